/*
 * Fights the monster of road cell 3 to the end and checks the messages the client gets on the way.
 * `firstFight` logs in, starts stage 1, walks three cells, prepares the fight, reports ready and
 * then drives the server clock until the fight is finished. It returns the messages in the order
 * received, and the tests read that order: drops before the killing blow, experience after the
 * finish. The same helper run at two fight speeds shows that speed changes the duration and not
 * the blows.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from '../roles/RoleRecord';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient, Received } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;
const NOW = 1_800_000_000_000;
/** A seed whose first fight, against the monster of road cell 3, the hero wins, with a material among its drops. */
const SEED = 5;

const { running, clients } = stoppedAfterEach();

interface Fought {
  t: TestServer;
  c: GameTestClient;
  role: RoleRecord;
  map: Game.Map.MapDataBean;
  /** The messages of the fight, from the preparation's answer to the experience after it. */
  fight: Received[];
  /** Server milliseconds from the ready answer to the end. */
  took: number;
}

/** A fresh role of a seeded server walks stage 1 to road cell 3 and fights its monster to the end. */
async function firstFight(speed = 1, seed = SEED): Promise<Fought> {
  const t = await startTestServer({ settings: { newRole: 'fresh', seed, fightSpeed: speed } });
  running.push(t);
  t.clock.time = NOW;
  const { c, role } = await enterGame(t, 'fighter');
  clients.push(c);
  c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
  const map = (await c.next(M.ResStartCopy)).map as Game.Map.MapDataBean;
  for (let i = 1; i <= 3; i++) {
    t.clock.time += 1000;
    c.send(M.ReqRoleWalk, { targetXPos: map.roadPositions[i]!.X, targetYPos: map.roadPositions[i]!.Y });
    await c.next(M.ResRoleWalk);
  }
  // Taken before the preparation is requested, so the slice made from it begins with the
  // preparation's answer; a test below reads that answer as `fight[0]`.
  const from = c.received.length;
  c.send(M.ReqPrepareFight, { isAutoFight: false });
  expect((await c.next(M.ResPrepareFight)).code).toBe(0);
  t.clock.time += 1500;
  c.send(M.ReqFightReady, {});
  expect((await c.next(M.ResFightReady)).err).toBe(0);
  const readyAt = t.clock.time;
  let took = 0;
  // Server time moves in steps of 100 ms, and the zero timeout after each step lets pending
  // network messages arrive before the list is searched again. A fight that never finishes fails
  // the check at 600,000 ms instead of looping forever.
  for (let waited = 0; !c.received.slice(from).some((r) => r.cls === M.ResFightFinished); waited += 100) {
    expect(waited, 'the fight ends within 10 minutes').toBeLessThan(600_000);
    t.clock.advance(100);
    took = t.clock.time - readyAt;
    await new Promise((r) => setTimeout(r, 0));
  }
  // The experience message follows the finish, so it has to be awaited before the slice is taken
  // or it could be absent from `fight`.
  await c.next(M.ResMapHeroExpChange);
  return { t, c, role, map, fight: c.received.slice(from), took };
}

const named = (r: Received) => r.cls as unknown as { getTypeUrl(p: string): string };
/**
 * The type url ends in the dotted message name, so its last part is the bare name, such as
 * ResFightFinished.
 */
const nameOf = (r: Received) => named(r).getTypeUrl('').split('.').pop()!;

describe('the map module: a fight of the stage', () => {
  it('fights the first monsters to the end: drops before the killing blow, the run keeps them, experience after', async () => {
    const { c, role, fight } = await firstFight();
    const names = fight.map(nameOf);
    const finished = fight.find((r) => r.cls === M.ResFightFinished)!.message as Game.Map.ResFightFinished;
    expect(finished.srcWin).toBe(true);
    const prepared = fight[0]!.message as Game.Map.ResPrepareFight;
    const monsters = new Set(prepared.dstTeam.map((f) => Number(f.id)));
    const materials = fight.filter((r) => r.cls === M.ResUpdateMaterialInMapPacket);
    expect(materials.length, 'the seed drops a material').toBeGreaterThan(0);
    const totals = new Map<number, number>();
    for (const r of fight) {
      if (r.cls !== M.ResUpdateMaterialInMapPacket && r.cls !== M.ResUpdateCardInMapPacket) continue;
      // Card drops pass through this cast too. That works because `type` and `srcId` are read from
      // both kinds, while `items` is read further down for materials alone.
      const drop = r.message as Game.Map.ResUpdateMaterialInMapPacket;
      expect([drop.type, monsters.has(Number(drop.srcId))]).toEqual([1, true]);
      // The killing blow of the monster that dropped it comes after.
      const i = fight.indexOf(r);
      // When no later blow takes the monster to 0 or below, the result is -1, which is not above
      // `i`, and the check fails. Blows before the drop do not count.
      const kill = fight.findIndex(
        (k, j) =>
          j > i &&
          k.cls === M.ResFighterHpChange &&
          Number((k.message as Game.Map.ResFighterHpChange).uid) === Number(drop.srcId) &&
          Number((k.message as Game.Map.ResFighterHpChange).val) <= 0,
      );
      expect(kill, `the killing blow after the drop of ${nameOf(r)}`).toBeGreaterThan(i);
      if (r.cls === M.ResUpdateMaterialInMapPacket) {
        for (const item of drop.items) {
          // The client keeps the latest record of a material: the run's total.
          expect(item.num).toBeGreaterThan(totals.get(Number(item.configId)) ?? 0);
          totals.set(Number(item.configId), Number(item.num));
        }
      }
    }
    // A missing experience message gives -1 and fails here as well, since the finish is known to
    // be in the list.
    expect(names.indexOf('ResMapHeroExpChange')).toBeGreaterThan(names.indexOf('ResFightFinished'));
    // A resumed run shows the dead gone, the cards dropped in hand and the materials with their totals.
    c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    const resumed = (await c.next(M.ResStartCopy)).map!;
    expect(resumed.fighters!.some((f) => monsters.has(Number(f.uid)))).toBe(false);
    const dropped = fight
      .filter((r) => r.cls === M.ResUpdateCardInMapPacket)
      .map((r) => (r.message as Game.Map.ResUpdateCardInMapPacket).card!.index);
    for (const index of dropped) expect(resumed.hero!.cards!.map((k) => k.index)).toContain(index);
    // Both maps are compared whole, so a material the fight never announced fails the test just as
    // a wrong total does.
    expect(new Map(resumed.hero!.materials!.map((m) => [m.configId, m.num])), 'the run keeps its materials').toEqual(
      totals,
    );
  });

  it('plays a fight four times faster on the server clock at fight speed 4, with the same outcome', async () => {
    const slow = await firstFight(1);
    const fast = await firstFight(4);
    // The sequence of hit point changes stands for the outcome: the same values in the same order
    // mean the same fight.
    const outcome = (f: Fought) => f.fight.filter((r) => r.cls === M.ResFighterHpChange).map((r) => r.message);
    expect(outcome(fast)).toEqual(outcome(slow));
    // The quarter is rounded up to the 100 ms step the clock moves in, with one more step allowed.
    // A slow fight of 10,100 ms gives 2,525, rounded to 2,600, so the fast one may take up to
    // 2,700.
    expect(fast.took).toBeLessThanOrEqual(Math.ceil(slow.took / 4 / 100) * 100 + 100);
    expect(fast.took).toBeGreaterThan(0);
  });
});
