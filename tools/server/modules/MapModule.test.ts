/*
 * Drives stage runs through a started server: starting, walking, new days, finishing and resuming.
 * Each test gets its own server and connection, sets the clock by hand, sends a request and awaits
 * the answer before it moves the clock again, so the server handles the request at the intended
 * time. The first suite follows a run from start to end and back into it, the second checks which
 * days and steps a run accepts. Many expected values are counted from the first step, which starts
 * the run clock.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from '../roles/RoleRecord';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { MAX_MONSTERS_PER_RUN } from '../stage/MonsterSpawns';
import { StartCopyCode } from './StartCopyCode';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;
const NOW = 1_800_000_000_000;

const { running, clients } = stoppedAfterEach();

/** A connection of account `name` whose role is selected (made on first use). */
async function login(t: TestServer, name: string): Promise<GameTestClient> {
  const { c } = await enterGame(t, name);
  clients.push(c);
  return c;
}

/** The map data of a start answer. */
function mapOf(res: Game.Map.ResStartCopy): Game.Map.MapDataBean {
  // The cast hides a missing map, so this is for answers to accepted starts only.
  return res.map as Game.Map.MapDataBean;
}

/** A server (days of `msPerDay` ms) with one playing connection. */
async function playing(msPerDay = 20000): Promise<{ t: TestServer; c: GameTestClient; role: RoleRecord }> {
  // A fixed seed: the monsters of a day land on the same cells on every run (never on the hero's, here).
  const t = await startTestServer({ settings: { newRole: 'fresh', msPerDay, seed: 5 } });
  // Registered before the login, so the server is in the list even if the login fails.
  running.push(t);
  t.clock.time = NOW;
  const c = await login(t, 'walker');
  // `role` is the server's own record. Tests take the profession from it, as a start with one the
  // role does not hold is refused.
  return { t, c, role: t.server.roles.get('walker')! };
}

describe('the map module', () => {
  it('starts an open stage: a 12-column map, a loop from the camp, monsters on the road, the hero at the camp', async () => {
    const { c, role } = await playing(60000);
    const job = role.heros[0]!.job;
    c.send(M.ReqStartCopy, { copyId: 1, profession: job });
    const res = await c.next(M.ResStartCopy);
    expect(res.code).toBe(StartCopyCode.OK);
    const map = mapOf(res);
    // 228 cells in 12 columns make 19 rows. The run clock and the loop count both start at 0.
    expect([map.grids.length, map.col, map.msPerDay, Number(map.clock), map.circle]).toEqual([228, 12, 60000, 0, 0]);
    const road = map.roadPositions.map((p) => `${p.X},${p.Y}`);
    // No cell comes twice, so the length counts distinct cells. A ring of 12 × 7, for example, has
    // 2 × (12 + 7) − 4 = 34.
    expect(new Set(road).size).toBe(road.length);
    // Every loop size (12 × 7, 11 × 8, 10 × 9) rings 34 cells.
    expect(road).toHaveLength(34);
    // Cells are stored row by row, so (3, 4) is at 4 × 12 + 3 = 51. A coordinate left out of the
    // message counts as 0.
    for (const p of map.roadPositions)
      expect(map.grids[(p.Y ?? 0) * 12 + (p.X ?? 0)]!.type).toBe(M.MapGridBean.Type.ROAD);
    // Together with the loop above this shows that the grid has no road cell outside the ring.
    expect(map.grids.filter((g) => g.type === M.MapGridBean.Type.ROAD)).toHaveLength(road.length);
    // Road index 0 is the camp, and the road is listed in walking order from there.
    expect([map.hero!.xPosition, map.hero!.yPosition]).toEqual([map.roadPositions[0]!.X, map.roadPositions[0]!.Y]);
    expect(map.fighters.length).toBeGreaterThan(0);
    for (const f of map.fighters) expect(road).toContain(`${f.xPosition},${f.yPosition}`);
  });

  // Profession 0 in a row stands for the role's own one, so the stage alone causes that refusal.
  // In the last row the stage is open and profession 77 is the one not held.
  it.each([
    [99, 0, StartCopyCode.STAGE_LOCKED],
    [12, 0, StartCopyCode.STAGE_LOCKED],
    [1, 77, StartCopyCode.NO_PROFESSION],
  ])('refuses stage %i with profession %i: code %i', async (copyId, profession, code) => {
    const { c, role } = await playing();
    c.send(M.ReqStartCopy, { copyId, profession: profession || role.heros[0]!.job });
    expect((await c.next(M.ResStartCopy)).code).toBe(code);
  });

  it('walks with the run clock, brings a monster on a new day and clears a fight cell', async () => {
    const { t, c, role } = await playing();
    c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    const map = mapOf(await c.next(M.ResStartCopy));
    const next = map.roadPositions[1]!;
    // The run clock starts with the first step: the client's stands still while the map loads and the hero enters.
    t.clock.time = NOW + 9000;
    c.send(M.ReqRoleWalk, { targetXPos: next.X, targetYPos: next.Y });
    const first = await c.next(M.ResRoleWalk);
    expect([first.targetXPos, first.targetYPos, Number(first.clock)]).toEqual([next.X, next.Y, 0]);
    t.clock.time = NOW + 10500;
    c.send(M.ReqRoleWalk, { targetXPos: 0, targetYPos: 0 });
    // A refused walk is still answered, with the cell the hero stays on. The clock reads 10500 −
    // 9000 = 1500 ms, counted from the first step.
    const kept = await c.next(M.ResRoleWalk);
    expect([kept.targetXPos, kept.targetYPos, Number(kept.clock)]).toEqual([next.X, next.Y, 1500]);

    // Day 2 begins once the run clock, anchored at the first step, reaches 20000 ms.
    t.clock.time = NOW + 29000;
    c.send(M.ReqMapNewDay, { day: 2 });
    const born = await c.next(M.ResCreateMonsters);
    expect(born.code).toBe(0);
    // Stage parameter 5 says three a day.
    expect(born.fighters).toHaveLength(3);
    // The camp is left out: new monsters are expected on the other road cells only.
    const onRoad = map.roadPositions.slice(1).map((p) => `${p.X},${p.Y}`);
    for (const f of born.fighters) expect(onRoad).toContain(`${f.xPosition},${f.yPosition}`);

    // The hero still stands on road index 1, where no monster has landed with this seed, so the
    // preparation gets the code for an empty cell.
    c.send(M.ReqPrepareFight, { isAutoFight: false });
    expect((await c.next(M.ResPrepareFight)).code).toBe(2);
    c.send(M.ReqFinishCopy, { type: M.CopyFinishType.NOW });
    expect(await c.next(M.ResFinishCopy)).toMatchObject({ code: 0, type: M.CopyFinishType.NOW, copyId: 1 });
    // The run is finished, so neither request has one to act on. Only the new day's answer is
    // awaited.
    c.send(M.ReqRoleWalk, { targetXPos: next.X, targetYPos: next.Y });
    c.send(M.ReqMapNewDay, { day: 3 });
    expect((await c.next(M.ResCreateMonsters)).code).toBe(StartCopyCode.NO_RUN);
    expect(t.log.lines.some((l) => l.line.includes('without a stage run'))).toBe(true);
  });

  it('resumes a run left for the hall at the next start of the same stage, on a new connection', async () => {
    const { t, c, role } = await playing();
    const job = role.heros[0]!.job;
    c.send(M.ReqStartCopy, { copyId: 1, profession: job });
    const first = mapOf(await c.next(M.ResStartCopy));
    const cell = first.roadPositions[1]!;
    // This first step starts the run clock at 1000, so the second one at 5000 brings it to 4000.
    // That is the value the resumed run must show.
    t.clock.time = NOW + 1000;
    c.send(M.ReqRoleWalk, { targetXPos: cell.X, targetYPos: cell.Y });
    await c.next(M.ResRoleWalk);
    t.clock.time = NOW + 5000;
    c.send(M.ReqRoleWalk, { targetXPos: cell.X, targetYPos: cell.Y });
    await c.next(M.ResRoleWalk);
    await c.close();
    t.clock.time = NOW + 60000;
    const again = await login(t, 'walker');
    again.send(M.ReqStartCopy, { copyId: 1, profession: job });
    const resumed = mapOf(await again.next(M.ResStartCopy));
    expect([Number(resumed.clock), resumed.hero!.xPosition, resumed.hero!.yPosition]).toEqual([4000, cell.X, cell.Y]);
    // The same road and the same monster uids show that the old run goes on and no new one was
    // made.
    expect(resumed.roadPositions).toEqual(first.roadPositions);
    expect(resumed.fighters.map((f) => f.uid)).toEqual(first.fighters.map((f) => f.uid));
    // Neither the time in the hall nor the new map's loading counts: the clock goes on from the first step.
    t.clock.time = NOW + 70000;
    again.send(M.ReqRoleWalk, { targetXPos: cell.X, targetYPos: cell.Y });
    // The first step after resuming sets a new starting point for the clock. Counted on from the
    // old one it would read 70000 − 1000 = 69000.
    expect(Number((await again.next(M.ResRoleWalk)).clock)).toBe(4000);
  });
});

describe('the map module: days and steps the run has reached', () => {
  /** A started run of stage 1 whose clock runs from NOW (one step onto road index 1 taken at NOW). */
  async function started(msPerDay = 20000) {
    const p = await playing(msPerDay);
    p.c.send(M.ReqStartCopy, { copyId: 1, profession: p.role.heros[0]!.job });
    const road = mapOf(await p.c.next(M.ResStartCopy)).roadPositions;
    // Without this step the run clock would stand still, and no later day could be reached.
    p.c.send(M.ReqRoleWalk, { targetXPos: road[1]!.X, targetYPos: road[1]!.Y });
    await p.c.next(M.ResRoleWalk);
    return { ...p, road };
  }

  it('accepts only the next day, once the run clock has reached it; refusals get a code and a log line', async () => {
    const { t, c } = await started();
    // Asks for day `d` when the run clock shows `at` ms, and returns the code with the number of
    // new monsters.
    const day = async (d: number, at: number) => {
      t.clock.time = NOW + at;
      c.send(M.ReqMapNewDay, { day: d });
      const res = await c.next(M.ResCreateMonsters);
      return [res.code, res.fighters.length];
    };
    const REFUSED = StartCopyCode.REFUSED;
    // Day `d` begins at (d − 1) × 20000 ms, so day 2 is still 15000 ms away.
    expect(await day(2, 5000)).toEqual([REFUSED, 0]);
    // A day brings three monsters (stage parameter 5).
    expect(await day(2, 20000)).toEqual([StartCopyCode.OK, 3]);
    // Day 2 has begun already, and asking again must not bring its monsters twice.
    expect(await day(2, 21000)).toEqual([REFUSED, 0]);
    // At 41000 the run is in day 3. Day 4 would skip one and begins only at 60000; the refusal
    // leaves day 3 open for the next request.
    expect(await day(4, 41000)).toEqual([REFUSED, 0]);
    expect(await day(3, 41000)).toEqual([StartCopyCode.OK, 3]);
    expect(t.log.lines.filter((l) => l.line.includes('new day') && l.line.includes('refused'))).toHaveLength(3);
  });

  it('keeps at most five monsters on a road cell, and at most the run limit in all, however many days pass', async () => {
    // With days of 10 ms, day 400 begins at 3990 ms. The 399 new days would bring 3 × 399 = 1197
    // monsters if nothing limited them.
    const { t, c, role } = await started(10);
    for (let d = 2; d <= 400; d++) {
      t.clock.time = NOW + (d - 1) * 10;
      c.send(M.ReqMapNewDay, { day: d });
      // Awaited so that the clock does not move on before the server has handled this day.
      await c.next(M.ResCreateMonsters);
    }
    // Starting the same stage again resumes the run, and its answer lists all monsters still on
    // the map.
    c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    const perCell = new Map<string, number>();
    const { fighters } = mapOf(await c.next(M.ResStartCopy));
    for (const f of fighters) {
      const at = `${f.xPosition},${f.yPosition}`;
      perCell.set(at, (perCell.get(at) ?? 0) + 1);
    }
    expect(Math.max(...perCell.values())).toBeLessThanOrEqual(5);
    expect(fighters).toHaveLength(MAX_MONSTERS_PER_RUN);
  });

  // The numbers are the road index asked for, the time since the last step and the road index
  // expected in the answer. The hero starts on index 1, so index 3 is two cells on: refused at
  // once, accepted after 1000 ms. The camp lies behind and stays refused even after 5000 ms.
  it.each([
    ['the next cell at once', 2, 0, 2],
    ['the same cell again', 1, 0, 1],
    ['two cells on after one step time', 3, 1000, 3],
    ['two cells on at once', 3, 0, 1],
    ['a cell behind, the camp', 0, 5000, 1],
  ])(
    'a walk to %s (road index %i, %i ms after the last step) ends on road index %i',
    async (_name, to, after, want) => {
      const { t, c, road } = await started();
      t.clock.time = NOW + after;
      c.send(M.ReqRoleWalk, { targetXPos: road[to]!.X, targetYPos: road[to]!.Y });
      const res = await c.next(M.ResRoleWalk);
      expect([res.targetXPos, res.targetYPos]).toEqual([road[want]!.X, road[want]!.Y]);
    },
  );

  it('deals no loop card to a client that jumps to the last road cell and back to the camp', async () => {
    const { t, c, road } = await started();
    const last = road[road.length - 1]!;
    // The clock stays at NOW and the hero is on index 1, so the jump to index 33 is refused. The
    // hero has not moved, so the camp is then a step back and is refused too.
    c.send(M.ReqRoleWalk, { targetXPos: last.X, targetYPos: last.Y });
    await c.next(M.ResRoleWalk);
    c.send(M.ReqRoleWalk, { targetXPos: road[0]!.X, targetYPos: road[0]!.Y });
    await c.next(M.ResRoleWalk);
    c.send(M.ReqStartCopy, { copyId: 1, profession: t.server.roles.get('walker')!.heros[0]!.job });
    // The resumed map carries the loop count, which would be 1 if the two walks had counted as a
    // finished loop.
    expect(mapOf(await c.next(M.ResStartCopy)).circle).toBe(0);
    expect(t.log.lines.filter((l) => l.line.includes('walk') && l.line.includes('refused'))).toHaveLength(2);
  });
});
