import { DisplayEventType } from '../display/DisplayEventType';
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';
import { UIAssets, type MovieClipData } from './UIAssets';
import { UIClock } from './UIClock';
import { UIEvents } from './UIEvents';

/**
 * A movie clip of a package: frames of an atlas shown one after another at
 * the clip's interval (plus each frame's own delay), looping with an optional
 * pause, forward only or forward and back (`swing`). It advances on the UI
 * clock while it is playing and on the stage.
 */
export class GMovieClip extends GObject {
  /** Speed factor: 2 plays twice as fast. */
  timeScale = 1;

  private _data: MovieClipData | null = null;
  private _frame = 0;
  private _playing = true;
  private _color = '#ffffff';
  private _elapsed = 0;
  private _reversed = false;
  private _stopTicker: (() => void) | null = null;
  private _lastNow = 0;
  // play settings
  private _start = 0;
  private _end = -1;
  private _times = 0;
  private _endAt = -1;
  private _loops = 0;
  private _onEnd: (() => void) | null = null;
  private _ended = false;

  constructor() {
    super();
    this.displayObject.on(DisplayEventType.DISPLAY, this, this._updateTicker);
    this.displayObject.on(DisplayEventType.UNDISPLAY, this, this._updateTicker);
  }

  /** Number of frames. */
  get frameCount(): number {
    return this._data?.frames.length ?? 0;
  }

  /** The frame shown, from 0. */
  get frame(): number {
    return this._frame;
  }

  set frame(value: number) {
    const n = this.frameCount;
    const f = n === 0 ? 0 : Math.max(0, Math.min(n - 1, Math.floor(value)));
    if (f === this._frame) return;
    this._frame = f;
    this._elapsed = 0;
    this._show();
    this._keepGear('frame', f);
  }

  /** Whether the clip advances. */
  get playing(): boolean {
    return this._playing;
  }

  set playing(value: boolean) {
    if (this._playing === value) return;
    this._playing = value;
    this._updateTicker();
    this._keepGear('playing', value);
  }

  /** Tint colour; "#ffffff" for none. */
  get color(): string {
    return this._color;
  }

  set color(value: string) {
    this._color = value;
    this.setTint(value);
  }

  /**
   * Plays frames `start` to `end` (-1: the last) `times` times (0: without
   * end), then stops at frame `endAt` (-1: `end`) and calls `onEnd` and
   * dispatches `UIEvents.PLAY_END`.
   */
  setPlaySettings(start = 0, end = -1, times = 0, endAt = -1, onEnd: (() => void) | null = null): void {
    this._start = start;
    this._end = end;
    this._times = times;
    this._endAt = endAt;
    this._onEnd = onEnd;
    this._loops = 0;
    this._ended = false;
    this._reversed = false;
    this._elapsed = 0;
    this._frame = Math.max(0, Math.min(start, Math.max(0, this.frameCount - 1)));
    this._show();
    this.playing = true;
    this._updateTicker();
  }

  /** Moves the clip on by `ms` milliseconds of play (the clock does this each frame while it plays). */
  advance(ms: number): void {
    const data = this._data;
    if (!data || data.frames.length === 0 || this._ended) return;
    const n = data.frames.length;
    const last = this._end < 0 || this._end >= n ? n - 1 : this._end;
    const first = Math.min(this._start, last);
    this._elapsed += ms * this.timeScale;
    for (let guard = 0; guard < 10000; guard++) {
      let wait = data.interval + (data.frames[this._frame]?.addDelay ?? 0);
      const atEnd = this._reversed ? this._frame <= first : this._frame >= last;
      if (atEnd && !data.swing) wait += data.repeatDelay;
      if (atEnd && data.swing && this._reversed) wait += data.repeatDelay;
      if (wait <= 0 || this._elapsed < wait) break;
      this._elapsed -= wait;
      if (data.swing) {
        if (!this._reversed && this._frame >= last) this._reversed = true;
        else if (this._reversed && this._frame <= first) {
          this._reversed = false;
          if (this._loopDone()) return;
        }
        this._frame += this._reversed ? -1 : 1;
      } else if (this._frame >= last) {
        if (this._loopDone()) return;
        this._frame = first;
      } else this._frame++;
      this._frame = Math.max(0, Math.min(n - 1, this._frame));
    }
    this._show();
  }

  override constructFromResource(): void {
    super.constructFromResource();
    if (this.packageItem) this._data = UIAssets.movieClip(this.packageItem);
    this._frame = 0;
    this._show();
    this._updateTicker();
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.color) this.color = desc.color;
    if (desc.frame !== undefined) this.frame = desc.frame;
    if (desc.playing === false) this.playing = false;
  }

  override getProp(name: string): unknown {
    if (name === 'frame') return this._frame;
    if (name === 'playing') return this._playing;
    if (name === 'color') return this._color;
    return super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'frame') this.frame = Number(value);
    else if (name === 'playing') this.playing = !!value;
    else if (name === 'color') this.color = String(value);
    else super.setProp(name, value);
  }

  override dispose(): void {
    this._stopTicker?.();
    this._stopTicker = null;
    super.dispose();
  }

  /** A loop ended: counts it and, when the last is done, stops at the end frame. Returns whether it stopped. */
  private _loopDone(): boolean {
    if (this._times <= 0) return false;
    this._loops++;
    if (this._loops < this._times) return false;
    this._ended = true;
    const n = this.frameCount;
    const end = this._end < 0 || this._end >= n ? n - 1 : this._end;
    this._frame = Math.max(0, Math.min(n - 1, this._endAt < 0 ? end : this._endAt));
    this._show();
    this.playing = false;
    const cb = this._onEnd;
    this._onEnd = null;
    cb?.();
    this.event(UIEvents.PLAY_END, this);
    return true;
  }

  private _show(): void {
    const f = this._data?.frames[this._frame];
    this.displayObject.texture = f?.texture ?? null;
  }

  private _updateTicker(): void {
    const want = this._playing && !this._disposed && this.frameCount > 1 && this.displayObject.displayedInStage;
    if (want && !this._stopTicker) {
      this._lastNow = UIClock.now;
      this._stopTicker = UIClock.onFrame(() => {
        const now = UIClock.now;
        const dt = now - this._lastNow;
        this._lastNow = now;
        if (dt > 0) this.advance(dt);
      });
    } else if (!want && this._stopTicker) {
      this._stopTicker();
      this._stopTicker = null;
    }
  }
}
