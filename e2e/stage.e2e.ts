import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** The first stage, open to a new role, and the profession every new role holds. */
const STAGE = 1;
const PROFESSION = 1;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-stage-${process.pid}`;

/** What the page's read-only test hooks give (see src/main.ts). */
interface StageWindow {
  __stage?: {
    startCopy(copyId: number, profession: number): void;
    leaveToHall(): void;
    events: string[];
    state(): {
      mapId: number;
      picture: boolean;
      sceneIndex: number;
      roadLength: number;
      hero: { index: number; gridX: number; gridY: number } | null;
      isGameStart: boolean;
    };
  };
}

describe('a stage run in chromium against the local game server', () => {
  let page: Page;
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const hall = new HallPage(run, sinks);
  /** The loop's length in the first run. */
  let roadLength = 0;

  beforeAll(async () => {
    await run.open('stage', ACCOUNT, sinks);
    page = run.page;
  });

  afterAll(() => run.close());

  it('logs in and enters the game world', async () => {
    await hall.enterHall();
    // The sign-in panel the login push opens over the hall would stay over the stage the hook starts.
    await hall.signTodayIn();
  });

  it('starts stage 1: the map shows under the UI, the road is drawn, the hero walks and the server hears its steps', async () => {
    await page.evaluate(
      ([stage, job]) => (window as StageWindow).__stage!.startCopy(stage!, job!),
      [STAGE, PROFESSION],
    );
    await hall.reached(
      'The road was not drawn',
      page.waitForFunction(() => (window as StageWindow).__stage!.events.includes('DRAW_PATH_END'), null, {
        timeout: 60_000,
      }),
    );
    await hall.reached(
      'The hero did not start walking',
      page.waitForFunction(() => (window as StageWindow).__stage!.state().isGameStart, null, { timeout: 30_000 }),
    );
    // The hero walks on from the camp and the server hears (and confirms) its first two steps.
    const steps = (): number => hall.serverSaw().filter((n) => n === 'ResRoleWalk').length;
    await expect.poll(steps, { timeout: 30_000, message: 'two confirmed steps' }).toBeGreaterThanOrEqual(2);
    const state = await page.evaluate(() => {
      const s = (window as StageWindow).__stage!;
      return { events: [...s.events], ...s.state() };
    });
    expect(state.events.slice(0, 3)).toEqual(['game_enter_map', 'DRAW_PATH_END', 'GAME_START']);
    expect(state.mapId).toBeGreaterThan(0);
    expect(state.picture).toBe(true);
    // Under every UI layer.
    expect(state.sceneIndex).toBe(0);
    expect(state.roadLength).toBeGreaterThanOrEqual(30);
    roadLength = state.roadLength;
    // The hero has left the camp and stands on the road.
    expect(state.hero!.index).toBeGreaterThanOrEqual(2);

    const seen = hall.serverSaw();
    expect(seen).toContain('ReqStartCopy');
    expect(seen).toContain('ResStartCopy');
    expect(seen.filter((n) => n === 'ReqRoleWalk').length).toBeGreaterThanOrEqual(2);
    // The run clock starts with the hero's first step, not while the map loads and the hero enters.
    const answer = run.server!.lines.find((l) => l.includes('<- ResRoleWalk ('))!;
    expect(Number((JSON.parse(answer.slice(answer.indexOf('{'))) as { clock?: number }).clock ?? 0)).toBe(0);

    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'stage-walk.png') });
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });

  it('leaves the run for the hall and starts the stage again: the map shows again and the hero walks on', async () => {
    const left = await page.evaluate(() => {
      const s = (window as StageWindow).__stage!;
      const index = s.state().hero!.index;
      s.leaveToHall();
      return { index, ...s.state() };
    });
    expect([left.roadLength, left.picture, left.hero]).toEqual([0, false, null]);
    const answered = hall.serverSaw().filter((n) => n === 'ResRoleWalk').length;
    await page.evaluate(
      ([stage, job]) => (window as StageWindow).__stage!.startCopy(stage!, job!),
      [STAGE, PROFESSION],
    );
    await hall.reached(
      'The road was not drawn again',
      page.waitForFunction(
        () => (window as StageWindow).__stage!.events.filter((e) => e === 'GAME_START').length === 2,
        null,
        { timeout: 60_000 },
      ),
    );
    const steps = (): number => hall.serverSaw().filter((n) => n === 'ResRoleWalk').length;
    await expect.poll(steps, { timeout: 30_000, message: 'a confirmed step' }).toBeGreaterThan(answered);
    const state = await page.evaluate(() => {
      const s = (window as StageWindow).__stage!;
      return { events: [...s.events], ...s.state() };
    });
    expect(state.events.filter((e) => e === 'DRAW_PATH_END')).toHaveLength(2);
    expect([state.picture, state.sceneIndex, state.roadLength]).toEqual([true, 0, roadLength]);
    // The server kept the run: the hero goes on from where it was, not from the camp.
    expect(state.hero!.index).toBeGreaterThanOrEqual(left.index);
    // A monster of the start stands on road index 3: there the hero asks for the fight, the server runs it, the
    // fight panel shows it and closes, and the hero walks on.
    await hall.reached(
      'The hero did not walk past the monster cell',
      page.waitForFunction(() => ((window as StageWindow).__stage!.state().hero?.index ?? 0) >= 5, null, {
        timeout: 120_000,
      }),
    );
    expect(hall.serverSaw()).toEqual(
      expect.arrayContaining(['ReqPrepareFight', 'ResPrepareFight', 'ResFightFinished']),
    );
    await page.screenshot({ path: join(OUT, 'stage-resumed.png') });
    expect(sinks.errors, hall.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
