import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';
import { type GameServerChild, startGameServer, stopGameServer } from '../tools/gameServerChild.mjs';
import { startPageServer } from '../tools/start.mjs';
import { buildPages, launchBrowser } from './browser';

/**
 * The game server's seed in browser tests (`GAME_SERVER_SEED`), so their roads, fights and drops repeat: with it the
 * first role's first road is the 11 × 8 loop from the camp (2, 4), and the sample role's first fight of its current
 * stage, against the monster of road cell 3, is won and drops a piece of equipment and two of each of two materials.
 */
export const FIXED_SEED = '88';

/** Where a run puts what the page reports: its errors, its failed loads and its console lines. */
export interface GamePageSinks {
  errors: string[];
  failed: string[];
  consoleLines: string[];
}

/**
 * The client's page against a local game server of its own, both on free ports: the server with its own defaults
 * whatever the shell has set (and the {@link FIXED_SEED}), every message logged and kept; the page served by `npm start`'s page server, which
 * writes the game server's address into the page; a 720 x 1280 page with `account` stored, so the login screen takes
 * the first entry, the local game server.
 */
export class GamePageRun {
  server: GameServerChild | undefined;
  browser: Browser | undefined;
  page!: Page;
  /** The page server's address, "http://127.0.0.1:<port>". */
  pageUrl = '';
  /** Extra chromium switches, set before {@link open}. */
  browserArgs: string[] = [];
  private _closePage: (() => Promise<void>) | undefined;
  // A crash of the test process must not leave the server running (it also stops when its IPC channel closes).
  private readonly _killOnExit = (): void => void this.server?.child.kill('SIGKILL');

  /** `query`: the page address's query, without "?" (e.g. "lang=en" for the English setting); none by default. */
  constructor(private readonly _query = '') {}

  /**
   * Builds the page bundle named `name`, starts both servers and opens the page; `serverEnv` adds game server
   * settings.
   */
  async open(
    name: string,
    account: string,
    sinks: GamePageSinks,
    serverEnv: Record<string, string> = {},
  ): Promise<void> {
    process.once('exit', this._killOnExit);
    const [built, started] = await Promise.allSettled([
      buildPages(name, []),
      startGameServer({
        cleanEnv: true,
        capture: true,
        env: { GAME_SERVER_SEED: FIXED_SEED, GAME_SERVER_PORT: '0', GAME_SERVER_VERBOSE: '1', ...serverEnv },
      }),
    ]);
    if (started.status === 'fulfilled') this.server = started.value;
    if (built.status === 'rejected') throw built.reason;
    if (started.status === 'rejected') throw started.reason;
    const http = await startPageServer({ port: 0, dir: built.value, gameServerUrl: () => started.value.url });
    this._closePage = () => new Promise((ok) => http.close(() => ok()));
    this.pageUrl = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
    this.browser = await launchBrowser(this.browserArgs);
    this.page = await this.openPage(account, sinks);
  }

  /** Opens one more page (a tab of its own) on the same servers, with `account` stored. */
  async openPage(account: string, sinks: GamePageSinks): Promise<Page> {
    const page = await this.browser!.newPage({ viewport: { width: 720, height: 1280 }, deviceScaleFactor: 1 });
    page.on('pageerror', (e) => sinks.errors.push(String(e)));
    page.on('console', (m) => {
      sinks.consoleLines.push(m.text());
      if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) sinks.errors.push(m.text());
    });
    page.on('response', (r) => {
      if (r.status() >= 400) sinks.failed.push(r.url());
    });
    await page.addInitScript((stored) => localStorage.setItem('account', stored), account);
    await page.goto(`${this.pageUrl}/index.html${this._query ? `?${this._query}` : ''}`);
    return page;
  }

  /** Closes the browser and both servers. */
  async close(): Promise<void> {
    await this.browser?.close();
    await this._closePage?.();
    if (this.server) await stopGameServer(this.server.child);
    process.off('exit', this._killOnExit);
  }
}
