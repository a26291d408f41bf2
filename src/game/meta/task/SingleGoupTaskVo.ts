/*
 * Adapts the task container interface to a single chapter group. The group holds the tasks and
 * does the work, while this class keeps no task state of its own, so its answers follow whatever
 * the group holds at the time of the call.
 */
import type { Game } from '../../net/proto/game';
import { BaseTaskVo } from './BaseTaskVo';
import type { TaskCellVo } from './TaskCellVo';
import { TaskGroupVo } from './TaskGroupVo';

/** A task type shown one chapter at a time: one {@link TaskGroupVo}, to which every operation goes. */
export class SingleGoupTaskVo extends BaseTaskVo {
  private readonly _group: TaskGroupVo;

  constructor(type: number) {
    super(type);
    // The group receives its container while that is still being constructed: `type` is already
    // set, but `_group` is not assigned until the group's constructor returns.
    this._group = new TaskGroupVo(this);
  }

  /** The chapter shown; 0 while no task is held. */
  get group(): number {
    return this._group.group;
  }

  override get hasReward(): boolean {
    return this._group.hasRewards;
  }

  override clear(): void {
    this._group.clear();
  }

  override addServerTask(bean: Game.Task.ITaskBean): void {
    this._group.addServerTask(bean);
  }

  override updateTask(bean: Game.Task.ITaskBean): boolean {
    return this._group.updateTask(bean);
  }

  override removeTask(id: number): void {
    this._group.removeTask(id);
  }

  override hasTask(id: number): boolean {
    // Uses the same lookup as `getTaskById`, so the two cannot disagree about an id.
    return this._group.getTaskById(id) !== undefined;
  }

  override finishTask(id: number): TaskCellVo | undefined {
    return this._group.finishTask(id);
  }

  override getTaskById(id: number): TaskCellVo | undefined {
    return this._group.getTaskById(id);
  }

  override getTaskByIndex(index: number): TaskCellVo | undefined {
    return this._group.getTaskByIndex(index);
  }

  override getTaskGroup(): TaskGroupVo {
    return this._group;
  }
}
