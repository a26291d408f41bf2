/*
 * Drives the daily sign-in and the cumulative rewards through real requests to a test server,
 * checking both the answers and the role record behind them. `server` starts a server with its
 * clock at a fixed moment, `play` logs an account in, and `info` asks for the state. Time passes
 * only when a test sets `t.clock.time`, so day changes are exact. The tests read and write the
 * server's own role record, so a balance to compare with must be read before the request.
 */
import { describe, expect, it } from 'vitest';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerSettings } from '../ServerSettings';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const U = Game.User;
const DAY = 86_400_000;
/** A UTC day start, and 5 hours into that day. */
const DAY0 = Math.floor(1_800_000_000_000 / DAY) * DAY;
/**
 * Off midnight on purpose: `time` must come back as `DAY0`, which shows that the cycle starts at
 * the day's start and not at the moment of the request.
 */
const NOW = DAY0 + 5 * 3_600_000;

/**
 * Loaded once and shared by the tests, so a test that needs other rows spreads it into a new
 * object instead of changing it.
 */
const sample = TableSetFiles.load();
const { running, clients } = stoppedAfterEach();

/** A server at {@link NOW}. */
async function server(tables: TableSet = sample, settings: Partial<ServerSettings> = {}): Promise<TestServer> {
  // `settings` is spread last so that a test can replace the default `newRole`, as the
  // closed-function case does with `fresh`.
  const t = await startTestServer({ tables, settings: { newRole: 'sample', ...settings } });
  running.push(t);
  t.clock.time = NOW;
  return t;
}

/** A connection logged in as `account` with its role selected (made on the first call). */
async function play(t: TestServer, account = 'signer'): Promise<{ c: GameTestClient; role: RoleRecord }> {
  const { c } = await enterGame(t, account);
  clients.push(c);
  return { c, role: t.server.roles.get(account)! };
}

/** The sign-in state the server gives now. */
async function info(c: GameTestClient): Promise<Game.User.ResSignInfo> {
  c.send(U.ReqSignInfo, {});
  return c.next(U.ResSignInfo);
}

/** The names of what the connection received since `from`. */
const names = (c: GameTestClient, from = 0): string[] =>
  c.received.slice(from).map((r) => MessageGamePool.messageName(r.cls));

describe('the sign-in module', () => {
  it('pushes the state once after selection, signs today once with its reward, and carries the count over a new cycle', async () => {
    const t = await server();
    const { c, role } = await play(t);
    expect(await c.next(U.ResSignInfo)).toMatchObject({
      time: DAY0,
      dayOffset: 0,
      weekSignedDays: [],
      signDays: 0,
      signed: false,
    });
    const gold = role.values[1]!;
    c.send(U.ReqDailySign, {});
    expect(await c.next(U.ResUpdateValue)).toMatchObject({ type: 2, value: gold + 200 });
    expect(await c.next(U.ResDailySign)).toMatchObject({ code: 0, id: 0 });
    c.send(U.ReqDailySign, {});
    expect(await c.next(U.ResDailySign)).toMatchObject({ code: 1 });
    expect(role.values[1]).toBe(gold + 200);
    expect(await info(c)).toMatchObject({ weekSignedDays: [0], signDays: 1, signed: true });

    // 29 hours after `DAY0` gives day index 1, which is paid from the daily row with `q_id` 2,
    // here an item instead of gold.
    t.clock.time = NOW + DAY;
    c.send(U.ReqDailySign, {});
    expect((await c.next(Game.Packet.ResUpdateItemInPacket)).item).toMatchObject({ configId: 100000 });
    expect(await c.next(U.ResDailySign)).toMatchObject({ code: 0, id: 1 });

    // Nine days after the first: the second cycle began on day 7, nothing of it signed, the total kept.
    t.clock.time = NOW + 9 * DAY;
    // `dayStart - time` is 9 days, so the start moves by floor(9 / 7) * 7 = 7 days and today is
    // index 2. `signDays` stays 2 because only the week's list is emptied.
    expect(await info(c)).toMatchObject({
      time: DAY0 + 7 * DAY,
      dayOffset: 2,
      weekSignedDays: [],
      signDays: 2,
      signed: false,
    });
  });

  it('pushes nothing after selection once today is signed, nor while the sign-in function is closed', async () => {
    const t = await server();
    const first = await play(t);
    await first.c.next(U.ResSignInfo);
    first.c.send(U.ReqDailySign, {});
    await first.c.next(U.ResDailySign);
    const again = await play(t);
    again.c.send(U.ReqSignInfo, {});
    await again.c.next(U.ResSignInfo);
    // The one message is the answer to the request above; a push after selection would make it
    // two.
    expect(names(again.c).filter((n) => n === 'ResSignInfo')).toHaveLength(1);

    const closed = await server(sample, { newRole: 'fresh' });
    const fresh = await play(closed, 'fresh');
    expect(fresh.role.systems).not.toContain(3);
    // The function check guards only the push, so an explicit request is still answered.
    expect((await info(fresh.c)).signed).toBe(false);
    expect(names(fresh.c).filter((n) => n === 'ResSignInfo')).toHaveLength(1);
  });

  it.each([
    // reward id, days signed, taken before -> code, diamonds gained
    ['not yet earned', 1, 2, [], 1, 0],
    ['earned', 1, 3, [], 0, 30],
    ['taken already', 1, 5, [1], 1, 0],
    ['unknown', 9, 99, [], 1, 0],
  ])('a cumulative reward %s', async (_what, id, signDays, taken, code, diamonds) => {
    const t = await server();
    const { c, role } = await play(t);
    // `taken` is copied because the server appends the id to this very array, which would
    // otherwise also alter the expected value below.
    Object.assign(role.signIn, { signDays, monthSignedInfo: [...taken] });
    const before = role.values[0]!;
    c.send(U.ReqGetSignReward, { id });
    expect(await c.next(U.ResGetSignReward)).toMatchObject({ code, id });
    expect(role.values[0]! - before).toBe(diamonds);
    expect(role.signIn.monthSignedInfo).toEqual(code === 0 ? [...taken, id] : taken);
  });

  it('refuses a sign-in whose reward cannot be given whole, changing nothing', async () => {
    const tables = {
      ...sample,
      Q_sign_daily_reward: [
        {
          q_id: 1,
          q_reward: [
            [-2, 200],
            [424242, 1],
          ],
          q_des: 'x',
        },
      ],
    };
    const t = await server(tables);
    const { c, role } = await play(t);
    await c.next(U.ResSignInfo);
    const before = JSON.stringify(role);
    c.send(U.ReqDailySign, {});
    expect(await c.next(U.ResDailySign)).toMatchObject({ code: 1 });
    // The comparison covers the whole record, so it also catches a cycle start or signed day
    // written before the refusal.
    expect(JSON.stringify(role)).toBe(before);
    // The gold comes first in the reward and could be given by itself; no value notice shows that
    // the full list is checked before anything is granted.
    expect(names(c)).not.toContain('ResUpdateValue');
    expect(t.log.texts('warn').join('\n')).toContain('item 424242 has no row');
  });

  it('leaves today to the client when the setting says so', async () => {
    const t = await server(sample, { signDayByClient: true });
    t.clock.time = NOW;
    const { c } = await play(t);
    // Only `dayOffset` becomes -1; the cycle start is still the server's.
    expect(await c.next(U.ResSignInfo)).toMatchObject({ time: DAY0, dayOffset: -1 });
  });
});
