/*
 * Checks that the fight's network messages survive encoding and decoding, and that fighter ids
 * from them work as registry keys. Each table row is looked up in the message pool by id, matched
 * to its generated class, encoded, decoded and compared with the row. The later tests take a
 * decoded id on through FightId and LongIdMap, where number and Long forms must meet in one key
 * and unusable ids must give none. The ids lie above 2^32, so losing the upper 32 bits would show.
 */
import { describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { Long } from '../../engine/core/bytes/Long';
import { LongIdMap } from '../../engine/core/collections/LongIdMap';
import { MessageGamePool } from '../net/MessageGamePool';
import { Game } from '../net/proto/game';
import { FightId } from './FightId';

/** A hero id above 2^32 and one just below 2^53: both reach the client as exact numbers. */
const HERO = 2 ** 40 + 5;
/**
 * The largest value FightId.key accepts as a number; 2 ** 53 itself already fails
 * Number.isSafeInteger.
 */
const MONSTER = Number.MAX_SAFE_INTEGER;
const T = 1_767_139_200_123;

/**
 * The hit points exceed 32 bits as well, so they test the 64-bit fields along with the id.
 */
const fighter = (id: number, type: number, position: number) => ({
  id,
  cfgId: type === 1 ? 0 : 7,
  type,
  position,
  hp: 2 ** 35,
  hpMax: 2 ** 36,
  actionCd: 1950,
});

/** Every fight message by id, with each field the fight reads or writes. */
const FIGHT_MESSAGES: ReadonlyArray<readonly [number, string, Record<string, unknown>]> = [
  [10924, 'ReqPrepareFight', { isAutoFight: true }],
  [
    10925,
    'ResPrepareFight',
    { code: 2, isAutoFight: true, srcTeam: [fighter(HERO, 1, 0), fighter(9, 3, 1)], dstTeam: [fighter(MONSTER, 2, 4)] },
  ],
  [10926, 'ReqFightReady', {}],
  [10927, 'ResFightReady', { err: 3 }],
  [
    10928,
    'ResUseSkillResult',
    {
      fighterId: MONSTER,
      skill: 1003,
      targets: [
        { targetId: HERO, dodge: true, skillState: Game.Map.SkillResultForOneBean.SkillState.STRIKE_BACK },
        { targetId: 9, dodge: false, skillState: Game.Map.SkillResultForOneBean.SkillState.NORMAL },
      ],
    },
  ],
  [10929, 'ResFighterHpChange', { uid: HERO, val: 2 ** 34, max: 2 ** 36, change: -(2 ** 34), params: [1, 2] }],
  [10930, 'ResFightFinished', { srcWin: true, error: true, isAutoFight: true }],
  [10931, 'ResBuffAdd', { buffs: [{ id: 3, owner: HERO, src: MONSTER }] }],
  [10932, 'ResBuffRemove', { buffs: [{ id: 3, owner: HERO, src: MONSTER }] }],
  [10933, 'ResBuffTrigger', { buffs: [{ id: 1, owner: MONSTER, src: HERO }] }],
  [10934, 'ResFighterStateChange', { uid: MONSTER, state: 1, type: 2 }],
  [10935, 'ResFightActionBarChange', { uid: HERO, lastActionTime: T, atkSpeed: 1800 }],
  [10936, 'ResAddFighter', { fighters: [fighter(MONSTER - 1, 3, 2)] }],
  [10937, 'ReqGetMapObjectAttr', { scene: 1, uid: MONSTER }],
  [10938, 'ResGetMapObjectAttr', { scene: 1, uid: MONSTER, attr: [{ id: 4, val: 2 ** 33 }] }],
  [10944, 'ReqAutoFight', {}],
  [10945, 'ResAutoFight', {}],
  [10918, 'ResFinishCopy', { code: 0, type: Game.Map.CopyFinishType.DIE, copyId: 12 }],
  [10910, 'ResUpdateCardInMapPacket', { type: 1, srcId: MONSTER, card: { configId: 4, index: 8 } }],
  [1095, 'ResUpdateEquipInMapPacket', { type: 1, srcId: MONSTER, items: [{ index: 2, configId: 5 }] }],
  [1099, 'ResUpdateMaterialInMapPacket', { type: 1, srcId: MONSTER, items: [{ configId: 3001, num: 2 }] }],
];

type Codec = {
  encode(m: object): { finish(): Uint8Array };
  decode(b: Uint8Array): object;
  toObject(m: object, o?: object): Record<string, unknown>;
};

describe('fight messages', () => {
  const pool = new MessageGamePool();
  // The scan of the class map serves messages that have no entry by id; an id in neither map gives
  // undefined.
  const classById = (id: number): unknown =>
    pool.messagesById.get(id) ?? [...pool.messagesByClass].find(([, i]) => i === id)?.[0];

  it.each(FIGHT_MESSAGES)('%i %s round-trips through the generated code with exact 64-bit numbers', (id, name, msg) => {
    const cls = classById(id);
    // Identity matters here: an id registered to the wrong class could still round-trip some other
    // message.
    expect(cls).toBe((Game.Map as unknown as Record<string, unknown>)[name]);
    const codec = cls as Codec;
    // With defaults on, fields absent from the wire appear with default values; toMatchObject
    // ignores such extra fields but still compares array lengths.
    const back = codec.toObject(codec.decode(codec.encode(msg).finish()), { defaults: true });
    expect(back).toMatchObject(msg);
  });

  it('gives a fighter id one registry key whether it comes as a number, off the wire, or as a Long', () => {
    const wire = Game.Map.ResFighterHpChange.decode(
      Game.Map.ResFighterHpChange.encode({ uid: HERO, val: 1, max: 2, change: -1 }).finish(),
    );
    // High word 2^8 and low word 5 make 2^8 × 2^32 + 5 = 2^40 + 5, the same value as HERO, with
    // key 0000010000000005.
    const asLong = Long.create0(2 ** 8, 5);
    // Pins the form first: if the decoder gave a Long, the next line would no longer test the
    // number branch of the key.
    expect(typeof wire.uid).toBe('number');
    expect(FightId.key(wire.uid)).toBe(FightId.key(HERO));
    expect(FightId.key(asLong)).toBe(FightId.key(HERO));
    expect(FightId.key(HERO)).toBe(asLong.hexValue);
    expect(LongIdMap.ToGID(FightId.toLong(wire.uid))).toBe(LongIdMap.ToGID(asLong));
    expect(FightId.toLong(MONSTER).fValue).toBe(MONSTER);
    expect(FightId.same(MONSTER, FightId.toLong(MONSTER))).toBe(true);
    // Neighbours at the top of the exact range must stay apart; rounding on the way to the key
    // would merge them.
    expect(FightId.same(MONSTER, MONSTER - 1)).toBe(false);
  });

  it.each([
    ['a fraction', 1.5],
    ['a number beyond 2^53', 2 ** 60],
    ['NaN', Number.NaN],
    ['nothing', undefined],
  ])('turns %s into no key with a logged error, so a lookup finds nothing', async (_n, id) => {
    const env = await TestEnv.create({ console: true });
    const console = env.console;
    try {
      expect(FightId.key(id)).toBeNull();
      // Both keys are null here and null equals null, so only the explicit null check in same
      // keeps two invalid ids from matching.
      expect(FightId.same(id, id)).toBe(false);
      expect(console.texts('error').some((t) => t.includes('is not a fighter id'))).toBe(true);
    } finally {
      env.dispose();
    }
  });
});
