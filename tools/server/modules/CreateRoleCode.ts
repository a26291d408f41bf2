/** The `code` values of `Game.Account.ResCreateRole`; the client shows any non-zero code as a number. */
export const CreateRoleCode = {
  OK: 0,
  /** The connection has not logged in. */
  NOT_LOGGED_IN: 1,
  /** The account has a role already. */
  HAS_ROLE: 2,
  /** The name is not allowed (see `NameRule`). */
  BAD_NAME: 3,
} as const;
