/** The scripted tutorial fight as a tutorial action starts it (`DGuideAtkManager.Ins`). */
export interface IGuideFight {
  /** Prepares the fight's fighters and script. */
  init(): void;
  /** Opens the prepared fight in the fight panel. */
  joinAtk(): void;
}
