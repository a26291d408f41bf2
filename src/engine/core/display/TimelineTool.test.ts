/*
 * Ticks repeated tweens by hand and checks their total length, their values at chosen times and
 * whether they play. Covered are counted and endless runs, and the cases that leave the timeline
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../../platform/core/FrameDriver';
import { TimeLine, Tween } from '../../../platform/tween';
import { TimelineTool } from './TimelineTool';
import { TestEnv } from '../../../../test/TestEnv';

let env: TestEnv;
let driver: FrameDriver;
beforeEach(async () => {
  env = await TestEnv.create();
  driver = env.driver;
  Tween.runner = null;
});
afterEach(() => env.dispose());

describe('TimelineTool.repeat', () => {
  it('yoyo twice goes there and back twice and ends at the starting values', () => {
    const box = { x: 10, y: 5 };
    const line = TimelineTool.repeat(true, 2, box, { x: 110 }, 100, null, 50);
    // to (0), back (+50), to (+50), back (+50): 100 + 150 + 150 + 150
    expect(line.total).toBe(550);
    driver.tick(100);
    expect(box.x).toBe(110);
    // Each later step waits 50 ms and then moves for 100, so 150 ms finish the way back, and the
    // next 100 ms cover the wait and half of the way there.
    driver.tick(150);
    expect(box.x).toBe(10);
    driver.tick(100);
    expect(box.x).toBeCloseTo(60); // half way through the second step there
    driver.tick(200);
    expect(box).toEqual({ x: 10, y: 5 });
    expect(line.isPlaying).toBe(false);
  });

  it('yoyo with count 0 plays an empty timeline once', () => {
    const line = TimelineTool.repeat(true, 0, { x: 0 }, { x: 1 }, 100);
    expect(line.total).toBe(0);
    let completed = false;
    // Attached after the call has returned, the listener still hears the completion, which comes
    // with the later tick.
    line.on(TimeLine.COMPLETE, null, () => (completed = true));
    driver.tick(16);
    expect(completed).toBe(true);
  });

  it('count −1 loops: yoyo there and back, one-way the single step', () => {
    const a = { x: 0 };
    const yoyo = TimelineTool.repeat(true, -1, a, { x: 100 }, 100, null, 0);
    // One round trip takes 200 ms, so at 250 the second round is 50 ms in.
    driver.tick(250);
    expect(a.x).toBeCloseTo(50);
    expect(yoyo.isPlaying).toBe(true);
    const b = { x: 0 };
    const given = new TimeLine();
    const one = TimelineTool.repeat(false, -1, b, { x: 100 }, 100, null, 0, given);
    expect(one).toBe(given);
    driver.tick(150);
    expect(b.x).toBeCloseTo(50);
    expect(one.isPlaying).toBe(true);
    // A looping timeline does not finish by itself, so the test ends both.
    yoyo.destroy();
    one.destroy();
  });

  it('one-way with a count other than −1 adds nothing and does not play', () => {
    const line = TimelineTool.repeat(false, 3, { x: 0 }, { x: 1 }, 100);
    expect([line.total, line.isPlaying]).toEqual([0, false]);
  });
});
