import type { MapSceneLayer } from '../../src/engine/map/MapSceneLayer';
import { BuildManager } from '../../src/game/map/build/BuildManager';
import { CardContainer } from '../../src/game/map/hand/CardContainer';
import { DCardManager } from '../../src/game/map/run/DCardManager';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import { sampleTables } from '../tables/tableFixtures';
import type { TestEnv } from '../TestEnv';
import { MapRunHarness } from './MapRunHarness';

/**
 * The loop map of 12 × 19 cells with a square loop of 12 road cells, columns 2 to 5 and rows 2 to 5, walked
 * clockwise from the camp (2, 2), over the real scene (its layers, building views and objects) with a tutorial flag:
 * what the building manager works on. Card rows for merges: 50 merges in squares of 2 ("2"), 51 in squares of 3 ("3").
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
  readonly guide = { isGuideing: false };
  readonly bm: BuildManager;

  constructor(env: TestEnv) {
    MapHost.buildGuide = this.guide;
    const rig = this.run.rig;
    rig.scene.DoChangeMap(1);
    rig.scene.ShowPath({ x: 4, y: 4 }, 100, null);
    const road = rig.scene.mapPath!.pathDataHash;
    BuildHarness.LOOP.forEach(([x, y], i) => {
      const cell = rig.cell(x, y);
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

  /** The scene's layers. */
  get layer(): MapSceneLayer {
    return this.run.rig.scene.mapLayer!;
  }

  /** Monsters on road index `index`. */
  monsters(index: number, count = 1): void {
    this.run.rig.addMonsters(index, count);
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
