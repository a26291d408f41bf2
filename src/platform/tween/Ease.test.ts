/*
 * Checks the easing curves at fixed points: both ends, known half-way values, the symmetry of
 * in-out forms, and how far some curves leave the range. The end-point test takes its cases from
 * the keys of Ease, so a curve added there is covered at once, while the other tests name their
 * curves by hand.
 */
import { describe, expect, it } from 'vitest';
import { Ease, type EaseName } from './Ease';

const names = Object.keys(Ease) as EaseName[];

describe('Ease', () => {
  it('has the linear none form and the in, out and in-out forms of every family', () => {
    const families = [
      'linear',
      'quad',
      'cubic',
      'quart',
      'quint',
      'strong',
      'sine',
      'expo',
      'circ',
      'elastic',
      'back',
      'bounce',
    ];
    for (const family of families) for (const form of ['In', 'Out', 'InOut']) expect(names).toContain(family + form);
    expect(names).toContain('linearNone');
  });

  it.each(names)('%s starts at b and ends at b + c', (name) => {
    const f = Ease[name];
    // A rising and a falling change are both tried. Without its special case for t = 0, expoIn
    // would start about 0.001 of c away from b, since 2 ** -10 is not 0.
    expect(f(0, 10, 50, 400)).toBeCloseTo(10, 9);
    expect(f(400, 10, 50, 400)).toBeCloseTo(60, 9);
    expect(f(0, 5, -20, 300)).toBeCloseTo(5, 9);
    expect(f(300, 5, -20, 300)).toBeCloseTo(-15, 9);
  });

  it.each([
    ['linearNone', 0.5],
    ['quadIn', 0.25],
    ['quadOut', 0.75],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['quartIn', 0.0625],
    ['quintIn', 0.03125],
    ['strongOut', 1 - 0.03125],
    ['sineIn', 1 - Math.SQRT1_2],
    ['sineOut', Math.SQRT1_2],
    ['expoIn', 1 / 32],
    ['circOut', Math.sqrt(0.75)],
  ] as Array<[EaseName, number]>)('%s at the half-way point of a unit change gives %d', (name, value) => {
    expect(Ease[name](50, 0, 1, 100)).toBeCloseTo(value, 9);
  });

  it.each([
    'quadInOut',
    'cubicInOut',
    'quartInOut',
    'quintInOut',
    'sineInOut',
    'expoInOut',
    'circInOut',
    'backInOut',
    'bounceInOut',
    'elasticInOut',
  ] as EaseName[])('%s is symmetric: half-way at the middle, mirrored round it', (name) => {
    const f = Ease[name];
    expect(f(50, 0, 1, 100)).toBeCloseTo(0.5, 9);
    // For quadInOut, t = 20 gives 0.08 and t = 80 gives 0.92.
    expect(f(20, 0, 1, 100) + f(80, 0, 1, 100)).toBeCloseTo(1, 9);
  });

  it('back overshoots past the end, elastic swings and bounce stays inside the range', () => {
    expect(Math.max(...sample(Ease.backOut))).toBeGreaterThan(1.05);
    expect(Math.min(...sample(Ease.backIn))).toBeLessThan(-0.05);
    expect(Math.max(...sample(Ease.elasticOut))).toBeGreaterThan(1.1);
    const bounce = sample(Ease.bounceOut);
    expect(Math.min(...bounce)).toBeGreaterThanOrEqual(0);
    // The small margin allows for floating-point rounding.
    expect(Math.max(...bounce)).toBeLessThanOrEqual(1 + 1e-9);
  });
});

/**
 * Takes 101 values of a unit change, at t = 0 to 100, both ends included.
 */
function sample(f: (t: number, b: number, c: number, d: number) => number): number[] {
  return Array.from({ length: 101 }, (_, i) => f(i, 0, 1, 100));
}
