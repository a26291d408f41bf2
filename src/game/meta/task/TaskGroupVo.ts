import { BaseLogger } from '../../base/BaseLogger';
import { EnumTaskType } from '../../base/EnumTaskType';
import { EventCenter } from '../../base/EventCenter';
import { HashMap } from '../../base/HashMap';
import { TaskEvent } from '../../base/TaskEvent';
import type { Game } from '../../net/proto/game';
import { EnumTaskState } from './EnumTaskState';
import type { BaseTaskVo } from './BaseTaskVo';
import { TaskCellVo } from './TaskCellVo';
import { TaskUtil } from './TaskUtil';

/**
 * The tasks of one chapter of one task type, by id in insertion order, with the ids of those whose reward waits.
 * While a chapter is set, tasks of another chapter are dropped; the chapter goes back to 0 when the group empties,
 * so that the next chapter's tasks can come in. A task whose follower is not yet held stays after the server
 * removes it: the follower's record takes it over in place.
 */
export class TaskGroupVo {
  /** The chapter number; 0 while the group holds no task. */
  group = 0;
  /** The tasks by id, in insertion order (or ascending after {@link sort}). */
  readonly tasks = new HashMap<TaskCellVo, number>();
  /** The ids of the tasks whose reward waits to be collected. */
  readonly rewardIds: number[] = [];

  private readonly _owner: BaseTaskVo | null;

  /** A group of the container `owner`. */
  constructor(owner: BaseTaskVo | null = null) {
    this._owner = owner;
  }

  /** The owner's task type. */
  get type(): number {
    return this._owner?.type ?? EnumTaskType.Null;
  }

  /** Whether at least one reward waits. */
  get hasRewards(): boolean {
    return this.rewardIds.length > 0;
  }

  /** The number of tasks held. */
  get taskCount(): number {
    return this.tasks.length;
  }

  /** The task of an id, or undefined. */
  getTaskById(id: number): TaskCellVo | undefined {
    return this.tasks.getItem(id);
  }

  /** The task at a place of the id order, or undefined. */
  getTaskByIndex(index: number): TaskCellVo | undefined {
    const id = this.tasks.array[index];
    return id === undefined ? undefined : this.tasks.getItem(id);
  }

  /** Puts the ids in ascending numeric order, in place. */
  sort(): void {
    this.tasks.array.sort((a, b) => a - b);
  }

  /** Puts an id on the waiting list or takes it off. */
  setWaiting(id: number, waiting: boolean): void {
    const at = this.rewardIds.indexOf(id);
    if (waiting && at < 0) this.rewardIds.push(id);
    else if (!waiting && at >= 0) this.rewardIds.splice(at, 1);
  }

  /** Releases every task to the pool; the chapter becomes 0 and nothing waits. */
  clear(): void {
    for (const vo of this.tasks.datum) TaskCellVo.Recycle(vo);
    this.tasks.clear();
    this._emptied();
  }

  /**
   * Adds a task the group does not hold. A task of another chapter than the group's is dropped with a console
   * warning; otherwise the record takes the server's state, the group takes the task's chapter and the task goes
   * to the end of the id order. The caller has checked that the task has a row.
   */
  addServerTask(bean: Game.Task.ITaskBean): void {
    const cfg = TaskUtil.GetCfg(bean.id ?? 0);
    if (!cfg) return;
    const vo = TaskCellVo.Gain();
    vo.group = this;
    vo.setCfg(cfg);
    if (this.group !== 0 && this.group !== vo.chap) {
      BaseLogger.LogWarn(`警告：该任务不是这个组的 ${vo.id}`);
      TaskCellVo.Recycle(vo);
      return;
    }
    vo.update(bean);
    this.group = vo.chap;
    this.tasks.setItem(vo.id, vo);
  }

  /**
   * Applies a record to a held task, or lets the held task that the record's task follows take it over (its old
   * id leaves, it loads the new row, takes the state as a replay and goes to the end of the id order). False when
   * neither applies: the task is new to the group.
   */
  updateTask(bean: Game.Task.ITaskBean): boolean {
    const id = bean.id ?? 0;
    const held = this.tasks.getItem(id);
    if (held) {
      held.update(bean);
      return true;
    }
    const cfg = TaskUtil.GetCfg(id);
    if (!cfg) return false;
    const before = this.tasks.datum.find((vo) => vo.nextId === id);
    if (!before) return false;
    this.tasks.delItem(before.id);
    this.setWaiting(before.id, false);
    before.setCfg(cfg);
    // Stored under the new id before the replay is announced, so listeners find it there.
    this.tasks.setItem(before.id, before);
    before.update(bean, true);
    return true;
  }

  /**
   * The server removed a task. A task with a follower stays to be taken over; an id not held is ignored; any other
   * task leaves and goes back to the pool. An emptied group forgets its chapter.
   */
  removeTask(id: number): void {
    const vo = this.tasks.getItem(id);
    if (!vo || vo.nextId > 0) return;
    this.tasks.delItem(id);
    this.setWaiting(id, false);
    TaskCellVo.Recycle(vo);
    if (this.tasks.length === 0) this._emptied();
  }

  /**
   * The reward of a held task was collected: it is finished with its goal reached, stops waiting and is announced
   * with `FINISH_TASK`; it stays in the group. Undefined for a task not held.
   */
  finishTask(id: number): TaskCellVo | undefined {
    const vo = this.tasks.getItem(id);
    if (!vo) return undefined;
    vo.state = EnumTaskState.Finished;
    vo.progress = vo.totalProgress;
    this.setWaiting(id, false);
    EventCenter.dispatchEvent(TaskEvent.FINISH_TASK, id);
    return vo;
  }

  private _emptied(): void {
    this.group = 0;
    this.rewardIds.length = 0;
  }
}
