/*
 * Compares the colour arithmetic with results worked out by hand. Expected colours come from a
 * small local packer, so the class's own packing is not used to judge itself. Several inputs give
 * a fraction, which shows that channels are cut and not rounded.
 */
import { describe, expect, it } from 'vitest';
import { GameColorUtil as C } from './GameColorUtil';

const rgb = (r: number, g: number, b: number): number => (r << 16) | (g << 8) | b;
const WHITE = 0xffffff;

describe('GameColorUtil', () => {
  it('packs with truncation and no masking, and splits channels', () => {
    expect(C.RGB(16.9, 255, 32.2)).toBe(rgb(16, 255, 32));
    expect(C.RGB(0, 256, 0)).toBe(0x010000); // green spills into red
    expect(C.RYB(255, 0, 0)).toBe(rgb(255, 0, 255)); // magenta takes away green
    expect([
      C.getChannel(rgb(1, 2, 3), C.RED),
      C.getChannel(rgb(1, 2, 3), C.GREEN),
      C.getChannel(rgb(1, 2, 3), C.BLUE),
    ]).toEqual([1, 2, 3]);
    // The selector is compared as a whole value and not bit by bit, so two joined masks match no
    // case and give 0.
    expect(C.getChannel(rgb(1, 2, 3), C.RED | C.GREEN)).toBe(0);
  });

  it.each([
    ['red +300 clamps', C.RED, rgb(16, 255, 32), 300, rgb(255, 255, 32)],
    ['blue −100 clamps', C.BLUE, rgb(16, 255, 32), -100, rgb(16, 255, 0)],
    ['mask 0 moves all', 0, rgb(16, 250, 32), 10, rgb(26, 255, 42)],
    ['a combined mask moves none', C.RED | C.BLUE, rgb(16, 250, 32), 10, rgb(16, 250, 32)],
  ])('adjustColor: %s', (_name, mask, colour, brite, out) => {
    expect(C.adjustColor(mask, colour, brite)).toBe(out);
  });

  it.each([
    [-50, rgb(64, 32, 16)],
    [50, rgb(191, 159, 143)],
    [-100, 0],
    [100, WHITE],
  ])('adjustBrightness2 of (128, 64, 32) at %d', (brite, out) => {
    // At 50 red goes from 128 to 128 + 127 × 0.5 = 191.5 and is cut to 191; at -50 it is halved to
    // 64.
    expect(C.adjustBrightness2(rgb(128, 64, 32), brite)).toBe(out);
  });

  it('adjustBrightness2 of 0 hands the colour back untouched, high bits included', () => {
    // Zero returns before the colour is unpacked; repacking would drop bits 24 and up.
    expect(C.adjustBrightness2(0x7f123456, 0)).toBe(0x7f123456);
  });

  it('multiplies, mixes and greys channel by channel', () => {
    expect(C.rgbMultiply(rgb(128, 128, 128), rgb(128, 128, 128))).toBe(rgb(64, 64, 64));
    expect(C.rgbMultiply(rgb(12, 200, 99), WHITE)).toBe(rgb(12, 200, 99));
    expect(C.getColorBetween(0, WHITE, 0.5)).toBe(rgb(127, 127, 127));
    expect(C.getColorBetween(rgb(200, 0, 10), rgb(100, 50, 10), 0.25)).toBe(rgb(175, 12, 10));
    expect(C.getGreyColor(rgb(48, 192, 144))).toBe(rgb(128, 128, 128));
    expect(C.adjustBrightness(rgb(250, 5, 100), 10)).toBe(rgb(255, 15, 110));
  });

  it('retrieves three parts and rebuilds only valid ones', () => {
    expect(C.retrieveRGBComponent(rgb(1, 2, 3))).toEqual([1, 2, 3]);
    expect(C.retrieveRGBComponent(0x12345678)).toEqual([0x1234, 0x56, 0x78]);
    expect(C.generateFromRGBComponent([1, 2, 3])).toBe(rgb(1, 2, 3));
    for (const bad of [[256, 0, 0], [0, -0.5, 0], [1, 2], [1, 2, 3, 4], null])
      expect(C.generateFromRGBComponent(bad)).toBe(WHITE);
    expect(C.generateFromRGBComponent([254.9, 0, 0])).toBe(rgb(254, 0, 0));
    expect(C.generateFromRGBComponent([255.5, 0, 0])).toBe(WHITE); // tested before the fraction is dropped
  });

  it.each([
    [6, [0, rgb(63, 63, 63), rgb(127, 127, 127), WHITE]],
    [5, [0, rgb(85, 85, 85), WHITE]],
    [4, [0, WHITE]],
    [3, [0, WHITE]],
    [2, []],
  ])('generateTransitionalColor black to white in %d steps', (steps, out) => {
    // With 6 steps n is 4, so the inner colours sit at 1/4 and 2/4 of the way: 63.75 and 127.5,
    // cut to 63 and 127. With 3 or 4 steps the loop adds nothing and just the two ends remain.
    expect(C.generateTransitionalColor(0, WHITE, steps)).toEqual(out);
  });
});
