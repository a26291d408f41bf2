/*
 * Feeds the reader one hand-written role that lacks the fields added later, then checks the result
 * in two ways. The values present in the fixture must come back unchanged and the missing ones
 * must take their defaults. A second pass through JSON text must then give an equal record, so a
 * default filled in once is accepted as ordinary data afterwards.
 */
import { describe, expect, it } from 'vitest';
import { RoleRecordReader } from './RoleRecordReader';

/** A role as the first roles files kept it, before the camp, sign-in, shop and run fields. */
const FIRST_FORMAT = {
  account: 'old',
  uid: 10001,
  name: '老玩家',
  gender: 1,
  roleCreateTime: 1_700_000_000_000,
  level: 3,
  fightPower: 120,
  heros: [{ job: 1, lv: 2, attrLv: 4, unlockedEquipGrid: 3, talents: [101, 102], talentSetting: [101] }],
  values: [10, 2000, 5],
  bags: [
    {
      packetType: 2,
      capacity: 100,
      items: [{ configId: 1001, index: 0, num: 7, createTime: 1_700_000_000_000, overtime: 0, extraParam: '' }],
    },
  ],
  cardDecks: [{ name: '卡组1', cards: [1, 3, 9] }],
  defaultIndex: 0,
  unlockCards: [1, 3, 9],
  talents: [101],
  guanqia: 2,
  curCircle: 3,
  maxCircle: 5,
  tasks: [{ id: 1, isFinished: false, finishTimes: 0, progress: 1 }],
  systems: [1, 2],
  guideIndex: [1],
  renamesLeft: 1,
};

describe('RoleRecordReader', () => {
  it('reads a role of the first roles files with every field kept and the later fields at their start values', () => {
    const role = RoleRecordReader.read(structuredClone(FIRST_FORMAT), 'roles[0]');
    expect(role).toMatchObject(FIRST_FORMAT);
    // `toMatchObject` ignores extra properties, so the match above says nothing about fields the
    // fixture lacks; this one checks the filled-in defaults.
    expect(role).toMatchObject({
      buildings: [],
      hangStartTime: FIRST_FORMAT.roleCreateTime,
      signIn: RoleRecordReader.noSignIn(),
    });
    // Written back and read again, nothing changes.
    expect(RoleRecordReader.read(JSON.parse(JSON.stringify(role)), 'roles[0]')).toEqual(role);
  });
});
