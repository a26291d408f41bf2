/*
 * Walks a hero round the road of a stage and checks what the stage does as loops and days go by.
 * `inStage` fixes the seed and the length of a day, starts the stage and returns `step`, which
 * moves the hero one cell and the server clock one second. Loops are counted by the walk itself,
 * whereas a new day needs both enough time on the clock and a request for it. Most checks read
 * messages gathered during the walk, which `all` picks out by class.
 */
import { describe, expect, it } from 'vitest';
import { EnumCardId as C } from '../../../src/game/base/EnumCardId';
import { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from '../roles/RoleRecord';
import type { GameTestClient } from '../testing/GameTestClient';
import { enterGame } from '../testing/enterGame';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;
const NOW = 1_800_000_000_000;
/**
 * The length of a game day in milliseconds, handed to the server as `msPerDay`.
 */
const DAY = 20000;
/** The seed whose first road for the first role is 8 columns by 11 rows from the camp (2, 4). */
const SEED = 5;

const { running, clients } = stoppedAfterEach();

interface InStage {
  t: TestServer;
  c: GameTestClient;
  role: RoleRecord;
  map: Game.Map.MapDataBean;
  /** Walks the hero one road cell on, a second later on the server clock, and waits for the answer. */
  step(): Promise<void>;
}

/** A fresh role of the seeded server in stage `copyId`, its deck `deck` when given. */
async function inStage(copyId = 1, deck?: number[], seed = SEED): Promise<InStage> {
  const t = await startTestServer({ settings: { newRole: 'fresh', msPerDay: DAY, seed } });
  running.push(t);
  t.clock.time = NOW;
  const { c, role } = await enterGame(t, 'looper');
  clients.push(c);
  if (deck) role.cardDecks = [{ name: 'test', cards: deck }];
  role.defaultIndex = 0;
  // Counts the stages passed, so one less than `copyId` leaves the wanted stage open: 0 for stage
  // 1.
  role.guanqia = copyId - 1;
  c.send(M.ReqStartCopy, { copyId, profession: role.heros[0]!.job });
  const map = (await c.next(M.ResStartCopy)).map as Game.Map.MapDataBean;
  let at = 0;
  const step = async () => {
    // Wraps round to the camp at index 0: on a road of 34 cells, the step from index 33 leads to
    // 0.
    at = (at + 1) % map.roadPositions.length;
    const p = map.roadPositions[at]!;
    t.clock.time += 1000;
    c.send(M.ReqRoleWalk, { targetXPos: p.X, targetYPos: p.Y });
    const res = await c.next(M.ResRoleWalk);
    expect([res.targetXPos, res.targetYPos]).toEqual([p.X, p.Y]);
  };
  return { t, c, role, map, step };
}

/** Every message of class `cls` received so far. */
function all<T>(c: GameTestClient, cls: { decode(b: Uint8Array): T }): T[] {
  return c.received.filter((r) => r.cls === (cls as unknown)).map((r) => r.message as T);
}

describe('the map module: stage rules', () => {
  it('repeats the road and the monsters of a seed, and lays others for another seed', async () => {
    const starts = [];
    for (const seed of [SEED, SEED, SEED + 1]) {
      const s = await inStage(1, undefined, seed);
      await s.step();
      // With a step on either side the clock is 1,000 + 20,000 + 1,000 ms on, past the 20,000 of a
      // day. Asked for too early, day 2 would be refused.
      s.t.clock.time += DAY;
      await s.step();
      s.c.send(M.ReqMapNewDay, { day: 2 });
      const day = await s.c.next(M.ResCreateMonsters);
      starts.push(
        JSON.stringify([
          s.map.roadPositions,
          s.map.fighters,
          day.fighters.map((f) => [f.cfgId, f.xPosition, f.yPosition]),
        ]),
      );
    }
    expect(starts[1]).toBe(starts[0]);
    expect(starts[2]).not.toBe(starts[0]);
  });

  it('counts a loop round to the camp: the standing monsters level up, a deck card is dealt, the role keeps its loop', async () => {
    const deck = [C.village, C.streetLamp];
    const s = await inStage(1, deck);
    expect(s.map.fighters).toHaveLength(3);
    // As many steps as the road has cells bring the hero back to the camp, which completes one
    // loop.
    for (let i = 0; i < s.map.roadPositions.length; i++) await s.step();
    const dealt = await s.c.next(M.ResUpdateCardInMapPacket);
    expect(deck).toContain(dealt.card!.configId);
    const ups = all(s.c, M.ResMonsterStatusChange);
    // The default sort compares numbers as text, which does no harm here because both lists are
    // sorted the same way.
    expect(ups.map((u) => Number(u.uid)).sort()).toEqual(s.map.fighters.map((f) => Number(f.uid)).sort());
    for (const u of ups) {
      expect(u.lvChange).toBe(1);
      expect(Number(u.hpChange)).toBeGreaterThan(0);
    }
    expect([s.role.curCircle, s.role.maxCircle]).toEqual([1, 1]);
    // A resumed run shows the count and the levelled monsters.
    s.c.send(M.ReqStartCopy, { copyId: 1, profession: s.role.heros[0]!.job });
    const resumed = (await s.c.next(M.ResStartCopy)).map!;
    expect(resumed.circle).toBe(1);
    expect(resumed.fighters!.every((f) => f.lvChange === 1)).toBe(true);
  });

  it('brings the guardian on its loop and stops counting at the stage’s highest loop', async () => {
    const s = await inStage(1);
    const loops = 9;
    // Nine loops of 34 cells are 306 steps, one loop beyond the highest that counts. That is more
    // than 15 day lengths, but no new day is requested, so the monsters found below come from the
    // loops.
    for (let i = 0; i < loops * s.map.roadPositions.length; i++) await s.step();
    const loopMonsters = all(s.c, M.ResCreateMonsters).flatMap((r) => r.fighters);
    // Stage 1 brings its elite on loop 7 and counts to 8.
    expect(loopMonsters.map((f) => f.cfgId)).toEqual([101]);
    expect([s.role.curCircle, s.role.maxCircle]).toEqual([8, 8]);
    // The ninth loop no longer raises the count, yet it still deals a card: nine cards against a
    // count of 8.
    expect(all(s.c, M.ResUpdateCardInMapPacket)).toHaveLength(loops);
  });

  it('lets the buildings act on a new day: a forest brings its boar beside it, a rock yields stone', async () => {
    const s = await inStage(1, [C.wildBoarForest, C.johnsonRock]);
    // Cell (1, 8) touches the road at (2, 8), the cell where the boar is expected below. The rock
    // at (5, 8) lies away from the road.
    s.c.send(M.ReqSetCard, { index: 1, x: 1, y: 8 });
    expect((await s.c.next(M.ResSetCard)).code).toBe(0);
    s.c.send(M.ReqSetCard, { index: 2, x: 5, y: 8 });
    const rock = await s.c.next(M.ResSetCard);
    expect(rock.code).toBe(0);
    await s.step();
    s.t.clock.time += DAY;
    await s.step();
    s.c.send(M.ReqMapNewDay, { day: 2 });
    const day = await s.c.next(M.ResCreateMonsters);
    expect(day.fighters).toHaveLength(4);
    expect(day.fighters.filter((f) => f.cfgId === 8).some((f) => f.xPosition === 2 && f.yPosition === 8)).toBe(true);
    const made = await s.c.next(M.ResUpdateMaterialInMapPacket);
    // Type 2 marks a material made by a building, with the building's uid as its source; a drop
    // from a fight has type 1 and names the monster.
    expect([made.type, Number(made.srcId), made.items]).toEqual([2, Number(rock.uid), [{ configId: 100000, num: 1 }]]);
  });
});
