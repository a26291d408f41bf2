import type { Page } from 'playwright-core';
import type { GameServerChild } from '../tools/gameServerChild.mjs';
import { centreOf } from './loginPackage';

/** Panel ids (`EnumPanelID`) of the road to the hall. */
const LOGIN = 1;
const NOTICE = 59;

type Point = { x: number; y: number };

/** The page's read-only hooks these steps use (see src/main.ts). */
interface StepsWindow {
  __startup?: { panelShown(id: number): boolean };
  __hall?: {
    shown(id: number): boolean;
    centre(id: number, path: string): Point | null;
    text(id: number, path: string): string | null;
  };
}

/**
 * The steps a browser test takes on the client's page through the hall hook (`__hall`): clicks at stage points,
 * waits that fail with both logs, the centre and text of a named child of a shown panel, the server's message names,
 * and the login that lands in the hall.
 */
export class HallPageSteps {
  constructor(
    private readonly page: () => Page,
    private readonly server: () => GameServerChild | undefined,
    private readonly consoleLines: readonly string[],
  ) {}

  /** A click at a stage point (720 x 1280). */
  async click({ x, y }: Point): Promise<void> {
    const box = (await this.page().locator('canvas').boundingBox())!;
    await this.page().mouse.click(box.x + (x * box.width) / 720, box.y + (y * box.height) / 1280);
  }

  /** Both logs, for a failure message. */
  logs(): string {
    return `\n--- server ---\n${this.server()?.lines.join('\n')}\n--- page ---\n${this.consoleLines.join('\n')}`;
  }

  /** Waits for `wait`, failing with `what` and both logs. */
  async reached(what: string, wait: Promise<unknown>): Promise<void> {
    try {
      await wait;
    } catch (e) {
      throw new Error(`${what}.${this.logs()}`, { cause: e });
    }
  }

  /** Panel `id` is shown. */
  shown(id: number, timeout = 20_000): Promise<unknown> {
    return this.page().waitForFunction((p: number) => (window as StepsWindow).__hall?.shown(p) === true, id, {
      timeout,
    });
  }

  /** Panel `id` is not shown. */
  gone(id: number, timeout = 20_000): Promise<unknown> {
    return this.page().waitForFunction((p: number) => !(window as StepsWindow).__hall!.shown(p), id, { timeout });
  }

  /** Child `path` of panel `id` is on screen. */
  visible(id: number, path: string, timeout = 30_000): Promise<unknown> {
    return this.page().waitForFunction(
      ([p, c]) => (window as StepsWindow).__hall!.centre(p as number, c as string) !== null,
      [id, path],
      { timeout },
    );
  }

  /** The stage centre of child `path` of panel `id`; fails when it is not on screen. */
  async centre(id: number, path: string): Promise<Point> {
    const at = await this.page().evaluate(
      ([p, c]) => (window as StepsWindow).__hall!.centre(p as number, c as string),
      [id, path],
    );
    if (!at) throw new Error(`Panel ${id} shows no ${path}.${this.logs()}`);
    return at;
  }

  /** The text of child `path` of panel `id`, or null. */
  text(id: number, path: string): Promise<string | null> {
    return this.page().evaluate(([p, c]) => (window as StepsWindow).__hall!.text(p as number, c as string), [id, path]);
  }

  /** The names of the requests and answers the server logged, in order. */
  serverSaw(): string[] {
    return (this.server()?.lines ?? [])
      .map((l) => /(?:->|<-) (Req|Res)(\w+) \(/.exec(l))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => m[1]! + m[2]!);
  }

  /** Logs in from the login screen (closing the notice first) and waits for panel `hallPanel` of the hall. */
  async loginToHall(hallPanel: number): Promise<void> {
    await this.reached(
      'The login screen did not show',
      this.page().waitForFunction((id: number) => (window as StepsWindow).__startup?.panelShown(id) === true, LOGIN, {
        timeout: 60_000,
      }),
    );
    await this.reached('The notice did not show', this.shown(NOTICE, 10_000));
    await this.click(centreOf('NoticePanel', 'btn_close', true));
    await this.click(centreOf('LoginView', 'btn_start'));
    await this.reached('The hall did not show', this.shown(hallPanel, 30_000));
  }
}
