/**
 * Event names of hero and fighter state, carried by `EventCenter`. Each value is "PlayerEvent." followed by the
 * name. Never instantiated.
 */
export class PlayerEvent {
  private constructor() {}

  /** Raised once per frame while the stage clock runs, and after the hero's hit points or experience changed. */
  static readonly UpData = 'PlayerEvent.UpData';
  /** A skill hit left a fighter with 0 hit points or less; data: the fighter. */
  static readonly Dead = 'PlayerEvent.Dead';
}
