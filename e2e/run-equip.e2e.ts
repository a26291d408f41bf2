import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const EQUIP = 13;
const PAGER = 24;
const DETAIL = 25;
const BOTTOM_BAR = 9;
const FIGHT = 4;
/** The bottom bar's equipment drawer button (`EnumBtnType.equip`). */
const EQUIP_DRAWER = 1;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-equip-${process.pid}`;
/** The server's seed: with it the first monster of the run drops a piece among its loot. */
const SEED = '6';

/** The stage, bar and hall hooks of the page (see src/main.ts). */
interface RunWindow {
  __stage?: { state(): { isGameStart: boolean }; gm(line: string): void };
  __bars?: { state(): { drawerButtons: Array<{ x: number; y: number }> } };
  __hall?: { centre(id: number, path: string): unknown };
  __fight?: { fighters(): unknown[] };
  __panels?: { child(id: number, path: string): { top: number; height: number; visible: boolean } | null };
}

describe('the run equipment in chromium against the local game server', () => {
  const run = new GamePageRun();
  const sinks = { errors: [] as string[], failed: [] as string[], consoleLines: [] as string[] };
  const s = new HallPage(run, sinks);
  const shot = (name: string) => run.page.screenshot({ path: join(OUT, name) });

  beforeAll(async () => {
    await run.open('run-equip', ACCOUNT, sinks, { GAME_SERVER_SEED: SEED });
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('starts the current stage from the hall by clicks', async () => {
    await s.enterHall();
    await s.signTodayIn();
    await s.shown(PAGER, 'stage pager');
    await s.appears(PAGER, 'viewList.1.item', 'current stage');
    await s.clickChild(PAGER, 'viewList.1.item');
    await s.shown(DETAIL, 'stage detail');
    await s.clickChild(DETAIL, 'btn_start');
    await s.reached(
      'The hero did not start walking',
      run.page.waitForFunction(() => (window as RunWindow).__stage?.state().isGameStart === true, null, {
        timeout: 60_000,
      }),
    );
    await s.shown(BOTTOM_BAR, 'bottom bar');
  });

  it("the first fight's monster drops a piece that shows in the equipment drawer, and its wear button moves it into its slot", async () => {
    // The hero meets the first monster at road index 3; its piece comes as it falls and flies from it once its death
    // has shown, before the fight panel closes.
    // Run attributes for the drawer's attribute list: life, attack, defence and a percentage.
    for (const line of ['m_attr 1 260', 'm_attr 4 35', 'm_attr 2 12', 'm_attr 5 250']) {
      await run.page.evaluate((l) => (window as RunWindow).__stage!.gm(l), line);
    }
    await s.shown(FIGHT, 'fight panel', true, 60_000);
    await s.shown(EQUIP, 'equipment drawer over the fight');
    // Once both teams stand in their slots: the drawer's frame and the slots on show.
    const placed = ([equip, fight]: number[]) => {
      const p = (window as RunWindow).__panels!;
      const slots = ['monPos', 'playerPos'].flatMap((side) =>
        [0, 1, 2, 3, 4].map((i) => p.child(fight!, `${side}_${i}`)).filter((c) => c?.visible),
      );
      return slots.length >= 2 ? { drawer: p.child(equip!, 'back'), slots } : null;
    };
    const waited = run.page.waitForFunction(placed, [EQUIP, FIGHT], { timeout: 30_000 });
    await s.reached('The fighters were not placed', waited);
    const bounds = (await (await waited).jsonValue())!;
    await shot('run-equip-fight.png');
    // The drawer the fight opens sits below both teams: no fighter's slot reaches into it.
    expect(bounds.drawer?.visible).toBe(true);
    expect(bounds.slots.length).toBeGreaterThanOrEqual(2);
    for (const slot of bounds.slots) expect(slot!.top + slot!.height).toBeLessThanOrEqual(bounds.drawer!.top);
    await s.shown(FIGHT, 'fight panel', false, 120_000);
    expect(s.serverSaw(), 'a piece dropped').toContain('ResUpdateEquipInMapPacket');
    await run.page.waitForTimeout(500);
    const buttons = await run.page.evaluate(() => (window as RunWindow).__bars!.state().drawerButtons);
    await s.click(buttons[EQUIP_DRAWER]!);
    await s.shown(EQUIP, 'equipment drawer');
    await s.appears(EQUIP, 'equipListContainer.box.item0', 'dropped piece in the strip');
    await shot('run-equip-drawer.png');
    await s.clickChild(EQUIP, 'equipListContainer.box.item0');
    await s.appears(EQUIP, 'equipShow.equipLeft.equipBtn', 'detail');
    await shot('run-equip-detail.png');
    await s.clickChild(EQUIP, 'equipShow.equipLeft.equipBtn');
    await s.reached(
      'The piece did not land in a slot',
      run.page.waitForFunction(
        (id) => [1, 2, 3, 4].some((i) => (window as RunWindow).__hall!.centre(id, `pos${i}.iconBtn`) !== null),
        EQUIP,
        { timeout: 10_000 },
      ),
    );
    await shot('run-equip-worn.png');
    expect(s.serverSaw().filter((n) => n === 'ReqWearEquip')).toHaveLength(1);
    expect(s.serverSaw()).toContain('ResWearEquip');
    expect(sinks.errors, s.logs()).toEqual([]);
    expect(sinks.failed).toEqual([]);
  });
});
