import { PlatformConsole } from '../../platform/core/PlatformConsole';
import type { ErrorPanelClass } from './BaseLogger';
import type { ICommandSocket } from './ICommandSocket';
import type { IGameStageHost } from './IGameStageHost';

/**
 * The foundation's one slot hub: the services of higher floors that the request senders, the logger, the game
 * settings and the shared utilities call. The composition root fills each slot in one place; tests fill them with
 * fakes. Class-wide only; never instantiated.
 */
export class BaseHost {
  private constructor() {}

  /**
   * Gives the current game socket (`() => AppBoot.g_socket`, so a socket replaced on reconnection is picked up);
   * filled by `AppBoot.init`. While empty, sending a request throws, since it could not go anywhere.
   */
  static commandSocket: () => ICommandSocket | null | undefined = () => undefined;
  /**
   * Where map misuse is reported: the game's logger, installed by `BootServices.install` (a slot because the logger
   * itself keeps maps: importing it from `HashMap` would be a load-time cycle). While empty, the platform console.
   */
  static mapErrorReporter: (message: string) => void = (message) => PlatformConsole.current.error(message);
  /**
   * The 2D stage's frame rate, statistics panel and worker loader; filled by `Main` when it owns the stage. While
   * empty, the frame rate goes to the current stage and the other requests are only remembered.
   */
  static stage: IGameStageHost | null = null;
  /**
   * The start of the current sign-in cycle in milliseconds since the epoch (the sign-in manager's cycle start);
   * filled by the composition root once the sign-in manager exists. While empty, the cycle starts at 0.
   */
  static signCycleStart: () => number = () => 0;
  /**
   * The debug error panel the error report shows (the UI framework's error notice panel); filled by
   * `BootServices.install`. While empty, the report only goes to the error console.
   */
  static errorPanelClass: ErrorPanelClass | null = null;
  /**
   * Gives the one shared grey filter of the UI framework (`FilterUtil.GetGrayFilter`); filled by
   * `BootServices.install`. While empty, locking a button is a start-up fault and throws.
   */
  static grayFilter: (() => unknown) | null = null;

  /** Empties every slot and puts the defaults back (for tests). */
  static reset(): void {
    BaseHost.commandSocket = () => undefined;
    BaseHost.mapErrorReporter = (message) => PlatformConsole.current.error(message);
    BaseHost.stage = null;
    BaseHost.signCycleStart = () => 0;
    BaseHost.errorPanelClass = null;
    BaseHost.grayFilter = null;
  }
}
