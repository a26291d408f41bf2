import { BaseLogger } from '../../base/BaseLogger';
import { LoginCommandSender } from '../../net/LoginCommandSender';
import { AppBoot } from '../AppBoot';
import type { LServerData } from '../server/LServerData';
import { LZoneData, type ServerListFileGroup } from '../server/LZoneData';
import { WebParams } from '../WebParams';

/** The server-list file form: `serverGroupList` and `version`. */
export interface ServerListFile {
  serverGroupList?: unknown;
  version?: unknown;
}

/**
 * The older login model: the groups read from a server-list file, the selected server and the account. The login
 * step keeps one as `ImportModule.login`; the game fills it with nothing (the login screen offers the built-in
 * lists). No password is kept: `connect` takes one for its callers' sake and drops it.
 */
export class LoginManager {
  /** The server-list file's version. */
  version: string | undefined = undefined;
  /** The groups of the server-list file. */
  zoneInfoList: LZoneData[] = [];
  /** The selected server. */
  selectData: LServerData | null = null;
  /** The account given to {@link connect}. */
  account: string | undefined = undefined;

  /**
   * Reads the server-list file form: the groups (only when `serverGroupList` is a non-empty list) and the version.
   * An absent value is refused with an error.
   */
  initZoneList(value: ServerListFile | null | undefined): void {
    if (value == null) throw new Error('LoginManager.initZoneList Error: Failed to initialize the server list!');
    const groups = value.serverGroupList;
    if (Array.isArray(groups) && groups.length > 0) {
      this.zoneInfoList = groups.map((g) => new LZoneData(g as ServerListFileGroup));
    }
    this.version = typeof value.version === 'string' ? value.version : undefined;
  }

  /** The first server of the first group, or null when there is none. */
  getRecommendedServer(): LServerData | null {
    return this.zoneInfoList[0]?.servers?.[0] ?? null;
  }

  /** Keeps the account and connects the socket to the selected server, sending the version check on connection. */
  connect(account: string, _pwd?: string): void {
    this.account = account;
    const server = this.selectData;
    const socket = AppBoot.g_socket;
    if (!server || !socket) {
      BaseLogger.LogError('LoginManager.connect: no server is selected or there is no game socket.');
      return;
    }
    socket.connect(server.serverIP, server.serverPort, this.complete, this);
  }

  /** The connection is ready: the version check goes out. */
  complete(): void {
    LoginCommandSender.getInstance().onReqVersionCheck();
  }

  /** Copies the account into `WebParams` and drops the groups and the selection. */
  dispose(): void {
    WebParams.account = this.account;
    this.zoneInfoList = [];
    this.selectData = null;
  }
}
