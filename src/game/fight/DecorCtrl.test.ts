/*
 * Pins down the coordinates DecorCtrl gives to display objects placed around the origin of a
 * container, where a negative y lies above it. A test builds a fresh control, adds objects of
 * known size to its layers and compares their positions. Several tests first move an object by
 * hand to a spot the layout would not choose: if it is still there after the next call, no layout
 * has run.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../platform/display/Sprite';
import { Texture } from '../../platform/display/Texture';
import { GMovieClip } from '../../platform/ui/GMovieClip';
import { DecorCtrl } from './DecorCtrl';

function box(width: number, height: number): Sprite {
  return new Sprite().size(width, height);
}

function at(s: Sprite): [number, number] {
  return [s.x, s.y];
}

function control(): { ctrl: DecorCtrl; container: Sprite } {
  const container = new Sprite();
  return { ctrl: new DecorCtrl(container), container };
}

describe('DecorCtrl layouts', () => {
  // Without a `reSize` the stack starts at -122, with 2 between entries: the bar's top is -122 -
  // 14 = -136 and the row's -136 - 2 - 20 = -158. Half the width of 120 gives x -60.
  it('stacks a bar (level 1) under a buff row (level 6) above the head', () => {
    const { ctrl } = control();
    const bar = box(120, 14);
    const row = box(120, 20);
    ctrl.addTop(bar, DecorCtrl.TOP_HPMP);
    ctrl.addTop(row, DecorCtrl.TOP_BUFF);
    expect([at(bar), at(row)]).toEqual([
      [-60, -136],
      [-60, -158],
    ]);
  });

  // The order of equal levels is part of the expected result. With the two level-1 bars swapped,
  // `action` would be nearest the head at -130 and `blood` above it at -146.
  it('keeps the quicksort order for entries added in mixed order, equal levels included', () => {
    const { ctrl } = control();
    const marker = box(40, 40);
    const row = box(120, 20);
    const blood = box(120, 14);
    const action = box(120, 8);
    ctrl.addTop(marker, DecorCtrl.TOP_AUTO_FIGHT);
    ctrl.addTop(row, DecorCtrl.TOP_BUFF);
    ctrl.addTop(blood, DecorCtrl.TOP_HPMP);
    ctrl.addTop(action, DecorCtrl.TOP_HPMP);
    // Farthest first: marker, row, then the two level-1 bars in the order the unstable sort leaves them.
    expect(ctrl.topLayer.list.map((o) => o.display)).toEqual([marker, row, action, blood]);
    expect([at(blood), at(action), at(row), at(marker)]).toEqual([
      [-60, -136],
      [-60, -146],
      [-60, -168],
      [-20, -210],
    ]);
  });

  // The centre entry is shifted by half its size, 80 by 40 to (-40, -20), while the left entry
  // keeps the position it came with.
  it.each([
    ['down layer name', (c: DecorCtrl, s: Sprite) => c.addDown(s, DecorCtrl.TOP_NAME), [200, 20], [-100, 22]],
    ['right layer', (c: DecorCtrl, s: Sprite) => c.addRight(s), [30, 30], [60, -60]],
    ['centre layer', (c: DecorCtrl, s: Sprite) => c.addCenter(s), [80, 40], [-40, -20]],
    ['left layer', (c: DecorCtrl, s: Sprite) => c.addLeft(s.pos(7, 9)), [10, 10], [7, 9]],
  ] as const)('places an entry of the %s', (_name, add, [w, h], where) => {
    const { ctrl, container } = control();
    const s = box(w, h);
    add(ctrl, s);
    // Entries become direct children of the shared container, whichever layer they belong to.
    expect(s.parent).toBe(container);
    expect(at(s)).toEqual(where);
  });

  // The clip's own size of 10 by 10 would give (-5, -5); half of the 50 by 30 texture gives (-25,
  // -15).
  it('centres a UI movie clip by the size of the frame it shows, not by its own size', () => {
    const { ctrl } = control();
    const clip = new GMovieClip();
    clip.setSize(10, 10);
    clip.displayObject.texture = Texture.empty(50, 30);
    ctrl.addCenter(clip.displayObject);
    expect(at(clip.displayObject)).toEqual([-25, -15]);
  });

  it('stacks an entry without a level farthest out: highest on top, lowest below', () => {
    const { ctrl } = control();
    const name = box(100, 20);
    const title = box(100, 10);
    ctrl.addDown(name, DecorCtrl.TOP_NAME);
    ctrl.addDown(title);
    // Each y adds the entry's own height and 2 to the one before: 20 + 2 = 22, then 22 + 10 + 2 =
    // 34.
    expect([at(name), at(title)]).toEqual([
      [-50, 22],
      [-50, 34],
    ]);
  });

  it('lays out once when reSize is called twice with the same values', () => {
    const { ctrl } = control();
    const bar = box(120, 14);
    const point = box(10, 10);
    ctrl.addTop(bar, DecorCtrl.TOP_HPMP);
    ctrl.addRight(point);
    ctrl.reSize(0, 200);
    // The height of 200 replaces the starting 120, so the bar's top is -200 - 2 - 14 = -216.
    expect(at(bar)).toEqual([-60, -216]);
    ctrl.reSize(80, 200, 10);
    expect([at(bar), at(point)]).toEqual([
      [-50, -216],
      [140, -60],
    ]);
    // Any new layout would overwrite these positions, so they show whether the repeated call is
    // skipped.
    bar.pos(1, 1);
    point.pos(2, 2);
    ctrl.reSize(80, 200, 10);
    expect([at(bar), at(point)]).toEqual([
      [1, 1],
      [2, 2],
    ]);
  });

  it('leaves an object the container already holds as it is, also with another level', () => {
    const { ctrl } = control();
    const bar = box(120, 14);
    ctrl.addTop(bar, DecorCtrl.TOP_HPMP);
    bar.pos(5, 5);
    ctrl.addTop(bar, DecorCtrl.TOP_HEAD_2);
    // Being held in one layer also blocks adding to another, so the bar never ends up in two
    // lists.
    ctrl.addDown(bar, DecorCtrl.TOP_NAME);
    expect(ctrl.topLayer.list).toHaveLength(1);
    expect(ctrl.topLayer.list[0]!.sortLevel).toBe(DecorCtrl.TOP_HPMP);
    expect(ctrl.downLayer.list).toHaveLength(0);
    expect(at(bar)).toEqual([5, 5]);
  });

  it('removes a held object and lays out again; an absent or parentless one changes nothing', () => {
    const { ctrl, container } = control();
    const bar = box(120, 14);
    const row = box(120, 20);
    ctrl.addTop(bar, DecorCtrl.TOP_HPMP);
    ctrl.addTop(row, DecorCtrl.TOP_BUFF);
    row.pos(3, 3);
    const stranger = box(10, 10);
    container.addChild(stranger);
    // The stranger is a child of the container but in no layer, so it must keep its parent.
    ctrl.removeTop(stranger);
    ctrl.removeTop(box(1, 1));
    ctrl.removeTop(null);
    expect(at(row)).toEqual([3, 3]);
    expect(stranger.parent).toBe(container);
    ctrl.removeTop(bar);
    expect(bar.parent).toBeNull();
    // With the bar gone the row moves down to the start of the stack: -122 - 20 = -142.
    expect(at(row)).toEqual([-60, -142]);
  });

  it('empties every layer without laying out, and hides a layer with its later entries', () => {
    const { ctrl, container } = control();
    const a = box(10, 10);
    const b = box(10, 10);
    ctrl.addTop(a, 1);
    ctrl.addCenter(b);
    ctrl.removeAll();
    expect(container.numChildren).toBe(0);
    expect(ctrl.topLayer.list).toHaveLength(0);
    ctrl.showTop(false);
    const c = box(10, 10);
    ctrl.addTop(c, 1);
    // The hidden state belongs to the layer, so an entry added afterwards takes it over.
    expect(c.visible).toBe(false);
    ctrl.destroy();
    // After `destroy` an add has no effect: the container stays empty and nothing is thrown.
    ctrl.addTop(box(1, 1), 1);
    expect(container.numChildren).toBe(0);
  });
});
