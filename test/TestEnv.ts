import { FrameDriver } from '../src/platform/core/FrameDriver';
import type { RecordingConsole } from './RecordingConsole';
import { UIClock } from '../src/platform/ui/UIClock';
import type { SheetPackLayout } from '../tools/sheetpack/SheetPackWriter';
import {
  TEST_ENV_LAYERS,
  type TestEnvLayer,
  type TestEnvLayerName,
  type TestEnvOptions,
  type TestEnvParts,
  type TestEnvSite,
} from './TestEnvOptions';

/** The layers each layer stands on; asking for one installs these too. */
const NEEDS: Readonly<Partial<Record<TestEnvLayerName, readonly TestEnvLayerName[]>>> = {
  boot: ['console', 'storage', 'stage', 'loader', 'audio', 'native', 'base'],
  startup: ['boot', 'page', 'socket'],
  socket: ['console', 'stage', 'base'],
  ui: ['stage'],
  uiCore: ['console', 'stage', 'loader'],
  widgets: ['uiCore'],
  animation: ['console', 'loader'],
  meta: ['console', 'base'],
};

/**
 * Where each layer is written. They are loaded only when asked for, so that a test of a low floor (the platform's UI
 * runtime) never loads the game's code through its environment.
 */
const MODULES: Readonly<Record<TestEnvLayerName, () => Promise<TestEnvLayer>>> = {
  console: async () => (await import('./env/platformLayers')).consoleLayer,
  storage: async () => (await import('./env/platformLayers')).storageLayer,
  page: async () => (await import('./env/platformLayers')).pageLayer,
  stage: async () => (await import('./env/platformLayers')).stageLayer,
  loader: async () => (await import('./env/platformLayers')).loaderLayer,
  audio: async () => (await import('./env/platformLayers')).audioLayer,
  ui: async () => (await import('./env/uiRuntimeLayer')).uiRuntimeLayer,
  native: async () => (await import('./env/bootLayers')).nativeLayer,
  base: async () => (await import('./env/baseLayers')).baseLayer,
  tables: async () => (await import('./env/baseLayers')).tablesLayer,
  boot: async () => (await import('./env/bootLayers')).bootLayer,
  socket: async () => (await import('./env/socketLayer')).socketLayer,
  uiCore: async () => (await import('./env/uiCoreLayers')).uiCoreLayer,
  widgets: async () => (await import('./env/uiCoreLayers')).widgetsLayer,
  animation: async () => (await import('./env/animationLayer')).animationLayer,
  meta: async () => (await import('./env/metaLayer')).metaLayer,
  startup: async () => (await import('./env/startupLayer')).startupLayer,
};

/** The option that switches each part's layer on, for the error of a part asked for without it. */
const PART_LAYER: Readonly<Record<keyof TestEnvParts, TestEnvLayerName>> = {
  console: 'console',
  storage: 'storage',
  page: 'page',
  stage: 'stage',
  files: 'loader',
  disk: 'loader',
  loader: 'loader',
  audio: 'audio',
  socketHost: 'socket',
  loginHost: 'socket',
  root: 'ui',
  uiResources: 'ui',
  uiErrors: 'ui',
  addPackage: 'ui',
  manager: 'uiCore',
  register: 'uiCore',
  counter: 'uiCore',
  alerts: 'uiCore',
  sounds: 'uiCore',
  preload: 'uiCore',
  services: 'widgets',
  toLoginScreen: 'startup',
  loadTables: 'tables',
  addPack: 'animation',
  reports: 'meta',
  tips: 'meta',
  shown: 'meta',
  opened: 'meta',
  middle: 'meta',
  sent: 'meta',
  registry: 'meta',
};

/**
 * The one headless world of the tests. {@link TestEnv.create} installs a manual frame driver (also the UI clock) and
 * the layers the options ask for, each over the host service or singleton it stands in for; {@link dispose} puts
 * back everything it changed, in reverse order. A test of a few platform classes asks for a stage; a start-up test
 * asks for `startup`; an engine animation test for `animation`; a meta-model test for `meta` with a table set in
 * `tables`; the objects the layers make (the recording console, the file map, the UI manager ...) are
 * reached as fields, and asking for one whose layer is off is an error that names the option.
 *
 *     let env: TestEnv;
 *     beforeEach(async () => { env = await TestEnv.create({ boot: true, tables: true }); });
 *     afterEach(() => env.dispose());
 */
export class TestEnv {
  /** The manual driver; step it with `advance(ms)` or `step(frames)`. */
  readonly driver: FrameDriver;

  private readonly _options: TestEnvOptions;
  private readonly _layers: ReadonlySet<TestEnvLayerName>;
  private readonly _parts: Partial<TestEnvParts> = {};
  private readonly _undo: Array<() => void> = [];
  private readonly _wholeFrames: boolean;
  private _disposed = false;

  private constructor(options: TestEnvOptions, layers: ReadonlySet<TestEnvLayerName>) {
    this._options = options;
    this._layers = layers;
    this._wholeFrames = options.clock?.wholeFrames ?? layers.has('uiCore');
    this.driver = FrameDriver.manual(options.clock);
    const previousDriver = FrameDriver.main;
    FrameDriver.install(this.driver);
    UIClock.clock = this.driver;
    this._undo.push(() => {
      UIClock.clock = null;
      FrameDriver.install(previousDriver);
    });
  }

  /** Installs the clock and the layers `options` ask for (with the layers they stand on). */
  static async create(options: TestEnvOptions = {}): Promise<TestEnv> {
    const layers = TestEnv._resolve(options);
    // One after the other, in layer order: the game's modules then always load in the same order.
    const installs: TestEnvLayer[] = [];
    for (const layer of TEST_ENV_LAYERS) if (layers.has(layer)) installs.push(await MODULES[layer]());
    const env = new TestEnv(options, layers);
    try {
      for (const install of installs) install(env._site());
    } catch (e) {
      env.dispose();
      throw e;
    }
    return env;
  }

  /** Whether this environment installed a layer (asked for or stood on). */
  has(layer: TestEnvLayerName): boolean {
    return this._layers.has(layer);
  }

  /** Every console line of the test. */
  get console(): RecordingConsole {
    return this._part('console');
  }
  /** The local storage. */
  get storage(): TestEnvParts['storage'] {
    return this._part('storage');
  }
  /** The page (query string, elements, reloads). */
  get page(): TestEnvParts['page'] {
    return this._part('page');
  }
  /** The headless stage. */
  get stage(): TestEnvParts['stage'] {
    return this._part('stage');
  }
  /** The files the platform loader serves. */
  get files(): TestEnvParts['files'] {
    return this._part('files');
  }
  /** The project's files on disk that the platform loader reads (the `loader` option with `disk`). */
  get disk(): TestEnvParts['disk'] {
    return this._part('disk');
  }
  /** The platform loader over {@link files} (or {@link disk}). */
  get loader(): TestEnvParts['loader'] {
    return this._part('loader');
  }
  /** The backend of the sound manager, which records every play. */
  get audio(): TestEnvParts['audio'] {
    return this._part('audio');
  }
  /** The socket's host (reconnect, reload, alerts). */
  get socketHost(): TestEnvParts['socketHost'] {
    return this._part('socketHost');
  }
  /** The login handlers' host. */
  get loginHost(): TestEnvParts['loginHost'] {
    return this._part('loginHost');
  }
  /** The UI root of the platform runtime (`ui`), or the UI manager's root (`uiCore`). */
  get root(): TestEnvParts['root'] {
    return this._part('root');
  }
  /** The resources the platform UI runtime reads packages and atlases from, by address. */
  get uiResources(): TestEnvParts['uiResources'] {
    return this._part('uiResources');
  }
  /** The errors the platform UI runtime reported. */
  get uiErrors(): TestEnvParts['uiErrors'] {
    return this._part('uiErrors');
  }
  /** The game's UI manager, initialised on the stage. */
  get manager(): TestEnvParts['manager'] {
    return this._part('manager');
  }
  /** The panel registry. */
  get register(): TestEnvParts['register'] {
    return this._part('register');
  }
  /** The package use counts. */
  get counter(): TestEnvParts['counter'] {
    return this._part('counter');
  }
  /** The alerts shown. */
  get alerts(): TestEnvParts['alerts'] {
    return this._part('alerts');
  }
  /** The sound files the UI played, in order. */
  get sounds(): TestEnvParts['sounds'] {
    return this._part('sounds');
  }
  /** The widgets' game services. */
  get services(): TestEnvParts['services'] {
    return this._part('services');
  }

  /** The analytics reports of items got and spent. */
  get reports(): TestEnvParts['reports'] {
    return this._part('reports');
  }
  /** The goods tips shown (a plain tip or a sale tip), in order. */
  get tips(): TestEnvParts['tips'] {
    return this._part('tips');
  }
  /** The panels the meta layer's fake UI manager answers as shown; the test fills it. */
  get shown(): TestEnvParts['shown'] {
    return this._part('shown');
  }
  /** Every panel the fake UI manager was asked to open: id and data. */
  get opened(): TestEnvParts['opened'] {
    return this._part('opened');
  }
  /** The middle messages shown. */
  get middle(): TestEnvParts['middle'] {
    return this._part('middle');
  }
  /** The requests sent through the fake command socket: class and message. */
  get sent(): TestEnvParts['sent'] {
    return this._part('sent');
  }
  /** The response handlers registered with the fake command socket. */
  get registry(): TestEnvParts['registry'] {
    return this._part('registry');
  }

  /** The console lines of a level (or all), as texts. */
  lines(level?: 'log' | 'error' | 'info' | 'debug' | 'warn'): string[] {
    return this.console.texts(level);
  }

  /** The error lines logged so far, as texts. */
  errors(): string[] {
    return this.console.texts('error');
  }

  /** Moves the clock by `ms` milliseconds (exactly, or in whole frames: see the `clock` option). */
  advance(ms: number): void {
    if (!this._wholeFrames) {
      this.driver.advance(ms);
      return;
    }
    const frame = this.driver.frameMs;
    this.driver.step(Math.ceil(ms / frame), frame);
  }

  /** Sets the device (wall) clock to `ms` since the epoch, from now on. */
  setNow(ms: number): void {
    this.driver.setWallClock(() => ms);
  }

  /** Steps frames until `done` holds (at most `limit` frames) and returns how many it took; throws when it never does. */
  until(done: () => boolean, limit = 600): number {
    for (let i = 0; i < limit; i++) {
      if (done()) return i;
      this.driver.step(1);
    }
    if (done()) return limit;
    throw new Error(`The condition did not hold within ${limit} frames.`);
  }

  /** A press and release at a stage point (a click when both hit the same node). */
  click(x: number, y: number): void {
    this.stage.input.pointerDown(x, y);
    this.stage.input.pointerUp(x, y);
  }

  /** Adds a package to the platform UI runtime from a description (atlas 0 of that size as an empty texture). */
  addPackage(
    path: string,
    desc: Parameters<TestEnvParts['addPackage']>[1],
    atlas?: [number, number],
  ): ReturnType<TestEnvParts['addPackage']> {
    return this._part('addPackage')(path, desc, atlas);
  }

  /** Replaces the rows of every table named in `set` (tables left out keep theirs); taken off on dispose. */
  loadTables(set: Parameters<TestEnvParts['loadTables']>[0]): void {
    this._part('loadTables')(set);
  }

  /** Puts a frame-pack folder into {@link files}: "data.bin" and, per stored slot, a "dir<d>.png" (256 x 64). */
  addPack(folder: string, layout: SheetPackLayout, texture?: { w: number; h: number }): void {
    this._part('addPack')(folder, layout, texture);
  }

  /** Loads a package's files into the loader (as the preload steps do) and adds it to the game's UI core. */
  preload(pkg: string): void {
    this._part('preload')(pkg);
  }

  /** Runs the bundle start (which creates `Main` on the headless stage) and steps until the login screen shows. */
  toLoginScreen(): ReturnType<TestEnvParts['toLoginScreen']> {
    return this._part('toLoginScreen')();
  }

  /** Runs `undo` on {@link dispose}, before the layers come off (a test's own clean-up, with its world still there). */
  onDispose(undo: () => void): void {
    this._undo.push(undo);
  }

  /** Puts back everything the environment changed, the last change first. Calling it again does nothing. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    while (this._undo.length > 0) this._undo.pop()!();
  }

  private _part<K extends keyof TestEnvParts>(key: K): TestEnvParts[K] {
    const part = this._parts[key];
    if (part === undefined) {
      const layer = PART_LAYER[key];
      if (this._layers.has(layer)) {
        throw new Error(`The test environment's "${layer}" layer has no ${key} with the options it was given.`);
      }
      throw new Error(`The test environment has no ${key}: create it with the "${layer}" layer on.`);
    }
    return part as TestEnvParts[K];
  }

  private _site(): TestEnvSite {
    return {
      options: this._options,
      driver: this.driver,
      has: (layer) => this._layers.has(layer),
      provide: (key, value) => {
        this._parts[key] = value;
      },
      part: (key) => this._part(key),
      onDispose: (undo) => this.onDispose(undo),
    };
  }

  /** The layers asked for, with every layer they stand on. */
  private static _resolve(options: TestEnvOptions): Set<TestEnvLayerName> {
    const layers = new Set<TestEnvLayerName>();
    const add = (layer: TestEnvLayerName): void => {
      if (layers.has(layer)) return;
      layers.add(layer);
      for (const need of NEEDS[layer] ?? []) add(need);
    };
    for (const layer of TEST_ENV_LAYERS) {
      const value = options[layer];
      if (value !== undefined && value !== false) add(layer);
    }
    return layers;
  }
}
