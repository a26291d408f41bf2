/**
 * Event names of automatic fighting, carried by `EventCenter`. Each value is "SceneEvent." followed by the name.
 * Never instantiated.
 */
export class SceneEvent {
  private constructor() {}

  /** Starts (true) or stops (false) every fighter's automatic fighting. */
  static readonly AUTO_FIGHT_START = 'SceneEvent.AUTO_FIGHT_START';
  /** Heard by every fighter; nothing raises it. Data not fixed. */
  static readonly AUTO_FIGHT_RESUME = 'SceneEvent.AUTO_FIGHT_RESUME';
  /** Unused name. */
  static readonly AUTO_FIGHT_ATTACK_FAILED = 'SceneEvent.AUTO_FIGHT_ATTACK_FAILED';
  /** Unused name. */
  static readonly AUTO_PickUp_START = 'SceneEvent.AUTO_PickUp_START';
  /** Unused name. */
  static readonly AUTO_PickUp_END = 'SceneEvent.AUTO_PickUp_END';
  /** Unused name. */
  static readonly AUTO_Pick_REMAD = 'SceneEvent.AUTO_Pick_REMAD';
  /** Unused name. */
  static readonly AUTO_CLICK_REMAD = 'SceneEvent.AUTO_CLICK_REMAD';
}
