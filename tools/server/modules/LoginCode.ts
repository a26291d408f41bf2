/** The `code` values of `Game.Account.ResLogin`, with the client's texts. */
export const LoginCode = {
  OK: 0,
  /** "系统错误": the login came before a successful version check on its connection. */
  SYSTEM: 1,
  /** "账号非法": the account name is empty, too long or holds control characters. */
  BAD_ACCOUNT: 2,
  /** "主机地址非法". */
  BAD_HOST: 3,
  /** "重复登录": the connection is logged in already. */
  REPEATED: 4,
  /** "服务器非法". */
  BAD_SERVER: 5,
  /** "封号". */
  BANNED: 6,
  /** "登录凭证验证失败": the server asks for a login token and this one differs. */
  BAD_TOKEN: 7,
} as const;
