import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { RecordingConsole } from '../../src/platform/core/RecordingConsole';
import type { ConsoleSink } from '../../src/platform/core/ConsoleSink';
import { Texture } from '../../src/platform/display/Texture';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { EnumActionName } from '../../src/engine/core/EnumActionName';
import { EnumActionType } from '../../src/engine/core/EnumActionType';
import { ResPathMapping } from '../../src/engine/core/ResPathMapping';
import { MAnimationLoader } from '../../src/engine/animation/MAnimationLoader';
import { MAnimationRuntime } from '../../src/engine/animation/MAnimationRuntime';
import { MAnimationUtil } from '../../src/engine/animation/MAnimationUtil';
import { MSheetAnimationGC } from '../../src/engine/animation/MSheetAnimationGC';
import { MSheetAnimationMgr } from '../../src/engine/animation/MSheetAnimationMgr';
import { MTempletManager } from '../../src/engine/animation/MTempletManager';
import { SheetPackWriter, type SheetPackSlot, type SheetPackLayout } from '../../tools/sheetpack/SheetPackWriter';
import { LoaderFileMapBackend } from '../LoaderFileMapBackend';

/** The frame-animation kind the tests register ("frame/player", as the game does for type 1). */
export const ANIM_TYPE = 1;

/** A running animation test: the manual clock, the file-map loader behind the platform loader, the console. */
export interface AnimationTestContext {
  driver: FrameDriver;
  files: LoaderFileMapBackend;
  loader: LoaderManager;
  console: RecordingConsole;
  /** Puts a pack folder into the file map: "data.bin" and, per stored slot, a 256 x 64 "dir<d>.png". */
  addPack(folder: string, layout: SheetPackLayout, texture?: { w: number; h: number }): void;
  /** Error lines logged so far. */
  errors(): string[];
}

/** A slot of `n` frames of `ms` each, frame k showing module k (16 x 16 cells in a row, anchored bottom left). */
export function slotOf(n: number, ms = 100, extra: Partial<SheetPackSlot> = {}): SheetPackSlot {
  const ids = Array.from({ length: n }, (_, k) => k + 1);
  return {
    intervals: ids.map(() => ms),
    modules: ids.map((id, k) => ({ id, x: k * 16, y: 0, w: 16, h: 16, ax: 0, ay: 0 })),
    frames: ids.map((id) => [id]),
    ...extra,
  };
}

let oldConsole: ConsoleSink | null = null;
let oldDriver: FrameDriver | null = null;

/**
 * A fresh animation world: manual clock, file-map loader (images become empty textures of their size), resource
 * root "res/", the action names of the game and type 1 as "frame/player", every animation singleton forgotten.
 */
export function setupAnimation(): AnimationTestContext {
  const driver = FrameDriver.manual();
  oldDriver = FrameDriver.install(driver);
  const files = new LoaderFileMapBackend();
  const loader = new LoaderManager(driver, files);
  loader.textureFactory = (src, url) => {
    const t = Texture.empty(src.width, src.height);
    t.url = url;
    return t;
  };
  LoaderManager.main = loader;
  const console = new RecordingConsole();
  oldConsole = PlatformConsole.install(console);
  ResPathMapping.CDN = 'res/';
  resetAnimationState();
  MAnimationUtil.RegType(ANIM_TYPE, 'frame/player');
  for (const [type, name] of [
    [EnumActionType.STAND, EnumActionName.STAND],
    [EnumActionType.RUN, EnumActionName.RUN],
    [EnumActionType.WALK, EnumActionName.WALK],
    [EnumActionType.DEAD, EnumActionName.DEAD],
    [EnumActionType.ATTACK1, EnumActionName.ATTACK1],
  ] as const) {
    MAnimationUtil.RegActType(type, name);
  }
  return {
    driver,
    files,
    loader,
    console,
    addPack(folder, layout, texture = { w: 256, h: 64 }) {
      files.set(`${folder}/data.bin`, SheetPackWriter.build(layout).slice().buffer as ArrayBuffer);
      layout.slots.forEach((s, d) => {
        if (s) files.set(`${folder}/dir${d}.png`, { width: texture.w, height: texture.h });
      });
    },
    errors: () => console.texts('error'),
  };
}

/** Undoes {@link setupAnimation}. */
export function teardownAnimation(): void {
  resetAnimationState();
  LoaderManager.main = null;
  ResPathMapping.CDN = '';
  if (oldConsole) PlatformConsole.install(oldConsole);
  if (oldDriver) FrameDriver.install(oldDriver);
  oldConsole = oldDriver = null;
}

function resetAnimationState(): void {
  MSheetAnimationGC.resetInstance();
  MSheetAnimationMgr.resetInstance();
  MAnimationLoader.resetInstance();
  MTempletManager.resetInstance();
  MAnimationRuntime.current = MAnimationRuntime.BROWSER;
  MAnimationUtil.RES_TYPE_MAP.clear();
  MAnimationUtil.ACTION_TYPE_MAP.clear();
  MAnimationUtil.ACTION_LOOP_MAP.clear();
  MAnimationUtil.UNLOAD_URLS.length = 0;
}
