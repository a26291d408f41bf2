import type { SilentAudioBackend } from '../src/platform/audio/SilentAudioBackend';
import type { FrameDriver, ManualDriverOptions } from '../src/platform/core/FrameDriver';
import type { FakePage } from '../src/platform/core/FakePage';
import type { MemoryStorage } from '../src/platform/core/MemoryStorage';
import type { RecordingConsole } from './RecordingConsole';
import type { Stage } from '../src/platform/display/Stage';
import type { LoaderManager } from '../src/platform/loader/LoaderManager';
import type { GRoot } from '../src/platform/ui/GRoot';
import type { PackageDescription } from '../src/platform/ui/PackageDescription';
import type { UIPackage } from '../src/platform/ui/UIPackage';
import type { LoginPanel } from '../src/game/boot/login/LoginPanel';
import type { FairyUIManager } from '../src/game/ui/core/FairyUIManager';
import type { PanelRegister } from '../src/game/ui/core/PanelRegister';
import type { Item } from '../src/game/meta/item/Item';
import type { SheetPackLayout } from '../tools/sheetpack/SheetPackWriter';
import type { TableSet } from '../tools/tableblock/TableSet';
import type { LoaderFileMapBackend } from './LoaderFileMapBackend';
import type { LoaderFsBackend } from './LoaderFsBackend';
import type { FakeCommandRegistry } from './meta/FakeCommandRegistry';
import type { ItemReport } from './meta/ItemReport';
import type { RecordingLoginHost } from './net/RecordingLoginHost';
import type { RecordingSocketHost } from './net/RecordingSocketHost';
import type { RecordingAlerts } from './ui-core/RecordingAlerts';
import type { RecordingResCounter } from './ui-core/RecordingResCounter';
import type { FakeWidgetServices } from './widgets/FakeWidgetServices';

/**
 * What a {@link TestEnv} installs. Every layer is off unless asked for, except the manual clock, which is always
 * there; a layer switches on the layers it stands on (`boot` brings the console, storage, stage, loader, sound and
 * native shell). Layers are installed in the order of {@link TEST_ENV_LAYERS} whatever the order of the keys.
 */
export interface TestEnvOptions {
  /**
   * The manual driver's wall-clock start and random seed, and how `advance(ms)` moves it: by default exactly `ms`
   * (the driver's own `advance`); with `wholeFrames` in whole frames of the driver's frame length until at least `ms`
   * have passed, as the renderer's ticker does. The UI core switches `wholeFrames` on unless this says otherwise.
   */
  clock?: ManualDriverOptions & { wholeFrames?: boolean };
  /** A recording console in place of the host's. */
  console?: boolean;
  /** A memory storage, empty or holding these entries. */
  storage?: boolean | Record<string, string>;
  /** A fake page at this query string, holding the page loader's elements ("progressbar", "preloading"). */
  page?: boolean | { search?: string };
  /** A fresh headless stage at the design size. */
  stage?: boolean;
  /**
   * The platform loader on the manual clock over an in-memory file map (these files to begin with); or, with `disk`,
   * over the project's own files read from disk (reached as {@link TestEnv.disk}; there is no file map then).
   */
  loader?:
    | boolean
    | { files?: Record<string, string | number[] | { width: number; height: number }> }
    | { disk: true; retryNum?: number };
  /** The platform sound manager over a silent backend that records every play. */
  audio?: boolean;
  /** The absent native shell of a plain browser. */
  native?: boolean;
  /** The game's base singletons back to their start: logger, game config, language, server time, listeners, tables. */
  base?: boolean;
  /**
   * The sample data tables, loaded through the game's own table reader; or, given a table set, every table emptied
   * and the set's rows loaded as they are (`{}` for empty tables a test fills with {@link TestEnv.loadTables}).
   */
  tables?: boolean | TableSet;
  /** Every singleton and slot of the start-up road back to its start (brings the host layers and `native`). */
  boot?: boolean;
  /**
   * The start-up road as the bundle start runs it: `boot`, the page, the loader over every file of res/ (making no
   * retries of its own, so tests count the preload steps' attempts), and the fake socket with the start-up's own
   * hosts. Adds {@link TestEnv.toLoginScreen}.
   */
  startup?: boolean;
  /** The fake WebSocket, the network singletons forgotten, and (unless `hosts` is false) recording socket hosts. */
  socket?: boolean | { hosts?: boolean };
  /** The platform UI runtime alone: a UI root on the stage, an in-memory resource store and a recorded error list. */
  ui?: boolean;
  /**
   * The game's UI core: the host slots filled with recording fakes, the UI manager on the stage, an (empty) panel
   * registry, the loader serving the common packages of res/ and the test packages, "common_v1" preloaded.
   */
  uiCore?: boolean;
  /** The UI core with "common_tip" preloaded, the widget slots filled with fakes and the widget singletons forgotten. */
  widgets?: boolean;
  /**
   * The engine's animation over the loader: its singletons forgotten, the resource root "res/", frame type 1 and the
   * game's action names registered, images as empty textures that keep their address. Adds {@link TestEnv.addPack}.
   */
  animation?: boolean;
  /**
   * The meta models (items, backpack, unlocks) over the base: their managers fresh, recording analytics and goods
   * tips, a fake UI manager, recorded middle messages and a fake command socket. Not with `uiCore` or `socket`.
   */
  meta?: boolean;
}

/** The names of the layers, in the order they are installed (and the reverse of the order they are removed). */
export const TEST_ENV_LAYERS = [
  'console',
  'storage',
  'page',
  'stage',
  'loader',
  'audio',
  'native',
  'base',
  'boot',
  'tables',
  'meta',
  'socket',
  'ui',
  'uiCore',
  'widgets',
  'animation',
  'startup',
] as const;

/** One layer's name. */
export type TestEnvLayerName = (typeof TEST_ENV_LAYERS)[number];

/** The objects the layers make, by name, as a test reaches them through the environment. */
export interface TestEnvParts {
  console: RecordingConsole;
  storage: MemoryStorage;
  page: FakePage;
  stage: Stage;
  files: LoaderFileMapBackend;
  disk: LoaderFsBackend;
  loader: LoaderManager;
  audio: SilentAudioBackend;
  socketHost: RecordingSocketHost;
  loginHost: RecordingLoginHost;
  root: GRoot;
  uiResources: Map<string, unknown>;
  uiErrors: string[];
  addPackage: (path: string, desc: PackageDescription, atlas?: [number, number]) => UIPackage;
  manager: FairyUIManager;
  register: PanelRegister;
  counter: RecordingResCounter;
  alerts: RecordingAlerts;
  sounds: string[];
  preload: (pkg: string) => void;
  services: FakeWidgetServices;
  toLoginScreen: () => LoginPanel;
  loadTables: (set: TableSet) => void;
  addPack: (folder: string, layout: SheetPackLayout, texture?: { w: number; h: number }) => void;
  reports: ItemReport[];
  tips: Array<{ kind: 'tip' | 'sale'; item: Item }>;
  shown: Set<number>;
  opened: Array<{ id: number; data: unknown }>;
  middle: string[];
  sent: Array<{ cls: unknown; message: unknown }>;
  registry: FakeCommandRegistry;
}

/** What a layer gets to install itself with. */
export interface TestEnvSite {
  /** The options the environment was made with. */
  readonly options: TestEnvOptions;
  /** The environment's manual clock. */
  readonly driver: FrameDriver;
  /** Whether a layer is (or will be) installed in this environment. */
  has(layer: TestEnvLayerName): boolean;
  /** Hands a made object to the test. */
  provide<K extends keyof TestEnvParts>(key: K, value: TestEnvParts[K]): void;
  /** An object an earlier layer made. */
  part<K extends keyof TestEnvParts>(key: K): TestEnvParts[K];
  /** Registers what puts back something the layer changed; run in reverse order of registration on dispose. */
  onDispose(undo: () => void): void;
}

/** Installs one layer. */
export type TestEnvLayer = (site: TestEnvSite) => void;
