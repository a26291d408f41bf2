/*
 * Exercises MapSceneLayer against a 720 by 1280 stage, mostly with a scene of 1440 by 2280 pixels,
 * and compares visible rectangles and scales with hand-worked numbers. A test builds its layer
 * with the shown helper, then drives it by direct calls, by made-up pointer events or by frames. A
 * frame first advances the test clock and then hands the new time to the layer, so shakes and
 * scale tweens run on exact milliseconds. The scene map and the drag flag are shared statics, so
 * they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../platform/core/FrameDriver';
import { DisplayEvent, DisplayEventType, type Rectangle, Sprite } from '../../platform/display';
import { ToolBase } from '../core/ToolBase';
import type { IMSceneMap } from './IMSceneMap';
import { MapSceneLayer } from './MapSceneLayer';
import { ScenePosition } from './ScenePosition';
import { ToolMap } from './ToolMap';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
let driver: FrameDriver;

beforeEach(async () => {
  env = await TestEnv.create({ stage: true });
  driver = env.driver;
});
afterEach(() => {
  env.dispose();
  // Both statics outlive the layer: a StopMove left set by the drag test would keep the camera of
  // a later test from following anything.
  ToolMap.sceneMap = null;
  MapSceneLayer.StopMove = false;
});

/** A layer over a scene of the given size, set up as the scene map sets it up at a change of map. */
function shown(sceneWidth = 1440, sceneHeight = 2280): MapSceneLayer {
  // The order matters: Init makes the root that is sized next, and ChangeMap supplies the scene
  // height without which the camera does nothing. The root needs its size because show-all centres
  // the scene by the root's displayed width and height.
  const layer = new MapSceneLayer();
  const map: IMSceneMap = {
    gridWidth: sceneWidth / 120,
    gridHeight: sceneHeight / 120,
    sceneWidth,
    sceneHeight,
    mapCollide: false,
    mapLayer: layer,
    CalcSceneZOrder: ToolMap.CalcSceneZOrder,
  };
  ToolMap.sceneMap = map;
  layer.Init(map);
  layer.sceneRoot!.size(sceneWidth, sceneHeight);
  layer.ChangeMap(map);
  return layer;
}

/**
 * A null rectangle becomes an empty list, so a comparison with four numbers fails plainly instead
 * of throwing.
 */
const rectOf = (r: Rectangle | null): number[] => (r ? [r.x, r.y, r.width, r.height] : []);
/** One frame of `ms` milliseconds and the layer's frame step at the wall clock. */
function frame(layer: MapSceneLayer, ms = 10): void {
  // The clock has to move before the layer reads it, or the step would see the time of the frame
  // before.
  driver.step(1, ms);
  layer.OnFrame(ToolBase.GetTimer());
}
function pointer(type: string, x: number, y: number, delta = 0): DisplayEvent {
  const e = new DisplayEvent(type);
  e.stageX = x;
  e.stageY = y;
  e.delta = delta;
  return e;
}

describe('MapSceneLayer layers', () => {
  it('stacks its six named layers under a root showing the stage from (0, 0)', () => {
    const layer = shown();
    const root = layer.sceneRoot!;
    expect(root.name).toBe('sceneRoot');
    expect(root.children.map((c) => c.name)).toEqual([
      'layerMap',
      'layerPath',
      'layerBottom',
      'layerMiddle',
      'layerTop',
      'layerMapMask',
    ]);
    expect(rectOf(root.scrollRect)).toEqual([0, 0, 720, 1280]);
    expect([layer.layerMap!.width, layer.layerMap!.height]).toEqual([1440, 2280]);
    expect([MapSceneLayer.LAYER_TYPE_UNDERMAP, MapSceneLayer.LAYER_TYPE_MAPMASK]).toEqual([-3, 3]);
  });

  it('adds to and removes from each layer; moved back, the object layers draw above the mask', () => {
    const layer = shown();
    const root = layer.sceneRoot!;
    const [a, b, c] = [new Sprite(), new Sprite(), new Sprite()];
    layer.AddMiddle(a);
    layer.AddMiddle(b);
    layer.AddLayerMapMask(c);
    expect(layer.layerMiddle!.children).toEqual([a, b]);
    layer.RemoveMiddle(a);
    expect(layer.layerMiddle!.children).toEqual([b]);
    layer.delRootLayer();
    // The mask layer stays in the root while the object layers are out, so appending them again
    // puts them after it.
    expect(root.children.map((s) => s.name)).toEqual(['layerMap', 'layerPath', 'layerMapMask']);
    layer.addRootLayer();
    expect(root.children.map((s) => s.name)).toEqual([
      'layerMap',
      'layerPath',
      'layerMapMask',
      'layerBottom',
      'layerMiddle',
      'layerTop',
    ]);
    expect(root.getChildIndex(layer.layerMiddle!)).toBeGreaterThan(root.getChildIndex(c.parent!));
  });
});

describe('MapSceneLayer camera', () => {
  it('does nothing while the view is clear', () => {
    const layer = new MapSceneLayer();
    // Without ChangeMap the scene height is still 0, so the tween and shake requested below are
    // stored but no frame advances them.
    layer.Init(null);
    layer.SetLookTarget(new ScenePosition(5000, 5000));
    layer.SetSceneScale(0.5, 100);
    layer.shakeControl.ShakeScene(3, 1, 500, 0, 10, 0, 6);
    for (let i = 0; i < 5; i++) frame(layer, 50);
    layer.LookTarget(900, 900);
    expect(rectOf(layer.GetScreenSceneRect())).toEqual([0, 0, 720, 1280]);
    expect([layer.curShowScale, layer.isSceneMoving, layer.shakeControl.shakeValue.x]).toEqual([1, false, 0]);
    const live = shown();
    // Centred on (1000, 1000) the view starts at 1000 − 360 = 640 and 1000 − 640 = 360; after
    // Clear that rectangle stays as it was.
    live.LookTarget(1000, 1000);
    live.Clear();
    expect(live.IsClear()).toBe(true);
    live.LookTarget(0, 0);
    expect(rectOf(live.GetScreenSceneRect())).toEqual([640, 360, 720, 1280]);
  });

  // Columns are the target's x and y, then the expected left and top edges. Near the right edge,
  // 1400 − 360 = 1040 is cut to 1440 − 720 = 720; near the bottom, 2270 + 640 = 2910 is cut to
  // 2280, giving a top of 1000.
  it.each([
    ['the top-left corner', 0, 0, 0, 0],
    ['the bottom-right corner', 1440, 2280, 720, 1000],
    ['near the right edge', 1400, 640, 720, 0],
    ['near the top', 700, 10, 340, 0],
    ['near the bottom', 700, 2270, 340, 1000],
    ['the middle', 700, 1200, 340, 560],
  ])('keeps a target at %s inside the scene', (_name, tx, ty, x, y) => {
    const layer = shown();
    layer.SetLookTarget(new ScenePosition(tx, ty));
    frame(layer);
    expect(rectOf(layer.sceneRoot!.scrollRect)).toEqual([x, y, 720, 1280]);
  });

  it('shows a scene shorter than the view from its top, and applies the look offset', () => {
    const layer = shown();
    // At 0.5 the view is 2560 high but the scene only 2280. The bottom edge is first cut to 2280
    // and then raised to 2560, which puts the top at 0.
    layer.SetSceneScale(0.5);
    layer.LookTarget(700, 2000);
    expect(rectOf(layer.GetScreenSceneRect())).toEqual([0, 0, 1440, 2560]);
    expect(layer.sceneRoot!.scaleX).toBe(0.5);
    const off = shown();
    // The offset shifts the centred view from (340, 560) to (300, 660) before clamping.
    off.pixOffPt.setTo(-40, 100);
    off.LookTarget(700, 1200);
    expect(rectOf(off.GetScreenSceneRect())).toEqual([300, 660, 720, 1280]);
  });

  it('reports moving only when the camera moved, and follows only its own target', () => {
    const layer = shown();
    const hero = new ScenePosition(700, 1200);
    layer.SetLookTarget(hero);
    frame(layer);
    expect(layer.isSceneMoving).toBe(true);
    frame(layer);
    expect(layer.isSceneMoving).toBe(false);
    hero.x = 800;
    // Targets are compared by identity, so another position with the same coordinates triggers no
    // camera step.
    layer.CheckLookTarget(new ScenePosition(800, 1200));
    expect(layer.GetScreenSceneRect().x).toBe(340);
    layer.CheckLookTarget(hero);
    expect([layer.GetScreenSceneRect().x, layer.isSceneMoving]).toEqual([440, true]);
    expect(layer.lookTarget).toBe(hero);
  });

  it('computes the view round a cell without moving the camera', () => {
    const layer = shown();
    // The cell's centre is (1380, 2220), which clamps to the bottom-right corner; cell (5, 9) has
    // its centre at (660, 1140) and needs no clamping.
    expect(rectOf(layer.CalcSceneRect(11, 18))).toEqual([720, 1000, 720, 1280]);
    expect(rectOf(layer.CalcSceneRect(5, 9))).toEqual([300, 500, 720, 1280]);
    expect(rectOf(layer.GetScreenSceneRect())).toEqual([0, 0, 720, 1280]);
  });

  it('adds the shake on the frame a new offset comes and returns to the plain view after it', () => {
    const layer = shown();
    layer.SetLookTarget(new ScenePosition(700, 1200));
    // The camera must settle at (340, 560) first, because a fresh shake offset is added to the
    // rectangle as it stands.
    frame(layer);
    layer.shakeControl.ShakeScene(3, 1, 100, 0, 10, 0, 6, 50);
    const seen: number[][] = [];
    for (let i = 0; i < 12; i++) {
      frame(layer);
      // This is the live rectangle, so its numbers are copied out before the next frame changes
      // them.
      const r = layer.GetScreenSceneRect();
      seen.push([r.x, r.y, layer.isSceneMoving ? 1 : 0]);
    }
    // A fresh offset shows for one frame, then the plain view returns. The tenth row counts as
    // moving although nothing shifts: a fresh offset of zero arrived.
    expect(seen).toEqual([
      [350, 566, 1],
      [340, 560, 0],
      [340, 560, 0],
      [340, 560, 0],
      [340, 560, 0],
      [340, 560, 0],
      [330, 554, 1],
      [340, 560, 0],
      [340, 560, 0],
      [340, 560, 1],
      [340, 560, 0],
      [340, 560, 0],
    ]);
  });
});

describe('MapSceneLayer show-all and scale', () => {
  it('fits a 1440 by 2280 scene to the stage at 0.5, centred, and stops following', () => {
    const layer = shown();
    layer.SetLookTarget(new ScenePosition(700, 1200));
    layer.showAll(true);
    expect([layer.isShowAll, layer.curShowScale, layer.sceneRoot!.scaleX]).toEqual([true, 0.5, 0.5]);
    // The scene is shown 1140 high on a stage of 1280, so the top edge is (1140 − 1280) / 2 / 0.5
    // = −140, an equal band above and below.
    expect(rectOf(layer.sceneRoot!.scrollRect)).toEqual([0, -140, 1440, 2560]);
    frame(layer);
    layer.LookTarget(100, 100);
    expect(rectOf(layer.GetScreenSceneRect())).toEqual([0, -140, 1440, 2560]);
    layer.onMouseWheel(pointer(DisplayEventType.MOUSE_WHEEL, 10, 10, 3));
    expect(layer.curShowScale).toBe(0.5);
    // Leaving show-all resets the view to the scene's origin; it does not go back to the followed
    // target until a later camera step.
    layer.showAll(false);
    expect([layer.curShowScale, ...rectOf(layer.sceneRoot!.scrollRect)]).toEqual([1, 0, 0, 720, 1280]);
    layer.onDoubleClick();
    expect(layer.isShowAll).toBe(true);
  });

  it('zooms with the wheel between the fit scale and 1, looking at the pointer', () => {
    const layer = shown();
    layer.onMouseWheel(pointer(DisplayEventType.MOUSE_WHEEL, 700, 1200, 3));
    expect(layer.curShowScale).toBe(1);
    // The scale becomes 1 − 0.2 = 0.8 and the view 900 by 1600, so centring on (700, 1200) gives
    // (250, 400).
    layer.onMouseWheel(pointer(DisplayEventType.MOUSE_WHEEL, 700, 1200, -2));
    expect(layer.curShowScale).toBe(0.8);
    expect(rectOf(layer.GetScreenSceneRect())).toEqual([250, 400, 900, 1600]);
    layer.onMouseWheel(pointer(DisplayEventType.MOUSE_WHEEL, 700, 1200, -30));
    expect(layer.curShowScale).toBe(0.5);
    // This scene is smaller than the stage and its fit scale is 1.2. The upper limit of 1 is
    // applied last and wins.
    const small = shown(600, 1000);
    small.onMouseWheel(pointer(DisplayEventType.MOUSE_WHEEL, 0, 0, -3));
    expect(small.curShowScale).toBe(1);
  });

  it('tweens the scale along half a cosine, and a second call with the same value stops it where it stands', () => {
    const layer = shown();
    layer.SetSceneScale(0.5, 500);
    frame(layer, 125);
    // A quarter of the way from 1 to 0.5 the cosine curve gives about 0.927, less progress than
    // the 0.875 of a straight line.
    expect(layer.curShowScale).toBeCloseTo(1 - 0.25 * (1 - Math.cos(Math.PI / 4)), 10);
    frame(layer, 125);
    expect(layer.curShowScale).toBeCloseTo(0.75, 10);
    // The target is already 0.5, so this call only cancels the tween, and the later frames leave
    // the scale at 0.75.
    layer.SetSceneScale(0.5);
    for (let i = 0; i < 5; i++) frame(layer, 100);
    expect(layer.curShowScale).toBeCloseTo(0.75, 10);
    expect(layer.sceneRoot!.scaleX).toBeCloseTo(0.75, 10);
    layer.SetSceneScale(1, 200);
    // The third frame lies past the 200 milliseconds, where the target value itself is assigned,
    // so exact equality holds.
    for (let i = 0; i < 3; i++) frame(layer, 100);
    expect([layer.curShowScale, layer.sceneRoot!.scaleX]).toEqual([1, 1]);
  });
});

describe('MapSceneLayer drag', () => {
  it('drags the view inside the scene, stops the camera and ends on pointer up', () => {
    const layer = shown();
    const root = layer.sceneRoot!;
    layer.LookTarget(700, 1200);
    layer.onMouseDonw(pointer(DisplayEventType.MOUSE_DOWN, 300, 300));
    // The pointer moved by (−50, −100), so the view moves the opposite way, from (340, 560) to
    // (390, 660).
    root.event(DisplayEventType.MOUSE_MOVE, pointer(DisplayEventType.MOUSE_MOVE, 250, 200));
    expect(MapSceneLayer.StopMove).toBe(true);
    expect(rectOf(root.scrollRect)).toEqual([390, 660, 720, 1280]);
    root.event(DisplayEventType.MOUSE_MOVE, pointer(DisplayEventType.MOUSE_MOVE, -2000, 3000));
    expect(rectOf(root.scrollRect)).toEqual([720, 0, 720, 1280]);
    // The drag flag is still set, so this look is ignored and the left edge stays at 720.
    layer.LookTarget(0, 0);
    expect(layer.GetScreenSceneRect().x).toBe(720);
    // Leaving the root ends the drag through the same handler as releasing the pointer.
    root.event(DisplayEventType.MOUSE_OUT, pointer(DisplayEventType.MOUSE_OUT, 0, 0));
    expect(root.hasListener(DisplayEventType.MOUSE_MOVE)).toBe(false);
    layer.showAll(true);
    layer.onMouseDonw(pointer(DisplayEventType.MOUSE_DOWN, 300, 300));
    expect(root.hasListener(DisplayEventType.MOUSE_UP)).toBe(false);
  });
});
