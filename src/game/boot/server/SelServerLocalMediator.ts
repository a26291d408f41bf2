import { PlatformStorage } from '../../../platform/core/PlatformStorage';
import { EnumParamStr } from '../../base/EnumParamStr';
import { SelServerMediator } from './SelServerMediator';
import type { SelServerVo } from './SelServerVo';
import type { SelZoneVo } from './SelZoneVo';
import { StartupSettings } from '../StartupSettings';

/** Name of the local and test list. */
const ZONE_NAME = '本地测试服';

/**
 * The server choice of debug builds: the local and test list ("本地测试服"), whose first entry is the local game
 * server, and the stored choice.
 */
export class SelServerLocalMediator extends SelServerMediator {
  /** Builds the list and restores the stored choice. */
  constructor() {
    super();
    this.init();
  }

  /** Builds the list from the settings, then {@link UpdateDefault}. */
  init(): void {
    this.buildList(
      ZONE_NAME,
      StartupSettings.localServers.map((s) => StartupSettings.resolve(s)),
    );
    this.UpdateDefault();
  }

  /** Restores the stored account and server (the stored main version is read and not used). */
  override UpdateDefault(): void {
    PlatformStorage.current.getItem(EnumParamStr.MAINVERSION);
    this.restoreChoice();
  }

  /** Raises "game_serverlist_update"; the current group does not change. */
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
