import type { Game } from '../../net/proto/game';
import type { TaskCellVo } from './TaskCellVo';
import type { TaskGroupVo } from './TaskGroupVo';

/**
 * The container of one task type. The base holds nothing: every operation does nothing and every question answers
 * no task, no group and false; the kinds of container derive from it.
 */
export class BaseTaskVo {
  /** The task type (`EnumTaskType`). */
  readonly type: number;

  constructor(type: number) {
    this.type = type;
  }

  /** Whether a reward of the type waits. */
  get hasReward(): boolean {
    return false;
  }

  /** Releases every task. */
  clear(): void {}

  /** Adds a task new to the container. */
  addServerTask(_bean: Game.Task.ITaskBean): void {}

  /** Applies a record to a held task or lets its predecessor take it over; whether the task was placed. */
  updateTask(_bean: Game.Task.ITaskBean): boolean {
    return false;
  }

  /** The server removed a task. */
  removeTask(_id: number): void {}

  /** Whether a task is held. */
  hasTask(_id: number): boolean {
    return false;
  }

  /** A task's reward was collected; the task, or undefined when not held. */
  finishTask(_id: number): TaskCellVo | undefined {
    return undefined;
  }

  /** The task of an id. */
  getTaskById(_id: number): TaskCellVo | undefined {
    return undefined;
  }

  /** The task at a place of the id order. */
  getTaskByIndex(_index: number): TaskCellVo | undefined {
    return undefined;
  }

  /** The group shown for the type. */
  getTaskGroup(): TaskGroupVo | undefined {
    return undefined;
  }
}
