/*
 * Plays through the deck screen in chromium as one story: open it from the hall, swap a card,
 * rename and save the deck, then find the new name on the stage detail. The page, its HallPage and
 * the deck itself carry over from test to test, so the three tests must run in order and an early
 * failure upsets the later ones. Errors and failed requests gather in shared arrays from the start
 * and are checked once, at the end of the last test.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { OUT } from './browser';
import { GamePageRun } from './GamePageRun';
import { HallPage } from './HallPage';

/** Panel ids (`EnumPanelID`). */
const DECKS = 14;
const DETAIL = 25;
const DOWN = 38;
/** The account this run logs in with; this run's server keeps roles in memory, so it is new on every run. */
const ACCOUNT = `e2e-decks-${process.pid}`;
/** The deck's new name. */
const NAME = 'Forest';

describe('the deck screen in chromium against the local game server', () => {
  let page: Page;
  let hall: HallPage;
  const run = new GamePageRun();
  const errors: string[] = [];
  const failed: string[] = [];
  const consoleLines: string[] = [];
  // Reads the label afresh on each call; the second test follows it to 14/15 when a card leaves
  // the deck and back to 15/15 when another comes in.
  const count = () => hall.text(DECKS, 'txt_cardNum');

  beforeAll(async () => {
    await run.open('decks', ACCOUNT, { errors, failed, consoleLines });
    page = run.page;
    hall = new HallPage(run, { errors, failed, consoleLines });
    mkdirSync(OUT, { recursive: true });
  });

  afterAll(() => run.close());

  it("opens from the hall's deck button on the deck in use", async () => {
    await hall.enterHall();
    await hall.signTodayIn();
    await hall.clickChild(DOWN, 'btnCard');
    await hall.shown(DECKS, 'deck screen');
    expect(await count()).toBe('可带卡牌总量：15/15');
    expect(await hall.text(DECKS, 'btnList.0.txt')).toBe('卡组1');
    await page.waitForTimeout(800);
    await page.screenshot({ path: join(OUT, 'decks.png') });
  });

  it('removes a deck card, adds a spare one, renames the deck and saves it in use', async () => {
    // The landscape cards lie below the road and roadside ones: scroll them into view.
    // The page is the stage's size, so stage points are page points.
    const list = await hall.centre(DECKS, 'cardList');
    // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
    // before it turns.
    await page.mouse.move(list.x, list.y);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 100);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(OUT, 'decks-scrolled.png') });
    // Card 2, a landscape card of the deck (six of that type held, one needed).
    await hall.clickChild(DECKS, 'cardList.2.cardList.0');
    await hall.appears(DECKS, 'btn_clo', 'big card');
    await page.screenshot({ path: join(OUT, 'decks-bigcard.png') });
    await hall.clickChild(DECKS, 'btn_clo');
    expect(await count()).toBe('可带卡牌总量：14/15');
    // Card 21, a landscape card outside the deck.
    await hall.clickChild(DECKS, 'cardList.2.cardList.6');
    await hall.appears(DECKS, 'btn_selected', 'big card offering the card');
    await hall.clickChild(DECKS, 'btn_selected');
    expect(await count()).toBe('可带卡牌总量：15/15');
    await hall.clickChild(DECKS, 'btnList.0.btn');
    // Selecting all first makes the typed name replace the old one; otherwise it would be added to
    // it.
    await page.keyboard.press('Control+A');
    await page.keyboard.type(NAME);
    await hall.clickChild(DECKS, 'okBtn');
    // The predicate runs inside the page, where this file's constants do not exist, so the panel
    // id and the name are handed over as arguments.
    await hall.reached(
      'The deck was not chosen',
      page.waitForFunction(
        ([id, name]) =>
          (window as { __hall?: { text(p: number, c: string): string | null } }).__hall?.text(
            id as number,
            'btnList.0.txt',
          ) === name && true,
        [DECKS, NAME] as const,
        { timeout: 10_000 },
      ),
    );
    // Polls for at most 50 x 100 ms = 5 s and then goes on either way. If the answer has not come,
    // the check of the last four messages fails and shows what did arrive.
    for (let i = 0; i < 50 && !hall.serverSaw().includes('ResSelCardDeck'); i++) await page.waitForTimeout(100);
    await page.waitForTimeout(200);
    await page.screenshot({ path: join(OUT, 'decks-saved.png') });
    // Only deck messages are kept, and only the last four count, so earlier deck traffic does no
    // harm. The save has to be answered before the deck is selected.
    const saw = hall.serverSaw().filter((n) => /CardDeck/.test(n));
    expect(saw.slice(-4)).toEqual(['ReqSaveCardDeck', 'ResSaveCardDeck', 'ReqSelCardDeck', 'ResSelCardDeck']);
    expect(await hall.text(DECKS, 'btnList.0.txt')).toBe(NAME);
  });

  it("shows the saved name on the current stage's detail", async () => {
    await hall.clickChild(DECKS, 'btn_close');
    await hall.shown(DECKS, 'deck screen', false, 10_000);
    await hall.clickChild(DOWN, 'btn_next');
    await hall.shown(DETAIL, 'stage detail');
    expect(await hall.text(DETAIL, 'btn_card')).toBe(NAME);
    await page.screenshot({ path: join(OUT, 'decks-detail.png') });
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
  });
});
