/*
 * Exercises the player record as boot leaves it: the environment is created with config tables,
 * `AppBoot` parses the fixture's init record, and the tests then change the resulting
 * `AppBoot.selfInfo` and read it back. Expected numbers such as 120 diamonds therefore come from
 * the fixture and the tables, not from the class's defaults. Backpack and running stage are
 * stubbed through `BootHooks` where a test needs them, and announcements are observed through
 * `EventCenter`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { TestEnv } from '../../../../test/TestEnv';
import { decodedInitBean } from '../../../../test/boot/initBeanFixture';
import { AppBoot } from '../AppBoot';
import { BootHooks } from '../BootHooks';
import { userInfo } from './userInfo';

describe('userInfo', () => {
  let env: TestEnv;
  let info: userInfo;

  beforeEach(async () => {
    // `tables` is needed because the profession name, the chapter rule and the card types are
    // looked up in config rows.
    env = await TestEnv.create({ boot: true, tables: true });
    AppBoot.init();
    AppBoot.parseInitBean(decodedInitBean());
    info = AppBoot.selfInfo;
  });
  afterEach(() => env.dispose());

  // Collects the argument list of each later dispatch of `name`. It has to be called before the
  // action under test, since earlier dispatches are not seen.
  function events(name: string): unknown[][] {
    const got: unknown[][] = [];
    EventCenter.addEventListener(name, null, (...args: unknown[]) => got.push(args));
    return got;
  }

  it('gives 0, 0 and "" for a chosen profession the role does not hold', () => {
    info.jobType = 3;
    expect([info.job, info.lv, info.jobName]).toEqual([0, 0, '']);
    info.jobType = 2;
    expect([info.job, info.lv, info.jobName]).toEqual([2, 1, '法师']);
  });

  it('updateJobData copies non-zero values of a held profession and records a new one before reporting it', () => {
    // `attrLv: 0` counts as not given, so the held hero keeps its 3 while `lv` and
    // `unlockedEquipGrid` are overwritten.
    expect(info.updateJobData({ job: 1, lv: 3, attrLv: 0, unlockedEquipGrid: 4 })).toBe(false);
    expect(info.getJobDataByType(1)).toMatchObject({ lv: 3, attrLv: 3, unlockedEquipGrid: 4 });
    expect(info.checkJobIsLock(3)).toBe(false);
    expect(info.updateJobData({ job: 3, lv: 1, attrLv: 1 })).toBe(true);
    expect(info.checkJobIsLock(3)).toBe(true);
  });

  it('sets the new-chapter flag only when a later write reaches a higher chapter', () => {
    info.guanqia = 4;
    expect(info.isNewGuanqiaLv).toBe(false);
    // Stage 5 lies in a higher chapter than stage 4. Stage 6 shares the chapter of 5, and since
    // each write clears the flag first, it drops back to false.
    info.guanqia = 5;
    expect(info.isNewGuanqiaLv).toBe(true);
    info.guanqia = 6;
    expect(info.isNewGuanqiaLv).toBe(false);
    // A new record holds stage 0, which means nothing was stored before, so even a first write of
    // 9 raises no flag.
    const fresh = new userInfo();
    fresh.guanqia = 9;
    expect(fresh.isNewGuanqiaLv).toBe(false);
    // A missing old row: the new row stands in for it, so the chapter does not rise.
    fresh.guanqia = 99;
    fresh.guanqia = 10;
    expect(fresh.isNewGuanqiaLv).toBe(false);
  });

  it('counts materials from the first bag holding them, and currencies by their ids', () => {
    expect(info.getMaterialsNumByID(-1)).toBe(120);
    expect(info.getMaterialsNumByID(-2)).toBe(3400);
    expect(info.getMaterialsNumByID(100001)).toBe(11);
    expect(info.getMaterialsNumByID(424242)).toBe(0);
    const asked: number[] = [];
    // The stub notes each bag asked and holds item 7 in bag 3 alone. The search stops at the first
    // count above 0, so the fourth bag is never asked.
    BootHooks.bagCounts = { GetItemNum: (bag, id) => (asked.push(bag), bag === 3 && id === 7 ? 5 : 0) };
    expect(info.getMaterialsNumByID(7)).toBe(5);
    expect(asked).toEqual([1, 2, 3]);
  });

  it('keeps the hand by index and announces removals for reasons other than 0', () => {
    const added = events(GameEvent.ADD_CARD_ON_INIT);
    const gone = events(GameEvent.DISAPPEAR_OLD_CARD);
    // Index 12 is listed before 3 on purpose: the keys must come back in numeric order, where a
    // plain text sort would put "12" first.
    info.serverCard = [
      { configId: 9, index: 12 },
      { configId: 1, index: 3 },
    ];
    expect(added).toHaveLength(1);
    expect(info.cardData.keys()).toEqual(['3', '12']);
    // Index 3 is already taken, so this replaces that card and the hand stays at two.
    info.addOneCard(2, 3);
    expect(info.getSelfOwnCardNum()).toBe(2);
    info.removeOneCard(0, 3);
    expect(gone).toHaveLength(0);
    info.removeOneCard(1, 12);
    // No card has index 77, yet the removal is still announced, with undefined as its card.
    info.removeOneCard(1, 77);
    expect(gone.map((g) => g[0])).toEqual([expect.objectContaining({ configId: 9, index: 12 }), undefined]);
    info.removeAllCard();
    expect(info.getSelfOwnCardNum()).toBe(0);
  });

  it('refreshTalentData never adds a talent twice', () => {
    info.refreshTalentData(0, null, 2);
    info.refreshTalentData(0, null, 3);
    info.refreshTalentData(0, null, -1);
    expect(info.talents).toEqual([1, 2, 3]);
    info.refreshTalentData(1, [101, 102], 101);
    // Without a selection the carried talents stay as the previous call set them; 102 just joins
    // the unlocked ones.
    info.refreshTalentData(1, undefined, 102);
    expect(info.getJobDataByType(1)).toMatchObject({ talents: [101, 102], talentSetting: [101, 102] });
  });

  it('lists the deck cards of a card type in deck order, and nothing for a missing deck', () => {
    expect([1, 2, 3, 4].map((t) => info.GetCardArr(t))).toEqual([[9, 15], [1, 3], [2], []]);
    info.defaultIndex = 5;
    expect(info.cardDeckId).toEqual([]);
    expect(info.GetCardArr(1)).toEqual([]);
  });

  it('keeps the loop counts at the end of a run', () => {
    BootHooks.runStage = { trunNum: 7 } as never;
    info.setCircleNum(true);
    expect([info.curCircle, info.maxCircle]).toEqual([7, 7]);
    // The second run has 3 loops: not leaving resets the current count to 0, and the maximum stays
    // 7 because 3 is lower.
    BootHooks.runStage = { trunNum: 3 } as never;
    info.setCircleNum();
    expect([info.curCircle, info.maxCircle]).toEqual([0, 7]);
  });

  it('stores run attributes by id and announces them', () => {
    const changed = events(GameEvent.PLAYER_ATTRIBUTE_ATTR);
    // Id 4 comes twice and the later value 12 replaces 10, leaving two attributes. They are listed
    // by ascending id, so 300 (id 1) comes first, and the whole list causes one announcement.
    info.addPlayerAttribute([
      { id: 4, val: 10 },
      { id: 1, val: 300 },
      { id: 4, val: 12 },
    ]);
    expect(changed).toHaveLength(1);
    expect(info.playerAttributeLength).toBe(2);
    expect(info.playerAttributeArr.map((a) => a.val)).toEqual([300, 12]);
    expect(info.getPlayerAttribute(4)?.val).toBe(12);
    info.clearPlayerAttriBute();
    expect(info.playerAttributeLength).toBe(0);
  });
});
