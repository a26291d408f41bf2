import { GuideCell } from './GuideCell';
import type { GuideStepVo } from './GuideStepVo';

/** One tutorial group: its start trigger (from its first row) and its steps in table order. */
export class GuideGroupVo {
  readonly groupId: number;
  /** The start trigger's event name; "" when the first row has none. */
  readonly triggerEvent: string;
  /** The start trigger's param, or absent. */
  readonly triggerParam: string | undefined;
  private readonly _steps: GuideStepVo[] = [];

  /** The group `groupId` with the start trigger cell of its first row. */
  constructor(groupId: number, startTrigger: string | null | undefined, where = `group ${groupId}`) {
    this.groupId = groupId;
    const trigger = GuideCell.object(startTrigger, `${where}, q_start_trigger`);
    this.triggerEvent = GuideCell.text(trigger?.event) ?? '';
    this.triggerParam = GuideCell.text(trigger?.param);
  }

  /** The steps, in table order. */
  get steps(): readonly GuideStepVo[] {
    return this._steps;
  }

  get stepCount(): number {
    return this._steps.length;
  }

  /** The first step's stage (NaN before any step). */
  get level(): number {
    return this._steps[0]?.level ?? Number.NaN;
  }

  /** The first step's loop (NaN before any step). */
  get cycles(): number {
    return this._steps[0]?.cycles ?? Number.NaN;
  }

  /** The first step's description. */
  get name(): string {
    return this._steps[0]?.des ?? '';
  }

  /** Appends a step of this group; a step of another group is refused with an error. */
  addStep(step: GuideStepVo): void {
    if (step.groupId !== this.groupId) throw new Error('不是同一组的引导');
    this._steps.push(step);
  }

  /** The step after index `lastIndex` (-1: the first), or none after the last. */
  getNextStep(lastIndex: number): GuideStepVo | undefined {
    return lastIndex < -1 ? undefined : this._steps[lastIndex + 1];
  }

  /** Whether `index` is the last step's or beyond. */
  isLastIndex(index: number): boolean {
    return index >= this._steps.length - 1;
  }
}
