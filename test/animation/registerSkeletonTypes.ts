import { MTempletManager } from '../../src/engine/animation/MTempletManager';

/** The skeleton kinds and folders the game registers at start-up, on a fresh templet manager. */
export const SKELETON_TYPES: ReadonlyArray<readonly [number, string]> = [
  [1001, 'skeleton/player'],
  [1002, 'skeleton/monster'],
  [1003, 'skeleton/build'],
  [1004, 'skeleton/effect/ui'],
  [1005, 'skeleton/effect/skill'],
  [1006, 'skeleton/effect/buff'],
  [1007, 'skeleton/effect/scene'],
];

/** Forgets the templet manager and registers the game's skeleton kinds on a new one. */
export function registerSkeletonTypes(): void {
  MTempletManager.resetInstance();
  for (const [type, folder] of SKELETON_TYPES) MTempletManager.Ins.RegisterType(type, folder);
}
