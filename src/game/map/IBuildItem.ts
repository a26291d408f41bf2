import type { Sprite } from '../../platform/display';
import type { BuildData } from '../base/BuildData';

/**
 * What the building manager uses of a building view on the map (`SceneBuildItem`): a sprite at its cell's centre
 * (position in map pixels) with the image sprite the building stands on.
 */
export interface IBuildItem extends Sprite {
  /** The image sprite the building stands on, or null once taken off by `changeImg('')`. */
  readonly bg: Sprite | null;
  /** The record shown, or null. */
  readonly itemData: BuildData | null;
  /** Takes the record again: placed on its cell and drawn by its `aniIndex`. */
  SetRawData(record: unknown): void;
  /** Shows another image (a file of "res/build/"); an empty name takes the image sprite off with all on it. */
  changeImg(name: string): void;
}
