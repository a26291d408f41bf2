import { readFileSync } from 'node:fs';
import type { RoleRecord } from './RoleRecord';
import { RoleRecordReader } from './RoleRecordReader';

/** Version of the JSON roles file's layout. */
const FILE_FORMAT = 1;

/** What a JSON roles file held: its roles (those that pass their check), its bookkeeping and its problems. */
export interface LegacyRoles {
  roles: RoleRecord[];
  /** The opening time it recorded, or null. */
  serverOpenTime: number | null;
  /** The next uid it recorded, or null. */
  nextUid: number | null;
  /** One text per role entry left out. */
  problems: string[];
}

/**
 * The roles file of earlier versions of the server, read once to bring its roles into the roles database:
 * `{ "format": 1, "serverOpenTime": ms, "nextUid": n, "roles": { account: role } }`. A role entry that fails its
 * check is left out with a problem text; a file that is no roles file at all is refused.
 */
export class LegacyRolesFile {
  /** Whether `bytes` look like such a file (a JSON object), rather than a database. */
  static looksLikeOne(bytes: Uint8Array): boolean {
    const text = Buffer.from(bytes).toString('utf8').trimStart();
    return text.startsWith('{');
  }

  /** Reads the file; throws an Error saying why when it is not a readable roles file. */
  static read(file: string): LegacyRoles {
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      throw new Error(`it is not readable JSON (${e instanceof Error ? e.message : String(e)})`);
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('it does not hold an object');
    const top = data as Record<string, unknown>;
    const roles = top.roles;
    if (top.format !== FILE_FORMAT || typeof roles !== 'object' || roles === null || Array.isArray(roles)) {
      throw new Error(`it is not a roles file of format ${FILE_FORMAT}`);
    }
    const out: LegacyRoles = { roles: [], serverOpenTime: null, nextUid: null, problems: [] };
    for (const [account, value] of Object.entries(roles as Record<string, unknown>)) {
      try {
        const role = RoleRecordReader.read(value, `roles["${account}"]`);
        if (role.account !== account) throw new Error(`roles["${account}"].account names another account.`);
        out.roles.push(role);
      } catch (e) {
        out.problems.push(e instanceof Error ? e.message : String(e));
      }
    }
    const whole = (v: unknown): number | null => (typeof v === 'number' && Number.isSafeInteger(v) ? v : null);
    out.serverOpenTime = whole(top.serverOpenTime);
    out.nextUid = whole(top.nextUid);
    return out;
  }
}
