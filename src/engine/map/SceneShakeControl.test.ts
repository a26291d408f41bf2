/*
 * Checks the shake's offsets frame by frame against a clock that the tests advance by hand. Each
 * test starts a shake, lets `run` step the frame driver and feed the new time to `OnFrame`, then
 * compares the collected offsets with a schedule. The environment and its driver are rebuilt
 * before each test, and `run` reads the driver from the shared variable, so a test may swap it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { ToolBase } from '../core/ToolBase';
import { SceneShakeControl } from './SceneShakeControl';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
let driver: FrameDriver;
beforeEach(async () => {
  env = await TestEnv.create({ clock: { seed: 7 } });
  driver = env.driver;
});
afterEach(() => env.dispose());

/** Runs `ms` of 10 ms frames and lists [time since now, x, y] of every fresh value read. */
function run(shake: SceneShakeControl, ms: number): number[][] {
  // Times are reported relative to this moment, so a second run in one test starts again from
  // zero.
  const t0 = ToolBase.GetTimer();
  const out: number[][] = [];
  for (let t = 0; t < ms; t += 10) {
    driver.step(1, 10);
    const now = ToolBase.GetTimer();
    shake.OnFrame(now);
    if (shake.GetShakeFlag()) {
      out.push([now - t0, shake.shakeValue.x, shake.shakeValue.y]);
      // Reading the flag clears it, so a second read in the same frame must answer false.
      expect(shake.GetShakeFlag()).toBe(false);
    }
  }
  return out;
}

describe('SceneShakeControl', () => {
  it('swings a fixed mode-3 shake every interval and ends at (0, 0)', () => {
    const shake = new SceneShakeControl();
    shake.ShakeScene(3, 1, 500, 0, 10, 0, 6, 50);
    const seen = run(shake, 600);
    const swing = (t: number, s: number): number[] => [t, 10 * s, 6 * s];
    // The interval is 50 ms but swings come 60 ms apart: after the draw at 10 the next time is 60,
    // the frame at 60 is not later than that, and the frame at 70 draws.
    expect(seen).toEqual([
      swing(10, 1),
      swing(70, -1),
      swing(130, 1),
      swing(190, -1),
      swing(250, 1),
      swing(310, -1),
      swing(370, 1),
      swing(430, -1),
      swing(490, 1),
      [500, 0, 0],
    ]);
  });

  it('swings mode 4 along the other diagonal', () => {
    const shake = new SceneShakeControl();
    shake.ShakeScene(4, 1, 120, 0, 10, 0, 6, 50);
    expect(run(shake, 200)).toEqual([
      [10, 10, -6],
      [70, -10, 6],
      [120, 0, 0],
    ]);
  });

  it('fades linearly from begin to end in range mode 0', () => {
    const shake = new SceneShakeControl();
    shake.ShakeScene(3, 0, 500, 10, 0, 10, 0, 100);
    // Offsets at 10, 120, 230, 340 and 450 ms of 500: the amplitude is 10 × (1 − elapsed / 500).
    const xs = run(shake, 500).map((v) => Math.round(Math.abs(v[1]!) * 1000) / 1000);
    // At 10 ms the share passed is 10 / 500 = 0.02, so the amplitude is 10 × 0.98 = 9.8. The last
    // 0 is the reset at 500 ms.
    expect(xs).toEqual([9.8, 7.6, 5.4, 3.2, 1, 0]);
  });

  it('gives no offset for an unknown range mode or mode', () => {
    const a = new SceneShakeControl();
    a.ShakeScene(3, 5, 100, 0, 10, 0, 6);
    // Strict equality also accepts the negative zero that a zero amplitude gives when multiplied
    // by direction −1.
    expect(run(a, 100).every((v) => v[1] === 0 && v[2] === 0)).toBe(true);
    const b = new SceneShakeControl();
    b.ShakeScene(9, 1, 100, 0, 10, 0, 6);
    expect(run(b, 100).every((v) => v[1] === 0 && v[2] === 0)).toBe(true);
  });

  it('draws random modes within the amplitude, repeatably from one seed', () => {
    const draw = (mode: number, seed: number): number[][] => {
      // The new driver must also go into the shared variable, because `run` steps that one.
      FrameDriver.install((driver = FrameDriver.manual({ seed })));
      const shake = new SceneShakeControl();
      shake.ShakeScene(mode, 1, 1000, 0, 10, 0, 6, 50);
      // Stopping at 990 of 1000 ms keeps the closing (0, 0) out of the list.
      return run(shake, 990);
    };
    for (const mode of [0, 1, 2]) {
      const seen = draw(mode, 3);
      expect(seen.length).toBeGreaterThan(10);
      expect(draw(mode, 3)).toEqual(seen);
      expect(draw(mode, 4)).not.toEqual(seen);
      for (const [, x, y] of seen) {
        expect(Math.abs(x!)).toBeLessThanOrEqual(10);
        expect(Math.abs(y!)).toBeLessThanOrEqual(6);
        // Mode 1 points only up-left or down-right.
        if (mode === 1) expect(x! * y!).toBeGreaterThanOrEqual(0);
      }
      // Mode 2 alternates sides with the direction flag.
      if (mode === 2) expect(seen.map((v) => (v[1]! >= 0 ? 1 : -1)).slice(0, 4)).toEqual([1, -1, 1, -1]);
    }
  });

  it('replaces a shake under way and starts its swing afresh', () => {
    const shake = new SceneShakeControl();
    shake.ShakeScene(3, 1, 500, 0, 10, 0, 6, 50);
    expect(run(shake, 80).map((v) => v[1])).toEqual([10, -10]);
    shake.ShakeScene(4, 1, 100, 0, 4, 0, 2, 50);
    // The first offset is positive and comes after 10 ms, so both the direction and the next draw
    // time were reset; the old shake would have waited until past 120 ms.
    expect(run(shake, 200)).toEqual([
      [10, 4, -2],
      [70, -4, 2],
      [100, 0, 0],
    ]);
  });

  it('clears to (0, 0) and then stays still', () => {
    const shake = new SceneShakeControl();
    shake.ShakeScene(3, 1, 500, 0, 10, 0, 6, 50);
    run(shake, 20);
    shake.Clear();
    expect([shake.shakeValue.x, shake.shakeValue.y, shake.GetShakeFlag()]).toEqual([0, 0, true]);
    expect(run(shake, 200)).toEqual([]);
    shake.Clear();
    expect(shake.GetShakeFlag()).toBe(false);
  });
});
