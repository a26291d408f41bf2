/*
 * Tests how 64-bit values receive running ids and how an id moves from one value to another. Ids
 * are requested through the values themselves, while the table and counter are static and shared
 * by all tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Int64 } from '../bytes/Int64';
import { LongIdMap } from './LongIdMap';

describe('LongIdMap', () => {
  beforeEach(() => {
    // Both statics are reset together before each test; otherwise ids handed out earlier would
    // shift the exact numbers expected below.
    LongIdMap.map = LongIdMap.Init();
    LongIdMap.CUR_GID = 10001;
  });

  it('gives zero id 0 and new values running ids from 10001', () => {
    expect(new Int64().ToGID()).toBe(0);
    expect(LongIdMap.CUR_GID).toBe(10001);
    const a = new Int64(5);
    expect([a.ToGID(), new Int64(6).ToGID(), new Int64(5).ToGID()]).toEqual([10001, 10002, 10001]);
  });

  it('keys by the text, so letter case makes a different key', () => {
    expect([new Int64('abc').ToGID(), new Int64('ABC').ToGID()]).toEqual([10001, 10002]);
  });

  it('ChangeGID moves an id; the old value then gets a fresh one', () => {
    const old = new Int64(7);
    const next = new Int64(8);
    expect(LongIdMap.ChangeGID(new Int64(99), next)).toBe(0);
    expect(LongIdMap.map.has(next.hexValue)).toBe(false);
    expect(old.ToGID()).toBe(10001);
    expect(LongIdMap.ChangeGID(old, next)).toBe(10001);
    // The moved id stays with `next`, while `old` now maps to undefined, which counts as no id, so
    // it draws 10002.
    expect([next.ToGID(), old.ToGID()]).toEqual([10001, 10002]);
  });

  it('ChangeGID to an equal value returns its id (or undefined) and changes nothing', () => {
    const v = new Int64(3);
    // Equality is tested before the missing id, hence undefined here and not 0.
    expect(LongIdMap.ChangeGID(v, new Int64(3))).toBeUndefined();
    v.ToGID();
    expect(LongIdMap.ChangeGID(v, new Int64(3))).toBe(10001);
    expect(LongIdMap.CUR_GID).toBe(10002);
  });

  it('NEXTGID raises the counter and returns its new value without storing', () => {
    expect(LongIdMap.NEXTGID).toBe(10002);
    // The one entry is the preset zero value.
    expect(LongIdMap.map.size).toBe(1);
  });
});
