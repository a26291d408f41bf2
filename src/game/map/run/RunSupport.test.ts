/*
 * Checks the store of materials gathered in a run, the chapter and stage lists, and the values of
 * the card and red-dot enums.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { EnumCardId } from '../../base/EnumCardId';
import { EnumRedTip } from '../../base/EnumRedTip';
import { DGridManager } from './DGridManager';
import { TaskMapManager } from '../TaskMapManager';

let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
});

afterEach(() => {
  DGridManager.resetInstance();
  env.dispose();
});

describe('DGridManager', () => {
  it('keeps the later record of a material and lists them by ascending id', () => {
    const store = DGridManager.Ins;
    store.addGridArr([
      { configId: 3001, num: 2 },
      { configId: 100, num: 1 },
    ]);
    // The num is a running total, so 5 replaces 2 instead of adding up to 7.
    store.addGrid({ configId: 3001, num: 5 });
    // A missing configId becomes NaN, so the record is dropped with the one error counted below.
    store.addGrid({ num: 9 });
    expect(store.gridList).toEqual([
      { configId: 100, num: 1 },
      { configId: 3001, num: 5 },
    ]);
    expect(store.getGridData(3001)?.num).toBe(5);
    expect(env.console.texts('error')).toHaveLength(1);
    store.clearData();
    expect(store.gridList).toEqual([]);
  });
});

describe('TaskMapManager', () => {
  it('lists the chapters in order of first appearance and the stages by chapter', () => {
    const mgr = TaskMapManager.Ins;
    expect(mgr.getTotalLVArr()).toEqual([1, 2, 3]);
    expect(mgr.getListByLvNum(2).map((r) => r.q_id)).toEqual([5, 6, 7, 8]);
    // This lookup takes a stage id, not a chapter number: stage 10 brings back its whole chapter,
    // stages 9 to 12.
    expect(mgr.getListByLvID(10).map((r) => r.q_id)).toEqual([9, 10, 11, 12]);
    expect(mgr.getListByLvID(99)).toEqual([]);
  });
});

describe('EnumCardId', () => {
  it('maps both ways and names the card red-dot ids', () => {
    expect([EnumCardId.mountains, EnumCardId[38], EnumCardId[1], EnumCardId.camp]).toEqual([
      38,
      'mountains',
      'fountainLife',
      40,
    ]);
    // These ids must equal the prefix plus card id that DCardManager stores marks under, or a
    // marked card would not be found.
    expect([EnumRedTip.streetLamp, EnumRedTip.library]).toEqual(['card_19', 'card_27']);
  });
});
