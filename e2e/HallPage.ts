import type { Page } from 'playwright-core';
import type { GamePageRun, GamePageSinks } from './GamePageRun';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`) of the way into the hall. */
const LOGIN = 1;
const NOTICE = 59;
const HALL = 11;
const DOWN = 38;
const SIGN_IN = 21;
const GIFT = 22;

/** A point in stage pixels. */
export type Point = { x: number; y: number };

/** What the page's read-only test hooks give (see src/main.ts). */
interface HallWindow {
  __startup?: { panelShown(id: number): boolean };
  __hall?: {
    shown(id: number): boolean;
    centre(id: number, path: string): Point | null;
    text(id: number, path: string): string | null;
    page(id: number, path: string, name: string): number;
  };
}

/**
 * A browser test's hands and eyes in the hall: clicks at stage points, and the `__hall` hooks (whether a panel
 * shows, where a child is, what it reads), with the server's and the page's log added to every failure.
 */
export class HallPage {
  /** `page`: a further tab of the run (`GamePageRun.openPage`); the run's own page by default. */
  constructor(
    private readonly run: GamePageRun,
    private readonly sinks: GamePageSinks,
    private readonly _page?: Page,
  ) {}

  private get page(): Page {
    return this._page ?? this.run.page;
  }

  /** The server's and the page's log, for failure messages. */
  logs(): string {
    return `\n--- server ---\n${this.run.server!.lines.join('\n')}\n--- page ---\n${this.sinks.consoleLines.join('\n')}`;
  }

  /** Waits for `wait`, failing with `what` and the logs. */
  async reached(what: string, wait: Promise<unknown>): Promise<void> {
    try {
      await wait;
    } catch (e) {
      throw new Error(`${what}.${this.logs()}`, { cause: e });
    }
  }

  /** A stage point as a point of the page, for the mouse. */
  async pagePoint({ x, y }: Point): Promise<Point> {
    const box = (await this.page.locator('canvas').boundingBox())!;
    return { x: box.x + (x * box.width) / 720, y: box.y + (y * box.height) / 1280 };
  }

  /** Clicks the canvas at a stage point. */
  async click(at: Point): Promise<void> {
    const { x, y } = await this.pagePoint(at);
    await this.page.mouse.click(x, y);
  }

  /** Waits until panel `id` shows (or, with `show` false, no longer shows). */
  async shown(id: number, what: string, show = true, timeout = 20_000): Promise<void> {
    await this.reached(
      `The ${what} did not ${show ? 'show' : 'close'}`,
      this.page.waitForFunction(([p, s]) => (window as HallWindow).__hall?.shown(p as number) === s, [id, show], {
        timeout,
      }),
    );
  }

  /** Waits until child `path` of shown panel `id` is on show. */
  async appears(id: number, path: string, what: string, timeout = 20_000): Promise<void> {
    await this.reached(
      `The ${what} did not show`,
      this.page.waitForFunction(
        ([p, c]) => (window as HallWindow).__hall?.centre(p as number, c as string) != null,
        [id, path] as const,
        { timeout },
      ),
    );
  }

  /** The stage centre of child `path` of shown panel `id`, or null when it is not on show. */
  at(id: number, path: string): Promise<Point | null> {
    return this.page.evaluate(([p, c]) => (window as HallWindow).__hall!.centre(p as number, c as string), [id, path]);
  }

  /** The stage centre of child `path` of shown panel `id`; fails when it is not on show. */
  async centre(id: number, path: string): Promise<Point> {
    const at = await this.at(id, path);
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${this.logs()}`);
    return at;
  }

  /** Clicks child `path` of shown panel `id`. */
  async clickChild(id: number, path: string): Promise<void> {
    await this.click(await this.centre(id, path));
  }

  /** The text of child `path` of shown panel `id`, or null. */
  text(id: number, path: string): Promise<string | null> {
    return this.page.evaluate(([p, c]) => (window as HallWindow).__hall!.text(p as number, c as string), [id, path]);
  }

  /** The page of controller `name` of shown panel `id`'s view (or of its child `path`), or -1. */
  controllerPage(id: number, name: string, path = ''): Promise<number> {
    return this.page.evaluate(
      ([p, n, c]) => (window as HallWindow).__hall!.page(p as number, c as string, n as string),
      [id, name, path],
    );
  }

  /** Waits until child `path` of panel `id` reads `expected`. */
  async reads(id: number, path: string, expected: string, timeout = 10_000): Promise<void> {
    await this.reached(
      `${path} of panel ${id} did not come to read "${expected}" (it reads "${await this.text(id, path)}")`,
      this.page.waitForFunction(
        ([p, c, e]) => (window as HallWindow).__hall?.text(p as number, c as string) === e,
        [id, path, expected],
        { timeout },
      ),
    );
  }

  /** The requests and answers the verbose server logged, by name ("ReqTaskFinish"), in order. */
  serverSaw(): string[] {
    return this.run
      .server!.lines.map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);
  }

  /** Waits until `fn(arg)` holds in the page, failing with `what` and the logs. */
  async until<A>(what: string, fn: (arg: A) => boolean, arg: A, timeout: number): Promise<void> {
    await this.reached(what, this.page.waitForFunction(fn as (arg: unknown) => boolean, arg, { timeout }));
  }

  /** From the login screen (its notice closed first) presses start; the role's world or story follows. */
  async logIn(): Promise<void> {
    await this.until(
      'The login screen did not show',
      (id: number) => (window as HallWindow).__startup?.panelShown(id) === true,
      LOGIN,
      60_000,
    );
    await this.shown(NOTICE, 'notice', true, 10_000);
    await this.click(centreOf('NoticePanel', 'btn_close', true));
    await this.shown(NOTICE, 'notice', false, 5000);
    await this.click(centreOf('LoginView', 'btn_start'));
  }

  /** Logs in and waits for the hall and its bottom bar. */
  async enterHall(): Promise<void> {
    await this.logIn();
    await this.shown(HALL, 'hall', true, 30_000);
    await this.shown(DOWN, 'hall bottom bar', true, 30_000);
  }

  /**
   * Signs today in on the sign-in panel the server's push opens over the hall after login, confirms the reward and
   * closes the panel: its close button shows only once today is signed.
   */
  async signTodayIn(): Promise<void> {
    await this.shown(SIGN_IN, 'sign-in panel');
    await this.appears(SIGN_IN, 'btnSign', 'sign button');
    await this.clickChild(SIGN_IN, 'btnSign');
    await this.appears(GIFT, 'btnConfirm', 'reward panel');
    await this.clickChild(GIFT, 'btnConfirm');
    await this.shown(GIFT, 'reward panel', false, 10_000);
    await this.appears(SIGN_IN, 'btnClose', 'close button');
    await this.clickChild(SIGN_IN, 'btnClose');
    await this.shown(SIGN_IN, 'sign-in panel', false, 10_000);
  }
}
