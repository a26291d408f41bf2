/*
 * Exercises the profession lookup tables, the strengthen and advance availability answers, and the
 * screen's profession selection against one fixed set of table rows. Before each test the tables
 * are loaded, the cached lookup instance and the selection are dropped, and a new fake player goes
 * into the `HeroHost` slot. The first `JobDataManager.Ins` in a test then builds the lookups from
 * those rows. The availability tests vary the held hero and item counts, while the selection tests
 * also read back the player's `jobType`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeHeroPlayer } from '../../../test/hero/FakeHeroPlayer';
import { heroTables } from '../../../test/hero/heroTables';
import { TestEnv } from '../../../test/TestEnv';
import { AttriData } from './AttriData';
import { DJobManager } from './DJobManager';
import { HeroHost } from './HeroHost';
import { JobData } from './JobData';
import { JobDataManager } from './JobDataManager';

let player: FakeHeroPlayer;
let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, base: true, tables: heroTables });
  // The instance is static and built lazily, so it must be dropped before a test first touches
  // `Ins`; otherwise lookups built for an earlier test would be reused.
  JobDataManager.resetInstance();
  JobData.reset();
  player = new FakeHeroPlayer();
  // The slot holds a function, so `record()` reads the `player` variable at call time.
  HeroHost.player = () => player;
});

afterEach(() => {
  HeroHost.reset();
  JobDataManager.resetInstance();
  env.dispose();
});

describe('JobDataManager', () => {
  it('counts the levels of each profession and keeps each profession talent once, at its first place', () => {
    const m = JobDataManager.Ins;
    // Highest levels are row counts per profession; profession 7 has no rows and falls back to 0.
    expect([m.maxAttriLv(1), m.maxAttriLv(2), m.maxJobLv(1), m.maxJobLv(2), m.maxJobLv(7)]).toEqual([3, 2, 3, 2, 0]);
    expect(m.jobTalentList.get(1)?.talentArr).toEqual([101, 102, 103, 104]);
    expect(m.jobTalentList.get(2)?.talentArr).toEqual([201, 202]);
    expect(m.jobList.map((r) => r.q_id)).toEqual([101, 201]);
    expect(m.getProAttriData(1, 4)).toBeUndefined();
    expect(m.getJobLvData(3, 1)).toBeUndefined();
  });

  it('lists the increases over the previous level of the same profession only', () => {
    const m = JobDataManager.Ins;
    const increases = (job: number, lv: number) =>
      m.getProAttriData(job, lv)!.addArrtiArr.map((a) => [a.attriID, a.addNum]);
    // Level 1 is built without a previous level, so there is nothing to compare with and the list
    // is empty.
    expect(increases(1, 1)).toEqual([]);
    // 5 stays at 250 and 7 falls: neither is listed, and both keep addNum 0.
    expect(increases(1, 2)).toEqual([
      [1, 50],
      [4, 300],
      [7, 99],
    ]);
    // Attribute 7 rises from 201 to 300 at level 2, then drops at level 3; a drop leaves `addNum`
    // at 0, not negative.
    expect(m.getProAttriData(1, 3)!.q_attributeHashMap.get(7)!.addNum).toBe(0);
    // The first level of profession 2 follows profession 1's last level in the table but lists no increase.
    expect(increases(2, 1)).toEqual([]);
  });

  it('shows values as plain numbers, percentages and seconds rounded up', () => {
    const lv1 = JobDataManager.Ins.getProAttriData(1, 1)!.q_attributeHashMap;
    const lv2 = JobDataManager.Ins.getProAttriData(1, 2)!.q_attributeHashMap;
    // A raw 250 is divided by 100 to give 2.5%.
    expect(lv1.get(5)!.getNowAttriData()).toBe('2.5%');
    // A raw 201 is 0.201 seconds, rounded up to the next tenth: 0.3, not 0.2.
    expect(lv1.get(7)!.getNowAttriData()).toBe('0.3S');
    expect(lv1.get(1)!.getNowAttriData()).toBe('100');
    expect(lv2.get(4)!.getPreCount()).toBe('0'); // 300 over 300
    expect(lv2.get(4)!.getAddNum()).toBe('300');
    expect(lv2.get(7)!.getPreCount()).toBe('0.3S'); // 300 - 99 = 201
    expect(JobDataManager.Ins.getProAttriData(1, 3)!.q_attributeHashMap.get(7)!.getNowAttriData()).toBe('0.2S');
    expect(AttriData.formatValue(200, 1)).toBe('2%');
  });

  it('adds up fight power of the attribute level and the profession level', () => {
    const m = JobDataManager.Ins;
    // 100×1 + 0×5 + 250×2 + 201×0 and 50×1 + 5×5.
    expect(m.powerNum(1, 1)).toBe(600);
    expect(m.getJobLvData(1, 1)!.fightPower).toBe(75);
    expect(JobData.calculatePowerList(1, 1, 1)).toBe(675);
    // Profession 9 is in neither table, so both halves of the sum fall back to 0.
    expect(JobData.calculatePowerList(9, 1, 1)).toBe(0);
  });

  it('counts an attribute without a fight-power row as no power, shown plain, logged once', () => {
    const entry = JobDataManager.Ins.getProAttriData(2, 2)!.q_attributeHashMap.get(99)!;
    expect([entry.getPowerNum(), entry.getNowAttriData(), entry.attriName]).toEqual([0, '3', '']);
    expect(JobDataManager.Ins.powerNum(2, 2)).toBe(500 + 800);
    // The entry is read several ways above, yet one message is expected; `resetInstance` also
    // calls `AttriData.resetReported`, so earlier tests do not affect the count.
    expect(env.console.texts('error').filter((t) => t.includes('attribute 99'))).toHaveLength(1);
  });

  it('reads only the first cost pair of a profession level, and an unreadable cost cell as free', () => {
    const adv = JobDataManager.Ins.getJobLvData(1, 1)!.q_costArr;
    expect(adv.map((c) => [c.thingsID, c.thingsCount])).toEqual([[3001, 10]]);
    expect(JobData.getStrongCostByThinsID(1, 1).map((c) => c.thingsID)).toEqual([3001, -2]);
    expect(JobData.getStrongCostByThinsID(2, 2)).toEqual([]);
    // Level (5, 5) does not exist, while (2, 2) does; both give an empty list, so callers cannot
    // tell an unknown level from a free one.
    expect(JobData.getStrongCostByThinsID(5, 5)).toEqual([]);
  });

  it('lists the common and personal attributes of a profession level at an attribute level', () => {
    const m = JobDataManager.Ins;
    // The ids come from profession level 2 and the values from attribute level 2: attribute 1 is
    // 100 + 50 = 150.
    expect(m.getNormaleList(1, 2, 2).map((a) => [a.attriID, a.attriCount])).toEqual([
      [1, 150],
      [5, 250],
    ]);
    expect(m.getPersonList(1, 1, 3).map((a) => a.attriID)).toEqual([7]);
    // Attribute level 9 is missing, so the list is empty whatever ids the profession level names.
    expect(m.getNormaleList(1, 1, 9)).toEqual([]);
  });
});

describe('DJobManager availability', () => {
  it.each([
    ['can pay', { attrLv: 1 }, { 3001: 2, [-2]: 100 }, true],
    ['lacks gold', { attrLv: 1 }, { 3001: 2, [-2]: 99 }, false],
    ['at the last attribute level with the materials', { attrLv: 3 }, { 3001: 99, [-2]: 999 }, false],
    ['below the last level', { attrLv: 2 }, { 3001: 4, [-2]: 200 }, true],
  ])('strengthen: a hero that %s', (_name, hero, items, expected) => {
    player.hold({ job: 1, lv: 1, ...hero });
    // Object keys arrive as strings, so "-2" is turned back into the numeric item id.
    for (const [id, n] of Object.entries(items)) player.items.set(Number(id), n);
    expect(DJobManager.Ins.isQianghua(1)).toBe(expected);
  });

  // Ten is exactly the first cost pair of profession level 1, so 10 passes and 9 fails.
  it.each([
    ['at the attribute limit with the first cost', { lv: 1, attrLv: 2 }, 10, true],
    ['below the attribute limit', { lv: 1, attrLv: 1 }, 10, false],
    ['short of the first cost', { lv: 1, attrLv: 2 }, 9, false],
    ['at the last profession level', { lv: 3, attrLv: 3 }, 99, false],
  ])('advance: a hero %s', (_name, hero, wood, expected) => {
    player.hold({ job: 1, ...hero });
    player.items.set(3001, wood);
    expect(DJobManager.Ins.isJinjie()).toBe(expected);
  });

  it('answers no without the hero, its level or the player record', () => {
    // Plenty of material is stocked so that a lack of it cannot be the reason for the refusals
    // below.
    player.items.set(3001, 99);
    expect(DJobManager.Ins.isQianghua(1)).toBe(false);
    expect(DJobManager.Ins.isJinjie()).toBe(false);
    // Profession 1 ends at level 3, so level 7 has no row to take a cost or limit from.
    player.hold({ job: 1, lv: 7, attrLv: 1 });
    expect(DJobManager.Ins.isJinjie()).toBe(false);
    HeroHost.player = null;
    expect(DJobManager.Ins.isQianghua(1)).toBe(false);
  });

  it('tells whether a hero is at its highest levels', () => {
    expect(JobData.isAttriMax({ job: 1, attrLv: 3 })).toBe(true);
    expect(JobData.isAttriMax({ job: 1, attrLv: 2 })).toBe(false);
    expect(JobData.isMax({ job: 2, lv: 2 })).toBe(true);
    expect(JobData.isMax({ job: 2, lv: 1 })).toBe(false);
  });
});

describe('JobData.setSelectData', () => {
  it('without a list keeps the profession and records the page; with one changes the profession only', () => {
    // Starting from 5 shows that the call overwrites `jobType` even when the selection stays at 1.
    player.jobType = 5;
    expect(JobData.setSelectData(undefined, 2)).toBe(1);
    expect([JobData.selectJobID, JobData.selectPageIndex, player.jobType]).toEqual([1, 2, 1]);
    // The page argument 0 is ignored because a list was given, so the page stays 2.
    expect(JobData.setSelectData([2], 0)).toBe(2);
    expect([JobData.selectJobID, JobData.selectPageIndex, player.jobType]).toEqual([2, 2, 2]);
    expect(JobData.getJobData(2, 1)?.q_job_name).toBe('法师');
  });

  it('keeps the profession when the list holds no profession id', () => {
    expect(JobData.setSelectData(['x'], 1)).toBe(1);
    // An empty list has no first element, which converts to NaN and is refused like 'x'; each
    // refusal logs one error.
    expect(JobData.setSelectData([], 1)).toBe(1);
    expect(JobData.selectPageIndex).toBe(0);
    expect(env.console.texts('error')).toHaveLength(2);
  });
});
