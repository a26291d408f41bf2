/** The test environment's layer over the engine's animation: its singletons, registrations and resource root. */
import { Texture } from '../../src/platform/display/Texture';
import { EnumActionName } from '../../src/engine/core/EnumActionName';
import { EnumActionType } from '../../src/engine/core/EnumActionType';
import { ResPathMapping } from '../../src/engine/core/ResPathMapping';
import { MAnimationLoader } from '../../src/engine/animation/MAnimationLoader';
import { MAnimationRuntime } from '../../src/engine/animation/MAnimationRuntime';
import { MAnimationUtil } from '../../src/engine/animation/MAnimationUtil';
import { MSheetAnimationGC } from '../../src/engine/animation/MSheetAnimationGC';
import { MSheetAnimationMgr } from '../../src/engine/animation/MSheetAnimationMgr';
import { MTempletManager } from '../../src/engine/animation/MTempletManager';
import { ANIM_TYPE, writeSheetPack } from '../animation/sheetPackFixtures';
import type { TestEnvLayer } from '../TestEnvOptions';

/** The action kinds the tests play, under the game's names. */
const ACTIONS = [
  [EnumActionType.STAND, EnumActionName.STAND],
  [EnumActionType.RUN, EnumActionName.RUN],
  [EnumActionType.WALK, EnumActionName.WALK],
  [EnumActionType.DEAD, EnumActionName.DEAD],
  [EnumActionType.ATTACK1, EnumActionName.ATTACK1],
] as const;

function forgetAnimation(): void {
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

/**
 * The engine's animation world over the loader: every animation singleton and registration forgotten (on install and
 * again on dispose), the resource root "res/", type 1 as "frame/player" and the game's action names registered, and
 * images loaded as empty textures of their size that remember their address. Adds {@link TestEnv.addPack}.
 */
export const animationLayer: TestEnvLayer = (site) => {
  const files = site.part('files');
  site.part('loader').textureFactory = (src, url) => {
    const t = Texture.empty(src.width, src.height);
    t.url = url;
    return t;
  };
  const previousCdn = ResPathMapping.CDN;
  ResPathMapping.CDN = 'res/';
  forgetAnimation();
  MAnimationUtil.RegType(ANIM_TYPE, 'frame/player');
  for (const [type, name] of ACTIONS) MAnimationUtil.RegActType(type, name);
  site.provide('addPack', (folder, layout, texture) => writeSheetPack(files, folder, layout, texture));
  site.onDispose(() => {
    forgetAnimation();
    ResPathMapping.CDN = previousCdn;
  });
};
