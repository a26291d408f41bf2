/*
 * Checks the heartbeat timing and the ping label by stepping the engine clock in 10 ms frames and
 * noting when heartbeat requests reach a fake server. `run` moves time on, collects the send times
 * in `beats` and can answer each heartbeat, which raises the sync count that sets the next wait.
 * `gaps` turns those times into intervals that compare directly with the schedule. The `PingTest`
 * cases skip the server and feed answers straight to the manager.
 */
import { NetHost } from './NetHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildFlags } from '../../platform/core/BuildFlags';
import { ColorUtil } from '../base/ColorUtil';
import { EventCenter } from '../base/EventCenter';
import { GameConfig } from '../base/GameConfig';
import { GameEvent } from '../base/GameEvent';
import { GameSocket } from './GameSocket';
import { HeartMgr } from './HeartMgr';
import { PingTest } from './PingTest';
import { Game } from './proto/game';
import { FakeGameServer } from '../../../test/net/FakeGameServer';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
let socket: GameSocket;
let server: FakeGameServer;
/** Engine times of the heartbeats sent so far, in milliseconds. */
let beats: number[];
/**
 * Index of the first sent frame not yet looked at. It survives from one `run` to the next, so a
 * request is not counted twice.
 */
let seenFrames: number;

/** Runs `ms` milliseconds of frames; the server answers each heartbeat at once when `answer` is set. */
function run(ms: number, answer = true): void {
  const end = env.driver.currTimer + ms;
  while (env.driver.currTimer < end) {
    env.driver.step(1, 10);
    const frames = server.ws.sentBytes;
    for (; seenFrames < frames.length; seenFrames++) {
      const request = server.requests().at(seenFrames)!;
      if (request.name !== 'ReqClientHeartBeat') continue;
      // Read after the frame has run, so a send time is accurate to one 10 ms frame.
      beats.push(env.driver.currTimer);
      if (answer) server.send(Game.Account.ResClientHeartBeat, { stime: 1, ctime: request.message.time });
    }
  }
}

/**
 * The first interval counts from `from`, the later ones from the previous beat: beats at 2000 and
 * 6000 after `from` give 2000 and 4000.
 */
function gaps(from: number): number[] {
  const out: number[] = [];
  let last = from;
  for (const t of beats) {
    out.push(Math.round(t - last));
    last = t;
  }
  return out;
}

beforeEach(async () => {
  env = await TestEnv.create({ socket: true });
  env.driver.frameMs = 10;
  socket = new GameSocket();
  // Besides the id table this creates the login register, through which heartbeat answers reach
  // the manager.
  socket.registerLogin();
  server = new FakeGameServer();
  socket.connect('127.0.0.1', 8001);
  server.open();
  env.driver.step(1, 10);
  beats = [];
  seenFrames = 0;
  // A debug build, where the ping label may show; the release build is tested on its own.
  BuildFlags.debugOverlays = true;
});

afterEach(() => {
  BuildFlags.debugOverlays = false;
  socket.netConnect.clear();
  env.dispose();
});

describe('HeartMgr schedule', () => {
  it('beats 2, 4, 6, 8 and 10 s after the login, then every 10 s (release build, answers arriving)', () => {
    // With this sign no ping label is made even though the debug flag is on, so no forced wait
    // hides the growing schedule.
    GameConfig.SIGN = 'v_haiwai';
    const start = env.driver.currTimer;
    HeartMgr.Ins.StartHeart(0);
    run(60_000);
    // A wait is computed before that heartbeat's answer is counted. The login makes the count 1,
    // so the beat at 2 s arms 2 x (1 + 1) = 4 s; the answers then give 6, 8 and 10 s, and from
    // count 5 on the fixed 10 s applies. The eight gaps add up to exactly the 60 s run.
    expect(gaps(start)).toEqual([2000, 4000, 6000, 8000, 10000, 10000, 10000, 10000]);
    expect(HeartMgr.Ins.pingTest).toBeNull();
  });

  it('keeps the wait when an answer does not arrive, and goes straight to 10 s after a second login', () => {
    GameConfig.SIGN = 'v_haiwai';
    const start = env.driver.currTimer;
    HeartMgr.Ins.StartHeart(0);
    run(2000, false);
    run(4000, false);
    expect(HeartMgr.Ins.syncCount).toBe(1);
    expect(gaps(start)).toEqual([2000, 4000]);
    run(10_000);
    // The count is 1 at the first three sends (the first two unanswered), 2 at the fourth.
    expect(gaps(start)).toEqual([2000, 4000, 4000, 4000]);
    const login = env.driver.currTimer;
    beats = [];
    // The count goes from 3 to 6, past the growing waits. Each start replaces the pending
    // heartbeat, so one beat follows at 2 s instead of three.
    for (let i = 0; i < 3; i++) HeartMgr.Ins.StartHeart(0);
    run(25_000);
    expect(gaps(login)).toEqual([2000, 10000, 10000]);
  });

  it('beats every 2000 ms while the debug ping label shows, and follows its schedule once hidden again', () => {
    const start = env.driver.currTimer;
    HeartMgr.Ins.StartHeart(0);
    const label = HeartMgr.Ins.pingTest!;
    expect(label.isShown).toBe(true);
    // Under the statistics line, clear of the top bar's buttons.
    expect([label.x, label.y, label.fontSize]).toEqual([0, 24, 20]);
    run(10_000);
    expect(gaps(start)).toEqual([2000, 2000, 2000, 2000, 2000]);
    // The next login hides it.
    HeartMgr.Ins.StartHeart(0);
    expect(label.isShown).toBe(false);
    expect(HeartMgr.Ins.forceHeartDelayTime).toBe(0);
    beats = [];
    const login = env.driver.currTimer;
    run(12_000);
    // One login, five answers and the second login make the count 7, so the wait after the first
    // beat is already 10 s.
    expect(gaps(login)).toEqual([2000, 10000]);
  });

  it('shows no ping label in a release build, and beats on its own schedule', () => {
    BuildFlags.debugOverlays = false;
    const start = env.driver.currTimer;
    HeartMgr.Ins.StartHeart(0);
    // Either outcome passes: no label made at all, or one that is not showing.
    expect(HeartMgr.Ins.pingTest?.isShown ?? false).toBe(false);
    run(7000);
    expect(gaps(start)).toEqual([2000, 4000]);
  });

  it('resets the ping and the count on a socket-close event', () => {
    GameConfig.SIGN = 'v_haiwai';
    HeartMgr.Ins.StartHeart(0);
    run(2100);
    // One from the login and one from the answer to the single beat at 2000 ms.
    expect(HeartMgr.Ins.syncCount).toBe(2);
    EventCenter.dispatchEvent(GameEvent.GAME_SOCKET_CLOSE);
    expect([HeartMgr.Ins.syncCount, HeartMgr.Ins.lastPing]).toEqual([0, 0]);
  });
});

describe('PingTest', () => {
  it.each([
    [0, ColorUtil.SYS_GREEN],
    [300, ColorUtil.SYS_GREEN],
    [301, ColorUtil.SYS_ORANGE],
    [500, ColorUtil.SYS_ORANGE],
    [501, ColorUtil.UI_RED],
  ])('colours a ping of %i ms %s', (ping, colour) => {
    expect(PingTest.colorOf(ping)).toBe(colour);
  });

  it('shows the last ping with "ms", redraws on answers and network changes, and reports band changes', () => {
    const reports: number[] = [];
    NetHost.reportPing = (ping) => reports.push(ping);
    HeartMgr.Ins.StartHeart(0);
    const label = PingTest.Ins!;
    expect(label.text).toBe('0ms');
    // Fakes an answer whose echoed send time lies `ping` milliseconds back, which makes the
    // manager compute that ping.
    const answer = (ping: number) => {
      const now = Math.floor(env.driver.wallNow());
      HeartMgr.Ins.RecvHeartMessage(1, now - ping);
    };
    for (const ping of [120, 250, 301, 480, 501, 900, 40]) answer(ping);
    expect(label.text).toBe('40ms');
    expect(label.color).toBe(ColorUtil.SYS_GREEN);
    // A report is made when the colour band changes: 120 and 250 stay in the starting green, 301
    // enters orange, 480 stays there, 501 enters red, 900 stays, and 40 returns to green.
    expect(reports).toEqual([301, 501, 40]);
    answer(350);
    label.CheckShow(false);
    answer(600);
    // The hidden label is not redrawn by an answer, so it keeps the old text although the manager
    // already holds 600.
    expect(label.text).toBe('350ms');
    EventCenter.dispatchEvent(GameEvent.NETWORKEVT_WIFI);
    // The network event redraws even a hidden label, which now picks up the stored 600 and reports
    // the change to red.
    expect([label.text, label.color]).toEqual(['600ms', ColorUtil.UI_RED]);
    expect(reports).toEqual([301, 501, 40, 350, 600]);
  });
});
