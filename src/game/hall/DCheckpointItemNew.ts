import type { Controller } from '../../platform/ui/Controller';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { TextUtil } from '../base/TextUtil';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { BaseItem } from '../ui/core/BaseItem';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';
import { EnumCheckType } from './EnumCheckType';
import { HallStages, type StageState } from './HallStages';

/**
 * A stage node of the pager (the class of "DCheckpointItemNew" of "hall"): the label chapter-order ("1-3"), the node
 * picture, the hero's or the boss's head on the current stage and the flag of a passed one. A click on the current
 * stage opens its detail; on any other it shows that stage's tip text.
 */
export class DCheckpointItemNew extends BaseItem {
  txt: GObject | null = null;
  img_flag: GObject | null = null;
  check_icon: GLoader | null = null;
  playerHead: GLoader | null = null;
  bossHead: GLoader | null = null;
  checkTypeCtl: Controller | null = null;

  private _stage = 0;
  private _state: StageState | null = null;

  /** The stage shown (0 before the first `show`). */
  get stage(): number {
    return this._stage;
  }

  /** What the node shows of its stage, or null before the first `show`. */
  get state(): StageState | null {
    return this._state;
  }

  override init(): void {
    super.init();
    this.onClick(this, this._onClick);
  }

  /** Shows stage `id` against the current stage. */
  override show(id?: unknown): void {
    super.show(id);
    const row = Q_guanqiaContainer.GetValue(Number(id));
    this._stage = row?.q_id ?? 0;
    if (!row) {
      this._state = null;
      return;
    }
    if (this.txt) this.txt.text = `${row.q_mission}-${row.q_order}`;
    const flag = TextUtil.getArrayByJson(row.q_flag);
    if (this.img_flag) {
      if (flag && Number.isFinite(Number(flag[0])) && Number.isFinite(Number(flag[1]))) {
        this.img_flag.setXY(Number(flag[0]), Number(flag[1]));
      }
      this.img_flag.visible = false;
    }
    const state = HallStages.stateOf(row.q_id, HallStages.current(), row.q_type === 1);
    this._state = state;
    const picture = state.page === EnumCheckType.passed ? 0 : 1;
    if (this.check_icon) {
      this.check_icon.url = UIHost.widgetUrl((u) => u.getImgResUrl(`outpost_${row.q_icon_id}_${picture}.png`, 'hall'));
    }
    if (this.checkTypeCtl) this.checkTypeCtl.selectedIndex = state.page;
    if (state.page === EnumCheckType.current && this.playerHead) {
      this.playerHead.url = UIHost.widgetUrl((u) => u.getImgResUrl('role1.png', 'role'));
    }
    if (state.page === EnumCheckType.boss && this.bossHead) {
      this.bossHead.url = UIHost.widgetUrl((u) => u.getImgResUrl(`boss${row.q_boss}.png`, 'boss'));
    }
    if (state.page === EnumCheckType.passed && this.img_flag) this.img_flag.visible = true;
  }

  override dispose(): void {
    this.offClick(this, this._onClick);
    super.dispose();
  }

  /** A click: the detail of a clickable stage, else the stage's tip text. */
  protected onNodeClick(state: StageState): void {
    if (state.clickable) {
      UIHost.fairyUIManager?.openPanel(EnumPanelID.DCheckPanel, Q_guanqiaContainer.GetValue(this._stage));
      return;
    }
    Notice.Ins.showMiddleMessage(HallStages.tipText(state.tipRow));
  }

  private _onClick(): void {
    if (this._state) this.onNodeClick(this._state);
  }
}
