import { copyFileSync, existsSync, mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { ServerLog } from '../log/ServerLog';
import type { ServerClock } from '../ServerClock';
import type { RoleRecord } from './RoleRecord';
import { RoleRecordReader } from './RoleRecordReader';

/** Version of the roles file's layout, written into the file. */
const FILE_FORMAT = 1;
/** Uid of the first role created. */
const FIRST_UID = 10001;

/**
 * The roles, one per account, kept in memory and, when a file is named, in a JSON file that survives restarts:
 * `{ "format": 1, "serverOpenTime": ms, "nextUid": n, "roles": { account: role } }`.
 *
 * Writing is atomic: the whole store goes to a temporary file beside the target, which then replaces it, so a
 * crash never leaves half a file. A file that cannot be read or parsed is logged and treated as empty; so is a role
 * entry that fails its check (the others are kept). In both cases the file as found is first copied aside
 * ("<file>.corrupt-<ms>") so that the next write does not destroy what it held. A failed write is logged; the roles
 * stay in memory.
 *
 * Callers change a role's record in place and then call {@link RoleStore.save}.
 */
export class RoleStore {
  /** The roles file, or null when roles live in memory only. */
  readonly file: string | null;

  private readonly _roles = new Map<string, RoleRecord>();
  private readonly _log: ServerLog;
  private _serverOpenTime: number;
  private _nextUid = FIRST_UID;

  /** Opens the store; with a file, reads it at once (a missing file is an empty store). */
  constructor(file: string | null, clock: ServerClock, log: ServerLog) {
    this.file = file;
    this._log = log;
    this._serverOpenTime = clock.now();
    if (file !== null) this._load(file, clock);
  }

  /** When this server opened, in milliseconds: the first start that created the roles file. */
  get serverOpenTime(): number {
    return this._serverOpenTime;
  }

  /** Number of roles held. */
  get size(): number {
    return this._roles.size;
  }

  /** The role of an account, or undefined when it has none. */
  get(account: string): RoleRecord | undefined {
    return this._roles.get(account);
  }

  /** The role named `name` (exact match), or undefined. */
  findByName(name: string): RoleRecord | undefined {
    for (const role of this._roles.values()) if (role.name === name) return role;
    return undefined;
  }

  /**
   * Adds a new role, giving it the next free uid, and saves. Throws when the account has a role already.
   * Returns the stored record.
   */
  add(role: Omit<RoleRecord, 'uid'>): RoleRecord {
    if (this._roles.has(role.account)) throw new Error(`Account "${role.account}" has a role already.`);
    const stored: RoleRecord = { ...role, uid: this._nextUid++ };
    this._roles.set(stored.account, stored);
    this.save();
    return stored;
  }

  /** Writes the store to its file (atomically); does nothing without a file. Failures are logged, not thrown. */
  save(): void {
    if (this.file === null) return;
    const data = {
      format: FILE_FORMAT,
      serverOpenTime: this._serverOpenTime,
      nextUid: this._nextUid,
      roles: Object.fromEntries(this._roles),
    };
    const tmp = `${this.file}.${process.pid}.tmp`;
    try {
      mkdirSync(dirname(this.file), { recursive: true });
      writeFileSync(tmp, `${JSON.stringify(data, null, 1)}\n`);
      renameSync(tmp, this.file);
    } catch (e) {
      this._log.error(`Could not write the roles file ${this.file} (${errorText(e)}); the roles stay in memory only.`);
      try {
        rmSync(tmp, { force: true });
      } catch {
        // nothing left to clean
      }
    }
  }

  private _load(file: string, clock: ServerClock): void {
    if (!existsSync(file)) {
      this._log.info(`Roles file ${file} does not exist yet; starting with no roles.`);
      return;
    }
    let data: unknown;
    try {
      data = JSON.parse(readFileSync(file, 'utf8'));
    } catch (e) {
      this._setAside(file, clock, `it is not readable JSON (${errorText(e)})`);
      return;
    }
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      this._setAside(file, clock, 'it does not hold an object');
      return;
    }
    const top = data as Record<string, unknown>;
    const roles = top.roles;
    if (top.format !== FILE_FORMAT || typeof roles !== 'object' || roles === null || Array.isArray(roles)) {
      this._setAside(file, clock, `it is not a roles file of format ${FILE_FORMAT}`);
      return;
    }
    const bad: string[] = [];
    let maxUid = FIRST_UID - 1;
    for (const [account, value] of Object.entries(roles as Record<string, unknown>)) {
      try {
        const role = RoleRecordReader.read(value, `roles["${account}"]`);
        if (role.account !== account) throw new Error(`roles["${account}"].account names another account.`);
        this._roles.set(account, role);
        maxUid = Math.max(maxUid, role.uid);
      } catch (e) {
        bad.push(errorText(e));
      }
    }
    const open = top.serverOpenTime;
    if (typeof open === 'number' && Number.isSafeInteger(open)) this._serverOpenTime = open;
    const next = top.nextUid;
    this._nextUid = Math.max(maxUid + 1, typeof next === 'number' && Number.isSafeInteger(next) ? next : FIRST_UID);
    if (bad.length > 0) {
      this._setAside(file, clock, `${bad.length} role(s) fail their check and are left out: ${bad.join(' ')}`, false);
    }
    this._log.info(`Read ${this._roles.size} role(s) from ${file}.`);
  }

  /** Logs why the file cannot be (fully) used and copies it aside so that the next save keeps what it held. */
  private _setAside(file: string, clock: ServerClock, why: string, wholeFile = true): void {
    const aside = `${file}.corrupt-${clock.now()}`;
    let kept: string;
    try {
      copyFileSync(file, aside);
      kept = `the file as found is kept as ${aside}`;
    } catch (e) {
      kept = `it could not be copied aside (${errorText(e)})`;
    }
    this._log.warn(
      wholeFile
        ? `Roles file ${file} is corrupt: ${why}. Starting with no roles; ${kept}.`
        : `Roles file ${file}: ${why}. ${kept[0]!.toUpperCase()}${kept.slice(1)}.`,
    );
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
