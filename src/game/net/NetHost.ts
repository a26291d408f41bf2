import type { ICommandRegistry } from './ICommandRegistry';
import type { ILoginHost } from './ILoginHost';
import type { ISocketHost } from './ISocketHost';

/**
 * The network layer's one slot hub: the services of higher floors that the socket, the login handlers and the ping
 * label call, and the socket the command registers reach. The composition root fills each slot in one place; tests
 * fill them with fakes. Class-wide only; never instantiated.
 */
export class NetHost {
  private constructor() {}

  /**
   * The services the login handlers call; filled by `StartupHosts.install` before the first connection. While empty,
   * a login answer throws a clear error.
   */
  static login: ILoginHost | null = null;
  /**
   * The services a lost connection calls (platform login, alerts); filled by `StartupHosts.install`. While empty, a
   * closed connection or a reload request is only logged.
   */
  static socket: ISocketHost | null = null;
  /** Reports a ping in milliseconds to analytics (`SDKUtil.ReportPing`); filled by `BootServices.install`. */
  static reportPing: ((ping: number) => void) | null = null;
  /**
   * Gives the game socket the command registers register with (`AppBoot.g_socket`); filled by `AppBoot.init`.
   * It is a slot, not an import of `GameSocket`, because the socket loads the login register, which extends
   * `BaseCmdRegister`: importing the socket there would be a load-time cycle. While empty, registering throws.
   */
  static commandRegistry: () => ICommandRegistry | null | undefined = () => undefined;

  /** Empties every slot (for tests). */
  static reset(): void {
    NetHost.login = null;
    NetHost.socket = null;
    NetHost.reportPing = null;
    NetHost.commandRegistry = () => undefined;
  }
}
