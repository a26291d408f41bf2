/** The test environment's layers over the start-up: the native shell, the start-up's singletons, the bundle start. */
import { Text } from '../../src/platform/display/Text';
import { GRoot } from '../../src/platform/ui/GRoot';
import { UIObjectFactory } from '../../src/platform/ui/UIObjectFactory';
import { UIPackage } from '../../src/platform/ui/UIPackage';
import { BaseCmdSender } from '../../src/game/base/BaseCmdSender';
import { BundleStart } from '../../src/game/base/BundleStart';
import { GameConfig } from '../../src/game/base/GameConfig';
import { AppBoot } from '../../src/game/boot/AppBoot';
import { BootHooks } from '../../src/game/boot/BootHooks';
import { BootSettings } from '../../src/game/boot/BootSettings';
import { GameBundle } from '../../src/game/boot/GameBundle';
import { ImportModule } from '../../src/game/boot/ImportModule';
import type { LoginPanel } from '../../src/game/boot/login/LoginPanel';
import { PlatformLoginUtil } from '../../src/game/boot/login/PlatformLoginUtil';
import { NativeShell } from '../../src/game/boot/native/NativeShell';
import { NativeUtil } from '../../src/game/boot/native/NativeUtil';
import { DLocalDataManager } from '../../src/game/boot/player/DLocalDataManager';
import { LoadBootCfg } from '../../src/game/boot/preload/LoadBootCfg';
import { GameAudioMgr } from '../../src/game/boot/res/GameAudioMgr';
import { ResLoaderManager } from '../../src/game/boot/res/ResLoaderManager';
import { ResourceVersionEx } from '../../src/game/boot/res/ResourceVersionEx';
import { SelServerUtil } from '../../src/game/boot/server/SelServerUtil';
import { StartupSettings } from '../../src/game/boot/StartupSettings';
import { WebParams } from '../../src/game/boot/WebParams';
import { BaseCmdRegister } from '../../src/game/net/BaseCmdRegister';
import { BaseSocket } from '../../src/game/net/BaseSocket';
import { GameSocket } from '../../src/game/net/GameSocket';
import { HeartMgr } from '../../src/game/net/HeartMgr';
import { LoginCommandRegister } from '../../src/game/net/LoginCommandRegister';
import { LoginCommandSender } from '../../src/game/net/LoginCommandSender';
import { AlertManager } from '../../src/game/ui/alert/AlertManager';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelLoader } from '../../src/game/ui/core/PanelLoader';
import { TOPFGUIManager } from '../../src/game/ui/core/TOPFGUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import { TipsManager } from '../../src/game/ui/tips/TipsManager';
import { listProjectFiles, readProjectBytes, readProjectText } from '../projectFiles';
import type { TestEnvLayer } from '../TestEnvOptions';

/** Files the loader serves as their pixel sizes, as bytes, or else as texts. */
const IMAGE = /\.(png|jpe?g)$/;
const BYTES = /\.(map|bin|mp3|wav)$/;

/** The absent native shell of a plain browser in place of the one in use. */
export const nativeLayer: TestEnvLayer = (site) => {
  const previous = NativeShell.install(null);
  site.onDispose(() => NativeShell.install(previous));
};

/** Every singleton and slot the start-up road touches, back to its start (the hubs through their own `reset`). */
function resetStartup(): void {
  ResLoaderManager.reset();
  GameConfig.stageHost = null;
  HeartMgr.reset();
  GameAudioMgr.reset();
  DLocalDataManager.reset();
  NativeUtil.reset();
  AppBoot.reset();
  BootHooks.reset();
  BootSettings.reset();
  WebParams.reset();
  ImportModule.reset();
  UIHost.reset();
  UIPackage.removeAllPackages();
  UIObjectFactory.reset();
  GRoot.install(null);
  AlertManager.resetInstance();
  TipsManager.resetInstance();
  RedDotManage.resetInstance();
  Notice.resetInstance();
  PanelLoader.reset();
  TOPFGUIManager.reset();
  BasePanel.backMask = null;
  BasePanel.backMaskListId = [];
  PlatformLoginUtil.reset();
  SelServerUtil.reset();
  StartupSettings.reset();
  ResourceVersionEx.reset();
  LoadBootCfg.Ins = null;
  BundleStart.reset();
  LoginCommandSender.getInstance().dispose();
  LoginCommandRegister.host = null;
  BaseSocket.host = null;
  GameSocket.current = null;
  BaseCmdSender.socketSource = () => undefined;
  BaseCmdRegister.socketSource = () => undefined;
  Text.defaultFont = 'Arial';
  Text.defaultFontSize = 12;
}

/** The start-up's singletons and slots back to their start, on install and again on dispose. */
export const bootLayer: TestEnvLayer = (site) => {
  resetStartup();
  site.onDispose(resetStartup);
};

/**
 * The bundle start's world: every file of res/uiform, res/cfg and res/image (descriptions and sounds as bytes,
 * images as their pixel sizes, the rest as texts) and the notice file served, and a loader making no retries of its
 * own, so that a test counts the preload steps' attempts exactly.
 */
export const startupLayer: TestEnvLayer = (site) => {
  const files = site.part('files');
  for (const path of ['res/uiform', 'res/cfg', 'res/image'].flatMap(listProjectFiles)) {
    if (IMAGE.test(path)) files.set(path, { width: 16, height: 16 });
    else if (BYTES.test(path)) files.set(path, readProjectBytes(path));
    else files.set(path, readProjectText(path));
  }
  files.set('res/notice.json', readProjectText('res/notice.json'));
  site.part('loader').retryNum = 0;
  site.provide('toLoginScreen', (): LoginPanel => {
    GameBundle.start();
    const ui = () => ImportModule.fairyUIManager;
    const shown = () => ui()?.isShow(EnumPanelID.LOGIN) === true && AppBoot.g_socket !== null;
    for (let i = 0; i < 600 && !shown(); i++) site.driver.step(1);
    if (!shown()) throw new Error('The login screen did not show within 600 frames of the bundle start.');
    return ui()!.getPanel(EnumPanelID.LOGIN) as LoginPanel;
  });
};
