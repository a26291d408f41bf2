import { BaseLogger } from '../../base/BaseLogger';
import { GameConfig } from '../../base/GameConfig';
import { LoginCommandSender } from '../../net/LoginCommandSender';
import { AppBoot } from '../AppBoot';
import { PlatformLoginUtil } from '../login/PlatformLoginUtil';
import { SelServerLocalMediator } from './SelServerLocalMediator';
import type { SelServerMediator } from './SelServerMediator';
import { SelServerOutTestMediator } from './SelServerOutTestMediator';

/** State texts of the server list. */
const STATE_CLOSED = '(维护)';
const STATE_FULL = '(爆满)';
const STATE_OPEN = '(流畅)';

/**
 * The server choice in use and the connection to the chosen server. {@link Init} picks the mediator by the build
 * (the local list for debug builds, the overseas list for release builds); {@link SelServer} connects the game
 * socket to the login record's server and sends the version check once the connection is ready. Class-wide only;
 * never instantiated.
 */
export class SelServerUtil {
  private constructor() {}

  /** Id of the test server group. */
  static readonly TestGroupId = 99999;

  /** The mediator in use; null before {@link Init}. */
  static med: SelServerMediator | null = null;

  /** Makes the mediator: the local list when `GameConfig.DEBUG`, else the overseas list. */
  static Init(): void {
    SelServerUtil.med = GameConfig.DEBUG ? new SelServerLocalMediator() : new SelServerOutTestMediator();
  }

  /**
   * Connects the game socket to the login record's host and port, with the version check as the connection's
   * callback, then tells the platform login that a server was chosen. Also the reconnection after a close.
   */
  static SelServer(): void {
    const vo = PlatformLoginUtil.vo;
    const socket = AppBoot.g_socket;
    if (!socket) {
      BaseLogger.LogError('SelServerUtil.SelServer: there is no game socket to connect.');
      return;
    }
    socket.connect(vo.server_ip, vo.server_port, () => LoginCommandSender.getInstance().onReqVersionCheck());
    PlatformLoginUtil.OnSelSever();
  }

  /**
   * True when this start came from a reload after a lost graphics device (login type 2), the record names a server
   * and the platform login has no SDK or is verified. Nothing calls it.
   */
  static IsCanDirectEnter(): boolean {
    const login = PlatformLoginUtil.login;
    const sdkReady = !login || !login.hasSDK || login.isVerify;
    return GameConfig.LOGINTYPE === 2 && !!PlatformLoginUtil.vo.server_ip && sdkReady;
  }

  /** The state icon of a server state: 0 closed, 2 busy, otherwise open. */
  static GetServerStateIcon(state: number): string {
    if (state === 0) return 'res/ui/image/boot/state_close.png';
    if (state === 2) return 'res/ui/image/boot/state_hot.png';
    return 'res/ui/image/boot/state_on.png';
  }

  /** The state text of a server state: 0 "(维护)", 2 "(爆满)", otherwise "(流畅)". */
  static GetServerState(state: number): string {
    if (state === 0) return STATE_CLOSED;
    if (state === 2) return STATE_FULL;
    return STATE_OPEN;
  }

  /** Forgets the mediator (for tests). */
  static reset(): void {
    SelServerUtil.med = null;
  }
}
