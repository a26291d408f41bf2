/** The `code` values of `Game.Account.ResVersionCheck`. */
export const VersionCheckCode = {
  /** The versions agree; the table block goes with the answer. */
  OK: 0,
  /** The client's protocol digest differs from the server's id table. */
  MESSAGE_VERSION: 1,
  /** The client reads another table code version than the block was written for. */
  CODE_VERSION: 2,
  /** The server has no table block to give (its sample tables do not build one). */
  DATA_VERSION: 3,
} as const;
