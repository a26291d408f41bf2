/**
 * Camp building states, the link kinds of the camp information text (a link is the id and the kind joined by
 * "|") and two unread lock texts. Never instantiated.
 */
export class CampEnum {
  private constructor() {}

  /** The building is locked. */
  static readonly campState_lock = 0;
  /** Unlocked, not yet built. */
  static readonly campState_unLockAndunBuild = 1;
  /** Built. */
  static readonly campState_unLockAndBuild = 2;
  /** Link kind: opens the named camp building's information. */
  static readonly buildTip = 1;
  /** Link kind: shows the named card's tip. */
  static readonly cardTip = 2;
  /** Text; no reader. */
  static readonly buildLock = '1';
  /** Text; no reader. */
  static readonly guanqiaLock = '2';
}
