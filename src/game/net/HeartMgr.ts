import { BaseLogger } from '../base/BaseLogger';
import { EventCenter } from '../base/EventCenter';
import { GameConfig } from '../base/GameConfig';
import { GameEvent } from '../base/GameEvent';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { Timer } from '../../platform/core/Timer';
import { LoginCommandSender } from './LoginCommandSender';
import { PingTest } from './PingTest';

/** Wait from a login to the first heartbeat, in milliseconds. */
const FIRST_HEART_MS = 2000;
/** Sync counts below this one use the growing wait of 2 x (count + 1) seconds. */
const SYNC_STEPS = 5;

/**
 * The client heartbeat. {@link StartHeart}, called on every successful login, arms the first heartbeat 2 s later;
 * each heartbeat carries the local clock and arms the next one. The wait grows while the clock synchronises
 * (2 x (sync count + 1) s: 4, 6, 8, 10 s with answers arriving), then stays at {@link HeartMgr.HEART_CHECK_TIME}; a
 * non-zero {@link forceHeartDelayTime} (2000 while the debug ping label shows) overrides it. One chain runs at a time:
 * arming replaces the pending heartbeat. Heartbeats go on whether or not the connection is open.
 *
 * Each answer gives the ping, the local clock minus the echoed send time. One instance, {@link HeartMgr.Ins}.
 */
export class HeartMgr {
  /** The wait between heartbeats once synchronised, in milliseconds. */
  static readonly HEART_CHECK_TIME = 10000;

  private static _ins: HeartMgr | null = null;

  /** When not 0, the fixed wait between heartbeats in milliseconds; set by the ping label. */
  forceHeartDelayTime = 0;

  private _syncCountI = 0;
  private _lastPing = 0;
  private _pingTest: PingTest | null = null;

  /** The one heartbeat manager, made on first use. */
  static get Ins(): HeartMgr {
    return (HeartMgr._ins ??= new HeartMgr());
  }

  /** Stops the heartbeat and forgets the instance (for tests and a start-up that runs again in one process). */
  static reset(): void {
    const ins = HeartMgr._ins;
    if (!ins) return;
    Timer.main.clear(ins, ins.SendHeartMessage);
    EventCenter.removeEventListener(GameEvent.GAME_SOCKET_CLOSE, ins, ins.OnSocketClose);
    ins._pingTest?.dispose();
    HeartMgr._ins = null;
  }

  /** The last round trip, in milliseconds. */
  get lastPing(): number {
    return this._lastPing;
  }

  /** Heartbeat starts and answers counted since the last reset of the count. */
  get syncCount(): number {
    return this._syncCountI;
  }

  /** The ping label, once made. */
  get pingTest(): PingTest | null {
    return this._pingTest;
  }

  /**
   * Starts (or restarts) the heartbeat after a successful login: toggles the debug ping label, counts one sync and
   * arms the first heartbeat 2000 ms later. `serverTime` (milliseconds) is the login's server time; the login
   * register has already set the clock from it, so it is not used here.
   */
  StartHeart(serverTime: number): void {
    BaseLogger.LogDebug('start heart');
    this.ShowHidePingTest();
    this._syncCountI++;
    Timer.main.once(FIRST_HEART_MS, this, this.SendHeartMessage);
    EventCenter.addEventListener(GameEvent.GAME_SOCKET_CLOSE, this, this.OnSocketClose);
  }

  /** The wait before the next heartbeat, in milliseconds, as computed when one is sent. */
  nextHeartDelay(): number {
    if (this.forceHeartDelayTime !== 0) return this.forceHeartDelayTime;
    if (this._syncCountI < SYNC_STEPS) return 2 * (this._syncCountI + 1) * 1000;
    return HeartMgr.HEART_CHECK_TIME;
  }

  /**
   * Arms the next heartbeat and sends one with the local clock (milliseconds since the epoch); a send that fails
   * (no game socket yet) is logged and the chain goes on.
   */
  SendHeartMessage(): void {
    Timer.main.once(this.nextHeartDelay(), this, this.SendHeartMessage);
    try {
      LoginCommandSender.getInstance().onReqClientHeartBeat(Math.floor(FrameDriver.main.wallNow()));
    } catch (e) {
      BaseLogger.LogError(`A heartbeat could not be sent: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /**
   * A heartbeat answer: the ping is the local clock now minus `ctime`, the send time it echoes, in whole
   * milliseconds; one sync is counted and a shown label is redrawn. `stime` (the server time) has already been
   * applied by the login register.
   */
  RecvHeartMessage(stime: number, ctime: number): void {
    this._lastPing = Math.round(FrameDriver.main.wallNow() - Number(ctime));
    this._syncCountI++;
    if (this._pingTest?.isShown) this._pingTest.DrawGraphics();
  }

  /** The connection closed: ping and sync count back to 0, a shown label redrawn. */
  OnSocketClose(): void {
    this._lastPing = 0;
    this._syncCountI = 0;
    if (this._pingTest?.isShown) this._pingTest.DrawGraphics();
  }

  /**
   * In debug builds only (`GameConfig.SHOW_DEBUG_OVERLAYS`): makes the ping label on first use and shows it when it is not on
   * the stage, or hides it when it is.
   */
  ShowHidePingTest(): void {
    if (!GameConfig.SHOW_DEBUG_OVERLAYS) return;
    this._pingTest ??= new PingTest();
    this._pingTest.CheckShow(!this._pingTest.isShown);
  }
}
