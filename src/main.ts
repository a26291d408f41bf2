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
 * The page's read-only test hooks: `__gameReady` once `Main` is ready; `__startup` then tells whether a panel is
 * showing, the progress values the bar took, the world-entry events (`GAME_ENTER`) raised and a copy of the player
 * record's name, id and level. Nothing in the game reads them.
 */
interface StartupWindow {
  __gameReady?: boolean;
  __startup?: {
    panelShown(id: number): boolean;
    progress: number[];
    events: string[];
    player(): { nick: string; uid: number; level: number };
  };
  __stage?: StageProbe;
}

/**
 * The stage test hooks: `startCopy` sends the start request of a stage as the hall's button will; `leaveToHall` leaves
 * the run for the hall as the retreat panel's button will (the server keeps the run); `events` lists the
 * map events raised so far ("game_enter_map", "DRAW_PATH_END", "GAME_START"), in order; `state` is a copy of what the
 * map shows. Nothing in the game reads them.
 */
interface StageProbe {
  startCopy(copyId: number, profession: number): void;
  leaveToHall(): void;
  events: string[];
  state(): {
    /** The scene map's map id. */
    mapId: number;
    /** The map picture is shown. */
    picture: boolean;
    /** The scene root's index among the stage's children, or -1 while it is not on the stage. */
    sceneIndex: number;
    /** The loop's length (road cells). */
    roadLength: number;
    /** The hero's road index and cell, or null while there is none. */
    hero: { index: number; gridX: number; gridY: number } | null;
    /** The run's hero has finished its entry and walks. */
    isGameStart: boolean;
  };
}

const win = window as unknown as StartupWindow;
const progress: number[] = [];
/** The world-entry events raised so far, in order: what a browser test can see of the road past the login. */
const events: string[] = [];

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
  const { ImportModule } = await import('./game/boot/ImportModule');
  const { EventCenter } = await import('./game/base/EventCenter');
  const { GameEvent } = await import('./game/base/GameEvent');
  const { AppBoot } = await import('./game/boot/AppBoot');
  EventCenter.addEventListener(GameEvent.GAME_ENTER, events, () => events.push(GameEvent.GAME_ENTER));
  NativeShell.install(new BrowserNativeShell(NATIVE_GLOBALS));
  const host = document.getElementById('game') ?? document.body;
  let stage: { enableErrorAlert(on: boolean): void } | null = null;
  const main = GameBundle.start({
    createStage: async (options: StageOptions) => (stage = await BrowserStage.create({ ...options, host })),
    screenSize: () => ({ width: document.documentElement.clientWidth, height: document.documentElement.clientHeight }),
    errorSource: new PageErrorSource((on) => stage?.enableErrorAlert(on)),
  });
  await main.ready;
  win.__startup = {
    panelShown: (id: number) => ImportModule.fairyUIManager?.isShow(id) ?? false,
    progress,
    events,
    player: () => ({ nick: AppBoot.selfInfo.nick, uid: AppBoot.selfInfo.uid, level: AppBoot.selfInfo.level }),
  };
  win.__stage = await stageProbe();
  (window as unknown as BarsWindow).__bars = await barsProbe();
  win.__gameReady = true;
}

/** The stage test hooks (see {@link StageProbe}); the map events are listened to from now on. */
async function stageProbe(): Promise<StageProbe> {
  const { EventCenter } = await import('./game/base/EventCenter');
  const { GameEvent } = await import('./game/base/GameEvent');
  const { MapCommandSender } = await import('./game/map/MapCommandSender');
  const { MapManage } = await import('./game/map/MapManage');
  const { SceneMapMgr } = await import('./game/scene/SceneMapMgr');
  const { SceneMainPlayer } = await import('./game/scene/SceneMainPlayer');
  const { Stage } = await import('./platform/display');
  const events: string[] = [];
  for (const name of [GameEvent.GAME_ENTER_MAP, GameEvent.DRAW_PATH_END, GameEvent.GAME_START]) {
    EventCenter.addEventListener(name, events, () => events.push(name));
  }
  return {
    startCopy: (copyId, profession) => MapCommandSender.Ins.sendReqStartCopy(copyId, profession),
    leaveToHall: () => {
      MapManage.Ins.isMainOut = true;
      MapManage.Ins.gameOut();
    },
    events,
    state: () => {
      const map = SceneMapMgr.Ins;
      const root = map.mapLayer?.sceneRoot ?? null;
      const stage = Stage.current;
      const hero = SceneMainPlayer.current;
      return {
        mapId: map.mapId,
        picture: !!map.mapChunk?.mapShow.texture,
        sceneIndex: root && stage && root.parent === stage ? stage.getChildIndex(root) : -1,
        roadLength: MapManage.Ins.rodaBoxData?.size() ?? 0,
        hero: hero ? { index: hero.index, gridX: hero.gridX, gridY: hero.gridY } : null,
        isGameStart: MapManage.Ins.isGameStart,
      };
    },
  };
}

/**
 * The in-stage bars' test hooks: `timeStops` lists the flags of every "TIME_STOP" raised so far, in order; `state` is a
 * copy of what the bars and the map show, in stage pixels; `cellPoint` is the stage point over a cell's centre with the
 * camera as it stands; `allowedCells` lists the cells the hand would let card `configId` onto, with their centres'
 * stage points. Nothing in the game reads them.
 */
interface BarsProbe {
  timeStops: boolean[];
  state(): {
    /** The run is paused. */
    isPause: boolean;
    /** A bottom-bar drawer is open. */
    isOpenDown: boolean;
    /** The bottom bar's hand is open. */
    handOpen: boolean;
    /** The four drawer buttons' centres, in button order (cards, equipment, items, talents). */
    drawerButtons: Array<{ x: number; y: number }>;
    /** The hand's card widgets with their rectangles, in display order. */
    hand: Array<{ uid: number; configId: number; x: number; y: number; width: number; height: number }>;
    /**
     * The building records that have a view: on the stage (`onStage`, every ancestor visible) and drawn (`drawn`: its
     * image loaded, or its skeletons handed to the skeleton runtime).
     */
    buildings: Array<{ cardId: number; uid: number; gridX: number; gridY: number; onStage: boolean; drawn: boolean }>;
  };
  cellPoint(gridX: number, gridY: number): { x: number; y: number };
  allowedCells(configId: number): Array<{ gridX: number; gridY: number; x: number; y: number }>;
}

interface BarsWindow {
  __bars?: BarsProbe;
}

/** The in-stage bars' test hooks (see {@link BarsProbe}); "TIME_STOP" is listened to from now on. */
async function barsProbe(): Promise<BarsProbe> {
  const { EventCenter } = await import('./game/base/EventCenter');
  const { GameEvent } = await import('./game/base/GameEvent');
  const { ImportModule } = await import('./game/boot/ImportModule');
  const { EnumPanelID } = await import('./game/ui/core/EnumPanelID');
  const { BottomUI } = await import('./game/map/BottomUI');
  const { CardItem } = await import('./game/map/CardItem');
  const { BuildManager } = await import('./game/map/BuildManager');
  const { MapManage } = await import('./game/map/MapManage');
  const { Q_cardContainer } = await import('./game/config/Q_cardContainer');
  const { SceneBuildItem } = await import('./game/scene/SceneBuildItem');
  const { ToolMap } = await import('./engine/map/ToolMap');
  const { Stage } = await import('./platform/display');
  const timeStops: boolean[] = [];
  EventCenter.addEventListener(GameEvent.TIME_STOP, timeStops, (flag?: boolean) => timeStops.push(flag === true));
  const cellCentre = (gridX: number, gridY: number) => ToolMap.GridPtToPixPt({ x: gridX, y: gridY });
  return {
    timeStops,
    state: () => {
      const bar = ImportModule.fairyUIManager?.getPanel(EnumPanelID.BottomUI);
      const bottom = bar instanceof BottomUI ? bar : null;
      const list = bottom?.btnList ?? null;
      const drawerButtons: Array<{ x: number; y: number }> = [];
      for (let i = 0; list && i < list.numChildren; i++) {
        const b = list.getChildAt(i)!;
        drawerButtons.push(b.localToGlobal(b.width / 2, b.height / 2));
      }
      const hand = (bottom?.cardContainer?.children ?? [])
        .filter((c) => c instanceof CardItem)
        .map((c) => {
          const p = c.localToGlobal(0, 0);
          const q = c.localToGlobal(c.width, c.height);
          return { uid: c.uniqueID, configId: c.cardTypeNum, x: p.x, y: p.y, width: q.x - p.x, height: q.y - p.y };
        });
      const stage = Stage.current;
      const onStage = (item: unknown): boolean => {
        let node = item as { parent?: unknown; visible?: boolean } | null;
        while (node) {
          if (node.visible === false) return false;
          if (node === stage) return true;
          node = (node.parent ?? null) as typeof node;
        }
        return false;
      };
      const drawn = (item: unknown): boolean => {
        if (!(item instanceof SceneBuildItem)) return false;
        const skeletons = [item.upSk, item.downSk].filter((sk) => sk !== null);
        if (skeletons.length === 0) return item.bg?.texture != null;
        return skeletons.every((sk) => sk.ani?.skeleton?.hasRuntimeView === true);
      };
      const buildings = BuildManager.Ins.buildData
        .values()
        .filter((b) => b.buildItem !== null)
        .map((b) => ({
          cardId: b.cardId,
          uid: b.uid,
          gridX: b.gridX,
          gridY: b.gridY,
          onStage: onStage(b.buildItem),
          drawn: drawn(b.buildItem),
        }));
      const run = MapManage.Ins;
      return {
        isPause: run.isPause,
        isOpenDown: run.isOpenDown,
        handOpen: bottom?.isShowList ?? false,
        drawerButtons,
        hand,
        buildings,
      };
    },
    cellPoint: (gridX, gridY) => {
      const c = cellCentre(gridX, gridY);
      return ToolMap.ScenePos2MousePos(c.x, c.y);
    },
    allowedCells: (configId) => {
      const site = Q_cardContainer.GetValue(configId)?.q_site ?? null;
      const out: Array<{ gridX: number; gridY: number; x: number; y: number }> = [];
      for (let gridX = 0; gridX < 12; gridX++) {
        for (let gridY = 0; gridY < 19; gridY++) {
          const c = cellCentre(gridX, gridY);
          if (BuildManager.Ins.checkIsCanSet(c, site)) continue;
          const at = ToolMap.ScenePos2MousePos(c.x, c.y);
          out.push({ gridX, gridY, x: at.x, y: at.y });
        }
      }
      return out;
    },
  };
}

void start();
