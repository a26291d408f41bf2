/*
 * Stands in for the login host in tests, with no real screen, storage or reporting behind it. Each
 * host method appends its name and arguments to one shared log, so a test can check the order
 * across different kinds of call. Alerts and middle messages also go into lists of their own. The
 * two yes/no questions answer from fields that a test sets beforehand, and no recorded call
 * changes those answers.
 */
import type { AlertData } from '../../src/game/base/AlertData';
import type { ILoginHost, ILoginPlayerRecord } from '../../src/game/net/ILoginHost';
import type { Game } from '../../src/game/net/proto/game';
import type { RecordedAlert } from './RecordingSocketHost';

/** Test fixture: an {@link ILoginHost} with settable answers that records every call by name and arguments. */
export class RecordingLoginHost implements ILoginHost {
  account = 'tester';
  serverId = 7;
  token: string | null | undefined = undefined;
  isRestSocket = false;
  /** Answer of {@link isPlayScreenShowing}. */
  playScreenShowing = false;
  /** Answer of {@link hasGuideProgress}. */
  guideProgress = true;
  readonly player: ILoginPlayerRecord = {
    jewelCount: 0,
    goldCount: 0,
    nick: '???',
    isFirstLoginIn: false,
    loginResiveSignIn: undefined,
  };
  /** Every call, as [name, ...arguments], oldest first. */
  readonly calls: unknown[][] = [];
  /** The alerts shown, oldest first. */
  readonly alerts: RecordedAlert[] = [];
  /** The middle messages shown, oldest first. */
  readonly messages: string[] = [];

  /** The names of the calls made, oldest first. */
  get callNames(): string[] {
    // Built anew from the log on each read, so an array taken earlier does not grow with later
    // calls.
    return this.calls.map((c) => String(c[0]));
  }

  showAlert(kind: number, text: string, data?: AlertData): void {
    // The log entry leaves out `data`; a test that needs it reads the matching entry in `alerts`.
    this.calls.push(['showAlert', kind, text]);
    this.alerts.push({ kind, text, data });
  }

  showMiddleMessage(text: string): void {
    this.calls.push(['showMiddleMessage', text]);
    this.messages.push(text);
  }

  isPlayScreenShowing(): boolean {
    // Questions are logged too, so they also appear in `callNames` between the actions.
    this.calls.push(['isPlayScreenShowing']);
    return this.playScreenShowing;
  }

  setOpenMainPanel(open: boolean): void {
    this.calls.push(['setOpenMainPanel', open]);
  }

  openGuidePanel(): void {
    this.calls.push(['openGuidePanel']);
  }

  enableLoginStart(): void {
    this.calls.push(['enableLoginStart']);
  }

  parseUserData(initBean: Game.Account.IInitBean | null | undefined): void {
    this.calls.push(['parseUserData', initBean]);
  }

  hasGuideProgress(): boolean {
    this.calls.push(['hasGuideProgress']);
    return this.guideProgress;
  }

  setMapReconnect(reconnect: boolean): void {
    this.calls.push(['setMapReconnect', reconnect]);
  }

  resFuncsOpen(systems: readonly number[]): void {
    // Copies the list, so the entry keeps the ids as they were at the call even if the caller
    // changes its array afterwards.
    this.calls.push(['resFuncsOpen', [...systems]]);
  }

  clearLocalData(): void {
    this.calls.push(['clearLocalData']);
  }

  getLocalData(): void {
    this.calls.push(['getLocalData']);
  }

  initGameWorld(): void {
    this.calls.push(['initGameWorld']);
  }

  reportLogin(): void {
    this.calls.push(['reportLogin']);
  }

  reportGetCoins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): void {
    this.calls.push(['reportGetCoins', name, reson, resonType, num, curNum]);
  }

  reportCostCoins(
    name: string | undefined,
    reson: string,
    resonType: number,
    num: number | undefined,
    curNum: number | undefined,
  ): void {
    this.calls.push(['reportCostCoins', name, reson, resonType, num, curNum]);
  }
}
