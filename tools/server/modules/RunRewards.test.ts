/*
 * Checks what `RunRewards` does with drops, wear requests, experience and talent choices, first on
 * its own and then through a running server. The first group passes a fake connection and a plain
 * object as the run, then compares the recorded messages with `snapshot`, so what the client hears
 * and what the run keeps are both covered. The tables are loaded once and shared, so the ids and
 * sums in the cases depend on their rows. The last group plays a stage up to its first fight with
 * a test client and reads the run back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import type { GameConnection } from '../net/GameConnection';
import type { ServerContext } from '../ServerContext';
import { fightAt } from '../testing/fightAt';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { RunRewards, WearCode } from './RunRewards';

const M = Game.Map;
const tables = TableSetFiles.load();

/** A connection that keeps what it is sent, by message name. */
function recorder(): GameConnection & { sent: Array<[string, Record<string, unknown>]> } {
  const sent: Array<[string, Record<string, unknown>]> = [];
  return {
    label: 'test',
    sent,
    send(cls: { name?: string }, message: Record<string, unknown>) {
      // Keeps the part of the type URL after its last dot, so the tests compare bare names such as
      // `ResWearEquip`. The message is held by reference, not copied.
      sent.push([(cls as { getTypeUrl?: (p: string) => string }).getTypeUrl?.('').split('.').pop() ?? '', message]);
    },
  } as unknown as GameConnection & { sent: Array<[string, Record<string, unknown>]> };
}
/**
 * The clock stands still, so every piece gets `ctime` 1000. Which piece of a full bag is oldest is
 * then settled by insertion order, which the stable sort in `drop` keeps.
 */
const ctx = { clock: { now: () => 1000 }, log: { warn: () => {}, info: () => {} } } as unknown as ServerContext;
const rewards = (): RunRewards => new RunRewards(tables, () => ctx);
const names = (c: ReturnType<typeof recorder>): string[] => c.sent.map(([n]) => n);

describe('RunRewards', () => {
  it('drops the same piece for the same stage and fighter, and removes the oldest from a full bag', () => {
    const a = recorder();
    const b = recorder();
    rewards().drop(a, {}, 1, 7);
    // Both runs are new, so both drops use the seed 1 * 7919 + 7 * 104729 + 0 = 741022, where the
    // last term is the run's drop count. A second drop in the same run would add 1 and roll
    // differently.
    rewards().drop(b, {}, 1, 7);
    expect(a.sent[0]).toEqual(b.sent[0]);
    const [name, drop] = a.sent[0]!;
    expect([name, drop.type, drop.srcId]).toEqual(['ResUpdateEquipInMapPacket', 0, 7]);
    const piece = (drop.items as Game.Map.IEquipInMapBean[])[0]!;
    expect(tables.Q_equip!.map((r) => r.q_id)).toContain(piece.configId);

    const r = rewards();
    const run = {};
    const c = recorder();
    // Twelve drops fill the bag. The thirteenth removes index 1 with reason 1 before it goes in,
    // so the size stays at 12.
    for (let uid = 1; uid <= 13; uid++) r.drop(c, run, 1, uid);
    const removals = c.sent.filter(([n]) => n === 'ResRemoveEquipInMapPacket');
    expect(
      removals.map(([, m]) => [m.type, (m.items as Array<{ index: number }>).map((i) => Number(i.index))]),
    ).toEqual([[1, [1]]]);
    expect(r.snapshot(run, []).equips).toHaveLength(12);
  });

  it.each([
    ['a piece of an open slot', true, [WearCode.OK]],
    ['an unknown grid', false, [WearCode.NO_PIECE]],
  ])('answers a wear of %s', (_name, known, codes) => {
    const r = rewards();
    const run = {};
    const c = recorder();
    r.drop(c, run, 1, 1);
    const piece = r.snapshot(run, []).equips![0]!;
    const slot = tables.Q_equip!.find((e) => e.q_id === piece.configId)!.q_grid as number;
    // Emptied in place because `send` pushes to this very array; the drop's own message must not
    // count below.
    c.sent.length = 0;
    // The only piece has index 1, so 99 misses the bag lookup and is answered before any slot is
    // checked.
    r.wear(c, run, known ? Number(piece.index) : 99, [0, 1, 2, 3]);
    expect(c.sent.filter(([n]) => n === 'ResWearEquip').map(([, m]) => m.code)).toEqual(codes);
    if (known) {
      expect(names(c)).toEqual(['ResRemoveEquipInMapPacket', 'ResWearEquip']);
      expect(c.sent[0]![1].type).toBe(2);
      expect(r.snapshot(run, []).wearedEquips!.map((e) => e.index)).toEqual([piece.index]);
      expect(slot).toBeGreaterThanOrEqual(0);
    } else {
      // A refused wear returns before the bag is touched.
      expect(r.snapshot(run, []).equips).toHaveLength(1);
    }
  });

  it('refuses a wear into a slot the level has not opened, changing nothing', () => {
    const r = rewards();
    const run = {};
    const c = recorder();
    r.drop(c, run, 1, 1);
    const piece = r.snapshot(run, []).equips![0]!;
    c.sent.length = 0;
    // With no open slots the lookup succeeds but the slot check fails, so a single answer goes out
    // and no removal.
    r.wear(c, run, Number(piece.index), []);
    expect(c.sent.map(([n, m]) => [n, m.code])).toEqual([['ResWearEquip', WearCode.SLOT_LOCKED]]);
    expect([r.snapshot(run, []).equips!.length, r.snapshot(run, []).wearedEquips!.length]).toEqual([1, 0]);
  });

  // A monster gives 40, a boss 100, and level 1 is full at 100. Three monsters give 120, which
  // leaves 20 at level 2; five give 200, which leaves 100, still short of the next level. Monster
  // 201 is a boss: exactly 100 is enough to pass, with 0 left over.
  it.each([
    // killed monsters -> experience within the level, level, level of the talent offer
    [[1], 40, 1, null],
    [[1, 3], 80, 1, null],
    [[1, 3, 6], 20, 2, 2],
    [[1, 3, 6, 4, 10], 100, 2, 2],
    [[201], 0, 2, 2],
  ])('gives the kills %j experience %i at level %i', (cfgIds, exp, lv, offerLv) => {
    const r = rewards();
    const run = {};
    const c = recorder();
    r.gainExp(
      c,
      run,
      cfgIds.map((cfgId) => ({ cfgId })),
      [1],
    );
    // The experience message comes first even when a level is passed; the offer follows it. It
    // carries what is left within the level, not the total.
    expect(c.sent[0]).toEqual(['ResMapHeroExpChange', { exp, lv }]);
    const offer = c.sent.find(([n]) => n === 'ResNotifyMapSelectTalents')?.[1];
    expect(offer?.talentSelectLv ?? null).toBe(offerLv);
    expect([r.snapshot(run, []).lv, r.snapshot(run, []).exp]).toEqual([lv, exp]);
  });

  it('offers three talents of the carried types at a level, and takes only an offered one', () => {
    const r = rewards();
    const run = {};
    const c = recorder();
    // The first level needs 100: two monsters leave it short, a third passes it. Carried: a common and a warrior talent.
    r.gainExp(c, run, [{ cfgId: 1 }, { cfgId: 3 }], [1, 101]);
    expect(names(c)).not.toContain('ResNotifyMapSelectTalents');
    // 80 + 40 = 120 passes the 100 of level 1, so this call makes the offer.
    r.gainExp(c, run, [{ cfgId: 6 }], [1, 101]);
    const offer = c.sent.find(([n]) => n === 'ResNotifyMapSelectTalents')![1];
    const offered = offer.talents as number[];
    const types = (ids: number[]) => ids.map((id) => tables.Q_talent!.find((t) => t.q_id === id)!.q_type);
    expect([offered.length, offer.talentSelectLv]).toEqual([3, 2]);
    for (const type of types(offered)) expect([1, 2]).toContain(type);
    // Talent 1 is of a carried type but already active, and active talents are left out of the
    // pool.
    expect(offered).not.toContain(1);
    const other = tables.Q_talent!.map((t) => t.q_id as number).find((id) => !offered.includes(id))!;
    c.sent.length = 0;
    // The refusal comes first on purpose: it answers talent 0 and leaves the offer standing, so
    // the valid choice after it still succeeds. A successful choice clears the offer.
    r.select(c, run, other);
    r.select(c, run, offered[1]!);
    expect(c.sent.map(([, m]) => m.talent)).toEqual([0, offered[1]]);
    // The run took its starting talents from the first `gainExp` call. The list passed here is
    // ignored because the state already exists.
    expect(r.snapshot(run, [1, 101]).talents).toEqual([1, 101, offered[1]]);
  });
});

describe('equipment through the map module', () => {
  const running: TestServer[] = [];
  const clients: GameTestClient[] = [];
  // Clients close before their servers stop. `splice(0)` also empties the lists, so nothing is
  // closed twice.
  afterEach(async () => {
    await Promise.all(clients.splice(0).map((cl) => cl.close()));
    await Promise.all(running.splice(0).map((t) => t.server.stop()));
  });

  it('a monster beaten in a fight drops a piece from the fighter, and wearing it answers 1096 then 1098; the map data keeps it', async () => {
    // The seed whose first monster's loot holds a piece.
    const t = await startTestServer({ settings: { newRole: 'sample', seed: 6 } });
    running.push(t);
    t.clock.time = 1_800_000_000_000;
    const { c } = await enterGame(t, 'wearer');
    clients.push(c);
    c.send(M.ReqStartCopy, { copyId: 1, profession: 1 });
    const map = (await c.next(M.ResStartCopy)).map!;
    // The wear request further down can only be answered with 0 if the dropped piece belongs to
    // one of these slots.
    expect(map.hero!.unlockEquipGrids).toEqual([0, 1, 2]);
    const fighter = map.fighters![0]!;
    // The hero walks cell by cell, each step when the run clock allows it, up to the first monster.
    const road = map.roadPositions!;
    const target = road.findIndex((p) => p.X === fighter.xPosition && p.Y === fighter.yPosition);
    await fightAt(c, t.clock, road, target);
    const drop = await c.next(M.ResUpdateEquipInMapPacket);
    const piece = drop.items[0]!;
    // Type 1 ties the piece to the fall of the fighter named by `srcId`, unlike the direct drops
    // above, which use 0.
    expect([drop.type, Number(drop.srcId)]).toEqual([1, Number(fighter.uid)]);
    expect((await c.next(M.ResFightFinished)).srcWin).toBe(true);
    c.send(M.ReqWearEquip, { grid: piece.index });
    const removed = await c.next(M.ResRemoveEquipInMapPacket);
    const worn = await c.next(M.ResWearEquip);
    expect([removed.type, Number(removed.items[0]!.index), worn.code, worn.equip?.configId]).toEqual([
      2,
      Number(piece.index),
      0,
      piece.configId,
    ]);
    // Looks at the order of arrival among all received messages, since the piece has to leave the
    // bag before the wear is confirmed.
    const order = c.received.map((r) => r.id).filter((id) => id === 1096 || id === 1098);
    expect(order).toEqual([1096, 1098]);
    // Starting the same stage again returns the run as it stands, which shows that the worn piece,
    // the emptied bag and the experience were kept.
    c.send(M.ReqStartCopy, { copyId: 1, profession: 1 });
    const again = (await c.next(M.ResStartCopy)).map!;
    expect(again.hero!.wearedEquips!.map((e) => e.configId)).toEqual([piece.configId]);
    expect(again.hero!.equips).toEqual([]);
    // The run's level and experience, as the fight gave them.
    expect([again.hero!.lv, again.hero!.exp]).toEqual([1, 40]);
  });
});
