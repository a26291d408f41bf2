/*
 * Checks the general item record through its life: defaults, the three ways of copying a server
 * record, the time questions, cloning, engraving and disposal. The tests share one sample record,
 * which the conversions only read, and set the server clock themselves where time matters.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Int64 } from '../../../engine/core/bytes/Int64';
import { STimeManager } from '../../base/STimeManager';
import { TestEnv } from '../../../../test/TestEnv';
import { ItemData } from './ItemData';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: {} });
});
afterEach(() => env.dispose());

const RECORD = {
  itemId: 'id-64',
  itemModelId: 2001,
  gridId: 4,
  isbind: 1,
  islock: 0,
  num: 3,
  lostTime: 100,
  usecooldown: 50,
  tradeEndTime: 9,
  engraveExp: 12,
  engraveInfo: '1221',
  expandMap: 'm',
  currValue: 5,
  createTime: 1234,
  attributes: [{ type: 1, value: 20 }],
};

describe('ItemData', () => {
  it('starts at its defaults and a construction without a record changes nothing', () => {
    const d = new ItemData();
    expect([d.itemId, d.gridId, d.count, d.lostTime, d.expandMap, d.ncs, d.source, d.isRecovery]).toEqual([
      0,
      -1,
      0,
      0,
      '',
      -1,
      0,
      false,
    ]);
    expect(d.curYuValue).toBeInstanceOf(Int64);
    // An unset engraving experience counts as activated, since only -1 means it is not.
    expect([d.attInfo, d.attributeList, d.engraveLevel, d.isEngraveActivate()]).toEqual([[], undefined, 0, true]);
  });

  it('copies a server record field by field', () => {
    const d = new ItemData(RECORD);
    expect(d).toMatchObject({ id: 'id-64', itemId: 2001, position: 4, gridId: 4, isbind: true, islock: false });
    expect(d).toMatchObject({ count: 3, lostTime: 100, openItemTime: 50, tradeEndTime: 9, curYuValue: 5 });
    // The engraving text "1221" has four characters, hence level 4, and two of them are "2", hence
    // two successes.
    expect([d.createTime, d.attributeList, d.engraveLevel, d.engraveSuccessLevel]).toEqual([
      '1234',
      [{ type: 1, value: 20 }],
      4,
      2,
    ]);
    const temp = new ItemData();
    // The count stays 0 although the record holds 3, because this copy takes only the model id,
    // position and flags.
    temp.convertTempInfo(RECORD);
    expect([temp.itemId, temp.position, temp.isbind, temp.count]).toEqual([2001, 4, true, 0]);
    // Here the model id comes from `modelId`, not `itemModelId`, and the numeric id becomes text.
    temp.convertFaQi({ itemId: 77, modelId: 3001 });
    expect([temp.id, temp.itemId]).toEqual(['77', 3001]);
  });

  it('answers lost and cooldown against the server clock', () => {
    const d = new ItemData(RECORD);
    // The clock is set in milliseconds while the record holds seconds: 99 s is before the loss
    // time of 100 but past the cooldown end of 50. Loss counts from the exact second, so 100 000
    // already answers true.
    STimeManager.Ins.setServerTime(99_000);
    expect([d.isLostTime, d.isOpenItemTime]).toEqual([false, true]);
    STimeManager.Ins.setServerTime(100_000);
    expect(d.isLostTime).toBe(true);
    STimeManager.Ins.setServerTime(49_000);
    expect(d.isOpenItemTime).toBe(false);
    expect(new ItemData().isOpenItemTime).toBe(true);
  });

  it('clones the listed fields into the given class and caps engraving at the fixed need of 0', () => {
    class Special extends ItemData {}
    const d = new ItemData(RECORD);
    d.wuhunInfo = 'soul';
    d.source = 3;
    const c = d.clone(Special);
    expect(c).toBeInstanceOf(Special);
    // `source` and `tradeEndTime` are not among the cloned fields, so the copy shows their default
    // 0 instead of 3 and 9.
    expect([c.id, c.itemId, c.count, c.engraveInfo, c.wuhunInfo, c.source, c.tradeEndTime]).toEqual([
      'id-64',
      2001,
      3,
      '1221',
      'soul',
      0,
      0,
    ]);
    // The sum 12 + 10 = 22 is capped at the need of 0, which then also counts as full.
    d.addEngraveExp(10);
    expect([d.engraveExp, d.isEngraveExpFull()]).toEqual([0, true]);
    d.updateEngrave();
    expect([d.engraveExp, d.engraveInfo]).toEqual([0, '']);
    d.dispose();
    expect(d.wuhunInfo).toBeUndefined();
  });
});
