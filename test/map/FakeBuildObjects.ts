import type { BuildData } from '../../src/game/base/BuildData';
import type { IBuildObjects } from '../../src/game/map/IBuildObjects';
import type { MapSceneLayer } from '../../src/engine/map/MapSceneLayer';
import { FakeBuildItem } from './FakeBuildItem';

/** The scene object manager's buildings: makes a view per record on the middle layer and records deletions. */
export class FakeBuildObjects implements IBuildObjects {
  readonly made: FakeBuildItem[] = [];
  readonly deleted: Array<[number, number]> = [];

  constructor(private readonly _layer: MapSceneLayer | null) {}

  CreateObject(record: BuildData): FakeBuildItem {
    const view = new FakeBuildItem(record);
    this.made.push(view);
    this._layer?.AddMiddle(view);
    return view;
  }

  DeleteObject(id: number, type: number): unknown {
    this.deleted.push([id, type]);
    return null;
  }
}
