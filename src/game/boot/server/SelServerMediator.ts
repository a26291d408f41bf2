import { PlatformStorage } from '../../../platform/core/PlatformStorage';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumParamStr } from '../../base/EnumParamStr';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { PlatformLoginUtil } from '../login/PlatformLoginUtil';
import { SelServerUtil } from './SelServerUtil';
import { SelServerVo } from './SelServerVo';
import { SelZoneVo } from './SelZoneVo';
import type { ResolvedServer } from '../StartupSettings';

/** The id of the one group of each built-in list. */
export const BUILT_IN_ZONE_ID = -1;

/**
 * The server choice behind the login screen: the groups (zones) of servers, the current group and server, and the
 * account. The login screen and the server list read it; {@link Login} (the start button) fills the login record,
 * remembers the choice in local storage and connects. The base keeps the data and the notifiers; the mediators of
 * the built-in lists fill it.
 */
export class SelServerMediator {
  protected _zones: SelZoneVo[] = [];
  protected _curZone: SelZoneVo | null = null;
  protected _curServer: SelServerVo | null = null;
  protected _acc = 'youracc';

  /** The groups, in order. */
  get zones(): readonly SelZoneVo[] {
    return this._zones;
  }

  /** The current group, or null. */
  get curZone(): SelZoneVo | null {
    return this._curZone;
  }

  /** The current server, or null. */
  get curServer(): SelServerVo | null {
    return this._curServer;
  }

  /** The account ("youracc" by default). */
  get acc(): string {
    return this._acc;
  }

  /** Sets the account (from the login screen's account input). */
  SetAcc(acc: string): void {
    this._acc = acc;
  }

  /** Forgets the account. */
  clear(): void {
    this._acc = '';
  }

  /** The first group whose id is `id`, or null. */
  GetZone(id: number): SelZoneVo | null {
    return this._zones.find((z) => z.zoneID === id) ?? null;
  }

  /** Raises "GAME_ZONELIST_UPDATE". */
  UpdateZoneList(): void {
    EventCenter.dispatchEvent(GameEvent.GAME_ZONELIST_UPDATE);
  }

  /** Raises "game_serverlist_update". */
  UpdateServers(): void {
    EventCenter.dispatchEvent(GameEvent.GAME_SERVERLIST_UPDATE);
  }

  /** Raises "GAME_SERVER_UPDATE" with the server. */
  UpdateLoginServer(vo: SelServerVo | null): void {
    EventCenter.dispatchEvent(GameEvent.GAME_SERVER_UPDATE, vo);
  }

  /** Restores the stored choice; nothing in the base. */
  UpdateDefault(): void {}

  /** A group was clicked; nothing in the base. */
  SelZone(_zone: SelZoneVo | null): void {}

  /** A server was clicked; nothing in the base. */
  SelServer(_server: SelServerVo | null): void {}

  /** The start button; nothing in the base. */
  Login(): void {}

  /** A server record of the name, id, host and port. */
  CreateServerVo(name: string | undefined, id: number, host: string, port: number): SelServerVo {
    const vo = new SelServerVo();
    vo.serverName = name;
    vo.serverID = id;
    vo.serverIP = host;
    vo.serverPort = port;
    return vo;
  }

  /** Makes the one group of a built-in list (id -1) the only and current group, with `servers` in order. */
  protected buildList(zoneName: string, servers: readonly ResolvedServer[]): void {
    const zone = new SelZoneVo();
    zone.zoneID = BUILT_IN_ZONE_ID;
    zone.zoneName = zoneName;
    for (const s of servers) zone.AddServer(this.CreateServerVo(s.name, s.id, s.host, s.port));
    this._zones = [zone];
    this._curZone = zone;
  }

  /**
   * Restores the choice stored by {@link storeChoice}: a stored account that is not empty replaces the account; a
   * stored host makes the current server a record of the stored name, id, host and port (rebuilt even when no
   * built-in server matches), else the current server is the first server of the first group. A stored host or
   * port that cannot name a server is logged and the first server used. Then "GAME_SERVER_UPDATE" is raised.
   */
  protected restoreChoice(): void {
    const storage = PlatformStorage.current;
    const account = storage.getItem(EnumParamStr.ACCOUNT);
    const host = storage.getItem(EnumParamStr.SERVER_HOST);
    const port = storage.getItem(EnumParamStr.SERVER_PORT);
    const id = storage.getItem(EnumParamStr.SERVER_ID);
    const name = storage.getItem(EnumParamStr.SERVER_NAME);
    if (account) this._acc = account;
    this._curServer = null;
    if (host) {
      const portNum = Number.parseInt(port ?? '', 10);
      const idNum = Number.parseInt(id ?? '', 10);
      if (Number.isInteger(portNum) && portNum > 0 && portNum < 65536) {
        this._curServer = this.CreateServerVo(name ?? undefined, Number.isFinite(idNum) ? idNum : 0, host, portNum);
      } else {
        BaseLogger.LogError(
          `The stored server ${host}:${port} has no valid port; the first listed server is used instead.`,
        );
      }
    }
    this._curServer ??= this._zones[0]?.servers[0] ?? null;
    this.UpdateLoginServer(this._curServer);
  }

  /**
   * The start button's work: the login record takes the current server, the adult flag 1, the account and the main
   * version; the choice is stored ("account", "serverhost", "serverport", "serverid", "servername",
   * "mainversion"; an absent value removes its key); then the connection starts.
   */
  protected loginWithCurrent(): void {
    const server = this._curServer;
    if (!server) {
      BaseLogger.LogError('No server is chosen; the login cannot start.');
      return;
    }
    const vo = PlatformLoginUtil.vo;
    vo.server_ip = server.serverIP;
    vo.server_name = server.serverName ?? '';
    vo.server_port = server.serverPort;
    vo.server_id = server.serverID;
    vo.adult = 1;
    vo.account = this._acc;
    vo.mainversion = server.mainversion ?? '';
    this.storeChoice(server);
    SelServerUtil.SelServer();
  }

  /** Stores the account and the server in local storage. */
  protected storeChoice(server: SelServerVo): void {
    const storage = PlatformStorage.current;
    const put = (key: string, value: string | undefined): void => {
      if (value === undefined) storage.removeItem(key);
      else storage.setItem(key, value);
    };
    put(EnumParamStr.ACCOUNT, this._acc);
    put(EnumParamStr.SERVER_HOST, server.serverIP);
    put(EnumParamStr.SERVER_PORT, String(server.serverPort));
    put(EnumParamStr.SERVER_ID, String(server.serverID));
    put(EnumParamStr.SERVER_NAME, server.serverName);
    put(EnumParamStr.MAINVERSION, server.mainversion);
  }
}
