import { Point } from '../../platform/display';
import { ToolBase } from '../core/ToolBase';

/**
 * The camera offsets of a screen shake. A shake draws a new offset every interval until its duration has passed,
 * then returns to (0, 0). Times are wall-clock milliseconds ({@link ToolBase.GetTimer}); {@link OnFrame} must be
 * given the same clock. Random numbers come from the platform random source, so a seeded source repeats a shake.
 *
 * Modes: 0 uniform in ± amplitude; 1 as 0 but always up-left or down-right; 2 a random share of the amplitude,
 * alternating sides; 3 a fixed swing along the down-right diagonal; 4 a fixed swing along the other diagonal.
 * Range modes: 0 the amplitude goes linearly from begin to end over the shake; 1 fixed at end − begin; others 0.
 */
export class SceneShakeControl {
  private readonly _value = new Point(0, 0);
  private _xBegin = 0;
  private _xEnd = 0;
  private _yBegin = 0;
  private _yEnd = 0;
  private _interval = 50;
  private _duration = 0;
  private _endTime = 0;
  private _nextTime = 0;
  private _dirFlag = 0;
  private _mode = 0;
  private _rangeMode = 0;
  private _changed = false;

  /** The current camera offset in pixels (live; read it, do not keep changing it). */
  get shakeValue(): Point {
    return this._value;
  }

  /**
   * Starts a shake that replaces any shake under way: `duration` and `interval` in milliseconds, amplitude limits in
   * pixels. The first offset is drawn on the first frame after now.
   */
  ShakeScene(
    mode: number,
    rangeMode: number,
    duration: number,
    xBegin: number,
    xEnd: number,
    yBegin: number,
    yEnd: number,
    interval = 50,
  ): void {
    const now = ToolBase.GetTimer();
    this._mode = mode;
    this._rangeMode = rangeMode;
    this._duration = duration;
    this._xBegin = xBegin;
    this._xEnd = xEnd;
    this._yBegin = yBegin;
    this._yEnd = yEnd;
    this._interval = interval;
    this._endTime = now + duration;
    this._nextTime = now;
    this._dirFlag = 1;
  }

  /**
   * Ends any shake; the offset becomes (0, 0). Clearing an idle shake at (0, 0) changes nothing and raises no flag,
   * so that the camera's first step after a change of map is not taken for a shake frame.
   */
  Clear(): void {
    const idle = this._endTime === 0 && this._value.x === 0 && this._value.y === 0;
    this._endTime = 0;
    if (!idle) this._setValue(0, 0);
  }

  /** True once after each change of the offset (reading clears it), else false. */
  GetShakeFlag(): boolean {
    const f = this._changed;
    this._changed = false;
    return f;
  }

  /** Advances the shake to wall-clock time `time` (milliseconds); nothing while no shake runs. */
  OnFrame(time: number): void {
    if (this._endTime === 0) return;
    const left = this._endTime - time;
    if (left <= 0) {
      this._endTime = 0;
      this._setValue(0, 0);
      return;
    }
    if (!(time > this._nextTime)) return;
    let p = this._duration > 0 ? (this._duration - left) / this._duration : 1;
    p = p < 0 ? 0 : p > 1 ? 1 : p;
    let xr = 0;
    let yr = 0;
    if (this._rangeMode === 0) {
      xr = this._xBegin + (this._xEnd - this._xBegin) * p;
      yr = this._yBegin + (this._yEnd - this._yBegin) * p;
    } else if (this._rangeMode === 1) {
      xr = this._xEnd - this._xBegin;
      yr = this._yEnd - this._yBegin;
    }
    const f = this._dirFlag;
    const r = (): number => ToolBase.RandomFloat(0, 1);
    let x = 0;
    let y = 0;
    switch (this._mode) {
      case 0:
      case 1:
        x = -xr + r() * 2 * xr;
        y = -yr + r() * 2 * yr;
        if (this._mode === 1 && ((x < 0 && y > 0) || (x > 0 && y < 0))) {
          if (r() > 0.5) x = -x;
          else y = -y;
        }
        break;
      case 2:
        x = r() * xr * f;
        y = r() * yr * f;
        break;
      case 3:
        x = xr * f;
        y = yr * f;
        break;
      case 4:
        x = xr * f;
        y = -yr * f;
        break;
    }
    this._setValue(x, y);
    this._dirFlag = -f;
    this._nextTime = time + this._interval;
  }

  private _setValue(x: number, y: number): void {
    this._value.setTo(x, y);
    this._changed = true;
  }
}
