import { Timer } from '../../platform/core/Timer';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import type { IFrameRateMonitor } from '../ui/core/IFrameRateMonitor';
import { MapManage } from './MapManage';

/**
 * Watches the frame rate and switches a run to a lighter display when it stays low. Every frame it counts frames
 * against the wall clock and sets {@link FPS} once a second; while a run is started and the flag is still off, the
 * frame intervals spent below {@link checkFrame} frames per second are added up, and at the end of each judging
 * window of {@link checkTime} ms of frame time the run turns low when more than {@link checkScale} of it was low.
 * The flag stays on until the next run's start. One instance (`Ins`), made by the UI set-up step through `init`.
 */
export class FPSManager implements IFrameRateMonitor {
  private static _ins: FPSManager | null = null;

  /** Length of a judging window, milliseconds of frame time. */
  static readonly checkTime = 5000;
  /** Frames per second below which a frame counts as low. */
  static readonly checkFrame = 30;
  /** Share of a window that must be low for the run to turn low. */
  static readonly checkScale = 0.7;

  /** The measured frames per second. */
  FPS = 60;
  private _frames = 0;
  private _windowStart: number;
  private _lowTime = 0;
  private _lastTime: number;
  private _isLowFps = false;

  private constructor() {
    this._windowStart = Timer.main.driver.wallNow();
    this._lastTime = Timer.main.currTimer;
    Timer.main.frameLoop(1, this, this._onFrame);
  }

  /** The one watch; made on first use, which starts its per-frame callback. */
  static get Ins(): FPSManager {
    return (FPSManager._ins ??= new FPSManager());
  }

  /** Stops and forgets the watch (for tests). */
  static resetInstance(): void {
    const ins = FPSManager._ins;
    if (ins) {
      Timer.main.clear(ins, ins._onFrame);
      EventCenter.removeEventListener(GameEvent.GAME_START, ins, ins.onGameStart);
    }
    FPSManager._ins = null;
  }

  /** Whether a watch exists and reports low frame rate (never makes one). */
  static get lowFps(): boolean {
    return FPSManager._ins?._isLowFps ?? false;
  }

  /** Makes the watch (through {@link Ins}) and listens to the start of every run. */
  init(): void {
    EventCenter.addEventListener(GameEvent.GAME_START, this, this.onGameStart);
  }

  /** Whether the run shows its lighter display. Turning it on raises `GAME_FPS_UPDATE`. */
  get isLowFps(): boolean {
    return this._isLowFps;
  }

  set isLowFps(value: boolean) {
    this._isLowFps = value;
    if (value) EventCenter.dispatchEvent(GameEvent.GAME_FPS_UPDATE);
  }

  /** A run's hero starts walking: the flag clears (without an event) and a new judging window begins. */
  onGameStart(): void {
    this._isLowFps = false;
    this._lowTime = 0;
    this._lastTime = Timer.main.currTimer;
  }

  private _onFrame(): void {
    this._frames++;
    const wall = Timer.main.driver.wallNow();
    const elapsed = wall - this._windowStart;
    if (elapsed >= 1000) {
      this.FPS = Math.floor((this._frames * 1000) / elapsed + 0.5);
      this._frames = 0;
      this._windowStart = wall;
    }
    if (!MapManage.Ins.isGameStart || this._isLowFps) return;
    if (this.FPS < FPSManager.checkFrame) this._lowTime += Timer.main.delta;
    const now = Timer.main.currTimer;
    if (now - this._lastTime > FPSManager.checkTime) {
      const low = this._lowTime > FPSManager.checkTime * FPSManager.checkScale;
      this._lowTime = 0;
      this._lastTime = now;
      this.isLowFps = low;
    }
  }
}
