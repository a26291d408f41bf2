/** Base of the game's audio manager: no state, and a play operation that does nothing here. */
export class AudioMgr {
  private static _ins: AudioMgr | null = null;

  /** A class-wide instance of `AudioMgr` itself, made on first use. */
  static get Ins(): AudioMgr {
    return (AudioMgr._ins ??= new AudioMgr());
  }

  /** Plays the sound of `id`; the base does nothing. `type` and `loops` (1 by default) are for subclasses. */
  PlayAudioById(_id: number | string, _type = 0, _loops = 1): void {
    // Intentionally empty: the game's audio manager plays sounds its own way.
  }
}
