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
const JOB = 12;
const TIP = 16;
const DOWN = 38;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-hero-${process.pid}`;
/** Paths of the profession screen's pages below its view. */
const PAGES = 'ui_view.JobTabBar.view';
const ATTRIBUTES = `${PAGES}.ui_view.AttributeView.view`;
const ADVANCE = `${PAGES}.ui_view.AdvanceView.view`;
const TALENTS = `${PAGES}.ui_view.TalentPanel.view`;
/** The talent detail popup and the talent handbook. */
const TALENT_DETAIL = 33;
const HANDBOOK = 31;

type Point = { x: number; y: number };

/** What the page's read-only test hooks give (see src/main.ts). */
interface HeroWindow {
  __startup?: { panelShown(id: number): boolean };
  __hall?: {
    shown(id: number): boolean;
    centre(id: number, path: string): Point | null;
    text(id: number, path: string): string | null;
  };
}

describe('the profession screen in chromium against the local game server', () => {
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
    page.waitForFunction((p: number) => (window as HeroWindow).__hall?.shown(p) === true, id, { timeout });
  const centre = async (id: number, path: string): Promise<Point> => {
    const at = await page.evaluate(
      ([p, c]) => (window as HeroWindow).__hall!.centre(p as number, c as string),
      [id, path],
    );
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${logs()}`);
    return at;
  };
  const text = (id: number, path: string) =>
    page.evaluate(([p, c]) => (window as HeroWindow).__hall!.text(p as number, c as string), [id, path]);
  const serverSaw = (): string[] =>
    server!.lines
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);

  beforeAll(async () => {
    await run.open('hero', ACCOUNT, { errors, failed, consoleLines });
    server = run.server;
    page = run.page;
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('logs in and opens the profession screen from the hall', async () => {
    await reached(
      'The login screen did not show',
      page.waitForFunction((id: number) => (window as HeroWindow).__startup?.panelShown(id) === true, LOGIN, {
        timeout: 60_000,
      }),
    );
    await reached('The notice did not show', shown(NOTICE, 10_000));
    await click(centreOf('NoticePanel', 'btn_close', true));
    await click(centreOf('LoginView', 'btn_start'));
    await reached('The hall bottom bar did not show', shown(DOWN, 30_000));
    await click(await centre(DOWN, 'btnJob'));
    await reached('The profession screen did not show', shown(JOB));
    await reached(
      'The attribute page did not show',
      page.waitForFunction(
        (p: string) => (window as HeroWindow).__hall!.text(12, p) !== null,
        `${ATTRIBUTES}.lvInfo.lvItem.txtJobLv`,
      ),
    );
    await page.screenshot({ path: join(OUT, 'hero-attributes.png') });
  });

  it('strengthens once: the success tip shows and the attribute level rises by one', async () => {
    const level = `${ATTRIBUTES}.lvInfo.lvItem.txtJobLv`;
    const before = Number((await text(JOB, level))!.replace('LV.', ''));
    await click(await centre(JOB, `${ATTRIBUTES}.atributeView.btnStrong`));
    await reached('The success tip did not show', shown(TIP));
    await page.screenshot({ path: join(OUT, 'hero-strengthened.png') });
    expect(await text(JOB, level)).toBe(`LV.${before + 1}`);
    expect(serverSaw().filter((n) => n === 'ReqUpgradeHeroAttr')).toHaveLength(1);
  });

  it('shows the advance page with its button', async () => {
    await reached(
      'The success tip did not close',
      page.waitForFunction((id: number) => !(window as HeroWindow).__hall!.shown(id), TIP, { timeout: 20_000 }),
    );
    await click(await centre(JOB, `${PAGES}.list_tabBtn.1`));
    await reached(
      'The advance page did not show',
      page.waitForFunction((p: string) => (window as HeroWindow).__hall!.text(12, p) !== null, `${ADVANCE}.btnAdvance`),
    );
    expect(await text(JOB, `${ADVANCE}.btnAdvance`)).toBe('Advance');
    await page.screenshot({ path: join(OUT, 'hero-advance.png') });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });

  it('shows the talent page, the detail of a talent and the handbook', async () => {
    await click(await centre(JOB, `${PAGES}.list_tabBtn.2`));
    await reached(
      'The talent page did not show',
      page.waitForFunction(
        (p: string) => (window as HeroWindow).__hall!.centre(12, p) !== null,
        `${TALENTS}.list.0.list.0`,
      ),
    );
    expect(await text(JOB, `${TALENTS}.list.0.txt`)).toBe('General talents');
    await page.screenshot({ path: join(OUT, 'hero-talents.png') });
    await click(await centre(JOB, `${TALENTS}.list.0.list.0`));
    await reached('The talent detail did not show', shown(TALENT_DETAIL));
    await page.screenshot({ path: join(OUT, 'hero-talent-detail.png') });
    await click(await centre(TALENT_DETAIL, 'talentDetail'));
    await reached(
      'The talent detail did not close',
      page.waitForFunction((id: number) => !(window as HeroWindow).__hall!.shown(id), TALENT_DETAIL, {
        timeout: 10_000,
      }),
    );
    await click(await centre(JOB, `${TALENTS}.btn_tujian`));
    await reached('The handbook did not show', shown(HANDBOOK));
    await page.screenshot({ path: join(OUT, 'hero-handbook.png') });
    expect(errors).toEqual([]);
  });
});
