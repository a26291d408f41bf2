/*
 * Checks how type and running id combine, and how equality, cloning and SetData treat the Int64
 * behind them. The id map is static and shared, so each test rebuilds it and puts the counter back
 * to 10001, which makes the expected ids predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Int64 } from './Int64';
import { LongIdMap } from '../collections/LongIdMap';
import { UID } from './UID';

describe('UID', () => {
  beforeEach(() => {
    LongIdMap.map = LongIdMap.Init();
    LongIdMap.CUR_GID = 10001;
  });

  it('folds type and running id into fid and text', () => {
    const u = new UID(3, new Int64(42));
    expect([u.toString(), u.fid, u.id, u.type]).toEqual(['[type=3,id=10001]', 3 * 4294967296 + 10001, 10001, 3]);
    const zero = new UID(-1, new Int64());
    expect([zero.id, zero.fid]).toEqual([0, -4294967296]);
  });

  it('equals needs equal values and equal types; clone shares the value object', () => {
    const a = new UID(1, new Int64(9));
    expect(a.equals(new UID(1, new Int64(9)))).toBe(true);
    expect(a.equals(new UID(2, new Int64(9)))).toBe(false);
    expect(a.equals(null)).toBe(false);
    const c = a.clone();
    expect([c.sid === a.sid, c.equals(a)]).toEqual([true, true]);
    // Value 9 already took 10001, so 10, new to the map, gets 10002.
    a.SetData(4, new Int64(10));
    expect([a.type, a.id, a.sid.fValue]).toEqual([4, 10002, 10]);
  });
});
