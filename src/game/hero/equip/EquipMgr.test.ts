/*
 * Tests `EquipMgr` without a screen: server entries go in through its methods, and the tests read
 * back its two maps, the record pool of `EquipUtils` and the events it sends. A listener for three
 * event names appends each call to `events` as a name with its arguments, so both the order and
 * the number of announcements can be compared. The manager and the record pool are singletons and
 * are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import type { Game } from '../../net/proto/game';
import { EnumEquipPos } from './EnumEquipPos';
import { EnumRemoveType } from './EnumRemoveType';
import type { Equip } from './Equip';
import { EquipMgr } from './EquipMgr';
import { EquipUtils } from './EquipUtils';

let env: TestEnv;
let events: Array<[string, unknown[]]>;
beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
  events = [];
  for (const name of [GameEvent.RECOVER_EQUIP, GameEvent.REFRESH_REMOVE_EQUIP, GameEvent.REFRESH_WARE_EQUIP_SUC]) {
    EventCenter.addEventListener(name, events, (...args: unknown[]) => events.push([name, args]));
  }
});
afterEach(() => {
  // The listeners write to whatever array `events` holds at the time, so one left over would add
  // duplicates to the next test's record.
  EventCenter.removeAllEventListener();
  EquipMgr.resetInstance();
  EquipUtils.resetInstance();
  env.dispose();
});

/** A sample piece: 5001 a sword (slot 0), 5002 an armour (slot 1), 5005 a second sword. */
const piece = (index: number, configId = 5001, ctime = index): Game.Map.IEquipInMapBean => ({
  index,
  configId,
  quality: 2,
  lv: 3,
  ctime,
  attr: [{ id: 4, val: 10 }],
});
const indices = (list: Equip[]): number[] => list.map((e) => e.gridIndex);

describe('EquipMgr', () => {
  it('fills a piece from its entry and its row; a piece without a row is still a piece', () => {
    const mgr = EquipMgr.Ins;
    // Three kinds of entry: one with a row, one whose config id has no row, and one with config id
    // 0, which yields no piece at all.
    mgr.SetEquipInfo([piece(4), piece(7, 9999), { index: 8, configId: 0 }]);
    const sword = mgr.equipByIndex(4)!;
    expect([sword.equipName, sword.equipPos, sword.equipIcon, sword.equipQuality, sword.equipLevel]).toEqual([
      '铁剑',
      EnumEquipPos.Weapon,
      'equip_5001.png',
      2,
      3,
    ]);
    expect(sword.equipAttr).toEqual([{ id: 4, val: 10 }]);
    const unknown = mgr.equipByIndex(7)!;
    expect([unknown.equipName, unknown.equipPos, unknown.config]).toEqual(['', EnumEquipPos.None, null]);
    expect(mgr.equipByIndex(8)).toBeUndefined();
  });

  it('keeps the later of two entries of one grid index, and announces a fill even when it is empty', () => {
    const mgr = EquipMgr.Ins;
    mgr.SetEquipInfo([piece(3, 5001), piece(3, 5002)]);
    expect(mgr.getEquipMapValue().map((e) => e.configId)).toEqual([5002]);
    mgr.SetEquipInfo([]);
    // One announcement for each call: two entries in one fill do not make two events.
    expect(events.map(([n]) => n)).toEqual([GameEvent.RECOVER_EQUIP, GameEvent.RECOVER_EQUIP]);
    expect(mgr.getEquipMapValue()).toEqual([]);
  });

  it('a run snapshot replaces both maps, so pieces the server dropped do not stay', () => {
    const mgr = EquipMgr.Ins;
    mgr.SetEquipInfo([piece(1), piece(2)]);
    mgr.SetWearEquipInfo([piece(9, 5002)]);
    mgr.AddEquipInfo(piece(5));
    // Four records are in use by now: 1, 2 and 5 in the bag and 9 worn. After both snapshots only
    // the new piece 2 needs one, which leaves at least three for the pool.
    mgr.SetEquipInfo([piece(2)]);
    mgr.SetWearEquipInfo([]);
    expect(indices(mgr.getEquipMapValue())).toEqual([2]);
    expect(mgr.getWearEquipValue()).toEqual([]);
    // The emptied records went back to the record pool for reuse.
    expect(EquipUtils.Instance.pool.length).toBeGreaterThanOrEqual(3);
  });

  it('removes each listed piece once with its type; indices that hold nothing are ignored', () => {
    const mgr = EquipMgr.Ins;
    mgr.SetEquipInfo([piece(1), piece(2), piece(3)]);
    // Drops the announcement of the fill, so that only removals are compared below.
    events.length = 0;
    mgr.RemoveEquip([{ index: 2 }, { index: 2 }, { index: 6 }], EnumRemoveType.EquipFull);
    // The second 2 finds its index already empty and 6 was never filled, so one event remains. The
    // piece is read after the call, so its record must still hold its data by then.
    expect(events.map(([n, [e, t]]) => [n, (e as Equip).gridIndex, t])).toEqual([
      [GameEvent.REFRESH_REMOVE_EQUIP, 2, EnumRemoveType.EquipFull],
    ]);
    expect(indices(mgr.getEquipMapValue())).toEqual([1, 3]);
  });

  it('a wear into an occupied slot leaves only the new piece there, announced with its slot', () => {
    const mgr = EquipMgr.Ins;
    mgr.SetWearEquipInfo([piece(1, 5001)]);
    // 5001 and 5005 share slot 0, so the new sword has to push the old one out of the map.
    mgr.WearEquipSuc(piece(2, 5005));
    expect(mgr.getWearEquipValue().map((e) => [e.equipPos, e.configId])).toEqual([[EnumEquipPos.Weapon, 5005]]);
    // The wear is the first event recorded, so filling the worn map has sent none of the three.
    // The final true is the delay flag, which makes the screen leave the painting to the flight.
    const [name, [worn, pos, delay]] = events[0]!;
    expect([name, (worn as Equip).configId, pos, delay]).toEqual([GameEvent.REFRESH_WARE_EQUIP_SUC, 5005, 0, true]);
  });
});
