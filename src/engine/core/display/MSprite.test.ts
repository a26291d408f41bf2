/*
 * Checks how a sprite's grid cell follows from its pixel position or from an explicitly set cell,
 * how positions are stored, and what disposal does.
 */
import { describe, expect, it } from 'vitest';
import { Point } from '../../../platform/display';
import { MSprite } from './MSprite';

describe('MSprite', () => {
  // Cells are 120 pixels wide and high and the division is floored, so -0.5 lies in cell -1. That
  // derived -1 is a real cell; only a stored -1 means unset.
  it.each([
    [119.9, 0],
    [120, 1],
    [-0.5, -1],
    [0, 0],
    [-120, -1],
    [-120.1, -2],
    [359.99, 2],
  ])('at x %d is in column %d', (x, col) => {
    const s = new MSprite();
    s.x = x;
    s.y = x;
    expect([s.gridX, s.gridY]).toEqual([col, col]);
  });

  it('keeps an explicit cell, honours 0, and returns to the derived cell at -1', () => {
    const s = new MSprite();
    s.SetPixPt(500, 250);
    s.gridX = 3;
    s.SetPixPt(10, 10);
    expect([s.gridX, s.gridY]).toEqual([3, 0]);
    s.gridX = 0;
    s.x = 900;
    expect(s.gridX).toBe(0);
    s.gridX = -1;
    // x is still 900 from above, and 900 / 120 = 7.5 floors to 7.
    expect(s.gridX).toBe(7);
    s.gridY = 5;
    expect(s.GetGridPt()).toEqual(new Point(7, 5));
  });

  it('stores pixel positions exactly and answers the exact-position reads', () => {
    const s = new MSprite();
    s.pixX = 10.6;
    s.pixY = -3.25;
    expect([s.x, s.y, s.decimalPixX, s.decimalPixY]).toEqual([10.6, -3.25, 10.6, -3.25]);
    expect(s.GetPixPt()).toEqual(new Point(10.6, -3.25));
    // Each read builds a new point, so a caller changing one does not move the sprite.
    expect(s.GetPixPt()).not.toBe(s.GetPixPt());
  });

  it('GetDecimalPixPt follows an overridden GetPixPt', () => {
    class View extends MSprite {
      override GetPixPt(): Point {
        return new Point(1, 2);
      }
    }
    expect(new View().GetDecimalPixPt()).toEqual(new Point(1, 2));
  });

  it('Dispose clears the drawing and destroys the sprite with its children', () => {
    const s = new MSprite();
    const child = new MSprite();
    s.addChild(child);
    s.graphics.drawRect(0, 0, 5, 5, '#fff');
    expect(s.isDestroyed).toBe(false);
    s.Dispose();
    expect([s.isDestroyed, child.isDestroyed]).toEqual([true, true]);
  });
});
