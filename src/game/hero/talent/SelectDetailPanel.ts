import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import type { Q_talent } from '../../config/tables/Q_talent';
import { Q_talentContainer } from '../../config/tables/Q_talentContainer';
import { Q_talent_typeContainer } from '../../config/tables/Q_talent_typeContainer';
import { BasePanel } from '../../ui/core/BasePanel';
import { Notice } from '../../ui/message/Notice';
import { TalentManage } from '../TalentManage';
import { TalentDetail } from './TalentDetail';
import { TalentClasses } from './TalentClasses';
import { TalentPackage } from './TalentPackage';

/** `selectCtl` pages: the carry button, the remove button, neither. */
const CARRY = 0;
const REMOVE = 1;
const NO_BUTTON = 2;

/**
 * The talent detail popup (`EnumPanelID.SelectDetailPanel`, "SelectDetailPanel" of "talent", no shared mask): one
 * talent at length, and on the talent page, for an unlocked talent, the button that carries it or puts it back
 * within the limits of the carried set. Any click on the popup closes it after the button's own action.
 */
export class SelectDetailPanel extends BasePanel {
  talentDetail: TalentDetail | null = null;
  selectCtl: Controller | null = null;
  btn_selected: GObject | null = null;
  btn_clo: GObject | null = null;

  /** The talent shown, or null. */
  row: Q_talent | null = null;

  constructor() {
    super(TalentPackage.NAME, 'SelectDetailPanel', false);
  }

  /** Binds the talent cells, in case this screen is built before the talent page. */
  override registExtendClass(): void {
    TalentClasses.register();
  }

  /** Declares the two buttons and the close on any click. */
  override init(): void {
    super.init();
    if (this.btn_selected) this.addPanelEventListener(UIEvents.CLICK, this.onSelected, this.btn_selected);
    if (this.btn_clo) this.addPanelEventListener(UIEvents.CLICK, this.onDel, this.btn_clo);
    this.addPanelEventListener(UIEvents.CLICK, this.close, this);
  }

  /** Shows [talent row, page kind, locked]. */
  override show(data?: unknown): void {
    super.show(data);
    const [row, kind, locked] = Array.isArray(data) ? data : [];
    this.row = (row as Q_talent | undefined) ?? null;
    if (this.talentDetail instanceof TalentDetail) this.talentDetail.show(this.row);
    let page = NO_BUTTON;
    if (this.row && kind === TalentManage.PanleType_1 && locked !== true) {
      page = TalentManage.getInstance().localSelectArr.includes(this.row.q_id) ? REMOVE : CARRY;
    }
    if (this.selectCtl) this.selectCtl.selectedIndex = page;
  }

  /** Carries the talent, unless the set is full or holds it already. */
  onSelected(): void {
    const row = this.row;
    if (!row) return;
    const set = TalentManage.getInstance().localSelectArr;
    const max = TalentManage.maxCarried();
    if (max !== null && set.length >= max) {
      Notice.Ins.showMiddleMessage(LanguageMgr.Ins.getLang('当前携带天赋数量已达到上限，不可添加天赋'));
      return;
    }
    if (set.includes(row.q_id)) return;
    set.push(row.q_id);
    EventCenter.dispatchEvent(GameEvent.UPDATE_TALENTUI_SELECET);
  }

  /** Puts the talent back (its last occurrence), unless the set or the talent's type would fall below its least. */
  onDel(): void {
    this.close();
    const row = this.row;
    if (!row) return;
    const set = TalentManage.getInstance().localSelectArr;
    const lang = LanguageMgr.Ins;
    const min = TalentManage.minCarried();
    if (min !== null && set.length === min) {
      Notice.Ins.showMiddleMessage(TextUtil.FormatStr(lang.getLang('至少选择{@}个天赋'), [min]));
      return;
    }
    const type = Q_talent_typeContainer.GetValue(row.q_type);
    const ofType = set.filter((id) => Q_talentContainer.GetValue(id)?.q_type === row.q_type).length;
    if (type && ofType <= type.q_min) {
      const name = lang.getLang(type.q_name ?? '');
      Notice.Ins.showMiddleMessage(TextUtil.FormatStr(lang.getLang('至少选择{@}个{@}天赋'), [type.q_min, name]));
      return;
    }
    const at = set.lastIndexOf(row.q_id);
    if (at < 0) return;
    set.splice(at, 1);
    EventCenter.dispatchEvent(GameEvent.UPDATE_TALENTUI_SELECET);
  }
}
