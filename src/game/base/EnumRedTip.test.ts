/*
 * Pins the literal values of the red-dot ids and of some other shared constants, and the starting
 * values of two record classes. The expected values are written out as literals instead of being
 * rebuilt from the constants, so a renumbered enum member or a changed prefix fails here even
 * though everything still compiles. The tests share no state: they read static members or
 * construct fresh records.
 */
import { describe, expect, it } from 'vitest';
import { BuildData } from './BuildData';
import { AlertData } from './AlertData';
import { CampEnum } from './CampEnum';
import { EnumAlertType } from './EnumAlertType';
import { EnumBackpackType } from './EnumBackpackType';
import { EnumGridType } from './EnumGridType';
import { EnumLevelTable } from './EnumLevelTable';
import { EnumNewFunc } from './EnumNewFunc';
import { EnumRedTip } from './EnumRedTip';
import { EnumSceneObjectType } from './EnumSceneObjectType';
import { GAME_COST } from './GAME_COST';

describe('EnumRedTip', () => {
  it('joins its ids from the building blocks as texts', () => {
    expect(EnumRedTip.BaseTipsNumber).toBe('20000000');
    expect({
      EQUIP_UPGRADE: EnumRedTip.EQUIP_UPGRADE,
      GET_NEW_TALENT: EnumRedTip.GET_NEW_TALENT,
      GET_QIANGHUA: EnumRedTip.GET_QIANGHUA,
      GET_JINJIE: EnumRedTip.GET_JINJIE,
      OPEN_TALENR_FUN: EnumRedTip.OPEN_TALENR_FUN,
      OPEN_QIANGHUA_FUN: EnumRedTip.OPEN_QIANGHUA_FUN,
      OPEN_JINJIE_FUN: EnumRedTip.OPEN_JINJIE_FUN,
      MAIN_TASK: EnumRedTip.MAIN_TASK,
      CAMP_UPDATE: EnumRedTip.CAMP_UPDATE,
    }).toEqual({
      EQUIP_UPGRADE: 'i_297',
      GET_NEW_TALENT: 'i_8',
      GET_QIANGHUA: 'i_5',
      GET_JINJIE: 'i_6',
      OPEN_TALENR_FUN: 'i_200000008', // nine digits: joined, not added
      OPEN_QIANGHUA_FUN: 'i_200000005',
      OPEN_JINJIE_FUN: 'i_200000006',
      MAIN_TASK: 'task_1',
      CAMP_UPDATE: 'UpdateCamp',
    });
  });

  it('has the seventeen card ids, each "card_" and the card number', () => {
    // Picks members by value, not by name. The bare prefix `CARD` ("card_") drops out because the
    // pattern needs at least one digit, while a newly added card member is picked up and fails the
    // comparison until it is listed below.
    const cards = Object.entries(EnumRedTip).filter(([, v]) => typeof v === 'string' && /^card_\d+$/.test(v));
    expect(Object.fromEntries(cards)).toEqual({
      forestLightning: 'card_3',
      hurricaneGrassland: 'card_4',
      malariaGobi: 'card_5',
      riverBlessing: 'card_6',
      village: 'card_9',
      fertileOasis: 'card_10',
      terroristCatcher: 'card_11',
      peopleFishPond: 'card_12',
      bonesBattlefield: 'card_15',
      treasure: 'card_16',
      earlCastle: 'card_17',
      panicWharf: 'card_18',
      streetLamp: 'card_19',
      outpost: 'card_20',
      spaceTimeCrystal: 'card_25',
      bloodMagicForest: 'card_26',
      library: 'card_27',
    });
  });
});

describe('shared enumerations other code relies on by value', () => {
  // Each row is title, actual value and expected value; only the title goes into the test name.
  // The material row follows the tab rule, kind minus 1: 2 - 1 = 1.
  it.each([
    ['EnumSceneObjectType.BUILD', EnumSceneObjectType.BUILD, 3],
    ['GAME_COST.ANIM_PLAYER', GAME_COST.ANIM_PLAYER, 1],
    ['GAME_COST.SK_EFFECT_SCENE', GAME_COST.SK_EFFECT_SCENE, 1007],
    ['EnumGridType.tianfu', EnumGridType.tianfu, 3],
    ['EnumLevelTable.Equip', EnumLevelTable.Equip, 1],
    ['EnumNewFunc.Sign_In', EnumNewFunc.Sign_In, 3],
    ['EnumNewFunc.jumpAtk', EnumNewFunc.jumpAtk, 13],
    ['EnumAlertType.DEAD_ALERT', EnumAlertType.DEAD_ALERT, 4],
    ['EnumAlertType.ACTIVE_REMIND', EnumAlertType.ACTIVE_REMIND, 22],
    ['CampEnum.campState_unLockAndunBuild', CampEnum.campState_unLockAndunBuild, 1],
    ['CampEnum.buildLock', CampEnum.buildLock, '1'],
    ['material backpack tab index', EnumBackpackType.MATERIAL - 1, 1],
  ])('%s', (_name, value, expected) => {
    // `toBe` does not convert types, so `buildLock` must be the text '1' and
    // `campState_unLockAndunBuild` the number 1.
    expect(value).toBe(expected);
  });

  it('gives records their documented defaults', () => {
    const build = new BuildData();
    expect([build.aniIndex, build.isTrim, build.cardId, build.uid, build.buildItem]).toEqual([3, false, 0, 0, null]);
    const alert = new AlertData();
    // `toEqual` compares by content, which lets the record's own empty `itemList` match the
    // literal `[]`; an identity check would fail.
    expect([alert.closeBtn, alert.isTipsBtn, alert.okBtnTitle, alert.itemList, alert.okFunc]).toEqual([
      false,
      false,
      '',
      [],
      undefined,
    ]);
  });
});
