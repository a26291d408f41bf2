import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`). */
const LOGIN = 1;
const NOTICE = 59;
const HALL = 11;
const PAGER = 24;
const DETAIL = 25;
const DOWN = 38;
const UP = 47;
const SIGN_IN = 21;
const GIFT = 22;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-hall-${process.pid}`;

type Point = { x: number; y: number };

/** What the page's read-only test hooks give (see src/main.ts). */
interface HallWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
  __stage?: { events: string[]; state(): { isGameStart: boolean } };
  __hall?: {
    shown(id: number): boolean;
    centre(id: number, path: string): Point | null;
    text(id: number, path: string): string | null;
  };
}

describe('the hall in chromium against the local game server: the daily sign-in, then a stage started by clicks only', () => {
  let server: GameServerChild | undefined;
  let page: Page;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  const click = async ({ x, y }: Point): Promise<void> => {
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.click(box.x + (x * box.width) / 720, box.y + (y * box.height) / 1280);
  };
  const logs = (): string => `\n--- server ---\n${server!.lines.join('\n')}\n--- page ---\n${consoleLines.join('\n')}`;
  const reached = async (what: string, wait: Promise<unknown>): Promise<void> => {
    try {
      await wait;
    } catch (e) {
      throw new Error(`${what}.${logs()}`, { cause: e });
    }
  };
  const shown = (id: number, timeout = 20_000) =>
    page.waitForFunction((p: number) => (window as HallWindow).__hall?.shown(p) === true, id, { timeout });
  const shownAt = (id: number, path: string): Promise<Point | null> =>
    page.evaluate(([p, c]) => (window as HallWindow).__hall!.centre(p as number, c as string), [id, path]);
  const centre = async (id: number, path: string): Promise<Point> => {
    const at = await shownAt(id, path);
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${logs()}`);
    return at;
  };
  const text = (id: number, path: string) =>
    page.evaluate(([p, c]) => (window as HallWindow).__hall!.text(p as number, c as string), [id, path]);
  const hidden = (id: number, what: string) =>
    reached(
      `The ${what} did not close`,
      page.waitForFunction((p: number) => !(window as HallWindow).__hall!.shown(p), id, { timeout: 10_000 }),
    );
  const serverSaw = (): string[] =>
    server!.lines
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);

  beforeAll(async () => {
    await run.open('hall-stage', ACCOUNT, { errors, failed, consoleLines });
    server = run.server;
    page = run.page;
  });

  afterAll(() => run.close());

  it('logs in and lands in the hall on the current stage, with the pushed sign-in state shown over it', async () => {
    await reached(
      'The login screen did not show',
      page.waitForFunction((id: number) => (window as HallWindow).__startup?.panelShown(id) === true, LOGIN, {
        timeout: 60_000,
      }),
    );
    await reached('The notice did not show', shown(NOTICE, 10_000));
    await click(centreOf('NoticePanel', 'btn_close', true));
    await reached(
      'The notice did not close',
      page.waitForFunction((id: number) => !(window as HallWindow).__hall!.shown(id), NOTICE, { timeout: 5000 }),
    );
    await click(centreOf('LoginView', 'btn_start'));
    for (const [id, what] of [
      [HALL, 'hall'],
      [PAGER, 'stage pager'],
      [DOWN, 'bottom bar'],
      [UP, 'player strip'],
    ] as const) {
      await reached(`The ${what} did not show`, shown(id, 30_000));
    }
    // The sample role has passed stage 1: the pager lands on stage 2, its page 1.
    expect(await text(PAGER, 'viewList.1.txt_name')).toBe('野猪林');
    expect(await text(PAGER, 'viewList.1.item.txt')).toBe('1-2');
    expect(await text(UP, 'topUserInfo.txt_name')).toBe(ACCOUNT);
    expect([await text(UP, 'topUserInfo.things.txt_num'), await text(UP, 'topUserInfo.money.txt_num')]).toEqual([
      '1000',
      '50K',
    ]);
    // The server pushes today's unsigned state after the role selection; the hall shows it once it is up.
    await reached('The sign-in panel did not show', shown(SIGN_IN));
    expect(await text(SIGN_IN, 'btnSign')).toBe('点击签到');
    expect(await centre(SIGN_IN, 'item0')).not.toBeNull();
    await page.waitForTimeout(1000);
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'hall-signin.png') });
  });

  it("signs today in: the reward panel lists the day's reward, and both panels close by their buttons", async () => {
    await click(await centre(SIGN_IN, 'btnSign'));
    await reached('The reward panel did not show', shown(GIFT));
    expect(await text(GIFT, 'list.0.txt_num')).toBe('x200');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUT, 'hall-signin-reward.png') });
    await click(await centre(GIFT, 'btnConfirm'));
    await hidden(GIFT, 'reward panel');
    expect(await text(SIGN_IN, 'proBar.title')).toBe('1/15');
    expect(await shownAt(SIGN_IN, 'btnSign')).toBeNull();
    await page.screenshot({ path: join(OUT, 'hall-signin-signed.png') });
    await click(await centre(SIGN_IN, 'btnClose'));
    await hidden(SIGN_IN, 'sign-in panel');
    expect(serverSaw().filter((n) => n === 'ReqDailySign' || n === 'ResDailySign')).toEqual([
      'ReqDailySign',
      'ResDailySign',
    ]);
    await page.screenshot({ path: join(OUT, 'hall.png') });
  });

  it("opens the current stage's detail from its node and from the next-stage button, and starts the stage", async () => {
    await click(await centre(PAGER, 'viewList.1.item'));
    await reached('The stage detail did not show', shown(DETAIL));
    expect(await text(DETAIL, 'btn_start')).toBe('开始游戏');
    await page.screenshot({ path: join(OUT, 'hall-detail.png') });
    // A click on the shared mask, beside the detail, closes it.
    await click({ x: 360, y: 1250 });
    await hidden(DETAIL, 'stage detail');
    await click(await centre(DOWN, 'btn_next'));
    await reached('The next-stage button opened no detail', shown(DETAIL));
    expect(await text(DETAIL, 'txt_name')).toBe('野猪林');
    await click(await centre(DETAIL, 'btn_start'));
    await reached(
      'The road was not drawn',
      page.waitForFunction(() => (window as HallWindow).__stage!.events.includes('DRAW_PATH_END'), null, {
        timeout: 60_000,
      }),
    );
    await reached(
      'The hero did not start walking',
      page.waitForFunction(() => (window as HallWindow).__stage!.state().isGameStart, null, { timeout: 30_000 }),
    );
    const stillShown = await page.evaluate(
      (ids) => ids.filter((id) => (window as HallWindow).__hall!.shown(id)),
      [HALL, PAGER, DETAIL, DOWN, UP],
    );
    expect(stillShown).toEqual([]);
    expect(serverSaw().filter((n) => n === 'ReqStartCopy')).toHaveLength(1);
    await page.screenshot({ path: join(OUT, 'hall-started.png') });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
