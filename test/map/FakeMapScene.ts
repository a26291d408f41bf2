import { HashMap } from '../../src/engine/core/collections/HashMap';
import type { IMapBox } from '../../src/game/map/IMapBox';
import type { IMapPath } from '../../src/game/map/IMapPath';
import type { IMapScene } from '../../src/game/map/IMapScene';
import { FakeMapBox } from './FakeMapBox';

/**
 * A scene map for the run model's tests: the 228 cells of a 12 × 19 map in the road drawer's tables, recording the
 * map changes, road requests and drawings. {@link finishPath} plays the road drawer's completion.
 */
export class FakeMapScene implements IMapScene {
  readonly mapLayer = null;
  readonly changes: number[] = [];
  readonly roads: Array<{ size: { x: number; y: number }; time: number }> = [];
  draws = 0;
  clears = 0;
  private _complete: (() => void) | null = null;
  readonly mapPath: IMapPath;

  constructor() {
    const cells = new HashMap<IMapBox>();
    for (let x = 0; x < 12; x++) for (let y = 0; y < 19; y++) cells.put(x * 19 + y, new FakeMapBox(x, y));
    const path = new HashMap<IMapBox>();
    this.mapPath = {
      mapDataHash: cells,
      pathDataHash: path,
      drawPath: () => void this.draws++,
    };
  }

  DoChangeMap(mapId: number): void {
    this.changes.push(mapId);
  }

  ShowPath(roadSize: { x: number; y: number }, time: number, completeHandler: () => void): void {
    this.roads.push({ size: roadSize, time });
    this._complete = completeHandler;
    this.mapPath.pathDataHash.clear();
    for (const cell of this.mapPath.mapDataHash.values()) cell.type = -1;
  }

  Clear(): void {
    this.clears++;
  }

  /** The road drawer has drawn the last tile. */
  finishPath(): void {
    this._complete?.();
  }

  /** The cell at column x, row y. */
  cell(x: number, y: number): IMapBox {
    return this.mapPath.mapDataHash.get(x * 19 + y)!;
  }
}
