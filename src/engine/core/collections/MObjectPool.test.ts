/*
 * Checks the factory and the pool built on it through a shared text log. Each hook of the pooled
 * view appends an entry, so the tests can compare the order of calls as well as the objects handed
 * out. Some tests clear the log midway to see the effect of the next call alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MObjectFactory } from './MObjectFactory';
import { MObjectPool, type MPoolable } from './MObjectPool';

let log: string[];
let made: number;

/** A pooled view that writes what happens to it. */
class View implements MPoolable {
  readonly name: string;
  /**
   * The name must stay optional because the factory constructs without arguments. Views made that
   * way are numbered, which tells them from the lettered ones a test builds itself.
   */
  constructor(name?: string) {
    this.name = name ?? `new${++made}`;
  }
  OnRecycle(): void {
    log.push(`recycle ${this.name}`);
  }
  OnRevert(): void {
    log.push(`revert ${this.name}`);
  }
  destroy(destroyChild?: boolean): void {
    log.push(`destroy ${this.name} ${destroyChild}`);
  }
}

// Restarting the counter lets each test expect its first unnamed view to be new1.
beforeEach(() => {
  log = [];
  made = 0;
});

describe('MObjectFactory', () => {
  it('makes a new object of its class each time, or nothing without one', () => {
    const f = new MObjectFactory(View);
    expect(f.type).toBe(View);
    const a = f.Get();
    expect(a).toBeInstanceOf(View);
    expect(f.Get()).not.toBe(a);
    expect(new MObjectFactory().Get()).toBeUndefined();
    expect(new MObjectFactory().type).toBeNull();
  });
});

describe('MObjectPool', () => {
  it('a full pool of 1 replaces its idle object; Gain reverts it, then makes a new one', () => {
    const pool = new MObjectPool(1, View);
    const a = new View('A');
    const b = new View('B');
    pool.Recycle(a);
    // The pool is already full, so A is popped and destroyed before B gets its OnRecycle.
    pool.Recycle(b);
    expect(log).toEqual(['recycle A', 'destroy A true', 'recycle B']);
    expect(pool.GetNum()).toBe(1);
    log = [];
    expect(pool.Gain()).toBe(b);
    expect(log).toEqual(['revert B']);
    log = [];
    const c = pool.Gain();
    expect(c?.name).toBe('new1');
    expect(log).toEqual([]); // a new object gets no OnRevert
  });

  it('hands out the most recently pooled object first', () => {
    const pool = new MObjectPool(5, View);
    for (const n of ['A', 'B', 'C']) pool.Recycle(new View(n));
    // Three calls empty the stack from the top; the fourth finds it empty and goes to the factory.
    expect([pool.Gain()!.name, pool.Gain()!.name, pool.Gain()!.name, pool.Gain()!.name]).toEqual([
      'C',
      'B',
      'A',
      'new1',
    ]);
  });

  it('a pool of capacity 0 recycles and destroys what comes back', () => {
    const pool = new MObjectPool(0, View);
    // Nothing is idle, so nothing is popped first; after OnRecycle the test 0 < 0 fails and A
    // itself is destroyed.
    pool.Recycle(new View('A'));
    expect(log).toEqual(['recycle A', 'destroy A true']);
    expect(pool.GetNum()).toBe(0);
  });

  it('SetSize drops the most recently pooled beyond the new size; a negative size empties it', () => {
    const pool = new MObjectPool(10, View);
    for (const n of ['A', 'B', 'C', 'D']) pool.Recycle(new View(n));
    log = [];
    // The stack is cut at index 2, so C is destroyed before D, in the order they were pooled.
    pool.SetSize(2);
    expect(log).toEqual(['destroy C true', 'destroy D true']);
    expect([pool.GetNum(), pool.GetSize()]).toEqual([2, 2]);
    log = [];
    pool.SetSize(-5);
    expect(log).toEqual(['destroy A true', 'destroy B true']);
    expect([pool.GetNum(), pool.GetSize()]).toEqual([0, 0]);
  });

  it('defaults to a capacity of 100 and without a class gives nothing when empty', () => {
    // View is only a type argument here and does not exist at run time, so the pool has no class
    // to construct.
    const pool = new MObjectPool<View>();
    expect(pool.GetSize()).toBe(100);
    expect(pool.Gain()).toBeUndefined();
  });
});
