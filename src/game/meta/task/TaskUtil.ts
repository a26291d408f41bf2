import { BaseLogger } from '../../base/BaseLogger';
import { EnumTaskType } from '../../base/EnumTaskType';
import { TextUtil } from '../../base/TextUtil';
import type { Q_mission_base } from '../../config/tables/Q_mission_base';
import { Q_mission_baseContainer } from '../../config/tables/Q_mission_baseContainer';
import type { Item } from '../item/Item';
import { ItemUtil } from '../item/ItemUtil';
import { EnumTaskParam } from './EnumTaskParam';
import { EnumTaskTarget } from './EnumTaskTarget';

/** A task given by its id or by its row. */
export type TaskRef = number | Q_mission_base | null | undefined;

/**
 * Readings of a task row: its type, its goal's total, its rewards, its parameter object and chapter. Each takes a
 * task id or the row itself; an id without a row reads as no task. Class-wide only.
 */
export class TaskUtil {
  private constructor() {}

  /** The row of a task id, or the row given. */
  static GetCfg(task: TaskRef): Q_mission_base | null {
    if (task == null) return null;
    return typeof task === 'number' ? (Q_mission_baseContainer.GetValue(task) ?? null) : task;
  }

  /** The task's type (`q_type`); `Null` without a row. */
  static GetTaskType(task: TaskRef): number {
    return TaskUtil.GetCfg(task)?.q_type ?? EnumTaskType.Null;
  }

  /**
   * The total the goal counts to: the second element of the goal list for profession and attribute levels, 1 for
   * every other kind. A level goal whose list lacks a positive second element counts to 1, logged.
   */
  static GetTaskTotalProg(task: TaskRef): number {
    const cfg = TaskUtil.GetCfg(task);
    if (!cfg) return 1;
    const kind = cfg.q_mission_type;
    if (kind !== EnumTaskTarget.JobLevel && kind !== EnumTaskTarget.Job_Attr_Level) return 1;
    const total = Number(TextUtil.getArrayByJson(cfg.q_target_str)?.[1]);
    if (Number.isFinite(total) && total > 0) return total;
    BaseLogger.LogError(`TaskUtil: task ${cfg.q_id} has no level to reach in ${cfg.q_target_str}; it counts to 1.`);
    return 1;
  }

  /** The reward items of `q_reward`; none for an empty list. */
  static GetTaskRewards(task: TaskRef): Item[] | undefined {
    return ItemUtil.JsonToItems(TaskUtil.GetCfg(task)?.q_reward);
  }

  /**
   * The parameter object of the row (`q_param`), or null when the row has none; a cell that is not a JSON object
   * is logged and counts as none.
   */
  static GetTaskParam(task: TaskRef): Record<string, unknown> | null {
    const cfg = TaskUtil.GetCfg(task);
    const text = cfg?.q_param;
    if (!cfg || text == null || text.trim() === '') return null;
    try {
      const value = TextUtil.getObjectByJson(text);
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Record<string, unknown>;
    } catch {
      // reported below
    }
    BaseLogger.LogError(`TaskUtil: the parameter ${text} of task ${cfg.q_id} is not an object; it has none.`);
    return null;
  }

  /** A whole number read from a parameter object, or -1 when the object or its key is missing. */
  static ParamValue(param: Record<string, unknown> | null, key: EnumTaskParam): number {
    const value = Number(param?.[key]);
    return param && param[key] != null && Number.isFinite(value) ? value : -1;
  }

  /** The row's chapter; -1 when it has none. */
  static GetTaskChap(task: TaskRef): number {
    return TaskUtil.ParamValue(TaskUtil.GetTaskParam(task), EnumTaskParam.Chap);
  }
}
