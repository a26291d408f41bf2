/*
 * Steps the server clock by advancing a frame driver by hand and compares its times with exact
 * values. The clock under test is the shared `STimeManager.Ins`, so the cases that check zeros or
 * the login time need one that has not been set yet. Calendar cases build their instants from
 * local date fields, so that they hold in the device's own time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToolBase } from '../../engine/core/ToolBase';
import type { FrameDriver } from '../../platform/core/FrameDriver';
import { TestEnv } from '../../../test/TestEnv';
import { STimeManager } from './STimeManager';

/** Seconds since the epoch of a local date and time. */
const localSeconds = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0): number =>
  new Date(y, mo - 1, d, h, mi, s).getTime() / 1000;

describe('STimeManager', () => {
  let env: TestEnv;
  let driver: FrameDriver;
  beforeEach(async () => {
    env = await TestEnv.create({ base: true, console: true });
    driver = env.driver;
    // A clock's tick installs a closure over itself here; left in place, it would let a later case
    // read an earlier clock.
    ToolBase.SERVER_MTIME = null;
  });
  afterEach(() => {
    ToolBase.SERVER_MTIME = null;
    env.dispose();
  });

  it('before the first setting everything is 0 and the date text says so', () => {
    const c = STimeManager.Ins;
    expect([c.serverTime, c.getServerTime(), c.flashTime, c.loginTime]).toEqual([0, 0, 0, 0]);
    expect(c.serverTimedayMode).toBe('尚未获取到服务器时间');
    driver.advance(1000);
    expect(c.flashTime).toBe(0);
  });

  it('moves on in ticks of the elapsed timer time; the first tick only marks the start', () => {
    const c = STimeManager.Ins;
    const T = 1_000_000;
    c.setServerTime(T);
    expect([c.serverTime, c.loginTime]).toEqual([T, T]);
    driver.advance(250);
    expect(c.serverTime).toBe(T);
    driver.advance(250);
    expect([c.serverTime, c.flashTime, c.flashTime_s]).toEqual([T + 250, 250, 0.25]);
    expect(c.getServerTime()).toBe((T + 250) / 1000);
    expect(ToolBase.serverMTime).toBe((T + 250) / 1000);
  });

  // Ticks fall at 250, 500 and 750. The time is replaced at 600, yet the tick at 750 adds 750 -
  // 500 = 250, giving U + 250; the run time is 250 + 250 = 500.
  it('a later setting between ticks replaces the time; the next tick still adds the whole interval', () => {
    const c = STimeManager.Ins;
    c.setServerTime(5_000);
    driver.advance(500);
    const U = 9_000_000;
    driver.advance(100);
    c.setServerTime(U);
    driver.advance(150);
    expect(c.serverTime).toBe(U + 250);
    expect(c.loginTime).toBe(5_000);
    expect(c.flashTime).toBe(500);
  });

  it('a server time that is not a finite number is logged and changes nothing', () => {
    const c = STimeManager.Ins;
    c.setServerTime(Number.NaN);
    expect([c.serverTime, c.loginTime]).toEqual([0, 0]);
    // The refused value returned before the clock counted as started, so this is still the first
    // setting.
    c.setServerTime(7_000);
    c.setServerTime(Number.POSITIVE_INFINITY);
    expect(c.serverTime).toBe(7_000);
    expect(env.errors()).toHaveLength(2);
    expect(env.errors()[0]).toContain('is not a finite number');
  });

  it('writes the server date in local time without leading zeros', () => {
    const c = STimeManager.Ins;
    c.setServerTime(new Date(2024, 1, 3, 9, 5, 7).getTime());
    expect(c.serverTimedayMode).toBe('2024-2-3 9:5:7');
    expect(c.serverDate.getDate()).toBe(3);
  });

  // Ends are in seconds here and become milliseconds in the call. From 1 March 12:00 to 11 March
  // 01:00 is less than ten full days, but ten midnights pass, so the day is 11.
  it.each([
    ['the same local day', localSeconds(2024, 3, 10, 8), localSeconds(2024, 3, 10, 23, 59), 1],
    ['a minute after the next local midnight', localSeconds(2024, 3, 10, 8), localSeconds(2024, 3, 11, 0, 1), 2],
    ['ten days on', localSeconds(2024, 3, 1, 12), localSeconds(2024, 3, 11, 1), 11],
    ['end before start', localSeconds(2024, 3, 10, 8), localSeconds(2024, 3, 9, 8), 1],
  ])('getDay: %s', (_label, start, endSeconds, expected) => {
    expect(STimeManager.Ins.getDay(start, endSeconds * 1000)).toBe(expected);
  });

  it('creatDay counts from the creation time; before it is known, from the epoch', () => {
    const c = STimeManager.Ins;
    c.setServerTime(localSeconds(2024, 3, 12, 10) * 1000);
    expect(c.creatDay).toBe(STimeManager.Ins.getDay(0, c.serverTime));
    // From 22:00 on the 10th to 10:00 on the 12th is 36 hours, but it touches three calendar days.
    c.creatTime = localSeconds(2024, 3, 10, 22);
    expect(c.creatDay).toBe(3);
  });

  it('systemTime is the device time (the server start time is never set)', () => {
    driver.advance(40);
    expect(STimeManager.Ins.systemTime).toBe(driver.wallNow());
    expect([STimeManager.Ins.serverStartTime, STimeManager.Ins.serverOpenZoneTime]).toEqual([0, 0]);
  });
});
