/** Longest account name, in characters. */
const MAX_ACCOUNT = 64;
/** Longest role name, in characters: as long as an account, since the client names a new role after its account. */
const MAX_ROLE_NAME = MAX_ACCOUNT;
/** The client's mark of a role that has not been named yet. */
const UNNAMED = '???';

/** Checks of the names a client sends: accounts and role names. Each gives the reason a name fails, or null. */
export class NameRule {
  /** An account: 1 to 64 characters, no control characters, no blanks at either end. */
  static accountProblem(account: string): string | null {
    return NameRule._problem(account, MAX_ACCOUNT, 'account');
  }

  /**
   * A role name: 1 to 64 characters, no control characters, no blanks at either end. With `renaming`, the
   * unnamed mark "???" is refused too, since the client would take the role as still unnamed.
   */
  static roleNameProblem(name: string, renaming: boolean): string | null {
    const p = NameRule._problem(name, MAX_ROLE_NAME, 'role name');
    if (p !== null) return p;
    if (renaming && name.includes(UNNAMED)) return `a role name may not contain "${UNNAMED}"`;
    return null;
  }

  private static _problem(text: string, max: number, what: string): string | null {
    const chars = [...text];
    if (chars.length === 0) return `the ${what} is empty`;
    if (chars.length > max) return `the ${what} is longer than ${max} characters`;
    if (text.trim() !== text) return `the ${what} starts or ends with a blank`;
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f-\u009f]/.test(text)) return `the ${what} holds control characters`;
    return null;
  }
}
