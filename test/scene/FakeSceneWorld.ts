import { DMapInfo } from '../../src/engine/map/DMapInfo';
import type { LookTargetLike } from '../../src/engine/map/MapSceneLayer';
import type { ISceneMapWorld } from '../../src/game/scene/ISceneMapWorld';

/** A recording stand-in for the run model, input, effects and map holders around the scene map manager. */
export class FakeSceneWorld implements ISceneMapWorld {
  /** The calls in order, by name (and map id where there is one). */
  readonly calls: string[] = [];
  /** The records the run model already holds, by cell id. */
  readonly records = new Map<number, DMapInfo>();
  /** The hero, when one is on the map. */
  mainPlayer: LookTargetLike | null = null;

  GetMapInfo(id: number): DMapInfo | null {
    return this.records.get(id) ?? null;
  }
  ClearCtrlObject(): void {
    this.calls.push('ClearCtrlObject');
  }
  ClearAllEffect(): void {
    this.calls.push('ClearAllEffect');
  }
  OnChangeMap(): void {
    this.calls.push('OnChangeMap');
  }
  OnEnterScene(): void {
    this.calls.push('OnEnterScene');
  }
  InitRun(): void {
    this.calls.push('InitRun');
  }
  OnChangeMapFailed(mapId: number): void {
    this.calls.push(`OnChangeMapFailed ${mapId}`);
  }
}

/** A new record for cell `id` of the 19-row map, as the run model would hold it. */
export function recordOf(id: number): DMapInfo {
  const r = new DMapInfo();
  r.id = id;
  r.type = 1;
  return r;
}
