import { GameConfig } from '../../base/GameConfig';
import { SelServerMediator } from './SelServerMediator';
import type { SelServerVo } from './SelServerVo';
import type { SelZoneVo } from './SelZoneVo';
import { StartupSettings } from '../StartupSettings';

/** Name of the overseas list. */
const ZONE_NAME = '外网测试服';

/**
 * The server choice of release builds: one group "外网测试服" holding the one overseas formal server ("海外正式服");
 * the account starts as the device id. The stored choice still overrides the listed server.
 */
export class SelServerOutTestMediator extends SelServerMediator {
  /** Builds the list and restores the stored choice. */
  constructor() {
    super();
    this.init();
  }

  /** Builds the list, takes the device id as the account, then {@link UpdateDefault}. */
  init(): void {
    this.buildList(ZONE_NAME, [StartupSettings.resolve(StartupSettings.overseasFormalServer)]);
    this._acc = GameConfig.DEVICEID ?? '';
    this.UpdateDefault();
  }

  /** Restores the stored account and server. */
  override UpdateDefault(): void {
    this.restoreChoice();
  }

  /** Raises "game_serverlist_update". */
  override SelZone(_zone: SelZoneVo | null): void {
    this.UpdateServers();
  }

  /** Makes `server` current and raises "GAME_SERVER_UPDATE" with it. */
  override SelServer(server: SelServerVo | null): void {
    this._curServer = server;
    this.UpdateLoginServer(server);
  }

  /** Fills the login record, stores the choice and connects. */
  override Login(): void {
    this.loginWithCurrent();
  }
}
