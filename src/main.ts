/**
 * Page entry. The page shows the health notice and the progress bar (index.html); the page loader loads the
 * libraries strictly one after another, the game bundle last, advancing the bar; the game bundle's start then
 * creates `Main` on a browser stage in the #game element, and the loading view removes the page's notice and bar.
 * The served CJK face's stylesheet comes first: page text and canvas text fall back to it.
 */
import '@fontsource/noto-sans-sc/400.css';
import type { StageOptions } from './platform/display/Stage';
import type { NativeGlobalNames } from './platform/native/BrowserNativeShell';
import { PageLoader, type PageLoaderView } from './game/boot/res/PageLoader';
import type { ProbeWindow } from './probes/pageProbes';

/** The game bundle's path in the page loader's list; adding it starts the loading. */
const GAME_PATH = 'game/boot/GameBundle';

/** Where a native runtime hosting this page puts its pieces on the global object. */
const NATIVE_GLOBALS: NativeGlobalNames = {
  classBridge: 'NativeClassBridge',
  config: 'nativeConfig',
  loadingView: 'loadingView',
  runtime: 'nativeRuntime',
};

/**
 * The build's mode: the page's test hooks (`src/probes/`) are part of test and debug builds only; in the release
 * build ("production") this is a constant and the bundler leaves the hooks out.
 */
const MODE = (import.meta as ImportMeta & { env?: { MODE?: string } }).env?.MODE;

const progress: number[] = [];

/** The page's progress bar and info line. */
const view: PageLoaderView = {
  setProgress(percent: number): void {
    progress.push(percent);
    const fill = document.getElementById('progressfill');
    if (fill) fill.style.width = `${percent}%`;
  },
  setInfo(text: string): void {
    const info = document.getElementById('progressinfo');
    if (info) info.textContent = text;
  },
  setOrientation(): void {
    // A plain browser page has no native shell whose screen orientation could be set.
  },
};

/**
 * The local game server's address as `npm start` writes it into the page it serves
 * (`<meta name="local-game-server" content="127.0.0.1:8301">`), so that the local server entry dials the server
 * that runs; without the element the shipped settings stay. A malformed value is logged and ignored.
 */
async function applyLocalGameServer(): Promise<void> {
  const meta = document.querySelector<HTMLMetaElement>('meta[name="local-game-server"]');
  if (!meta) return;
  const m = /^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:]+\]):(\d{1,5})$/.exec(meta.content.trim());
  const port = m ? Number(m[2]) : 0;
  if (!m || port < 1 || port > 65535) {
    console.error(`The page's local-game-server setting "${meta.content}" is not host:port; the shipped one is kept.`);
    return;
  }
  const { StartupSettings } = await import('./game/boot/StartupSettings');
  StartupSettings.configure({ localServerHost: m[1], localServerPort: port });
}

async function start(): Promise<void> {
  await applyLocalGameServer();
  const loader = new PageLoader(view, GAME_PATH);
  loader.loadLib('pixi.js', () => import('pixi.js'));
  loader.loadLib('platform/display', () => import('./platform/display'));
  loader.loadLib('platform/display/RichText', () => import('./platform/display/RichText'));
  loader.loadLib('platform/core/Zlib', () => import('./platform/core/Zlib'));
  loader.loadLib('platform/core/ZipReader', () => import('./platform/core/ZipReader'));
  loader.loadLib('platform/skeleton', () => import('./platform/skeleton'));
  loader.loadLib('spine-pixi-v8', () => import('@esotericsoftware/spine-pixi-v8'));
  loader.loadLib('platform/ui', () => import('./platform/ui'));
  loader.loadLib('engine', () => import('./engine'));
  loader.loadLib('platform/net/ProtobufRuntime', () => import('./platform/net/ProtobufRuntime'));
  loader.loadLib('game/net/proto', () => import('./game/net/proto/game'));
  const done = loader.loadLib(GAME_PATH, () => import('./game/boot/GameBundle'));
  const { GameBundle } = (await done) as typeof import('./game/boot/GameBundle');
  const { BrowserStage } = await import('./platform/display/BrowserStage');
  const { PageErrorSource } = await import('./platform/core/PageErrorSource');
  const { BrowserNativeShell } = await import('./platform/native/BrowserNativeShell');
  const { NativeShell } = await import('./game/boot/native/NativeShell');
  const probes = MODE === 'production' ? null : await import('./probes/pageProbes');
  probes?.listenBeforeStart();
  NativeShell.install(new BrowserNativeShell(NATIVE_GLOBALS));
  const host = document.getElementById('game') ?? document.body;
  let stage: { enableErrorAlert(on: boolean): void } | null = null;
  const main = GameBundle.start({
    createStage: async (options: StageOptions) => (stage = await BrowserStage.create({ ...options, host })),
    screenSize: () => ({ width: document.documentElement.clientWidth, height: document.documentElement.clientHeight }),
    errorSource: new PageErrorSource((on) => stage?.enableErrorAlert(on)),
  });
  await main.ready;
  probes?.installProbes(window as unknown as ProbeWindow, progress);
}

void start();
