import type { IBuildGuide } from './build/IBuildGuide';
import type { IBuildObjects } from './IBuildObjects';
import type { ICardBuilds } from './ICardBuilds';
import type { ICardGuide } from './hand/ICardGuide';
import type { ICardScene } from './ICardScene';
import type { IMapBars } from './bars/IMapBars';
import type { IMapBuilds } from './IMapBuilds';
import type { IMapEquipFly } from './run/IMapEquipFly';
import type { IMapEquips } from './IMapEquips';
import type { IMapFighters } from './IMapFighters';
import type { IMapFightShow } from './net/IMapFightShow';
import type { IMapHall } from './IMapHall';
import type { IMapHero } from './IMapHero';
import type { IMapJobs } from './IMapJobs';
import type { IMapLocalData } from './IMapLocalData';
import type { IMapObjects } from './IMapObjects';
import type { IMapPlayer } from './IMapPlayer';
import type { IMapReports } from './IMapReports';
import type { IMapScene } from './IMapScene';
import type { IMapTalents } from './IMapTalents';

/**
 * The loop map's one slot hub: where the run model and the map answers reach the scene, the player record and the
 * managers of higher floors. The composition root fills every slot (`ModuleSetup.installSlots`); tests fill them with
 * fakes. A slot left empty makes its part of a run a no-op, as each comment says. Class-wide only; never instantiated.
 */
export class MapHost {
  private constructor() {}

  /** The scene map manager (`SceneMapMgr.Ins`); while empty no map changes and no road is drawn. */
  static scene: IMapScene | null = null;
  /** The scene object manager (`ImportModule.sceneObjectMgr`); while empty no hero or monster is made or paused. */
  static objects: IMapObjects | null = null;
  /** The hero on the map (`AppBoot.g_mainPlayer`); while empty the hero's answers are dropped. */
  static mainPlayer: (() => IMapHero | null | undefined) | null = null;
  /** The player record (`AppBoot.selfInfo`); while empty the hand and the run attributes are not stored. */
  static player: (() => IMapPlayer | null | undefined) | null = null;
  /** The saved choices (`DLocalDataManager.Ins`); while empty auto fight counts as off. */
  static localData: IMapLocalData | null = null;
  /** The analytics reports (`SDKUtil`); while empty nothing is reported. */
  static reports: IMapReports | null = null;
  /** The hall opener (`AppBoot.ui`); while empty the hall is neither closed nor opened. */
  static hall: IMapHall | null = null;
  /** The building manager (`BuildManager`); while empty no building is added, recorded or removed. */
  static builds: IMapBuilds | null = null;
  /** The run's equipment store (`EquipMgr.Ins`); while empty equipment answers are dropped. */
  static equips: IMapEquips | null = null;
  /** The talent model (`TalentManage.getInstance()`); while empty talent answers are dropped. */
  static talents: IMapTalents | null = null;
  /** The profession data (`JobDataManager.Ins`); while empty the hero keeps its default skin. */
  static jobs: IMapJobs | null = null;
  /** The fight panel's fighters (`DAckObjectMgr.Ins`); while empty fighter answers are dropped. */
  static fighters: IMapFighters | null = null;
  /** The skill and buff display (`SkillModel.Ins` with `DBuffManager.Ins`); while empty nothing is shown. */
  static fightShow: IMapFightShow | null = null;
  /** The building manager's placement checks (`BuildManager`); while empty every cell is allowed and no fight shows. */
  static cardBuilds: ICardBuilds | null = null;
  /** The scene as the hand sees it (camera, object look-up, `close` effect); while empty cards cannot be placed. */
  static cardScene: ICardScene | null = null;
  /** The tutorial (`GuideMgr.Ins`); while empty no cell is demanded and cards may be dragged. */
  static guide: ICardGuide | null = null;
  /** The run's equipment for flying drops (`EquipMgr.Ins` with `EquipPool`); while empty equipment does not fly. */
  static equipFly: IMapEquipFly | null = null;
  /** The building views (`ImportModule.sceneObjectMgr`); while empty buildings are recorded but not shown. */
  static buildObjects: IBuildObjects | null = null;
  /** The tutorial as the buildings see it (`GuideMgr.Ins`); while empty no tutorial counts as running. */
  static buildGuide: IBuildGuide | null = null;
  /** What the in-stage bars reach of higher floors; while empty no music plays, functions count as open, no talent,
   * equipment, tutorial or top-bar time stop exists, and auto-fight choices are not saved. */
  static bars: IMapBars | null = null;

  /** The player record, or null while the slot is empty. */
  static record(): IMapPlayer | null {
    return MapHost.player?.() ?? null;
  }

  /** The hero, or null while there is none. */
  static hero(): IMapHero | null {
    return MapHost.mainPlayer?.() ?? null;
  }

  /** Whether the saved auto-fight choice is on. */
  static get isAutoAtk(): boolean {
    return MapHost.localData?.isAutoAtk === true;
  }

  /** Empties every slot (for tests). */
  static reset(): void {
    MapHost.scene = null;
    MapHost.objects = null;
    MapHost.mainPlayer = null;
    MapHost.player = null;
    MapHost.localData = null;
    MapHost.reports = null;
    MapHost.hall = null;
    MapHost.builds = null;
    MapHost.equips = null;
    MapHost.talents = null;
    MapHost.jobs = null;
    MapHost.fighters = null;
    MapHost.fightShow = null;
    MapHost.cardBuilds = null;
    MapHost.cardScene = null;
    MapHost.guide = null;
    MapHost.equipFly = null;
    MapHost.buildObjects = null;
    MapHost.buildGuide = null;
    MapHost.bars = null;
  }
}
