/*
 * Checks a command list through its records and its pixi mirror, then its bounds and hits by plain
 * geometry. The pixi objects are only built and read, so no renderer is needed.
 */
import { Graphics as PixiGraphics, Sprite as PixiSprite, TilingSprite } from 'pixi.js';
import { describe, expect, it } from 'vitest';
import { Graphics } from './Graphics';
import { Rectangle } from './Rectangle';
import { Texture } from './Texture';

describe('Graphics', () => {
  it('records commands in order and mirrors them, grouping shapes and giving textures their own pieces', () => {
    const g = new Graphics();
    const tex = Texture.empty(10, 10);
    g.drawRect(0, 0, 10, 10, '#ff0000')
      .drawLine(0, 0, 5, 5, 0x00ff00, 2)
      .drawTexture(tex, 20, 0, 40, 20, 0.5, 'lighter')
      .fillTexture(tex, 0, 30, 100, 10)
      .drawCircle(0, 0, 3, null, '#fff');
    expect(g.cmds.map((c) => c.kind)).toEqual(['rect', 'line', 'texture', 'tile', 'circle']);
    const v = g.view.children;
    // Five commands make four children: the rectangle and line share one vector piece, which the
    // texture ends, so the circle needs a new one to stay on top.
    expect([
      v[0] instanceof PixiGraphics,
      v[1] instanceof PixiSprite,
      v[2] instanceof TilingSprite,
      v[3] instanceof PixiGraphics,
      v.length,
    ]).toEqual([true, true, true, true, 4]);
    expect([v[1]!.x, v[1]!.width, v[1]!.height, v[1]!.alpha, (v[1] as { blendMode?: string }).blendMode]).toEqual([
      20,
      40,
      20,
      0.5,
      'add',
    ]);
    g.clear();
    expect([g.cmds.length, g.view.children.length, g.getBounds().isEmpty()]).toEqual([0, 0, true]);
  });

  it('measures bounds including outlines, and hits only drawn shapes', () => {
    const g = new Graphics();
    g.drawRect(10, 10, 20, 20, '#fff', '#000', 4);
    g.drawCircle(100, 100, 10, '#fff');
    g.drawPoly(200, 0, [0, 0, 20, 0, 0, 20], '#fff');
    // Half of the 4 pixel outline moves the left edge from 10 to 8; the triangle reaches x 220 and
    // y 0, the circle y 110.
    expect(g.getBounds()).toEqual(new Rectangle(8, 0, 212, 110));
    // (109, 109) is in the circle's box, but 81 + 81 exceeds 10 squared; (215, 15) lies beyond the
    // triangle's slanted edge.
    expect([
      g.hitTest(9, 9),
      g.hitTest(105, 105),
      g.hitTest(109, 109),
      g.hitTest(205, 5),
      g.hitTest(215, 15),
      g.hitTest(50, 50),
    ]).toEqual([true, true, false, true, false, false]);
    expect(() => g.drawPoly(0, 0, [0, 0, 1, 1], '#fff')).toThrow(/three points/);
  });
});
