import { closeSync, existsSync, mkdirSync, openSync, readSync, renameSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';

/** The first bytes of every SQLite database file. */
const SQLITE_HEADER = 'SQLite format 3\0';

/** A stored role row as read back: the account, the uid, the record text and its version. */
export interface RoleRow {
  account: string;
  uid: number;
  record: string;
  version: number;
}

/**
 * The SQLite database of the roles (through better-sqlite3): one row per role in `roles` (account key, uid, the
 * role record as JSON, a version counting its writes), the server's own values in `meta`, and rows moved out of the
 * way in `roles_aside`. It runs in WAL mode with `synchronous = NORMAL`: a committed change survives a crash or kill
 * of the server process (a power cut may lose the last moments). Every statement is prepared once; each call is
 * its own transaction unless run inside {@link transaction}.
 */
export class RoleDatabase {
  private readonly _db: Database.Database;
  private readonly _insert: Database.Statement<[string, number, string]>;
  private readonly _update: Database.Statement<[string, string]>;
  private readonly _aside: Database.Statement<[number, string]>;
  private readonly _drop: Database.Statement<[string]>;
  private readonly _setMeta: Database.Statement<[string, string]>;
  private readonly _getMeta: Database.Statement<[string], { value: string }>;

  /** Opens (or creates) the database at `file`, or an in-memory one for `':memory:'`. Throws what SQLite throws. */
  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this._db = new Database(file);
    try {
      this._db.pragma('journal_mode = WAL');
      this._db.pragma('synchronous = NORMAL');
      this._db.pragma('busy_timeout = 5000');
      const check = this._db.pragma('quick_check', { simple: true });
      if (check !== 'ok') throw new Error(`its integrity check says "${String(check)}"`);
      this._db.exec(`
        CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE IF NOT EXISTS roles (
          account TEXT PRIMARY KEY, uid INTEGER NOT NULL, record TEXT NOT NULL, version INTEGER NOT NULL);
        CREATE TABLE IF NOT EXISTS roles_aside (
          account TEXT NOT NULL, uid INTEGER, record TEXT, version INTEGER, asideAt INTEGER NOT NULL);
      `);
    } catch (e) {
      this._db.close();
      throw e;
    }
    this._insert = this._db.prepare('INSERT INTO roles (account, uid, record, version) VALUES (?, ?, ?, 1)');
    this._update = this._db.prepare('UPDATE roles SET record = ?, version = version + 1 WHERE account = ?');
    this._aside = this._db.prepare(
      'INSERT INTO roles_aside (account, uid, record, version, asideAt) ' +
        'SELECT account, uid, record, version, ? FROM roles WHERE account = ?',
    );
    this._drop = this._db.prepare('DELETE FROM roles WHERE account = ?');
    this._setMeta = this._db.prepare(
      'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
    );
    this._getMeta = this._db.prepare('SELECT value FROM meta WHERE key = ?');
  }

  /**
   * Whether the file at `file` is something other than a SQLite database (a file of another kind that must not be
   * opened as one); false for a missing or empty file.
   */
  static isForeignFile(file: string): boolean {
    if (!existsSync(file)) return false;
    const head = RoleDatabase.head(file, SQLITE_HEADER.length);
    return head.length > 0 && Buffer.from(head).toString('latin1') !== SQLITE_HEADER;
  }

  /** The first `n` bytes of `file` (fewer when it is shorter). */
  static head(file: string, n: number): Uint8Array {
    const fd = openSync(file, 'r');
    try {
      const buf = new Uint8Array(n);
      return buf.subarray(0, readSync(fd, buf, 0, n, 0));
    } finally {
      closeSync(fd);
    }
  }

  /** Moves the database file and its write-ahead files to `aside` (plus the same suffixes); returns the names moved. */
  static moveAside(file: string, aside: string): string[] {
    const moved: string[] = [];
    for (const suffix of ['', '-wal', '-shm']) {
      if (!existsSync(file + suffix)) continue;
      renameSync(file + suffix, aside + suffix);
      moved.push(aside + suffix);
    }
    return moved;
  }

  /** Every role row, in uid order. */
  rows(): RoleRow[] {
    return this._db.prepare('SELECT account, uid, record, version FROM roles ORDER BY uid').all() as RoleRow[];
  }

  /** The largest uid of any row, or null without rows. */
  maxUid(): number | null {
    const row = this._db.prepare('SELECT MAX(uid) AS m FROM roles').get() as { m: number | null };
    return row.m;
  }

  /** A value of the server's own, or null. */
  meta(key: string): string | null {
    return this._getMeta.get(key)?.value ?? null;
  }

  /** Stores a value of the server's own. */
  setMeta(key: string, value: string): void {
    this._setMeta.run(key, value);
  }

  /** Adds the row of a new role. */
  insert(account: string, uid: number, record: string): void {
    this._insert.run(account, uid, record);
  }

  /** Replaces the record of a role's row and counts the write in its version; false when there is no such row. */
  update(account: string, record: string): boolean {
    return this._update.run(record, account).changes === 1;
  }

  /** Moves the row of `account` to `roles_aside`, stamped `at` (milliseconds). */
  setAside(account: string, at: number): void {
    this._aside.run(at, account);
    this._drop.run(account);
  }

  /** Runs `fn` as one transaction: all its writes or none. */
  transaction(fn: () => void): void {
    this._db.transaction(fn)();
  }

  /** Closes the database; safe to call twice. */
  close(): void {
    if (this._db.open) this._db.close();
  }
}
