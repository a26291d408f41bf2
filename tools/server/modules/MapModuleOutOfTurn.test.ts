/*
 * Sends requests that do not fit the state of the run and checks that the server refuses them
 * without harm to the role or the run. `playing` gives a fresh server, role and run for each case,
 * so no case depends on another. A table row holds an action, which returns the code of the last
 * answer, and the code expected; the shared test adds that exactly one warning is logged. The last
 * test covers repeats that are answered as usual but must not start a new run or pay twice.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from '../roles/RoleRecord';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { SetCardCode } from './SetCardCode';
import { StartCopyCode } from './StartCopyCode';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;
const A_GM = Game.Account.ReqGMCmd;

const { running, clients } = stoppedAfterEach();

interface Playing {
  t: TestServer;
  c: GameTestClient;
  role: RoleRecord;
  map: Game.Map.MapDataBean;
}

/** A fresh role of a seeded server in stage 1, its hand two fountains (indices 1 and 2). */
async function playing(): Promise<Playing> {
  const t = await startTestServer({ settings: { newRole: 'fresh', seed: 5 } });
  running.push(t);
  const { c, role } = await enterGame(t, 'turns');
  clients.push(c);
  role.cardDecks = [{ name: 'd', cards: [1, 1] }];
  role.defaultIndex = 0;
  c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
  const map = (await c.next(M.ResStartCopy)).map as Game.Map.MapDataBean;
  return { t, c, role, map };
}

/** The warnings logged after line `from`. */
const warned = (t: TestServer, from: number) => t.log.lines.slice(from).filter((l) => l.level === 'warn');

describe('the map module: requests out of turn', () => {
  it.each([
    [
      'a card on a taken cell',
      async ({ c }: Playing) => {
        c.send(M.ReqSetCard, { index: 1, x: 1, y: 6 });
        expect((await c.next(M.ResSetCard)).code).toBe(0);
        // Index 2 is still in the hand and the same card was just accepted on this cell, so the
        // building standing there is what causes the refusal.
        c.send(M.ReqSetCard, { index: 2, x: 1, y: 6 });
        return (await c.next(M.ResSetCard)).code;
      },
      SetCardCode.REFUSED,
    ],
    [
      'a card the hand does not hold',
      async ({ c }: Playing) => {
        // The hand holds indices 1 and 2.
        c.send(M.ReqSetCard, { index: 9, x: 1, y: 7 });
        return (await c.next(M.ResSetCard)).code;
      },
      SetCardCode.REFUSED,
    ],
    [
      'a new day the run clock has not reached',
      async ({ c }: Playing) => {
        // The clock has not been moved since the stage began, so day 2 is not due. The refusal
        // comes as a code in the message that would otherwise bring the monsters.
        c.send(M.ReqMapNewDay, { day: 2 });
        return (await c.next(M.ResCreateMonsters)).code;
      },
      StartCopyCode.REFUSED,
    ],
    [
      'a death the client claims',
      async ({ c }: Playing) => {
        c.send(M.ReqFinishCopy, { type: M.CopyFinishType.DIE });
        return (await c.next(M.ResFinishCopy)).code;
      },
      StartCopyCode.REFUSED,
    ],
    [
      'a camp retreat away from the camp',
      async ({ t, c, map }: Playing) => {
        t.clock.time += 1000;
        // The hero starts on the camp, `roadPositions[0]`, where this retreat is accepted, so he
        // first has to take one step away.
        c.send(M.ReqRoleWalk, { targetXPos: map.roadPositions[1]!.X, targetYPos: map.roadPositions[1]!.Y });
        await c.next(M.ResRoleWalk);
        c.send(M.ReqFinishCopy, { type: M.CopyFinishType.CAMPSITE });
        return (await c.next(M.ResFinishCopy)).code;
      },
      StartCopyCode.REFUSED,
    ],
    [
      'a second retreat',
      async ({ c }: Playing) => {
        c.send(M.ReqFinishCopy, { type: M.CopyFinishType.NOW });
        expect((await c.next(M.ResFinishCopy)).code).toBe(0);
        // The first retreat has already ended the run, hence NO_RUN and not REFUSED.
        c.send(M.ReqFinishCopy, { type: M.CopyFinishType.NOW });
        return (await c.next(M.ResFinishCopy)).code;
      },
      StartCopyCode.NO_RUN,
    ],
  ])('refuses %s with its code and one warning', async (_, act, code) => {
    const p = await playing();
    // Counted from after the login and the stage start, so their log lines stay out. Warnings from
    // the accepted steps inside an action do count, so those steps have to pass silently.
    const from = p.t.log.lines.length;
    expect(await act(p)).toBe(code);
    expect(warned(p.t, from)).toHaveLength(1);
  });

  it('gives a second start of the same stage the same run, and a second reward nothing', async () => {
    const { t, c, role, map } = await playing();
    c.send(M.ReqStartCopy, { copyId: 1, profession: role.heros[0]!.job });
    const again = (await c.next(M.ResStartCopy)).map!;
    // An equal road, equal monsters and an equal hand show that the running stage was handed back,
    // not laid out anew.
    expect([again.roadPositions, again.fighters, again.hero?.cards]).toEqual([
      map.roadPositions,
      map.fighters,
      map.hero?.cards,
    ]);
    // Puts something into the run, so that a second payout would show in the bags.
    c.send(A_GM, { content: 'addMapMaterial 1001 10' });
    await c.next(M.ResUpdateMaterialInMapPacket);
    c.send(M.ReqFinishCopy, { type: M.CopyFinishType.NOW });
    await c.next(M.ResFinishCopy);
    c.send(M.ReqGetCopyFinishReward, {});
    await c.next(M.ResGetCopyFinishReward);
    // Kept as a string, because a reference to the bags would change along with them and the
    // comparison would prove nothing.
    const kept = JSON.stringify(role.bags);
    const from = t.log.lines.length;
    c.send(M.ReqGetCopyFinishReward, {});
    await c.next(M.ResGetCopyFinishReward);
    expect(JSON.stringify(role.bags)).toBe(kept);
    expect(warned(t, from)).toHaveLength(1);
  });
});
