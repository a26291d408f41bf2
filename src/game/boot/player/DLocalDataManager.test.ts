/*
 * Checks how three boolean settings are kept as one JSON record under the storage key "LocalData",
 * with the keys "0", "1" and "2". Setting a value writes the record at once, while `getLocalData`
 * brings stored values into memory. The tests change the stored text directly between these calls
 * to tell memory and storage apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { DLocalDataManager } from './DLocalDataManager';

describe('DLocalDataManager', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ boot: true });
  });
  afterEach(() => env.dispose());

  it('starts with auto fight off and both prompts shown, and round-trips every value', () => {
    const m = DLocalDataManager.Ins;
    expect([m.isAutoAtk, m.isShowAutoPanel, m.isShowCheckAutoPanel]).toEqual([false, true, true]);
    m.isAutoAtk = true;
    m.isShowCheckAutoPanel = false;
    // Key "1" is absent because only values that were set are written; the untouched one keeps its
    // default, true.
    expect(env.storage.getItem('LocalData')).toBe('{"0":true,"2":false}');
    DLocalDataManager.reset();
    const again = DLocalDataManager.Ins;
    again.getLocalData();
    expect([again.isAutoAtk, again.isShowAutoPanel, again.isShowCheckAutoPanel]).toEqual([true, true, false]);
  });

  it('adds a changed value to the record it read', () => {
    env.storage.setItem('LocalData', '{"0":true}');
    const m = DLocalDataManager.Ins;
    m.getLocalData();
    m.isShowAutoPanel = false;
    expect(env.storage.getItem('LocalData')).toBe('{"0":true,"1":false}');
  });

  it('clearData stores "{}" and leaves the values in memory until the next read', () => {
    const m = DLocalDataManager.Ins;
    m.isAutoAtk = true;
    m.clearData();
    expect(env.storage.getItem('LocalData')).toBe('{}');
    expect(m.isAutoAtk).toBe(true);
    m.getLocalData();
    // An empty record does not bring back the default false: a missing key leaves the value in
    // memory as it is.
    expect(m.isAutoAtk).toBe(true);
  });

  it('reads relaxed JSON and ignores other keys and values that are not booleans', () => {
    const m = DLocalDataManager.Ins;
    m.isAutoAtk = true;
    env.storage.setItem('LocalData', '{0:false,1:"no",7:true}');
    m.getLocalData();
    // The unquoted key 0 is applied, "no" is not a boolean so the second value stays true, and key
    // 7 is ignored.
    expect([m.isAutoAtk, m.isShowAutoPanel]).toEqual([false, true]);
  });

  // The last two texts are valid JSON but not keyed records, so they count as unreadable too.
  it.each(['{broken', '[true]', '42'])(
    'treats the unreadable record %j as empty, logs it once and repairs it on the next write',
    (text) => {
      env.storage.setItem('LocalData', text);
      const m = DLocalDataManager.Ins;
      m.getLocalData();
      m.getLocalData();
      expect(env.lines('error').filter((l) => l.includes('LocalData'))).toHaveLength(1);
      expect([m.isAutoAtk, m.isShowAutoPanel, m.isShowCheckAutoPanel]).toEqual([false, true, true]);
      m.isAutoAtk = true;
      expect(env.storage.getItem('LocalData')).toBe('{"0":true}');
    },
  );

  it('keeps the record and the values it read before when the stored text turns unreadable', () => {
    env.storage.setItem('LocalData', '{"1":false,"2":false}');
    const m = DLocalDataManager.Ins;
    m.getLocalData();
    env.storage.setItem('LocalData', '{broken');
    m.getLocalData();
    expect([m.isShowAutoPanel, m.isShowCheckAutoPanel]).toEqual([false, false]);
    m.isAutoAtk = true;
    // The write builds on the last readable record, so keys "1" and "2" survive and the broken
    // text is replaced.
    expect(env.storage.getItem('LocalData')).toBe('{"0":true,"1":false,"2":false}');
  });
});
