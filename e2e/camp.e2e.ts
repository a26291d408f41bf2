import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`). */
const LOGIN = 1;
const NOTICE = 59;
const HALL = 11;
const DOWN = 38;
const CAMP = 28;
const CAMP_TIP = 29;
const HOOK = 37;
const UNLOCK_SHOW = 43;
/** This run's server keeps roles in memory, so the account is new on every run. */
const ACCOUNT = `e2e-camp-${process.pid}`;

type Point = { x: number; y: number };

/** What the page's read-only test hooks give (see src/main.ts). */
interface CampWindow {
  __startup?: { panelShown(id: number): boolean };
  __hall?: {
    shown(id: number): boolean;
    centre(id: number, path: string): Point | null;
    text(id: number, path: string): string | null;
    page(id: number, path: string, name: string): number;
  };
}

describe('the camp in chromium against the local game server: a building built and the idle panel, by clicks', () => {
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
    page.waitForFunction((p: number) => (window as CampWindow).__hall?.shown(p) === true, id, { timeout });
  const hidden = (id: number, timeout = 10_000) =>
    page.waitForFunction((p: number) => (window as CampWindow).__hall?.shown(p) === false, id, { timeout });
  const centre = async (id: number, path: string): Promise<Point> => {
    const at = await page.evaluate(
      ([p, c]) => (window as CampWindow).__hall!.centre(p as number, c as string),
      [id, path],
    );
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${logs()}`);
    return at;
  };
  const text = (id: number, path: string) =>
    page.evaluate(([p, c]) => (window as CampWindow).__hall!.text(p as number, c as string), [id, path]);
  const pageOf = (id: number, name: string) =>
    page.evaluate(([p, n]) => (window as CampWindow).__hall!.page(p as number, '', n as string), [id, name]);
  const shot = (name: string) => page.screenshot({ path: join(OUT, name) });
  const serverSaw = (): string[] =>
    server!.lines
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);

  beforeAll(async () => {
    mkdirSync(OUT, { recursive: true });
    await run.open('camp', ACCOUNT, { errors, failed, consoleLines });
    server = run.server;
    page = run.page;
  });

  afterAll(() => run.close());

  it('opens the camp from the hall bottom bar', async () => {
    await reached(
      'The login screen did not show',
      page.waitForFunction((id: number) => (window as CampWindow).__startup?.panelShown(id) === true, LOGIN, {
        timeout: 60_000,
      }),
    );
    await reached('The notice did not show', shown(NOTICE, 10_000));
    await click(centreOf('NoticePanel', 'btn_close', true));
    await reached('The notice did not close', hidden(NOTICE));
    await click(centreOf('LoginView', 'btn_start'));
    await reached('The hall did not show', shown(HALL, 30_000));
    await reached('The hall bottom bar did not show', shown(DOWN, 30_000));
    await click(await centre(DOWN, 'btnCamp'));
    await reached('The camp did not show', shown(CAMP));
    // The buildings come with the camp's idle-state answer; the ready one is the main tent.
    await reached(
      'The main tent did not show',
      page.waitForFunction(() => (window as CampWindow).__hall!.text(28, 'campBuildPos.camp1.campName') !== null),
    );
    expect(await text(CAMP, 'campBuildPos.camp1.campName')).toBe('Main tent');
    await page.waitForTimeout(500);
    await shot('camp.png');
  });

  it('builds the ready building from its tip, then shows and closes the unlock popup', async () => {
    await click(await centre(CAMP, 'campBuildPos.camp1'));
    await reached('The building tip did not show', shown(CAMP_TIP));
    expect([await pageOf(CAMP_TIP, 'campState'), await text(CAMP_TIP, 'btnUse')]).toEqual([1, 'Build']);
    await page.waitForTimeout(300);
    await shot('camp-tip.png');
    await click(await centre(CAMP_TIP, 'btnUse'));
    await reached(
      'The building did not show as built',
      page.waitForFunction(() => (window as CampWindow).__hall!.page(29, '', 'campState') === 2),
    );
    expect(await text(CAMP_TIP, 'btnUse')).toBe('Upgrade');
    await reached('The unlock popup did not show', shown(UNLOCK_SHOW));
    await page.waitForTimeout(300);
    await shot('camp-unlock.png');
    expect(await text(UNLOCK_SHOW, 'txtTitle')).toBe('Card unlocked');
    await click(await centre(UNLOCK_SHOW, 'btn_close'));
    await reached('The unlock popup did not close', hidden(UNLOCK_SHOW));
    await page.waitForTimeout(300);
    await shot('camp-built.png');
    expect(serverSaw().filter((n) => n === 'ReqBuildBuilding')).toHaveLength(1);
  });

  it('opens the idle panel with the idle time as hh:mm:ss', async () => {
    // The shade above the tip closes it.
    await click({ x: 360, y: 200 });
    await reached('The building tip did not close', hidden(CAMP_TIP));
    await click(await centre(CAMP, 'btnOnHook'));
    await reached('The idle panel did not show', shown(HOOK));
    expect(await text(HOOK, 'hookTime')).toMatch(/^\d\d:\d\d:\d\d$/);
    await page.waitForTimeout(300);
    await shot('camp-idle.png');
    expect(errors, logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
