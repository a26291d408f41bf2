import type { IBuildGuide } from './build/IBuildGuide';
import type { ICardGuide } from './hand/ICardGuide';
import type { IMapBars } from './bars/IMapBars';
import type { IMapEquipFly } from './run/IMapEquipFly';
import type { IMapEquips } from './IMapEquips';
import type { IMapFighters } from './IMapFighters';
import type { IMapFightShow } from './net/IMapFightShow';
import type { IMapHall } from './IMapHall';
import type { IMapJobs } from './IMapJobs';
import type { IMapLocalData } from './IMapLocalData';
import type { IMapPlayer } from './IMapPlayer';
import type { IMapReports } from './IMapReports';
import type { IMapTalents } from './IMapTalents';

/**
 * The loop map's one slot hub: where the run model, the map answers, the hand and the bars reach what lives on higher
 * floors (the hero's models, the fight, the tutorial, the start-up's player record, settings and reports). The scene
 * and the map's own managers are imported, never slotted. The composition root fills every slot
 * (`ModuleSetup.installSlots`); tests fill them with fakes. A slot left empty makes its part of a run a no-op, as each
 * comment says. Class-wide only; never instantiated.
 */
export class MapHost {
  private constructor() {}

  /** The player record (`AppBoot.selfInfo`); while empty the hand and the run attributes are not stored. */
  static player: (() => IMapPlayer | null | undefined) | null = null;
  /** The saved choices (`DLocalDataManager.Ins`); while empty auto fight counts as off. */
  static localData: IMapLocalData | null = null;
  /** The analytics reports (`SDKUtil`); while empty nothing is reported. */
  static reports: IMapReports | null = null;
  /** The hall opener (`AppBoot.ui`); while empty the hall is neither closed nor opened. */
  static hall: IMapHall | null = null;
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
  /** The tutorial (`GuideMgr.Ins`); while empty no cell is demanded and cards may be dragged. */
  static guide: ICardGuide | null = null;
  /** The run's equipment for flying drops (`EquipMgr.Ins` with `EquipPool`); while empty equipment does not fly. */
  static equipFly: IMapEquipFly | null = null;
  /** The tutorial as the buildings see it (`GuideMgr.Ins`); while empty no tutorial counts as running. */
  static buildGuide: IBuildGuide | null = null;
  /** What the in-stage bars reach of higher floors; while empty no music plays, functions count as open, no talent,
   * equipment, tutorial or top-bar time stop exists, and auto-fight choices are not saved. */
  static bars: IMapBars | null = null;

  /** The player record, or null while the slot is empty. */
  static record(): IMapPlayer | null {
    return MapHost.player?.() ?? null;
  }

  /** Whether the saved auto-fight choice is on. */
  static get isAutoAtk(): boolean {
    return MapHost.localData?.isAutoAtk === true;
  }

  /** Empties every slot (for tests). */
  static reset(): void {
    MapHost.player = null;
    MapHost.localData = null;
    MapHost.reports = null;
    MapHost.hall = null;
    MapHost.equips = null;
    MapHost.talents = null;
    MapHost.jobs = null;
    MapHost.fighters = null;
    MapHost.fightShow = null;
    MapHost.guide = null;
    MapHost.equipFly = null;
    MapHost.buildGuide = null;
    MapHost.bars = null;
  }
}
