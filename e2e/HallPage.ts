import type { Page } from 'playwright-core';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { centreOf } from './loginPackage';

/** A point of the 720 × 1280 stage. */
export type Point = { x: number; y: number };

/** Panel ids (`EnumPanelID`) of the road from the login screen to the hall. */
const LOGIN = 1;
const NOTICE = 59;
const HALL = 11;
const DOWN = 38;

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
 * The game page of a browser test played by clicks through the `__hall` hook: clicks at stage points, waits for
 * panels by id, and children found by dotted paths from a panel's view. A wait that fails names what was awaited
 * and carries the server's and the page's lines.
 */
export class HallPage {
  constructor(
    private readonly _page: Page,
    private readonly _server: () => GameServerChild | undefined,
    private readonly _consoleLines: string[],
  ) {}

  /** A click at a stage point. */
  async click({ x, y }: Point): Promise<void> {
    const box = (await this._page.locator('canvas').boundingBox())!;
    await this._page.mouse.click(box.x + (x * box.width) / 720, box.y + (y * box.height) / 1280);
  }

  /** The server's and the page's lines, for failure messages. */
  logs(): string {
    return `\n--- server ---\n${this._server()?.lines.join('\n')}\n--- page ---\n${this._consoleLines.join('\n')}`;
  }

  /** Awaits `wait`; a failure says `what` did not happen, with the logs. */
  async reached(what: string, wait: Promise<unknown>): Promise<void> {
    try {
      await wait;
    } catch (e) {
      throw new Error(`${what}.${this.logs()}`, { cause: e });
    }
  }

  /** Waits until panel `id` shows (or, with `shown` false, no longer shows). */
  shown(id: number, timeout = 20_000, shown = true): Promise<unknown> {
    return this._page.waitForFunction(
      ([p, s]) => (window as HallWindow).__hall?.shown(p as number) === s,
      [id, shown] as const,
      { timeout },
    );
  }

  /** Waits until child `path` of shown panel `id` is on show. */
  appears(id: number, path: string, timeout = 20_000): Promise<unknown> {
    return this._page.waitForFunction(
      ([p, c]) => (window as HallWindow).__hall?.centre(p as number, c as string) != null,
      [id, path] as const,
      { timeout },
    );
  }

  /** The stage centre of child `path` of shown panel `id`; fails when it is not there. */
  async centre(id: number, path: string): Promise<Point> {
    const at = await this._page.evaluate(
      ([p, c]) => (window as HallWindow).__hall!.centre(p as number, c as string),
      [id, path],
    );
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${this.logs()}`);
    return at;
  }

  /** The text of child `path` of shown panel `id`, or null. */
  text(id: number, path: string): Promise<string | null> {
    return this._page.evaluate(([p, c]) => (window as HallWindow).__hall!.text(p as number, c as string), [id, path]);
  }

  /** The page of controller `name` of shown panel `id`'s view, or -1. */
  controllerPage(id: number, name: string): Promise<number> {
    return this._page.evaluate(
      ([p, n]) => (window as HallWindow).__hall!.page(p as number, '', n as string),
      [id, name],
    );
  }

  /** The requests and answers the server logged, as "ReqName" / "ResName", in order. */
  serverSaw(): string[] {
    return (this._server()?.lines ?? [])
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);
  }

  /** From the page's start to the hall: the login screen, the notice closed, the start button, the hall's bars. */
  async toHall(): Promise<void> {
    await this.reached(
      'The login screen did not show',
      this._page.waitForFunction((id: number) => (window as HallWindow).__startup?.panelShown(id) === true, LOGIN, {
        timeout: 60_000,
      }),
    );
    await this.reached('The notice did not show', this.shown(NOTICE, 10_000));
    await this.click(centreOf('NoticePanel', 'btn_close', true));
    await this.reached('The notice did not close', this.shown(NOTICE, 10_000, false));
    await this.click(centreOf('LoginView', 'btn_start'));
    await this.reached('The hall did not show', this.shown(HALL, 30_000));
    await this.reached('The hall bottom bar did not show', this.shown(DOWN, 30_000));
  }
}
