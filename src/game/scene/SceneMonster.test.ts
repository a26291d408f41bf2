/*
 * Checks where monsters are placed round a road cell and how they react when the stage turns it.
 * Each test gets a fresh environment and scene, and monsters go in through the manager, so
 * placement runs as part of creation. The tests then set the holder's rotation by hand and step
 * the driver one frame, because a monster answers a turned holder only in its frame tick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { Point } from '../../platform/display';
import type { FakeSceneStage } from '../../../test/scene/FakeSceneStage';
import { forgetScene, makeScene, monsterInfo } from '../../../test/scene/sceneWorld';
import type { SceneMonster } from './SceneMonster';
import type { SceneObjectMgr } from './SceneObjectMgr';

let env: TestEnv;
let stage: FakeSceneStage;
let mgr: SceneObjectMgr;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, stage: true, loader: true, base: true, tables: true });
  ({ stage, mgr } = makeScene());
});
afterEach(() => {
  forgetScene();
  env.dispose();
});

/** `n` monsters of type 1 (size 8000: body scale 0.4) on road index 1, cell (3, 2). */
function ring(n: number): SceneMonster[] {
  return Array.from({ length: n }, (_, i) => mgr.CreateObject(monsterInfo(100 + i, 1)) as SceneMonster);
}

describe('monsters stand in a turning ring on their road cell', () => {
  it('take the ring places below, above, left, right and then the centre of a holder made at the cell centre', () => {
    const ms = ring(5);
    const holder = stage.boxes.get(1)!;
    expect([holder.x, holder.y]).toEqual([420, 300]);
    expect(holder.zOrder).toBe(300 * 100000 + 420 + 1);
    expect(ms.map((m) => m.parent)).toEqual([holder, holder, holder, holder, holder]);
    // The place depends on how many children the holder already has, so creation order decides it:
    // slots run 0, 2, 1, 3, and a fifth monster falls back to the centre with slot 0.
    expect(ms.map((m) => [m.x, m.y, m.ringSlot])).toEqual([
      [0, 30, 0],
      [0, -30, 2],
      [-30, 0, 1],
      [30, 0, 3],
      [0, 0, 0],
    ]);
    expect(ms.map((m) => [m.gridX, m.gridY])).toEqual(Array(5).fill([3, 2]));
    expect(ms[0]!.scaleNum).toBeCloseTo(0.4);
    // The feet sit on the box's pivot, so turning the monster back upright does not move them off
    // the ring place.
    expect([ms[0]!.anim!.ani!.x, ms[0]!.anim!.ani!.y]).toEqual([30, 30]);
    expect(mgr.GetBoxMonsterNum(1)).toBe(5);
    expect(mgr.FindMonsterByMonsterId(102)).toBe(ms[2]);
  });

  // q is the absolute value of floor(-r / 90) % 4: 90 gives -1 and so 1, 91 gives -2 and so 2, and
  // 359 gives -4, which wraps to 0.
  it.each([
    [45, 1],
    [90, 1],
    [91, 2],
    [180, 2],
    [270, 3],
    [359, 0],
  ])('stay upright at rotation %i and face by where their place heads (q = %i)', (r, q) => {
    const ms = ring(4);
    stage.boxes.get(1)!.rotation = r;
    env.driver.step(1, 16);
    for (const m of ms) {
      expect(m.rotation).toBe(-r);
      // With q = 1, slot 3 comes to 0 and faces forward while slot 1 comes to 2 and is mirrored.
      // At 1 and 3 the monster keeps its earlier facing, so nothing is asserted.
      const p = (q + m.ringSlot) % 4;
      const sx = m.anim!.ani!.scaleX;
      if (p === 0) expect(sx).toBeCloseTo(0.4);
      if (p === 2) expect(sx).toBeCloseTo(-0.4);
    }
  });

  it.each([0, 45, 90, 180, 270])('stand with their feet inside their road cell at holder rotation %i', (r) => {
    const ms = ring(5);
    const holder = stage.boxes.get(1)!;
    holder.rotation = r;
    env.driver.step(1, 16);
    // Cell (3, 2) spans x 360 to 480 and y 240 to 360 in the holder's parent.
    const outside = ms.flatMap((m, i) => {
      const feet = holder.parent!.globalToLocal(m.anim!.ani!.localToGlobal(new Point(0, 0), true));
      // The upper bounds are exclusive: with feet at the bottom of the box, the first monster at
      // rotation 0 would reach y = 300 + 30 + 30 = 360, which belongs to the next row.
      const inside = feet.x >= 360 && feet.x < 480 && feet.y >= 240 && feet.y < 360;
      return inside ? [] : [`monster ${i} at ${feet.x.toFixed(1)}, ${feet.y.toFixed(1)}`];
    });
    expect(outside).toEqual([]);
  });

  it('keep still at low frame rate: paused at creation, no ring behaviour', () => {
    // Set before the monster is made, because the body's creation reads the flag to decide whether
    // to pause.
    stage.isLowFps = true;
    const [m] = ring(1);
    expect(m!.anim!.isPaused).toBe(true);
    stage.boxes.get(1)!.rotation = 90;
    env.driver.step(1, 16);
    expect(m!.rotation).toBe(0);
  });

  it('a monster whose road index has no cell stays where the manager put it', () => {
    const m = mgr.CreateObject(monsterInfo(9, 42)) as SceneMonster;
    expect(stage.boxes.size).toBe(0);
    expect(m.parent?.name).toBe('layerMiddle');
  });
});
