/*
 * Checks the locked look of buttons, the numbering of grid cells and the in-place shuffle. The
 * button tests supply their own grey filter through the BaseHost slot and empty it afterwards. The
 * shuffle tests depend on the platform's random source, so they run in a seeded environment and
 * replace that source where exact draws matter.
 */
import { BaseHost } from './BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { CommonUtil } from './CommonUtil';
import type { ILockableButton } from './ILockableButton';
import { TestEnv } from '../../../test/TestEnv';

describe('CommonUtil.setBtnLock', () => {
  const grey = { kind: 'grey' };
  beforeEach(() => {
    // Returns the same object on each call, so the tests can tell by identity that two buttons
    // share one filter.
    BaseHost.grayFilter = () => grey;
  });
  afterEach(() => {
    BaseHost.grayFilter = null;
  });

  // Starts with a foreign filter and disabled, so that both the replacement of the filters and a
  // change of the flag become visible.
  const button = (): ILockableButton => ({ filters: [{ kind: 'glow' }], enabled: false });

  it.each([
    ['locked, default', false, undefined, true],
    ['locked, not enabled', false, false, false],
  ] as const)('%s: grey with the shared filter', (_label, isOpen, needEnable, enabled) => {
    const a = button();
    const b = button();
    CommonUtil.setBtnLock(a, isOpen, needEnable);
    CommonUtil.setBtnLock(b, isOpen, needEnable);
    expect(a.enabled).toBe(enabled);
    expect(a.filters).toEqual([grey]);
    // toBe compares identity; the toEqual above would also accept an equal copy.
    expect(a.filters![0]).toBe(b.filters![0]);
  });

  it('open: enabled with no filters, whatever it had before', () => {
    const btn = button();
    CommonUtil.setBtnLock(btn, true, false);
    expect([btn.filters, btn.enabled]).toEqual([null, true]);
  });

  it('throws a clear error when locking before the grey filter source is set', () => {
    BaseHost.grayFilter = null;
    expect(() => CommonUtil.setBtnLock(button(), false)).toThrow(/grey filter source/);
  });
});

describe('CommonUtil.createID and shuffle', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ clock: { seed: 7 } });
  });
  afterEach(() => env.dispose());

  it('numbers a cell as col * count + row', () => {
    // 2 * 10 + 3 = 23.
    expect([CommonUtil.createID(2, 3, 10), CommonUtil.createID(0, 0, 10)]).toEqual([23, 0]);
  });

  it('shuffles in place with length * rounds random steps, keeping the elements', () => {
    let draws = 0;
    // A fixed 0.99 makes every pick the last index: floor(0.99 * 4) = 3. Four elements times two
    // rounds give the eight draws expected below.
    FrameDriver.main.setRandom(() => {
      draws++;
      return 0.99;
    });
    const list = [1, 2, 3, 4];
    expect(CommonUtil.shuffle(list, 2)).toBe(list);
    expect(draws).toBe(8);
    // Each step swaps the first and the last element; eight swaps bring the list back.
    expect(list).toEqual([1, 2, 3, 4]);

    const big = Array.from({ length: 50 }, (_, i) => i);
    // A fresh seeded driver takes the place of the constant source above, under which the 150
    // swaps of first and last would cancel out and leave the list unchanged.
    FrameDriver.install(FrameDriver.manual({ seed: 3 }));
    CommonUtil.shuffle(big);
    expect(big).not.toEqual(Array.from({ length: 50 }, (_, i) => i));
    // Sorting a copy shows that no element was lost or doubled; the comparator is needed because
    // the default sort compares numbers as text.
    expect([...big].sort((x, y) => x - y)).toEqual(Array.from({ length: 50 }, (_, i) => i));
  });

  it('returns an empty or one-element list unchanged', () => {
    // An empty list gives zero steps; a single element is swapped with itself three times.
    expect(CommonUtil.shuffle([])).toEqual([]);
    expect(CommonUtil.shuffle(['only'])).toEqual(['only']);
  });
});
