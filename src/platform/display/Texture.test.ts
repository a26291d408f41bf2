/*
 * Checks how textures are cut, validated, inset and released, reading the wrapped pixi texture for
 * the real coordinates. Pixels come from zeroed arrays or empty sources, so no image is loaded.
 * The last case also draws through sprites, because blanking reaches nodes by change listeners.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from './Sprite';
import { Texture } from './Texture';

describe('Texture', () => {
  it('cuts atlas frames with trim offsets inside the original picture', () => {
    const atlas = Texture.fromPixels(64, 32, new Uint8Array(64 * 32 * 4));
    const frame = Texture.sub(atlas, 10, 4, 20, 10, 3, 2, 30, 16);
    expect([frame.width, frame.height, frame.offsetX, frame.offsetY]).toEqual([30, 16, 3, 2]);
    expect([frame.pixi.frame.x, frame.pixi.frame.width, frame.pixi.trim?.x, frame.pixi.orig.width]).toEqual([
      10, 20, 3, 30,
    ]);
    const inner = Texture.sub(frame, 1, 1, 5, 5);
    // A frame of a frame adds its parent's origin: 10 + 1 = 11 in atlas pixels.
    expect(inner.pixi.frame.x).toBe(11);
    expect(() => Texture.sub(atlas, 60, 0, 10, 10)).toThrow(/does not fit/);
  });

  it('checks raw pixel sizes', () => {
    expect(() => Texture.fromPixels(2, 2, new Uint8Array(15))).toThrow(/16 bytes/);
    // Zero bytes would match 0 x 2 x 4, so only the size check, which runs first, can refuse this.
    expect(() => Texture.fromPixels(0, 2, new Uint8Array(0))).toThrow(/positive/);
  });

  it('insets texture coordinates by a texel but keeps the drawn size', () => {
    const t = Texture.empty(120, 120);
    t.insetTexels(1);
    expect([t.width, t.height, t.pixi.frame.x, t.pixi.frame.width]).toEqual([120, 120, 1, 118]);
  });

  it('blanks the nodes that draw it when it, or the atlas of a frame, is destroyed', () => {
    const atlas = Texture.empty(32, 32);
    const frame = Texture.sub(atlas, 0, 0, 16, 16);
    const a = new Sprite();
    a.graphics.drawTexture(frame, 0, 0);
    const b = new Sprite();
    b.texture = atlas;
    atlas.destroy();
    // The frame's own flag stays unset; `destroyed` finds the atlas's by walking up the parents.
    expect([atlas.destroyed, frame.destroyed, frame.ready]).toEqual([true, true, false]);
    const drawn = a.graphics.view.children[0] as unknown as { texture: { label?: string; destroyed: boolean } };
    expect(drawn.texture).not.toBe(frame.pixi);
    expect((b.view.children[0]!.children[0] as unknown as { visible: boolean }).visible).toBe(false);
    atlas.destroy();
  });
});
