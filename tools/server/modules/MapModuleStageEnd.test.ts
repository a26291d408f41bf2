/*
 * Checks how a run can end and what the role is paid for it. Ending and paying are two steps: the
 * end removes the run and leaves a record of how it ended, and the reward request then pays from
 * that record once. `playing` starts a stage with known materials, `collect` asks for the reward
 * and `owned` reads the result from the role. Retreats are requested by the client, while a boss
 * kill or a death has to come from the server, so the tests call `endRun` themselves or let the
 * hero lose a real fight.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { GameServerBuilder } from '../GameServerBuilder';
import type { RoleRecord } from '../roles/RoleRecord';
import { fightAt } from '../testing/fightAt';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { MapModule } from './MapModule';
import { StartCopyCode } from './StartCopyCode';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const A = Game.Account;
const M = Game.Map;
const T = M.CopyFinishType;

const { running, clients } = stoppedAfterEach();

interface Playing {
  t: TestServer;
  c: GameTestClient;
  role: RoleRecord;
  map: MapModule;
}

/** A fresh role that has passed `passed` stages, playing stage `copyId` with `materials` gathered. */
/** A seed under which the hero, on one hit point, loses the fight at road cell 3 of stage 1. */
const LOSING_SEED = 1;

/**
 * `passed` is written to the role before the start, because it decides whether the stage is open.
 * The modules are created here so that the returned `map` is the instance the server runs on.
 */
async function playing(copyId: number, passed: number, materials: Array<[number, number]>): Promise<Playing> {
  const tables = TableSetFiles.load();
  const modules = GameServerBuilder.modules(tables);
  // Seeded, so the fights these runs meet go the same way every time.
  const t = await startTestServer({ tables, modules, settings: { newRole: 'fresh', seed: LOSING_SEED } });
  running.push(t);
  const { c } = await enterGame(t, 'ender');
  clients.push(c);
  const role = t.server.roles.get('ender')!;
  role.guanqia = passed;
  c.send(M.ReqStartCopy, { copyId, profession: role.heros[0]!.job });
  expect((await c.next(M.ResStartCopy)).code).toBe(StartCopyCode.OK);
  // The materials go into the run by GM command, not into the bags, so they reach the role through
  // the reward. Both answers are awaited, which makes sure they are in the run before a test ends
  // it.
  for (const [id, count] of materials) {
    c.send(A.ReqGMCmd, { content: `addMapMaterial ${id} ${count}` });
    expect((await c.next(A.ResGMCmd)).err).toBe(0);
    await c.next(M.ResUpdateMaterialInMapPacket);
  }
  const map = modules.find((m): m is MapModule => m instanceof MapModule)!;
  return { t, c, role, map };
}

/** The role's count of item `id` over its bags; -1 and -2 read the diamonds and gold. */
function owned(role: RoleRecord, id: number): number {
  // A missing value counts as 0. Diamonds are at index 0 and gold at index 1.
  if (id === -1) return role.values[0] ?? 0;
  if (id === -2) return role.values[1] ?? 0;
  // Adds up the stacks of an item, since it may lie in several: stacks of 5 and 2 count as 7.
  return role.bags.flatMap((b) => b.items).reduce((n, i) => (i.configId === id ? n + i.num : n), 0);
}

/** Asks for the reward and waits for its answer. */
async function collect(c: GameTestClient): Promise<void> {
  c.send(M.ReqGetCopyFinishReward, {});
  await c.next(M.ResGetCopyFinishReward);
}

describe('the map module: the stage end', () => {
  // The share is in ten-thousandths and rounded down: 10 × 0.7 = 7, and 7 × 0.7 = 4.9 gives 4.
  it('a retreat at once ends the run and pays the kept share once: 10 at 7000 keeps 7, 7 keeps 4', async () => {
    const { c, role, map, t } = await playing(1, 0, [
      [1001, 7],
      [100000, 10],
    ]);
    c.send(M.ReqFinishCopy, { type: T.NOW });
    expect(await c.next(M.ResFinishCopy)).toMatchObject({ code: 0, type: T.NOW, copyId: 1 });
    expect(map.runOf('ender')).toBeUndefined();
    const before = c.received.length;
    await collect(c);
    // Read after the reward's answer, so this relies on the item notices arriving before it.
    const notices = c.received.slice(before).filter((r) => r.cls === Game.Packet.ResUpdateItemInPacket);
    expect(notices.map((n) => [(n.message as Game.Packet.ResUpdateItemInPacket).item?.configId])).toEqual([
      [1001],
      [100000],
    ]);
    expect([owned(role, 1001), owned(role, 100000), role.guanqia]).toEqual([4, 7, 0]);
    // The second request is answered as well, but the ended run has been used up: the amounts stay
    // and the log notes it.
    await collect(c);
    expect([owned(role, 1001), owned(role, 100000)]).toEqual([4, 7]);
    expect(t.log.lines.map((l) => l.line).join('\n')).toContain('finish reward without an ended run waiting');
  });

  it('asks for a reward without an ended run: nothing changes', async () => {
    const { c, role, map } = await playing(1, 0, [[100000, 10]]);
    const gold = owned(role, -2);
    await collect(c);
    expect([owned(role, 100000), owned(role, -2)]).toEqual([0, gold]);
    // The reward request must not end a run that is still going; its 10 materials stay unpaid.
    expect(map.runOf('ender')).toBeDefined();
  });

  // The run holds 10 wood and 3 stone. The first clear adds 25 and 15, giving 35 and 18; the
  // replay adds 6 wood and no stone, giving 16 and 3. A death pays 5 wood, and 1 stone from 1.5.
  // The last number is the count of stages passed afterwards, which rises on the first clear
  // alone.
  it.each([
    ['a first boss kill: the first-clear reward, every material, the stage passed', 1, T.PASS, [400, 35, 18], 2],
    ['a replayed boss kill: the replay reward, every material, nothing passed', 3, T.PASS, [100, 16, 3], 3],
    ['a death: half of each material, rounded down', 1, T.DIE, [0, 5, 1], 1],
  ])('%s', async (_n, passed, type, [gold, wood, stone], guanqia) => {
    const { c, role, map, t } = await playing(2, passed, [
      [100000, 10],
      [100001, 3],
    ]);
    // Gold is compared as a difference, so whatever a fresh role starts with does not matter.
    const gold0 = owned(role, -2);
    // Called on the module directly, because a kill or death claimed by the client is refused. The
    // test has one client, so the first connection is its own.
    map.endRun([...t.server.connections()][0]!, role, type);
    expect(await c.next(M.ResFinishCopy)).toMatchObject({ code: 0, type, copyId: 2 });
    const before = c.received.length;
    await collect(c);
    expect([owned(role, -2) - gold0, owned(role, 100000), owned(role, 100001), role.guanqia]).toEqual([
      gold,
      wood,
      stone,
      guanqia,
    ]);
    const opened = c.received.slice(before).filter((r) => r.cls === Game.User.ResActiveGameSystem);
    // A newly passed stage is announced in one message listing the systems it opens; a replay or a
    // death sends none.
    expect(opened.map((r) => (r.message as Game.User.ResActiveGameSystem).systems)).toEqual(
      guanqia > passed ? [[3, 4, 9, 12]] : [],
    );
  });

  it('a lost fight ends the run as a death, whose end pays half of each material', async () => {
    const { c, role, map, t } = await playing(1, 0, [[100000, 10]]);
    const run = map.runOf('ender')!;
    // A hero on its last hit point as it arrives (the steps there heal it) loses the fight.
    await fightAt(c, t.clock, run.road, 3, () => {
      map.fights.heroOf(run).hp = 1;
    });
    expect((await c.next(M.ResFightFinished)).srcWin).toBe(false);
    expect(await c.next(M.ResFinishCopy)).toMatchObject({ code: 0, type: T.DIE, copyId: 1 });
    // The run is gone and its end is on record as a death, waiting for the reward request.
    expect([map.runOf('ender'), map.endOf('ender')?.type]).toEqual([undefined, T.DIE]);
    await collect(c);
    expect(owned(role, 100000)).toBe(5);
  });

  it.each([
    ['a boss kill', T.PASS],
    ['a death', T.DIE],
  ])('refuses %s claimed by the client, and a camp retreat away from the camp', async (_n, type) => {
    const { c, map, t } = await playing(1, 0, []);
    c.send(M.ReqFinishCopy, { type });
    expect((await c.next(M.ResFinishCopy)).code).toBe(StartCopyCode.REFUSED);
    const road = map.runOf('ender')!.road;
    // One step from the camp is enough to rule out the camp retreat. The refusals leave the run in
    // place, as the check further down shows.
    c.send(M.ReqRoleWalk, { targetXPos: road[1]!.X, targetYPos: road[1]!.Y });
    await c.next(M.ResRoleWalk);
    c.send(M.ReqFinishCopy, { type: T.CAMPSITE });
    expect((await c.next(M.ResFinishCopy)).code).toBe(StartCopyCode.REFUSED);
    expect(map.runOf('ender')).toBeDefined();
    expect(t.log.lines.map((l) => l.line).join('\n')).toContain('the hero is not on the camp cell');
  });

  it('a camp retreat on the camp cell keeps every material; without a run the finish is refused', async () => {
    const { c, role } = await playing(1, 0, [[100000, 9]]);
    // The hero has not moved since the start, so he stands on the camp and keeps all 9 instead of
    // a share.
    c.send(M.ReqFinishCopy, { type: T.CAMPSITE });
    expect(await c.next(M.ResFinishCopy)).toMatchObject({ code: 0, type: T.CAMPSITE });
    await collect(c);
    expect(owned(role, 100000)).toBe(9);
    c.send(M.ReqFinishCopy, { type: T.NOW });
    expect((await c.next(M.ResFinishCopy)).code).toBe(StartCopyCode.NO_RUN);
  });

  it('a fresh role may start stage 1; stage 2 opens once a boss kill has cleared stage 1', async () => {
    const { c, role, map, t } = await playing(1, 0, []);
    expect(role.guanqia).toBe(0);
    // A retreat ends the run without passing the stage, so stage 2 must still be locked afterwards
    // while stage 1 can be started again.
    map.endRun([...t.server.connections()][0]!, role, T.NOW);
    await c.next(M.ResFinishCopy);
    await collect(c);
    c.send(M.ReqStartCopy, { copyId: 2, profession: role.heros[0]!.job });
    expect((await c.next(M.ResStartCopy)).code).toBe(StartCopyCode.STAGE_LOCKED);
    c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    expect((await c.next(M.ResStartCopy)).code).toBe(StartCopyCode.OK);
    // The second run of stage 1 ends with a boss kill, the one difference from the first, and this
    // time stage 2 opens.
    map.endRun([...t.server.connections()][0]!, role, T.PASS);
    await c.next(M.ResFinishCopy);
    await collect(c);
    c.send(M.ReqStartCopy, { copyId: 2, profession: role.heros[0]!.job });
    expect((await c.next(M.ResStartCopy)).code).toBe(StartCopyCode.OK);
  });
});
