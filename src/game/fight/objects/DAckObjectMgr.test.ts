/*
 * Exercises the fight objects through their registry against a harness that stands in for the
 * engine, the UI and the network handlers. Objects are made from hand-built records, the harness's
 * frames tick them, and events or register messages steer their action-bar timers. The
 * expectations then read elapsed time, bar pixels, registry answers and view properties. The
 * registry is a singleton shared by the tests, so each test builds its own harness and gives it up
 * again. Objects must exist before the start event is dispatched, because their timers start only
 * on receiving it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FightHarness, heroRecord, monsterRecord } from '../../../../test/fight/FightHarness';
import { forgetScene, makeScene, monsterInfo } from '../../../../test/scene/sceneWorld';
import { EnumSceneObjectType } from '../../base/EnumSceneObjectType';
import { EventCenter } from '../../base/EventCenter';
import { SceneEvent } from '../../base/SceneEvent';
import { STimeManager } from '../../base/STimeManager';
import { MapHost } from '../../map/MapHost';
import type { SceneMonster } from '../../scene/SceneMonster';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BloodBar } from '../BloodBar';
import { TimeSpeed } from '../TimeSpeed';
import type { DAck2DMonster } from '../views/DAck2DMonster';
import type { DAckFight } from './DAckFight';
import { DAckMonster } from './DAckMonster';
import { DAckObjectMgr } from './DAckObjectMgr';

/**
 * Replaced before each test, so helpers read it when called and must not be used while the tests
 * are being collected, for example in a table of cases.
 */
let h: FightHarness;
let stopTicking: () => void;
/**
 * A function rather than a constant: after `resetInstance` the getter makes a new registry, and a
 * reference held from before would point at the forgotten one.
 */
const mgr = (): DAckObjectMgr => DAckObjectMgr.Ins;

beforeEach(async () => {
  h = await FightHarness.create();
  // The fight top bar's loop: the objects ticked once per frame.
  stopTicking = h.env.driver.onFrame(() => DAckObjectMgr.Ins.onFrame());
});
// The tick is unhooked first, while the driver it was registered on still belongs to a live
// harness; the harness itself goes last.
afterEach(() => {
  stopTicking();
  forgetScene();
  h.dispose();
});

/** The action bar's fill in pixels of its 116. */
function fill(obj: DAckFight): number {
  return obj.ack2DFight!.ackBar!.bar!.width;
}

/**
 * Needs `hp` above 0: for 0 `CreateObject` returns null, which the assertion here would hide until
 * the first use. Each monster gets a slot of its own.
 */
function monster(id: number, hp: number, max = 50): DAckFight {
  return mgr().CreateObject(monsterRecord(id, 1, hp, max), h.slot())!;
}

describe('action bars', () => {
  // Elapsed time is factor x frame ms x frames, and the fill is 116 x elapsed / interval, rounded
  // and capped at 116. Row one: 16 x 50 = 800 ms, 116 x 800 / 2000 = 46.4, so 46. Row four passes
  // its interval (1600 of 1000 ms): the time runs on while the bar stays at 116.
  it.each([
    // factor, interval, frame ms, frames -> elapsed ms, fill of 116
    [1, 2000, 16, 50, 800, 46],
    [2, 2000, 16, 50, 1600, 93],
    [2, 2000, 20, 50, 2000, 116],
    [1, 1000, 16, 100, 1600, 116],
    [2, 3000, 33, 10, 660, 26],
  ])(
    'at x%i an interval of %i ms after frames of %i ms x %i has %i ms elapsed, fill %i',
    (x, cd, ms, n, elapsed, px) => {
      TimeSpeed.Ins.setTimeSpeed(x === 2);
      const hero = mgr().CreateObject(heroRecord(1, 100, 100, cd), h.slot())!;
      // Must follow the creation of the hero: the object subscribes in its constructor, and an
      // event dispatched earlier would not reach it.
      EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
      h.frames(n, ms);
      expect(hero.autoHookFight.overTime).toBeCloseTo(elapsed, 6);
      expect(fill(hero)).toBe(px);
    },
  );

  // Fifty frames of 20 ms are 1000 ms of real time and 2000 ms at x2, exactly the interval. After
  // the reset one frame adds 40 ms, a fill of 116 x 40 / 2000 = 2.32, so 2 pixels.
  it('stays full at x2 from 1000 ms on, until a skill result sets the time back', () => {
    TimeSpeed.Ins.setTimeSpeed(true);
    const hero = mgr().CreateObject(heroRecord(1, 100, 100, 2000), h.slot())!;
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    h.frames(50, 20);
    expect(fill(hero)).toBe(116);
    h.frames(100, 20);
    expect(fill(hero)).toBe(116);
    hero.autoHookFight.overTime = 0;
    h.frames(1, 20);
    expect(fill(hero)).toBe(Math.round(116 * (40 / 2000)));
  });

  // The last two columns are the milliseconds the bar shows after the first frame and at the end.
  // The paused row stays at 0 although the timer already holds 600, since only a running tick
  // redraws the bar; after the resume one 16 ms frame brings it to 616.
  it.each([
    ['a running', false, 616, 616],
    ['a paused', true, 0, 616],
  ])(
    'ResFightActionBarChange 600 ms back on %s timer shows 600 from its next running tick',
    (_n, pause, before, after) => {
      const reg = h.register;
      const hero = mgr().CreateObject(heroRecord(1, 100, 100, 2000), h.slot())!;
      EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
      if (pause) reg.onResFighterStateChange({ uid: 1, state: 1, type: 1 });
      reg.onResFightActionBarChange({ uid: 1, lastActionTime: STimeManager.Ins.serverTime - 600, atkSpeed: 1800 });
      expect(hero.autoHookFight.overTime).toBe(600);
      expect(hero.attrData.ackSpeed).toBe(1800);
      h.frames(1, 16);
      // With 616 ms this is 116 x 616 / 2000 = 35.7, so 36 pixels; measured against the new
      // interval of 1800 it would be 40.
      expect(fill(hero)).toBe(Math.round((116 * before) / 2000));
      reg.onResFighterStateChange({ uid: 1, state: 1, type: 2 });
      if (pause) h.frames(1, 16);
      // The bar keeps the maximum it got at set-up.
      expect(fill(hero)).toBe(Math.round((116 * after) / 2000));
    },
  );

  it('pauses and resumes by ResFighterStateChange; other states change nothing', () => {
    const reg = h.register;
    const hero = mgr().CreateObject(heroRecord(1), h.slot())!;
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    reg.onResFighterStateChange({ uid: 1, state: 1, type: 1 });
    h.frames(10);
    expect(hero.autoHookFight.overTime).toBe(0);
    // Neither message may resume the timer: the first has the resuming type but another state, the
    // second the right state but another type. Only state 1 with type 2 does, after which ten
    // frames of 16 ms give 160.
    reg.onResFighterStateChange({ uid: 1, state: 2, type: 2 });
    reg.onResFighterStateChange({ uid: 1, state: 1, type: 3 });
    h.frames(10);
    expect(hero.autoHookFight.overTime).toBe(0);
    reg.onResFighterStateChange({ uid: 1, state: 1, type: 2 });
    h.frames(10);
    expect(hero.autoHookFight.overTime).toBe(160);
  });

  it('leaves an object made after the start idle, a dead one standing still, and every timer idle on a stop', () => {
    const early = monster(5, 50);
    const dead = monster(6, 50);
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    const late = monster(7, 50);
    h.frames(10);
    dead.isDeadState = true;
    h.frames(10);
    // The early monster ran for all 20 frames (320 ms), the dead one for the 10 before its flag
    // was set (160 ms), and the late one missed the start event.
    expect([early.autoHookFight.overTime, dead.autoHookFight.overTime, late.autoHookFight.overTime]).toEqual([
      320, 160, 0,
    ]);
    expect(fill(dead)).toBe(Math.round((116 * 160) / 1500));
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, false);
    expect([early.autoHookFight.isStart, early.autoHookFight.overTime]).toEqual([false, 0]);
    h.frames(5);
    expect(early.autoHookFight.overTime).toBe(0);
  });
});

describe('target getters and the registry', () => {
  // Each row gives the HP in registration order and the expected order as indexes into that list.
  // The sort is not stable, so the second row pins the order the engine's quicksort leaves for a
  // tie: the later of the two monsters at 3 HP comes first.
  it.each([
    ['equal HP keep the first registered first', [5, 5], [0, 1]],
    ['A 5, B 3, C 3 give C, B, A', [5, 3, 3], [2, 1, 0]],
    ['ascending HP', [9, 1, 4, 2], [1, 3, 2, 0]],
  ])('%s', (_n, hps, order) => {
    const list = hps.map((hp, i) => monster(10 + i, hp));
    expect(mgr().GetAllMonster).toEqual(order.map((i) => list[i]));
    expect(mgr().GetBloodMonster).toBe(list[order[0]!]);
    expect(mgr().GetBloodMonsterNum(2)).toEqual(order.slice(0, 2).map((i) => list[i]));
    expect(mgr().GetBloodMonsterNum(9)).toHaveLength(hps.length);
  });

  it('skips a dead cheaper monster, marks the target, and finds none when no monster lives', () => {
    const cheap = monster(1, 2);
    const alive = monster(2, 40);
    cheap.isDeadState = true;
    // Reading this getter also shows the target marker on the monster it returns, so the two
    // marker checks below depend on this line having run.
    expect(mgr().GetBloodMonster).toBe(alive);
    expect(alive.ack2DFight!.ackLogo!.displayObject.visible).toBe(true);
    expect(cheap.ack2DFight!.ackLogo!.displayObject.visible).toBe(false);
    expect(mgr().GetAllMonster).toEqual([cheap, alive]);
    alive.isDeadState = true;
    expect([mgr().GetBloodMonster, mgr().GetBloodMonsterNum(1)]).toEqual([null, null]);
    expect(mgr().AckMainPlayer).toBeNull();
    const hero = mgr().CreateObject(heroRecord(3), h.slot());
    expect(mgr().AckMainPlayer).toBe(hero);
  });

  // Undefined and false differ by whether the kind has a list. Deleting the last monster leaves
  // its list in place, so a repeated delete answers false, while the player kind, never registered
  // here, still answers undefined.
  it('answers DeleteObject with undefined for a kind never registered, true once, then false', () => {
    expect(mgr().DeleteObject(1, EnumSceneObjectType.MONSTER)).toBeUndefined();
    const m = monster(1, 10);
    // Taken before the delete, because destroying the object removes it from its slot and its
    // parent could no longer be read.
    const slot = m.parent!;
    expect(mgr().DeleteObject(1, EnumSceneObjectType.PLAYER)).toBeUndefined();
    expect(mgr().DeleteObject(1, EnumSceneObjectType.MONSTER)).toBe(true);
    expect([m.destroyed, slot.numChildren, mgr().GetObject(1)]).toEqual([true, 0, null]);
    expect(mgr().DeleteObject(1, EnumSceneObjectType.MONSTER)).toBe(false);
  });

  it('after RemoveAllRoundObject finds nothing and makes a new object for the same id', () => {
    const first = monster(8, 10);
    const hero = mgr().CreateObject(heroRecord(9), h.slot())!;
    expect(mgr().GetObject(9)).toBe(hero);
    mgr().RemoveAllRoundObject();
    expect([mgr().GetObject(8), mgr().GetObject(9), first.destroyed, hero.destroyed]).toEqual([null, null, true, true]);
    const again = monster(8, 10);
    expect(again).not.toBe(first);
    expect(mgr().GetObject(8)).toBe(again);
  });

  it('gives a re-created id one object with one new view, nothing of the old one left', () => {
    const slot = h.slot();
    const first = mgr().CreateObject(monsterRecord(4, 1, 30, 50), slot)!;
    const oldView = first.ack2DFight!;
    const again = mgr().CreateObject(monsterRecord(4, 1, 20, 50), slot)!;
    // The object is reused and only its view is replaced. The old view goes back to the pool, yet
    // the new one must be a different instance.
    expect(again).toBe(first);
    expect(oldView.destroyed).toBe(true);
    expect(again.ack2DFight).not.toBe(oldView);
    expect(slot.numChildren).toBe(1);
    expect(again.numChildren).toBe(1);
    expect(again.curHp).toBe(20);
  });

  it('makes no object for a monster at HP 0, or for an id that is no whole number', () => {
    expect(mgr().CreateObject(monsterRecord(3, 1, 0, 50), h.slot())).toBeNull();
    expect(mgr().GetObject(3)).toBeNull();
    // Called directly so that the bad id is passed on its own, apart from the record's. The log
    // line counted next is not the one `AddAttackObject` writes, whose text lacks the words
    // "fighter id".
    expect(mgr().AddAttackObject(1.5, EnumSceneObjectType.MONSTER, monsterRecord(1), h.slot(), DAckMonster)).toBeNull();
    expect(h.env.errors().filter((e) => e.includes('fighter id'))).toHaveLength(1);
  });

  it('a dead monster leaves the fight and the map', () => {
    const { mgr: scene } = makeScene();
    scene.CreateObject(monsterInfo(21, 1));
    const m = monster(21, 10);
    // The monster removes itself: the base class sets HP 0 and the dead flag, then the override
    // deletes it from this registry and from the current scene, which therefore has to hold the
    // same id.
    m.DoDeadState();
    expect([m.destroyed, mgr().GetObject(21), scene.FindMonsterByMonsterId(21)]).toEqual([true, null, undefined]);
  });
});

describe('set-up', () => {
  // Runs after the outer set-up, so the harness is already there to take the tables. The two rows
  // differ in colour, size and height, the columns the cases below depend on.
  beforeEach(() => {
    h.env.loadTables({
      Q_monster: [
        { q_id: 1, q_name: 'a', q_color: '#33ccff', q_res: '1', q_size: 5000, q_race: '[1]', q_hight: 0 },
        { q_id: 2, q_name: 'b', q_color: '', q_res: '2', q_size: 10000, q_race: '[2]', q_hight: 60 },
      ],
    });
  });

  it.each([
    ['a row with a colour', 1, '#33ccff'],
    ['a row with an empty colour', 2, '#ff0000'],
    ['a missing row', 77, '#ff0000'],
  ])('names a monster of %s in %s', (_n, type, color) => {
    const m = mgr().CreateObject(monsterRecord(1, type), h.slot())!;
    const lab = m.ack2DFight!.nameLab;
    expect([lab.text, lab.color, lab.fontSize, lab.width, lab.height]).toEqual(['怪1', color, 20, 200, 20]);
  });

  it('names the hero in red and gives it the person bar', () => {
    const hero = mgr().CreateObject(heroRecord(1, 40, 100), h.slot())!;
    const view = hero.ack2DFight!;
    expect([view.nameLab.text, view.nameLab.color]).toEqual(['勇者', '#ff0000']);
    expect(view.bloodBar!.ownerType).toBe(BloodBar.TYPE_PERSON);
    expect(view.bloodBar!.progressBar!.value).toBe(40);
  });

  // The scale is `q_size` / 10000, so 5000 gives 0.5; facing -1 negates the horizontal scale only.
  it.each([
    ['at half size and mirrored for q_size 5000 and facing -1', 1, -1, [-0.5, 0.5]],
    ['at full size for q_size 10000', 2, 1, [1, 1]],
  ])('draws a monster %s', (_n, type, dir, scale) => {
    const m = mgr().CreateObject(monsterRecord(1, type, 10, 10, 1500, dir), h.slot())!;
    const ani = m.ack2DFight!.anim!.ani!;
    expect([ani.scaleX, ani.scaleY]).toEqual(scale);
    expect(m.dir).toBe(dir);
  });

  it.each([
    ['q_hight 0 keeps the bars 120 above the foot, as the hero', 1, -122],
    ['q_hight 60 moves them to 60', 2, -62],
  ])('%s', (_n, type, bottom) => {
    const view = mgr().CreateObject(monsterRecord(1, type), h.slot())!.ack2DFight!;
    // Y grows downwards with the foot point at 0, so the largest bottom edge is the lowest
    // decoration. It ends 2 pixels above the configured height: -122 for the default 120, -62 for
    // 60.
    const lowest = Math.max(...view.decorCtrl.topLayer.list.map((o) => o.display.y + o.display.height));
    expect(lowest).toBe(bottom);
    const hero = mgr().CreateObject(heroRecord(2), h.slot())!.ack2DFight!;
    expect(Math.max(...hero.decorCtrl.topLayer.list.map((o) => o.display.y + o.display.height))).toBe(-122);
  });

  it('gives a monster strengthened on the map the golden fill, others the monster fill', () => {
    const { mgr: scene } = makeScene();
    const strong = scene.CreateObject(monsterInfo(31, 1)) as SceneMonster;
    // Has to be set before the fight object is made, since the map record is looked up once,
    // during `setData`.
    strong.bean!.lvChange = 1;
    scene.CreateObject(monsterInfo(32, 1));
    const golden = mgr().CreateObject(monsterRecord(31, 1), h.slot())!.ack2DFight as DAck2DMonster;
    const plain = mgr().CreateObject(monsterRecord(32, 1), h.slot())!.ack2DFight as DAck2DMonster;
    const icon = (v: DAck2DMonster) => v.bloodBar!.progressBar!.getChild('bar')!.icon;
    expect(icon(golden)).toBe(UIPackage.getItemURL('common_v1', 'UI_Bar_G'));
    expect(icon(plain)).toBe(UIPackage.getItemURL('common_v1', 'UI_Bar_H'));
  });

  it('shows the hero skeleton in the skin of its profession level', () => {
    MapHost.player = () => ({
      nick: 'n',
      jobType: 2,
      // Answers for job 2 alone, so the expected skin `mage_1` appears only if the view asks for
      // the player's own job and uses its level 1.
      getJobDataByType: (job: number) => (job === 2 ? { lv: 1 } : undefined),
      serverCard: undefined,
      cardData: { values: () => [] },
      removeOneCard: () => {},
      addOneCard: () => ({}),
      addPlayerAttribute: () => {},
      clearPlayerAttriBute: () => {},
      guanqia: 0,
      curCircle: 0,
      maxCircle: 0,
      setCircleNum: () => {},
    });
    const hero = mgr().CreateObject(heroRecord(1), h.slot())!;
    h.settle();
    expect(hero.ack2DFight!.anim!.skinName).toBe('mage_1');
    expect(hero.ack2DFight!.anim!.ani!.skeleton!.skinName).toBe('mage_1');
  });
});
