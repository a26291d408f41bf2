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
/** The bottom bar's equipment drawer button (`EnumBtnType.equip`). */
const EQUIP_DRAWER = 1;
/** The sign-in panel the hall opens over itself while today is unsigned. */
const SIGN_IN = 21;
const GIFT = 22;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-equip-${process.pid}`;

/** The stage and bar hooks of the page (see src/main.ts). */
interface RunWindow {
  __stage?: { state(): { isGameStart: boolean } };
  __bars?: { state(): { drawerButtons: Array<{ x: number; y: number }> } };
}

describe('the run equipment in chromium against the local game server', () => {
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  let s: HallPage;
  const shot = (name: string) => run.page.screenshot({ path: join(OUT, name) });

  beforeAll(async () => {
    await run.open('run-equip', ACCOUNT, { errors, failed, consoleLines });
    s = new HallPage(run.page, () => run.server, consoleLines);
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('starts the current stage from the hall by clicks', async () => {
    await s.toHall();
    // The server pushes today's unsigned state; its panel covers the hall until today is signed and it is closed.
    await s.reached('The sign-in panel did not show', s.shown(SIGN_IN));
    await s.reached('The sign button did not show', s.appears(SIGN_IN, 'btnSign'));
    await s.click(await s.centre(SIGN_IN, 'btnSign'));
    await s.reached('The reward panel did not show', s.appears(GIFT, 'btnConfirm'));
    await s.click(await s.centre(GIFT, 'btnConfirm'));
    await s.reached('The reward panel did not close', s.shown(GIFT, 10_000, false));
    await s.reached('The close button did not show', s.appears(SIGN_IN, 'btnClose'));
    await s.click(await s.centre(SIGN_IN, 'btnClose'));
    await s.reached('The sign-in panel did not close', s.shown(SIGN_IN, 10_000, false));
    await s.reached('The stage pager did not show', s.shown(PAGER));
    await s.reached('The current stage did not show', s.appears(PAGER, 'viewList.1.item'));
    await s.click(await s.centre(PAGER, 'viewList.1.item'));
    await s.reached('The stage detail did not show', s.shown(DETAIL));
    await s.click(await s.centre(DETAIL, 'btn_start'));
    await s.reached(
      'The hero did not start walking',
      run.page.waitForFunction(() => (window as RunWindow).__stage?.state().isGameStart === true, null, {
        timeout: 60_000,
      }),
    );
    await s.reached('The bottom bar did not show', s.shown(BOTTOM_BAR));
  });

  it('a piece dropped on the road shows in the equipment drawer, and its wear button moves it into its slot', async () => {
    for (let i = 0; i < 60 && !s.serverSaw().includes('ResUpdateEquipInMapPacket'); i++) {
      await run.page.waitForTimeout(500);
    }
    expect(s.serverSaw(), 'a piece dropped').toContain('ResUpdateEquipInMapPacket');
    // The piece flies to the bar (500 ms wait, 1000 ms flight) before the drawer shows it.
    await run.page.waitForTimeout(2000);
    const buttons = await run.page.evaluate(() => (window as RunWindow).__bars!.state().drawerButtons);
    await s.click(buttons[EQUIP_DRAWER]!);
    await s.reached('The equipment drawer did not show', s.shown(EQUIP));
    await s.reached('The dropped piece is not in the strip', s.appears(EQUIP, 'equipListContainer.box.item0'));
    await shot('run-equip-drawer.png');
    await s.click(await s.centre(EQUIP, 'equipListContainer.box.item0'));
    await s.reached('The detail did not show', s.appears(EQUIP, 'equipShow.equipLeft.equipBtn'));
    await shot('run-equip-detail.png');
    await s.click(await s.centre(EQUIP, 'equipShow.equipLeft.equipBtn'));
    await s.reached(
      'The piece did not land in a slot',
      run.page.waitForFunction(
        () =>
          [1, 2, 3, 4].some(
            (i) =>
              (window as { __hall?: { centre(id: number, p: string): unknown } }).__hall!.centre(
                13,
                `pos${i}.iconBtn`,
              ) !== null,
          ),
        null,
        { timeout: 10_000 },
      ),
    );
    await shot('run-equip-worn.png');
    expect(s.serverSaw().filter((n) => n === 'ReqWearEquip')).toHaveLength(1);
    expect(s.serverSaw()).toContain('ResWearEquip');
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
