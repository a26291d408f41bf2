import { SceneHost } from '../../src/game/scene/SceneHost';
import { FightHost } from '../../src/game/fight/FightHost';
import { HeroHost } from '../../src/game/hero/HeroHost';
import { MetaHost } from '../../src/game/meta/MetaHost';
import { BaseHost } from '../../src/game/base/BaseHost';
import { NetHost } from '../../src/game/net/NetHost';
/** The test environment's layers over the start-up: the native shell and the start-up's singletons. */
import { Text } from '../../src/platform/display/Text';
import { ResPathMapping } from '../../src/engine/core/ResPathMapping';
import { GRoot } from '../../src/platform/ui/GRoot';
import { UIObjectFactory } from '../../src/platform/ui/UIObjectFactory';
import { UIPackage } from '../../src/platform/ui/UIPackage';
import { BundleStart } from '../../src/game/base/BundleStart';
import { AppBoot } from '../../src/game/boot/AppBoot';
import { BootHooks } from '../../src/game/boot/BootHooks';
import { BootSettings } from '../../src/game/boot/BootSettings';
import { ImportModule } from '../../src/game/boot/ImportModule';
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
import { GameSocket } from '../../src/game/net/GameSocket';
import { HeartMgr } from '../../src/game/net/HeartMgr';
import { LoginCommandSender } from '../../src/game/net/LoginCommandSender';
import { AlertManager } from '../../src/game/ui/alert/AlertManager';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { PanelLoader } from '../../src/game/ui/core/PanelLoader';
import { TOPFGUIManager } from '../../src/game/ui/core/TOPFGUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import { TipsManager } from '../../src/game/ui/tips/TipsManager';
import type { TestEnvLayer } from '../TestEnvOptions';
import { forgetScene } from '../scene/sceneWorld';

/** The absent native shell of a plain browser in place of the one in use. */
export const nativeLayer: TestEnvLayer = (site) => {
  const previous = NativeShell.install(null);
  site.onDispose(() => NativeShell.install(previous));
};

/** Every singleton and slot the start-up road touches, back to its start (the hubs through their own `reset`). */
function resetStartup(): void {
  ResLoaderManager.reset();
  BaseHost.stage = null;
  HeartMgr.reset();
  GameAudioMgr.reset();
  DLocalDataManager.reset();
  NativeUtil.reset();
  AppBoot.reset();
  BootHooks.reset();
  // The subsystem hubs the composition root fills.
  SceneHost.reset();
  FightHost.reset();
  HeroHost.reset();
  MetaHost.reset();
  BootSettings.reset();
  WebParams.reset();
  ImportModule.reset();
  // The game-world set-up of the last preload step makes the scene's managers: they are forgotten with it.
  forgetScene();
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
  NetHost.login = null;
  NetHost.socket = null;
  GameSocket.current = null;
  BaseHost.commandSocket = () => undefined;
  NetHost.commandRegistry = () => undefined;
  Text.defaultFont = 'Arial';
  Text.defaultFontSize = 12;
}

/** The start-up's singletons and slots back to their start, on install and again on dispose. */
export const bootLayer: TestEnvLayer = (site) => {
  // The start-up's resource root is the engine's too: resetting the one sets the other, so it is put back by hand.
  const previousRoot = ResPathMapping.CDN;
  resetStartup();
  site.onDispose(() => {
    resetStartup();
    ResPathMapping.CDN = previousRoot;
  });
};
