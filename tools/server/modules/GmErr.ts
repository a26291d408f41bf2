/** The `err` codes of `Game.Account.ResGMCmd`, as the client names them. */
export const GmErr = {
  /** "成功 ": the command ran. */
  OK: 0,
  /** "不是GM": GM commands are switched off on this server. */
  NOT_GM: 1,
  /** "非法指令": no such command. */
  ILLEGAL: 2,
  /** "系统错误": the command could not run (no role selected yet). */
  SYSTEM: 3,
  /** "参数错误": the command's arguments are wrong. */
  BAD_PARAM: 4,
} as const;
