import { BaseHost } from '../../src/game/base/BaseHost';
/** The test environment's layers over the game's UI: the UI core and the widgets. */
import { Texture } from '../../src/platform/display/Texture';
import { GRoot, UIConfig, UIObjectFactory, UIPackage } from '../../src/platform/ui';
import { SkeletonTemplet } from '../../src/platform/skeleton/SkeletonTemplet';
import { EventCenter } from '../../src/game/base/EventCenter';
import { STimeManager } from '../../src/game/base/STimeManager';
import { AlertManager } from '../../src/game/ui/alert/AlertManager';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { FairyUIManager } from '../../src/game/ui/core/FairyUIManager';
import { PanelLoader } from '../../src/game/ui/core/PanelLoader';
import { PanelRegister } from '../../src/game/ui/core/PanelRegister';
import { TOPFGUIManager } from '../../src/game/ui/core/TOPFGUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import { TipsManager } from '../../src/game/ui/tips/TipsManager';
import { readProjectText } from '../projectFiles';
import type { TestEnvLayer } from '../TestEnvOptions';
import { RecordingAlerts } from '../ui-core/RecordingAlerts';
import { RecordingResCounter } from '../ui-core/RecordingResCounter';
import { testResUrls } from '../ui-core/testResUrls';
import { FakeWidgetServices } from '../widgets/FakeWidgetServices';
import { widgetResUrls } from '../widgets/widgetResUrls';

/** The common packages of res/ with their atlas sizes, and the test packages beside the UI-core fixtures. */
const COMMON_PACKAGES = [
  ['common_v1', 96, 32],
  ['common_tip', 32, 32],
  ['common_main', 192, 64],
] as const;
const TEST_PACKAGES = ['test_ui', 'test_other'];

/** The server time the UI core's tests start at. */
const SERVER_TIME = 1_000_000;

/**
 * The game's UI core on the manual clock: the loader serving the common and test packages (each file tried once, as
 * package retries are the UI's own) with empty textures for images, the host slots filled with recording fakes, the
 * UI manager initialised on the stage, an (empty) registry, and "common_v1" preloaded.
 */
export const uiCoreLayer: TestEnvLayer = (site) => {
  const files = site.part('files');
  for (const [pkg, w, h] of COMMON_PACKAGES) {
    files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
    files.set(`res/uiform/${pkg}_atlas0.png`, { width: w, height: h });
  }
  for (const pkg of TEST_PACKAGES) {
    files.set(`res/uiform/${pkg}.map`, readProjectText(`test/ui-core/${pkg}.map`));
    files.set(`res/uiform/${pkg}_atlas0.png`, { width: 16, height: 16 });
  }
  const loader = site.part('loader');
  loader.retryNum = 0;
  loader.textureFactory = (src) => Texture.empty(src.width, src.height);
  STimeManager.reset();
  STimeManager.Ins.setServerTime(SERVER_TIME);

  const previous = {
    root: GRoot.install(null),
    font: UIConfig.defaultFont,
    extension: UIConfig.packageFileExtension,
    gray: BaseHost.grayFilter,
  };
  UIHost.reset();
  const counter = new RecordingResCounter();
  const alerts = new RecordingAlerts();
  const sounds: string[] = [];
  UIHost.resUrls = testResUrls;
  UIHost.resCounter = counter;
  UIHost.alerts = alerts;
  UIHost.playSound = (url) => sounds.push(url);
  const manager = new FairyUIManager();
  UIHost.fairyUIManager = manager;
  manager.init(site.part('stage'));
  const register = new PanelRegister();
  UIHost.panelRegister = register;
  register.registerPanelInfo();

  site.provide('manager', manager);
  site.provide('register', register);
  site.provide('counter', counter);
  site.provide('alerts', alerts);
  site.provide('sounds', sounds);
  site.provide('root', GRoot.inst);
  site.provide('preload', (pkg) => {
    let done = false;
    UIHost.packageLoader.load(
      [
        { url: testResUrls.FairyUiBitmapPng(pkg), type: 'image' },
        { url: testResUrls.FairyUiBitmapMap(pkg), type: 'arraybuffer' },
      ],
      () => {
        done = true;
      },
    );
    for (let i = 0; i < 10 && !done; i++) site.driver.step(1);
    PanelRegister.addPackage(pkg);
  });
  site.onDispose(() => {
    STimeManager.reset();
    TOPFGUIManager.reset();
    PanelLoader.reset();
    BasePanel.backMask = null;
    BasePanel.backMaskListId.length = 0;
    GRoot.install(previous.root);
    UIPackage.removeAllPackages();
    UIPackage.setStringsSource(null);
    UIObjectFactory.reset();
    UIConfig.defaultFont = previous.font;
    UIConfig.packageFileExtension = previous.extension;
    BaseHost.grayFilter = previous.gray;
    EventCenter.removeAllEventListener();
    UIHost.reset();
  });
  site.part('preload')('common_v1');
};

function forgetWidgets(): void {
  AlertManager.resetInstance();
  Notice.resetInstance();
  TipsManager.resetInstance();
  RedDotManage.resetInstance();
  UIHost.redDotSources = null;
  SkeletonTemplet.resetCache();
  BaseHost.errorPanelClass = null;
}

/** The widgets over the UI core: their singletons forgotten, "common_tip" preloaded, their slots filled with fakes. */
export const widgetsLayer: TestEnvLayer = (site) => {
  forgetWidgets();
  site.part('preload')('common_tip');
  const services = new FakeWidgetServices();
  UIHost.widgetResUrls = widgetResUrls;
  UIHost.services = services;
  site.provide('services', services);
  site.onDispose(forgetWidgets);
};
