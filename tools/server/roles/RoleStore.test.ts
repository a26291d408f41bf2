import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryServerLog } from '../log/MemoryServerLog';
import type { RoleRecord } from './RoleRecord';
import { RoleStore } from './RoleStore';

const clock = { now: () => 1_700_000_000_000 };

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
  };
}

describe('RoleStore', () => {
  let dir: string;
  let file: string;
  let log: MemoryServerLog;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'roles-'));
    file = join(dir, 'sub', 'roles.json');
    log = new MemoryServerLog();
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps roles across a restart through the file, with uids and the server opening time', () => {
    const first = new RoleStore(file, clock, log);
    const a = first.add(role('alice'));
    const b = first.add(role('bob', '鲍勃'));
    a.guideIndex.push(14);
    first.save();
    expect([a.uid, b.uid]).toEqual([10001, 10002]);
    expect(readdirSync(join(dir, 'sub'))).toEqual(['roles.json']); // no temporary file left behind

    const later = new RoleStore(file, { now: () => 1_800_000_000_000 }, log);
    expect(later.get('alice')).toEqual(a);
    expect(later.findByName('鲍勃')?.account).toBe('bob');
    expect(later.serverOpenTime).toBe(1_700_000_000_000);
    expect(later.add(role('carol')).uid).toBe(10003);
    expect(() => later.add(role('bob'))).toThrow(/has a role already/);
  });

  it('keeps roles in memory only without a file', () => {
    const store = new RoleStore(null, clock, log);
    store.add(role('alice'));
    expect(store.get('alice')?.uid).toBe(10001);
    expect(readdirSync(dir)).toEqual([]);
  });

  it.each([
    ['not JSON', '{"format":1,"roles":{'],
    ['not an object', '[1,2,3]'],
    ['another layout', '{"roles":[]}'],
  ])('treats a corrupt file (%s) as empty, logs it and keeps a copy of it', (_name, text) => {
    const path = join(dir, 'roles.json');
    writeFileSync(path, text);
    const store = new RoleStore(path, clock, log);
    expect(store.size).toBe(0);
    expect(log.texts('warn').join('\n')).toMatch(/is corrupt/);
    const aside = `${path}.corrupt-1700000000000`;
    expect(readFileSync(aside, 'utf8')).toBe(text);
    store.add(role('alice'));
    expect(readFileSync(aside, 'utf8')).toBe(text); // the next save does not destroy what the file held
    expect(new RoleStore(path, clock, log).get('alice')?.account).toBe('alice');
  });

  it('leaves out a role entry that fails its check and keeps the others', () => {
    const store = new RoleStore(file, clock, log);
    store.add(role('alice'));
    store.add(role('bob'));
    const data = JSON.parse(readFileSync(file, 'utf8'));
    data.roles.bob.values = ['lots'];
    data.roles.carol = { ...data.roles.alice, account: 'dave' };
    writeFileSync(file, JSON.stringify(data));

    const reread = new RoleStore(file, clock, log);
    expect(reread.get('alice')?.uid).toBe(10001);
    expect(reread.get('bob')).toBeUndefined();
    expect(reread.get('carol')).toBeUndefined();
    const warning = log.texts('warn').join('\n');
    expect(warning).toContain('roles["bob"].values[0] must be a whole number.');
    expect(warning).toContain('roles["carol"].account names another account.');
    expect(readdirSync(join(dir, 'sub'))).toContain('roles.json.corrupt-1700000000000');
    expect(reread.add(role('erin')).uid).toBe(10003); // uids of left-out roles are not given again
  });

  it('reads a role written before sign-ins existed as one that never signed in, and refuses a damaged sign-in', () => {
    const store = new RoleStore(file, clock, log);
    store.add(role('alice'));
    const data = JSON.parse(readFileSync(file, 'utf8'));
    expect(new RoleStore(file, clock, log).get('alice')?.signIn.signDays).toBe(4);
    delete data.roles.alice.signIn;
    writeFileSync(file, JSON.stringify(data));
    expect(new RoleStore(file, clock, log).get('alice')?.signIn).toEqual({
      time: 0,
      weekSignedDays: [],
      signDays: 0,
      monthSignedInfo: [],
    });
    data.roles.alice.signIn = { time: 0, weekSignedDays: ['x'], signDays: 0, monthSignedInfo: [] };
    writeFileSync(file, JSON.stringify(data));
    expect(new RoleStore(file, clock, log).get('alice')).toBeUndefined();
    expect(log.texts('warn').join('\n')).toContain('roles["alice"].signIn.weekSignedDays[0] must be a whole number.');
  });

  it('logs a failed write and keeps the role in memory', () => {
    writeFileSync(join(dir, 'blocker'), 'a file where a folder should be');
    const store = new RoleStore(join(dir, 'blocker', 'roles.json'), clock, log);
    store.add(role('alice'));
    expect(store.get('alice')).toBeDefined();
    expect(log.texts('error').join('\n')).toMatch(/Could not write the roles file/);
  });
});
