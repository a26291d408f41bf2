import { NetHost } from '../net/NetHost';
import type { AlertData } from '../base/AlertData';
import { ImportModule } from './ImportModule';
import type { ILoginHost } from '../net/ILoginHost';
import type { ISocketHost } from '../net/ISocketHost';
import { AlertManager } from '../ui/alert/AlertManager';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { Notice } from '../ui/message/Notice';
import { AppBoot } from './AppBoot';
import { BootHooks } from './BootHooks';
import { BootServices } from './wiring/BootServices';
import { LoginPanel } from './login/LoginPanel';
import { PlatformLoginUtil } from './login/PlatformLoginUtil';
import { PreloadManager } from './preload/PreloadManager';

/**
 * Joins the services that the network layer asks for into its two hosts: the login host of the login handlers
 * (`NetHost.login`) and the socket host of a lost connection (`NetHost.socket`). Each member forwards
 * to the real service: the platform login, the alerts and notices, the UI manager, the player record, the start-up
 * pipeline, the analytics.
 *
 * Three members belong to subsystems built later (the tutorial, the stage, the function unlocks): they forward to
 * the slots of `BootHooks`.
 * Class-wide only; never instantiated.
 */
export class StartupHosts {
  private constructor() {}

  /** The login host. */
  static loginHost(): ILoginHost {
    const boot = BootServices.loginServices();
    return {
      get account(): string {
        return PlatformLoginUtil.vo.account ?? '';
      },
      get serverId(): number {
        return PlatformLoginUtil.vo.server_id;
      },
      get token(): string | null | undefined {
        return PlatformLoginUtil.login?.token;
      },
      get isRestSocket(): boolean {
        return PlatformLoginUtil.isRestSocket;
      },
      set isRestSocket(value: boolean) {
        PlatformLoginUtil.isRestSocket = value;
      },
      showAlert: (kind: number, text: string, data?: AlertData) => AlertManager.Ins.showAlert(kind, text, data ?? null),
      showMiddleMessage: (text: string) => Notice.Ins.showMiddleMessage(text),
      isPlayScreenShowing: () => {
        const m = ImportModule.fairyUIManager;
        return !!m && (m.isShow(EnumPanelID.HALL) || m.isShow(EnumPanelID.BottomUI));
      },
      setOpenMainPanel: (open: boolean) => {
        if (AppBoot.ui) AppBoot.ui.isOpenMainPanel = open;
      },
      openGuidePanel: () => ImportModule.fairyUIManager?.openPanel(EnumPanelID.DGuidePanel),
      enableLoginStart: () => {
        const panel = ImportModule.fairyUIManager?.getPanel(EnumPanelID.LOGIN);
        if (panel instanceof LoginPanel) panel.enableStart();
      },
      get player() {
        return boot.player;
      },
      parseUserData: boot.parseUserData,
      hasGuideProgress: () => BootHooks.hasGuideProgress?.() ?? true,
      setMapReconnect: (reconnect: boolean) => BootHooks.setMapReconnect?.(reconnect),
      resFuncsOpen: (systems: readonly number[]) => BootHooks.resFuncsOpen?.(systems),
      clearLocalData: boot.clearLocalData,
      getLocalData: boot.getLocalData,
      initGameWorld: () => {
        // The server's pushes can follow the role at once, in its own message or while the pipeline still loads;
        // the world's command registers come first, so that none of those pushes meets a class without handlers.
        AppBoot.g_socket?.registerAll();
        const preload = ImportModule.preload;
        if (preload instanceof PreloadManager) preload.initGameWorld();
        else PreloadManager.openWorld(null);
      },
      reportLogin: boot.reportLogin,
      reportGetCoins: boot.reportGetCoins,
      reportCostCoins: boot.reportCostCoins,
    };
  }

  /** The socket host. */
  static socketHost(): ISocketHost {
    return {
      restSocket: () => PlatformLoginUtil.restSocket(),
      reload: () => PlatformLoginUtil.Reload(1),
      showAlert: (kind: number, text: string, data: AlertData) => AlertManager.Ins.showAlert(kind, text, data),
    };
  }

  /** Installs both hosts. */
  static install(): void {
    NetHost.login = StartupHosts.loginHost();
    NetHost.socket = StartupHosts.socketHost();
  }
}
