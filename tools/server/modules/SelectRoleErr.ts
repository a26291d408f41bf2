/** The `err` values of `Game.Account.ResSelectRole`; the client shows any non-zero value as a failure. */
export const SelectRoleErr = {
  OK: 0,
  /** The connection has not logged in. */
  NOT_LOGGED_IN: 1,
  /** The account has no role yet. */
  NO_ROLE: 2,
} as const;
