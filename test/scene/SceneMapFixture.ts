import { MSheetAnimationGC } from '../../src/engine/animation/MSheetAnimationGC';
import { MTempletManager } from '../../src/engine/animation/MTempletManager';
import { MSceneMap } from '../../src/engine/map/MSceneMap';
import { ToolMap } from '../../src/engine/map/ToolMap';
import { Texture } from '../../src/platform/display/Texture';
import { SkeletonTemplet } from '../../src/platform/skeleton/SkeletonTemplet';
import { registerSkeletonTypes } from '../animation/registerSkeletonTypes';
import { readProjectText } from '../projectFiles';
import type { TestEnv } from '../TestEnv';

/** Image sizes of a map's files, as the placeholder resources have them. */
const MAP_IMAGES: Readonly<Record<string, { width: number; height: number }>> = {
  'path/path_0_0.png': { width: 120, height: 120 },
  'path/path_1_0.png': { width: 120, height: 120 },
  'path/path_angle_0.png': { width: 120, height: 120 },
  'path/path_angle_1.png': { width: 120, height: 120 },
  'path/path_angle_2.png': { width: 120, height: 120 },
  'path/path_angle_3.png': { width: 120, height: 120 },
  'map.jpg': { width: 1440, height: 2280 },
  'map_bottom.png': { width: 1440, height: 160 },
  'map_bottom1.png': { width: 1440, height: 40 },
  'map_top.png': { width: 1440, height: 160 },
  'map_top1.png': { width: 1440, height: 125 },
  'map_bg.png': { width: 1440, height: 2280 },
};

/** The files of a skeleton of the scene-effect kind, taken from the project's placeholders. */
function sceneSkeleton(id: number): Record<string, string | { width: number; height: number }> {
  const dir = `res/animation/skeleton/effect/scene/${id}/`;
  return {
    [`${dir}skeleton.json`]: readProjectText(`${dir}skeleton.json`),
    [`${dir}skeleton.atlas`]: readProjectText(`${dir}skeleton.atlas`),
    [`${dir}skeleton.png`]: { width: 128, height: 64 },
  };
}

/**
 * The loader files of maps `ids`: the eleven change images and "map_bg.png" of each (unless `withBg` is false),
 * the intro skeleton 2000 + id and the fish (skeleton 10).
 */
export function mapFiles(
  ids: readonly number[],
  withBg = true,
): Record<string, string | { width: number; height: number }> {
  const files: Record<string, string | { width: number; height: number }> = { ...sceneSkeleton(10) };
  for (const id of ids) {
    for (const [name, size] of Object.entries(MAP_IMAGES)) {
      if (name !== 'map_bg.png' || withBg) files[`res/map/${id}/${name}`] = size;
    }
    Object.assign(files, sceneSkeleton(2000 + id));
  }
  return files;
}

/**
 * Readies an environment with a stage and a loader for scene map tests: images become empty textures of their size
 * that keep their address, the skeleton kinds are registered on fresh templet caches, no scene map is current.
 */
export function prepareSceneMap(env: TestEnv): void {
  env.loader.textureFactory = (src, url) => {
    const t = Texture.empty(src.width, src.height);
    t.url = url;
    return t;
  };
  env.loader.retryNum = 0;
  SkeletonTemplet.resetCache();
  registerSkeletonTypes();
  MSheetAnimationGC.resetInstance();
  MSceneMap.resetInstance();
  ToolMap.sceneMap = null;
}

/** Undoes {@link prepareSceneMap}'s singletons. */
export function releaseSceneMap(): void {
  MSceneMap.resetInstance();
  MTempletManager.resetInstance();
  MSheetAnimationGC.resetInstance();
  SkeletonTemplet.resetCache();
}
