import type { Controller } from '../../platform/ui/Controller';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { EnumTipsType } from '../base/EnumTipsType';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { TextUtil } from '../base/TextUtil';
import type { Q_card } from '../config/tables/Q_card';
import { Q_card_paramContainer } from '../config/tables/Q_card_paramContainer';
import { Q_card_typeContainer } from '../config/tables/Q_card_typeContainer';
import { BigCardItem } from '../map/hand/BigCardItem';
import { BasePanel } from '../ui/core/BasePanel';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';
import { TxtCom } from '../ui/widget/TxtCom';
import { CardCommandSender } from './CardCommandSender';
import { DCardBtn } from './DCardBtn';
import { DCardItem } from './DCardItem';
import { DCardsTypeItem } from './DCardsTypeItem';
import { HallHost } from './HallHost';

/** `Q_card_param` rows of the smallest and the largest deck. */
const MIN_ROW = 1;
const MAX_ROW = 2;
/** The text id of a refused removal by the card's type; any other type takes {@link OTHER_TYPE_TEXT}. */
const TYPE_TEXTS: Readonly<Record<number, number>> = { 2: 10003, 3: 10004, 4: 10005 };
const OTHER_TYPE_TEXT = 10002;
/** Pages of the big card's buttons (`selectCtl`). */
const OFFER_ADD = 0;
const OFFER_REMOVE = 1;
const OFFER_NONE = 2;

/**
 * The deck screen (`EnumPanelID.DCardDecksPanel`, "DCardDecksPanel" of "cards", on the shared mask): one button per
 * deck (its name editable), every card by card type with its lock and whether it is in the working deck (a copy of
 * the shown deck), the big card of a clicked card with its add or remove button, the count against the largest deck,
 * and OK, which saves the shown deck and then makes it the deck in use. Cards are added up to the largest deck and
 * removed down to the smallest and to each type's `q_min`; a save needs a name without blanks.
 */
export class DCardDecksPanel extends BasePanel {
  bg: GLoader | null = null;
  btnList: GList | null = null;
  cardList: GList | null = null;
  txt_cardNum: GObject | null = null;
  bigCtl: Controller | null = null;
  selectCtl: Controller | null = null;
  cardSlt: Controller | null = null;
  bigCard: GObject | null = null;
  txt_des: GObject | null = null;
  btn_selected: GObject | null = null;
  btn_clo: GObject | null = null;
  okBtn: GObject | null = null;
  tips: GObject | null = null;
  bigBg: GObject | null = null;

  /** The index of the deck shown. */
  shownIndex = 0;
  /** The cards of the shown deck as edited here, not yet saved. */
  workDeck: number[] = [];
  /** The card of the big card, or null. */
  bigRow: Q_card | null = null;

  constructor() {
    super('cards', 'DCardDecksPanel', true);
  }

  override registExtendClass(): void {
    const r = UIHost.panelRegister;
    r?.registerClass('cards', 'DCardBtn', DCardBtn);
    r?.registerClass('cards', 'DCardsTypeItem', DCardsTypeItem);
    r?.registerClass('cards', 'DCardItem', DCardItem);
    r?.registerClass('common_main', 'BigCardItem', BigCardItem);
    r?.registerClass('common_tip', 'TxtCom', TxtCom);
  }

  override init(): void {
    super.init();
    const decks = this.btnList;
    if (decks) {
      decks.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof DCardBtn) obj.showDeck(HallHost.record()?.cardDecks?.[i], i);
      };
      this.addPanelEventListener(UIEvents.CLICK_ITEM, this._onDeck, decks);
    }
    if (this.cardList) {
      this.cardList.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof DCardsTypeItem) obj.show(Q_card_typeContainer.list[i], this.workDeck);
      };
    }
    const clicks: Array<[GObject | null, () => void]> = [
      [this.btn_selected, () => this.onAdd()],
      [this.btn_clo, () => this.onRemove()],
      [this.okBtn, () => this.onOk()],
      // The big card closes on a click anywhere beside its buttons.
      [this.bigBg, () => this._closeBig()],
      [this.tips, () => UIHost.fairyUIManager?.openPanel(EnumPanelID.DTipsPanel, EnumTipsType.card)],
    ];
    for (const [btn, fn] of clicks) if (btn) this.addPanelEventListener(UIEvents.CLICK, fn, btn);
    this.addPanelEventListener(GameEvent.OPEN_BIG_CARD, this.openBigCard);
    this.addPanelEventListener(GameEvent.SelCardDeck, this.load);
    this.addPanelEventListener(GameEvent.UnlockCard, this.refreshCards);
    this.addPanelEventListener(GameEvent.ResSaveCardDeck, this.refreshCards);
    this.addPanelEventListener(GameEvent.SAVE_DECK, this.save);
  }

  /** The smallest deck (`Q_card_param` row 1). */
  static get minSize(): number {
    return DCardDecksPanel._param(MIN_ROW);
  }

  /** The largest deck (`Q_card_param` row 2). */
  static get maxSize(): number {
    return DCardDecksPanel._param(MAX_ROW);
  }

  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_8'));
    this.shownIndex = HallHost.record()?.defaultIndex ?? 0;
    this.load();
  }

  /** Copies the shown deck into the working deck and draws everything again; a missing deck is an empty one. */
  load(): void {
    const player = HallHost.record();
    this.workDeck = [...(player?.cardDecks?.[this.shownIndex]?.cards ?? [])];
    if (this.bigCtl) this.bigCtl.selectedIndex = 0;
    const decks = this.btnList;
    if (decks) {
      decks.numItems = player?.cardDecks?.length ?? 0;
      decks.selectedIndex = this.shownIndex < decks.numItems ? this.shownIndex : -1;
    }
    this.refreshCards();
    if (this.cardSlt) this.cardSlt.selectedIndex = this.shownIndex === player?.defaultIndex ? 1 : 0;
  }

  /** Draws the card sections and the count again. */
  refreshCards(): void {
    if (this.cardList) this.cardList.numItems = Q_card_typeContainer.list.length;
    if (this.txt_cardNum) {
      this.txt_cardNum.text = `${LanguageMgr.Ins.getLang('可带卡牌总量：')}${this.workDeck.length}/${DCardDecksPanel.maxSize}`;
    }
  }

  /** The big card of `row`, with the button the card allows (`lock`: 1 unlocked, 0 locked). */
  openBigCard(row?: unknown, lock?: unknown): void {
    const card = row as Q_card | undefined;
    if (!card) return;
    this.bigRow = card;
    if (this.bigCard instanceof BigCardItem) this.bigCard.show(card.q_id, 1);
    if (this.bigCtl) this.bigCtl.selectedIndex = 1;
    if (this.txt_des) this.txt_des.text = String(LanguageMgr.Ins.getLang(card.q_des ?? ''));
    const offer = lock !== 1 ? OFFER_NONE : this.workDeck.includes(card.q_id) ? OFFER_REMOVE : OFFER_ADD;
    if (this.selectCtl) this.selectCtl.selectedIndex = offer;
  }

  /** Adds the big card's card, up to the largest deck. */
  onAdd(): void {
    this._closeBig();
    const row = this.bigRow;
    if (!row) return;
    if (this.workDeck.length >= DCardDecksPanel.maxSize) {
      this._say(10001);
      if (this.selectCtl) this.selectCtl.selectedIndex = OFFER_ADD;
      return;
    }
    if (this.workDeck.includes(row.q_id)) return;
    this.workDeck.push(row.q_id);
    this.refreshCards();
  }

  /** Removes the big card's card (its last place), down to the smallest deck and to its type's `q_min`. */
  onRemove(): void {
    this._closeBig();
    const row = this.bigRow;
    if (!row) return;
    if (this.workDeck.length === DCardDecksPanel.minSize) {
      this._say(10000);
      if (this.selectCtl) this.selectCtl.selectedIndex = OFFER_REMOVE;
      return;
    }
    const type = Q_card_typeContainer.GetValue(row.q_type);
    const section = new Set((TextUtil.getArrayByJson(type?.q_card_id) ?? []).map(Number));
    const ofType = this.workDeck.filter((id) => section.has(id)).length;
    if (!type || ofType <= type.q_min) {
      this._say(TYPE_TEXTS[row.q_type] ?? OTHER_TYPE_TEXT);
      if (this.selectCtl) this.selectCtl.selectedIndex = OFFER_REMOVE;
      return;
    }
    const at = this.workDeck.lastIndexOf(row.q_id);
    if (at >= 0) this.workDeck.splice(at, 1);
    this.refreshCards();
  }

  /** Checks the deck size, saves the shown deck and makes it the deck in use. */
  onOk(): void {
    const size = this.workDeck.length;
    const lang = LanguageMgr.Ins;
    if (size < DCardDecksPanel.minSize) {
      Notice.Ins.showMiddleMessage(
        TextUtil.FormatStr(String(lang.getLang('至少选择{@}张卡牌')), [DCardDecksPanel.minSize]),
      );
      return;
    }
    if (size > DCardDecksPanel.maxSize) {
      Notice.Ins.showMiddleMessage(
        TextUtil.FormatStr(String(lang.getLang('最多选择{@}张卡牌')), [DCardDecksPanel.maxSize]),
      );
      return;
    }
    if (!this.save()) return;
    CardCommandSender.Ins.sendReqSelCardDeck(this.shownIndex);
  }

  /** Saves the shown deck under the name in its button; false (and a message) for an empty name or one with blanks. */
  save(): boolean {
    const name = this._shownButton()?.deckName ?? '';
    const lang = LanguageMgr.Ins;
    if (name === '') {
      Notice.Ins.showMiddleMessage(String(lang.getLang('名字不能为空')));
      return false;
    }
    if (/\s/.test(name)) {
      Notice.Ins.showMiddleMessage(String(lang.getLang('名字不能有空格')));
      return false;
    }
    CardCommandSender.Ins.sendReqSaveCardDeck(this.shownIndex, name, this.workDeck);
    return true;
  }

  /** Empties both lists and releases the background. */
  override hide(): void {
    super.hide();
    if (this.btnList) this.btnList.numItems = 0;
    if (this.cardList) this.cardList.numItems = 0;
    if (this.bg) this.bg.url = '';
  }

  /** Centred, with the close button on the stage's bottom edge. */
  override resize(): void {
    super.resize();
    const stage = UIHost.fairyUIManager?.stage;
    if (this.btn_close && stage) this.btn_close.y = stage.height - this.y - this.btn_close.height;
  }

  private _onDeck(item: GObject): void {
    if (!(item instanceof DCardBtn) || item.index === this.shownIndex) return;
    this.shownIndex = item.index;
    this.load();
  }

  private _shownButton(): DCardBtn | null {
    const list = this.btnList;
    const obj = list ? list.getChildAt(this.shownIndex) : null;
    return obj instanceof DCardBtn ? obj : null;
  }

  private _closeBig(): void {
    if (this.bigCtl) this.bigCtl.selectedIndex = 0;
  }

  private _say(textId: number): void {
    Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(textId)));
  }

  private static _param(id: number): number {
    const n = Number(Q_card_paramContainer.GetValue(id)?.q_value);
    return Number.isFinite(n) ? n : 0;
  }
}
