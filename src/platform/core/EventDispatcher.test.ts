/*
 * Checks registration, removal and dispatch through a log that the listeners write. Each case
 * calls `setup` for a fresh dispatcher, two owners and one shared function that records its
 * owner's name and its arguments. As both owners share that function, only the caller tells their
 * registrations apart.
 */
import { describe, expect, it } from 'vitest';
import { EventDispatcher } from './EventDispatcher';

describe('EventDispatcher', () => {
  function setup() {
    const d = new EventDispatcher();
    const log: string[] = [];
    const a = { name: 'a' };
    const b = { name: 'b' };
    function hear(this: { name: string }, ...args: unknown[]) {
      log.push(`${this.name}:${args.join(',')}`);
    }
    return { d, log, a, b, hear };
  }

  it('counts an identical registration once, whether on or once', () => {
    const { d, log, a, b, hear } = setup();
    d.on('x', a, hear);
    d.on('x', a, hear);
    // Dropped as a duplicate despite the different flag, so the lasting entry made first stays.
    d.once('x', a, hear);
    d.on('x', b, hear, ['pre']);
    expect(d.event('x', 1)).toBe(true);
    expect(log).toEqual(['a:1', 'b:pre,1']);
  });

  it('once listeners run once; event tells whether any listener ran', () => {
    const { d, log, a, hear } = setup();
    d.once('x', a, hear);
    expect(d.event('x', [1, 2])).toBe(true);
    expect(d.event('x')).toBe(false);
    expect(d.hasListener('x')).toBe(false);
    expect(log).toEqual(['a:1,2']);
  });

  it('removes by owner across types, by type, and one registration at a time', () => {
    const { d, log, a, b, hear } = setup();
    for (const t of ['x', 'y']) {
      d.on(t, a, hear);
      d.on(t, b, hear);
    }
    d.offAllCaller(a);
    d.event('x');
    d.event('y');
    expect(log).toEqual(['b:', 'b:']);
    d.off('x', b, hear);
    expect(d.hasListener('x')).toBe(false);
    expect(d.hasListener('y')).toBe(true);
    d.offAll();
    expect(d.event('y')).toBe(false);
  });

  it('a listener removed during a dispatch does not run; one added during it waits for the next event', () => {
    const { d, log, a, b, hear } = setup();
    // Runs first: it marks a's entry dead, which the walk skips, and puts b into a copied list
    // this walk does not see. On the second event b is already registered, so it is heard once.
    d.on('x', null, () => {
      d.off('x', a, hear);
      d.on('x', b, hear);
    });
    d.on('x', a, hear);
    d.event('x', 1);
    expect(log).toEqual([]);
    d.event('x', 2);
    expect(log).toEqual(['b:2']);
  });
});
