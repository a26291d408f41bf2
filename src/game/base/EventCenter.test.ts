/*
 * Exercises the event hub through its static methods: how pairs are matched, the order of calls,
 * changes and nested raises during a dispatch, throwing listeners, and dropping names. The
 * registry is class-wide, so the tests share it and the outer hook empties it before each one.
 * Most tests let listeners append to a local list, raise an event and compare that list, which
 * shows who was called and in what order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RecordingConsole } from '../../../test/RecordingConsole';
import { TestEnv } from '../../../test/TestEnv';
import { EventCenter } from './EventCenter';

const EV = 'TEST_EVENT';

describe('EventCenter', () => {
  beforeEach(() => EventCenter.removeAllEventListener());

  it('takes the owner before the listener when adding and removing, and calls the listener on its owner', () => {
    const owner = { name: 'owner', seen: [] as unknown[] };
    // A `function` with a declared `this`, because an arrow function would ignore the owner that
    // the dispatch passes through `apply`.
    function listener(this: typeof owner, ...args: unknown[]): void {
      this.seen.push(args);
    }
    EventCenter.addEventListener(EV, owner, listener);
    EventCenter.dispatchEvent(EV, 1, 'two', [3]);
    // One raise records one argument list. The trailing `[3]` stays a single argument and is not
    // spread, hence the nesting.
    expect(owner.seen).toEqual([[1, 'two', [3]]]);

    EventCenter.removeEventListener(EV, owner, listener);
    EventCenter.dispatchEvent(EV, 9);
    expect(owner.seen).toHaveLength(1);
    // The removed pair was the last one, so the name itself has left the registry.
    expect(EventCenter.hasEventListener(EV)).toBe(false);
  });

  it('takes the listener before the owner in hasEventListener; a missing part means "any listener of the name"', () => {
    const a = {};
    const b = {};
    const fn = (): void => {};
    const other = (): void => {};
    expect(EventCenter.hasEventListener(EV)).toBe(false);
    EventCenter.addEventListener(EV, a, fn);
    expect(EventCenter.hasEventListener(EV, fn, a)).toBe(true);
    expect(EventCenter.hasEventListener(EV, fn, b)).toBe(false);
    expect(EventCenter.hasEventListener(EV, other, a)).toBe(false);
    // `other` was never registered, yet the answer is true: without an owner the check stops at
    // "the name has a listener". The next line does the same with the listener absent.
    expect(EventCenter.hasEventListener(EV, other)).toBe(true);
    expect(EventCenter.hasEventListener(EV, undefined, b)).toBe(true);
    expect(EventCenter.hasEventListener('OTHER', fn, a)).toBe(false);
  });

  it('calls in registration order, counts a pair registered twice once and keeps its first place', () => {
    const calls: string[] = [];
    const o1 = { id: 'o1' };
    const o2 = { id: 'o2' };
    function shared(this: { id: string }): void {
      calls.push(`shared@${this.id}`);
    }
    const solo = (): void => {
      calls.push('solo');
    };
    EventCenter.addEventListener(EV, o1, shared);
    EventCenter.addEventListener(EV, o1, solo);
    EventCenter.addEventListener(EV, o2, shared);
    EventCenter.addEventListener(EV, o1, shared); // again: ignored
    EventCenter.dispatchEvent(EV);
    // Four registrations give three calls. The same function on `o2` is a separate pair, while the
    // repeated pair on `o1` is found in the list and neither added nor moved to the end.
    expect(calls).toEqual(['shared@o1', 'solo', 'shared@o2']);

    // Removing one owner's pair leaves the other owner's.
    EventCenter.removeEventListener(EV, o1, shared);
    calls.length = 0;
    EventCenter.dispatchEvent(EV);
    expect(calls).toEqual(['solo', 'shared@o2']);
  });

  it('dispatches from the list as it was when the raise began: removals and additions count from the next raise', () => {
    const calls: string[] = [];
    const owner = {};
    const b = (): void => {
      calls.push('B');
    };
    const c = (): void => {
      calls.push('C');
    };
    // Changes the list while it is being walked: removing replaces [a, b] with [a], adding then
    // replaces that with [a, c].
    const a = (): void => {
      calls.push('A');
      EventCenter.removeEventListener(EV, owner, b);
      EventCenter.addEventListener(EV, owner, c);
    };
    EventCenter.addEventListener(EV, owner, a);
    EventCenter.addEventListener(EV, owner, b);

    EventCenter.dispatchEvent(EV);
    // The running raise still walks the old [a, b], so B is called although it is already removed,
    // and C is not.
    expect(calls).toEqual(['A', 'B']);
    calls.length = 0;
    EventCenter.dispatchEvent(EV);
    // This raise walks [a, c]. A again removes b and adds c, but both are now no-ops, so the list
    // stays as it is.
    expect(calls).toEqual(['A', 'C']);
  });

  it('lets a listener raise events; each nested raise works on its own list', () => {
    const calls: string[] = [];
    const owner = {};
    const inner = (depth: number): void => {
      calls.push(`inner${depth}`);
    };
    const outer = (depth: number): void => {
      calls.push(`outer${depth}`);
      // Only the outermost raise nests another; without this guard `outer` would raise the event
      // again from each nested call and never finish.
      if (depth === 0) {
        EventCenter.addEventListener(EV, owner, inner);
        EventCenter.dispatchEvent(EV, 1); // sees outer and the newly added inner
      }
    };
    EventCenter.addEventListener(EV, owner, outer);
    EventCenter.dispatchEvent(EV, 0);
    // There is no "inner0": the raise with depth 0 keeps walking its list of `outer` alone, while
    // the nested one starts later and finds both.
    expect(calls).toEqual(['outer0', 'outer1', 'inner1']);
  });

  describe('a failing listener', () => {
    let env: TestEnv;
    let recorder: RecordingConsole;
    beforeEach(async () => {
      env = await TestEnv.create({ console: true });
      recorder = env.console;
    });
    afterEach(() => env.dispose());

    it('is skipped without stopping the others and without any message', () => {
      const calls: number[] = [];
      const owner = {};
      // The throwing listener is registered first, so the calls 2 and 3 prove that the loop goes
      // on past it.
      EventCenter.addEventListener(EV, owner, () => {
        throw new Error('boom');
      });
      EventCenter.addEventListener(EV, owner, () => calls.push(2));
      EventCenter.addEventListener(EV, owner, () => calls.push(3));
      expect(() => EventCenter.dispatchEvent(EV)).not.toThrow();
      expect(calls).toEqual([2, 3]);
      expect(recorder.lines).toEqual([]);
    });
  });

  it('ignores raising, removing and dropping names that are not registered', () => {
    const fn = (): void => {};
    expect(() => {
      EventCenter.dispatchEvent('NOBODY', 1);
      EventCenter.removeEventListener('NOBODY', {}, fn);
      EventCenter.removeEventListeners('NOBODY');
    }).not.toThrow();
    // Owners are compared by identity. The `{}` here and the one in the removal below are two
    // objects, so the pair does not match and stays registered.
    EventCenter.addEventListener(EV, {}, fn);
    EventCenter.removeEventListener(EV, {}, fn); // another owner: nothing removed
    expect(EventCenter.hasEventListener(EV)).toBe(true);
  });

  it('drops a whole name, or every name', () => {
    const fn = (): void => {};
    EventCenter.addEventListener('A', {}, fn);
    EventCenter.addEventListener('B', {}, fn);
    EventCenter.removeEventListeners('A');
    expect([EventCenter.hasEventListener('A'), EventCenter.hasEventListener('B')]).toEqual([false, true]);
    EventCenter.removeAllEventListener();
    expect(EventCenter.hasEventListener('B')).toBe(false);
  });

  it('refuses a listener that is not a function', () => {
    // The cast gets null past the type checker so that the runtime check is reached; it throws
    // before the registry is touched.
    expect(() => EventCenter.addEventListener(EV, {}, null as unknown as () => void)).toThrow(/must be a function/);
  });
});
