import { existsSync, renameSync } from 'node:fs';
import { extname } from 'node:path';
import type { ServerLog } from '../log/ServerLog';
import type { ServerClock } from '../ServerClock';
import { LegacyRolesFile } from './LegacyRolesFile';
import { RoleDatabase } from './RoleDatabase';
import type { RoleRecord } from './RoleRecord';
import { RoleRecordReader } from './RoleRecordReader';

/** Uid of the first role created. */
const FIRST_UID = 10001;
/** Key of the opening time in the database's own values. */
const OPEN_TIME = 'serverOpenTime';

/**
 * The roles, one per account: held in memory and kept in a SQLite database ({@link RoleDatabase}), a file that
 * survives restarts, or SQLite's in-memory database when no file is named. Each role is one row; a change of one
 * role writes its row alone, in one transaction, so the cost of a change does not grow with the number of roles.
 *
 * Callers change a role's record in place and then call {@link save} with it. A failed write is logged and the
 * role stays in memory (the next save of it tries again). What the file holds is never thrown away: a file that is
 * not a database is moved aside, a database that fails its check is moved aside with its write-ahead files (both
 * as "<file>.corrupt-<ms>"), and a row that fails its check is left out of memory but kept in the database, until
 * a new role of that account moves it to the aside table.
 *
 * A roles file of the JSON kind earlier versions wrote (at the named path itself, or beside it with the extension
 * `.json`) is imported once into a new database and then kept aside as "<file>.imported-<ms>".
 */
export class RoleStore {
  /** The database file, or null when roles live in memory only. */
  readonly file: string | null;

  private readonly _roles = new Map<string, RoleRecord>();
  /** Account → the record text last written (or read), so that an unchanged role is not written again. */
  private readonly _written = new Map<string, string>();
  /** Roles handed out since the last {@link save} without a role: the candidates such a save looks at. */
  private readonly _touched = new Set<RoleRecord>();
  /** Accounts whose row failed its check: a new role of the account first moves that row aside. */
  private readonly _badRows = new Set<string>();
  private readonly _log: ServerLog;
  private readonly _clock: Pick<ServerClock, 'now'>;
  private readonly _db: RoleDatabase;
  private _serverOpenTime: number;
  private _nextUid = FIRST_UID;

  /** Opens the store; with a file, reads it at once (a missing file is an empty store). */
  constructor(file: string | null, clock: Pick<ServerClock, 'now'>, log: ServerLog) {
    this.file = file;
    this._log = log;
    this._clock = clock;
    this._serverOpenTime = clock.now();
    this._db = file === null ? new RoleDatabase(':memory:') : this._open(file);
    this._load();
  }

  /** When this server opened, in milliseconds: the first start that created the roles database. */
  get serverOpenTime(): number {
    return this._serverOpenTime;
  }

  /** Number of roles held. */
  get size(): number {
    return this._roles.size;
  }

  /** The role of an account, or undefined when it has none. */
  get(account: string): RoleRecord | undefined {
    const role = this._roles.get(account);
    if (role) this._touched.add(role);
    return role;
  }

  /** The role named `name` (exact match), or undefined. */
  findByName(name: string): RoleRecord | undefined {
    for (const role of this._roles.values()) {
      if (role.name !== name) continue;
      this._touched.add(role);
      return role;
    }
    return undefined;
  }

  /**
   * Adds a new role, giving it the next free uid, and writes its row. Throws when the account has a role already.
   * Returns the stored record.
   */
  add(role: Omit<RoleRecord, 'uid'>): RoleRecord {
    if (this._roles.has(role.account)) throw new Error(`Account "${role.account}" has a role already.`);
    const stored: RoleRecord = { ...role, uid: this._nextUid++ };
    this._roles.set(stored.account, stored);
    const text = JSON.stringify(stored);
    this._write(`role "${stored.account}"`, () => {
      this._db.transaction(() => {
        if (this._badRows.delete(stored.account)) {
          this._db.setAside(stored.account, this._clock.now());
          this._log.warn(
            `The unreadable row of account "${stored.account}" was moved to roles_aside for its new role.`,
          );
        }
        this._db.insert(stored.account, stored.uid, text);
      });
      this._written.set(stored.account, text);
    });
    return stored;
  }

  /**
   * Writes the row of `role` when its record changed since it was last written. Without a role, writes every role
   * handed out by {@link get}, {@link findByName} or {@link add} since the last such call whose record changed, in
   * one transaction. Failures are logged, not thrown.
   */
  save(role?: RoleRecord): void {
    const list = role ? [role] : [...this._touched];
    if (role) this._touched.delete(role);
    else this._touched.clear();
    const changed: Array<[RoleRecord, string]> = [];
    for (const r of list) {
      if (this._roles.get(r.account) !== r) continue;
      const text = JSON.stringify(r);
      if (this._written.get(r.account) !== text) changed.push([r, text]);
    }
    if (changed.length === 0) return;
    const what = changed.length === 1 ? `role "${changed[0]![0].account}"` : `${changed.length} roles`;
    this._write(what, () => {
      this._db.transaction(() => {
        for (const [r, text] of changed) {
          if (!this._db.update(r.account, text)) this._db.insert(r.account, r.uid, text);
        }
      });
      for (const [r, text] of changed) this._written.set(r.account, text);
    });
  }

  /** Closes the database; the store must not be used after. Safe to call twice. */
  close(): void {
    this._db.close();
  }

  private _write(what: string, write: () => void): void {
    try {
      write();
    } catch (e) {
      this._log.error(
        `Could not write ${what} to the roles database ${this.file ?? '(in memory)'} (${errorText(e)}); ` +
          'the role stays in memory only.',
      );
    }
  }

  /** Opens the database at `file`, moving a file that is no database (or a damaged one) aside first. */
  private _open(file: string): RoleDatabase {
    let legacy: string | null = null;
    if (RoleDatabase.isForeignFile(file)) {
      const looksJson = LegacyRolesFile.looksLikeOne(RoleDatabase.head(file, 64));
      const aside = `${file}.${looksJson ? 'imported' : 'corrupt'}-${this._clock.now()}`;
      renameSync(file, aside);
      if (looksJson) legacy = aside;
      else this._log.warn(`Roles file ${file} is not a database; it is kept as ${aside} and a new database is made.`);
    } else if (!existsSync(file)) {
      const beside = extname(file) === '.json' ? null : `${file.slice(0, file.length - extname(file).length)}.json`;
      if (beside !== null && existsSync(beside)) {
        legacy = `${beside}.imported-${this._clock.now()}`;
        renameSync(beside, legacy);
      }
    }
    const attempt = (): RoleDatabase | Error => {
      try {
        return new RoleDatabase(file);
      } catch (e) {
        return e instanceof Error ? e : new Error(String(e));
      }
    };
    let db = attempt();
    if (db instanceof Error && existsSync(file)) {
      const moved = RoleDatabase.moveAside(file, `${file}.corrupt-${this._clock.now()}`);
      this._log.warn(
        `Roles database ${file} cannot be used (${db.message}); it is kept as ${moved.join(', ')} and a new one ` +
          'is made.',
      );
      db = attempt();
    }
    if (db instanceof Error) {
      this._log.error(`Roles database ${file} cannot be opened (${db.message}); the roles live in memory only.`);
      db = new RoleDatabase(':memory:');
    }
    if (legacy !== null) this._import(db, legacy);
    return db;
  }

  /** Brings the roles of a JSON roles file (already kept aside as `file`) into the new database, in one go. */
  private _import(db: RoleDatabase, file: string): void {
    let legacy: ReturnType<typeof LegacyRolesFile.read>;
    try {
      legacy = LegacyRolesFile.read(file);
    } catch (e) {
      this._log.warn(`The JSON roles file kept as ${file} could not be imported: ${errorText(e)}.`);
      return;
    }
    db.transaction(() => {
      for (const role of legacy.roles) db.insert(role.account, role.uid, JSON.stringify(role));
      db.setMeta(OPEN_TIME, String(legacy.serverOpenTime ?? this._serverOpenTime));
      if (legacy.nextUid !== null) db.setMeta('nextUid', String(legacy.nextUid));
    });
    const left = legacy.problems.length;
    this._log.info(`Imported ${legacy.roles.length} role(s) from the JSON roles file, now kept as ${file}.`);
    if (left > 0)
      this._log.warn(`${left} role(s) of ${file} fail their check and were not imported: ${legacy.problems.join(' ')}`);
  }

  private _load(): void {
    const open = Number(this._db.meta(OPEN_TIME));
    if (Number.isSafeInteger(open) && open > 0) this._serverOpenTime = open;
    else this._db.setMeta(OPEN_TIME, String(this._serverOpenTime));
    const bad: string[] = [];
    for (const row of this._db.rows()) {
      const path = `roles["${row.account}"]`;
      try {
        const role = RoleRecordReader.read(JSON.parse(row.record), path);
        if (role.account !== row.account) throw new Error(`${path}.account names another account.`);
        this._roles.set(role.account, role);
        this._written.set(role.account, row.record);
      } catch (e) {
        this._badRows.add(row.account);
        bad.push(errorText(e));
      }
    }
    const next = Number(this._db.meta('nextUid'));
    this._nextUid = Math.max(
      (this._db.maxUid() ?? FIRST_UID - 1) + 1,
      Number.isSafeInteger(next) ? next : FIRST_UID,
      FIRST_UID,
    );
    if (bad.length > 0) {
      this._log.warn(
        `Roles database ${this.file}: ${bad.length} role(s) fail their check and are left out; their rows are kept: ` +
          bad.join(' '),
      );
    }
    if (this.file !== null) this._log.info(`Read ${this._roles.size} role(s) from ${this.file}.`);
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
