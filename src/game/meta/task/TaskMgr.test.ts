/*
 * Feeds server task records to the task manager and checks what the main line's group then holds,
 * which events were announced and what reached the outside. Each test starts in a new environment
 * with the shop and task tables; `events` and `missions` record what happens, and many tests empty
 * `events` after their setup so that only the step under test is compared. In the rows used here,
 * tasks 10 to 13 belong to chapter 2, where 10 leads to 11 and 11 to 12, and 20 and 21 belong to
 * chapter 3.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { taskShopTables } from '../../../../test/meta/taskShopTables';
import { EnumTaskType } from '../../base/EnumTaskType';
import { EventCenter } from '../../base/EventCenter';
import { TaskEvent } from '../../base/TaskEvent';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { MetaHost } from '../MetaHost';
import { EnumTaskState } from './EnumTaskState';
import { TaskCellVo } from './TaskCellVo';
import { TaskCommandRegister } from './TaskCommandRegister';
import { TaskCommandSender } from './TaskCommandSender';
import { TaskMgr } from './TaskMgr';
import { TaskUtil } from './TaskUtil';

let env: TestEnv;
let events: Array<[string, ...unknown[]]>;
let missions: number[];

beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: taskShopTables });
  events = [];
  for (const name of [
    TaskEvent.UPDATE_ALL_TASK,
    TaskEvent.UPDATE_GROUP_TASK,
    TaskEvent.UPDATE_SINGLE_TASK,
    TaskEvent.FINISH_TASK,
  ]) {
    // The name goes in front of the event's arguments, so one comparison covers kind, arguments
    // and order.
    EventCenter.addEventListener(name, null, (...args: unknown[]) => events.push([name, ...args]));
  }
  missions = [];
  // `resFinishTash` reports through this host only after a held task was finished, so `missions`
  // lists the ids that got that far.
  MetaHost.metaReports = { ReportMission: (id) => missions.push(id), ReportClickAD: () => {} };
});
afterEach(() => env.dispose());

const bean = (id: number, isFinished = false, finishTimes = 0, progress = 0): Game.Task.ITaskBean => ({
  id,
  isFinished,
  finishTimes,
  progress,
});
const group = () => TaskMgr.ins.mainTaskVo.getTaskGroup();
/**
 * A copy, because the group changes its id array in place.
 */
const ids = () => [...group().tasks.array];

describe('TaskMgr: the full list and a record applied', () => {
  // `finishTimes` counts only when `isFinished` is set, and only above 0, so 3 on an unfinished
  // task changes nothing and -1 still leaves the reward to collect. Task 13 gives no rewards, so
  // it reaches `GetReward` without going on the waiting list.
  it.each([
    // isFinished, finishTimes, task, state, waits for its reward
    [false, 0, 10, EnumTaskState.NotFinish, false],
    [false, 3, 10, EnumTaskState.NotFinish, false],
    [true, 0, 10, EnumTaskState.GetReward, true],
    [true, -1, 10, EnumTaskState.GetReward, true],
    [true, 2, 10, EnumTaskState.Finished, false],
    [true, 0, 13, EnumTaskState.GetReward, false],
  ])('isFinished %s, finishTimes %i of task %i: state %i, waiting %s', (done, times, id, state, waits) => {
    // Progress is stored as reported: task 10 keeps 4 although its goal counts to 1.
    TaskMgr.ins.resTaskList([bean(id, done, times, 4)]);
    const vo = group().getTaskById(id)!;
    expect([vo.state, vo.progress]).toEqual([state, 4]);
    expect(TaskMgr.ins.hasReward(EnumTaskType.Main)).toBe(waits);
    expect(group().rewardIds).toEqual(waits ? [id] : []);
  });

  it('replaces what was held, once announced; skips ids without a row and types without a container', () => {
    // Task 20 binds the group to chapter 3; the next list can bring chapter 2 only because
    // clearing sets the chapter back to 0.
    TaskMgr.ins.resTaskList([bean(20, true)]);
    // Read while the record of task 20 is in use. With nothing else idle the count goes from 0 to
    // 1 at the clear, back to 0 when task 12 takes that record, and stays 0 when task 10 gets a
    // new one.
    const idleBefore = TaskCellVo.idleCount;
    events.length = 0;
    // Id 777 has no row and is logged; 30 covers the type without a container and is skipped
    // silently. The rest keep the order of arrival, since adding does not sort.
    TaskMgr.ins.resTaskList([bean(12), bean(777), bean(30), bean(10, true)]);
    expect(ids()).toEqual([12, 10]);
    expect(group().group).toBe(2);
    expect(group().rewardIds).toEqual([10]);
    expect(events.filter(([e]) => e === TaskEvent.UPDATE_ALL_TASK)).toHaveLength(1);
    // The records of the old list went back to the pool and were taken again.
    expect(TaskCellVo.idleCount).toBe(idleBefore);
    expect(env.console.texts('error').some((t) => t.includes('777'))).toBe(true);
    expect(events.some(([e, id]) => e === TaskEvent.UPDATE_SINGLE_TASK && id === 777)).toBe(false);
  });

  it('drops a task of another chapter with the warning', () => {
    // The first task decides: 10 binds the group to chapter 2, so 20 of chapter 3 is turned away.
    // In the reverse order 10 would be dropped.
    TaskMgr.ins.resTaskList([bean(10), bean(20)]);
    expect(ids()).toEqual([10]);
    expect(env.console.texts('warn').some((t) => t.includes('警告：该任务不是这个组的 20'))).toBe(true);
  });

  it('reads total progress, chapter and follower from the row', () => {
    expect([10, 11, 20, 12].map((id) => TaskUtil.GetTaskTotalProg(id))).toEqual([1, 10, 4, 1]);
    expect([TaskUtil.GetTaskChap(20), TaskUtil.GetTaskChap(777)]).toEqual([3, -1]);
    TaskMgr.ins.resTaskList([bean(11)]);
    const vo = group().getTaskById(11)!;
    expect([vo.chap, vo.nextId, vo.totalProgress, vo.rewards?.map((r) => r.modelId)]).toEqual([2, 12, 10, [2001]]);
    expect(TaskUtil.GetTaskRewards(13)).toBeUndefined();
  });
});

describe('TaskMgr: updates', () => {
  it('lets the held predecessor take the follower over in place', () => {
    TaskMgr.ins.resTaskList([bean(11, true), bean(13)]);
    const record = group().getTaskById(11);
    events.length = 0;
    // Task 12 is not held, but 11 leads to it, so the record of 11 is stored again under 12.
    // Removing the old id and adding the new one puts it behind 13.
    TaskMgr.ins.resUpdateTasks([bean(12, true, 0, 1)]);
    expect(ids()).toEqual([13, 12]);
    expect(group().getTaskById(12)).toBe(record);
    expect(events.filter(([e]) => e === TaskEvent.UPDATE_SINGLE_TASK)).toEqual([
      [TaskEvent.UPDATE_SINGLE_TASK, 12, true],
    ]);
    // The rewards are those of row 12, because loading a row discards the list made for the row
    // before.
    expect(record!.rewards!.map((r) => [r.modelId, r.num])).toEqual([
      [3001, 3],
      [-2, 50],
    ]);
    // The goal falls from 10 to 1 with the new row, and the waiting id 11 is replaced by 12.
    expect([record!.totalProgress, group().rewardIds]).toEqual([1, [12]]);
  });

  it('applies a record to a held task and adds a new task of the chapter without a chapter change', () => {
    TaskMgr.ins.resTaskList([bean(10), bean(11)]);
    events.length = 0;
    TaskMgr.ins.resUpdateTasks([bean(10, true, 0, 1), bean(13)]);
    expect(ids()).toEqual([10, 11, 13]);
    // The whole list is compared, which also proves that no `UPDATE_GROUP_TASK` was sent: 13 joins
    // chapter 2, which the group already has.
    expect(events).toEqual([
      [TaskEvent.UPDATE_SINGLE_TASK, 10, false],
      [TaskEvent.UPDATE_SINGLE_TASK, 13, false],
    ]);
    expect(TaskMgr.ins.hasReward(EnumTaskType.Main)).toBe(true);
  });

  it('announces the new chapter once a removal emptied the group', () => {
    TaskMgr.ins.resTaskList([bean(12), bean(13, true)]);
    // Neither 12 nor 13 has a follower, so both leave, and the second removal resets the chapter.
    // Id 99 is not held and changes nothing.
    TaskMgr.ins.resDelTask([12, 13, 99]);
    expect([ids(), group().group, group().rewardIds]).toEqual([[], 0, []]);
    events.length = 0;
    // Adding 20 moves the chapter from 0 to 3 and notes the type; 21 finds 3 already set, so the
    // type is announced once.
    TaskMgr.ins.resUpdateTasks([bean(20), bean(21)]);
    expect(events.filter(([e]) => e === TaskEvent.UPDATE_GROUP_TASK)).toEqual([
      [TaskEvent.UPDATE_GROUP_TASK, [EnumTaskType.Main]],
    ]);
    expect([ids(), group().group]).toEqual([[20, 21], 3]);
  });

  it('keeps a removed task that has a follower', () => {
    TaskMgr.ins.resTaskList([bean(10), bean(11)]);
    // Holding 11 does not release 10: a removal looks only at whether the task's own row names a
    // follower.
    TaskMgr.ins.resDelTask([10, 11]);
    expect(ids()).toEqual([10, 11]);
  });
});

describe('TaskMgr: collecting', () => {
  it('finishes the task, shows its rewards and reports it; the task stays', () => {
    TaskMgr.ins.resTaskList([bean(11, true, 0, 2)]);
    events.length = 0;
    TaskMgr.ins.resFinishTash(11);
    const vo = group().getTaskById(11)!;
    // Finishing raises the progress from the reported 2 to the goal of 10.
    expect([vo.state, vo.progress, group().rewardIds]).toEqual([EnumTaskState.Finished, 10, []]);
    expect(events).toEqual([[TaskEvent.FINISH_TASK, 11]]);
    expect(env.opened).toEqual([{ id: EnumPanelID.RewardTipPanel, data: vo.rewards }]);
    expect(missions).toEqual([11]);
  });

  it('opens no reward panel for a task without rewards, and changes nothing for a task not held', () => {
    TaskMgr.ins.resTaskList([bean(13, true)]);
    TaskMgr.ins.resFinishTash(13);
    // Task 12 has a row but is not held, so the manager logs it and returns before the reward
    // panel and the report.
    TaskMgr.ins.resFinishTash(12);
    expect(env.opened).toEqual([]);
    expect(missions).toEqual([13]);
    expect(ids()).toEqual([13]);
  });

  it('answers a collect through the register: success, each refusal text, and a code without a text', () => {
    // The instance is not kept; constructing it connects the handlers that `deliver` reaches
    // below.
    new TaskCommandRegister();
    TaskMgr.ins.resTaskList([bean(10, true)]);
    const Code = Game.Task.ResTaskFinish.Code;
    // Code 9 has no text and is only logged, so six answers give five messages, and the task can
    // still be collected.
    for (const code of [Code.NO_TASK, Code.NOT_FINISH, Code.SYS, Code.MAX_TIMES, Code.PACKET_FULL, 9]) {
      env.registry.deliver(Game.Task.ResTaskFinish, Game.Task.ResTaskFinish.create({ code, taskId: 10 }));
    }
    expect(env.middle).toEqual(['没有任务', '未完成', '系统错误', '已达完成次数上限', '背包已满']);
    expect(group().getTaskById(10)!.state).toBe(EnumTaskState.GetReward);
    env.registry.deliver(Game.Task.ResTaskFinish, Game.Task.ResTaskFinish.create({ code: Code.SUC, taskId: 10 }));
    expect(group().getTaskById(10)!.state).toBe(EnumTaskState.Finished);
    // The removal leaves 10 in place because it leads to 11; the update then turns that record
    // into 11, leaving one task.
    env.registry.deliver(Game.Task.ResTaskClean, Game.Task.ResTaskClean.create({ taskId: [10] }));
    env.registry.deliver(Game.Task.ResTaskUpdate, Game.Task.ResTaskUpdate.create({ taskBean: [bean(11, true)] }));
    expect(ids()).toEqual([11]);
    TaskCommandSender.Ins.SendTaskFinish(11);
    expect(env.sent.map((s) => [s.cls, (s.message as Game.Task.ReqTaskFinish).taskId])).toEqual([
      [Game.Task.ReqTaskFinish, 11],
    ]);
  });
});
