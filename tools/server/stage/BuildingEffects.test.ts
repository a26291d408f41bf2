/*
 * Checks the effects buildings return for a new day and for a hero's step, against the loaded
 * tables and one fixed ring of road. Day cases hand atNewDay the buildings, road and monsters with
 * a seeded generator, so a given seed repeats its result. Step cases call onStep, which draws no
 * random numbers.
 */
import { describe, expect, it } from 'vitest';
import { EnumCardId as C } from '../../../src/game/base/EnumCardId';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { SeededRandom } from '../fight/SeededRandom';
import { BuildingEffects, type StandingBuilding } from './BuildingEffects';
import { LoopRoad } from './LoopRoad';
import { StageTables } from './StageTables';

const effects = new BuildingEffects(new StageTables(TableSetFiles.load()));
// Columns 2 to 8, rows 3 to 14; (1, 6) touches road index 31 = (2, 6); (4, 6) touches nothing.
const road = LoopRoad.ring(7, 12);
/**
 * Gives -1 for a cell off the road, so expected cells must lie on the ring.
 */
const indexOf = (x: number, y: number) => road.findIndex((c) => c.X === x && c.Y === y);
const at = (uid: number, configId: number, x: number, y: number): StandingBuilding => ({ uid, configId, x, y });

describe('BuildingEffects', () => {
  it.each([
    ['a wild boar forest', at(5, C.wildBoarForest, 1, 6), 8, [indexOf(2, 6)]],
    ['an ents forest', at(5, C.entsForest, 1, 6), 9, [indexOf(2, 6)]],
    ['a fish pond', at(5, C.peopleFishPond, 1, 6), 10, [indexOf(2, 6)]],
  ])('%s brings its monster onto the road cell beside it each day', (_, b, cfgId, cells) => {
    // A rate of 10000 makes the spawn certain; the seed matters only where several cells are free.
    const day = effects.atNewDay([b], { road, monsters: [] }, [], new SeededRandom(1));
    expect(day).toEqual([{ kind: 'spawn', src: 5, spawn: { cfgId, roadIndex: cells[0] } }]);
  });

  it('lets a mountain send a giant to any road cell, with its walk time, every other day or so', () => {
    const days = Array.from({ length: 40 }, (_, seed) =>
      effects.atNewDay([at(5, C.mountains, 5, 8)], { road, monsters: [] }, [], new SeededRandom(seed)),
    );
    // At a rate of 5000, 40 seeds should send about 20 giants, and the bounds accept 9 to 31. The
    // mountain at (5, 8) touches no road, so limiting it to its reach would send none.
    const sent = days.flat();
    expect(sent.length).toBeGreaterThan(8);
    expect(sent.length).toBeLessThan(32);
    for (const e of sent) expect(e).toMatchObject({ kind: 'spawn', spawn: { cfgId: 7, delayTime: 3000 } });
  });

  it('keeps the cells a street lamp lights free of new monsters, and strikes the monsters a lightning forest reaches', () => {
    const lamp = at(2, C.streetLamp, 1, 6);
    // The lamp reaches diagonally: from (1, 6) it covers (2, 5), (2, 6) and (2, 7), road indices
    // 32, 31 and 30.
    expect([...effects.keptCells([lamp], road)].sort((a, b) => a - b)).toEqual(
      [indexOf(2, 5), indexOf(2, 6), indexOf(2, 7)].sort((a, b) => a - b),
    );
    const monsters = [
      { uid: 70, x: 2, y: 6 },
      { uid: 71, x: 2, y: 7 },
    ];
    // Monster 71 at (2, 7) is only diagonal to the forest, so it is spared.
    const day = effects.atNewDay([at(3, C.forestLightning, 1, 6)], { road, monsters }, monsters, new SeededRandom(1));
    expect(day).toEqual([{ kind: 'strike', src: 3, monster: 70, hp: 10 }]);
  });

  it('yields one of the first material of a scenery card each day, nothing for other cards', () => {
    const day = effects.atNewDay(
      [at(4, C.johnsonRock, 4, 6), at(6, C.outpost, 2, 14), at(7, C.mountains, 4, 9)],
      { road, monsters: [] },
      [],
      new SeededRandom(99),
    );
    // The filter drops the giant the mountain may send. The rock yields although it touches no
    // road, since producing ignores reach.
    expect(day.filter((e) => e.kind === 'produce')).toEqual([{ kind: 'produce', src: 4, configId: 100000, num: 1 }]);
  });

  it.each([
    ['beside a fountain', [at(1, C.fountainLife, 1, 6)], indexOf(2, 6), [10]],
    ['one cell past a fountain', [at(1, C.fountainLife, 1, 6)], indexOf(2, 7), []],
    ['on a village', [at(1, C.village, 2, 9)], indexOf(2, 9), [15]],
    [
      'next to a village and a fountain',
      [at(1, C.village, 2, 8), at(2, C.fountainLife, 1, 9)],
      indexOf(2, 9),
      [15, 10],
    ],
  ])('heals the hero stepping %s', (_, buildings, roadIndex, heals) => {
    // Heals come in ascending uid, hence 15 before 10; any other effect would show as 0.
    expect(effects.onStep(buildings, road, roadIndex).map((e) => (e.kind === 'heal' ? e.hp : 0))).toEqual(heals);
  });
});
