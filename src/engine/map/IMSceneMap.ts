import type { MapSceneLayer } from './MapSceneLayer';

/**
 * What the map maths, the scene object bases and the camera read of the scene map that owns them. The scene map
 * implements it; tests give a small stand-in.
 */
export interface IMSceneMap {
  /** Width of the block grid in cells (0 while no map is loaded). */
  readonly gridWidth: number;
  /** Height of the block grid in cells (0 while no map is loaded). */
  readonly gridHeight: number;
  /** Width of the map picture in pixels. */
  readonly sceneWidth: number;
  /** Height of the map picture in pixels. */
  readonly sceneHeight: number;
  /** Whether scene objects block the cells they stand on. */
  readonly mapCollide: boolean;
  /** The layer view and camera, once made. */
  readonly mapLayer: MapSceneLayer | null;
  /** The drawing order of a scene point in pixels. */
  CalcSceneZOrder(pixX: number, pixY: number): number;
}
