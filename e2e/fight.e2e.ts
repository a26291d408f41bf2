/*
 * Takes a new role through its first fight in chromium: log in, start the stage, meet the
 * monsters, double the speed, see the result and walk on. beforeAll clears the panels that would
 * cover the stage, and the single test is then one chain in which each step waits for the effect
 * of the one before. What the page's hooks say is checked against the game server's log, from the
 * hero's hit points to the order of the messages.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`): the login screen, the notice, the fight panel, the fight result and its top bar. */
const LOGIN = 1;
const NOTICE = 59;
const FIGHT = 4;
const RESULT = 6;
const FIGHT_TOP = 7;
/** The first stage and the profession every new role holds. */
const STAGE = 1;
const PROFESSION = 1;
/** The road index of the first monster of a new run. */
const MONSTER_CELL = 3;
const ACCOUNT = `e2e-fight-${process.pid}`;

interface Fighter {
  id: number;
  kind: 'hero' | 'monster';
  hp: number;
  maxHp: number;
  dead: boolean;
}

/** What the page's read-only test hooks give (see src/main.ts and src/probes/). */
interface FightWindow {
  __startup?: { panelShown(id: number): boolean; events: string[] };
  __stage?: {
    startCopy(copyId: number, profession: number): void;
    state(): { hero: { index: number } | null; isGameStart: boolean };
  };
  __fight?: {
    fighters(): Fighter[];
    finished: boolean[];
    speed(): { page: number; label: string };
  };
  __panels?: {
    child(panelId: number, path: string): { x: number; y: number; visible: boolean } | null;
    hitAt(x: number, y: number): { panelId: number; path: string } | null;
  };
}

describe('a fight in chromium against the local game server', () => {
  let page: Page;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  const click = (p: { x: number; y: number }) => run.clickStage(p);
  const reached = (what: string, wait: Promise<unknown>) => run.reached(what, wait);
  // While the page is still starting the hook may be missing; the optional call then gives
  // undefined, which is not true, and the wait goes on instead of throwing.
  const shown = (id: number) =>
    page.waitForFunction((p: number) => (window as FightWindow).__startup?.panelShown(p) === true, id, {
      timeout: 60_000,
    });

  beforeAll(async () => {
    await run.open('fight', ACCOUNT, { errors, failed, consoleLines });
    page = run.page;
    await reached('The login screen did not show', shown(LOGIN));
    await reached('The notice did not show', shown(NOTICE));
    // The notice is up together with the login screen, so it is closed before the start button is
    // clicked.
    await click(centreOf('NoticePanel', 'btn_close', true));
    await click(centreOf('LoginView', 'btn_start'));
    // The first startup event is the sign of entry; a missing hook counts as 0 events.
    await reached(
      'The game world was not entered',
      page.waitForFunction(() => ((window as FightWindow).__startup?.events.length ?? 0) > 0, null, {
        timeout: 30_000,
      }),
    );
    // The server pushes today's unsigned state; its panel would stay over the stage until today is signed.
    await new HallPage(run, { errors, failed, consoleLines }).signTodayIn();
  });

  afterAll(() => run.close());

  it('fights the monsters of road index 3 in the fight panel at x2, shows the result and walks on', async () => {
    // Starting the stage through the hook keeps this test independent of the hall's own way into a
    // stage. The ids go in as arguments because the page cannot see this file's constants.
    await page.evaluate(([s, j]) => (window as FightWindow).__stage!.startCopy(s!, j!), [STAGE, PROFESSION]);
    await reached('The fight panel did not open', shown(FIGHT));
    // Read once, without a wait: when the fight panel shows, the hero must already stand on the
    // monster's cell.
    const index = await page.evaluate(() => (window as FightWindow).__stage!.state().hero?.index);
    expect(index).toBe(MONSTER_CELL);
    // A panel that shows need not have its fighters yet, and the hit points below can be compared
    // only once both sides are there.
    await reached(
      'Both teams were not placed',
      page.waitForFunction(
        () => {
          const f = (window as FightWindow).__fight!.fighters();
          return f.some((x) => x.kind === 'hero') && f.some((x) => x.kind === 'monster');
        },
        null,
        { timeout: 30_000 },
      ),
    );
    const fighters = await page.evaluate(() => (window as FightWindow).__fight!.fighters());
    // The hero enters whole, with the hit points the server gave it (its profession's attribute level).
    const prepared = run.server!.lines.find((l) => l.includes('<- ResPrepareFight ('))!;
    const hero = (JSON.parse(prepared.slice(prepared.indexOf('{'))) as { srcTeam: Array<{ hpMax: number }> })
      .srcTeam[0]!;
    // The expected hit points come from the server's own message and not from a constant, so other
    // values in the tables do not break the test.
    expect(fighters.find((f) => f.kind === 'hero')).toMatchObject({ hp: hero.hpMax, maxHp: hero.hpMax, dead: false });
    expect(fighters.filter((f) => f.kind === 'monster').length).toBeGreaterThan(0);

    await reached('The fight top bar did not show', shown(FIGHT_TOP));
    const speed = await page.evaluate((id) => (window as FightWindow).__panels!.child(id, 'btnTimeMul1'), FIGHT_TOP);
    expect(speed?.visible).toBe(true);
    // Asks what lies topmost at the button's point before clicking there, as another panel over it
    // would take the click. The pattern accepts the button or something inside it: btnTimeMul1 and
    // btnTimeMul1.icon match, btnTimeMul10 does not.
    expect(
      await page.evaluate(([x, y]) => (window as FightWindow).__panels!.hitAt(x!, y!), [speed!.x, speed!.y]),
    ).toEqual({
      panelId: FIGHT_TOP,
      path: expect.stringMatching(/^btnTimeMul1(\.|$)/),
    });
    await click(speed!);
    expect(await page.evaluate(() => (window as FightWindow).__fight!.speed())).toEqual({ page: 1, label: 'X2' });

    // HP below its maximum proves that blows are being shown, which also makes this the moment for
    // the picture.
    await reached(
      'No HP fell',
      page.waitForFunction(() => (window as FightWindow).__fight!.fighters().some((f) => f.hp < f.maxHp), null, {
        timeout: 60_000,
      }),
    );
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: join(OUT, 'fight-panel.png') });

    await reached('The result did not show', shown(RESULT));
    await page.screenshot({ path: join(OUT, 'fight-result.png') });
    // Nothing is clicked from here on: the fight panel has to close and the hero to pass cell 3
    // without help.
    await reached(
      'The fight panel did not close',
      page.waitForFunction((id: number) => !(window as FightWindow).__startup!.panelShown(id), FIGHT, {
        timeout: 30_000,
      }),
    );
    await reached(
      'The hero did not walk on',
      page.waitForFunction(
        (cell: number) => ((window as FightWindow).__stage!.state().hero?.index ?? 0) > cell,
        MONSTER_CELL,
        { timeout: 30_000 },
      ),
    );
    await page.screenshot({ path: join(OUT, 'fight-after.png') });
    // The whole list is compared, so a second finish fails the test as much as a false one.
    expect(await page.evaluate(() => (window as FightWindow).__fight!.finished)).toEqual([true]);
    const seen = run.serverSaw();
    expect(seen).toEqual(
      expect.arrayContaining(['ReqPrepareFight', 'ResPrepareFight', 'ReqFightReady', 'ResFightReady']),
    );
    expect(seen).toContain('ResFightFinished');
    expect(seen).toContain('ResMapHeroExpChange');
    // The monster's piece came from the fighter, ahead of the fight's end.
    expect(seen.indexOf('ResUpdateEquipInMapPacket')).toBeGreaterThan(seen.indexOf('ResFightReady'));
    expect(seen.indexOf('ResUpdateEquipInMapPacket')).toBeLessThan(seen.indexOf('ResFightFinished'));
    // One fight must be reported ready once; a repeated request would show here.
    expect(seen.filter((n) => n === 'ReqFightReady')).toHaveLength(1);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
