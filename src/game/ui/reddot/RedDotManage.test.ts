/*
 * Checks how red-dot badge states are batched, evaluated and announced, and which answers of the
 * game's managers turn a badge on. Each test sets the fields of a fake source object, asks the
 * manager for badges, and moves a hand-driven clock, so every wait is counted in exact
 * milliseconds or frames. The batch path runs from waiting ids through running ids to one RED_TIP
 * event, whose lists are collected for comparison. Tests of single rules call `checkRedDotState`
 * and need no clock. The manager, the installed sources and the event listener are global, so they
 * are set up and taken down around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../../platform/core/FrameDriver';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { EnumRedTip } from '../../base/EnumRedTip';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { GameProfileManager } from '../../config/GameProfileManager';
import { sampleBlock } from '../../../../test/tables/tableFixtures';
import type { IRedDotSources, RedDotCampBuilding } from './IRedDotSources';
import { RedDotManage } from './RedDotManage';
import { RedDotManageBase } from './RedDotManageBase';
import { UIHost } from '../core/UIHost';
import { TestEnv } from '../../../../test/TestEnv';

/**
 * Answers come straight from mutable fields, so a test can change the game's state between two
 * frames. With nothing set, every yes/no question gets false; the job is 1 and missing materials
 * count as 0.
 */
class FakeSources implements IRedDotSources {
  newTalent = false;
  job = 1;
  qianghua = new Set<number>();
  jinjie = false;
  cards = new Set<string>();
  newOpen = new Set<number>();
  taskReward = false;
  campRed = false;
  buildings: RedDotCampBuilding[] = [];
  materials = new Map<number, number>();
  /**
   * Only the talent question is logged here, which is enough to count how often one badge was
   * evaluated.
   */
  calls: string[] = [];
  hasNewTalent() {
    this.calls.push('talent');
    return this.newTalent;
  }
  currentJob() {
    return this.job;
  }
  isQianghua(job: number) {
    return this.qianghua.has(job);
  }
  isJinjie() {
    return this.jinjie;
  }
  isCardRedPot(id: string) {
    return this.cards.has(id);
  }
  checkIsNewOpen(id: number) {
    // `Set.delete` returns true only if the id was present, so asking uses up the mark: the first
    // question gets true, the next one false.
    return this.newOpen.delete(id);
  }
  hasTaskReward(type: number) {
    return this.taskReward && type === 1;
  }
  campHasRed() {
    return this.campRed;
  }
  campBuildings() {
    return this.buildings;
  }
  materialCount(id: number) {
    return this.materials.get(id) ?? 0;
  }
}

let env: TestEnv;
let driver: FrameDriver;
let src: FakeSources;
let announced: string[][];
/**
 * Copies the list, so later changes to the event's array cannot alter the record. It stays one
 * constant function because removal must pass the same reference that was registered.
 */
const listener = (list: string[]) => announced.push([...list]);

beforeEach(async () => {
  env = await TestEnv.create();
  driver = env.driver;
  RedDotManage.resetInstance();
  src = new FakeSources();
  UIHost.redDotSources = src;
  announced = [];
  EventCenter.addEventListener(EventType.RED_TIP, null, listener);
});

afterEach(() => {
  EventCenter.removeEventListener(EventType.RED_TIP, null, listener);
  RedDotManage.resetInstance();
  UIHost.redDotSources = null;
  env.dispose();
});

describe('RedDotManage scheduler', () => {
  it('is one instance', () => {
    const m = RedDotManage.Ins;
    expect(RedDotManage.Ins).toBe(m);
    expect(() => new RedDotManage()).toThrow('RedDotManage an only use instance to get an instance!');
  });

  it('merges repeated requests; the batch starts 2 s after the first request and takes later joiners', () => {
    const m = RedDotManage.Ins;
    src.newTalent = true;
    // Five requests for one id must leave a single waiting entry and, later, a single 'talent'
    // call.
    for (let i = 0; i < 5; i++) m.checkRedDotTypeById(EnumRedTip.GET_NEW_TALENT);
    driver.advance(500);
    m.checkRedDotTypeById(EnumRedTip.MAIN_TASK);
    expect(m.waitingIds).toEqual([EnumRedTip.GET_NEW_TALENT, EnumRedTip.MAIN_TASK]);
    // 500 + 1490 = 1990 ms since the first request, just short of the 2 s wait. The joiner at 500
    // ms does not push the start back.
    driver.advance(1490);
    expect(m.checkState).toBe(RedDotManageBase.CHECKSTATE_IDLE);
    while (m.checkState === RedDotManageBase.CHECKSTATE_IDLE) driver.step(1);
    expect(driver.currTimer).toBeGreaterThanOrEqual(2000);
    expect(driver.currTimer).toBeLessThan(2020);
    expect(m.runningIds).toEqual([EnumRedTip.GET_NEW_TALENT, EnumRedTip.MAIN_TASK]);
    // Two frames evaluate the two ids and the third announces. MAIN_TASK goes from unknown to
    // false, which does not count as a change, so only the talent id is listed.
    driver.step(3);
    expect(src.calls).toEqual(['talent']);
    expect(announced).toEqual([[EnumRedTip.GET_NEW_TALENT]]);
    expect(m.getRedDotState(EnumRedTip.GET_NEW_TALENT)).toBe(true);
    expect(m.getRedDotState(EnumRedTip.MAIN_TASK)).toBe(false);
    expect(m.getRedDotState(EnumRedTip.GET_JINJIE)).toBeUndefined();
  });

  it('evaluates one badge per frame: 24 over 24 frames, the announcement on the 25th, even with no change', () => {
    const m = RedDotManage.Ins;
    m.checkRedDotOnChange();
    expect(m.waitingIds).toHaveLength(24);
    while (m.checkState === RedDotManageBase.CHECKSTATE_IDLE) driver.step(1);
    driver.step(24);
    expect(m.runningIds).toHaveLength(0);
    expect(announced).toEqual([]);
    driver.step(1);
    // One event with an empty list: the batch still reports its end although no badge changed.
    expect(announced).toEqual([[]]);
    expect(m.checkState).toBe(RedDotManageBase.CHECKSTATE_IDLE);
  });

  it('requests made while busy wait for the next batch, with a deadline of their own', () => {
    const m = RedDotManage.Ins;
    m.checkRedDotTypeById(EnumRedTip.GET_JINJIE);
    driver.advance(2000);
    expect(m.checkState).toBe(RedDotManageBase.CHECKSTATE_DOING);
    // This frame evaluates the badge while `jinjie` is still false, so the request below can only
    // be met by a second batch.
    driver.step(1);
    src.jinjie = true;
    m.checkRedDotTypeById(EnumRedTip.GET_JINJIE);
    driver.step(1);
    expect(announced).toEqual([[]]);
    driver.advance(1900);
    expect(announced).toHaveLength(1);
    driver.advance(200);
    expect(announced).toEqual([[], [EnumRedTip.GET_JINJIE]]);
  });

  it('a newly opened function is on after the next batch and off after the one after it', () => {
    const m = RedDotManage.Ins;
    src.newOpen.add(EnumNewFunc.Talents);
    for (const expected of [true, false]) {
      m.checkRedDotOnChange();
      driver.advance(2500);
      expect(m.getRedDotState(EnumRedTip.OPEN_TALENR_FUN)).toBe(expected);
    }
    // The event lists ids whose state changed, not ids that are on, so switching off announces the
    // id again.
    expect(announced).toEqual([[EnumRedTip.OPEN_TALENR_FUN], [EnumRedTip.OPEN_TALENR_FUN]]);
  });

  it('saveRedDotState with announcement tells the buttons at once', () => {
    const m = RedDotManage.Ins;
    // The third argument triggers the event, even for a value of false; without it the state is
    // only stored.
    m.saveRedDotState(EnumRedTip.GET_NEW_TALENT, false, true);
    expect(announced).toEqual([[EnumRedTip.GET_NEW_TALENT]]);
    m.saveRedDotState(EnumRedTip.MAIN_TASK, true);
    expect(announced).toHaveLength(1);
    expect(m.getRedDotState(EnumRedTip.MAIN_TASK)).toBe(true);
  });

  it('an id without a rule is off (logged once) and does not break the frame loop; no sources means off', () => {
    const m = RedDotManage.Ins;
    m.checkRedDotTypeById('i_404');
    m.checkRedDotTypeById(EnumRedTip.GET_QIANGHUA);
    // Job 1 would light this badge if the sources were asked, so the false below comes from their
    // removal.
    src.qianghua.add(1);
    UIHost.redDotSources = null;
    expect(() => driver.advance(2200)).not.toThrow();
    expect(m.getRedDotState('i_404')).toBe(false);
    expect(m.getRedDotState(EnumRedTip.GET_QIANGHUA)).toBe(false);
    expect(m.checkRedDotState('card_1')).toBe(false);
  });

  it('the rules read their managers: cards, profession, tasks', () => {
    const m = RedDotManage.Ins;
    src.cards.add(EnumRedTip.library);
    src.cards.add('card_1');
    src.qianghua.add(2);
    // Differs from the fake's default of 1, so the badge is on only if the rule passes the current
    // job.
    src.job = 2;
    src.taskReward = true;
    expect(m.checkRedDotState(EnumRedTip.library)).toBe(true);
    expect(m.checkRedDotState(EnumRedTip.village)).toBe(false);
    expect(m.checkRedDotState(EnumRedTip.GET_QIANGHUA)).toBe(true);
    expect(m.checkRedDotState(EnumRedTip.MAIN_TASK)).toBe(true);
    expect(m.checkRedDotState(EnumRedTip.EQUIP_UPGRADE)).toBe(false);
  });

  it('the camp badge: the camp red, or an unlocked unbuilt building whose cost the material bag covers', () => {
    GameProfileManager.instances.reset();
    GameProfileManager.instances.addBytes(sampleBlock());
    const m = RedDotManage.Ins;
    src.buildings = [
      { status: 2, uid: 101 },
      { status: 1, uid: 102 },
      { status: 1, uid: 101 },
    ];
    // With 9 of item 100001 no unbuilt building (status 1) is affordable; one more, 10, covers a
    // cost and turns the badge on.
    src.materials.set(100000, 20).set(100001, 9);
    expect(m.checkRedDotState(EnumRedTip.CAMP_UPDATE)).toBe(false);
    src.materials.set(100001, 10);
    expect(m.checkRedDotState(EnumRedTip.CAMP_UPDATE)).toBe(true);
    src.buildings = [];
    src.campRed = true;
    expect(m.checkRedDotState(EnumRedTip.CAMP_UPDATE)).toBe(true);
    // The request is put off to the next frame, so nothing is waiting until the driver steps once.
    m.updateCampRed();
    expect(m.waitingIds).toEqual([]);
    driver.step(1);
    expect(m.waitingIds).toEqual([EnumRedTip.CAMP_UPDATE]);
    GameProfileManager.instances.reset();
  });
});
