import { Timer } from '../../../platform/core/Timer';
import type { Controller } from '../../../platform/ui/Controller';
import type { GButton } from '../../../platform/ui/GButton';
import type { GComponent } from '../../../platform/ui/GComponent';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { GRoot } from '../../../platform/ui/GRoot';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { AlertData } from '../../base/AlertData';
import { BaseLogger } from '../../base/BaseLogger';
import { CommonUtil } from '../../base/CommonUtil';
import { EnumAlertType } from '../../base/EnumAlertType';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EnumGridType } from '../../base/EnumGridType';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { NewFuncEvent } from '../../base/NewFuncEvent';
import type { Game } from '../../net/proto/game';
import { AlertManager } from '../../ui/alert/AlertManager';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { LButton } from '../../ui/core/LButton';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { Notice } from '../../ui/message/Notice';
import type { RadioBtn } from '../../ui/widget/RadioBtn';
import { TxtCom } from '../../ui/widget/TxtCom';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { BuildManager } from '../build/BuildManager';
import { CardContainer } from '../hand/CardContainer';
import { CardItem } from '../hand/CardItem';
import { CardPool } from '../run/CardPool';
import { type CardDrop, DCardManager } from '../run/DCardManager';
import { DFlyGridManager, type FlyingDrop } from '../run/DFlyGridManager';
import { EnumBtnType } from '../run/EnumBtnType';
import { MapCommandSender } from '../net/MapCommandSender';
import type { IBarSettings } from './IMapBars';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { RedDot } from './RedDot';
import type { SelectCard } from '../hand/SelectCard';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';

/** The hand shows two rows of at most this many cards each. */
const ROW_CARDS = 6;
/** The hand's last slot. */
const LAST_SLOT = 11;
/** A card widget's size in the hand's grid form, and the gap between cards. */
const CARD_W = 109;
const CARD_H = 147;
const CARD_GAP = 8;
/** The background music of a running stage. */
const STAGE_BGM = 3;
/** The level-up reward panel opens this long after the map stops for it, milliseconds. */
const REWARD_DELAY = 800;
/** After a fight the equipment drawer closes this long after the fight panel, milliseconds. */
const EQUIP_REST_DELAY = 2000;
/** Where an overflowing card starts its fly-away while the hand is closed: this far above the stage's bottom. */
const CLOSED_FLY_Y = 110;

/** The strip of chosen talents as the bar drives it ("MTalentUI", bound by the talent code). */
interface TalentStrip {
  show(): void;
}

/** The badge of pending talent rewards ("MSelectDotTip", bound by the talent code). */
interface DotTip {
  show(num: number): void;
}

/** The player record's wholesale card removal (`userInfo.removeAllCard`). */
interface HandClearer {
  removeAllCard(): void;
}

/**
 * The in-stage bottom bar ("BottomUI" of "common_main", `EnumPanelID.BottomUI`): the hand, four drawer buttons
 * (cards, equipment, items, talents) with counts and red numbers, the big card view, the talent strip, and the
 * leave-run, auto-fight and skip-fight buttons. At most one drawer is open; while one is (`saveIndex` 0 or more)
 * `MapManage.isOpenDown` stays set and the map stays stopped whatever else asks it to run. Drops out of fights fly
 * to the button of their kind, and cards that arrive join the hand.
 *
 * The stage pause is the scene object manager's (`SceneObjectMgr.current`); the talents, equipment, unlocks, saved
 * choices and tutorial are reached through `MapHost.bars`.
 */
export class BottomUI extends BasePanel {
  btnList: LList | null = null;
  cardContainer: CardContainer | null = null;
  selectBg: SelectCard | null = null;
  talentUI: GObject | null = null;
  selectTip: GObject | null = null;
  down_Box: GLoader | null = null;
  outBtn: GButton | null = null;
  autoAtk_btn: LButton | null = null;
  btn_jump: GButton | null = null;
  listController: Controller | null = null;
  cardBtnController: Controller | null = null;
  talentCtrl: Controller | null = null;
  selectUICtrl: Controller | null = null;
  atkCtl: Controller | null = null;

  /** The button last clicked (`EnumBtnType`). */
  btnIndex: number = EnumBtnType.card;
  /** The list's selection at the last button click; -1 while no drawer is open. */
  saveIndex = -1;
  /** The hand is open. */
  isShowList = false;
  /** The card drawer has been toggled since the bar was shown. */
  isOneCard = false;

  /** The drawer button selected in the list, or -1. */
  private _selected = -1;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'BottomUI', false);
  }

  /** Binds the bar's components to their classes: the hand's, the badge, and the text cell of "common_tip". */
  static registerClasses(): void {
    CardContainer.registerClasses();
    const reg = UIHost.panelRegister;
    if (!reg) return;
    reg.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'RedDot', RedDot);
    reg.registerClass(EnumFGUI.PACKAGE_COMMON_TIP, 'TxtCom', TxtCom);
  }

  override registExtendClass(): void {
    BottomUI.registerClasses();
  }

  /** Declares the bar's listeners (live while it is shown). */
  override init(): void {
    super.init();
    const on = (name: string, fn: (data?: never) => void) => this.addPanelEventListener(name, fn);
    on(GameEvent.UPDATE_CARD_NUM, this.updateCardNum);
    on(GameEvent.UPDATE_CARD_LIST, this.updateCardNum);
    on(GameEvent.CREATE_ONE_CARD, this.getOneCard);
    on(GameEvent.CARD_FLY_OVER, this.getCardEnd);
    on(GameEvent.EQUIP_FLY_OVER, this.onEquipFlyOver);
    on(GameEvent.REFRESH_REMOVE_EQUIP, this.updateEquipNum);
    on(GameEvent.RECOVER_EQUIP, this.updateEquipNum);
    on(GameEvent.UPDATE_MTALENTUI, this.updateTalentNum);
    on(GameEvent.SET_ACTIVE_TALENT_DATA, this.updateTalentNum);
    on(GameEvent.DISAPPEAR_OLD_CARD, this.onDisappearCard);
    on(GameEvent.ADD_CARD_ON_INIT, this.rebuildHand);
    on(GameEvent.SHOW_CANCLEUI, this.showCancleUI);
    on(GameEvent.SHOW_SELECT_BG, this.showSelectBg);
    on(GameEvent.SHOW_TALENTREWARD_UI, this.showTalentReward);
    on(GameEvent.CHECK_REWARD_TALENT_NUM, this.checkRewardTalent);
    on(GameEvent.DRAW_PATH_END, this.onDrawPathEnd);
    on(GameEvent.CAMPSITE_OUT, this.updateOutBtn);
    on(GameEvent.GAME_START, this.onGameStart);
    on(GameEvent.TIME_STOP, this.onTimeStop);
    on(GameEvent.BOTTOM_REST, this.onTimeStop);
    on(GameEvent.CONTINUE_GAME, this.continueGame);
    on(GameEvent.EQUIP_PANEL_REST, this.equipPanelRest);
    on(GameEvent.OPEN_LEVEL_TABLE, this.openLevelTable);
    on(MapManage.Ins.OpenAttack, this.onOpenAttack);
    on(GameEvent.ATTACK_OVER, this.onAttackOver);
    on(GameEvent.AUTO_ATK_CLOSE, this.onAutoAtkClose);
    on(GameEvent.JUMP_BTN_CLICK_TYPE, this.onJumpBtnType);
    on(GameEvent.AUTO_BTN_CLICK_TYPE, this.onAutoBtnType);
    on(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, this.setFightBtnLock);
    if (this.btnList) this.addPanelEventListener(UIEvents.CLICK_ITEM, this.onBtnList, this.btnList);
    if (this.outBtn) this.addPanelEventListener(UIEvents.CLICK, this.onOutBtn, this.outBtn);
    if (this.autoAtk_btn) this.addPanelEventListener(UIEvents.CLICK, this.onAutoAtkBtn, this.autoAtk_btn);
    if (this.btn_jump) this.addPanelEventListener(UIEvents.CLICK, this.onJumpBtn, this.btn_jump);
  }

  /** Centred horizontally on the bottom edge of the stage. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, WidgetStage.height - this.height);
  }

  /** Opens the bar for a new stage: fresh button records, counts, the hand, and every drawer closed. */
  override show(data?: unknown): void {
    super.show(data);
    MapHost.bars?.PlayBGM(STAGE_BGM);
    if (this.selectTip) this.selectTip.visible = false;
    this.selectBg?.onClick(this, this._onSelectBgClick);
    this.listController?.on(UIEvents.STATE_CHANGED, this, this.onListCtrlChanged);

    DCardManager.Ins.init();
    this.btnList?.dataSource(DCardManager.Ins.getCardBtnArr());
    this.updateCardNum();
    this.updateEquipNum();
    this.updateTalentNum();
    this.cardContainer?.show();
    (this.talentUI as Partial<TalentStrip> | null)?.show?.();
    if (this.down_Box) this.down_Box.url = UIHost.widgetUrl((u) => u.getPanelRes('down_box'));
    this.updateOutBtn();

    this._select(-1);
    this.saveIndex = -1;
    this.isShowList = false;
    this.isOneCard = false;
    this.btnIndex = EnumBtnType.card;
    this._setHandCtrl(0);
    if (this.outBtn) this.outBtn.visible = false;
    if (this.btnList) this.btnList.touchable = false;
    for (const btn of this._buttons()) btn.setOpenIcon(false);

    const talentBtn = this._button(EnumBtnType.tianfu);
    if (talentBtn) CommonUtil.setBtnLock(talentBtn, this._isFuncOpen(EnumNewFunc.Talents), true);
    const auto = this._settings()?.isAutoAtk === true;
    if (this.autoAtk_btn) this.autoAtk_btn.selected = auto;
    this._setCtrl(this.atkCtl, 0);
    this.setFightBtnLock();
    if (auto) this.autoAtk_btn?.showFlowEffect(EnumUIEffect.fastFight, -1.5, 0.5);
  }

  /** Empties the hand and its card list, closes the hand and the talent panels, and drops the bar's own handlers. */
  override hide(): void {
    const hand = this.cardContainer;
    if (hand) {
      for (const w of hand.children.filter((c): c is CardItem => c instanceof CardItem)) {
        CardPool.getInstance().returnItem(w);
      }
      hand.hide();
    }
    const record = MapHost.record() as (Partial<HandClearer> & object) | null;
    if (typeof record?.removeAllCard === 'function') record.removeAllCard();
    DCardManager.Ins.removeAllCard();
    this.isShowList = false;
    this._setHandCtrl(0);
    this.selectBg?.offClick(this, this._onSelectBgClick);
    this.listController?.off(UIEvents.STATE_CHANGED, this, this.onListCtrlChanged);
    Timer.main.clearAll(this);
    const ui = UIHost.fairyUIManager;
    for (const id of [EnumPanelID.MSelectPanel, EnumPanelID.UpLvPanel, EnumPanelID.TalentDetailPanel]) {
      if (ui?.isShow(id)) ui.closePanel(id);
    }
    if (this.down_Box) this.down_Box.url = '';
    super.hide();
  }

  // ---- counts and red numbers -----------------------------------------------------------------------------------

  /** The card count: the cards of the hand's card list. */
  updateCardNum(): void {
    this.showRed(EnumBtnType.card, this._handCount());
  }

  /** The equipment count: the run's equipment. */
  updateEquipNum(): void {
    this.showRed(EnumBtnType.equip, MapHost.bars?.equips?.getEquipMapValue().length ?? 0);
  }

  /** The talent count: the run's active talents. */
  updateTalentNum(): void {
    this.showRed(EnumBtnType.tianfu, MapHost.bars?.talents?.activeTalentList.length ?? 0);
  }

  /**
   * Sets button `button`'s count to `total`; a positive total lights its badge and adds one to its red number unless
   * its drawer is the one showing. The talent button's maximum is the number of carried talents once talents are open.
   */
  showRed(button: number, total: number): void {
    const rec = DCardManager.Ins.getCardBtnItem(button);
    if (!rec) return;
    if (button === EnumBtnType.tianfu) {
      rec.gridMax = this._isFuncOpen(EnumNewFunc.Talents) ? (MapHost.bars?.talents?.selectTalents.length ?? 0) : 0;
    }
    rec.gridNum = total;
    if (total > 0) {
      const selected = this._selected;
      const page = this._page();
      const hidden =
        button !== selected ||
        (!this.isShowList && page === EnumBtnType.card) ||
        (button === EnumBtnType.card && page !== EnumBtnType.card);
      if (hidden) {
        rec.isRed = true;
        rec.redNum += 1;
      }
    }
    this._redraw();
  }

  // ---- the drawer buttons ---------------------------------------------------------------------------------------

  /** A click on a drawer button (`item` is the clicked button of `btnList`). */
  onBtnList(item?: GObject): void {
    const list = this.btnList;
    if (!list || !item) return;
    const index = list.getChildIndex(item);
    if (index < 0) return;
    this._select(index === this.btnIndex && this.saveIndex >= 0 ? -1 : index);
    this.saveIndex = this._selected;
    if (this.saveIndex >= 0) this._setCtrl(this.listController, this.saveIndex);

    if (index === EnumBtnType.card) {
      if (this.btnIndex === EnumBtnType.card || !this.isShowList) this.cardBtnCtrlChanged();
    } else if (index === EnumBtnType.equip) {
      this._equipPanel(this.saveIndex >= 0);
    }

    if (index === EnumBtnType.tianfu) {
      if (!this._isFuncOpen(EnumNewFunc.Talents, true)) {
        this._select(-1);
        this.saveIndex = -1;
        return;
      }
      if (this.isTalentUIShow()) this.talentIn(false);
      else this.talentOut();
    } else {
      this.talentIn(true);
    }

    const map = MapManage.Ins;
    if (this.saveIndex >= 0) {
      map.isOpenDown = true;
      SceneObjectMgr.current?.stopFrame();
    } else {
      map.isOpenDown = false;
      if (!this._isTimeStopped() && !UIHost.fairyUIManager?.isShow(EnumPanelID.UpLvPanel)) {
        SceneObjectMgr.current?.startFrame();
      }
    }

    this._button(index)?.setOpenIcon(map.isOpenDown);
    this.btnIndex = index;
    const rec = DCardManager.Ins.getCardBtnItem(index);
    if (rec) {
      rec.isRed = false;
      rec.redNum = 0;
    }
    this._button(index)?.setRed(false);
  }

  /** Toggles the hand: open by the card count, or closed with the big card view given up. */
  cardBtnCtrlChanged(): void {
    this.isOneCard = true;
    this.isShowList = !this.isShowList;
    if (this.isShowList) {
      this._setHandByCount();
      return;
    }
    this._setHandCtrl(0);
    this._closeSelectView();
  }

  /** A change of the open drawer's page: the hand follows the card count, the equipment panel the equipment page. */
  onListCtrlChanged(): void {
    const page = this._page();
    if (page === EnumBtnType.card && this.isShowList) this._setHandByCount();
    this._equipPanel(page === EnumBtnType.equip && this.saveIndex >= 0);
  }

  /** Whether the talent strip is out. */
  isTalentUIShow(): boolean {
    return this.talentCtrl?.selectedIndex === 0;
  }

  /** Moves the talent strip out and offers a pending reward with its panel. */
  talentOut(): void {
    this._setCtrl(this.talentCtrl, 0);
    this.checkRewardTalent(true);
  }

  /** Moves the talent strip in, closing the talent choice (and, with `closeDetail`, the talent detail). */
  talentIn(closeDetail: boolean): void {
    this._setCtrl(this.talentCtrl, 1);
    const ui = UIHost.fairyUIManager;
    ui?.closePanel(EnumPanelID.MSelectPanel);
    if (closeDetail) ui?.closePanel(EnumPanelID.TalentDetailPanel);
    this.checkRewardTalent(false);
  }

  /** The reward check: with a pending talent reward the badge shows the offers (and, when asked, the choice opens). */
  checkRewardTalent(openPanel?: boolean): void {
    const talents = MapHost.bars?.talents;
    if (talents?.checkHasReward()) {
      if (openPanel === true) UIHost.fairyUIManager?.openPanel(EnumPanelID.MSelectPanel);
      this._showDotTip(talents.rewardTalentList.length);
      return;
    }
    this._showDotTip(0);
  }

  /** A talent reward: the map stops and the level-up reward panel opens a little later. */
  showTalentReward(): void {
    SceneObjectMgr.current?.stopFrame();
    Timer.main.once(REWARD_DELAY, this, this._openUpLv);
  }

  /** The stage has started: the buttons take touches, and a pending talent reward is offered. */
  onGameStart(): void {
    if (this.btnList) this.btnList.touchable = true;
    if (MapHost.bars?.talents?.checkHasReward()) this.showTalentReward();
  }

  /** "TIME_STOP" or "BOTTOM_REST": false closes every drawer. */
  onTimeStop(flag?: boolean): void {
    if (flag === false) this.closeDrawers();
  }

  /** Closes every drawer: no selection, equipment closed, the talent strip in, the hand closed, any clicked card back. */
  closeDrawers(): void {
    this._select(-1);
    this.saveIndex = -1;
    UIHost.fairyUIManager?.closePanel(EnumPanelID.EquipMainUI);
    MapManage.Ins.isOpenDown = false;
    this.talentIn(true);
    this.isShowList = false;
    this._setHandCtrl(0);
    for (const btn of this._buttons()) btn.setOpenIcon(false);
    EventCenter.dispatchEvent(GameEvent.CANCLE_SELECT_ONCLICK_BG);
  }

  /** "CONTINUE_GAME": the drawers close and the map runs. */
  continueGame(): void {
    this.closeDrawers();
    SceneObjectMgr.current?.startFrame();
  }

  /** After a fight the equipment drawer closes 2 s later when nothing else holds the map. */
  equipPanelRest(): void {
    Timer.main.once(EQUIP_REST_DELAY, this, this._afterFightRest);
  }

  /** Opens drawer `id` from outside (the fight panel opens the equipment drawer). */
  openLevelTable(id?: number): void {
    const list = this.btnList;
    if (!list || !(typeof id === 'number' && id >= 0 && id < list.numChildren)) {
      BaseLogger.LogError(`BottomUI.openLevelTable: ${JSON.stringify(id)} is not a drawer; nothing opens.`);
      return;
    }
    if (this._selected === id) {
      if (id === EnumBtnType.card && this.selectUICtrl?.selectedIndex === 1) this._closeSelectView();
      return;
    }
    const item = list.getChildAt(id);
    if (item) this.onBtnList(item);
  }

  // ---- drops and the hand ---------------------------------------------------------------------------------------

  /** A drop out of a fight ([x, y, entry]) starts its flight to the button of its kind. */
  getOneCard(drop?: FlyingDrop): void {
    const entry = Array.isArray(drop) ? (drop[2] as CardDrop | undefined) : undefined;
    const kind = entry?.type;
    if (kind === EnumGridType.grid) return;
    if (kind !== EnumGridType.card && kind !== EnumGridType.equip) {
      BaseLogger.LogError(`BottomUI.getOneCard: ${JSON.stringify(drop)} is no card or equipment drop; ignored.`);
      return;
    }
    if (kind === EnumGridType.card && !this.isOneCard && this.btnIndex === EnumBtnType.card) {
      this.openLevelTable(EnumBtnType.card);
    }
    const list = this.btnList;
    if (!list) return;
    const layer = (this.parent?.parent ?? GRoot.inst) as GComponent;
    const screen = this._listPoint((list.width / 8) * (2 * kind + 1));
    const target = layer.globalToLocal(screen.x, screen.y);
    DFlyGridManager.Ins.getGrid(drop as FlyingDrop, target, layer);
  }

  /** A card's flight has ended ([widget, hand record]): the card joins the hand in the next slot. */
  getCardEnd(data?: [unknown, Game.Map.ICardInMapBean]): void {
    const record = Array.isArray(data) ? data[1] : undefined;
    const hand = this.cardContainer;
    if (!record || !hand) return;
    hand.addOneNewCard(record, Math.min(this._widgetCount(), LAST_SLOT));
    if (this.isShowList && this._page() === EnumBtnType.card) this._setHandByCount();
    this.updateCardNum();
    hand.updateCardPos();
  }

  /** The hand is built again from the card list: card k in slot k. */
  rebuildHand(): void {
    const hand = this.cardContainer;
    if (!hand) return;
    for (const w of hand.children.filter((c): c is CardItem => c instanceof CardItem)) {
      CardPool.getInstance().returnItem(w);
    }
    const cards = MapHost.record()?.cardData.values() ?? [];
    cards.forEach((card, k) => hand.addOneNewCard(card, Math.min(k, LAST_SLOT)));
    if (this.isShowList && this._page() === EnumBtnType.card) this._setHandByCount();
    this.updateCardNum();
    hand.updateCardPos();
  }

  /** The overflow removal of a card: it flies away from the hand, or from just above the bar while the hand is closed. */
  onDisappearCard(record?: Game.Map.ICardInMapBean): void {
    const hand = this.cardContainer;
    if (!hand || !record) return;
    const y = this._isHandClosed() ? WidgetStage.height - CLOSED_FLY_Y : hand.localToGlobal(0, 0).y;
    hand.removeOneCard(record, y);
  }

  /** An equipment flight has ended ([widget, equipment]): the widget leaves and the equipment count follows. */
  onEquipFlyOver(data?: [GObject | null | undefined, unknown]): void {
    if (Array.isArray(data)) data[0]?.removeFromParent();
    this.updateEquipNum();
  }

  /**
   * The screen point where the next card would sit in the grid form of the hand: six cards a row, a 13th over the
   * 12th. While the hand is closed, the card button's point.
   */
  getCardEndPoint(): { x: number; y: number } {
    const list = this.btnList;
    const hand = this.cardContainer;
    if (this._isHandClosed() || !hand) return list ? this._listPoint(list.width / 8) : { x: 0, y: 0 };
    const n = this._widgetCount();
    let col = n;
    let row = 0;
    if (n >= ROW_CARDS * 2) {
      col = n - ROW_CARDS - 1;
      row = 1;
    } else if (n >= ROW_CARDS) {
      col = n - ROW_CARDS;
      row = 1;
    }
    return hand.localToGlobal(col * (CARD_W + CARD_GAP) + CARD_GAP, 38 + row * (CARD_H + CARD_GAP));
  }

  // ---- the cancel strip and the big card view -------------------------------------------------------------------

  /** A card drag: true hides the bar and the top bar and opens the cancel strip; false puts everything back. */
  showCancleUI(flag?: boolean): void {
    const ui = UIHost.fairyUIManager;
    if (flag === true) {
      this._setHandCtrl(0);
      this.alpha = 0;
      ui?.openPanel(EnumPanelID.CancleUI);
      MapHost.bars?.showMainUI(false);
      MapManage.Ins.closeGameTips();
      return;
    }
    this._setHandByCount();
    this.alpha = 1;
    ui?.closePanel(EnumPanelID.CancleUI);
    MapHost.bars?.showMainUI(true);
    EventCenter.dispatchEvent(GameEvent.TIME_STOP, true);
  }

  /** [true, card id, unique index] shows the card in the big card view; [false] closes the view. */
  showSelectBg(data?: unknown[]): void {
    const [flag, cardId, uid] = Array.isArray(data) ? data : [];
    if (flag === true) {
      if (data && data.length > 2) this.selectBg?.show(cardId, uid);
      else this.selectBg?.show(cardId);
      this._setCtrl(this.selectUICtrl, 1);
      return;
    }
    this._setCtrl(this.selectUICtrl, 0);
    this._setHandByCount();
  }

  // ---- the leave-run, auto-fight and skip-fight buttons ---------------------------------------------------------

  /** After the road is drawn the leave-run button shows, except in the tutorial's first stage. */
  onDrawPathEnd(): void {
    if (!this.outBtn) return;
    this.outBtn.visible = MapManage.Ins.curGuanqia > 1 || MapHost.bars?.guide?.isGuide !== true;
  }

  /** The leave-run button's picture: the camp while a retreat at the camp is chosen, else the quit picture. */
  updateOutBtn(): void {
    if (!this.outBtn) return;
    this.outBtn.icon = MapManage.Ins.isCampOut
      ? (UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON_MAIN, 'yingdi_icon') ?? '')
      : (UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON, 'UI_Btn_Quit') ?? '');
  }

  /** The leave-run button: refused during a fight, else the leave-run panel. */
  onOutBtn(): void {
    const ui = UIHost.fairyUIManager;
    if (ui?.isShow(EnumPanelID.FIGHT)) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang('战斗中不能退出')));
      return;
    }
    ui?.openPanel(EnumPanelID.DGameOutPanel);
  }

  /** The auto-fight toggle (its state already flipped by the click). */
  onAutoAtkBtn(): void {
    const btn = this.autoAtk_btn;
    if (!btn) return;
    if (!this._isFuncOpen(EnumNewFunc.jumpAtk, true)) {
      btn.hideFlowEffect();
      btn.selected = false;
      return;
    }
    const settings = this._settings();
    if (settings && !settings.isShowCheckAutoPanel) {
      settings.isAutoAtk = btn.selected;
      this._showAutoEffect(btn.selected);
      return;
    }
    btn.hideFlowEffect();
    if (!btn.selected) {
      if (settings) settings.isAutoAtk = false;
      return;
    }
    btn.selected = false;
    const alert = new AlertData();
    alert.titleStr = String(LanguageMgr.Ins.getLang('自动战斗'));
    alert.isTipsBtn = true;
    alert.closeBtn = true;
    alert.okFunc = (unticked?: unknown) => {
      const s = this._settings();
      if (s) {
        s.isShowCheckAutoPanel = unticked !== false;
        s.isAutoAtk = true;
      }
      btn.selected = true;
      this._showAutoEffect(true);
    };
    alert.cancelFunc = () => {
      const s = this._settings();
      if (s) s.isAutoAtk = false;
      btn.selected = false;
    };
    const text = String(LanguageMgr.Ins.getLang('是否自动战斗？自动战斗时将不会弹出战斗界面。'));
    AlertManager.Ins.showAlert(EnumAlertType.DOUBLE_ALERT, text, alert);
  }

  /** The low-health question turned auto fight off: the toggle follows the stored choice. */
  onAutoAtkClose(): void {
    this.autoAtk_btn?.hideFlowEffect();
    if (this.autoAtk_btn) this.autoAtk_btn.selected = this._settings()?.isAutoAtk === true;
  }

  /** The skip-fight button: the request, once the function is open. */
  onJumpBtn(): void {
    if (!this._isFuncOpen(EnumNewFunc.jumpAtk, true)) return;
    MapCommandSender.Ins.sendReqAutoFight();
  }

  /** Enables or disables the skip-fight button. */
  onJumpBtnType(flag?: boolean): void {
    if (this.btn_jump) this.btn_jump.enabled = flag === true;
  }

  /** Makes the auto-fight toggle touchable or not. */
  onAutoBtnType(flag?: boolean): void {
    if (this.autoAtk_btn) this.autoAtk_btn.touchable = flag === true;
  }

  /** A fight panel opened: `atkCtl` 1, or 2 while the hero stands on the camp cell. */
  onOpenAttack(): void {
    this._setCtrl(this.atkCtl, SceneMainPlayer.current?.index === 0 ? 2 : 1);
  }

  /** The fight is over. */
  onAttackOver(): void {
    this._setCtrl(this.atkCtl, 0);
  }

  /** The fight buttons are grayed (still clickable) until the skip-fight function is open. */
  setFightBtnLock(): void {
    const open = this._isFuncOpen(EnumNewFunc.jumpAtk);
    if (this.autoAtk_btn) CommonUtil.setBtnLock(this.autoAtk_btn, open, true);
    if (this.btn_jump) CommonUtil.setBtnLock(this.btn_jump, open, true);
  }

  // ---- helpers --------------------------------------------------------------------------------------------------

  /**
   * Selects drawer button `index` (-1: none), as a single-selection list does on a click; the bar keeps the
   * selection itself, since its drawer buttons are plain buttons that hold no selected state.
   */
  private _select(index: number): void {
    this._selected = index;
    const list = this.btnList;
    if (!list) return;
    if (index < 0) list.clearSelection();
    else list.selectedIndex = index;
  }

  private _afterFightRest(): void {
    const ui = UIHost.fairyUIManager;
    if (ui?.isShow(EnumPanelID.DGameOutPanel)) return;
    if (!MapManage.Ins.isGameStart || MapHost.bars?.equips?.isEquipTips === true) return;
    if (this._selected !== EnumBtnType.equip || ui?.isShow(EnumPanelID.UpLvPanel)) return;
    this.closeDrawers();
    SceneObjectMgr.current?.startFrame();
  }

  private _openUpLv(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.UpLvPanel);
  }

  private _onSelectBgClick(): void {
    EventCenter.dispatchEvent(GameEvent.CANCLE_SELECT_ONCLICK_BG);
  }

  /** Gives up a clicked card (its big card goes back to the hand) and closes the view. */
  private _closeSelectView(): void {
    if (this.selectUICtrl?.selectedIndex === 1) EventCenter.dispatchEvent(GameEvent.CANCLE_SELECT_ONCLICK_BG);
    this._setCtrl(this.selectUICtrl, 0);
  }

  private _showAutoEffect(on: boolean): void {
    if (on) this.autoAtk_btn?.showFlowEffect(EnumUIEffect.fastFight, -1.5, 0.5);
    else this.autoAtk_btn?.hideFlowEffect();
  }

  private _showDotTip(num: number): void {
    const tip = this.selectTip as (GObject & Partial<DotTip>) | null;
    if (!tip) return;
    if (typeof tip.show === 'function') tip.show(num);
    else tip.visible = num > 0;
  }

  /** Opens or closes the equipment drawer's panel (only when it is not in that state already). */
  private _equipPanel(open: boolean): void {
    const ui = UIHost.fairyUIManager;
    if (!ui) return;
    if (open && !ui.isShow(EnumPanelID.EquipMainUI)) ui.openPanel(EnumPanelID.EquipMainUI);
    else if (!open && ui.isShow(EnumPanelID.EquipMainUI)) ui.closePanel(EnumPanelID.EquipMainUI);
  }

  /** The hand's page by the card count while it is open (2 for six cards or fewer, else 1); closed it stays 0. */
  private _setHandByCount(): void {
    if (!this.isShowList) {
      this._setHandCtrl(0);
      return;
    }
    this._setHandCtrl(this._handCount() <= ROW_CARDS ? 2 : 1);
  }

  private _setHandCtrl(page: number): void {
    this._setCtrl(this.cardBtnController, page);
  }

  private _setCtrl(ctrl: Controller | null, page: number): void {
    if (ctrl && page < ctrl.pageCount) ctrl.selectedIndex = page;
  }

  /** The hand is out of sight: another page shows, or the card page with the hand closed. */
  private _isHandClosed(): boolean {
    return this._page() !== EnumBtnType.card || !this.isShowList;
  }

  private _page(): number {
    return this.listController?.selectedIndex ?? EnumBtnType.card;
  }

  private _handCount(): number {
    return MapHost.record()?.cardData.values().length ?? 0;
  }

  private _widgetCount(): number {
    return this.cardContainer?.children.filter((c) => c instanceof CardItem).length ?? 0;
  }

  /** The screen point at `dx` along the top edge of the button list. */
  private _listPoint(dx: number): { x: number; y: number } {
    const list = this.btnList;
    if (!list) return { x: 0, y: 0 };
    const parent = list.parent;
    const x = list.x + dx;
    return parent ? parent.localToGlobal(x, list.y) : { x, y: list.y };
  }

  private _buttons(): RadioBtn[] {
    const list = this.btnList;
    if (!list) return [];
    const out: RadioBtn[] = [];
    for (let i = 0; i < list.numChildren; i++) {
      const b = list.getChildAt(i) as Partial<RadioBtn> | null;
      if (b && typeof b.show === 'function' && typeof b.setOpenIcon === 'function') out.push(b as RadioBtn);
    }
    return out;
  }

  private _button(index: number): RadioBtn | null {
    const b = this.btnList?.getChildAt(index) as Partial<RadioBtn> | null | undefined;
    return b && typeof b.setOpenIcon === 'function' ? (b as RadioBtn) : null;
  }

  private _redraw(): void {
    const records = DCardManager.Ins.getCardBtnArr();
    this._buttons().forEach((btn, i) => {
      const rec = records[i];
      if (rec) btn.show(rec);
    });
  }

  private _isFuncOpen(id: number, isTips = false): boolean {
    const bars = MapHost.bars;
    return bars ? bars.isFuncOpen(id, isTips) : true;
  }

  private _isTimeStopped(): boolean {
    return BuildManager.isStop;
  }

  private _settings(): IBarSettings | null {
    return MapHost.bars?.settings ?? null;
  }
}
