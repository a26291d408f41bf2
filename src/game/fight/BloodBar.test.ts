/*
 * Checks how a blood bar turns HP into two widths: the fill, which follows an update at once, and
 * the trailing bar, which shrinks after it. The tests share an environment whose clock is stepped
 * by hand, so a frame passes only on request. Tests of movement use a helper that ties the bar to
 * that clock, change the HP and collect the width after each frame; the others call the bar
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIPackage } from '../../platform/ui';
import { TestEnv } from '../../../test/TestEnv';
import { BloodBar } from './BloodBar';
import { BloodBarVo } from './BloodBarVo';
import { TimeSpeed } from './TimeSpeed';

let ctx: TestEnv;
let stopTicking: (() => void) | null = null;

beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});

afterEach(() => {
  // The frame callback goes before the environment whose driver calls it. The speed is reset
  // because x2 set by one test would otherwise carry over into the next.
  stopTicking?.();
  stopTicking = null;
  TimeSpeed.resetInstance();
  ctx.dispose();
});

/** A monster bar set up at `hp` of `max`, ticked once per frame of the stepped clock. */
function tickedBar(hp: number, max: number, owner = BloodBar.TYPE_MONSTER): BloodBar {
  const bar = new BloodBar();
  // Refresh ignores the HP it is given, so UpdateHp has to follow. That first update also uses up
  // the jump to the target width, so the caller's next drop shrinks frame by frame.
  bar.Refresh(owner, 2, hp, max);
  bar.UpdateHp(hp, max);
  stopTicking = ctx.driver.onFrame(() => bar.OnFrame());
  return bar;
}

/** The trailing bar's width after each of `frames` frames. */
function trailWidths(bar: BloodBar, frames: number): number[] {
  const out: number[] = [];
  for (let i = 0; i < frames; i++) {
    ctx.driver.step(1);
    out.push(bar.trailBar.width);
  }
  return out;
}

/**
 * The fill comes out in whole pixels, 46 for a computed 46.4, while the trailing bar keeps its
 * fraction.
 */
function fillWidth(bar: BloodBar): number {
  return bar.progressBar!.getChild('bar')!.width;
}

describe('BloodBar', () => {
  // Full width is 116, so a drop to 40 of 100 ends at 46.4 with a step of (116 − 46.4) / 60 =
  // 1.16: 114.84 after one frame at x1, 113.68 at x2.
  it.each([
    // name, speed x2, start HP, new HP, checkpoints [frame, trailing width], settled width, fill width
    [
      'hit',
      false,
      100,
      40,
      [
        [1, 114.84],
        [30, 81.2],
        [60, 46.4],
      ],
      46.4,
      46,
    ],
    [
      'hit',
      true,
      100,
      40,
      [
        [1, 113.68],
        [15, 81.2],
        [30, 46.4],
      ],
      46.4,
      46,
    ],
    [
      'kill',
      false,
      100,
      0,
      [
        [1, 114.067],
        [30, 58],
        [60, 0],
      ],
      0,
      0,
    ],
    [
      'kill',
      true,
      100,
      0,
      [
        [1, 112.133],
        [15, 58],
        [30, 0],
      ],
      0,
      0,
    ],
  ] as const)('%s at x2=%s trails linearly after the fill', (_n, x2, from, to, checkpoints, settled, fill) => {
    TimeSpeed.Ins.setTimeSpeed(x2);
    const bar = tickedBar(from, 100);
    expect(bar.trailBar.width).toBe(116);
    bar.UpdateHp(to, 100);
    expect(fillWidth(bar)).toBe(fill);
    // The shrink takes 60 frames at x1; the rest absorb rounding. A width still a hair above the
    // target takes one more full step below it, and the next frame sets it to the target.
    const widths = trailWidths(bar, 70);
    for (const [frame, width] of checkpoints) expect(widths[frame - 1]).toBeCloseTo(width, 2);
    // Never more than one step below the fill, and at the fill from then on.
    expect(Math.min(...widths)).toBeGreaterThan(settled - 2 * bar.shrinkStep * TimeSpeed.Ins.timeSpeed);
    for (const w of widths.slice(-5)) expect(w).toBeCloseTo(settled, 9);
  });

  it.each([false, true])('a heal at x2=%s shows fill and trailing bar at once', (x2) => {
    TimeSpeed.Ins.setTimeSpeed(x2);
    const bar = tickedBar(40, 100);
    expect(bar.trailBar.width).toBeCloseTo(46.4, 5);
    // The step turns negative here, (46.4 − 81.2) / 60, but OnFrame sees the higher target first
    // and sets the width without using the step.
    bar.UpdateHp(70, 100);
    expect(fillWidth(bar)).toBe(81);
    expect(trailWidths(bar, 1)[0]).toBeCloseTo(81.2, 5);
  });

  it('starts a second drop from where the trailing bar stands', () => {
    const bar = tickedBar(100, 100);
    bar.UpdateHp(40, 100);
    const mid = trailWidths(bar, 30).at(-1)!;
    bar.UpdateHp(10, 100);
    // After 30 frames the width is about 81.2, so the new step is (81.2 − 11.6) / 60 = 1.16;
    // starting again from full width would give 1.74.
    expect(bar.shrinkStep).toBeCloseTo((mid - 11.6) / 60, 5);
    expect(trailWidths(bar, 60).at(-1)).toBeCloseTo(11.6, 2);
  });

  it('builds once for a repeated kind, again for another, and picks the fill by owner kind', () => {
    const bar = new BloodBar();
    bar.Refresh(BloodBar.TYPE_MONSTER, 2, 10, 10);
    const first = bar.progressBar;
    // The changed HP does not matter: with the same owner kind and pvp value Refresh returns
    // before it builds anything.
    bar.Refresh(BloodBar.TYPE_MONSTER, 2, 5, 10);
    expect(bar.progressBar).toBe(first);
    expect(first!.getChild('bar')!.icon).toBe(UIPackage.getItemURL('common_v1', 'UI_Bar_H'));
    bar.setBooldBar(BloodBarVo.Url_HpBar_Red);
    expect(first!.getChild('bar')!.icon).toBe(UIPackage.getItemURL('common_v1', 'UI_Bar_H'));
    bar.setBooldBar(BloodBarVo.Url_HpBar_GOLDEN);
    expect(first!.getChild('bar')!.icon).toBe(UIPackage.getItemURL('common_v1', 'UI_Bar_G'));

    bar.Refresh(BloodBar.TYPE_PERSON, 2, 10, 10);
    expect(bar.progressBar).not.toBe(first);
    expect(first!.isDisposed).toBe(true);
    expect(bar.progressBar!.getChild('bar')!.icon).toBe(UIPackage.getItemURL('common_v1', 'UI_Bar_Bloodstrip'));
    expect(bar.progressBar!.displayObject.parent).toBe(bar);
    expect([bar.width, bar.height, bar.GetDis()]).toEqual([120, 14, bar]);
  });

  it('sets the trailing bar at once on the first update after Refresh, and only computes before it', () => {
    const bar = new BloodBar();
    bar.UpdateHp(50, 100);
    expect(bar.progressBar).toBeNull();
    bar.Refresh(BloodBar.TYPE_MONSTER, 2, 50, 100);
    bar.UpdateHp(50, 100);
    expect(bar.trailBar.width).toBeCloseTo(58, 5);
    bar.ClearState();
    expect(bar.trailBar.width).toBe(116);
  });

  it('shows more HP than the maximum as a full bar', () => {
    const bar = tickedBar(150, 100);
    trailWidths(bar, 3);
    expect([fillWidth(bar), bar.trailBar.width]).toEqual([116, 116]);
  });

  it.each([
    ['a maximum of 0', 10, 0],
    ['a negative maximum', 10, -5],
    ['a current HP that is not a number', Number.NaN, 100],
    ['an infinite maximum', 10, Number.POSITIVE_INFINITY],
  ])('shows %s as an empty bar with one logged error', (_n, cur, max) => {
    const bar = tickedBar(100, 100);
    // Bad values are stored as 0 of 1, so the trailing bar shrinks to 0 as after a kill. The
    // second call shows that the error is not repeated.
    bar.UpdateHp(cur, max);
    bar.UpdateHp(cur, max);
    const widths = trailWidths(bar, 70);
    expect(widths.every(Number.isFinite)).toBe(true);
    expect([fillWidth(bar), widths.at(-1)]).toEqual([0, 0]);
    expect(ctx.console.texts('error').filter((t) => t.includes('BloodBar'))).toHaveLength(1);
  });

  it('logs a missing bar component and stays empty, updates included', () => {
    UIPackage.removePackage('common_v1');
    const bar = new BloodBar();
    bar.Refresh(BloodBar.TYPE_MONSTER, 2, 5, 10);
    bar.UpdateHp(5, 10);
    bar.OnFrame();
    expect(bar.progressBar).toBeNull();
    expect(ctx.console.texts('error').some((t) => t.includes('ProgressBarHp'))).toBe(true);
  });

  it('goes with its progress bar when destroyed', () => {
    const bar = new BloodBar();
    bar.Refresh(BloodBar.TYPE_MONSTER, 2, 1, 1);
    // Taken beforehand because destroy clears the bar's own reference to it.
    const progress = bar.progressBar!;
    bar.destroy();
    expect([bar.isDispose, progress.isDisposed]).toEqual([true, true]);
  });
});
