/*
 * Plays stage 1 through a test client to check where cards may be placed, how the stage's limits
 * refuse them, and how the hand changes as loops are completed. `inStage` builds the server on a
 * fixed seed, so the coordinates in the tests refer to one known road. It also leaves that
 * server's map module in the shared `map`, which the fountain test uses to reach the hero
 * directly. A card is named by its index in the hand, not by its config id.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { GameServerBuilder } from '../GameServerBuilder';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer } from '../testing/TestServer';
import { MapModule } from './MapModule';
import { SetCardCode } from './SetCardCode';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;

const { running, clients } = stoppedAfterEach();

/** The seed whose first road for the first role is 8 columns by 11 rows. */
const SEED = 5;
/** The map module of the server of the last {@link inStage}. */
let map: MapModule;

/**
 * A playing connection in stage 1 whose hand holds `deck` under indices 1, 2, ... The stage's loop (seed
 * {@link SEED}) is 8 columns by 11 rows from the camp (2, 4); a monster stands on road cell (5, 4). `limit` replaces
 * the stage's card limits.
 */
async function inStage(deck: number[], limit?: number[]): Promise<GameTestClient> {
  const sample = TableSetFiles.load();
  // The row of stage 1 is replaced by a copy carrying the new limits, so the loaded tables are not
  // changed in place.
  const tables = limit
    ? { ...sample, Q_guanqia: sample.Q_guanqia!.map((r) => (r.q_id === 1 ? { ...r, q_card_limit: limit } : r)) }
    : sample;
  // The modules are built here and handed to the server, so `map` is the very instance that
  // answers the requests.
  const modules = GameServerBuilder.modules(tables);
  map = modules.find((m): m is MapModule => m instanceof MapModule)!;
  const t = await startTestServer({ tables, modules, settings: { newRole: 'fresh', seed: SEED } });
  running.push(t);
  const { c } = await enterGame(t, 'placer');
  clients.push(c);
  const role = t.server.roles.get('placer')!;
  // The deck has to be in place before the stage starts, because the start answer already carries
  // the hand made from it; the check below confirms that order.
  role.cardDecks = [{ name: 'test', cards: deck }];
  role.defaultIndex = 0;
  c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
  const start = await c.next(M.ResStartCopy);
  expect(start.map?.hero?.cards?.map((card) => card.configId)).toEqual(deck);
  return c;
}

describe('the map module: card placement', () => {
  it('places a card on a suitable cell: the cell, a building uid, then the card leaves the hand', async () => {
    const c = await inStage([1]);
    c.send(M.ReqSetCard, { index: 1, x: 3, y: 5 });
    const res = await c.next(M.ResSetCard);
    expect([res.code, res.card, res.x, res.y, res.index]).toEqual([0, 1, 3, 5, 1]);
    expect(res.occupy.map((p) => [p.X, p.Y])).toEqual([[3, 5]]);
    expect(Number(res.uid)).toBeGreaterThan(0);
    const removed = await c.next(M.ResRemoveCardInMapPacket);
    expect([removed.reason, removed.card?.index, removed.card?.configId]).toEqual([0, 1, 1]);
    // Cell (3, 6) lies beside road cell (2, 6) and would suit the card. The refusal comes from
    // index 1, which left the hand with the first placement.
    c.send(M.ReqSetCard, { index: 1, x: 3, y: 6 });
    expect((await c.next(M.ResSetCard)).code).toBe(SetCardCode.REFUSED);
  });

  // The road covers the rim of columns 2 to 9 and rows 4 to 14. So (3, 5) touches it, (4, 4) is on
  // it, and (6, 8) lies inside the loop with no road cell next to it.
  it.each([
    ['beside the road, away from it', 1, 6, 8, false],
    ['on the road, beside it', 9, 3, 5, false],
    ['on the road, on the camp cell', 9, 2, 4, false],
    ['on the road, on a road cell', 9, 4, 4, true],
    ['away from the road, away from it', 2, 6, 8, true],
    ['away from the road, off the map', 2, 12, 3, false],
    ['clearing, on monsters', 25, 5, 4, true],
    ['clearing, on an empty cell', 25, 6, 8, false],
  ])('site rule %s', async (_name, card, x, y, ok) => {
    const c = await inStage([card]);
    c.send(M.ReqSetCard, { index: 1, x, y });
    expect((await c.next(M.ResSetCard)).code).toBe(ok ? 0 : SetCardCode.REFUSED);
  });

  // With limits [1, 2] one building of a kind and two in total may stand. The first card 1 is
  // placed, the second exceeds the 1; card 3 makes two buildings, so card 7 exceeds the 2. The
  // four cells are free and beside row 4, which leaves the limits as the cause.
  it('answers TYPE_MAX and CARD_MAX from the stage card limits', async () => {
    const c = await inStage([1, 1, 3, 7], [1, 2]);
    c.send(M.ReqSetCard, { index: 1, x: 3, y: 5 });
    expect((await c.next(M.ResSetCard)).code).toBe(0);
    c.send(M.ReqSetCard, { index: 2, x: 4, y: 5 });
    expect((await c.next(M.ResSetCard)).code).toBe(M.ResSetCard.Code.TYPE_MAX);
    c.send(M.ReqSetCard, { index: 3, x: 5, y: 5 });
    expect((await c.next(M.ResSetCard)).code).toBe(0);
    c.send(M.ReqSetCard, { index: 4, x: 6, y: 5 });
    expect((await c.next(M.ResSetCard)).code).toBe(M.ResSetCard.Code.CARD_MAX);
  });

  it('deals a card per completed loop, and drops the oldest card of a full hand after it', async () => {
    const deck = [1, 3, 7, 8, 11, 12, 13, 19, 26, 34, 36, 1];
    const c = await inStage(deck);
    const road: Array<[number, number]> = [];
    for (let x = 2; x <= 9; x++) road.push([x, 4]);
    for (let y = 5; y <= 14; y++) road.push([9, y]);
    for (let x = 8; x >= 2; x--) road.push([x, 14]);
    for (let y = 13; y >= 5; y--) road.push([2, y]);
    // The hero already stands on the camp, so the walk starts at the second cell and ends with the
    // camp: 33 + 1 = 34 steps close the loop.
    for (const [x, y] of [...road.slice(1), road[0]!]) {
      c.send(M.ReqRoleWalk, { targetXPos: x, targetYPos: y });
      await c.next(M.ResRoleWalk);
    }
    const added = await c.next(M.ResUpdateCardInMapPacket);
    expect(added.type).toBe(0);
    expect(added.card?.index).toBeGreaterThan(12);
    const removed = await c.next(M.ResRemoveCardInMapPacket);
    // Reason 1 marks a card pushed out of a full hand, where a placed card leaves with reason 0.
    // Index 1 is the oldest of the twelve.
    expect([removed.reason, removed.card?.index]).toEqual([1, 1]);
  });

  it('a fountain beside the road heals the hero the fights hurt as he steps past it', async () => {
    const c = await inStage([1]);
    c.send(M.ReqSetCard, { index: 1, x: 3, y: 5 });
    expect((await c.next(M.ResSetCard)).code).toBe(0);
    const hero = map.fights.heroOf(map.changeableRunOf('placer')!);
    // Set on the server's own hero, so the sum can be followed: 50, plus 2 for the step, plus 10
    // from the fountain at (3, 5), gives 62.
    hero.hp = 50;
    c.send(M.ReqRoleWalk, { targetXPos: 3, targetYPos: 4 });
    await c.next(M.ResRoleWalk);
    // The step's own recovery, which the client adds by itself, then the fountain's 10, announced.
    const healed = await c.next(M.ResMapHeroHpChange);
    expect([healed.change, healed.val, hero.hp]).toEqual([10, 62, 62]);
  });
});
