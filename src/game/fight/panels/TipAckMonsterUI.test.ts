/*
 * Checks the text the monster tip builds from a fighter record, a fight object and the scene's
 * copy of the same monster. The three sources are tied by one monster id, and the setup registers
 * the tip class before `TipsManager` opens it by record. The first test varies level, interval and
 * races; the second leaves the fight object out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FightHarness, monsterRecord } from '../../../../test/fight/FightHarness';
import { forgetScene, makeScene, monsterInfo } from '../../../../test/scene/sceneWorld';
import type { SceneMonster } from '../../scene/SceneMonster';
import { MapManage } from '../../map/MapManage';
import { BaseTipsManager } from '../../ui/tips/BaseTipsManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { TipAckMonsterUI } from './TipAckMonsterUI';

let h: FightHarness;
beforeEach(async () => {
  h = await FightHarness.create({ widgets: true });
  h.env.loadTables({
    Q_monster: [
      { q_id: 1, q_name: 'a', q_res: '1', q_size: 10000, q_race: '[2,3]' },
      { q_id: 2, q_name: 'b', q_res: '2', q_size: 10000, q_race: '[7]' },
      { q_id: 3, q_name: 'c', q_res: '3', q_size: 10000, q_race: '' },
    ],
  });
  BaseTipsManager.regClass('TipAckMonsterUI', TipAckMonsterUI);
  TipsManager.Ins.init();
});
afterEach(() => {
  TipsManager.resetInstance();
  forgetScene();
  h.dispose();
});

// Seconds are cut, not rounded: 1567 gives floor(15.67) / 10 = 1.5 and 1999 gives 1.9. Race
// numbers count from 1, so `[2,3]` picks the second and third names, while 7 has no name and adds
// nothing.
describe('TipAckMonsterUI', () => {
  it.each([
    // interval ms, table row, loop, level change on the map, attack, level shown, speed shown, races shown
    [1567, 1, 3, 1, 12, 4, '1.5', '魔物   野兽   '],
    [2000, 2, 3, 0, 0, 3, '2', ''],
    [1999, 3, 0, 0, 7, 0, '1.9', ''],
  ])('a monster of %i ms (row %i) in loop %i raised by %i', (cd, row, loop, raise, atk, lv, speed, races) => {
    const { mgr: scene } = makeScene();
    const onMap = scene.CreateObject(monsterInfo(40, 1)) as SceneMonster;
    // A value above 0 adds one level to the loop count, so loop 3 raised by 1 shows 4.
    onMap.bean!.lvChange = raise;
    MapManage.Ins.trunNum = loop;
    const rec = monsterRecord(40, row, 50, 80, cd);
    const fighter = DAckObjectMgr.Ins.CreateObject(rec, h.slot())!;
    fighter.attrData.minAck = atk;
    // Differs from the record's interval on purpose: the tip must read `attackSpeed` from the
    // record, not the fight object's current `ackSpeed`.
    fighter.attrData.ackSpeed = 900;
    TipsManager.Ins.showMonsterText(h.slot(), rec);
    const tip = TipsManager.Ins.shownView as TipAckMonsterUI;
    expect(tip).toBeInstanceOf(TipAckMonsterUI);
    expect(tip.txt_name!.text).toBe('怪40');
    expect(tip.txt_doc!.text).toBe(`${lv}生命：50/80伤害：${atk}攻速：${speed}秒`);
    expect(tip.txt_type!.text).toBe(races);
  });

  it('shows nothing for a monster without a fight object', () => {
    TipsManager.Ins.showMonsterText(h.slot(), monsterRecord(41));
    const tip = TipsManager.Ins.shownView as TipAckMonsterUI;
    expect([tip.txt_name!.text, tip.txt_doc!.text, tip.txt_type!.text]).toEqual(['', '', '']);
  });
});
