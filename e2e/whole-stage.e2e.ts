import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OUT } from './browser';
import { FIXED_SEED, GamePageRun } from './GamePageRun';
import { HallPage, type Point } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const FIGHT = 4;
const FIGHT_RESULT = 6;
/** The equipment drawer: a fight opens it, the bottom bar closes it a while after the fight; it takes clicks meanwhile. */
const EQUIP = 13;
const BOTTOM_BAR = 9;
const HALL = 11;
const DETAIL = 25;
const DOWN = 38;
const RETREAT = 41;
const GAME_OVER = 42;
/** The bottom bar's card drawer button (`EnumBtnType.card`) and the material bag (`EnumBackpackType`). */
const CARD_DRAWER = 0;
const MATERIAL_BAG = 2;
/** The kept share of a retreat at once, `Q_guanqia_param` row 4 (ten-thousandths). */
const NOW_SHARE = 7000;
/**
 * The server's seed: with it the sample role's first fight of its current stage, against the monster of road cell
 * 3, is won and drops two of each of two materials, so a retreat at once keeps one of each and loses one of each.
 */
const SEED = FIXED_SEED;
/** The map shows below the top bar (stage pixels). */
const MAP_TOP = 240;
/** A new account on every run: this run's server keeps roles in memory. */
const ACCOUNT = `e2e-whole-${process.pid}`;

/** What the page's read-only test hooks give (see src/probes/). */
interface WholeWindow {
  __stage?: { events: string[]; state(): { isGameStart: boolean; hero: { index: number } | null } };
  __bars?: {
    state(): {
      handOpen: boolean;
      drawerButtons: Point[];
      hand: Array<{ uid: number; configId: number; x: number; y: number; width: number; height: number }>;
      buildings: Array<{ cardId: number; gridX: number; gridY: number; onStage: boolean; drawn: boolean }>;
    };
    cellPoint(gridX: number, gridY: number): Point;
    allowedCells(configId: number): Array<{ gridX: number; gridY: number; x: number; y: number }>;
  };
  __panels?: { shown(): number[]; listCount(panelId: number, path: string): number };
  __fight?: { fighters(): Array<{ kind: string; hp: number; maxHp: number; dead: boolean }>; finished: boolean[] };
  __record?: { bagCount(packetType: number, itemId: number): number; circles(): { maxCircle: number } };
}

/** A message body the server logged (`<- Name (id) {…}`), parsed. */
type Logged = Record<string, unknown>;

describe('a whole stage in chromium against the local game server: hall, card, fight, retreat, hall', () => {
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  let s: HallPage;
  const page = () => run.page;
  const shot = (name: string) => page().screenshot({ path: join(OUT, name) });
  /** `fn` run in the page on its window (it must not use this file's names). */
  const win = <T>(fn: (w: WholeWindow) => T): Promise<T> => page().evaluate(`(${fn.toString()})(window)`);
  const shownPanels = () => page().evaluate(() => (window as WholeWindow).__panels!.shown());
  /** Waits until panel `id` shows (or, with `on` false, no longer shows) by the panel hook, which sees every panel. */
  const panel = (id: number, on = true, timeout = 30_000) =>
    page().waitForFunction(
      ([p, o]) => (window as WholeWindow).__panels?.shown().includes(p as number) === o,
      [id, on],
      {
        timeout,
      },
    );
  /** The bodies of the messages the server sent of class `name`, in order. */
  const sent = (name: string): Logged[] =>
    (run.server?.lines ?? [])
      .filter((l) => l.includes(`<- ${name} (`))
      .map((l) => JSON.parse(l.slice(l.indexOf('{'))) as Logged);
  const walks = () => s.serverSaw().filter((n) => n === 'ReqRoleWalk').length;

  beforeAll(async () => {
    await run.open(
      'whole-stage',
      ACCOUNT,
      { errors, failed, consoleLines },
      {
        GAME_SERVER_NEW_ROLE: 'sample',
        GAME_SERVER_FIGHT_SPEED: '4',
        GAME_SERVER_SEED: SEED,
      },
    );
    s = new HallPage(run, { errors, failed, consoleLines });
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it('logs in and lands in the hall, signing the pushed day in', async () => {
    await s.enterHall();
    await s.signTodayIn();
    expect(await shownPanels()).toContain(HALL);
    await shot('whole-hall.png');
  });

  it('starts the current stage by clicks: the next-stage button, the stage detail with auto-fight off, its start', async () => {
    await s.clickChild(DOWN, 'btn_next');
    await s.shown(DETAIL, 'stage detail');
    // The switch is off: its button stands on neither selected page.
    expect([0, 2]).toContain(await s.controllerPage(DETAIL, 'button', 'autoAtk_btn'));
    await s.clickChild(DETAIL, 'btn_start');
    await s.reached(
      'The hero did not start walking',
      page().waitForFunction(() => (window as WholeWindow).__stage!.events.includes('GAME_START'), null, {
        timeout: 60_000,
      }),
    );
    expect(s.serverSaw().filter((n) => n === 'ReqStartCopy')).toHaveLength(1);
  });

  it('drags a card from the hand onto an allowed cell: the server places it and its building is drawn', async () => {
    const bars = () => win((w) => w.__bars!.state());
    await s.click((await bars()).drawerButtons[CARD_DRAWER]!);
    await s.reached(
      'The hand did not open',
      page().waitForFunction(() => (window as WholeWindow).__bars!.state().handOpen),
    );
    const { hand } = await bars();
    const handTop = Math.min(...hand.map((c) => c.y));
    const overMap = (p: Point) => p.x > 60 && p.x < 660 && p.y > MAP_TOP && p.y < handTop - 60;
    let card: (typeof hand)[number] | undefined;
    let target: { gridX: number; gridY: number } | undefined;
    for (const c of hand) {
      const cells = await page().evaluate((id) => (window as WholeWindow).__bars!.allowedCells(id), c.configId);
      target = cells.find(overMap);
      if (target) {
        card = c;
        break;
      }
    }
    expect(target, 'a card of the hand with an allowed cell in sight').toBeDefined();
    const cellPoint = () =>
      page().evaluate(([x, y]) => (window as WholeWindow).__bars!.cellPoint(x!, y!), [target!.gridX, target!.gridY]);
    const from = await s.pagePoint({ x: card!.x + card!.width / 2, y: card!.y + card!.height / 2 });
    await page().mouse.move(from.x, from.y);
    await page().mouse.down();
    const to = await s.pagePoint(await cellPoint());
    await page().mouse.move(from.x, from.y - 30, { steps: 5 });
    await page().mouse.move(to.x, to.y, { steps: 20 });
    await page().mouse.up();
    await s.reached(
      `The building of card ${card!.configId} was not drawn on cell (${target!.gridX}, ${target!.gridY})`,
      page().waitForFunction(
        ([id, x, y]) =>
          (window as WholeWindow)
            .__bars!.state()
            .buildings.some((b) => b.cardId === id && b.gridX === x && b.gridY === y && b.onStage && b.drawn),
        [card!.configId, target!.gridX, target!.gridY],
        { timeout: 10_000 },
      ),
    );
    expect(sent('ResSetCard').map((b) => Number(b.code ?? 0))).toEqual([0]);
    await shot('whole-card.png');
    await s.click((await bars()).drawerButtons[CARD_DRAWER]!);
    await s.reached(
      'The hand did not close',
      page().waitForFunction(() => !(window as WholeWindow).__bars!.state().handOpen),
    );
  });

  it('fights the first monsters in the fight panel: both teams stand, HP falls, the result shows, the hero walks on', async () => {
    await s.reached('The fight panel did not open', panel(FIGHT, true, 60_000));
    await s.reached(
      'The teams did not stand',
      page().waitForFunction(
        () => {
          const f = (window as WholeWindow).__fight!.fighters();
          return f.some((x) => x.kind === 'hero') && f.some((x) => x.kind === 'monster');
        },
        null,
        { timeout: 20_000 },
      ),
    );
    await s.reached(
      'No fighter lost hit points',
      page().waitForFunction(() => (window as WholeWindow).__fight!.fighters().some((x) => x.hp < x.maxHp), null, {
        timeout: 30_000,
      }),
    );
    await shot('whole-fight.png');
    await s.reached('The result did not show', panel(FIGHT_RESULT, true, 60_000));
    await s.reached('The fight panel did not close', panel(FIGHT, false, 30_000));
    expect(await win((w) => w.__fight!.finished)).toEqual([true]);
    const before = walks();
    await expect.poll(walks, { timeout: 20_000, message: 'a step after the fight' }).toBeGreaterThan(before);
    expect(s.serverSaw()).toContain('ResFightFinished');
    expect(s.serverSaw()).toContain('ResMapHeroExpChange');
    expect(sent('ResUpdateMaterialInMapPacket').length, 'the seed drops a material').toBeGreaterThan(0);
  });

  /** The run's materials: the last total the server sent of each. */
  const gathered = (): Map<number, number> => {
    const totals = new Map<number, number>();
    for (const b of sent('ResUpdateMaterialInMapPacket')) {
      for (const i of (b.items as Array<{ configId: number; num: number }>) ?? []) totals.set(i.configId, i.num);
    }
    return totals;
  };

  it('retreats at once: the game-over panel keeps and loses the shares of the run’s materials', async () => {
    // A slow machine can still be in the first fight's drawer, or in the next fight: the leave button waits for both.
    await s.reached(
      'The fight or its equipment drawer did not close',
      page().waitForFunction(
        (ids) => !ids.some((id) => (window as WholeWindow).__panels!.shown().includes(id)),
        [FIGHT, EQUIP],
        { timeout: 120_000 },
      ),
    );
    await s.clickChild(BOTTOM_BAR, 'outBtn');
    await s.reached('The retreat panel did not show', panel(RETREAT));
    await s.clickChild(RETREAT, 'btn_check');
    await s.reached('The game-over panel did not show', panel(GAME_OVER));
    const kept: string[] = [];
    const lost: string[] = [];
    for (const [, num] of [...gathered()].sort(([a], [b]) => a - b)) {
      const keep = Math.floor((num * NOW_SHARE) / 10000);
      if (keep > 0) kept.push(`X${keep}`);
      if (num - keep > 0) lost.push(`X${num - keep}`);
    }
    const cells = async (list: string, n: number) => {
      const out: Array<string | null> = [];
      for (let i = 0; i < n; i++) out.push(await s.text(GAME_OVER, `${list}.${i}.itemNum`));
      return out;
    };
    const count = (list: string) =>
      page().evaluate(
        ([p, l]) => (window as WholeWindow).__panels!.listCount(p as number, l as string),
        [GAME_OVER, list],
      );
    expect([await count('gridList'), await count('sGridList')]).toEqual([kept.length, lost.length]);
    expect(await cells('gridList', kept.length)).toEqual(kept);
    expect(await cells('sGridList', lost.length)).toEqual(lost);
    await shot('whole-over.png');
  });

  it('goes back to the hall: the kept material is in the bag as the server says, and the best loop as it keeps it', async () => {
    const login = sent('ResSelectRole')[0]!.initBean as { maxCircle?: number };
    await s.clickChild(GAME_OVER, 'btn_over');
    await s.shown(HALL, 'hall', true, 30_000);
    await expect.poll(() => s.serverSaw().includes('ResGetCopyFinishReward'), { timeout: 10_000 }).toBe(true);
    const updates = sent('ResUpdateItemInPacket').map((b) => b.item as { configId: number; num: number });
    const kept = [...gathered()].filter(([, n]) => Math.floor((n * NOW_SHARE) / 10000) > 0);
    expect(kept.length).toBeGreaterThan(0);
    for (const [id] of kept) {
      const last = updates.filter((u) => u.configId === id).at(-1);
      expect(last, `the server's update of material ${id}`).toBeDefined();
      await expect
        .poll(() => page().evaluate(([b, i]) => (window as WholeWindow).__record!.bagCount(b!, i!), [MATERIAL_BAG, id]))
        .toBe(last!.num);
    }
    // No loop was completed: the best loop is the one the server gave at login.
    expect((await win((w) => w.__record!.circles())).maxCircle).toBe(login.maxCircle ?? 0);
    expect(await shownPanels()).toContain(HALL);
    await shot('whole-hall-again.png');
    expect(errors, s.logs()).toEqual([]);
    expect(failed).toEqual([]);
  });
});
