import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { RecordingConsole } from '../../src/platform/core/RecordingConsole';
import type { ConsoleSink } from '../../src/platform/core/ConsoleSink';
import { Stage } from '../../src/platform/display/Stage';
import { Texture } from '../../src/platform/display/Texture';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { GRoot, UIClock, UIObjectFactory, UIPackage } from '../../src/platform/ui';
import { EventCenter } from '../../src/game/base/EventCenter';
import { STimeManager } from '../../src/game/base/STimeManager';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { FairyUIManager } from '../../src/game/ui/core/FairyUIManager';
import type { IUIAlerts } from '../../src/game/ui/core/IUIAlerts';
import type { IUIResCounter } from '../../src/game/ui/core/IUIResCounter';
import type { IUIResUrls } from '../../src/game/ui/core/IUIResUrls';
import { PanelLoader } from '../../src/game/ui/core/PanelLoader';
import { PanelRegister } from '../../src/game/ui/core/PanelRegister';
import { TOPFGUIManager } from '../../src/game/ui/core/TOPFGUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { LoaderFileMapBackend } from '../LoaderFileMapBackend';

const ROOT = resolve(import.meta.dirname, '../..');

/** The resource paths of the client, as the resource subsystem forms them. */
export const testResUrls: IUIResUrls = {
  CDN: 'res/',
  FairyUiBitmapMap: (p) => `res/uiform/${p}.map`,
  FairyUiBitmapPng: (p) => `res/uiform/${p}_atlas0.png`,
  getEffectAudioUrl: (f) => `res/audio/sound/${f}`,
  getImgResUrl: (n, f) => `res/image/${f}/${n}`,
};

/**
 * Package use counts by the resource subsystem's rules ("common" packages never counted), recording every
 * release; a release also drops the package's files from the loader's cache, as the real one does.
 */
export class RecordingResCounter implements IUIResCounter {
  readonly counts = new Map<string, number>();
  readonly released: string[] = [];
  inited = 0;

  init(): void {
    this.inited += 1;
  }

  viewLoadeUrlAdd(pkg: string): void {
    if (pkg.includes('common')) return;
    this.counts.set(pkg, (this.counts.get(pkg) ?? 0) + 1);
  }

  viewLoadeUrlRemove(pkg: string): void {
    const n = this.counts.get(pkg);
    if (n === undefined) return;
    if (n <= 1) this.counts.delete(pkg);
    else this.counts.set(pkg, n - 1);
  }

  viewLoadeUrllength(pkg: string): number {
    if (pkg.includes('common')) return 0;
    return this.counts.has(pkg) ? 0 : 1;
  }

  clearResUi(pkg: string): void {
    this.released.push(pkg);
    LoaderManager.main.clearRes(testResUrls.FairyUiBitmapMap(pkg));
    LoaderManager.main.clearRes(testResUrls.FairyUiBitmapPng(pkg));
  }
}

/** Alerts shown, in order. */
export class RecordingAlerts implements IUIAlerts {
  readonly shown: Array<{ kind: number; text: string }> = [];

  showAlert(kind: number, text: string): void {
    this.shown.push({ kind, text });
  }
}

/** Everything a UI-core test works with. */
export interface UiCoreContext {
  driver: FrameDriver;
  backend: LoaderFileMapBackend;
  stage: Stage;
  manager: FairyUIManager;
  register: PanelRegister;
  counter: RecordingResCounter;
  alerts: RecordingAlerts;
  sounds: string[];
  /** What the client logged during the test. */
  console: RecordingConsole;
  /** Steps the clock by whole frames of about 16.7 ms until `ms` have passed. */
  advance(ms: number): void;
  /** Loads a package's files into the loader (as the preload steps do) and adds it to the runtime. */
  preload(pkg: string): void;
  /** A click (press and release) at a stage point. */
  click(x: number, y: number): void;
}

/** The files the test loader serves: the three common packages of res/ and the test packages beside this file. */
function files(): Record<string, string | { width: number; height: number }> {
  const out: Record<string, string | { width: number; height: number }> = {};
  for (const [pkg, w, h] of [
    ['common_v1', 64, 32],
    ['common_tip', 32, 32],
    ['common_main', 32, 32],
  ] as const) {
    out[`res/uiform/${pkg}.map`] = readFileSync(resolve(ROOT, `res/uiform/${pkg}.map`), 'utf8');
    out[`res/uiform/${pkg}_atlas0.png`] = { width: w, height: h };
  }
  for (const pkg of ['test_ui', 'test_other']) {
    out[`res/uiform/${pkg}.map`] = readFileSync(resolve(ROOT, `test/ui-core/${pkg}.map`), 'utf8');
    out[`res/uiform/${pkg}_atlas0.png`] = { width: 16, height: 16 };
  }
  return out;
}

/**
 * A fresh UI core on a manual clock: a stage, the platform loader over a file map, the host slots filled with
 * recording fakes, the UI manager initialised on the stage and an (empty) registry, and "common_v1" preloaded.
 */
export function setupUiCore(): UiCoreContext {
  const driver = FrameDriver.manual();
  FrameDriver.install(driver);
  UIClock.clock = driver;
  const backend = new LoaderFileMapBackend(files());
  const loader = new LoaderManager(driver, backend);
  // Package retries are the UI's own; the loader tries each file once.
  loader.retryNum = 0;
  loader.textureFactory = (src) => Texture.empty(src.width, src.height);
  LoaderManager.main = loader;
  const stage = new Stage();
  Stage.install(stage);
  const console = new RecordingConsole();
  previousConsole = PlatformConsole.install(console);
  STimeManager.reset();
  STimeManager.Ins.setServerTime(1_000_000);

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
  manager.init(stage);
  const register = new PanelRegister();
  UIHost.panelRegister = register;
  register.registerPanelInfo();

  const ctx: UiCoreContext = {
    driver,
    backend,
    stage,
    manager,
    register,
    counter,
    alerts,
    sounds,
    console,
    advance(ms) {
      const frames = Math.ceil(ms / driver.frameMs);
      driver.step(frames, driver.frameMs);
    },
    preload(pkg) {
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
      for (let i = 0; i < 10 && !done; i++) driver.step(1);
      PanelRegister.addPackage(pkg);
    },
    click(x, y) {
      stage.input.pointerDown(x, y);
      stage.input.pointerUp(x, y);
    },
  };
  ctx.preload('common_v1');
  return ctx;
}

let previousConsole: ConsoleSink | null = null;

/** Puts back everything `setupUiCore` changed. */
export function teardownUiCore(): void {
  STimeManager.reset();
  if (previousConsole) PlatformConsole.install(previousConsole);
  previousConsole = null;
  TOPFGUIManager.reset();
  PanelLoader.reset();
  BasePanel.backMask = null;
  BasePanel.backMaskListId.length = 0;
  GRoot.install(null);
  Stage.install(null);
  UIPackage.removeAllPackages();
  UIObjectFactory.reset();
  EventCenter.removeAllEventListener();
  UIHost.reset();
  LoaderManager.main = null;
  UIClock.clock = null;
}
