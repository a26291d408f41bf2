import { BootHooks } from '../BootHooks';
import { BaseHost } from '../../base/BaseHost';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { NoticeErrorPanel } from '../../ui/message/NoticeErrorPanel';
import { NetHost } from '../../net/NetHost';
import { BaseLogger } from '../../base/BaseLogger';
import { GameProfileManager } from '../../config/GameProfileManager';
import type { IMAnimationRuntime } from '../../../engine/animation/IMAnimationRuntime';
import { MAnimationRuntime } from '../../../engine/animation/MAnimationRuntime';
import { MSheetAnimationGC } from '../../../engine/animation/MSheetAnimationGC';
import type { ILoginHost } from '../../net/ILoginHost';
import type { IUIResUrls } from '../../ui/core/IUIResUrls';
import { FrameAnimationFactory } from '../../ui/effect/FrameAnimationFactory';
import { UIHost } from '../../ui/core/UIHost';
import { AppBoot } from '../AppBoot';
import { DLocalDataManager } from '../player/DLocalDataManager';
import { LLoader } from '../res/LLoader';
import { NativeShell } from '../native/NativeShell';
import { ResLoaderManager } from '../res/ResLoaderManager';
import { ResUrl } from '../res/ResUrl';
import { SDKUtil } from '../report/SDKUtil';
import { WebParams } from '../WebParams';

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
   * error lines (the game logger's); the UI's frame animations (engine `MAnimation2D`) and the game step's
   * reset clock of the sheet collector. The skeleton kinds' folders are registered by the game's managers
   * (`Mgr.Init`). Run once by start-up, before the UI system starts.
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
    UIHost.frameAnimations = new FrameAnimationFactory();
    BootHooks.checkResetTime = () => MSheetAnimationGC.Ins.checkResetTime();
    MAnimationRuntime.current = BootServices.animationRuntime;
  }

  /** The runtime as the animation code sees it, read from the native shell on each use; no GPU memory figure. */
  static readonly animationRuntime: IMAnimationRuntime = {
    get isNativeRuntime(): boolean {
      return NativeShell.current.isNativeRuntime;
    },
    get isAndroid(): boolean {
      return NativeShell.current.os === 'android';
    },
    gpuMemory: () => null,
    totalMemory: () => NativeShell.current.config?.totalMem ?? null,
  };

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
