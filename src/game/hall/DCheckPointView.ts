import type { GObject } from '../../platform/ui/GObject';
import { LanguageMgr } from '../base/LanguageMgr';
import { TextUtil } from '../base/TextUtil';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { BaseItem } from '../ui/core/BaseItem';
import { DCheckpointItemNew } from './DCheckpointItemNew';
import { HallHost } from './HallHost';
import { HallStages } from './HallStages';

/**
 * One page of the stage pager (the class of "DCheckPointView" of "hall"): the stage's name, its node and, for the
 * current stage only, the best loop against the stage's maximum and the loop at which the last run was left.
 */
export class DCheckPointView extends BaseItem {
  txt_name: GObject | null = null;
  item: GObject | null = null;
  txtGroup: GObject | null = null;
  txt_num1: GObject | null = null;
  txt_num2: GObject | null = null;

  /** Shows stage `id`. */
  override show(id?: unknown): void {
    super.show(id);
    const row = Q_guanqiaContainer.GetValue(Number(id));
    if (!row) return;
    if (this.txt_name) this.txt_name.text = String(LanguageMgr.Ins.getLang(row.q_name ?? ''));
    if (this.item instanceof DCheckpointItemNew) this.item.show(row.q_id);
    const isCurrent = row.q_id === HallStages.current();
    if (this.txtGroup) this.txtGroup.visible = isCurrent;
    if (!isCurrent) return;
    const player = HallHost.record();
    if (this.txt_num1) {
      // The template is translated alone: the loop counts are numbers, not text ids.
      const template = String(LanguageMgr.Ins.getLang('最高圈数：{@}/{@}'));
      this.txt_num1.text = TextUtil.FormatStr(template, [player?.maxCircle ?? 0, row.q_max_loop]);
    }
    if (this.txt_num2) this.txt_num2.text = `${LanguageMgr.Ins.getLang('当前所在圈数：')}${player?.curCircle ?? 0}`;
  }
}
