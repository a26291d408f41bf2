import { PlatformConsole } from '../core/PlatformConsole';
import { invokeCallback, type Callback } from '../tween/Callback';
import type { AudioBackend, AudioVoice } from './AudioBackend';
import { clamp01 } from './clamp01';

/**
 * One playing music or sound: the address, how many playthroughs are left, its own volume, and the completion that
 * runs once after the last playthrough (also when playing failed, so that nobody waits for ever). `stop()` ends it
 * without completion. Made by {@link SoundManager}.
 */
export class SoundChannel {
  /** The address as the caller named it. */
  readonly url: string;
  /** Playthroughs asked for; 0 means loop until stopped. */
  readonly loops: number;
  /** Run once with this channel after the last playthrough; may be replaced while playing. */
  completeHandler: Callback | null;

  private readonly _backend: AudioBackend;
  private readonly _address: string;
  private readonly _onEnd: (channel: SoundChannel) => void;
  private _voice: AudioVoice | null = null;
  private _played = 0;
  private _volume = 1;
  private _groupVolume: number;
  private _stopped = false;
  private _playToken = 0;

  /** @internal Made by the sound manager. */
  constructor(
    backend: AudioBackend,
    url: string,
    address: string,
    loops: number,
    groupVolume: number,
    complete: Callback | null | undefined,
    onEnd: (channel: SoundChannel) => void,
  ) {
    this._backend = backend;
    this.url = url;
    this._address = address;
    this.loops = Number.isFinite(loops) && loops > 0 ? Math.floor(loops) : 0;
    this._groupVolume = groupVolume;
    this.completeHandler = complete ?? null;
    this._onEnd = onEnd;
  }

  /** True once stopped or completed. */
  get isStopped(): boolean {
    return this._stopped;
  }

  /** Playthroughs finished so far. */
  get played(): number {
    return this._played;
  }

  /** The channel's own loudness, 0 to 1, multiplied with its group's volume. */
  get volume(): number {
    return this._volume;
  }

  set volume(value: number) {
    this._volume = clamp01(value);
    this._voice?.setVolume(this._effective());
  }

  /** Stops at once, without completion. */
  stop(): void {
    if (this._stopped) return;
    this._stopped = true;
    const voice = this._voice;
    this._voice = null;
    voice?.stop();
    this._onEnd(this);
  }

  /** @internal Starts the first playthrough. */
  _start(): void {
    this._playOnce();
  }

  /** @internal The group's volume (with mute applied) changed. */
  _setGroupVolume(value: number): void {
    this._groupVolume = value;
    this._voice?.setVolume(this._effective());
  }

  private _effective(): number {
    return this._volume * this._groupVolume;
  }

  private _playOnce(): void {
    const loop = this.loops === 0;
    // The token tells this playthrough's end from a later one's, also when a backend ends it inside `play`.
    const token = ++this._playToken;
    try {
      const voice = this._backend.play(this._address, { volume: this._effective(), loop }, (error) => {
        if (token === this._playToken) this._ended(error);
      });
      if (token === this._playToken && !this._stopped) this._voice = voice;
    } catch (error) {
      if (token === this._playToken) this._ended(error instanceof Error ? error : new Error(String(error)));
    }
  }

  private _ended(error?: Error): void {
    if (this._stopped) return;
    this._voice = null;
    if (error) {
      PlatformConsole.current.error(`Playing the sound "${this.url}" failed: ${error.message}`);
    } else {
      this._played++;
      if (this.loops === 0 || this._played < this.loops) {
        this._playOnce();
        return;
      }
    }
    this._stopped = true;
    this._onEnd(this);
    const complete = this.completeHandler;
    this.completeHandler = null;
    invokeCallback(complete, [this]);
  }
}
