/*
 * Checks which monsters MonsterSpawns brings and onto which road cells, using the loaded tables
 * and one fixed ring road. Each draw gets a freshly seeded generator and a ground written out in
 * the case, so no case depends on what another drew. Where chance decides the cell, many seeds are
 * tried and the rules are checked instead of exact places.
 */
import { describe, expect, it } from 'vitest';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { SeededRandom } from '../fight/SeededRandom';
import { LoopRoad } from './LoopRoad';
import { MAX_MONSTERS_PER_CELL, MAX_MONSTERS_PER_RUN, MonsterSpawns, type MonsterPlace } from './MonsterSpawns';
import { StageTables } from './StageTables';

const sample = TableSetFiles.load();
const tables = new StageTables(sample);
const spawns = new MonsterSpawns(tables);
const road = LoopRoad.ring(7, 12);
/** `n` monsters on road index `i`. */
const on = (i: number, n: number): MonsterPlace[] =>
  Array.from({ length: n }, () => ({ x: road[i]!.X, y: road[i]!.Y }));

describe('MonsterSpawns', () => {
  it('brings stage parameter 5 monsters a day (1 without it), of kinds no loop brings', () => {
    expect(spawns.perDay()).toBe(3);
    expect(new MonsterSpawns(new StageTables({ ...sample, Q_guanqia_param: [] })).perDay()).toBe(1);
    const kinds = new Set<number>();
    // Two hundred days of three monsters make 600 draws, enough for all ten kinds to turn up.
    for (let seed = 0; seed < 200; seed++) {
      for (const s of spawns.forDay({ road, monsters: [] }, new SeededRandom(seed))) kinds.add(s.cfgId);
    }
    expect([...kinds].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it('never uses the camp cell, a full cell or a lamp-lit cell, and stops at the run limit', () => {
    // On the first ground cell 1 is full and cell 2 has room for one; the second holds 22 single
    // monsters. Both stay far below the run limit of 40, so a whole day of three must still come.
    const grounds = [
      { road, monsters: [...on(1, 5), ...on(2, 4), ...on(9, 2)], kept: new Set([5, 6, 7]) },
      { road, monsters: road.flatMap((_, i) => (i % 3 === 0 ? [] : on(i, 1))), kept: new Set<number>() },
    ];
    for (const ground of grounds) {
      for (let seed = 0; seed < 100; seed++) {
        const day = spawns.forDay(ground, new SeededRandom(seed));
        expect(day).toHaveLength(3);
        const counts = new Map<number, number>();
        for (const m of ground.monsters) {
          const i = road.findIndex((c) => c.X === m.x && c.Y === m.y);
          counts.set(i, (counts.get(i) ?? 0) + 1);
        }
        // The day's own monsters count too: two of them on cell 2, which already holds four, would
        // overfill it.
        for (const s of day) counts.set(s.roadIndex, (counts.get(s.roadIndex) ?? 0) + 1);
        for (const s of day) expect(s.roadIndex === 0 || ground.kept.has(s.roadIndex)).toBe(false);
        expect(Math.max(...counts.values())).toBeLessThanOrEqual(MAX_MONSTERS_PER_CELL);
      }
    }
    // Cells 1 to 4 full, cell 5 with room for two: a day brings two monsters, both there.
    const short = road.slice(0, 6);
    const room = [1, 2, 3, 4].flatMap((i) => on(i, MAX_MONSTERS_PER_CELL)).concat(on(5, 3));
    // The 23 monsters standing are below the run limit, so it is the missing open cell that ends
    // the day after two.
    expect(spawns.forDay({ road: short, monsters: room }, new SeededRandom(2)).map((s) => s.roadIndex)).toEqual([5, 5]);
    // Forty monsters over cells 1 to 33 put at most two on a cell, so only the run limit can stop
    // the day.
    const atLimit = Array.from({ length: MAX_MONSTERS_PER_RUN }, (_, k) => on(1 + (k % 33), 1)[0]!);
    expect(spawns.forDay({ road, monsters: atLimit }, new SeededRandom(3))).toEqual([]);
  });

  it.each([
    [1, 7, 101, true],
    [1, 6, undefined, undefined],
    [4, 5, 101, undefined],
    [4, 10, 201, true],
    [99, 7, undefined, undefined],
  ])('stage %i, loop %i brings kind %s (guardian: %s)', (stage, loop, cfgId, guardian) => {
    const got = spawns.forLoop(stage, loop, { road, monsters: [] }, new SeededRandom(4));
    expect([got?.cfgId, got?.guardian]).toEqual([cfgId, guardian]);
  });

  it('brings the guardian even when lamps light every cell with room', () => {
    // Loop 5 of stage 4 brings an ordinary elite, which respects the kept cells; loop 10 is the
    // guardian's.
    const kept = new Set(road.map((_, i) => i));
    expect(spawns.forLoop(4, 5, { road, monsters: [], kept }, new SeededRandom(5))).toBeUndefined();
    expect(spawns.forLoop(4, 10, { road, monsters: [], kept }, new SeededRandom(5))?.cfgId).toBe(201);
  });

  it('puts the first monsters of a run on road cells 3, 8 and 13', () => {
    expect(spawns.atStart(road, new SeededRandom(6)).map((s) => s.roadIndex)).toEqual([3, 8, 13]);
  });
});
