import { afterEach, describe, expect, it } from 'vitest';
import { Rectangle } from '../../platform/display';
import type { IMSceneMap } from './IMSceneMap';
import type { MapSceneLayer } from './MapSceneLayer';
import { SceneEffectObjectBase } from './SceneEffectObjectBase';
import { ToolMap } from './ToolMap';

class Watched extends SceneEffectObjectBase {
  log: string[] = [];
  tick = 0;
  override OnFrame(time: number): void {
    // Counted before the base call, so a hook fired inside it logs the number of the current tick,
    // starting at 1.
    this.tick++;
    super.OnFrame(time);
  }
  override OnIntoView(): void {
    this.log.push(`in@${this.tick}`);
  }
  override OnOutView(): void {
    this.log.push(`out@${this.tick}`);
  }
}

/** A map whose camera shows `rect`. */
const mapShowing = (rect: Rectangle): IMSceneMap => ({
  gridWidth: 12,
  gridHeight: 19,
  sceneWidth: 1440,
  sceneHeight: 2280,
  mapCollide: false,
  mapLayer: { GetScreenSceneRect: () => rect } as unknown as MapSceneLayer,
  CalcSceneZOrder: ToolMap.CalcSceneZOrder,
});

afterEach(() => {
  SceneEffectObjectBase.ALWAYSSHOW = false;
});

describe('SceneEffectObjectBase', () => {
  it('numbers effects from a class-wide counter', () => {
    const a = new SceneEffectObjectBase();
    const b = new SceneEffectObjectBase();
    expect(b.id).toBe(a.id + 1);
    expect([a.objectType, a.uid, a.layerType]).toEqual([0, null, null]);
  });

  it('tests the view on the 12th tick and then every 11 ticks; without a map it is in view', () => {
    const e = new Watched();
    for (let i = 0; i < 11; i++) e.OnFrame(0);
    expect(e.log).toEqual([]);
    e.OnFrame(0);
    expect(e.log).toEqual(['in@12']);
    const rect = new Rectangle(0, 0, 720, 1280);
    e.map = mapShowing(rect);
    e.SetPixPt(800, 100);
    // The test on tick 12 left the counter at 1, so it reaches 11 after tick 22 and the next test
    // falls on tick 23. The point x = 800 lies right of the view's 0 to 720.
    for (let i = 0; i < 21; i++) e.OnFrame(0);
    expect(e.log).toEqual(['in@12', 'out@23']);
    rect.x = 700;
    for (let i = 0; i < 11; i++) e.OnFrame(0);
    expect(e.log).toEqual(['in@12', 'out@23', 'in@34']);
  });

  it('with ALWAYSSHOW reports in view on its first tick and never leaves it', () => {
    SceneEffectObjectBase.ALWAYSSHOW = true;
    const e = new Watched();
    e.map = mapShowing(new Rectangle(0, 0, 10, 10));
    e.SetPixPt(5000, 5000);
    for (let i = 0; i < 30; i++) e.OnFrame(0);
    expect(e.log).toEqual(['in@1']);
  });

  it('takes its drawing order from its position when it has a map', () => {
    const e = new SceneEffectObjectBase();
    e.SetPixPt(10, 20);
    expect(e.zOrder).toBe(0);
    e.map = mapShowing(new Rectangle());
    e.SetPixPt(10, 20);
    // 20 × 100000 + 10: the row position outweighs the column.
    expect(e.zOrder).toBe(2000010);
    e.SetLocalZOrder(3);
    expect(e.zOrder).toBe(3);
    const bound = new Rectangle();
    e.FillSceneBound(bound);
    expect([bound.x, bound.y, bound.width, bound.height]).toEqual([10, 20, 1, 1]);
    e.destroy();
    expect([e.map, e.isDestroyed]).toEqual([null, true]);
  });
});
