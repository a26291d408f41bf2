import { MapSceneLayer } from '../../src/engine/map/MapSceneLayer';
import { BuildManager } from '../../src/game/map/build/BuildManager';
import { CardContainer } from '../../src/game/map/hand/CardContainer';
import { DCardManager } from '../../src/game/map/run/DCardManager';
import type { IMapScene } from '../../src/game/map/IMapScene';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import { sampleTables } from '../tables/tableFixtures';
import type { TestEnv } from '../TestEnv';
import { FakeBuildObjects } from './FakeBuildObjects';
import { FakeMapMonster } from './FakeMapObjects';
import { MapRunHarness } from './MapRunHarness';
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import { Long } from '../../src/engine/core/bytes/Long';

/**
 * The loop map of 12 × 19 cells with a square loop of 12 road cells, columns 2 to 5 and rows 2 to 5, walked
 * clockwise from the camp (2, 2), a real scene layer with its mask layer, building views and a tutorial flag: what
 * the building manager works on. Card rows for merges: 50 merges in squares of 2 ("2"), 51 in squares of 3 ("3").
 */
export class BuildHarness {
  /** The loop, camp first. */
  static readonly LOOP: ReadonlyArray<readonly [number, number]> = [
    [2, 2],
    [3, 2],
    [4, 2],
    [5, 2],
    [5, 3],
    [5, 4],
    [5, 5],
    [4, 5],
    [3, 5],
    [2, 5],
    [2, 4],
    [2, 3],
  ];

  readonly run = new MapRunHarness();
  readonly layer = new MapSceneLayer();
  readonly objects: FakeBuildObjects;
  readonly guide = { isGuideing: false };
  readonly bm: BuildManager;

  constructor(env: TestEnv) {
    this.layer.Init(null);
    this.objects = new FakeBuildObjects(this.layer);
    const inner = this.run.scene;
    const scene: IMapScene = {
      mapPath: inner.mapPath,
      mapLayer: this.layer,
      DoChangeMap: (id) => inner.DoChangeMap(id),
      ShowPath: (size, time, done) => inner.ShowPath(size, time, done),
      Clear: () => inner.Clear(),
    };
    MapHost.scene = scene;
    MapHost.buildObjects = this.objects;
    MapHost.buildGuide = this.guide;
    const road = inner.mapPath.pathDataHash;
    BuildHarness.LOOP.forEach(([x, y], i) => {
      const cell = inner.cell(x, y);
      cell.type = 1;
      road.put(i, cell);
    });
    MapManage.Ins.findRoadside();
    const sample = sampleTables().Q_card ?? [];
    const merging = (id: number, size: string) => ({
      ...sample[0],
      q_id: id,
      q_name: `合并${id}`,
      q_site: size,
      q_buildRes: `build_${id}.png`,
      q_bigBuildRes: `big_build_${id}.png`,
      q_aniIndex: '3',
      q_tips: `提示${id}`,
    });
    env.loadTables({ Q_card: [...sample, merging(50, '2'), merging(51, '3')] });
    this.bm = BuildManager.Ins;
  }

  /** Monsters on road index `index`. */
  monsters(index: number, count = 1): void {
    for (let i = 0; i < count; i++) {
      const bean = new DMonsterInfo();
      bean.monsterId = new Long(1000 + index * 10 + i);
      bean.rodaIndex = index;
      this.run.objects.monsters.push(new FakeMapMonster(bean));
    }
  }

  /** The cells (x, y) of the placement markers on the map. */
  placeMarks(): Array<[number, number]> {
    return this.bm.canSetAreaSPArr.filter((m) => m.parent).map((m) => [(m.x - 60) / 120, (m.y - 60) / 120]);
  }

  /** The cells (x, y) of the effect-area markers on the map. */
  areaMarks(): Array<[number, number]> {
    return this.bm.tipAreaDataArr.filter((m) => m.parent).map((m) => [(m.x - 60) / 120, (m.y - 60) / 120]);
  }

  /** Empties the slots and forgets the singletons. */
  dispose(): void {
    BuildManager.resetInstance();
    DCardManager.resetInstance();
    CardContainer.isDrag = false;
    this.run.dispose();
  }
}
