/*
 * Runs a fresh role through its first minutes in a real browser: login, the opening story, then
 * the first stage. The page is watched from two sides, by hooks on its window for panels and stage
 * events, and by the game server's log for the requests that arrived. The two tests share one page
 * and one account and must run in order, because the second picks up while the story from the
 * first is still on.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`): the hall, the opening story. */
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
  let page: Page;
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);
  // Runs inside the page, so it can't see this module's constants; the panel id has to be handed
  // over as an argument.
  const startupShown = (id: number) => (window as StoryWindow).__startup?.panelShown(id) === true;
  /** The stage start requests the server received, as their messages. */
  const startRequests = (): Array<{ copyId?: number; profession?: number }> =>
    run
      .server!.lines.filter((l) => l.includes('-> ReqStartCopy ('))
      .map((l) => JSON.parse(l.slice(l.indexOf('{'))) as { copyId?: number; profession?: number });
  const shot = async (name: string): Promise<void> => {
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, name) });
  };

  beforeAll(async () => {
    await run.open('story', ACCOUNT, sinks, { GAME_SERVER_NEW_ROLE: 'fresh' });
    page = run.page;
  });

  afterAll(() => run.close());

  it('after login the story shows instead of the hall', async () => {
    await hall.logIn();
    await hall.until('The story did not show', startupShown, STORY, 30_000);
    expect(await page.evaluate((id) => (window as StoryWindow).__startup!.panelShown(id), HALL)).toBe(false);
    // No stage may be requested while the story is still showing.
    expect(startRequests()).toEqual([]);
    // The pause only lets the picture move on before the screenshot; no assertion depends on it.
    await page.waitForTimeout(800);
    await shot('story-playing.png');
  });

  it('after the story one start of stage 1 is asked for; the stage opens and the story is gone', async () => {
    await expect
      .poll(() => startRequests().length, { timeout: 60_000, message: 'the story asked for a stage' })
      .toBe(1);
    // Comparing the whole list checks the message's fields as well as the count.
    expect(startRequests()).toEqual([{ copyId: 1, profession: 1 }]);
    await hall.until(
      'The stage did not start',
      () => (window as StoryWindow).__stage!.events.includes('GAME_START'),
      null,
      60_000,
    );
    expect(await page.evaluate(() => (window as StoryWindow).__panels!.shown())).not.toContain(STORY);
    // Counted again once the stage has started, so a second request sent while it was loading
    // would fail here.
    expect(startRequests()).toHaveLength(1);
    await shot('story-stage.png');
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
