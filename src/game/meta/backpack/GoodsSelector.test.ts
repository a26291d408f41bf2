/*
 * Checks the selector's pure arithmetic from tables of plain numbers, with no tip or slider built.
 */
import { describe, expect, it } from 'vitest';
import { GoodsSelector } from './GoodsSelector';

describe('GoodsSelector', () => {
  // Fractions round down: 55 of 10 gives 5.5, so 5; a single item at 99 gives 0.99, so 0.
  it.each([
    // count, slider value -> chosen
    [10, 55, 5],
    [10, 100, 10],
    [10, 0, 0],
    [1, 99, 0],
    [3, 50, 1],
  ])('a stack of %i with the slider at %i chooses %i', (count, value, chosen) => {
    expect(GoodsSelector.fromSlider(value, count)).toBe(chosen);
  });

  // The empty stack would divide 0 by 0 without the count guard.
  it.each([
    // chosen, count -> down, up, slider value of the chosen count
    [0, 10, 0, 1, 0],
    [5, 10, 4, 6, 50],
    [10, 10, 9, 10, 100],
    [1, 1, 0, 1, 100],
    [0, 0, 0, 0, 0],
  ])('chosen %i of %i: down %i, up %i, slider %i', (chosen, count, down, up, slider) => {
    expect([GoodsSelector.down(chosen), GoodsSelector.up(chosen, count)]).toEqual([down, up]);
    expect(GoodsSelector.sliderValue(chosen, count)).toBe(slider);
  });
});
