/*
 * A test client logs in to a freshly started server and sends the skip-fight request, once with
 * stage 1 running and once without. The first case expects an answer, the second a warning in the
 * server log.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const M = Game.Map;

const { running, clients } = stoppedAfterEach();

/** A connection of a fresh role, logged in; with `play` also in stage 1. */
async function connect(play: boolean): Promise<{ t: TestServer; c: GameTestClient }> {
  const t = await startTestServer({ settings: { newRole: 'fresh' } });
  // The server is registered before the login, so a login that throws still leaves it in the list
  // to be stopped.
  running.push(t);
  const { c } = await enterGame(t, 'skipper');
  clients.push(c);
  if (play) {
    c.send(M.ReqStartCopy, { copyId: 1, profession: t.server.roles.get('skipper')!.heros[0]!.job });
    await c.next(M.ResStartCopy);
  }
  return { t, c };
}

describe('the map module: skip fight', () => {
  it('answers the skip-fight request of a running stage', async () => {
    const { c } = await connect(true);
    c.send(M.ReqAutoFight, {});
    expect(await c.next(M.ResAutoFight)).toBeDefined();
  });

  it('refuses it without a stage run, with a warning', async () => {
    const { t, c } = await connect(false);
    c.send(M.ReqAutoFight, {});
    // The refused request is not waited for; the reward request behind it is, so the log is read
    // once the server has dealt with both. This relies on requests being handled in the order they
    // were sent.
    c.send(M.ReqGetCopyFinishReward, {});
    await c.next(M.ResGetCopyFinishReward);
    expect(t.log.lines.some((l) => l.line.includes('skip fight without a stage run'))).toBe(true);
  });
});
