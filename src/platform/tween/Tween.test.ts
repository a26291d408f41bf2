/*
 * Checks tween timing and lifetime on a clock that moves by hand. Before each test a manual driver
 * is installed and the set runner is dropped, so `Tween.to` and `Tween.from` work through a runner
 * built over that driver. A test then ticks milliseconds and reads the plain target object, which
 * holds whatever the last step wrote. Nothing moves between ticks, so the expected values follow
 * from elapsed time, duration and curve alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameDriver } from '../core/FrameDriver';
import { Handler } from '../core/Handler';
import { Ease } from './Ease';
import { Tween } from './Tween';

let driver: FrameDriver;

beforeEach(() => {
  driver = FrameDriver.manual();
  FrameDriver.install(driver);
  // With no runner set, the getter compares its cached runner's clock with the installed driver
  // and builds a new runner when they differ, so tweens left by an earlier test are not stepped
  // here.
  Tween.runner = null;
});

describe('Tween.to', () => {
  it('moves numeric properties along the curve by clock time and completes once at the end', () => {
    const sprite = { x: 0, alpha: 1, name: 'card' };
    const complete = vi.fn();
    // A null ease means linear, so 100 of 400 ms gives x = 25 and alpha = 0.75. The string `name`
    // is skipped because finite numbers alone are animated.
    Tween.to(sprite, { x: 100, alpha: 0, name: 'ignored' }, 400, null, complete);
    driver.tick(100);
    expect(sprite.x).toBeCloseTo(25);
    expect(sprite.alpha).toBeCloseTo(0.75);
    driver.tick(100);
    expect(sprite.x).toBeCloseTo(50);
    // Brings the clock to 399 ms, one short of the end; completion needs elapsed time to reach the
    // duration.
    driver.tick(199);
    expect(complete).not.toHaveBeenCalled();
    driver.tick(1);
    // Exact equality holds because the last step writes the end values themselves, not a result of
    // the curve.
    expect(sprite).toEqual({ x: 100, alpha: 0, name: 'card' });
    driver.advance(1000);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('gives the same values whatever the frame rate', () => {
    const coarse = { x: 0 };
    const fine = { x: 0 };
    const fineDriver = FrameDriver.manual();
    Tween.to(coarse, { x: 300 }, 1000, Ease.cubicInOut);
    driver.tick(600);
    // From here `Tween.to` uses a second runner, while `coarse` stays on the first driver, frozen
    // at 600 ms after a single step.
    FrameDriver.install(fineDriver);
    Tween.to(fine, { x: 300 }, 1000, Ease.cubicInOut);
    for (let i = 0; i < 60; i++) fineDriver.tick(10);
    expect(fine.x).toBeCloseTo(coarse.x, 9);
    expect(coarse.x).toBeCloseTo(Ease.cubicInOut(600, 0, 300, 1000), 9);
  });

  it('waits out the delay and reads the start values when it starts', () => {
    const card = { x: 0 };
    Tween.to(card, { x: 100 }, 1000, Ease.linearNone, null, 500);
    driver.tick(250);
    expect(card.x).toBe(0);
    card.x = 40; // moved by someone else during the delay
    // The clock reaches 500, exactly the start time: x is read as 40 and elapsed time is 0, so the
    // first step writes 40 again.
    driver.tick(250);
    expect(card.x).toBe(40);
    // Halfway through the change: 40 + (100 - 40) * 0.5 = 70.
    driver.tick(500);
    expect(card.x).toBeCloseTo(70);
  });

  it('runs a core Handler as completion and the update callback on every step', () => {
    const owner = { done: 0, steps: 0 };
    // A plain function, not an arrow, so that the handler can supply `owner` as `this`.
    const onDone = Handler.create(owner, function (this: typeof owner) {
      this.done++;
    });
    const target = { y: 0 };
    Tween.to(target, { y: 10, update: () => owner.steps++ }, 100, null, onDone);
    driver.tick(50);
    driver.tick(50);
    expect(owner).toEqual({ done: 1, steps: 2 });
  });

  it('a zero-length tween completes on the next frame, not inside the call', () => {
    const target = { x: 0 };
    const complete = vi.fn();
    Tween.to(target, { x: 5 }, 0, null, complete);
    expect(complete).not.toHaveBeenCalled();
    // The call itself starts the tween but never finishes it. The next step sees elapsed >= 0 and
    // finishes before it would divide by the zero duration.
    driver.tick(1);
    expect(target.x).toBe(5);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('refuses a negative or endless duration', () => {
    // The constructor throws before the runner lists the tween, so a refused call leaves nothing
    // running.
    expect(() => Tween.to({ x: 0 }, { x: 1 }, -1)).toThrow(/duration/);
    expect(() => Tween.to({ x: 0 }, { x: 1 }, Infinity)).toThrow(/duration/);
  });
});

describe('Tween.from', () => {
  it('puts the target at the given values at once and moves it back to where it was', () => {
    const label = { scaleX: 1, scaleY: 1 };
    Tween.from(label, { scaleX: 3, scaleY: 3 }, 300, Ease.backIn);
    // Without a delay the start happens inside the call, which is why 3 is visible before any
    // tick.
    expect(label.scaleX).toBe(3);
    driver.tick(150);
    // The change is end minus start, 1 - 3 = -2, taken at 150 of 300 ms.
    expect(label.scaleX).toBeCloseTo(Ease.backIn(150, 3, -2, 300), 9);
    driver.tick(150);
    expect(label).toEqual({ scaleX: 1, scaleY: 1 });
  });
});

describe('several tweens on one target', () => {
  it('run side by side on different properties and complete separately', () => {
    const view = { x: 0, alpha: 1 };
    const done: string[] = [];
    Tween.to(view, { x: 100 }, 200, null, () => done.push('x'));
    Tween.to(view, { alpha: 0 }, 400, null, () => done.push('alpha'));
    driver.tick(100);
    expect(view.x).toBeCloseTo(50);
    expect(view.alpha).toBeCloseTo(0.75);
    driver.tick(100);
    expect(done).toEqual(['x']);
    driver.tick(200);
    expect(done).toEqual(['x', 'alpha']);
    expect(Tween.runner.count).toBe(0);
  });

  it('with coverBefore, the newer tween takes over the shared properties', () => {
    const view = { x: 0, y: 0 };
    const older = vi.fn();
    Tween.to(view, { x: 100, y: 100 }, 100, null, older);
    // The last argument takes x away from the older tween. It still has y to drive, so it runs to
    // its end and completes normally.
    Tween.to(view, { x: -100 }, 100, null, null, 0, true);
    driver.tick(100);
    expect(view).toEqual({ x: -100, y: 100 });
    expect(older).toHaveBeenCalledTimes(1);
  });

  it('clearAll stops every tween of the target where it stands, without completions', () => {
    const view = { x: 0, alpha: 1 };
    const other = { x: 0 };
    const complete = vi.fn();
    Tween.to(view, { x: 100 }, 200, null, complete);
    Tween.to(view, { alpha: 0 }, 200, null, complete);
    Tween.to(other, { x: 10 }, 200, null, complete);
    driver.tick(100);
    Tween.clearAll(view);
    driver.tick(200);
    expect(view.x).toBeCloseTo(50);
    expect(view.alpha).toBeCloseTo(0.5);
    expect(other.x).toBe(10);
    // The single completion belongs to `other`, whose tween was not touched by clearing `view`.
    expect(complete).toHaveBeenCalledTimes(1);
  });
});

describe('one tween', () => {
  it('clear stops it without completion; complete jumps to the end and completes once', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    const onA = vi.fn();
    const onB = vi.fn();
    const ta = Tween.to(a, { x: 100 }, 100, null, onA);
    const tb = Tween.to(b, { x: 100 }, 100, null, onB);
    driver.tick(30);
    Tween.clear(ta);
    tb.complete();
    // A repeated call returns early because the tween has already ended, so `onB` is not run
    // again.
    tb.complete();
    driver.tick(100);
    expect(a.x).toBeCloseTo(30);
    expect(onA).not.toHaveBeenCalled();
    expect(b.x).toBe(100);
    expect(onB).toHaveBeenCalledTimes(1);
  });

  it('pause holds it and resume goes on without counting the paused time', () => {
    const card = { y: 0 };
    const tween = Tween.to(card, { y: -100 }, 500, Ease.cubicIn);
    driver.tick(200);
    const held = card.y;
    tween.pause();
    driver.tick(5000);
    expect(card.y).toBe(held);
    // Resuming moves the start time forward by the 5000 ms spent paused, so the next tick lands at
    // 300 ms of the curve, not 5300.
    tween.resume();
    driver.tick(100);
    expect(card.y).toBeCloseTo(Ease.cubicIn(300, 0, -100, 500), 9);
    driver.tick(200);
    expect(tween.ended).toBe(true);
  });

  it('ends without completion when its target is destroyed', () => {
    const sprite = { x: 0, destroyed: false };
    const complete = vi.fn();
    Tween.to(sprite, { x: 100 }, 100, null, complete);
    driver.tick(50);
    sprite.destroyed = true;
    // This tick would reach the end, but the destroyed check comes before any write, so x stays at
    // 50.
    driver.tick(50);
    expect(sprite.x).toBeCloseTo(50);
    expect(complete).not.toHaveBeenCalled();
  });

  it('a failing completion does not stop the other tweens of the frame', () => {
    const a = { x: 0 };
    const b = { x: 0 };
    Tween.to(a, { x: 1 }, 10, null, () => {
      throw new Error('boom');
    });
    Tween.to(b, { x: 1 }, 10);
    // The tween of `a` was made first and is stepped first; its error leaves the tick, yet `b` has
    // still reached its end.
    expect(() => driver.tick(10)).toThrow('boom');
    expect(b.x).toBe(1);
  });
});
