/*
 * Runs a `Timer` on a manual `FrameDriver`, so time moves only when a test calls `step` or
 * `advance`, and checks in which frame callbacks run. Methods made by `owner` write their name and
 * the driver's frame number to `log`, which turns order and timing into strings to compare.
 * `driver`, `timer` and `log` are replaced before each test, so frame numbers start again from 0.
 * A default frame lasts 1000 / 60 ms, about 16.7 ms, so 50 ms is three frames and 100 ms is six.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from './FrameDriver';
import { Timer } from './Timer';

const FRAME = 1000 / 60;

let driver: FrameDriver;
let timer: Timer;
let log: string[];

beforeEach(() => {
  driver = FrameDriver.manual();
  timer = new Timer(driver);
  log = [];
});

/** A caller whose methods write "<name>@<frame>" to the log. */
function owner(name: string) {
  return {
    name,
    hit(this: { name: string }, tag = '') {
      log.push(`${this.name}${tag}@${driver.currFrame}`);
    },
  };
}

describe('one pending wait per caller and method', () => {
  type Arm = (t: Timer, o: ReturnType<typeof owner>) => void;
  // Each row gives the first arming, the second and the log left by the second alone. In the last
  // row the 16 ms wait would be due at frame 1 (16.7 ms), so a log of only `a@2` shows that a wait
  // counted in frames also replaces one counted in milliseconds.
  const cases: [string, Arm, Arm, string[]][] = [
    ['once then a shorter once', (t, o) => t.once(500, o, o.hit), (t, o) => t.once(50, o, o.hit), ['a@3']],
    ['once then a longer once', (t, o) => t.once(50, o, o.hit), (t, o) => t.once(100, o, o.hit), ['a@6']],
    ['loop then once', (t, o) => t.loop(20, o, o.hit), (t, o) => t.once(100, o, o.hit), ['a@6']],
    ['frameLoop then frameOnce', (t, o) => t.frameLoop(1, o, o.hit), (t, o) => t.frameOnce(4, o, o.hit), ['a@4']],
    ['once then frameOnce', (t, o) => t.once(16, o, o.hit), (t, o) => t.frameOnce(2, o, o.hit), ['a@2']],
  ];
  it.each(cases)('%s: the second arming replaces the first', (_name, first, second, expected) => {
    const a = owner('a');
    first(timer, a);
    second(timer, a);
    // Twelve frames are 200 ms, past every second arming but short of the 500 ms wait in the first
    // row; if that one had survived, only the `has` check below would show it.
    driver.step(12);
    expect(log).toEqual(expected);
    expect(timer.has(a, a.hit)).toBe(false);
  });

  it('keeps the waits of other callers and other methods apart', () => {
    const a = owner('a');
    const b = owner('b');
    const other = () => log.push(`other@${driver.currFrame}`);
    timer.frameOnce(2, a, a.hit);
    // Each `owner` call makes its own `hit` function, so `a.hit` is passed here on purpose: the
    // method equals that of the wait above and only the caller differs. The log still says `b`
    // because `this` is the caller.
    timer.frameOnce(3, b, a.hit);
    timer.frameOnce(4, a, other);
    driver.step(5);
    expect(log).toEqual(['a@2', 'b@3', 'other@4']);
  });

  it('adds a second wait when coverBefore is false', () => {
    const a = owner('a');
    timer.frameOnce(1, a, a.hit);
    timer.frameOnce(3, a, a.hit, null, false);
    driver.step(4);
    expect(log).toEqual(['a@1', 'a@3']);
  });

  it('passes args and the caller as this', () => {
    const a = owner('a');
    timer.once(0, a, a.hit, ['!']);
    driver.step(1);
    expect(log).toEqual(['a!@1']);
  });
});

describe('loops and one-shots', () => {
  it('runs a frame loop every n frames and a frame-counted once exactly once', () => {
    const a = owner('a');
    const b = owner('b');
    timer.frameLoop(2, a, a.hit);
    timer.frameOnce(3, b, b.hit);
    driver.step(7);
    expect(log).toEqual(['a@2', 'b@3', 'a@4', 'a@6']);
  });

  it('runs a timed once at the first frame at or after its time', () => {
    const a = owner('a');
    timer.once(100, a, a.hit);
    driver.step(5);
    expect(log).toEqual([]);
    driver.step(1); // 6 frames = 100 ms
    expect(log).toEqual(['a@6']);
    driver.step(10);
    expect(log).toEqual(['a@6']);
  });

  // In the 50 ms rows a period is exactly three frames, so none is ever missed and catching up
  // changes nothing: 1000 / 50 = 20 runs either way.
  it.each([
    // [period ms, catchUp, frames of 1000/60 ms, expected runs]
    [1, false, 10, 10], // a loop shorter than a frame runs once per frame
    [10, false, 6, 6], // missed periods are not made up
    [10, true, 6, 10], // ... unless the loop catches up: 100 ms = 10 periods
    [50, false, 60, 20], // 1000 ms
    [50, true, 60, 20],
  ])('a %s ms loop (catchUp %s) over %s frames runs %s times', (period, catchUp, frames, runs) => {
    let count = 0;
    timer.loop(period, null, () => count++, null, true, catchUp);
    driver.step(frames);
    expect(count).toBe(runs);
  });

  it('runs the 2, 4, 6 s chain of re-armed one-shots on time', () => {
    const times: number[] = [];
    // The wait grows by 2000 ms before each re-arming, up to 10000, so the gaps are 2, 4, 6, 8 and
    // 10 s and the runs fall at 2, 6, 12, 20 and 30 s. The last is due exactly when `advance`
    // ends, which works because the driver lands on its target rather than on a sum of frame
    // lengths.
    let wait = 2000;
    const beat = { send() {} };
    const send = () => {
      times.push(Math.round(driver.currTimer));
      wait = Math.min(wait + 2000, 10000);
      timer.once(wait, beat, send);
    };
    timer.once(wait, beat, send);
    driver.advance(30_000);
    expect(times).toEqual([2000, 6000, 12000, 20000, 30000]);
  });
});

describe('changes made from inside callbacks', () => {
  it('a loop cleared from its own callback stops, also while catching up', () => {
    const a = { n: 0 };
    const tick = function (this: typeof a) {
      this.n++;
      if (this.n === 3) timer.clear(this, tick);
    };
    timer.loop(1, a, tick, null, true, true); // would run 16 times in the first frame
    driver.step(5);
    expect(a.n).toBe(3);
    expect(timer.has(a, tick)).toBe(false);
  });

  it('a once re-armed from its own callback runs once per arming', () => {
    const a = { frames: [] as number[] };
    const again = function (this: typeof a) {
      this.frames.push(driver.currFrame);
      // The fourth run arms nothing, so frames 5 and 6 must stay silent.
      if (this.frames.length < 4) timer.once(0, this, again);
    };
    timer.once(0, a, again);
    driver.step(6);
    expect(a.frames).toEqual([1, 2, 3, 4]);
  });

  it('a wait armed during a frame is not run in that frame, and a restarted loop never runs twice per frame', () => {
    const a = owner('a');
    const starter = { go() {} };
    timer.frameOnce(1, starter, () => {
      timer.once(0, a, a.hit); // due at once, but armed during the pass
      timer.frameLoop(1, a, starter.go); // another method of the same caller
    });
    driver.step(2);
    expect(log).toEqual(['a@2']);

    const ticks: number[] = [];
    const loopOwner = {};
    const onTick = () => {
      ticks.push(driver.currFrame);
      timer.loop(1, loopOwner, onTick); // restart from inside: replaces itself
    };
    // Armed after frame 2, so the first run is in frame 3. Every run replaces the loop with a new
    // one; if that were picked up in the same pass, a frame number would appear twice.
    timer.loop(1, loopOwner, onTick);
    driver.step(3);
    expect(ticks).toEqual([3, 4, 5]);
  });

  it('clearAll cancels every wait and deferred call of one caller only', () => {
    const a = owner('a');
    const b = owner('b');
    const aOther = () => log.push('a-other');
    timer.loop(10, a, a.hit);
    timer.frameOnce(2, a, aOther);
    timer.callLater(a, a.hit, ['-later']);
    timer.frameOnce(2, b, b.hit);
    timer.clearAll(a);
    expect(timer.has(a, a.hit) || timer.hasCallLater(a, a.hit)).toBe(false);
    expect(timer.count).toBe(1);
    driver.step(3);
    expect(log).toEqual(['b@2']);
  });

  it('keeps every other wait in place while many are cancelled at once and the lists are compacted', () => {
    const a = owner('a');
    const others = Array.from({ length: 30 }, (_, i) => owner(`b${i}`));
    for (let i = 0; i < 90; i++) {
      timer.frameOnce(1, a, () => log.push('a'), null, false);
      // Every third turn adds a wait to be kept, 30 in all, scattered among the 90 to be
      // cancelled. Multiples of 3 alternate between even and odd, so 15 fall due in frame 1 and 15
      // in frame 2, which the last check counts.
      if (i % 3 === 0) timer.frameOnce(1 + (i % 2), others[i / 3]!, others[i / 3]!.hit);
    }
    timer.clearAll(a);
    expect(timer.count).toBe(30);
    driver.step(2);
    expect([log.length, log.includes('a'), log.filter((l) => l.endsWith('@2')).length]).toEqual([30, false, 15]);
  });
});

describe('deferred calls', () => {
  it('run after every frame handler of the frame, once per caller and method, with the latest args', () => {
    const a = owner('a');
    timer.frameOnce(1, null, () => {
      log.push('timer');
      timer.callLater(a, a.hit, ['-1']);
      timer.callLater(a, a.hit, ['-2']);
    });
    driver.onFrame(() => log.push('listener after the timer')); // registered after the timer
    driver.step(1);
    expect(log).toEqual(['timer', 'listener after the timer', 'a-2@1']);
  });

  it('a deferred call arming further ones runs them at the same frame end, step by step', () => {
    const steps: string[] = [];
    const mould = {
      index: 0,
      next() {
        // From inside `stepHandler` this queues a new call, since the running one has already left
        // the queue. The driver repeats rounds until the queue is empty, so three rounds run
        // within frame 1.
        timer.callLater(mould, mould.stepHandler);
      },
      stepHandler() {
        mould.index++;
        steps.push(`${mould.index}@${driver.currFrame}`);
        if (mould.index < 3) mould.next();
      },
    };
    mould.next();
    // Outside a frame a deferred call waits for the end of the next one.
    expect(steps).toEqual([]);
    driver.step(1);
    expect(steps).toEqual(['1@1', '2@1', '3@1']);
  });

  it('runCallLater runs a pending call now and only once; clear drops it', () => {
    const a = owner('a');
    timer.callLater(a, a.hit);
    // No frame has been ticked yet, so the call logs frame 0.
    timer.runCallLater(a, a.hit);
    expect(log).toEqual(['a@0']);
    timer.callLater(a, a.hit, ['-x']);
    timer.clear(a, a.hit);
    driver.step(2);
    expect(log).toEqual(['a@0']);
  });
});

describe('the timer clock', () => {
  it('stands still while paused and runs at its scale', () => {
    const a = owner('a');
    timer.once(100, a, a.hit);
    // The ten paused frames raise the driver's frame number but add nothing to the timer's clock,
    // so the whole 100 ms still lies ahead and the run lands in frame 10 + 3 = 13.
    timer.pause();
    driver.step(10);
    expect(log).toEqual([]);
    timer.resume();
    timer.scale = 2;
    driver.step(3); // 3 frames of 2 x 16.7 ms; the log shows the driver's frame
    expect(log).toEqual(['a@13']);
    expect(timer.currTimer).toBeCloseTo(100, 6);
  });

  it('a failing callback does not stop the others, and its error comes out of the frame', () => {
    const a = owner('a');
    timer.frameOnce(1, null, () => {
      throw new Error('boom');
    });
    timer.frameOnce(1, a, a.hit);
    expect(() => driver.step(1)).toThrow('boom');
    expect(log).toEqual(['a@1']);
    // The driver ends its frame before throwing the error again; otherwise this step would be
    // refused as a frame inside a frame.
    driver.step(1); // the driver is usable afterwards
    expect(driver.currFrame).toBe(2);
  });

  it('Timer.main follows the installed main driver', () => {
    const previous = FrameDriver.install(driver);
    try {
      expect(Timer.main.driver).toBe(driver);
      const fresh = FrameDriver.manual();
      FrameDriver.install(fresh);
      expect(Timer.main.driver).toBe(fresh);
    } finally {
      if (previous) FrameDriver.install(previous);
    }
  });

  it('uses the frame length in its sums without drifting', () => {
    let count = 0;
    // The period equals the frame length, so one run is due in every frame; a rounding error that
    // pushed a due time just past its frame's end could cost a run and make the count fall below
    // 600.
    timer.loop(FRAME, null, () => count++);
    driver.step(600);
    expect(count).toBe(600);
  });
});
