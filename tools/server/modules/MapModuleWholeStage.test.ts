/*
 * Plays stages of a seeded game server through a test client and checks what a run leaves on the
 * role when it ends. Both tests start with `inStage`, which puts a new role into a stage, then
 * bring the run to an end, note what the role owns, ask for the finish reward and compare the
 * growth. The first test plays until the guardian dies; the second ends the run early in three
 * ways. What the run gathered is read from the server's own packets, so expected and paid amounts
 * come from different places.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { GameServerBuilder } from '../GameServerBuilder';
import type { NewRolePreset } from '../ServerSettings';
import type { RoleRecord } from '../roles/RoleRecord';
import { StageTables } from '../stage/StageTables';
import { enterGame } from '../testing/enterGame';
import { fightAt } from '../testing/fightAt';
import type { GameTestClient } from '../testing/GameTestClient';
import { playStage } from '../testing/playStage';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { MapModule } from './MapModule';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;
const T = M.CopyFinishType;
/**
 * Length of a game day in milliseconds. The server and `playStage` both get it, so they count days
 * alike.
 */
const DAY = 20000;
/**
 * Fixed so that each run of the tests meets the same rolls; another seed can change how a played
 * stage goes.
 */
const SEED = 6;
const tables = TableSetFiles.load();
const stages = new StageTables(tables);

const { running, clients } = stoppedAfterEach();

/**
 * `role` and `module` are the server's own live objects: a test writes to them to set up a case
 * and reads results straight from them.
 */
interface InStage {
  t: TestServer;
  c: GameTestClient;
  role: RoleRecord;
  module: MapModule;
  map: Game.Map.MapDataBean;
}

/** A role of preset `preset` that has passed `passed` stages, in stage `copyId` of a seeded server. */
async function inStage(preset: NewRolePreset, copyId: number, passed: number): Promise<InStage> {
  // Built here and passed in, so that the `MapModule` found below is the very instance the server
  // runs.
  const modules = GameServerBuilder.modules(tables);
  const t = await startTestServer({ tables, modules, settings: { newRole: preset, seed: SEED, msPerDay: DAY } });
  running.push(t);
  const { c, role } = await enterGame(t, 'player');
  clients.push(c);
  // Written before the start request is sent, so the server already sees the earlier stages as
  // passed, such as 3 of them for stage 4.
  role.guanqia = passed;
  c.send(M.ReqStartCopy, { copyId, profession: role.heros[0]!.job });
  const start = await c.next(M.ResStartCopy);
  expect(start.code).toBe(0);
  const module = modules.find((m): m is MapModule => m instanceof MapModule)!;
  return { t, c, role, module, map: start.map as Game.Map.MapDataBean };
}

/** The role's count of item `id` over its bags and currencies (-1 diamonds, -2 gold). */
function owned(role: RoleRecord, id: number): number {
  if (id === -1) return role.values[0] ?? 0;
  if (id === -2) return role.values[1] ?? 0;
  // Sums over stacks, so 3 in one and 4 in another give 7; an item in no bag gives 0.
  return role.bags.flatMap((b) => b.items).reduce((n, i) => (i.configId === id ? n + i.num : n), 0);
}

/** The run's materials: the last total the server sent of each. */
function gathered(c: GameTestClient): Map<number, number> {
  const totals = new Map<number, number>();
  for (const r of c.received) {
    if (r.cls !== M.ResUpdateMaterialInMapPacket) continue;
    for (const i of (r.message as Game.Map.ResUpdateMaterialInMapPacket).items) {
      // Each packet carries a running total, so a later one replaces the earlier: 4 and then 9
      // leaves 9, not 13.
      totals.set(Number(i.configId), Number(i.num));
    }
  }
  return totals;
}

describe('the map module: a whole stage', () => {
  it.each([
    ['a fresh hero', 'fresh' as const, 1, 0, 7],
    ['the sample hero', 'sample' as const, 4, 3, 10],
  ])(
    'lets %s (%s) play stage %i from its start to the death of its guardian and pass it',
    async (_, preset, copyId, passed, loop) => {
      const { t, c, role, map } = await inStage(preset, copyId, passed);
      const played = await playStage(c, t.clock, map, DAY);
      expect(played.end, `the end after ${played.loops} loops and ${played.fights} fights`).toBe(T.PASS);
      // The guardian comes on the highest loop of `q_circle_monster`.
      expect(stages.guardianLoop(copyId)).toBe(loop);
      // Only a lower bound: the guardian cannot fall before the loop it comes on, but the hero may
      // need further loops.
      expect(played.loops).toBeGreaterThanOrEqual(loop);
      // Counted before the reward is asked for; taken afterwards, the difference below would be 0.
      const before = StageTables.pairs(stages.row('Q_guanqia', copyId)!.q_first_reward).map(([id]) => owned(role, id));
      c.send(M.ReqGetCopyFinishReward, {});
      await c.next(M.ResGetCopyFinishReward);
      // A first clear: the first-clear reward, the stage counted as passed, the next stage open.
      const reward = StageTables.pairs(stages.row('Q_guanqia', copyId)!.q_first_reward);
      // An item can be both reward and material, so both amounts count: a reward of 10 with 3
      // gathered must grow the holding by 13. On a pass the gathered total is expected in full,
      // without a share.
      expect(reward.map(([id], i) => owned(role, id) - before[i]!)).toEqual(
        reward.map(([id, n]) => n + (gathered(c).get(id) ?? 0)),
      );
      // Passing moves the stage count up to this stage and sets both loop counters back to 0.
      expect([role.guanqia, role.curCircle, role.maxCircle]).toEqual([copyId, 0, 0]);
      c.send(M.ReqStartCopy, { copyId: copyId + 1, profession: role.heros[0]!.job });
      expect((await c.next(M.ResStartCopy)).code).toBe(0);
    },
  );

  it.each([
    ['a retreat at once', T.NOW],
    ['a retreat at the camp', T.CAMPSITE],
    ['a death', T.DIE],
  ])('ends a run by %s, keeping the whole part of each material times its share, once', async (_, type) => {
    const s = await inStage('fresh', 1, 0);
    for (const [id, n] of [
      [1001, 7],
      [100000, 10],
    ]) {
      s.c.send(Game.Account.ReqGMCmd, { content: `addMapMaterial ${id} ${n}` });
      // Waiting for each answer makes sure the material is in the run before the run is ended.
      await s.c.next(Game.Account.ResGMCmd);
    }
    if (type === T.NOW) s.c.send(M.ReqFinishCopy, { type });
    if (type === T.CAMPSITE) {
      // Cell 0 is walked last: a road of cells 0 to 3 is walked 1, 2, 3, 0. That brings the hero
      // back to the start with one full loop done, which the loop count at the end relies on.
      for (const p of [...s.map.roadPositions.slice(1), s.map.roadPositions[0]!]) {
        s.t.clock.time += 1000;
        s.c.send(M.ReqRoleWalk, { targetXPos: p.X, targetYPos: p.Y });
        await s.c.next(M.ResRoleWalk);
      }
      s.c.send(M.ReqFinishCopy, { type });
    }
    // This branch sends no finish request of its own; the lost fight has to bring the
    // `ResFinishCopy` awaited below.
    if (type === T.DIE) {
      // A hero on its last hit point as it reaches the first monsters loses their fight.
      await fightAt(s.c, s.t.clock, s.map.roadPositions, 3, () => {
        s.module.fights.heroOf(s.module.runOf('player')!).hp = 1;
      });
    }
    expect(await s.c.next(M.ResFinishCopy)).toMatchObject({ code: 0, type, copyId: 1 });
    const totals = gathered(s.c);
    // Holdings after the run has ended but before the payout, so the difference shows the payout
    // alone.
    const before = new Map([...totals.keys()].map((id) => [id, owned(s.role, id)]));
    s.c.send(M.ReqGetCopyFinishReward, {});
    await s.c.next(M.ResGetCopyFinishReward);
    // The share sits in the parameter row numbered one above the finish type and is counted in
    // ten-thousandths.
    const share = stages.param(type + 1)!;
    for (const [id, n] of totals) {
      // Rounded down for each material by itself: 7 at a share of 5000 would be 3.5 and pay 3.
      expect(owned(s.role, id) - before.get(id)!, `material ${id}: ${n} at ${share}`).toBe(
        Math.floor((n * share) / 10000),
      );
    }
    // Only the camp retreat walked the whole road, so only it leaves a best loop of 1.
    const loops = type === T.CAMPSITE ? 1 : 0;
    expect([s.role.curCircle, s.role.maxCircle]).toEqual([0, loops]);
    // The reward is paid once.
    const paid = JSON.stringify(s.role.bags);
    // A second request is still answered, but it must not change the bags.
    s.c.send(M.ReqGetCopyFinishReward, {});
    await s.c.next(M.ResGetCopyFinishReward);
    expect(JSON.stringify(s.role.bags)).toBe(paid);
  });
});
