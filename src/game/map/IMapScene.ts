import type { MapSceneLayer } from '../../engine/map/MapSceneLayer';
import type { IMapPath } from './IMapPath';

/** What the run model uses of the scene map manager (`SceneMapMgr.Ins`). */
export interface IMapScene {
  /** The loop-road drawer, once the scene map is set up. */
  readonly mapPath: IMapPath | null;
  /** The scene layers and camera, once the scene map is set up. */
  readonly mapLayer: MapSceneLayer | null;
  /** Changes to map `mapId` (round cell x, y); the scene map calls `MapManage.Ins.init` when it has changed. */
  DoChangeMap(mapId: number, x?: number, y?: number): void;
  /**
   * Asks the road drawer for a loop of `roadSize` (x rows, y columns) drawn at `time` ms per tile; resets every cell
   * to no road and empties the loop. `completeHandler` runs when the last tile is drawn.
   */
  ShowPath(roadSize: { x: number; y: number }, time: number, completeHandler: () => void): void;
  /** Empties the map: road, block data, picture and layers. */
  Clear(): void;
}
