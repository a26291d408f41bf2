import { LanguageMgr } from '../base/LanguageMgr';
import { TextUtil } from '../base/TextUtil';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';
import { DCheckpointItemNew } from './DCheckpointItemNew';
import { EnumCheckType } from './EnumCheckType';
import type { StageState } from './HallStages';

/**
 * A stage node of the chapter map (the class of "DCheckpointItem" of "hall"): the pager's node placed at the stage's
 * `q_coordinate` on the chapter's background. Unlike the pager, a passed stage stays clickable and opens its detail;
 * a locked one says it is not open.
 */
export class DCheckpointItem extends DCheckpointItemNew {
  /** Shows stage `id` at its place; a place that does not read as [x, y] puts the node at (0, 0). */
  override show(id?: unknown): void {
    super.show(id);
    const row = Q_guanqiaContainer.GetValue(Number(id));
    this.setXY(...DCheckpointItem.coordinate(row?.q_coordinate));
  }

  /** The [x, y] of a `q_coordinate` cell, or [0, 0] when it does not read as two numbers. */
  static coordinate(cell: string | null | undefined): [number, number] {
    const at = (TextUtil.getArrayByJson(cell) ?? []).map(Number);
    return at.length >= 2 && Number.isFinite(at[0]) && Number.isFinite(at[1]) ? [at[0]!, at[1]!] : [0, 0];
  }

  protected override onNodeClick(state: StageState): void {
    if (state.page === EnumCheckType.locked) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang('当前关卡未开启')));
      return;
    }
    UIHost.fairyUIManager?.openPanel(EnumPanelID.DCheckPanel, Q_guanqiaContainer.GetValue(this.stage));
  }
}
