import { MObjectPool } from '../../../engine/core/collections/MObjectPool';
import { EventCenter } from '../../base/EventCenter';
import { TaskEvent } from '../../base/TaskEvent';
import type { Q_mission_base } from '../../config/tables/Q_mission_base';
import type { Game } from '../../net/proto/game';
import type { Item } from '../item/Item';
import { EnumTaskParam } from './EnumTaskParam';
import { EnumTaskState } from './EnumTaskState';
import type { TaskGroupVo } from './TaskGroupVo';
import { TaskUtil } from './TaskUtil';

/**
 * One task: its row, its chapter and follower, its goal's total, the progress and state the server last reported,
 * and its rewards. Records are pooled ({@link TaskCellVo.Gain}, {@link TaskCellVo.Recycle}) and reused across full
 * lists, updates and chapter changes; a record taken over by the following task keeps its place in the pool's
 * life and only loads the new row.
 */
export class TaskCellVo {
  /** The name the records' pool is known by. */
  static readonly POOL_SIGN = 'TaskCellVo';
  private static readonly _pool = new MObjectPool<TaskCellVo>(200, TaskCellVo);

  /** The task row; null while the record is idle. */
  cfg: Q_mission_base | null = null;
  /** The parsed `q_param` object; null when the row has none. */
  param: Record<string, unknown> | null = null;
  /** What the goal counts to. */
  totalProgress = 1;
  /** The progress the server last reported. */
  progress = 0;
  /** The task's state. */
  state: EnumTaskState = EnumTaskState.NotFinish;
  /** The group that holds the task. */
  group: TaskGroupVo | null = null;

  /** The rewards of the current row: undefined until first asked, null when the row gives none. */
  private _rewards: Item[] | null | undefined = undefined;

  /** A record from the pool, bound to nothing. */
  static Gain(): TaskCellVo {
    return TaskCellVo._pool.Gain() ?? new TaskCellVo();
  }

  /** Returns a record to the pool; it forgets its row, group and state. */
  static Recycle(vo: TaskCellVo): void {
    TaskCellVo._pool.Recycle(vo);
  }

  /** The number of idle records (for tests). */
  static get idleCount(): number {
    return TaskCellVo._pool.GetNum();
  }

  /** The task id (`q_id` of the row); 0 while idle. */
  get id(): number {
    return this.cfg?.q_id ?? 0;
  }

  /** The chapter number; -1 without a parameter object. */
  get chap(): number {
    return TaskUtil.ParamValue(this.param, EnumTaskParam.Chap);
  }

  /** The id of the following task; -1 without a parameter object. */
  get nextId(): number {
    return TaskUtil.ParamValue(this.param, EnumTaskParam.Next);
  }

  /** The reward items of the current row, made on first use; undefined when the row gives none. */
  get rewards(): Item[] | undefined {
    if (this._rewards === undefined) this._rewards = TaskUtil.GetTaskRewards(this.cfg) ?? null;
    return this._rewards ?? undefined;
  }

  /** Whether the current row gives at least one reward. */
  get hasRewards(): boolean {
    return (this.rewards?.length ?? 0) > 0;
  }

  /** Loads a row: parameter object, goal total; the rewards are derived anew from it on next use. */
  setCfg(cfg: Q_mission_base): void {
    this.cfg = cfg;
    this.param = TaskUtil.GetTaskParam(cfg);
    this.totalProgress = TaskUtil.GetTaskTotalProg(cfg);
    this._rewards = undefined;
  }

  /**
   * Applies a server record: the state from `isFinished` and `finishTimes`, the progress, the place in the
   * group's waiting list (only a done task with rewards waits), then announces the task.
   */
  update(bean: Game.Task.ITaskBean, isReplay = false): void {
    const finishTimes = bean.finishTimes ?? 0;
    if (bean.isFinished) this.state = finishTimes > 0 ? EnumTaskState.Finished : EnumTaskState.GetReward;
    else this.state = EnumTaskState.NotFinish;
    this.progress = bean.progress ?? 0;
    this.group?.setWaiting(this.id, this.state === EnumTaskState.GetReward && this.hasRewards);
    EventCenter.dispatchEvent(TaskEvent.UPDATE_SINGLE_TASK, this.id, isReplay);
  }

  /** Pool hook: the record forgets everything. */
  OnRecycle(): void {
    this.cfg = null;
    this.param = null;
    this.totalProgress = 1;
    this.progress = 0;
    this.state = EnumTaskState.NotFinish;
    this.group = null;
    this._rewards = undefined;
  }

  /** Pool hook; a record leaves the pool clean. */
  OnRevert(): void {}

  /** Pool hook; a record holds nothing to release. */
  destroy(_destroyChild?: boolean): void {
    this.OnRecycle();
  }
}
