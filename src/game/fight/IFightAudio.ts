/** The sounds the fight plays (`GameAudioMgr.ins`). */
export interface IFightAudio {
  /** Plays the attack sound file `name` of "audio/sound/atk/" once. */
  PlayAtkSound(name: string): void;
}
