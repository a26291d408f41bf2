import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`): the login screen, the notice, the hall, the opening story. */
const LOGIN = 1;
const NOTICE = 59;
const HALL = 11;
const STORY = 54;
const ACCOUNT = `e2e-story-${process.pid}`;

/** What the page's read-only test hooks give (see src/main.ts). */
interface StoryWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
  __stage?: { events: string[]; state(): { isGameStart: boolean } };
  __panels?: { shown(): number[] };
}

describe('the opening story of a fresh role in chromium against the local game server', () => {
  let server: GameServerChild | undefined;
  let page: Page;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];

  const click = async ({ x, y }: { x: number; y: number }): Promise<void> => {
    const box = (await page.locator('canvas').boundingBox())!;
    await page.mouse.click(box.x + (x * box.width) / 720, box.y + (y * box.height) / 1280);
  };
  const logs = (): string => `\n--- server ---\n${server!.lines.join('\n')}\n--- page ---\n${consoleLines.join('\n')}`;
  const reached = async <A>(what: string, fn: (arg: A) => boolean, arg: A, timeout: number): Promise<void> => {
    try {
      await page.waitForFunction(fn as (arg: unknown) => boolean, arg, { timeout });
    } catch (e) {
      throw new Error(`${what}.${logs()}`, { cause: e });
    }
  };
  const startupShown = (id: number) => (window as StoryWindow).__startup?.panelShown(id) === true;
  /** The stage start requests the server received, as their messages. */
  const startRequests = (): Array<{ copyId?: number; profession?: number }> =>
    server!.lines
      .filter((l) => l.includes('-> ReqStartCopy ('))
      .map((l) => JSON.parse(l.slice(l.indexOf('{'))) as { copyId?: number; profession?: number });
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
  };

  beforeAll(async () => {
    await run.open('story', ACCOUNT, { errors, failed, consoleLines }, { GAME_SERVER_NEW_ROLE: 'fresh' });
    server = run.server;
    page = run.page;
  });

  afterAll(() => run.close());

  it('after login the story shows instead of the hall', async () => {
    await reached('The login screen did not show', startupShown, LOGIN, 60_000);
    await reached('The notice did not show', startupShown, NOTICE, 10_000);
    await click(centreOf('NoticePanel', 'btn_close', true));
    await reached(
      'The notice did not close',
      (id: number) => !(window as StoryWindow).__startup!.panelShown(id),
      NOTICE,
      5000,
    );
    await click(centreOf('LoginView', 'btn_start'));
    await reached('The story did not show', startupShown, STORY, 30_000);
    expect(await page.evaluate((id) => (window as StoryWindow).__startup!.panelShown(id), HALL)).toBe(false);
    expect(startRequests()).toEqual([]);
    await page.waitForTimeout(800);
    await shot('story-playing.png');
  });

  it('after the story one start of stage 1 is asked for; the stage opens and the story is gone', async () => {
    await expect
      .poll(() => startRequests().length, { timeout: 60_000, message: 'the story asked for a stage' })
      .toBe(1);
    expect(startRequests()).toEqual([{ copyId: 1, profession: 1 }]);
    await reached(
      'The stage did not start',
      () => (window as StoryWindow).__stage!.events.includes('GAME_START'),
      null,
      60_000,
    );
    expect(await page.evaluate(() => (window as StoryWindow).__panels!.shown())).not.toContain(STORY);
    expect(startRequests()).toHaveLength(1);
    await shot('story-stage.png');
    expect(errors, logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
