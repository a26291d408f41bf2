import { Game } from '../../src/game/net/proto/game';

/**
 * Test fixture: a role's init record as it arrives, encoded and decoded through the generated protocol code so
 * that every field has the shape the login handler hands over. Ids match the sample tables under tools/tables/:
 * profession 1 at level 2 ("战士"), deck cards of the road (9, 15), roadside (1, 3) and landscape (2) kinds, stage 4
 * passed (chapter 1), and a material (100001) held in the chips bag only.
 */
export function decodedInitBean(overrides: Game.Account.InitBean.$Properties = {}): Game.Account.InitBean {
  const msg = Game.Account.ResSelectRole.create({
    err: 0,
    initBean: {
      name: '勇者小明',
      uid: 900_000_000_123,
      gender: 1,
      roleCreateTime: 1_700_000_000_000,
      level: 7,
      serverOpenTime: 1_690_000_000_000,
      heFuTime: 0,
      fightPower: 5300,
      heros: [
        { job: 1, lv: 2, attrLv: 3, unlockedEquipGrid: 2, talents: [101], talentSetting: [101] },
        { job: 2, lv: 1, attrLv: 1, unlockedEquipGrid: 0, talents: [], talentSetting: [] },
      ],
      values: [120, 3400, 56],
      packetBean: [
        { packetType: 1, capacity: 50, items: [{ configId: 1001, index: 0, num: 4 }] },
        {
          packetType: 3,
          capacity: 50,
          items: [
            { configId: 100001, index: 0, num: 9 },
            { configId: 100001, index: 1, num: 2 },
          ],
        },
      ],
      cardDecks: [
        { name: '一号卡组', cards: [9, 15, 1, 3, 2] },
        { name: '二号卡组', cards: [25] },
      ],
      defaultIndex: 0,
      unlockCards: [1, 2, 3, 9, 15, 25],
      talents: [1, 2],
      guanqia: 4,
      curCircle: 2,
      maxCircle: 5,
      taskBean: [],
      systems: [1, 2, 3],
      guideIndex: [1, 2],
      ...overrides,
    },
  });
  const bytes = Game.Account.ResSelectRole.encode(msg).finish();
  return Game.Account.ResSelectRole.decode(bytes).initBean as Game.Account.InitBean;
}
