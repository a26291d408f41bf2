import type { FrameClock } from '../tween/FrameClock';
import type { AudioBackend, AudioVoice } from './AudioBackend';

/** A play the silent backend has started, for tests to inspect. */
export interface SilentPlay {
  url: string;
  loop: boolean;
  volume: number;
  startedAt: number;
  stopped: boolean;
}

/**
 * A backend that plays nothing but keeps time: each playthrough lasts a nominal duration on the platform frame clock
 * (`durations` per address, else `defaultDuration` ms) and then ends, so completions arrive on stepped frames in
 * tests and on hosts without audio. Every play is recorded in `plays`. An address listed in `failing` ends at once
 * with an error on the next frame, as a missing file would.
 */
export class SilentAudioBackend implements AudioBackend {
  /** Nominal length of a playthrough, in milliseconds, for addresses without their own. */
  defaultDuration = 1000;
  /** Nominal lengths by formatted address, in milliseconds. */
  readonly durations = new Map<string, number>();
  /** Addresses that fail to play. */
  readonly failing = new Set<string>();
  /** Every play started, oldest first. */
  readonly plays: SilentPlay[] = [];

  private readonly _clock: FrameClock;
  private _running: Array<{ play: SilentPlay; endAt: number; onEnded: (error?: Error) => void }> = [];
  private _unsubscribe: (() => void) | null = null;

  constructor(clock: FrameClock) {
    this._clock = clock;
  }

  /** The plays not stopped and not yet ended. */
  get active(): SilentPlay[] {
    return this._running.map((r) => r.play);
  }

  play(url: string, options: { volume: number; loop: boolean }, onEnded: (error?: Error) => void): AudioVoice {
    const play: SilentPlay = {
      url,
      loop: options.loop,
      volume: options.volume,
      startedAt: this._clock.now,
      stopped: false,
    };
    this.plays.push(play);
    const length = this.failing.has(url) ? 0 : Math.max(0, this.durations.get(url) ?? this.defaultDuration);
    const entry = { play, endAt: play.startedAt + length, onEnded };
    this._running.push(entry);
    if (!this._unsubscribe) this._unsubscribe = this._clock.onFrame(() => this._onFrame());
    return {
      stop: () => {
        play.stopped = true;
        this._remove(entry);
      },
      setVolume: (volume) => {
        play.volume = volume;
      },
    };
  }

  private _onFrame(): void {
    const now = this._clock.now;
    for (const entry of [...this._running]) {
      if (entry.play.stopped || !this._running.includes(entry)) continue;
      if (this.failing.has(entry.play.url)) {
        this._remove(entry);
        entry.onEnded(new Error(`The sound "${entry.play.url}" could not be played.`));
        continue;
      }
      if (entry.play.loop || now < entry.endAt) continue;
      this._remove(entry);
      entry.onEnded();
    }
  }

  private _remove(entry: (typeof this._running)[number]): void {
    this._running = this._running.filter((e) => e !== entry);
    if (this._running.length === 0 && this._unsubscribe) {
      this._unsubscribe();
      this._unsubscribe = null;
    }
  }
}
