import { BaseHost } from '../base/BaseHost';
import { FilterUtil } from '../ui/core/FilterUtil';
import { NoticeErrorPanel } from '../ui/message/NoticeErrorPanel';
import { NetHost } from '../net/NetHost';
import { BaseLogger } from '../base/BaseLogger';
import { GameProfileManager } from '../config/GameProfileManager';
import type { ILoginHost } from '../net/ILoginHost';
import type { IUIResUrls } from '../ui/core/IUIResUrls';
import { UIHost } from '../ui/core/UIHost';
import { AppBoot } from './AppBoot';
import { DLocalDataManager } from './player/DLocalDataManager';
import { LLoader } from './res/LLoader';
import { ResLoaderManager } from './res/ResLoaderManager';
import { ResUrl } from './res/ResUrl';
import { SDKUtil } from './report/SDKUtil';
import { WebParams } from './WebParams';

/** The members of the login host that the classes of this folder serve. */
export type BootLoginServices = Pick<
  ILoginHost,
  'player' | 'parseUserData' | 'clearLocalData' | 'getLocalData' | 'reportLogin' | 'reportGetCoins' | 'reportCostCoins'
>;

/**
 * Puts the resource, player-record and analytics classes into the slots other subsystems left for them, and gives
 * the part of the login host (`NetHost.login`) that they serve; the start-up code joins it with the
 * platform-login, UI and pipeline members into the whole host. Class-wide only; never instantiated.
 */
export class BootServices {
  private constructor() {}

  /** The resource paths as the UI core reads them (the resource root follows `WebParams.CDN`). */
  static readonly uiResUrls: IUIResUrls = {
    get CDN(): string {
      return WebParams.CDN;
    },
    FairyUiBitmapMap: (pkgName) => ResUrl.FairyUiBitmapMap(pkgName),
    FairyUiBitmapPng: (pkgName) => ResUrl.FairyUiBitmapPng(pkgName),
    getEffectAudioUrl: (file) => ResUrl.getEffectAudioUrl(file),
    getImgResUrl: (name, folder) => ResUrl.getImgResUrl(name, folder),
  };

  /**
   * Fills the slots: the UI core's resource paths, package counter and loader class; the widgets' resource paths;
   * the native bridge's middle message (the notice hub's); the ping label's analytics report; the table loader's
   * error lines (the game logger's). Run once by start-up, before the UI system starts.
   */
  static install(): void {
    UIHost.resUrls = BootServices.uiResUrls;
    UIHost.resCounter = ResLoaderManager.Ins;
    UIHost.loaderClass = LLoader;
    UIHost.widgetResUrls = ResUrl;
    BaseHost.mapErrorReporter = (message) => BaseLogger.error(message);
    BaseHost.grayFilter = () => FilterUtil.GetGrayFilter();
    BaseHost.errorPanelClass = NoticeErrorPanel;
    NetHost.reportPing = (ping) => SDKUtil.ReportPing(ping);
    GameProfileManager.logError = (message, ...args) => BaseLogger.LogError(message, ...args);
  }

  /** The login host's members served here: the player record, its filling, the local settings and three reports. */
  static loginServices(): BootLoginServices {
    return {
      get player() {
        return AppBoot.selfInfo;
      },
      parseUserData: (initBean) => AppBoot.parseInitBean(initBean),
      clearLocalData: () => DLocalDataManager.Ins.clearData(),
      getLocalData: () => DLocalDataManager.Ins.getLocalData(),
      reportLogin: () => SDKUtil.ReportLogin(),
      reportGetCoins: (name, reson, resonType, num, curNum) =>
        SDKUtil.ReportGetCoins(name, reson, resonType, num, curNum),
      reportCostCoins: (name, reson, resonType, num, curNum) =>
        SDKUtil.ReportCostCoins(name, reson, resonType, num, curNum),
    };
  }
}
