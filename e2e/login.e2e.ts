import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { centreOf } from './loginPackage';

/** Login screen id (`EnumPanelID.LOGIN`). */
const LOGIN = 1;
/** Notice panel id (`EnumPanelID.NoticePanel`): the notice and the age-rating text. */
const NOTICE = 59;
/** Id of the first local server entry, the one that points at the local game server. */
const LOCAL_SERVER_ID = 60019;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-login-${process.pid}`;

/** What the page's read-only test hooks give (see src/main.ts). */
interface LoginProbe {
  __startup?: {
    panelShown(id: number): boolean;
    events: string[];
    player(): { nick: string; uid: number; level: number };
  };
}

describe('login road in chromium against the local game server', () => {
  let server: GameServerChild | undefined;
  let page: Page;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  /** Clicks a point given in stage pixels. */
  const click = async ({ x, y }: { x: number; y: number }): Promise<void> => {
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.click(box.x + (x * box.width) / 720, box.y + (y * box.height) / 1280);
  };

  beforeAll(async () => {
    await run.open('login', ACCOUNT, { errors, failed, consoleLines });
    server = run.server;
    page = run.page;
  });

  afterAll(() => run.close());

  it('starts on the login screen with the local server entry chosen', async () => {
    await page.waitForFunction((id) => (window as unknown as LoginProbe).__startup?.panelShown(id) === true, LOGIN, {
      timeout: 60_000,
    });
    expect(await page.$('#progressbar')).toBeNull();
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'login-start.png') });
  });

  it('opens the sample notice at once, and the notice button opens it again', async () => {
    const shown = (): Promise<boolean> =>
      page.evaluate((panel) => (window as unknown as LoginProbe).__startup!.panelShown(panel), NOTICE);
    await expect.poll(shown, { timeout: 10_000 }).toBe(true);
    await page.screenshot({ path: join(OUT, 'login-notice.png') });
    const close = centreOf('NoticePanel', 'btn_close', true);
    await click(close);
    await expect.poll(shown, { timeout: 5000 }).toBe(false);
    await click(centreOf('LoginView', 'btn_notice'));
    await expect.poll(shown, { timeout: 5000 }).toBe(true);
    await click(close);
    await expect.poll(shown, { timeout: 5000 }).toBe(false);
  });

  it('presses start, creates the role, selects it and enters the game world', async () => {
    await click(centreOf('LoginView', 'btn_start'));
    try {
      await page.waitForFunction(() => ((window as unknown as LoginProbe).__startup?.events.length ?? 0) > 0, null, {
        timeout: 30_000,
      });
    } catch (e) {
      throw new Error(
        `The game world was not entered.\n--- server ---\n${server!.lines.join('\n')}\n--- page ---\n${consoleLines.join('\n')}`,
        { cause: e },
      );
    }
    const state = await page.evaluate((id) => {
      const s = (window as unknown as LoginProbe).__startup!;
      return { events: [...s.events], loginShown: s.panelShown(id), player: s.player() };
    }, LOGIN);
    expect(state.events).toEqual(['GAME_ENTER']);
    expect(state.loginShown).toBe(false);
    // A new account's role is named after the account and starts at level 1 (the empty record holds -1).
    expect(state.player.nick).toBe(ACCOUNT);
    expect(state.player.uid).toBeGreaterThan(0);
    expect(state.player.level).toBe(1);

    // The server saw the whole road, in order: the table block goes out with the version check's answer and the
    // client only logs in once it has parsed it; a new account asks for a role, which the server then selects.
    const road = [
      'ReqVersionCheck',
      'ResVersionCheck',
      'ReqLogin',
      'ResLogin',
      'ReqCreateRole',
      'ResCreateRole',
      'ResSelectRole',
    ];
    const seen = server!.lines
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!)
      .filter((n) => road.includes(n));
    expect(seen).toEqual(road);
    expect(server!.lines.some((l) => l.includes(`created role`) && l.includes(`"${ACCOUNT}"`))).toBe(true);
    // Through the local server entry, which the page pointed at this run's port.
    expect(server!.lines.some((l) => l.includes(`logged in (server ${LOCAL_SERVER_ID},`))).toBe(true);

    await page.screenshot({ path: join(OUT, 'login-world.png') });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
