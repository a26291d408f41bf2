import type { Controller } from '../../../platform/ui/Controller';
import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseLogger } from '../../base/BaseLogger';
import { CampEnum } from '../../base/CampEnum';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import type { Q_camp_buildings } from '../../config/tables/Q_camp_buildings';
import { Q_guanqiaContainer } from '../../config/tables/Q_guanqiaContainer';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { Q_profession_fight_powerContainer } from '../../config/tables/Q_profession_fight_powerContainer';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { Notice } from '../../ui/message/Notice';
import { alignToStageBottom } from './alignToStageBottom';
import { CampCommandSender } from './CampCommandSender';
import { campImageUrl } from './CampItem';
import { CampMgr } from './CampMgr';
import { type CampCost, CampRows } from './CampRows';
import { ConsumeItem } from './ConsumeItem';
import { CAMPSITE_PACKAGE } from './OnHookPanel';

/** The page of the highest level. */
const PAGE_MAX = 3;
/** Characters before the JSON of an unlock condition ("json:"). */
const CONDITION_PREFIX = 5;
/** The level-up effect's place relative to the tip's centre. */
const LEVEL_UP_DX = 6;
const LEVEL_UP_DY = -2;

/** `_` translated, as a text. */
function lang(text: string | null | undefined): string {
  return String(LanguageMgr.Ins.getLang(text ?? ''));
}

/**
 * The building info tip (`EnumPanelID.CampsiteInfoPanel`, "CampInfoTip" of "campsite", without the shared mask;
 * its own `bgMask` closes it): the building's name, picture, description, first bonus and linked text, and by
 * state (`campState`) the unlock condition, the build cost and button, or the levels, the upgrade cost and button,
 * or the highest level. Its button sends the build or upgrade request and the tip redraws on the answer. A link of
 * the text shows another building (kind 1) or a card (kind 2). It stands centred with its bottom on the stage's
 * bottom.
 */
export class CampInfoTip extends BasePanel {
  bg: GLoader | null = null;
  bgMask: GObject | null = null;
  campName: GObject | null = null;
  campIcon: GLoader | null = null;
  campDesc: GObject | null = null;
  campProp: GObject | null = null;
  campState: Controller | null = null;
  lockTip: GObject | null = null;
  btnUse: GObject | null = null;
  btnMaxLevel: GObject | null = null;
  level: GObject | null = null;
  curLevel: GObject | null = null;
  nextLevel: GObject | null = null;
  consumeList: GList | null = null;

  /** The row shown: any row of a building type, then the current level's row of the held record. */
  campId = 0;
  /** The cost lines shown. */
  costs: CampCost[] = [];

  constructor() {
    super(CAMPSITE_PACKAGE, 'CampInfoTip', false);
  }

  /** Binds the cost line. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass(CAMPSITE_PACKAGE, 'ConsumeItem', ConsumeItem);
  }

  /** The controls, the redraw on a build answer while shown, and the level-up effect from now on. */
  override init(): void {
    super.init();
    if (this.bgMask) this.addPanelEventListener(UIEvents.CLICK, this.close, this.bgMask);
    if (this.lockTip) this.addPanelEventListener(UIEvents.CLICK, this.ClickLockTip, this.lockTip);
    if (this.btnUse) this.addPanelEventListener(UIEvents.CLICK, this.ClickBtnUse, this.btnUse);
    if (this.btnMaxLevel) this.addPanelEventListener(UIEvents.CLICK, this.ClickBtnMax, this.btnMaxLevel);
    if (this.campProp) this.addPanelEventListener(UIEvents.LINK, this._onLinkEvent, this.campProp);
    this.addPanelEventListener(GameEvent.REFRESH_CAMPTIPPANEL, this.ShowCampInfo);
    if (this.consumeList) this.consumeList.itemRenderer = (i: number, obj: GObject) => this._renderCost(i, obj);
    EventCenter.addEventListener(GameEvent.CAMPLEVELUP, this, this.OnCampLevelUp);
  }

  /** Shows the building of row `campId` (any row of its type). */
  override show(campId?: unknown): void {
    super.show(campId);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_1'));
    this.campId = Number(campId ?? 0);
    this.ShowCampInfo();
  }

  /** Centred, its bottom on the stage's bottom. */
  override resize(): void {
    alignToStageBottom(this);
  }

  /** Draws the kept building from the camp model. */
  ShowCampInfo(): void {
    let row = CampRows.row(this.campId);
    if (!row) {
      BaseLogger.LogError(`CampInfoTip: building row ${this.campId} is not in Q_camp_buildings; nothing drawn.`);
      return;
    }
    const record = CampMgr.Ins.getCampInfo(row.q_buildType);
    const current = record ? CampRows.row(record.uid ?? 0) : undefined;
    if (current) {
      row = current;
      this.campId = current.q_id;
    }
    const status = record?.status ?? CampEnum.campState_lock;
    if (this.campName) this.campName.text = lang(row.q_name);
    if (this.campIcon) this.campIcon.url = campImageUrl(row.q_icon, '.png');
    if (this.campDesc) this.campDesc.text = lang(row.q_des);
    if (this.campProp) this.campProp.text = CampInfoTip.propText(row);
    if (this.campState) this.campState.selectedIndex = status;
    let costs: CampCost[] = [];
    if (status === CampEnum.campState_lock) {
      if (this.lockTip) this.lockTip.text = CampInfoTip.lockText(row);
    } else if (status === CampEnum.campState_unLockAndunBuild) {
      costs = CampRows.costs(row.q_consume);
      if (this.btnUse) this.btnUse.text = lang('建造');
    } else {
      costs = CampRows.costs(row.q_uc);
      if (this.level) this.level.text = `${lang('lv.')}${row.q_level}`;
      if (costs.length > 0) {
        if (this.curLevel) this.curLevel.text = `${lang('lv.')}${row.q_level}`;
        if (this.nextLevel) this.nextLevel.text = `${lang('lv.')}${row.q_level + 1}`;
        if (this.btnUse) this.btnUse.text = lang('升级');
      } else if (this.campState) {
        this.campState.selectedIndex = PAGE_MAX;
      }
      if (row.q_uc === '[]') {
        if (this.campState) this.campState.selectedIndex = PAGE_MAX;
        if (this.btnMaxLevel) this.btnMaxLevel.visible = false;
      }
    }
    // A cost item without a row cannot be shown; the other lines still are.
    this.costs = costs.filter((c) => Q_itemContainer.GetValue(c.itemId) !== undefined);
    if (this.consumeList) this.consumeList.numItems = this.costs.length;
  }

  /**
   * The bonus and linked text: four spaces, the first bonus's name, "+" and its value and a line break when the row
   * has a bonus, then `q_undec`.
   */
  static propText(row: Q_camp_buildings): string {
    const first = CampRows.costs(row.q_attribute)[0];
    let text = '';
    if (first) {
      const name = Q_profession_fight_powerContainer.GetValue(first.itemId)?.q_des ?? '';
      text = `    ${lang(name)}+${first.amount}<br>`;
    }
    return text + lang(row.q_undec);
  }

  /**
   * The unlock text of a locked row: "通过" and the name of the stage its condition names; empty without a
   * condition, for one that does not parse, or for a stage id of 0 or less.
   */
  static lockText(row: Q_camp_buildings): string {
    const cell = row.q_unlock;
    if (!cell) return '';
    let val = 0;
    try {
      const condition = TextUtil.getObjectByJson(cell.slice(CONDITION_PREFIX)) as { val?: unknown } | undefined;
      val = Number(condition?.val ?? 0);
    } catch {
      BaseLogger.LogError(`CampInfoTip: the unlock condition ${cell} of row ${row.q_id} does not parse.`);
      return '';
    }
    if (!(val > 0)) return '';
    const stage = Q_guanqiaContainer.GetValue(val);
    return lang('通过') + (stage ? lang(stage.q_name) : '');
  }

  /** Asks to build (held status 1) or upgrade (2) the building shown; the tip stays open for the answer. */
  ClickBtnUse(): void {
    const type = CampRows.typeOf(this.campId);
    const record = type === undefined ? undefined : CampMgr.Ins.getCampInfo(type);
    if (!record) {
      BaseLogger.LogError(`CampInfoTip: building row ${this.campId} has no record; nothing is asked.`);
      return;
    }
    CampCommandSender.Ins().ReqBuildBuilding(this.campId, record.status ?? 0);
  }

  /** "建筑已升至最大等级，无法升级", then close. */
  ClickBtnMax(): void {
    Notice.Ins.showMiddleMessage(lang('建筑已升至最大等级，无法升级'));
    this.close();
  }

  /** Closes the tip. */
  ClickLockTip(): void {
    this.close();
  }

  /** A link of the text, "id|kind": kind 1 shows that building, kind 2 opens that card's tip. */
  OnLink(text: string): void {
    const [idText, kindText] = String(text ?? '').split('|');
    const id = Number(idText);
    const kind = Number(kindText);
    if (!Number.isFinite(id)) return;
    if (kind === CampEnum.buildTip) {
      if (!CampRows.row(id)) {
        BaseLogger.LogError(`CampInfoTip: the link ${text} names no building row.`);
        return;
      }
      this.campId = id;
      this.ShowCampInfo();
    } else if (kind === CampEnum.cardTip) {
      CampMgr.Ins.ShowCardTip(id);
    }
  }

  /** A building went up a level: the level-up effect plays once beside the tip's centre. */
  OnCampLevelUp(): void {
    const eff = UISkeleton.CreateUIEffect(EnumUIEffect.upLevel);
    if (!eff.ani) return;
    eff.ani.pos(this.width / 2 + LEVEL_UP_DX, this.height / 2 + LEVEL_UP_DY);
    this.displayObject.addChild(eff.ani);
  }

  /** Stops the level-up listening, then the base. */
  override dispose(): void {
    EventCenter.removeEventListener(GameEvent.CAMPLEVELUP, this, this.OnCampLevelUp);
    super.dispose();
  }

  private _onLinkEvent(e: { link?: string | null }): void {
    this.OnLink(e?.link ?? '');
  }

  private _renderCost(index: number, obj: GObject): void {
    const cost = this.costs[index];
    if (cost && obj instanceof ConsumeItem) obj.show(cost.itemId, cost.amount);
  }
}
