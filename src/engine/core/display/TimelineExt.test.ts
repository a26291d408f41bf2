/*
 * Drives pooled timelines with manual frame ticks in milliseconds and checks completion, early
 * destruction and reuse. The idle pool is class-wide and outlives each test, so its size is
 * compared with an earlier count and not with a fixed number.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameDriver } from '../../../platform/core/FrameDriver';
import { Tween } from '../../../platform/tween';
import { TimelineExt } from './TimelineExt';
import { TestEnv } from '../../../../test/TestEnv';

let env: TestEnv;
let driver: FrameDriver;
beforeEach(async () => {
  env = await TestEnv.create();
  driver = env.driver;
  Tween.runner = null;
});
afterEach(() => env.dispose());

describe('TimelineExt', () => {
  it('plays its steps, calls the completion once with the instance last, and goes back to the pool', () => {
    const box = { x: 0 };
    const params: unknown[] = ['a'];
    const done = vi.fn();
    const ext = TimelineExt.create(done, params);
    expect(params).toEqual(['a', ext]);
    // Counted after create, which may itself have taken an instance out of the pool.
    const idle = TimelineExt.idleCount;
    expect(ext.to(box, { x: 100 }, 100).to(box, { x: 50 }, 100)).toBe(ext);
    ext.play();
    driver.tick(150);
    // The first step ends at 100 ms with x at 100; 50 ms into the second, x is halfway to 50.
    expect(box.x).toBeCloseTo(75);
    driver.tick(100);
    expect(box.x).toBe(50);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith('a', ext);
    expect([ext.timeline, TimelineExt.idleCount]).toEqual([null, idle + 1]);
    driver.tick(100);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('calls a completion without a list with no arguments', () => {
    const done = vi.fn();
    const ext = TimelineExt.create(done);
    ext.to({ a: 0 }, { a: 1 }, 10).play();
    driver.tick(20);
    expect(done).toHaveBeenCalledWith();
  });

  it('destroy before completion skips the function and pools the instance only once; create reuses it', () => {
    const done = vi.fn();
    const ext = TimelineExt.create(done);
    ext.to({ a: 0 }, { a: 1 }, 10).play();
    ext._labelc = 7;
    const idle = TimelineExt.idleCount;
    ext.destroy();
    // The second call finds no timeline and returns; pooling twice would let two later create
    // calls share one instance.
    ext.destroy();
    expect(TimelineExt.idleCount).toBe(idle + 1);
    driver.tick(20);
    expect(done).not.toHaveBeenCalled();
    const again = TimelineExt.create(null);
    // The pool hands out the instance returned last, and _labelc is not reset on the way, so the 7
    // survives.
    expect(again).toBe(ext);
    expect(again._labelc).toBe(7);
    expect(again.timeline).not.toBeNull();
    again.destroy();
  });
});
