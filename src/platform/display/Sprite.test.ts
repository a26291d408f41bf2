/*
 * Checks the display node from two sides: the values it reports itself and the pixi container in
 * `view` that mirrors them. Position, scale and child order reach the view at once, while
 * textures, zOrder sorts, cached pictures, clip masks and filter pictures wait for
 * `Sprite.flushPending()`, so tests of those call it by hand where the stage would call it before
 * a drawing. The queues, the drawing counter and the renderer are static on Sprite and outlive a
 * test, which is why tests that put nodes on a stage or swap the renderer tidy up at their end.
 */
import { type Matrix, Rectangle as PixiRectangle, RenderTexture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { BlurFilter } from './BlurFilter';
import { Point } from './Point';
import { Rectangle } from './Rectangle';
import { Sprite } from './Sprite';
import { Stage } from './Stage';
import type { StageRenderer } from './StageRenderer';
import { Texture } from './Texture';

function node(name: string, x = 0, y = 0): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y);
  return s;
}

describe('Sprite sizes and transform', () => {
  it('keeps width and height as a size, apart from scale, and mirrors both into pixi', () => {
    const s = new Sprite();
    s.size(200, 100);
    s.scale(-2, 0.5);
    expect([s.width, s.height]).toEqual([200, 100]);
    expect([s.displayWidth, s.displayHeight]).toEqual([400, 50]);
    expect([s.view.scale.x, s.view.scale.y]).toEqual([-2, 0.5]);
    s.x = 10.6;
    expect(s.x).toBe(10.6);
    expect(s.view.position.x).toBe(10.6);
  });

  it('measures an unset size from its texture, and sizes the texture to a set size', () => {
    const s = new Sprite();
    const tex = Texture.empty(64, 32);
    s.texture = tex;
    expect([s.width, s.height]).toEqual([64, 32]);
    s.size(128, 16);
    // The first child of the view is the content container, and the texture's pixi sprite is
    // inserted at its bottom. No flush is needed here: setting a size with a texture present
    // applies the texture at once, scaling the picture by 128 / 64 = 2 and 16 / 32 = 0.5 while the
    // node's own scale stays 1.
    const pic = s.view.children[0]!.children[0]!;
    expect([pic.width, pic.height]).toEqual([128, 16]);
    expect(s.scaleX).toBe(1);
  });

  it('mirrors the last of several textures into its view before the next drawing, and blanks it when that goes', () => {
    const s = new Sprite();
    const a = Texture.empty(8, 8);
    const b = Texture.empty(16, 4);
    s.texture = a;
    s.texture = b;
    const pic = s.view.children[0]!.children[0] as unknown as { texture: unknown; visible: boolean };
    // Setting a texture only queues the node, once for both writes, and the pixi sprite starts
    // hidden so that nothing blank or outdated shows before the flush.
    expect(pic.visible).toBe(false);
    Sprite.flushPending();
    expect([pic.texture, pic.visible]).toEqual([b.pixi, true]);
    // The change listener is attached when a texture is mirrored, not when it is set. `a` was
    // replaced before the flush, so the node never listened to it, while destroying `b` below
    // reaches the node and hides the picture.
    a.destroy();
    expect(pic.visible).toBe(true);
    b.destroy();
    expect(pic.visible).toBe(false);
  });

  it('blanks a frame of an atlas when that frame alone is destroyed, after showing other frames of it', () => {
    const atlas = Texture.empty(32, 32);
    const f1 = Texture.sub(atlas, 0, 0, 16, 16);
    const f2 = Texture.sub(atlas, 16, 0, 16, 16);
    const s = new Sprite();
    s.texture = f1;
    Sprite.flushPending();
    // Both frames have the same atlas as root and the listener sits on that root, so switching
    // frames leaves it in place. When it runs, it looks at the current frame only: losing `f1`
    // changes nothing, losing `f2` blanks the picture.
    s.texture = f2;
    Sprite.flushPending();
    const pic = s.view.children[0]!.children[0] as unknown as { texture: unknown; visible: boolean };
    expect([pic.texture, pic.visible]).toEqual([f2.pixi, true]);
    f1.destroy();
    expect(pic.visible).toBe(true);
    f2.destroy();
    expect(pic.visible).toBe(false);
  });

  it('rejects sizes that are not finite numbers', () => {
    // The check comes before the setter stores anything, so a rejected value leaves the earlier
    // size untouched.
    expect(() => (new Sprite().width = Number.NaN)).toThrow(/finite/);
  });

  it('converts points through position, pivot, rotation, negative scale and scrollRect, both ways', () => {
    const stage = new Stage();
    const a = node('a', 100, 50);
    a.rotation = 90;
    a.scale(2, 2);
    const b = node('b', 10, 0);
    b.pivot(5, 5);
    b.scaleX = -1;
    b.scrollRect = new Rectangle(20, 30, 100, 100);
    // `addChild` returns the child it was given, so the chain puts `b` inside `a`, not beside it.
    stage.addChild(a).addChild(b);
    // local (25, 35) of b: minus scroll (20, 30) -> (5, 5) -> minus pivot -> (0, 0) -> at b's position (10, 0) in a;
    // a rotates 90 degrees clockwise and doubles: (10, 0) -> (0, 20) -> + (100, 50).
    const g = b.localToGlobal(new Point(25, 35), true);
    expect(g.x).toBeCloseTo(100);
    expect(g.y).toBeCloseTo(70);
    const g2 = b.localToGlobal(new Point(26, 35), true); // one pixel right in b is one left (mirrored), then rotated
    // Scroll and pivot turn (26, 35) into (1, 0), the mirror into (-1, 0), and b's position into
    // (9, 0) in `a`. Rotated and doubled that is (0, 18), and adding (100, 50) gives (100, 68).
    expect(g2.x).toBeCloseTo(100);
    expect(g2.y).toBeCloseTo(68);
    // The way back divides by the determinant of the world matrix, here -4: a scale of 2 on both
    // axes, negated by the mirror. A determinant of 0 would give (0, 0) instead.
    const back = b.globalToLocal(new Point(g2.x, g2.y));
    expect(back.x).toBeCloseTo(26);
    expect(back.y).toBeCloseTo(35);
    // pixi draws with the same transform.
    stage.view.updateLocalTransform();
    // The view's pivot holds pivot plus scroll origin, (5 + 20, 5 + 30) = (25, 35), which is how
    // pixi arrives at the same point without knowing about scrollRect.
    const pixiPoint = b.view.toGlobal({ x: 26, y: 35 });
    expect(pixiPoint.x).toBeCloseTo(100);
    expect(pixiPoint.y).toBeCloseTo(68);
  });

  it('gives bounds of own area and children in the parent, clipped by scrollRect', () => {
    const parent = node('p', 10, 10);
    const child = node('c', 50, 0);
    child.graphics.drawRect(0, 0, 20, 40, '#fff');
    parent.graphics.drawCircle(0, 0, 5, '#fff');
    parent.addChild(child);
    // The circle covers -5 to 5 on both axes and the child, moved by 50, covers 50 to 70 by 0 to
    // 40. Their union runs from -5 to 70 and from -5 to 40, hence 75 x 45.
    expect(parent.getSelfBounds()).toEqual(new Rectangle(-5, -5, 75, 45));
    // This node has no parent, so its bounds are given in the root's pixels: the same rectangle
    // moved by its own position (10, 10).
    expect(parent.getBounds()).toEqual(new Rectangle(5, 5, 75, 45));
    parent.scrollRect = new Rectangle(0, 0, 60, 30);
    expect(parent.getSelfBounds()).toEqual(new Rectangle(0, 0, 60, 30));
  });
});

describe('Sprite children', () => {
  it('adds, inserts, moves, swaps and removes children with events, mirroring the order into pixi', () => {
    const p = new Sprite();
    const [a, b, c] = [node('a'), node('b'), node('c')];
    const added = vi.fn();
    c.on('added', null, added);
    p.addChild(a);
    p.addChild(b);
    p.addChildAt(c, 0);
    expect(added).toHaveBeenCalledTimes(1);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    p.addChild(c); // a child added again moves to the top
    // The order goes from c, a, b to a, b, c by the repeated add, then to b, a, c here, and the
    // swap below exchanges the two ends.
    p.setChildIndex(b, 0);
    expect(p.children.map((n) => n.name)).toEqual(['b', 'a', 'c']);
    p.swapChildren(b, c);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a', 'b']);
    expect(p.view.children).toEqual(p.children.map((n) => n.view));
    expect(p.getChildByName('a')).toBe(a);
    expect(p.getChildAt(2)).toBe(b);
    expect(p.getChildIndex(a)).toBe(1);
    expect(p.contains(a) && p.contains(p) && !a.contains(p)).toBe(true);
    expect(p.removeChild(a)).toBe(a);
    expect([p.numChildren, a.parent]).toEqual([2, null]);
    expect(p.removeChild(a)).toBeNull();
    // The ancestor check starts at the receiving node itself, so it catches this case as well as
    // adding a node into its own descendant.
    expect(() => a.addChild(a)).toThrow(/itself/);
  });

  it('keeps own pictures below the children in pixi when they come after the children', () => {
    const p = new Sprite();
    const a = node('a');
    p.addChild(a);
    p.graphics.drawRect(0, 0, 1, 1, 0);
    p.scrollRect = new Rectangle(0, 0, 5, 5);
    const b = node('b');
    p.addChild(b);
    // Making `graphics` put the content container at index 0 of the view, so child views sit one
    // place above their index in the node's list. `b`, child 1, goes in at 2 and pushes the mask
    // up to the end.
    expect(p.view.children.indexOf(a.view)).toBe(1);
    expect(p.view.children.indexOf(b.view)).toBe(2);
    expect(p.view.children[p.view.children.length - 1]).toBe(p.view.mask);
  });

  it('sorts children by zOrder, stably, before they are read, in our list and in pixi', () => {
    const p = new Sprite();
    const kids = ['a', 'b', 'c', 'd'].map((n) => node(n));
    p.addChildren(...kids);
    kids[0]!.zOrder = 5;
    kids[2]!.zOrder = -1;
    expect(p.children.map((n) => n.name)).toEqual(['c', 'b', 'd', 'a']);
    expect(p.view.children).toEqual(p.children.map((n) => n.view));
    const e = node('e');
    // Without a parent there is nothing to sort yet. The value is only stored, and `addChild` asks
    // for the sort when it sees a zOrder other than 0.
    e.zOrder = 1;
    p.addChild(e);
    // Reading `view.children` directly does not sort, unlike the node's own child methods, so the
    // flush has to do it first.
    Sprite.flushPending();
    expect(p.view.children.map((v) => p.children.find((c) => c.view === v)!.name)).toEqual(['c', 'b', 'd', 'e', 'a']);
  });

  it('removes the asked child while a sort is pending, or when moving it to another parent', () => {
    const p = new Sprite();
    const kids = ['a', 'b', 'c'].map((n) => node(n));
    p.addChildren(...kids);
    kids[0]!.zOrder = 9;
    // The pending sort turns a, b, c into b, c, a. An index taken before it would be 1 and remove
    // `c`; sorting first finds `b` at 0.
    p.removeChild(kids[1]!);
    expect(p.children.map((n) => n.name)).toEqual(['c', 'a']);
    kids[2]!.zOrder = 20;
    // The new parent takes the child through the old parent's `removeChild`, so the same rule
    // holds: c, a is sorted to a, c before the index of `a` is looked up.
    new Sprite().addChild(kids[0]!);
    expect(p.children.map((n) => n.name)).toEqual(['c']);
    expect(p.view.children).toEqual([kids[2]!.view]);
  });

  it('tells nodes when they join and leave the stage', () => {
    const stage = new Stage();
    const p = new Sprite();
    const c = new Sprite();
    p.addChild(c);
    const shown = vi.fn();
    const hidden = vi.fn();
    c.on('display', null, shown);
    c.on('undisplay', null, hidden);
    // Only `p` is added, yet `c` hears of it, because the displayed flag is passed down the
    // subtree and each node whose flag changes fires its own event.
    stage.addChild(p);
    expect(c.stage).toBe(stage);
    p.removeSelf();
    expect([shown.mock.calls.length, hidden.mock.calls.length, c.stage]).toEqual([1, 1, null]);
  });

  it('destroys with or without its children', () => {
    const p = new Sprite();
    const a = node('a');
    const b = node('b');
    p.addChildren(a, b);
    const tex = Texture.empty(4, 4);
    a.texture = tex;
    a.destroy();
    expect([a.destroyed, p.numChildren, tex.destroyed]).toEqual([true, 1, false]);
    // With false the children are only detached: `b` stays usable and merely loses its parent.
    p.destroy(false);
    expect([p.destroyed, b.destroyed, b.parent]).toEqual([true, false, null]);
    expect(() => p.addChild(node('x'))).toThrow(/destroyed/);
  });
});

describe('Sprite.drawToTexture', () => {
  it('sizes the picture as asked and reports where the subtree landed, offset and clipped', () => {
    const root = node('root', 300, 300); // its own position is replaced by the offset
    root.scale(2, 2);
    const child = node('c', 10, 5);
    child.graphics.drawRect(0, 0, 20, 10, '#f00');
    root.addChild(child);
    const tex = root.drawToTexture(100, 80, 15, -10);
    expect([tex.width, tex.height]).toEqual([100, 80]);
    // (10, 5)..(30, 15) doubled -> (20, 10)..(60, 30), then offset (15, -10) -> (35, 0)..(75, 20).
    expect(tex.drawnRect).toEqual(new Rectangle(35, 0, 40, 20));
    // With this offset the content spans (35, -10) to (75, 10). Cut to the 50 x 50 picture, (35,
    // 0) to (50, 10) is left.
    const clipped = root.drawToTexture(50, 50, 15, -20);
    expect(clipped.drawnRect).toEqual(new Rectangle(35, 0, 15, 10));
    expect(() => root.drawToTexture(0, 10)).toThrow(/positive/);
  });
});

describe('Sprite effects', () => {
  it('refreshes a cached picture once per batch of changes below it, and not for its own moves', () => {
    const cached = new Sprite();
    const child = new Sprite();
    cached.addChild(child);
    cached.cacheAs = 'normal';
    expect(cached.view.isCachedAsTexture).toBe(true);
    const refresh = vi.spyOn(cached.view, 'updateCacheTexture');
    // Both changes climb to the cached ancestor and land in a set, so one flush redraws it once.
    // The node is on no stage, which also keeps it from being switched to live drawing.
    child.x = 5;
    child.graphics.drawRect(0, 0, 4, 4, 0);
    Sprite.flushPending();
    expect(refresh).toHaveBeenCalledTimes(1);
    // A node's own move is reported from its parent upwards, since the picture of its content
    // stays valid wherever it is placed.
    cached.x = 50;
    Sprite.flushPending();
    expect(refresh).toHaveBeenCalledTimes(1);
    cached.cacheAs = 'none';
    expect(cached.view.isCachedAsTexture).toBe(false);
  });

  it('mirrors additive blending, alpha clamping and visibility', () => {
    const s = new Sprite();
    s.blendMode = 'lighter';
    s.alpha = 2;
    s.visible = false;
    expect([s.view.blendMode, s.alpha, s.view.alpha, s.view.visible]).toEqual(['add', 1, 1, false]);
    s.blendMode = null;
    expect(s.view.blendMode).toBe('normal');
  });
});

describe('Sprite drawing savings', () => {
  // Each call counts as one drawing, the unit in which the cache and filter rules measure
  // stillness.
  const flush = (times: number) => {
    for (let i = 0; i < times; i++) Sprite.flushPending();
  };

  it('draws a cached node live while its content changes drawing after drawing, and caches it again once still', () => {
    const stage = new Stage();
    const cached = new Sprite();
    const child = new Sprite();
    cached.addChild(child);
    cached.cacheAs = 'normal';
    stage.addChild(cached);
    const refresh = vi.spyOn(cached.view, 'updateCacheTexture');
    child.x = 1;
    flush(1);
    child.x = 2;
    flush(1);
    // The first flush redrew the picture. The second found it redrawn in the drawing just before,
    // so it dropped the picture and went live without another refresh.
    expect([cached.view.isCachedAsTexture, refresh.mock.calls.length]).toEqual([false, 1]);
    // Changed once more, then still for 29 drawings: still live.
    child.x = 3;
    // The first of these flushes sees the change and resets the still count to 0, and the other 29
    // bring it to 29. The next one reaches the limit of 30, and the picture returns.
    flush(30);
    expect(cached.view.isCachedAsTexture).toBe(false);
    flush(1);
    expect([cached.view.isCachedAsTexture, cached.cacheAs]).toEqual([true, 'normal']);
    stage.destroy();
  });

  it('leaves off the mask of a scrollRect holding the whole screen, and puts it back when the clip cuts into it', () => {
    const stage = new Stage({ designWidth: 100, designHeight: 200 });
    const root = new Sprite();
    root.scrollRect = new Rectangle(0, 0, 100, 200);
    stage.addChild(root);
    // Inside a cached picture the clip also cuts what lies off the screen.
    const inner = new Sprite();
    inner.scrollRect = new Rectangle(0, 0, 100, 200);
    const cached = new Sprite();
    cached.cacheAs = 'normal';
    cached.addChild(inner);
    stage.addChild(cached);
    flush(1);
    const masked = (s: Sprite) => !!s.view.mask;
    // The clip matches the screen edge for edge, which counts as holding it. `inner` has the same
    // rectangle but keeps its mask because of its cached ancestor.
    expect([masked(root), masked(inner)]).toEqual([false, true]);
    // The clip now starts at 10 and leaves the strip from 0 to 10 outside it, so the mask is
    // needed again from the next flush on.
    root.x = 10;
    flush(1);
    expect(masked(root)).toBe(true);
    root.x = 0;
    flush(1);
    expect(masked(root)).toBe(false);
    root.removeSelf();
    // Leaving the stage restores the mask immediately, with no flush in between.
    expect(masked(root)).toBe(true);
    stage.destroy();
    // Already removed from the stage, `root` is not reached by the stage's own destruction.
    root.destroy();
  });

  it('draws a still filtered node from a picture taken on the screen, and live again once it changes or moves', () => {
    const regions: PixiRectangle[] = [];
    const renderer: StageRenderer = {
      resolution: 1,
      renderToTexture: () => RenderTexture.create({ width: 1, height: 1 }),
      renderScreenRegion: (_view, region: PixiRectangle, _screen: Matrix) => {
        regions.push(region.clone());
        return RenderTexture.create({ width: region.width, height: region.height });
      },
    };
    const before = Sprite.renderer;
    // Filter pictures are taken only when a renderer is set. This one records the requested
    // regions, so their number also tells how many pictures were taken.
    Sprite.renderer = renderer;
    const stage = new Stage({ designWidth: 100, designHeight: 200 });
    try {
      const panel = node('panel', 30, 40);
      const blurred = node('blurred', 5, 5);
      blurred.graphics.drawRect(0, 0, 10, 10, '#fff');
      blurred.filters = [new BlurFilter(2)];
      const child = node('child');
      blurred.addChild(child);
      panel.addChild(blurred);
      stage.addChild(panel);
      // Taking a picture clears the filters on the view while the node keeps its own list, so null
      // here means the picture is being drawn.
      const pictured = () => blurred.view.filters === null;
      // The first flush only records the node's place and starts the count at 0. Nine more bring
      // it to 9, one short of the 10 still drawings required.
      flush(10);
      expect(pictured()).toBe(false);
      flush(1);
      // The content's 10 x 10 at (35, 45) on the screen, grown by the blur's spread of 4.
      expect([pictured(), child.view.visible, regions]).toEqual([true, false, [new PixiRectangle(31, 41, 18, 18)]]);
      // Showing a child must not make it appear on top of the picture, so its view stays hidden
      // until live drawing returns and restores it from the child's own flag.
      child.visible = true;
      expect(child.view.visible).toBe(false);
      child.x = 1;
      flush(1);
      expect([pictured(), child.view.visible]).toEqual([false, true]);
      // The tenth of these flushes takes the second picture.
      flush(11);
      // A move of an ancestor is not reported down to the filtered node. The flush notices it by
      // comparing the node's screen matrix with the one it recorded last.
      panel.x = 31;
      flush(1);
      expect(pictured()).toBe(false);
      // A see-through ancestor rules a picture out altogether, so 20 still drawings pass without a
      // third region.
      panel.alpha = 0.5;
      flush(20);
      expect([pictured(), regions.length]).toEqual([false, 2]);
    } finally {
      Sprite.renderer = before;
      stage.destroy();
    }
  });
});

describe('Sprite autoSize', () => {
  it('measures the whole content when asked, including a texture and children', () => {
    const s = new Sprite();
    s.autoSize = true;
    s.texture = Texture.empty(10, 10);
    const c = new Sprite();
    c.pos(30, 5).graphics.drawRect(0, 0, 20, 20, 0);
    s.addChild(c);
    // The size reaches from the origin to the far edge of the content: 30 + 20 = 50 and 5 + 20 =
    // 25. It is measured at each read, so turning autoSize off falls back to the texture's 10 x 10
    // at once.
    expect([s.width, s.height]).toEqual([50, 25]);
    s.autoSize = false;
    expect([s.width, s.height]).toEqual([10, 10]);
  });
});
