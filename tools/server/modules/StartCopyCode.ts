/** Codes of the stage start answer (`ResStartCopy.code`) and of the run requests of the local server. */
export const StartCopyCode = Object.freeze({
  /** The run starts (or resumes). */
  OK: 0,
  /** The stage is unknown or not open to the role yet. */
  STAGE_LOCKED: 1,
  /** The role holds no hero of the profession asked for. */
  NO_PROFESSION: 2,
  /** The request names a run the role does not have. */
  NO_RUN: 3,
  /**
   * The run does not allow the request now: a new day its clock has not reached, or one already begun; a stage end
   * the client may not claim (a boss kill or a death), or a camp retreat away from the camp.
   */
  REFUSED: 4,
});
