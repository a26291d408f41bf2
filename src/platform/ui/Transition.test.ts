/*
 * Plays a 100 ms colour fade on a graph inside a fresh environment per case, stepping the clock by
 * hand to check the blended colour midway and the exact end colour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import type { GComponent } from './GComponent';
import type { PackageDescription } from './PackageDescription';
import { UIPackage } from './UIPackage';

/**
 * `from` is both the graph's fill and the step's start; the linear ease makes half the time half
 * the blend.
 */
const colorPackage = (from: string, to: string): PackageDescription => ({
  format: 1,
  id: 'tc',
  name: 'tint',
  items: [
    {
      id: 'c0',
      type: 'component',
      name: 'Main',
      width: 100,
      height: 100,
      children: [{ type: 'graph', name: 'g', width: 100, height: 100, fillColor: from }],
      transitions: [
        { name: 'fade', items: [{ time: 0, target: 'g', type: 'color', from, to, duration: 100, ease: 'Linear' }] },
      ],
    },
  ],
});

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
});
afterEach(() => h.dispose());

describe('colour steps of a transition', () => {
  // Opaque ends blend to "#rrggbb"; any see-through end keeps the alpha as "#aarrggbb".
  it.each([
    ['#ffffff', '#000000', '#808080'],
    ['#fff', '#000', '#808080'],
    ['white', 'black', '#808080'],
    ['#ff000000', '#ffff0000', '#800000'],
    ['#00ff0000', '#ffff0000', '#80ff0000'],
  ])('blend %s into %s (half way: %s)', (from, to, half) => {
    h.addPackage('res/uiform/tint', colorPackage(from, to));
    const c = UIPackage.createObject('tint', 'Main') as GComponent;
    const g = c.getChild('g')!;
    c.getTransition('fade')!.play();
    // At 50 of 100 ms a channel going 255 to 0 is 127.5, which rounds to 128, hex 80.
    h.driver.tick(50);
    expect(g.getProp('color')).toBe(half);
    // 110 ms is past the end, so the step writes `to` as given, `black` rather than `#000000`.
    h.driver.tick(60);
    expect(g.getProp('color')).toBe(to);
  });
});
