/*
 * Checks that a leaf node showing one texture keeps its pixi sprite in step with it. Changes go in
 * through the node, and the results are read back from the pixi view and from the node's own size,
 * bounds and hit tests.
 */
import type { Sprite as PixiSprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Picture } from './Picture';
import { Sprite } from './Sprite';
import { Texture } from './Texture';

const pixiOf = (p: Picture) => p.view as PixiSprite;

describe('Picture', () => {
  it('mirrors each texture into its pixi sprite at once, and draws nothing once that texture is released', () => {
    const atlas = Texture.empty(32, 16);
    const a = Texture.sub(atlas, 0, 0, 16, 16);
    const b = Texture.sub(atlas, 16, 0, 16, 16);
    const p = new Picture();
    expect(pixiOf(p).renderable).toBe(false);
    p.texture = a;
    p.texture = b;
    expect([pixiOf(p).texture, pixiOf(p).renderable]).toEqual([b.pixi, true]);
    // Frame `a` is no longer shown, so releasing it changes nothing; releasing the shared atlas
    // does stop the drawing.
    a.destroy();
    expect(pixiOf(p).renderable).toBe(true);
    atlas.destroy();
    expect([pixiOf(p).renderable, p.texture]).toEqual([false, b]);
    p.texture = null;
    expect(p.width).toBe(0);
  });

  it('stretches its texture to a set size, its pivot and scale staying in node pixels', () => {
    const p = new Picture();
    p.texture = Texture.empty(10, 20);
    p.size(40, 20);
    p.pivot(20, 10);
    p.scale(-1, 2);
    const v = pixiOf(p);
    // The fit is 40/10 = 4 across and 20/20 = 1 down, so scale becomes -1*4 and 2*1, and pivot
    // 20/4 and 10/1.
    expect([v.scale.x, v.scale.y, v.pivot.x, v.pivot.y]).toEqual([-4, 2, 5, 10]);
    expect(p.getBounds()).toMatchObject({ x: -20, y: -20, width: 40, height: 40 });
    expect([p.hitTestSelf(39, 19), p.hitTestSelf(40, 5)]).toEqual([true, false]);
    p.width = 0;
    expect(v.renderable).toBe(false);
  });

  it.each([
    ['a child', (p: Picture) => p.addChild(new Sprite())],
    ['drawing commands', (p: Picture) => p.graphics],
    ['a scrollRect', (p: Picture) => (p.scrollRect = p.getSelfBounds())],
  ])('refuses %s: it is a leaf', (_name, use) => {
    const p = new Picture();
    p.name = 'piece';
    // The node's name must appear in the message.
    expect(() => use(p)).toThrow(/piece/);
  });
});
