/*
 * Checks the order, the single run and the refusals of the bundle start, using steps that record
 * their names in an array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BundleStart } from './BundleStart';

describe('BundleStart', () => {
  // The step list and the run flag are static; without this reset, the first test's run would make
  // every add in the next test throw.
  afterEach(() => BundleStart.reset());

  it('runs the steps in the order they were added, the closing step last, once', () => {
    const ran: string[] = [];
    BundleStart.add('a', () => ran.push('a'));
    BundleStart.setClosing('Main', () => ran.push('Main'));
    BundleStart.add('b', () => ran.push('b'));
    // "b" is added after the closing step yet precedes it, because the getter appends the closing
    // step last.
    expect(BundleStart.steps.map((s) => s.name)).toEqual(['a', 'b', 'Main']);
    BundleStart.run();
    expect(ran).toEqual(['a', 'b', 'Main']);
    expect(() => BundleStart.run()).toThrow(/once/);
    expect(() => BundleStart.add('c', () => {})).toThrow(/already run/);
  });

  it('refuses a step name listed twice, and stops at a step that throws', () => {
    BundleStart.add('a', () => {});
    expect(() => BundleStart.add('a', () => {})).toThrow(/already lists a step named "a"/);
    const ran: string[] = [];
    BundleStart.add('broken', () => {
      throw new Error('missing engine');
    });
    BundleStart.setClosing('Main', () => ran.push('Main'));
    expect(() => BundleStart.run()).toThrow('missing engine');
    expect(ran).toEqual([]);
  });
});
