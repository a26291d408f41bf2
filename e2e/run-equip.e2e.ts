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
const EQUIP = 13;
const PAGER = 24;
const DETAIL = 25;
const BOTTOM_BAR = 9;
/** The bottom bar's equipment drawer button (`EnumBtnType.equip`). */
const EQUIP_DRAWER = 1;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-equip-${process.pid}`;

type Point = { x: number; y: number };

/** What the page's read-only test hooks give (see src/main.ts). */
interface EquipWindow {
  __startup?: { panelShown(id: number): boolean };
  __stage?: { state(): { isGameStart: boolean } };
  __bars?: { state(): { drawerButtons: Point[] } };
  __hall?: {
    shown(id: number): boolean;
    centre(id: number, path: string): Point | null;
    text(id: number, path: string): string | null;
  };
}

describe('the run equipment in chromium against the local game server', () => {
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
    page.waitForFunction((p: number) => (window as EquipWindow).__hall?.shown(p) === true, id, { timeout });
  const visible = (id: number, path: string, timeout = 10_000) =>
    page.waitForFunction(
      ([p, c]) => (window as EquipWindow).__hall!.centre(p as number, c as string) !== null,
      [id, path],
      {
        timeout,
      },
    );
  const centre = async (id: number, path: string): Promise<Point> => {
    const at = await page.evaluate(
      ([p, c]) => (window as EquipWindow).__hall!.centre(p as number, c as string),
      [id, path],
    );
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${logs()}`);
    return at;
  };
  const serverSaw = (): string[] =>
    server!.lines
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);

  beforeAll(async () => {
    await run.open('run-equip', ACCOUNT, { errors, failed, consoleLines });
    server = run.server;
    page = run.page;
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('starts the current stage from the hall by clicks', async () => {
    await reached(
      'The login screen did not show',
      page.waitForFunction((id: number) => (window as EquipWindow).__startup?.panelShown(id) === true, LOGIN, {
        timeout: 60_000,
      }),
    );
    await reached('The notice did not show', shown(NOTICE, 10_000));
    await click(centreOf('NoticePanel', 'btn_close', true));
    await click(centreOf('LoginView', 'btn_start'));
    await reached('The stage pager did not show', shown(PAGER, 30_000));
    await reached('The current stage did not show', visible(PAGER, 'viewList.1.item'));
    await click(await centre(PAGER, 'viewList.1.item'));
    await reached('The stage detail did not show', shown(DETAIL));
    await click(await centre(DETAIL, 'btn_start'));
    await reached(
      'The hero did not start walking',
      page.waitForFunction(() => (window as EquipWindow).__stage?.state().isGameStart === true, null, {
        timeout: 60_000,
      }),
    );
    await reached('The bottom bar did not show', shown(BOTTOM_BAR));
  });

  it('a piece dropped on the road shows in the equipment drawer, and its wear button moves it into its slot', async () => {
    await reached(
      'No piece was dropped',
      page
        .waitForFunction(() => true, null)
        .then(async () => {
          for (let i = 0; i < 60 && !serverSaw().includes('ResUpdateEquipInMapPacket'); i++)
            await page.waitForTimeout(500);
          if (!serverSaw().includes('ResUpdateEquipInMapPacket')) throw new Error('no drop');
        }),
    );
    // The piece flies to the bar (500 ms wait, 1000 ms flight) before the drawer shows it.
    await page.waitForTimeout(2000);
    const buttons = await page.evaluate(() => (window as EquipWindow).__bars!.state().drawerButtons);
    await click(buttons[EQUIP_DRAWER]!);
    await reached('The equipment drawer did not show', shown(EQUIP));
    await reached('The dropped piece is not in the strip', visible(EQUIP, 'equipListContainer.box.item0'));
    await page.screenshot({ path: join(OUT, 'run-equip-drawer.png') });
    await click(await centre(EQUIP, 'equipListContainer.box.item0'));
    await reached('The detail did not show', visible(EQUIP, 'equipShow.equipLeft.equipBtn'));
    await page.screenshot({ path: join(OUT, 'run-equip-detail.png') });
    await click(await centre(EQUIP, 'equipShow.equipLeft.equipBtn'));
    await reached(
      'The piece did not land in a slot',
      page.waitForFunction(
        () => [1, 2, 3, 4].some((i) => (window as EquipWindow).__hall!.centre(13, `pos${i}.iconBtn`) !== null),
        null,
        { timeout: 10_000 },
      ),
    );
    await page.screenshot({ path: join(OUT, 'run-equip-worn.png') });
    expect(serverSaw().filter((n) => n === 'ReqWearEquip')).toHaveLength(1);
    expect(serverSaw()).toContain('ResWearEquip');
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
