import type { Q_guide } from '../../config/tables/Q_guide';
import { GuideCell } from './GuideCell';
import { GuideDragVo } from './GuideDragVo';
import { GuideEvalVo } from './GuideEvalVo';
import { GuideTalkVo } from './GuideTalkVo';
import { GuideTargetVo } from './GuideTargetVo';

/** One step of a tutorial group, read from its `Q_guide` row. */
export class GuideStepVo {
  /** Its place in the group, from 0. */
  readonly index: number;
  /** The row id (`q_id`). */
  readonly id: number;
  readonly groupId: number;
  readonly des: string;
  /** The stage and loop of its condition (`q_level` "stage-loop"); a missing part is NaN, which equals nothing. */
  readonly level: number;
  readonly cycles: number;
  /** The dim layer's opacity, 0 to 1. */
  readonly maskAlpha: number;
  /** The event that ends the step, or absent. */
  readonly endEvent: string | undefined;
  readonly talkVo: GuideTalkVo | null;
  readonly clickVo: GuideTargetVo | null;
  readonly dragVo: GuideDragVo | null;
  /** The panel of the click target, else of the drag's start, else -1. */
  readonly panelId: number;
  readonly isForce: boolean;
  readonly isPause: boolean;
  readonly isFull: boolean;
  /** The wait before it shows: above 0 milliseconds, below 0 frames. */
  readonly delay: number;
  readonly isShowEff: boolean;
  readonly isShowFinger: boolean;
  readonly startEval: readonly GuideEvalVo[];
  readonly endEval: readonly GuideEvalVo[];

  constructor(row: Q_guide, index: number) {
    const where = (column: string) => `step ${row.q_id}, ${column}`;
    this.index = index;
    this.id = row.q_id;
    this.groupId = row.q_group;
    this.des = row.q_des ?? '';
    const [stage, loop] = GuideStepVo._level(row.q_level);
    this.level = stage;
    this.cycles = loop;
    this.maskAlpha = row.q_mask_alpha / 100;
    this.endEvent = GuideCell.text(GuideCell.object(row.q_end_trigger, where('q_end_trigger'))?.event);
    const talk = GuideCell.object(row.q_param_talk, where('q_param_talk'));
    this.talkVo = talk ? GuideTalkVo.from(talk) : null;
    const click = GuideCell.object(row.q_param_click, where('q_param_click'));
    this.clickVo = click ? GuideTargetVo.from(click, where('q_param_click')) : null;
    this.dragVo = GuideDragVo.from(row.q_param_drag, where('q_param_drag'));
    this.panelId = this.clickVo?.panelId ?? this.dragVo?.start.panelId ?? -1;
    this.isForce = row.q_force;
    this.isPause = row.q_pause;
    this.isFull = row.q_full;
    this.delay = row.q_delay;
    this.isShowEff = !row.q_no_eff;
    this.isShowFinger = !row.q_no_finger;
    this.startEval = GuideEvalVo.list(row.q_start_eval);
    this.endEval = GuideEvalVo.list(row.q_end_eval);
  }

  /** The stage and the loop of a "stage-loop" text. */
  private static _level(text: string | null): [number, number] {
    const s = text ?? '';
    const dash = s.indexOf('-');
    const num = (part: string) => (part.trim() === '' ? Number.NaN : Number(part));
    return dash < 0 ? [num(s), Number.NaN] : [num(s.slice(0, dash)), num(s.slice(dash + 1))];
  }
}
