/** Codes of the sign-in answers (`ResDailySign.code`, `ResGetSignReward.code`). */
export const SignInCode = Object.freeze({
  /** Signed, or the reward is given. */
  OK: 0,
  /** Today is signed already, or the reward is taken, not yet earned, unknown or cannot be given whole. */
  REFUSED: 1,
});
