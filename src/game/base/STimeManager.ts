import { FrameDriver } from '../../platform/core/FrameDriver';
import { Timer } from '../../platform/core/Timer';
import { ToolBase } from '../../engine/core/ToolBase';
import { BaseLogger } from './BaseLogger';

/** Interval of the clock's tick, in milliseconds of the engine timer. */
const TICK_MS = 250;
const DAY_SECONDS = 86400;

/**
 * The client's view of the server clock. The server sends its time with the login response and every heartbeat
 * response ({@link setServerTime}); between two settings the clock moves on with the engine timer, in steps of the
 * timer time elapsed between ticks (every 250 ms). The same object counts the client's run time since the clock's
 * first tick ({@link flashTime}) and keeps the first login's server time and the role's creation time.
 *
 * Units: {@link serverTime} and the millisecond fields are milliseconds since the epoch; {@link getServerTime},
 * the creation time and the server start times are seconds. Calendar fields are those of the device's time zone.
 * The clock raises no event at a change of day.
 */
export class STimeManager {
  private static _ins: STimeManager | null = null;

  private _serverTime = 0;
  private _serverStartTime = 0;
  private _serverOpenZoneTime = 0;
  private _loginTime = 0;
  private _creatTime = 0;
  private _init = false;
  private _lastEnterTime = 0;
  private _flashTime = 0;
  private _timer: Timer | null = null;
  private readonly _getServerTime = (): number => this.getServerTime();

  /** The single clock, made on first use. */
  static get Ins(): STimeManager {
    return (STimeManager._ins ??= new STimeManager());
  }

  /**
   * Drops the single clock (its tick stops) so that the next {@link Ins} makes a fresh one. For tests and for a
   * start-up that runs again in one process.
   */
  static reset(): void {
    STimeManager._ins?._stop();
    STimeManager._ins = null;
  }

  /**
   * Sets the server time, in milliseconds since the epoch. The first call also starts the clock: a 250 ms loop on
   * the engine timer, and the time is kept as the login time. Later calls only replace the time. A time that is
   * not a finite number is logged as an error and changes nothing.
   */
  setServerTime(time: number): void {
    if (typeof time !== 'number' || !Number.isFinite(time)) {
      BaseLogger.LogError(
        'STimeManager.setServerTime: the server time {0} is not a finite number of milliseconds; the clock keeps {1}.',
        time,
        this._serverTime,
      );
      return;
    }
    this._serverTime = time;
    if (this._init) return;
    this._init = true;
    this._lastEnterTime = 0;
    this._loginTime = time;
    this._timer = Timer.main;
    this._timer.loop(TICK_MS, this, this._onTick);
  }

  /** The current server time in milliseconds since the epoch; 0 before the first setting. */
  get serverTime(): number {
    return this._serverTime;
  }

  /** The current server time in seconds since the epoch, with a fraction. */
  getServerTime(): number {
    return this._serverTime / 1000;
  }

  /** The current server time in milliseconds, as {@link serverTime}. */
  getServerTimeMiniSecond(): number {
    return this._serverTime;
  }

  /** A new date of the server time (read in the device's time zone). */
  get serverDate(): Date {
    return new Date(this._serverTime);
  }

  /**
   * The server time as "Y-M-D h:m:s" in the device's time zone, every number without leading zeros; the text
   * "尚未获取到服务器时间" while no server time is known.
   */
  get serverTimedayMode(): string {
    if (this._serverTime <= 0) return '尚未获取到服务器时间';
    const d = new Date(this._serverTime);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`;
  }

  /** The server time of the first setting, in milliseconds (0 before). */
  get loginTime(): number {
    return this._loginTime;
  }

  /** The client's run time in milliseconds, counted from the clock's first tick. */
  get flashTime(): number {
    return this._flashTime;
  }

  /** {@link flashTime} in seconds, with a fraction. */
  get flashTime_s(): number {
    return this._flashTime / 1000;
  }

  /** The role's creation time, in seconds since the epoch. */
  set creatTime(value: number) {
    this._creatTime = value;
  }

  /** The role's day, its creation day being day 1 (see {@link getDay}). */
  get creatDay(): number {
    return this.getDay(this._creatTime, this._serverTime);
  }

  /** The day of the server zone since its opening (see {@link getDay}); the opening time is never set. */
  get openServerDayCount(): number {
    return this.getDay(this._serverOpenZoneTime, this._serverTime);
  }

  /**
   * The number of the local calendar day of `end` counted from the day of `start`, the day of `start` being 1;
   * an `end` before `start` gives 1. `start` is in seconds and `end` in milliseconds since the epoch. Days are
   * the device's local calendar days.
   */
  getDay(start: number, end: number): number {
    // Each instant is read with its own time-zone offset, so a daylight-saving change between the two does not
    // shift a day boundary by an hour.
    const dayOf = (seconds: number): number => {
      const zoneMinutes = new Date(seconds * 1000).getTimezoneOffset();
      return Math.floor((seconds - zoneMinutes * 60) / DAY_SECONDS);
    };
    const n = dayOf(end / 1000) - dayOf(start);
    return n < 0 ? 1 : n + 1;
  }

  /** The device time in milliseconds minus the server start time (which is never set, so the device time). */
  get systemTime(): number {
    return FrameDriver.main.wallNow() - this._serverStartTime * 1000;
  }

  /** A server start time in seconds; nothing sets it, so 0. */
  get serverStartTime(): number {
    return this._serverStartTime;
  }

  /** The opening time of the server zone in seconds; nothing sets it, so 0. */
  get serverOpenZoneTime(): number {
    return this._serverOpenZoneTime;
  }

  /**
   * One tick: the first only marks the timer time; every later one adds the timer time elapsed since the previous
   * tick to the server time and the run time, and installs this clock as the engine's server-time hook (seconds).
   */
  private _onTick(): void {
    // The timer's clock sums fractional frame lengths; the clock keeps whole milliseconds, so it reads the rounded
    // timer time (rounding the time rather than each step, so nothing drifts).
    const t = Math.round(this._timer!.currTimer);
    if (this._lastEnterTime <= 0) {
      this._lastEnterTime = t;
      return;
    }
    const d = t - this._lastEnterTime;
    this._serverTime += d;
    this._flashTime += d;
    this._lastEnterTime = t;
    ToolBase.SERVER_MTIME = this._getServerTime;
  }

  private _stop(): void {
    this._timer?.clear(this, this._onTick);
    this._timer = null;
  }
}
