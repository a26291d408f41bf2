/** The `code` values of `Game.Account.ResChangeRoleName`, with the client's texts. */
export const ChangeRoleNameCode = {
  OK: 0,
  /** "该名字已存在": another role (or this one) has the name. */
  NAME_EXISTS: 1,
  /** "名字非法，请重新取名". */
  NAME_REFUSED: 2,
  /** "次数不足": no renames left. */
  NO_RENAMES_LEFT: 3,
} as const;
