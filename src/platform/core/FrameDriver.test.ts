/*
 * Drives a manual frame driver by hand and checks its engine time, frame count, rate, clocks and
 * random numbers. Time moves only through `advance`, `step` and `tick`, so the expected values are
 * exact and no case waits for real frames. Listeners record what they see while a frame runs.
 */
import { describe, expect, it } from 'vitest';
import { FrameDriver } from './FrameDriver';
import { SeededRandom } from './SeededRandom';

describe('FrameDriver', () => {
  it('advance splits the time into frames of frameMs with a shorter last frame', () => {
    const d = FrameDriver.manual();
    const deltas: number[] = [];
    d.onFrame(() => deltas.push(d.delta));
    d.frameMs = 40;
    d.advance(100);
    expect(deltas).toEqual([40, 40, 20]);
    expect(d.currTimer).toBe(100);
    expect(d.currFrame).toBe(3);
    d.step(2, 10);
    expect(d.currTimer).toBe(120);
  });

  it('measures frames per second over each second of engine time', () => {
    const d = FrameDriver.manual();
    expect(d.fps).toBe(60);
    // Thirty frames of about 33.3 ms fill one second, so the measured rate replaces the initial
    // 60.
    d.step(30, 1000 / 30);
    expect(d.fps).toBe(30);
  });

  it('a manual driver is deterministic: wall clock follows engine time, random follows the seed', () => {
    const a = FrameDriver.manual({ startWall: 5000, seed: 7 });
    const b = FrameDriver.manual({ startWall: 5000, seed: 7 });
    a.advance(250);
    // 5000 at the start plus 250 advanced; the precise clock counts from zero instead.
    expect(a.wallNow()).toBe(5250);
    expect(a.preciseNow()).toBe(250);
    const seq = [a.random(), a.random(), a.random()];
    expect([b.random(), b.random(), b.random()]).toEqual(seq);
    for (const x of seq) expect(x >= 0 && x < 1).toBe(true);
    const r = new SeededRandom(7);
    expect(r.next()).toBe(seq[0]);
  });

  it('a listener removed during a frame does not run later in it; one added first runs on the next frame', () => {
    const d = FrameDriver.manual();
    const log: string[] = [];
    // A placeholder, because the first listener calls `offB` but must be registered before the
    // listener it removes.
    let offB: () => void = () => {};
    d.onFrame(() => {
      log.push(`a${d.currFrame}`);
      offB();
      // The check on frame 1 keeps the second frame from adding another c listener.
      if (d.currFrame === 1) d.onFrame(() => log.push(`c${d.currFrame}`));
    });
    offB = d.onFrame(() => log.push(`b${d.currFrame}`));
    d.step(2);
    expect(log).toEqual(['a1', 'a2', 'c2']);
  });

  it.each([-1, Number.NaN, Infinity])('refuses a frame of %s ms', (ms) => {
    expect(() => FrameDriver.manual().tick(ms)).toThrow(/non-negative/);
  });

  it('cuts a long gap to maxTickMs and refuses a frame ticked from inside a frame', () => {
    const d = FrameDriver.manual();
    d.maxTickMs = 100;
    d.tick(5000);
    expect(d.currTimer).toBe(100);
    // Added after the long tick, so the nested call happens only in the tick expected to throw.
    d.onFrame(() => d.tick(1));
    expect(() => d.tick(1)).toThrow(/another frame/);
  });
});
