/*
 * Sends deck requests and GM command lines through a connected test client, then checks the
 * answers. The deck cases also look into the server's own role record, which `play` hands out
 * beside the client, so a test can prepare that record before a request and see afterwards whether
 * it changed. Each test calls `play` first for a server and role of its own.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from '../roles/RoleRecord';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer } from '../testing/TestServer';
import { CardCode } from './CardCode';
import { GmErr } from './GmErr';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const A = Game.Account;
const C = Game.Card;
const { running, clients } = stoppedAfterEach();

/** A server with a sample role selected (decks of 15, every card unlocked, stage 1 passed). */
async function play(): Promise<{ c: GameTestClient; role: RoleRecord }> {
  const t = await startTestServer({ settings: { newRole: 'sample' } });
  running.push(t);
  const { c } = await enterGame(t, 'decks');
  clients.push(c);
  // The account name passed to `enterGame` is also the key the role is found under.
  return { c, role: t.server.roles.get('decks')! };
}

async function gm(c: GameTestClient, content: string): Promise<Game.Account.ResGMCmd> {
  c.send(A.ReqGMCmd, { content });
  return c.next(A.ResGMCmd);
}

/** Eight cards that keep every type's minimum: two road, two roadside, four landscape. */
const EIGHT = [9, 15, 1, 3, 2, 4, 5, 6];

describe('the card module', () => {
  // `_check` stops at its first failure, so a row must pass the checks before the one it aims at.
  // "One road card" swaps 15 for 7: the size stays 8, unlocked and unrepeated, and only the road
  // minimum fails.
  it.each([
    ['a deck within the limits', 0, 'deck', EIGHT, CardCode.OK],
    ['an index the role lacks', 5, 'deck', EIGHT, CardCode.NO_DECK],
    ['a card named twice', 0, 'deck', [...EIGHT.slice(0, 7), 9], CardCode.BAD_CARD],
    ['a card without a row', 0, 'deck', [...EIGHT.slice(0, 7), 999], CardCode.BAD_CARD],
    ['a locked card', 0, 'deck', [...EIGHT.slice(0, 7), 40], CardCode.BAD_CARD],
    ['seven cards', 0, 'deck', EIGHT.slice(0, 7), CardCode.BAD_SIZE],
    ['sixteen cards', 0, 'deck', [...EIGHT, 7, 8, 10, 11, 12, 13, 14, 16], CardCode.BAD_SIZE],
    ['one road card', 0, 'deck', [9, 1, 3, 2, 4, 5, 6, 7], CardCode.TYPE_MINIMUM],
    ['a name with a blank', 0, 'a b', EIGHT, CardCode.BAD_NAME],
    ['an empty name', 0, '', EIGHT, CardCode.BAD_NAME],
  ])('saving %s answers its refusal code, or 0 and the stored deck', async (_what, index, name, cards, code) => {
    const { c, role } = await play();
    // The sample role has every card unlocked, so 40 is taken out to give the locked case a card
    // to refuse.
    role.unlockCards = role.unlockCards.filter((id) => id !== 40);
    // A text copy, since the record itself is live and would always equal itself after a change.
    const before = JSON.stringify(role.cardDecks);
    c.send(C.ReqSaveCardDeck, { index, name, cards });
    const answer = await c.next(C.ResSaveCardDeck);
    expect(answer.code).toBe(code);
    if (code === CardCode.OK) {
      expect([answer.name, answer.cards]).toEqual([name, cards]);
      expect(role.cardDecks[index]).toEqual({ name, cards });
    } else {
      expect(JSON.stringify(role.cardDecks)).toBe(before);
    }
  });

  it('chooses a deck the role holds and refuses one it lacks', async () => {
    const { c, role } = await play();
    c.send(C.ReqSelCardDeck, { index: 2 });
    expect(await c.next(C.ResSelCardDeck)).toMatchObject({ code: CardCode.OK, index: 2 });
    c.send(C.ReqSelCardDeck, { index: 3 });
    expect(await c.next(C.ResSelCardDeck)).toMatchObject({ code: CardCode.NO_DECK });
    // The refused choice of 3 returned before `defaultIndex` was written, so the earlier 2 stays.
    expect(role.defaultIndex).toBe(2);
  });
});

describe('the in-stage GM commands', () => {
  it('need a run; then deal a card, put monsters on a road cell and raise an attribute', async () => {
    const { c } = await play();
    expect((await gm(c, 'm_addCard 3')).err).toBe(GmErr.BAD_PARAM);
    c.send(Game.Map.ReqStartCopy, { copyId: 2, profession: 1 });
    expect((await c.next(Game.Map.ResStartCopy)).code).toBe(0);
    expect((await gm(c, 'm_addCard 3')).err).toBe(GmErr.OK);
    expect((await c.next(Game.Map.ResUpdateCardInMapPacket)).card?.configId).toBe(3);
    expect((await gm(c, 'm_addmonster 2 1 2')).err).toBe(GmErr.OK);
    // The middle argument comes back as the `cfgId` of both fighters.
    expect((await c.next(Game.Map.ResCreateMonsters)).fighters.map((f) => f.cfgId)).toEqual([1, 1]);
    expect((await gm(c, 'm_addmonster 2 1 4')).err).toBe(GmErr.BAD_PARAM);
    expect((await gm(c, 'm_addmonster 999 1 1')).err).toBe(GmErr.BAD_PARAM);
    // The same line twice gives 1000, then 2000: the amount is added to the earlier one, not set.
    for (const total of [1000, 2000]) {
      expect((await gm(c, 'm_attr 4 1000')).err).toBe(GmErr.OK);
      expect((await c.next(Game.Hero.ResListHeroAttr)).attr).toEqual([{ id: 4, val: total }]);
    }
    expect((await gm(c, 'm_attr 99 1')).err).toBe(GmErr.BAD_PARAM);
    // An unknown word fails in the command lookup, so it gives ILLEGAL, while a known command
    // refusing its arguments gives BAD_PARAM.
    expect((await gm(c, 'm_nothing 1')).err).toBe(GmErr.ILLEGAL);
  });
});
