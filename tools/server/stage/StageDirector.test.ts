/*
 * Checks the stage rules that StageDirector applies to a run: fight drops, passing a stage,
 * healing on a step, the end of a run and the hero's fighting values. Most cases share one
 * director that is never installed, so its seed stays 0 and its rolls repeat. The run state is
 * built anew for each case because the director changes it in place, and a recording connection
 * shows what was announced and in which order.
 */
import { describe, expect, it } from 'vitest';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import { Game } from '../../../src/game/net/proto/game';
import { LoopRoad } from './LoopRoad';
import { HAND_SIZE, StageDirector, type StageRunState } from './StageDirector';

const M = Game.Map;
const director = new StageDirector(TableSetFiles.load());
const role = { uid: 10001, cardDecks: [{ name: 'd', cards: [1, 3, 9] }], defaultIndex: 0 } as unknown as RoleRecord;

/** A connection that keeps what it is sent, by message name. */
function recorder(): { conn: GameConnection; sent: Array<[string, Record<string, unknown>]> } {
  const sent: Array<[string, Record<string, unknown>]> = [];
  // Only send is supplied, since the director methods called here use nothing else of a
  // connection.
  const conn = {
    send: (cls: unknown, body: Record<string, unknown>) => sent.push([MessageGamePool.messageName(cls), body]),
  };
  return { conn: conn as unknown as GameConnection, sent };
}

/**
 * The hand's indices run from 1 upwards while nextUid is already 50, so the first new index is 51,
 * whatever the size of a small hand.
 */
function run(cards = 0): StageRunState {
  return {
    copyId: 1,
    road: LoopRoad.ring(7, 12),
    monsters: [],
    circle: 2,
    nextUid: 50,
    cards: Array.from({ length: cards }, (_, i) => ({ configId: 1, index: i + 1 })),
  };
}

describe('StageDirector in a fight', () => {
  it('gives every card a monster may drop an index of its own, above the hand and the uids; its piece waits', () => {
    const r = run(3);
    const indices: number[] = [];
    const pieces: number[] = [];
    // The uid names the loot stream, so sixty uids give sixty separate rolls of the same boss.
    for (let uid = 1; uid <= 60; uid++) {
      for (const d of director.fightMonster(role, r, { uid, cfgId: 201, x: 0, y: 0 }).drops ?? []) {
        // A piece of equipment must not be among the fight's drops; fightMonster sets it aside
        // until takeEquipDrop asks for it.
        expect(d.kind).not.toBe('equip');
        if (d.kind === 'card') indices.push(d.index);
      }
      // A boss always drops a piece, once, when it falls.
      pieces.push(director.takeEquipDrop(r, uid)!);
      expect(director.takeEquipDrop(r, uid)).toBeUndefined();
    }
    // Each new index also raises nextUid, so sixty cards take 51 to 110 even though none of them
    // has joined the hand yet.
    expect(indices).toHaveLength(60);
    expect(new Set(indices).size).toBe(indices.length);
    expect(Math.min(...indices)).toBeGreaterThan(50);
    expect(pieces.every((p) => p >= 5001 && p <= 5006)).toBe(true);
  });

  it("sends a material drop with the run's total and lets a dropped card push the oldest out of a full hand", () => {
    const r = run(HAND_SIZE);
    const { conn, sent } = recorder();
    const drop = (name: string, body: Record<string, unknown>) => director.sendFightDrop(conn, r, name, body);
    expect(drop('ResUpdateMaterialInMapPacket', { type: 1, srcId: 7, items: [{ configId: 1001, num: 2 }] })).toBe(true);
    expect(drop('ResUpdateMaterialInMapPacket', { type: 1, srcId: 8, items: [{ configId: 1001, num: 3 }] })).toBe(true);
    expect(drop('ResUpdateCardInMapPacket', { type: 1, srcId: 8, card: { configId: 9, index: 99 } })).toBe(true);
    expect(drop('ResFighterHpChange', { uid: 8, val: 0 })).toBe(false);
    // The second material message carries 2 + 3 = 5. The first still reads 2 because gather
    // returns a copy of its record. The new card is announced before index 1, the lowest in the
    // hand, leaves; the hit point message is absent because it is left to the caller.
    expect(sent).toEqual([
      ['ResUpdateMaterialInMapPacket', { type: 1, srcId: 7, items: [{ configId: 1001, num: 2 }] }],
      ['ResUpdateMaterialInMapPacket', { type: 1, srcId: 8, items: [{ configId: 1001, num: 5 }] }],
      ['ResUpdateCardInMapPacket', { type: 1, srcId: 8, card: { configId: 9, index: 99 } }],
      ['ResRemoveCardInMapPacket', { reason: 1, card: { configId: 1, index: 1 } }],
    ]);
    expect(r.cards).toHaveLength(HAND_SIZE);
    expect(r.materials).toEqual([{ configId: 1001, num: 5 }]);
  });

  it.each([
    ['the guardian', { cfgId: 101, guardian: true }, true],
    ['an elite of an earlier loop', { cfgId: 101 }, false],
    ['a boss', { cfgId: 201 }, true],
    ['an ordinary monster', { cfgId: 3 }, false],
  ])('passes the stage when %s dies: %s', (_, m, passes) => {
    const r = { ...run(), monsters: [{ uid: 5, x: 0, y: 0, ...m }] };
    expect(director.passes(r, new Set([5]))).toBe(passes);
    // A death that belongs to no monster of the run passes nothing, even while a boss or guardian
    // stands.
    expect(director.passes(r, new Set([6]))).toBe(false);
  });

  // The fountain gives 10: from 50 the step makes 52 and the fountain 62. From 95 the step makes
  // 97, so only 3 of the 10 fit and the announced change is 3. A whole hero gains nothing, and no
  // message is sent.
  it.each([
    // The step's own recovery of 2 comes first, unannounced (the client adds it too).
    ['hurt', 50, [['ResMapHeroHpChange', { val: 62, max: 100, change: 10 }]], 62],
    ['nearly whole', 95, [['ResMapHeroHpChange', { val: 100, max: 100, change: 3 }]], 100],
    ['whole', 100, [], 100],
  ])('heals a %s hero who steps beside a fountain, never past his maximum', (_, hp, sent, after) => {
    const r = run();
    const hero = { hp, hpMax: 100 };
    const rec = recorder();
    // The fountain stands left of road cell (2, 6), index 31 of the 7 × 12 ring.
    director.stepped(rec.conn, r, [{ uid: 4, configId: 1, x: 1, y: 6 }], 31, hero);
    expect([rec.sent, hero.hp]).toEqual([sent, after]);
  });

  it.each([
    // end, loops of the run, best loop before -> current and best loop after
    [M.CopyFinishType.NOW, 3, 2, 0, 3],
    [M.CopyFinishType.CAMPSITE, 1, 5, 0, 5],
    [M.CopyFinishType.DIE, 4, 4, 0, 4],
    [M.CopyFinishType.PASS, 8, 6, 0, 0],
  ])('ends a run as %i after %i loops with best loop %i: current %i, best %i, saved', (type, loops, best, cur, max) => {
    const saved: unknown[] = [];
    // Ending a run saves the role through the server context, so this case installs a director of
    // its own. With a seed given, install picks none and logs nothing, which is why the stub needs
    // no log.
    const d = new StageDirector(TableSetFiles.load());
    d.install({ settings: { seed: 1 }, roles: { save: (r: unknown) => saved.push(r) } } as unknown as ServerContext);
    const r = { ...role, curCircle: loops, maxCircle: best } as RoleRecord;
    d.runEnded(r, type, loops);
    expect([r.curCircle, r.maxCircle, saved]).toEqual([cur, max, [r]]);
  });

  // Level 1 without pieces shows the base of 180 from the attribute row. Level 3 adds two levels
  // of 30 HP, 4 attack and 2 defence: 240 HP, attack 8, defence 4. In the last row one level and a
  // piece give 30 HP each, and attack is 4 + 20 = 24. Hit points go into the maximum, so attribute
  // 1 is not listed among the additions.
  it.each([
    // run level, pieces worn -> maximum HP, what the run adds
    [1, [], 180, []],
    [
      3,
      [],
      240,
      [
        [4, 8],
        [2, 4],
      ],
    ],
    [
      2,
      [
        { attr: [{ id: 4, val: 20 }] },
        {
          attr: [
            { id: 1, val: 30 },
            { id: 5, val: 8 },
          ],
        },
      ],
      240,
      [
        [4, 24],
        [2, 2],
        [5, 8],
      ],
    ],
  ])('makes the run hero of level %i wearing %j a fighter of %i HP with %j added', (lv, worn, hpMax, bonus) => {
    const r = { ...role, heros: [{ job: 1, lv: 1, attrLv: 1 }] } as unknown as RoleRecord;
    expect(director.heroFight(r, { profession: 1 }, lv, worn)).toEqual({ hpMax, bonus });
  });
});
