/*
 * Exercises RoleStore against real files in a temporary folder that is made before each test and
 * removed after it. The first suite opens stores in process, closes and reopens them, and edits
 * rows through a second SQLite connection to see what a fresh store makes of them. The second
 * suite starts a game server as a child process, creates roles over its network protocol, kills it
 * midway and then opens the file it left behind. A store reads its file only when constructed, so
 * a changed file shows up only in a newly made store.
 */
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ChildProcess } from 'node:child_process';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConfigGroup } from '../../../src/game/config/ConfigGroup';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import { startGameServer } from '../../gameServerChild.mjs';
import { MemoryServerLog } from '../log/MemoryServerLog';
import { GameTestClient } from '../testing/GameTestClient';
import type { RoleRecord } from './RoleRecord';
import { RoleStore } from './RoleStore';

const A = Game.Account;
/**
 * A fixed time makes the names of files kept aside predictable: the suffix is this number, as in
 * ".corrupt-1700000000000".
 */
const clock = { now: () => 1_700_000_000_000 };

/**
 * Builds a new object on each call, so a test can change one role in place without touching
 * another. The uid is left out because the store gives it in add; tests that write raw rows or
 * JSON entries add their own.
 */
function role(account: string, name = account): Omit<RoleRecord, 'uid'> {
  return {
    account,
    name,
    gender: 1,
    roleCreateTime: 1_699_000_000_000,
    level: 1,
    fightPower: 0,
    heros: [{ job: 1, lv: 1, attrLv: 1, unlockedEquipGrid: 2, talents: [101], talentSetting: [] }],
    values: [10, 20, 0],
    bags: [
      {
        packetType: 2,
        capacity: 50,
        items: [{ configId: 3001, index: 0, num: 5, createTime: 1, overtime: 0, extraParam: '' }],
      },
    ],
    cardDecks: [{ name: '卡组1', cards: [1, 2, 3] }],
    defaultIndex: 0,
    unlockCards: [1, 2, 3],
    talents: [],
    guanqia: 0,
    curCircle: 0,
    maxCircle: 0,
    tasks: [{ id: 1, isFinished: false, finishTimes: 0, progress: 0 }],
    systems: [3, 4],
    guideIndex: [],
    renamesLeft: 3,
    signIn: { time: 1_699_920_000_000, weekSignedDays: [0, 1], signDays: 4, monthSignedInfo: [1] },
    buildings: [{ uid: 101, status: 2 }],
    hangStartTime: 1_699_500_000_000,
  };
}

/** A JSON roles file of the kind earlier servers wrote. */
function legacyFile(roles: Record<string, unknown>, nextUid = 10001): string {
  // The keys of `roles` are accounts, and each value carries its own uid. `nextUid` is stored
  // separately, so it may lie above the highest uid in the file.
  return JSON.stringify({ format: 1, serverOpenTime: 1_600_000_000_000, nextUid, roles });
}

/** The rows of a roles database as account → version, read straight from SQLite. */
function versions(file: string): Record<string, number> {
  // A second, read-only connection sees committed rows even while the store under test is still
  // open, so it shows what reached the database and not what the store holds in memory.
  const db = new Database(file, { readonly: true });
  try {
    const rows = db.prepare('SELECT account, version FROM roles').all() as Array<{ account: string; version: number }>;
    return Object.fromEntries(rows.map((r) => [r.account, r.version]));
  } finally {
    db.close();
  }
}

describe('RoleStore', () => {
  let dir: string;
  let file: string;
  let log: MemoryServerLog;
  // Stores made by the current test, so that the clean-up can close them even when an expectation
  // fails halfway.
  const open: RoleStore[] = [];
  const store = (path: string | null, c = clock): RoleStore => {
    const s = new RoleStore(path, c, log);
    open.push(s);
    return s;
  };

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'roles-'));
    // The folder "sub" does not exist yet, so opening the database has to create it. Otherwise the
    // store would fall back to memory and nothing would survive a reopening.
    file = join(dir, 'sub', 'roles.sqlite');
    log = new MemoryServerLog();
  });
  afterEach(() => {
    // Taking the stores out with splice leaves the list empty for the next test. Some are closed
    // by their test already, which is fine because close may be called twice. Closing comes before
    // the removal, since some platforms refuse to delete an open file.
    for (const s of open.splice(0)) s.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('keeps roles across a restart through the database, with uids and the server opening time', () => {
    const first = store(file);
    const a = first.add(role('alice'));
    const b = first.add(role('bob', '鲍勃'));
    // The record returned by add is the one the store holds, so this changes the stored role
    // directly; save then finds that its text differs from the one last written.
    a.guideIndex.push(14);
    first.save(a);
    expect([a.uid, b.uid]).toEqual([10001, 10002]);
    first.close();

    // The later clock proves that the opening time comes from the database: were it taken from the
    // clock again, the check below would see 1_800_000_000_000.
    const later = store(file, { now: () => 1_800_000_000_000 });
    expect(later.get('alice')).toEqual(a);
    expect(later.findByName('鲍勃')?.account).toBe('bob');
    expect(later.serverOpenTime).toBe(1_700_000_000_000);
    // The highest uid in the database is 10002, so the next one is 10003.
    expect(later.add(role('carol')).uid).toBe(10003);
    expect(() => later.add(role('bob'))).toThrow(/has a role already/);
  });

  it('writes one row per change, only for a role that changed; a save without a role writes the roles handed out', () => {
    const s = store(file);
    const a = s.add(role('alice'));
    s.add(role('bob'));
    // Each written change raises the row's version by one. Alice is inserted at 1, level 2 makes
    // it 2, the repeated save writes nothing, level 3 makes it 3, and the save without a role
    // makes it 4.
    a.level = 2;
    s.save(a);
    s.save(a); // unchanged since: nothing written
    a.level = 3;
    s.save(a);
    // Getting the role is what makes it a candidate for the save without a role; the change itself
    // is noticed only there, when the texts are compared.
    s.get('alice')!.level = 4;
    // Bob is handed out but not changed, so he is looked at and skipped, and his version stays 1.
    s.get('bob');
    s.save();
    expect(versions(file)).toEqual({ alice: 4, bob: 1 });
  });

  it('keeps roles in memory only without a file', () => {
    const s = store(null);
    s.add(role('alice'));
    expect(s.get('alice')?.uid).toBe(10001);
    expect(readdirSync(dir)).toEqual([]);
  });

  // The second case begins with the 16-byte header of a genuine SQLite file, so its first bytes
  // look right and the damage shows only when the database is used. Both cases must end with the
  // same kind of name.
  it.each([
    ['a file that is no database', Buffer.from('just some text\n')],
    ['a damaged database', Buffer.concat([Buffer.from('SQLite format 3\0'), Buffer.alloc(4096, 0xab)])],
  ])('moves %s aside, logs it, and starts with no roles', (_name, bytes) => {
    const path = join(dir, 'roles.sqlite');
    writeFileSync(path, bytes);
    const s = store(path);
    expect(s.size).toBe(0);
    expect(log.texts('warn').join('\n')).toMatch(/roles\.sqlite\.corrupt-1700000000000/);
    expect(readFileSync(`${path}.corrupt-1700000000000`)).toEqual(bytes);
    s.add(role('alice'));
    s.close();
    // Reading the role back from the same path shows that a new database file was made there, and
    // that the store did not merely carry on in memory.
    expect(store(path).get('alice')?.account).toBe('alice');
  });

  it('leaves out a row that fails its check and keeps it; a new role of that account moves it aside', () => {
    const s = store(file);
    s.add(role('alice'));
    s.add(role('bob'));
    s.close();
    const db = new Database(file);
    // The text is valid JSON, so the row fails in the record check and not in parsing.
    const broken = JSON.stringify({ ...role('bob'), uid: 10002, values: ['lots'] });
    db.prepare('UPDATE roles SET record = ? WHERE account = ?').run(broken, 'bob');
    // This record is sound in itself but names dave in a row keyed carol. Accepting it would file
    // the role under an account other than its row's.
    db.prepare("INSERT INTO roles VALUES ('carol', 10003, ?, 1)").run(JSON.stringify({ ...role('dave'), uid: 10003 }));
    db.close();

    const reread = store(file);
    expect(reread.get('alice')?.uid).toBe(10001);
    expect([reread.get('bob'), reread.get('carol')]).toEqual([undefined, undefined]);
    const warning = log.texts('warn').join('\n');
    expect(warning).toContain('roles["bob"].values[0] must be a whole number.');
    expect(warning).toContain('roles["carol"].account names another account.');
    expect(reread.add(role('erin')).uid).toBe(10004); // uids of left-out roles are not given again
    // Bob counts as having no role, so add succeeds: it moves his old row aside and inserts the
    // new one in the same transaction.
    expect(reread.add(role('bob')).uid).toBe(10005);
    reread.close();
    const kept = new Database(file, { readonly: true });
    const aside = kept.prepare('SELECT record FROM roles_aside WHERE account = ?').get('bob') as { record: string };
    kept.close();
    expect(aside.record).toBe(broken);
  });

  it('reads a role written before sign-ins existed as one that never signed in, and leaves out a damaged sign-in', () => {
    const s = store(file);
    s.add(role('alice'));
    s.close();
    // Edits the stored record behind the store's back. It is called only while no store is open,
    // and the next store made reads the result.
    const rewrite = (change: (record: Record<string, unknown>) => void): void => {
      const db = new Database(file);
      const row = db.prepare('SELECT record FROM roles WHERE account = ?').get('alice') as { record: string };
      const record = JSON.parse(row.record) as Record<string, unknown>;
      change(record);
      db.prepare('UPDATE roles SET record = ? WHERE account = ?').run(JSON.stringify(record), 'alice');
      db.close();
    };
    rewrite((r) => delete r.signIn);
    const older = store(file);
    expect(older.get('alice')?.signIn).toEqual({ time: 0, weekSignedDays: [], signDays: 0, monthSignedInfo: [] });
    older.close();
    rewrite((r) => {
      r.signIn = { time: 0, weekSignedDays: ['x'], signDays: 0, monthSignedInfo: [] };
    });
    // A missing sign-in gets an empty default, but a damaged one costs the whole role: it is left
    // out of memory rather than partly repaired.
    expect(store(file).get('alice')).toBeUndefined();
    expect(log.texts('warn').join('\n')).toContain('roles["alice"].signIn.weekSignedDays[0] must be a whole number.');
  });

  it('logs a database that cannot be opened and keeps the roles in memory', () => {
    // A path below an ordinary file can neither exist nor be created, so there is nothing to move
    // aside and the store turns to an in-memory database.
    writeFileSync(join(dir, 'blocker'), 'a file where a folder should be');
    const s = store(join(dir, 'blocker', 'roles.sqlite'));
    s.add(role('alice'));
    expect(s.get('alice')).toBeDefined();
    expect(log.texts('error').join('\n')).toMatch(/cannot be opened .* memory only/);
  });

  it('imports a JSON roles file beside the database once and keeps it aside, leaving out entries that fail', () => {
    const json = join(dir, 'sub', 'roles.json');
    // Alice passes the check and bob does not. The file's next uid, 10009, is well above alice's
    // 10004, so the check on carol tells the two sources of the next uid apart.
    const text = legacyFile(
      { alice: { ...role('alice'), uid: 10004 }, bob: { ...role('bob'), uid: 10005, values: ['x'] } },
      10009,
    );
    mkdirSync(join(dir, 'sub'));
    writeFileSync(json, text);

    const s = store(file);
    expect([s.get('alice')?.uid, s.get('bob'), s.serverOpenTime]).toEqual([10004, undefined, 1_600_000_000_000]);
    expect(s.add(role('carol')).uid).toBe(10009);
    expect(existsSync(json)).toBe(false);
    expect(readFileSync(`${json}.imported-1700000000000`, 'utf8')).toBe(text);
    expect(log.texts('warn').join('\n')).toContain('roles["bob"].values[0] must be a whole number.');
    s.close();
    // The database exists by now, so a JSON file beside it is no longer looked at. The two roles
    // are alice and carol.
    writeFileSync(json, legacyFile({ zoe: { ...role('zoe'), uid: 10020 } }));
    const again = store(file);
    expect([again.size, again.get('zoe')]).toEqual([2, undefined]);
  });

  // Here the JSON sits at the named path itself. It is renamed before it is read, so even text
  // that cannot be imported is kept unchanged.
  it.each([
    ['a roles file', legacyFile({ alice: { ...role('alice'), uid: 10001 } }), 1],
    ['JSON of another layout', '{"roles":[]}', 0],
    ['broken JSON', '{"format":1,"roles":{', 0],
  ])('takes a named file holding %s aside and imports what it can', (_name, text, roles) => {
    const path = join(dir, 'roles.json');
    writeFileSync(path, text);
    const s = store(path);
    expect(s.size).toBe(roles);
    expect(readFileSync(`${path}.imported-1700000000000`, 'utf8')).toBe(text);
    if (roles === 0) expect(log.texts('warn').join('\n')).toMatch(/could not be imported/);
    s.add(role('bob'));
    s.close();
    // The path still ends in ".json" but now holds a database, which must be opened as one and not
    // imported again.
    expect(store(path).size).toBe(roles + 1);
  });
});

describe('RoleStore under a killed server', () => {
  let dir: string;
  let child: ChildProcess | null = null;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'roles-kill-'));
  });
  afterEach(() => {
    child?.kill('SIGKILL');
    child = null;
    rmSync(dir, { recursive: true, force: true });
  });

  it('finds every acknowledged role intact after the server is killed while roles are being written', async () => {
    const file = join(dir, 'roles.sqlite');
    // Port 0 lets the system pick a free port, so clients take the address from the returned url.
    const server = await startGameServer({
      env: { GAME_SERVER_ROLES: file, GAME_SERVER_PORT: '0' },
      cleanEnv: true,
      capture: true,
    });
    child = server.child;
    const acked: string[] = [];
    const clients: GameTestClient[] = [];
    let cut = false;
    // Settles only at the 40th acknowledged role; if fewer succeed, the test ends by its timeout.
    const killed = new Promise<void>((done) => {
      const create = async (i: number): Promise<void> => {
        const account = `kill-${i}`;
        const c = await GameTestClient.connect(server.url);
        clients.push(c);
        c.send(A.ReqVersionCheck, {
          messageCodeVersion: MessageGamePool.MSG_VER,
          configVersion: ConfigGroup.CODE_VERSION,
        });
        await c.next(A.ResVersionCheck);
        c.send(A.ReqLogin, { username: account, sdkType: 1, server: 1, time: 1, token: '1', sno: 1 });
        await c.next(A.ResLogin);
        c.send(A.ReqCreateRole, { name: `角色${i}`, gender: 1 });
        if ((await c.next(A.ResSelectRole)).err !== 0) return;
        // An answer already on its way when the server is cut off is not counted: the test counts 40 exactly.
        if (cut) return;
        acked.push(account);
        // Cut the server off while the other half of the roles are still being made.
        if (acked.length === 40) {
          cut = true;
          // SIGKILL cannot be caught, so the server gets no chance to flush or close its database.
          server.child.kill('SIGKILL');
          done();
        }
      };
      // The 80 creations run side by side, so writes are under way at the kill. Connections cut by
      // it reject, which is expected and therefore ignored.
      for (let i = 0; i < 80; i++) create(i).catch(() => {});
    });
    await killed;
    await new Promise((done) => (server.child.exitCode === null ? server.child.once('exit', done) : done(null)));
    await Promise.all(clients.map((c) => c.close().catch(() => {})));

    const log = new MemoryServerLog();
    const reopened = new RoleStore(file, clock, log);
    try {
      // Dropping the five characters of "kill-" gives the number back: "kill-12" must hold the
      // role named "角色12".
      const missing = acked.filter((a) => reopened.get(a)?.name !== `角色${a.slice(5)}`);
      // Answers already on their way when the kill lands count as acknowledged too.
      expect(acked.length).toBeGreaterThanOrEqual(40);
      expect(missing).toEqual([]);
      // No warning means that the file was not moved aside and no row failed its check.
      expect(log.texts('warn')).toEqual([]);
    } finally {
      reopened.close();
    }
  }, 60_000);
});
