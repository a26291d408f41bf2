import { BaseLogger } from '../../base/BaseLogger';
import { EnumTaskType } from '../../base/EnumTaskType';
import { EventCenter } from '../../base/EventCenter';
import { TaskEvent } from '../../base/TaskEvent';
import type { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { MetaHost } from '../MetaHost';
import type { BaseTaskVo } from './BaseTaskVo';
import { MainTaskVo } from './MainTaskVo';
import { TaskUtil } from './TaskUtil';

/**
 * The tasks the server reports, one container per task type (only the main line exists). The full list at role
 * selection replaces everything; updates, collected rewards and removals follow in message order. Every change
 * asks the red dots to re-test, which lights the hall's task badge while a reward waits.
 *
 * A task id without a task row is skipped with one log line: it makes no record and no event.
 */
export class TaskMgr {
  private static _ins: TaskMgr | null = null;

  /** The main line's container. */
  readonly mainTaskVo = new MainTaskVo();
  private readonly _vos = new Map<number, BaseTaskVo>([[EnumTaskType.Main, this.mainTaskVo]]);

  /** The one manager, made on first use. */
  static get ins(): TaskMgr {
    return (TaskMgr._ins ??= new TaskMgr());
  }

  /** Forgets the manager, releasing its tasks (for tests). */
  static resetInstance(): void {
    TaskMgr._ins?.mainTaskVo.clear();
    TaskMgr._ins = null;
  }

  /** The container of a type, or undefined. */
  getTaskVo(type: number): BaseTaskVo | undefined {
    return this._vos.get(type);
  }

  /** Whether a reward of the type waits. */
  hasReward(type: number): boolean {
    return this._vos.get(type)?.hasReward ?? false;
  }

  /** The full list at role selection: everything held before is released, then each record is added in order. */
  resTaskList(taskBeans: readonly Game.Task.ITaskBean[] | null | undefined): void {
    for (const vo of this._vos.values()) vo.clear();
    for (const bean of taskBeans ?? []) this._voOf(bean.id, 'list')?.addServerTask(bean);
    EventCenter.dispatchEvent(TaskEvent.UPDATE_ALL_TASK);
    RedDotManage.Ins.checkRedDotOnChange();
  }

  /**
   * Changed and new tasks, in order: a held task takes its record, a task that a held one leads to takes over its
   * predecessor, any other is added. The types whose chapter changed by an addition are announced together.
   */
  resUpdateTasks(taskBeans: readonly Game.Task.ITaskBean[] | null | undefined): void {
    const changed: number[] = [];
    for (const bean of taskBeans ?? []) {
      const vo = this._voOf(bean.id, 'update');
      if (!vo || vo.updateTask(bean)) continue;
      const before = vo.getTaskGroup()?.group;
      vo.addServerTask(bean);
      if (vo.getTaskGroup()?.group !== before && !changed.includes(vo.type)) changed.push(vo.type);
    }
    if (changed.length > 0) EventCenter.dispatchEvent(TaskEvent.UPDATE_GROUP_TASK, changed);
    RedDotManage.Ins.checkRedDotOnChange();
  }

  /** A task's reward was collected: the task is finished, its rewards are shown and the collection is reported. */
  resFinishTash(id: number): void {
    const vo = this._voOf(id, 'collected reward');
    const task = vo?.finishTask(id);
    if (!task) {
      if (vo) BaseLogger.LogError(`TaskMgr: the collected task ${id} is not held; nothing changes.`);
      return;
    }
    const rewards = task.rewards;
    if (rewards && rewards.length > 0) UIHost.fairyUIManager?.openPanel(EnumPanelID.RewardTipPanel, rewards);
    RedDotManage.Ins.checkRedDotOnChange();
    MetaHost.metaReports?.ReportMission(id);
  }

  /** Tasks the server removed. */
  resDelTask(ids: readonly number[] | null | undefined): void {
    for (const id of ids ?? []) this._voOf(id, 'removal')?.removeTask(id);
    RedDotManage.Ins.checkRedDotOnChange();
  }

  /** The container of a task id's type; undefined (logged) for an id without a row, silently for a type without one. */
  private _voOf(id: number | null | undefined, what: string): BaseTaskVo | undefined {
    const cfg = TaskUtil.GetCfg(id ?? 0);
    if (!cfg) {
      BaseLogger.LogError(`TaskMgr: task ${id} of the ${what} has no task row; skipped.`);
      return undefined;
    }
    return this._vos.get(cfg.q_type);
  }
}
