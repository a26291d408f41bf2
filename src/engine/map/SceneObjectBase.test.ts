import { describe, expect, it } from 'vitest';
import { Point } from '../../platform/display';
import { MObjectPool } from '../core/collections/MObjectPool';
import type { IMSceneMap } from './IMSceneMap';
import { Scene2DObjectBase } from './Scene2DObjectBase';
import { SceneObjectBase } from './SceneObjectBase';
import { ToolMap } from './ToolMap';

/** A view that records what its owner passes on. */
class RecordingView extends Scene2DObjectBase {
  calls: unknown[][] = [];
  override SetRawData(data: unknown): void {
    this.calls.push(['data', data]);
  }
  override OnFrame(time: number): void {
    this.calls.push(['frame', time]);
  }
  override UpdatePos(x: number, y: number): void {
    this.calls.push(['pos', x, y]);
  }
  override OnRecycle(): void {
    // Logged before the base hook runs, because that hook clears the owner; the entry so captures
    // the state on arrival.
    this.calls.push(['recycle', this.destroyed, this.owner !== null]);
    super.OnRecycle();
  }
}

const mapWith = (mapCollide: boolean): IMSceneMap => ({
  gridWidth: 12,
  gridHeight: 19,
  sceneWidth: 1440,
  sceneHeight: 2280,
  mapCollide,
  mapLayer: null,
  CalcSceneZOrder: (x, y) => ToolMap.CalcSceneZOrder(x, y) + 0.5,
});

describe('SceneObjectBase', () => {
  it('is hit by touches inside the cell centred on it only', () => {
    const o = new SceneObjectBase();
    o.SetPixPt(300, 420);
    expect(o.CheckLocalBounding(300 + 59, 420 - 59)).toBe(true);
    // The area runs from −60 to 60 around the position: the left and top edges count as inside,
    // the right and bottom edges do not, so adjoining cells never share a point.
    expect(o.CheckLocalBounding(300 - 60, 420 - 60)).toBe(true);
    expect(o.CheckLocalBounding(300 + 61, 420)).toBe(false);
    expect(o.CheckLocalBounding(300 + 60, 420)).toBe(false);
    expect(o.isNonMouseHit).toBe(false);
  });

  it('stands on a cell centre with its drawing order, through the map when it has one', () => {
    const o = new SceneObjectBase();
    o.SetGridPt(3, 7);
    // Cells are 120 pixels: 3 × 120 + 60 = 420 and 7 × 120 + 60 = 900, giving the order 900 ×
    // 100000 + 420.
    expect([o.pixX, o.pixY, o.zOrder, o.GetGridPtStrId()]).toEqual([420, 900, 90000420, '3_7']);
    o.map = mapWith(false);
    o.SetGridPt(0, 1);
    expect(o.zOrder).toBe(18000060.5);
    o.SetPixPt(10, 10);
    // SetPixPt alone leaves the drawing order as it was; only SetGridPt or CalcZOrder renews it.
    expect(o.zOrder).toBe(18000060.5);
  });

  it('passes its data, position and ticks to its view, which follows it', () => {
    const o = new SceneObjectBase();
    const view = new RecordingView();
    o.scene2DObj = view;
    expect(o.Create2DSceneObj()).toBe(view);
    expect(view.owner).toBe(o);
    o.SetRawData('rec');
    o.SetPixPt(5, 6);
    o.OnFrame(123);
    expect(view.calls).toEqual([
      ['data', 'rec'],
      ['pos', 5, 6],
      ['frame', 123],
    ]);
    // The view's own position was never set, so (5, 6) can only come from its owner.
    expect(view.GetPixPt()).toEqual(new Point(5, 6));
    expect(new SceneObjectBase().Create2DSceneObj()).toBeNull();
  });

  it('blocks its cell only by the map collide switch', () => {
    const o = new SceneObjectBase();
    expect([o.IsGridBlock(), o.isGridEntityObject, o.IsMainPlayer(), o.GetLogicGrid()]).toEqual([
      false,
      false,
      false,
      null,
    ]);
    o.map = mapWith(true);
    expect(o.IsGridBlock()).toBe(true);
  });

  it('starts with an identity of type −1 and a zero 64-bit id', () => {
    const o = new SceneObjectBase();
    expect([o.objectType, o.sid.IsZero(), o.personId, o.needPreserveData]).toEqual([-1, true, '0', true]);
    expect(o.id).toBe(o.uid.id);
    o.SetName('hero');
    expect(o.GetName()).toBe('hero');
  });
});

describe('Scene2DObjectBase', () => {
  it('drops its owner before it is destroyed and answers gid 0', () => {
    const view = new RecordingView();
    view.owner = new SceneObjectBase();
    expect([view.gid, view.is2DMainPlayer]).toEqual([0, false]);
    view.destroy();
    // One entry with destroyed false and an owner present: the hook runs while the sprite is still
    // intact.
    expect(view.calls).toEqual([['recycle', false, true]]);
    expect([view.owner, view.isDestroyed]).toEqual([null, true]);
    // A second destroy returns early, so the hook does not run twice.
    view.destroy();
    expect(view.calls).toHaveLength(1);
  });

  it('waits in a pool without its owner, at its own position', () => {
    const pool = new MObjectPool<Scene2DObjectBase>(2, Scene2DObjectBase);
    const view = pool.Gain()!;
    const owner = new SceneObjectBase();
    owner.SetPixPt(7, 8);
    view.owner = owner;
    expect(view.GetPixPt()).toEqual(new Point(7, 8));
    pool.Recycle(view);
    expect(view.owner).toBeNull();
    // Without an owner the view falls back to its own position, still (0, 0), not the owner's (7,
    // 8).
    expect(view.GetPixPt()).toEqual(new Point(0, 0));
    expect(pool.Gain()).toBe(view);
  });
});
