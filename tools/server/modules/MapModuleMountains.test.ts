/*
 * One scenario follows a mountain card through its life on a stage: it is placed, claims the cells
 * around it, removes a building that stood there, and frees the cells again when a clearing card
 * hits it. The steps build on one another, since the later placements depend on what the earlier
 * ones left on the map.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer } from '../testing/TestServer';
import { SetCardCode } from './SetCardCode';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;

const { running, clients } = stoppedAfterEach();

/** A playing connection in stage 1 (loop of columns 2 to 9, rows 4 to 14) whose hand holds `deck` under 1, 2, ... */
async function inStage(deck: number[]): Promise<GameTestClient> {
  const t = await startTestServer({ settings: { newRole: 'fresh' } });
  running.push(t);
  const { c } = await enterGame(t, 'hills');
  clients.push(c);
  const role = t.server.roles.get('hills')!;
  role.cardDecks = [{ name: 'test', cards: deck }];
  role.defaultIndex = 0;
  c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
  await c.next(M.ResStartCopy);
  return c;
}

describe('the map module: mountains', () => {
  it('takes the free cells of its ring, draws the buildings on them in, and gives them back when cleared', async () => {
    const c = await inStage([2, 38, 25, 2]);
    c.send(M.ReqSetCard, { index: 1, x: 5, y: 9 });
    const rock = await c.next(M.ResSetCard);
    c.send(M.ReqSetCard, { index: 2, x: 5, y: 8 });
    const hill = await c.next(M.ResSetCard);
    expect([hill.code, hill.card]).toEqual([0, 38]);
    // The ring is the eight neighbours of (5, 8), without the centre itself. It includes (5, 9),
    // where the rock stands, so the rock is removed with reason 2.
    expect(hill.occupy.map((p) => [p.X, p.Y])).toEqual([
      [4, 8],
      [4, 7],
      [5, 7],
      [6, 7],
      [6, 8],
      [6, 9],
      [5, 9],
      [4, 9],
    ]);
    const drawn = await c.next(M.ResRemoveObjectInMap);
    expect([drawn.type, drawn.reason, drawn.objects.map(Number)]).toEqual([0, 2, [Number(rock.uid)]]);

    // Cell (4, 7) is empty but belongs to the ring, so the card is refused. It stays in the hand
    // under index 4 and is played again below.
    c.send(M.ReqSetCard, { index: 4, x: 4, y: 7 });
    expect((await c.next(M.ResSetCard)).code).toBe(SetCardCode.REFUSED);

    // Aimed at the mountain's centre, the clearing card removes it with reason 1, unlike the 2 for
    // a building drawn in. Indices do not shift as cards leave: the third card is still 3.
    c.send(M.ReqSetCard, { index: 3, x: 5, y: 8 });
    const cleared = await c.next(M.ResRemoveObjectInMap);
    expect([cleared.type, cleared.reason, cleared.objects.map(Number)]).toEqual([0, 1, [Number(hill.uid)]]);
    expect((await c.next(M.ResSetCard)).code).toBe(0);
    c.send(M.ReqSetCard, { index: 4, x: 4, y: 7 });
    expect((await c.next(M.ResSetCard)).code).toBe(0);
  });
});
