/** One sound being played by a backend. */
export interface AudioVoice {
  /** Stops at once; `onEnded` is not called afterwards. */
  stop(): void;
  /** Sets the loudness, 0 (silent) to 1 (full). */
  setVolume(volume: number): void;
}

/**
 * Plays sound files for {@link SoundManager}. `play` starts one playthrough of `url` (formatted already), or an
 * endless loop with `loop`, and calls `onEnded` once when a playthrough ends by itself, or with an error when the
 * file could not be loaded or played. A looping voice never ends by itself.
 */
export interface AudioBackend {
  play(url: string, options: { volume: number; loop: boolean }, onEnded: (error?: Error) => void): AudioVoice;
}
