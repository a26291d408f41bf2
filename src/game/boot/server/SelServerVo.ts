import { PlatformUtil } from '../../base/PlatformUtil';

/** One server on the server-selection screen. */
export class SelServerVo {
  /** Shown name; absent when restored from a choice stored without one. */
  serverName: string | undefined = undefined;
  /** Server id, sent in the login request. */
  serverID = 0;
  /** Host. */
  serverIP = '';
  /** Port. */
  serverPort = 0;
  /** State: 0 maintenance, 2 full, anything else open. */
  serverState = 1;
  /** Tag. */
  serverTag = 0;
  /** Id of the group it was added to. */
  zoneId = 0;
  /** Main version; the built-in lists never fill it. */
  mainversion: string | undefined = undefined;

  /** True when the state is 0 (under maintenance). */
  get IsNotOpen(): boolean {
    return this.serverState === 0;
  }

  /** True when the host lies in the 192.168 private range or is the loopback address. */
  get isLocal(): boolean {
    return PlatformUtil.IsLocal(this.serverIP);
  }
}
