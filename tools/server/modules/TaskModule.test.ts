import { afterEach, describe, expect, it } from 'vitest';
import { EnumTaskTarget } from '../../../src/game/meta/task/EnumTaskTarget';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import { fixtureTables } from '../testing/fixtureTables';
import { type PlayingRole, playingRole } from '../testing/playingRole';

const T = Game.Task;
const Code = Game.Task.ResTaskFinish.Code;

const task = (id: number, chap: number, next: number, kind: number, target: number[], reward: number[][]) => ({
  q_id: id,
  q_type: 1,
  q_param: { chap, next },
  q_mission_type: kind,
  q_target_str: target,
  q_reward: reward,
});

/**
 * Three chapters: 1 -> 2 and 3 in chapter 1 (strengthen job 1 to attribute level 2, kill boss 201, kill 3
 * monsters); 4 (pass stage 1, followed by 6 of chapter 3) and 5 (profession 1 at level 1, reached at once) in
 * chapter 2; 6 (card 1 unlocked) in chapter 3. Stage 2 is a boss stage of boss 201.
 */
const tables: TableSet = {
  ...fixtureTables,
  Q_guanqia: [
    { q_id: 1, q_name: '第一关' },
    { q_id: 2, q_name: '第二关', q_boss: 201 },
  ],
  Q_mission_base: [
    task(
      1,
      1,
      2,
      EnumTaskTarget.Job_Attr_Level,
      [1, 2],
      [
        [-2, 100],
        [3001, 5],
      ],
    ),
    task(2, 1, 0, EnumTaskTarget.KillBoss, [201], [[3001, 1]]),
    task(3, 1, 0, EnumTaskTarget.KillMonster, [0, 3], []),
    task(4, 2, 6, EnumTaskTarget.Level, [1], [[-1, 7]]),
    task(5, 2, 0, EnumTaskTarget.JobLevel, [1, 1], [[-2, 1]]),
    task(6, 3, 0, EnumTaskTarget.UnlockCard, [1], []),
  ],
};

let game: PlayingRole | null = null;
afterEach(async () => {
  await game?.stop();
  game = null;
});

/** [id, isFinished, finishTimes, progress] of task records. */
const rows = (beans: readonly Game.Task.ITaskBean[]) =>
  beans.map((b) => [b.id, b.isFinished, b.finishTimes, b.progress]);

/** Collects a task and returns its answer code. */
async function collect(g: PlayingRole, id: number): Promise<number> {
  g.c.send(T.ReqTaskFinish, { taskId: id });
  const answer = await g.c.next(T.ResTaskFinish);
  expect(answer.taskId).toBe(id);
  return answer.code;
}

/** Counts an event as another module would. */
const count = (g: PlayingRole, kind: number, subject?: number, n?: number) =>
  g.t.server.taskProgress(g.conn, g.role, { kind, subject, count: n });

describe('the task module: goals', () => {
  it('pushes a task once its goal is reached, in the client units, from the hero module and the counts', async () => {
    game = await playingRole(tables, 'fresh', 1_800_000_000_000);
    const g = game;
    expect(rows(g.role.tasks)).toEqual([
      [1, false, 0, 0],
      [2, false, 0, 0],
      [3, false, 0, 0],
    ]);
    g.c.send(Game.Hero.ReqUpgradeHeroAttr, { job: 1 });
    expect(rows((await g.c.next(T.ResTaskUpdate)).taskBean)).toEqual([[1, true, 0, 2]]);
    count(g, EnumTaskTarget.KillMonster, 55, 2);
    count(g, EnumTaskTarget.KillBoss, 999);
    expect(g.role.tasks[2]!.count).toBe(2);
    count(g, EnumTaskTarget.KillMonster, 56);
    expect(rows((await g.c.next(T.ResTaskUpdate)).taskBean)).toEqual([[3, true, 0, 1]]);
    // Stage 2 holds boss 201: passing it kills the boss.
    count(g, EnumTaskTarget.Level, 2);
    expect(rows((await g.c.next(T.ResTaskUpdate)).taskBean)).toEqual([[2, true, 0, 1]]);
    expect(g.c.received.filter((r) => r.cls === T.ResTaskUpdate)).toHaveLength(3);
  });
});

describe('the task module: collecting', () => {
  it('refuses what cannot be collected', async () => {
    game = await playingRole(tables, 'fresh', 1_800_000_000_000);
    const g = game;
    expect(await collect(g, 99)).toBe(Code.NO_TASK);
    expect(await collect(g, 1)).toBe(Code.NOT_FINISH);
    g.role.tasks[0]!.isFinished = true;
    for (const bag of g.role.bags) bag.capacity = bag.items.length;
    expect(await collect(g, 1)).toBe(Code.PACKET_FULL);
    for (const bag of g.role.bags) bag.capacity = 99;
    expect(await collect(g, 1)).toBe(Code.SUC);
    expect(await collect(g, 1)).toBe(Code.MAX_TIMES);
    expect(g.t.log.texts('warn').filter((l) => l.includes('collecting task'))).toHaveLength(4);
  });

  it('grants the reward, then moves through the chapters and the followers', async () => {
    game = await playingRole(tables, 'fresh', 1_800_000_000_000);
    const g = game;
    for (const t of g.role.tasks) t.isFinished = true;
    const gold = g.role.values[1]!;
    expect(await collect(g, 1)).toBe(Code.SUC);
    expect(await g.c.next(Game.User.ResUpdateValue)).toMatchObject({ type: 2, value: gold + 100 });
    expect(await g.c.next(Game.Packet.ResUpdateItemInPacket)).toMatchObject({ item: { configId: 3001, num: 5 } });
    // Task 2 follows 1 and is held already; task 2 ends its chain, but 3 is still open.
    expect(await collect(g, 2)).toBe(Code.SUC);
    expect(g.c.received.filter((r) => r.cls === T.ResTaskUpdate || r.cls === T.ResTaskClean)).toHaveLength(0);
    // The last of the chapter: the chapter goes, the next one comes (5 is reached at once).
    expect(await collect(g, 3)).toBe(Code.SUC);
    expect((await g.c.next(T.ResTaskClean)).taskId).toEqual([1, 2, 3]);
    expect(rows((await g.c.next(T.ResTaskUpdate)).taskBean)).toEqual([
      [4, false, 0, 0],
      [5, true, 0, 1],
    ]);
    expect(await collect(g, 5)).toBe(Code.SUC);
    count(g, EnumTaskTarget.Level, 1);
    await g.c.next(T.ResTaskUpdate);
    // 4's follower is of chapter 3: it takes 4's place and the collected 5 is cleaned away.
    expect(await collect(g, 4)).toBe(Code.SUC);
    expect(rows((await g.c.next(T.ResTaskUpdate)).taskBean)).toEqual([[6, true, 0, 1]]);
    expect((await g.c.next(T.ResTaskClean)).taskId).toEqual([5]);
    expect(rows(g.role.tasks)).toEqual([[6, true, 0, 1]]);
    // The end of the main line: its chapter is cleaned and nothing follows.
    expect(await collect(g, 6)).toBe(Code.SUC);
    expect((await g.c.next(T.ResTaskClean)).taskId).toEqual([6]);
    expect(g.role.tasks).toEqual([]);
    const names = g.c.received.map((r) => MessageGamePool.messageName(r.cls));
    expect(names.filter((n) => n === 'ResTaskUpdate')).toHaveLength(3);
  });
});
