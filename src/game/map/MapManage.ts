import { MGameDefine } from '../../engine/map/MGameDefine';
import { finiteNumber } from '../base/finiteNumber';
import { Long } from '../../engine/core/bytes/Long';
import { HashMap } from '../../engine/core/collections/HashMap';
import { ToolBase } from '../../engine/core/ToolBase';
import { Timer } from '../../platform/core/Timer';
import { DisplayEventType, type Sprite, Stage } from '../../platform/display';
import { Tween } from '../../platform/tween/Tween';
import { BaseLogger } from '../base/BaseLogger';
import { BuildData } from '../base/BuildData';
import { DMonsterInfo } from '../base/DMonsterInfo';
import { EnumAlertType } from '../base/EnumAlertType';
import { EnumCardId } from '../base/EnumCardId';
import { EnumGameTipsType } from '../base/EnumGameTipsType';
import { EventCenter } from '../base/EventCenter';
import { GameConfig } from '../base/GameConfig';
import { GameEvent } from '../base/GameEvent';
import { PlayerEvent } from '../base/PlayerEvent';
import { TextUtil } from '../base/TextUtil';
import { Q_dreamContainer } from '../config/tables/Q_dreamContainer';
import { Q_globalContainer } from '../config/tables/Q_globalContainer';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';
import { Q_map_role_levelContainer } from '../config/tables/Q_map_role_levelContainer';
import { Q_monsterContainer } from '../config/tables/Q_monsterContainer';
import { Game } from '../net/proto/game';
import { AlertManager } from '../ui/alert/AlertManager';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { EnumUIEffect } from '../ui/effect/EnumUIEffect';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { DGridManager } from './run/DGridManager';
import { FPSManager } from './FPSManager';
import { MapCommandSender } from './net/MapCommandSender';
import { MapHost } from './MapHost';
import { PlayerInfo } from './run/PlayerInfo';
import { SceneMapMgr } from '../scene/SceneMapMgr';
import { SceneObjectMgr } from '../scene/SceneObjectMgr';
import { SceneMainPlayer } from '../scene/SceneMainPlayer';
import { StageGrid } from '../scene/StageGrid';
import { BuildManager } from './build/BuildManager';
import type { DMapInfo } from '../../engine/map/DMapInfo';

const { ROWS, COLS } = StageGrid;
/** Pixel size of a cell. */
const CELL = MGameDefine.GRID_WIDTH;
/** Most monster objects made on one road cell. */
const MAX_MONSTERS_PER_CELL = 5;
/** Milliseconds per road tile of the road drawing. */
const PATH_TILE_MS = 100;
/** The monster that walks out of a mountains card. */
const MOUNTAIN_MONSTER = 7;
/** Skeleton ids of the scene effects the run plays. */
const EFFECT_PLAYER_OUT_DOWN = 1;
const EFFECT_PLAYER_OUT_UP = 2;
const EFFECT_BIRD = 11;
/** The row of `Q_global` that holds the clock factor during fights, in ten-thousandths. */
const FIGHT_FACTOR_ROW = 12;

/**
 * The model of one run of a stage, from the start answer (`ResStartCopy`) to the player leaving the result screen:
 * the cells and the road (the road drawer's tables), the hero's run data, the loop count, the day clock and the run
 * flags. It builds the hero, the first monsters and buildings, runs the stage clock every frame, reports each new day
 * to the server, counts completed loops and asks for a fight when the hero meets monsters. One instance (`Ins`),
 * reused by every run.
 *
 * The scene (`SceneMapMgr`, `SceneObjectMgr`, the hero `SceneMainPlayer`) and the building manager are imported;
 * the player record and the managers of higher floors are reached through {@link MapHost}. How a map answer becomes
 * pixels through this class is drawn in docs/ARCHITECTURE.md.
 */
export class MapManage {
  private static _ins: MapManage | null = null;

  /** Event raised by the fight panel when it opens. */
  readonly OpenAttack = 'MapManage.OpenAttack';
  /** Event raised when the fight result effect ends. */
  readonly CloseAttack = 'MapManage.CloseAttack';
  /** The loop sizes offered to the road drawer: rows, columns. */
  readonly rodaSizeList: ReadonlyArray<readonly [number, number]> = [
    [12, 7],
    [11, 8],
    [10, 9],
  ];

  /** Stage id of the current run; set when the start request is sent and by the result panel. */
  curGuanqia = 0;
  /** Length of a stage day, milliseconds (the server's `msPerDay`). */
  secPerDay = 0;
  /** Time into the current day, milliseconds. */
  curTime = 0;
  /** Current day, from 1. */
  days = 1;
  /** Clock factor: 1, or the fight factor while a fight is open. */
  timeFight = 1;
  /** The stage is paused: the clock may run, the ambient work does not. */
  isTimeStop = false;
  /** Completed loops. */
  trunNum = 0;
  /** The run's hero record. */
  heroData: Game.Map.IFightHeroBean | null = null;
  /** Hit points the hero regains per cell step. */
  hpRecover = 0;
  /** The monsters present at the start of the run. */
  fighters: Game.Map.IFightMonsterBean[] = [];
  /** Road index → the holder sprite of that cell's monsters (made and emptied by the scene); made once. */
  monsterBoxData: HashMap<Sprite> | null = null;
  /** Every non-road cell beside the road, each once. */
  roadSideData: DMapInfo[] = [];
  /** Placement answers that arrived before the run started. */
  initSetCardArr: Game.Map.IResSetCard[] = [];
  /** Set when the hero and the first monsters are made; the clock counts only while set. */
  isInit = false;
  /** The hero has finished its entry and walks. */
  isGameStart = false;
  /** Frame time when the hero started walking, milliseconds. */
  gameStartTime = 0;
  /** The server confirmed that a fight runs. */
  isFightStart = false;
  /** A bottom-bar drawer is open: the scene stays paused. */
  isOpenDown = false;
  /** The scene objects' loop is stopped (kept by the scene object manager). */
  isPause = false;
  /** Retreat at the camp on the next pass. */
  isCampOut = false;
  /** The player left the run for the hall without ending it. */
  isMainOut = false;
  /** The hero stands on the camp cell at the start of a run: its first departure is not a completed loop. */
  isOne = false;
  /** The login was resumed over a new connection: the next start answer only resumes the run. */
  icCloseSocket = false;
  /** The map is zoomed out to show the whole loop. */
  isShowAll = false;
  /** Time since the fight panel opened, milliseconds. */
  atkTime = 0;
  /** Monsters killed in the run. */
  skillNum = 0;
  /** The ambient bird, while one flies. */
  sceneEffSk: UISkeleton | null = null;
  /** Milliseconds until the next bird, or null while none is due. */
  sceneEffTime: number | null = null;

  private _mapGrids: Game.Map.IMapGridBean[] = [];
  private _col = COLS;
  private _roadPositions: Game.Map.IPointBean[] = [];
  private _clock = 0;
  private _heroSkeletonFailed = false;
  private readonly _tweens: Tween[] = [];
  /** Owner of the run's delayed calls (buildings, walking monsters): cleared when the run ends, so none outlives it. */
  private _runCalls: object = {};
  /** The connection is closed for good: the clock stays stopped. */
  private _connectionLost = false;

  /** The one run model, made on first use. */
  static get Ins(): MapManage {
    return (MapManage._ins ??= new MapManage());
  }

  /** Stops and forgets the model (for tests). */
  static resetInstance(): void {
    const ins = MapManage._ins;
    if (ins) {
      Timer.main.clearAll(ins);
      Timer.main.clearAll(ins._runCalls);
      EventCenter.removeEventListener(GameEvent.GAME_SOCKET_CLOSE, ins, ins.onCloseSocket);
      Stage.current?.off(DisplayEventType.BLUR, ins, ins.onBlur);
    }
    MapManage._ins = null;
  }

  // ---- derived values --------------------------------------------------------------------------------------------

  /** Run time since the stage began, milliseconds; setting it recomputes {@link days} and {@link curTime}. */
  get clock(): number {
    return this._clock;
  }

  set clock(value: number) {
    this._clock = finiteNumber(value);
    if (this.secPerDay > 0) {
      this.days = 1 + Math.floor(this._clock / this.secPerDay);
      this.curTime = this._clock % this.secPerDay;
    } else {
      this.days = 1;
      this.curTime = 0;
    }
  }

  /** The road drawer's cell table (cell id → cell), or null while there is no scene map. */
  get mapData(): HashMap<DMapInfo> | null {
    return SceneMapMgr.Ins.mapPath?.mapDataHash ?? null;
  }

  /** The road drawer's loop (road index → cell), or null while there is no scene map. */
  get rodaBoxData(): HashMap<DMapInfo> | null {
    return SceneMapMgr.Ins.mapPath?.pathDataHash ?? null;
  }

  /** The current stage's name. */
  get checkName(): string | null | undefined {
    return Q_guanqiaContainer.GetValue(this.curGuanqia)?.q_name;
  }

  /** The current stage's chapter name. */
  get chapterName(): string | null | undefined {
    const row = Q_guanqiaContainer.GetValue(this.curGuanqia);
    return row ? Q_dreamContainer.GetValue(row.q_mission)?.q_name : undefined;
  }

  /** The hero's level in the run. */
  get heroLv(): number | undefined {
    return this.heroData ? finiteNumber(this.heroData.lv) : undefined;
  }

  /** The cell's type, or −2 when the id names no cell. */
  getBoxTypeByID(id: number): number {
    return this.mapData?.get(id)?.type ?? -2;
  }

  /** The cell record of that id. */
  getMapDataByID(id: number): DMapInfo | null | undefined {
    return this.mapData?.get(id);
  }

  /** The road index of cell (x, y), or undefined when the cell is not on the road. */
  getRodaBoxId(x: number, y: number): number | undefined {
    const road = this.rodaBoxData;
    if (!road) return undefined;
    for (let i = 0; i < road.size(); i++) {
      const box = road.get(i);
      if (box && box.gX === x && box.gY === y) return i;
    }
    return undefined;
  }

  // ---- opening a run ---------------------------------------------------------------------------------------------

  /** The start answer (code 0): takes the run data and opens the stage, or only resumes after a resumed login. */
  onOpenMap(msg: Game.Map.IResStartCopy): void {
    this.setMapData(msg);
    if (this.icCloseSocket) {
      this.icCloseSocket = false;
      const ui = UIHost.fairyUIManager;
      if (!ui?.isShow(EnumPanelID.BottomUI)) return;
      if (ui.isShow(EnumPanelID.FIGHT)) {
        Timer.main.frameLoop(1, this, this.onFrame);
        return;
      }
      if (this.isGameStart) SceneMainPlayer.current?.goNextBox(true);
      return;
    }
    MapHost.reports?.ReportStartPlay();
    const height = ToolBase.GetWinHeight();
    this._playEffect(
      () => UISkeleton.CreateUIEffect(EnumUIEffect.checkChang),
      (sk) => {
        const ani = sk.ani;
        if (!ani) return;
        ani.x = 360;
        ani.y = height / 2;
        ani.scaleY = height / 1280;
        UIHost.fairyUIManager?.tipsLayer?.addChildByEngine(ani);
      },
      'the stage entry effect',
      () => this._openStage(),
    );
  }

  /** Copies the run data of a start answer. */
  setMapData(msg: Game.Map.IResStartCopy): void {
    const map = msg.map ?? {};
    const hero = map.hero ?? {};
    this._mapGrids = map.grids ?? [];
    this._col = finiteNumber(map.col) > 0 ? finiteNumber(map.col) : COLS;
    this._roadPositions = map.roadPositions ?? [];
    this.secPerDay = finiteNumber(map.msPerDay);
    if (!(this.secPerDay > 0)) {
      BaseLogger.LogError(`MapManage: the stage day length ${map.msPerDay} is not positive; the day clock stays off.`);
    }
    this.fighters = map.fighters ?? [];
    this.heroData = hero;
    this.hpRecover = finiteNumber(hero.hpRecover);
    this._clock = finiteNumber(map.clock);
    this.trunNum = finiteNumber(map.circle);
    DGridManager.Ins.addGridArr(hero.materials);
    MapHost.equips?.SetEquipInfo(hero.equips ?? []);
    MapHost.equips?.SetWearEquipInfo(hero.wearedEquips ?? []);
    const player = MapHost.record();
    if (player) player.serverCard = [...(hero.cards ?? [])];
    const talents = MapHost.talents;
    if (talents) talents.activeTalentList = [...(hero.talents ?? [])];
  }

  /** The scene map could not change to the stage's map: the run is left, so the player is back in the hall. */
  onChangeMapFail(): void {
    BaseLogger.LogError(`MapManage: the map of stage ${this.curGuanqia} could not be shown; the run is left.`);
    this.gameOut();
  }

  private _openStage(): void {
    const ui = UIHost.fairyUIManager;
    ui?.openPanel(EnumPanelID.TopInfoUI);
    ui?.openPanel(EnumPanelID.BottomUI);
    const mapId = Q_guanqiaContainer.GetValue(this.curGuanqia)?.q_map || 1;
    SceneMapMgr.Ins.DoChangeMap(mapId);
    SceneMapMgr.Ins.mapLayer?.showAll(true);
    MapHost.hall?.closeMainUI();
    if (ui?.isShow(EnumPanelID.DGuidePanel)) {
      ui.closePanel(EnumPanelID.DGuidePanel);
      ui.closePanel(EnumPanelID.SignInPanel);
    }
  }

  /** Starts a run on the loaded map (the scene map calls it when its change has ended). */
  init(): void {
    this.monsterBoxData ??= new HashMap<Sprite>();
    EventCenter.addEventListener(GameEvent.GAME_SOCKET_CLOSE, this, this.onCloseSocket);
    const pick = Math.min(2, Math.floor(Timer.main.driver.random() * 3));
    const [x, y] = this.rodaSizeList[pick]!;
    SceneMapMgr.Ins.ShowPath({ x, y }, PATH_TILE_MS, () => this.onShowPathComp());
    this.initMapGrid();
    this.isMainOut = false;
    this.isGameStart = false;
    this.timeFight = 1;
    this.clock = this._clock;
    this.isOpenDown = false;
    this.isTimeStop = false;
    this.skillNum = 0;
    const stage = Stage.current;
    stage?.off(DisplayEventType.BLUR, this, this.onBlur);
    stage?.on(DisplayEventType.BLUR, this, this.onBlur);
    if (GameConfig.DEBUG) UIHost.fairyUIManager?.openPanel(EnumPanelID.GmBtn);
  }

  /** Fills the cells from the server's grid list, replays queued placements, fills the loop and draws the road. */
  initMapGrid(): void {
    const cells = this.mapData;
    if (!cells) {
      BaseLogger.LogError('MapManage.initMapGrid: there is no cell table; the stage has no map.');
      return;
    }
    this._mapGrids.forEach((grid, i) => {
      const x = i % this._col;
      const y = Math.floor(i / this._col);
      const id = StageGrid.cellId(x, y);
      const cell = cells.get(id);
      if (!cell) {
        BaseLogger.LogError(`MapManage.initMapGrid: grid ${i} names cell ${id}, which the map lacks; skipped.`);
        return;
      }
      if (grid.type === Game.Map.MapGridBean.Type.ROAD) cell.type = grid.type;
      cell.card = grid.card ?? null;
      cell.cardId = finiteNumber(grid.occupyByCard);
    });
    for (const placed of this.initSetCardArr) {
      // A refused placement left no card on its cell.
      if (finiteNumber(placed.code) !== 0) continue;
      const cell = cells.get(StageGrid.cellId(finiteNumber(placed.x), finiteNumber(placed.y)));
      if (!cell) continue;
      const card = (cell.card ?? Game.Map.CardInGridBean.create()) as Game.Map.ICardInGridBean;
      card.configId = finiteNumber(placed.card);
      card.uid = finiteNumber(placed.uid);
      cell.card = card;
      cell.cardId = finiteNumber(placed.card);
    }
    this.initSetCardArr = [];
    const road = this.rodaBoxData;
    this._roadPositions.forEach((p, i) => {
      const cell = cells.get(StageGrid.cellId(finiteNumber(p.X), finiteNumber(p.Y)));
      if (cell && road) road.put(i, cell);
    });
    this.drawPath();
  }

  /** Asks the road drawer to draw the loop; it calls {@link onShowPathComp} when the last tile is down. */
  drawPath(): void {
    SceneMapMgr.Ins.mapPath?.drawPath();
  }

  /** The road is drawn: the monsters, the hero and the first buildings come. */
  onShowPathComp(): void {
    EventCenter.dispatchEvent(GameEvent.DRAW_PATH_END);
    this.addMonster(this.fighters);
    this.addPlayer();
    this.isInit = true;
    this.findRoadside();
    this.sceneEffTime = 1000;
  }

  /** Makes the hero on its cell and plays its entry; the run starts when the entry ends. */
  addPlayer(): void {
    const data = this.heroData ?? {};
    const player = MapHost.record();
    const info = new PlayerInfo();
    info.personId = new Long(finiteNumber(data.uid));
    info.x = finiteNumber(data.xPosition);
    info.y = finiteNumber(data.yPosition);
    info.speedTime = finiteNumber(data.moveSpeed);
    info.hp = finiteNumber(data.hp);
    info.name = player?.nick ?? '';
    const objects = SceneObjectMgr.current;
    objects?.stopFrame();
    player?.addPlayerAttribute(data.attr);
    objects?.CreateObject(info);
    const hero = SceneMainPlayer.current;
    if (!hero) {
      BaseLogger.LogError('MapManage.addPlayer: the scene made no hero; the run cannot start.');
      return;
    }
    hero.maxHp = finiteNumber(data.hpMax);
    hero.maxExp = Q_map_role_levelContainer.GetValue(finiteNumber(data.lv))?.q_exp ?? 0;
    hero.curExp = finiteNumber(data.exp);
    hero.SetCurHp(finiteNumber(data.hp));
    if (player) {
      const lv = finiteNumber(player.getJobDataByType(player.jobType)?.lv);
      const skin = MapHost.jobs?.getJobLvData(player.jobType, lv)?.cfg.q_res;
      if (skin) hero.anim?.showSkin(skin);
    }
    this._entryEffect(hero, EFFECT_PLAYER_OUT_DOWN, true);
    this._entryEffect(hero, EFFECT_PLAYER_OUT_UP, false);
    this._heroSkeletonFailed = false;
    this._playHero(hero, 'a_rolein', () => {
      hero.anim?.cleanFun();
      SceneObjectMgr.current?.startFrame();
      hero.anim?.play('a_run');
      hero.createSpeedEffect();
      EventCenter.dispatchEvent(GameEvent.GAME_START);
      hero.goNextBox();
      this.isGameStart = true;
      this.gameStartTime = Timer.main.currTimer;
    });
    this.initBuild();
  }

  /** Adds the buildings of the cells that hold a card, one per frame by cell id; taken cells get a record. */
  initBuild(): void {
    const cells = this.mapData;
    const builds = BuildManager.Ins;
    if (!cells) return;
    const count = cells.size();
    for (let id = 0; id < count; id++) {
      const cell = cells.get(id);
      if (!cell) continue;
      if (cell.card) {
        const card = cell.card;
        const at = { x: cell.gX, y: cell.gY };
        Timer.main.frameOnce(
          id,
          this._runCalls,
          () => BuildManager.Ins.addBuild(finiteNumber(card.configId), at, finiteNumber(card.uid), false),
          null,
          false,
        );
      } else if (cell.cardId !== 0 && !builds.buildData.get(id)) {
        const record = new BuildData();
        record.id = id;
        record.gridX = cell.gX;
        record.gridY = cell.gY;
        record.cardId = cell.cardId;
        builds.buildData.put(id, record);
      }
    }
  }

  /** Marks every empty cell that borders a road cell on a side, and lists it once. */
  findRoadside(): void {
    const cells = this.mapData;
    if (!cells) return;
    const listed = new Set(this.roadSideData.map((c) => c.id));
    const all = [...cells.values()].sort((a, b) => a.id - b.id);
    for (const cell of all) {
      if (!(cell.type >= 1)) continue;
      const around: Array<[number, number]> = [
        [cell.gX, cell.gY - 1],
        [cell.gX, cell.gY + 1],
        [cell.gX - 1, cell.gY],
        [cell.gX + 1, cell.gY],
      ];
      for (const [x, y] of around) {
        if (x < 0 || x >= COLS || y < 0 || y >= ROWS) continue;
        const side = cells.get(StageGrid.cellId(x, y));
        if (!side || side.type !== -1) continue;
        side.isRoadSide = true;
        if (!listed.has(side.id)) {
          listed.add(side.id);
          this.roadSideData.push(side);
        }
      }
    }
  }

  /** Makes the monsters of the records, at most five per road cell; delayed ones walk out of a mountain. */
  addMonster(list: readonly Game.Map.IFightMonsterBean[] | null | undefined): void {
    const objects = SceneObjectMgr.current;
    if (!objects) return;
    for (const record of list ?? []) {
      const info = new DMonsterInfo();
      info.monsterId = new Long(finiteNumber(record.uid));
      info.rodaIndex = this.getRodaBoxId(finiteNumber(record.xPosition), finiteNumber(record.yPosition)) ?? -1;
      const row = Q_monsterContainer.GetValue(finiteNumber(record.cfgId));
      if (!row) {
        BaseLogger.LogError(`MapManage.addMonster: monster ${record.cfgId} has no table row; it is not made.`);
        continue;
      }
      info.monsterType = row.q_id;
      info.dir = 1;
      info.lvChange = finiteNumber(record.lvChange);
      info.hpChange = finiteNumber(record.hpChange);
      if (objects.GetBoxMonsterNum(info.rodaIndex) >= MAX_MONSTERS_PER_CELL) continue;
      objects.CreateObject(info);
      if (finiteNumber(record.delayTime) > 0) {
        Timer.main.once(1000, this._runCalls, () => this.addMoveMonster(info, record), null, false);
      }
    }
  }

  /** A monster of kind 7 walks from the first mountains building to its cell over its delay, hidden till there. */
  addMoveMonster(info: DMonsterInfo, record: Game.Map.IFightMonsterBean): void {
    if (finiteNumber(record.cfgId) !== MOUNTAIN_MONSTER) return;
    const mountain = BuildManager.Ins.buildData.values().find((b) => b.cardId === EnumCardId.mountains);
    const target = this.rodaBoxData?.get(info.rodaIndex);
    const layer = SceneMapMgr.Ins.mapLayer;
    if (!mountain || !target || !layer) return;
    const monster = SceneObjectMgr.current?.FindMonsterByMonsterId(info.monsterId.fValue);
    if (monster) monster.visible = false;
    const sk = UISkeleton.CreateMonster(MOUNTAIN_MONSTER, null, '', true);
    sk.play('a_run');
    const ani = sk.ani;
    const show = () => {
      if (monster) monster.visible = true;
      sk.destroy();
    };
    if (!ani) return show();
    ani.x = mountain.gridX * CELL + CELL / 2;
    ani.y = mountain.gridY * CELL + CELL / 2;
    if (mountain.gridX < target.gX) ani.scaleX = -1;
    layer.AddLayerMapMask(ani);
    const to = { x: target.gX * CELL + CELL / 2, y: target.gY * CELL + CELL / 2 };
    this._tweens.push(Tween.to(ani, to, Math.max(0, finiteNumber(record.delayTime) - 1000), null, show));
  }

  // ---- the stage clock -------------------------------------------------------------------------------------------

  /** One frame of the stage clock (armed by {@link startTime}). */
  onFrame(): void {
    if (!this.isInit) return;
    const delta = Timer.main.delta;
    const step = delta * this.timeFight;
    this._clock += step;
    if (this.secPerDay > 0) {
      this.curTime += step;
      if (this.curTime >= this.secPerDay) {
        this.days += 1;
        MapCommandSender.Ins.sendReqMapNewDay(this.days);
        this.openGameTips(EnumGameTipsType.monsterUpdate);
        this.curTime = 0;
      }
    }
    EventCenter.dispatchEvent(PlayerEvent.UpData);
    if (this.isTimeStop) return;
    if (!FPSManager.lowFps) {
      for (const holder of this.monsterBoxData?.values() ?? []) holder.rotation += 1;
    }
    if (this.sceneEffTime !== null) {
      this.sceneEffTime -= delta;
      if (this.sceneEffTime <= 0) this.addSceneEffect();
    }
  }

  /** Runs the stage clock, unless the connection is closed for good. */
  startTime(): void {
    if (this._connectionLost) return;
    this.isTimeStop = false;
    Timer.main.frameLoop(1, this, this.onFrame);
  }

  /** Stops the stage clock, except while a fight confirmed by the server runs in the fight panel. */
  stopTime(): void {
    this.isTimeStop = true;
    if (UIHost.fairyUIManager?.isShow(EnumPanelID.FIGHT) && this.isFightStart) return;
    Timer.main.clear(this, this.onFrame);
  }

  /** Sets the clock factor: the fight factor (`Q_global` row 12, ten-thousandths) while a fight is open, else 1. */
  isOpenFight(on: boolean): void {
    if (!on) {
      this.timeFight = 1;
      return;
    }
    const factor = Number(Q_globalContainer.GetValue(FIGHT_FACTOR_ROW)?.q_value) / 10000;
    if (!(factor > 0)) {
      BaseLogger.LogError(`MapManage.isOpenFight: Q_global row ${FIGHT_FACTOR_ROW} holds no fight factor; 1 is used.`);
    }
    this.timeFight = factor > 0 ? factor : 1;
  }

  /** A bird flies over the map, unless one flies already; the next is due 5 to 10 s after it ends. */
  addSceneEffect(): void {
    this.sceneEffTime = null;
    if (this.sceneEffSk) return;
    const layer = SceneMapMgr.Ins.mapLayer;
    const root = layer?.sceneRoot;
    const sk = UISkeleton.CreateSceneEffect(EFFECT_BIRD, () => {
      this.sceneEffTime = 5000 + Timer.main.driver.random() * 5000;
      this.sceneEffSk = null;
    });
    this.sceneEffSk = sk;
    if (sk.ani && layer && root) {
      sk.ani.x = root.width / 2;
      sk.ani.y = root.height / 2;
      layer.AddLayerMapMask(sk.ani);
    }
  }

  /** Pauses or resumes the bird. */
  sceneEffPaused(stop: boolean): void {
    if (stop) this.sceneEffSk?.paused();
    else this.sceneEffSk?.resume();
  }

  // ---- on the road -----------------------------------------------------------------------------------------------

  /** True, after asking for the fight, when monsters stand on road index `index`. */
  checkOpenAttack(index: number): boolean {
    if ((SceneObjectMgr.current?.getNearMonsterList(index).length ?? 0) === 0) return false;
    MapCommandSender.Ins.sendReqPrepareFight();
    return true;
  }

  /** The hero left the camp cell: a loop is completed (not the first departure), then the retreat and loop tips. */
  completeCircle(): void {
    const row = Q_guanqiaContainer.GetValue(this.curGuanqia);
    if (!this.isOne && this.trunNum < (row?.q_max_loop ?? 0)) {
      this.trunNum += 1;
      EventCenter.dispatchEvent(GameEvent.GAME_UPDATE_CYCLES, this.trunNum);
      this.monsterUpLevel();
    }
    if (this.isCampOut) MapCommandSender.Ins.sendReqFinishCopy(Game.Map.CopyFinishType.CAMPSITE);
    this.onMonsterUpdateTips();
    this.isOne = false;
  }

  /** Plays the level-up effect on every road cell that holds monsters. */
  monsterUpLevel(): void {
    const road = this.rodaBoxData;
    const layer = SceneMapMgr.Ins.mapLayer;
    const objects = SceneObjectMgr.current;
    if (!road || !layer || !objects) return;
    for (let i = 0; i < road.size(); i++) {
      const cell = road.get(i);
      if (!cell || objects.GetBoxMonsterNum(i) === 0) continue;
      const sk = UISkeleton.CreateUIEffect(EnumUIEffect.monsterUp);
      if (!sk.ani) continue;
      sk.ani.x = cell.gX * CELL + CELL / 2;
      sk.ani.y = cell.gY * CELL + CELL / 2;
      layer.AddMiddle(sk.ani);
    }
  }

  /** Announces the loops, one or two ahead, at which stronger monsters come (`MONSTER_UPDATE` [kind, ahead]). */
  onMonsterUpdateTips(): void {
    const row = Q_guanqiaContainer.GetValue(this.curGuanqia);
    if (!row?.q_circle_monster) return;
    const table = TextUtil.getObjectByJson(row.q_circle_monster);
    if (!table || typeof table !== 'object') return;
    const loops = Object.keys(table)
      .map(Number)
      .filter(Number.isFinite)
      .sort((a, b) => a - b);
    for (const k of loops) {
      const ahead = k - this.trunNum;
      const kind = k === row.q_max_loop ? 1 : 0;
      if (ahead === 1 || ahead === 2) EventCenter.dispatchEvent(GameEvent.MONSTER_UPDATE, [kind, ahead]);
    }
  }

  /** Opens the in-stage tip of `kind`, unless a tip, the retreat panel or the result panel is shown. */
  openGameTips(kind: EnumGameTipsType): void {
    const ui = UIHost.fairyUIManager;
    if (!ui) return;
    if (ui.isShow(EnumPanelID.DGameTipPanel) || ui.isShow(EnumPanelID.DGameOutPanel)) return;
    if (ui.isShow(EnumPanelID.DGameOverPanel)) return;
    ui.openPanel(EnumPanelID.DGameTipPanel, kind);
  }

  /** Closes the in-stage tip. */
  closeGameTips(): void {
    UIHost.fairyUIManager?.closePanel(EnumPanelID.DGameTipPanel);
  }

  /** A fight won on the map: the hero attacks, the cell's monsters spin away, and the hero walks on. */
  autoAtkAnimPlay(): void {
    const hero = SceneMainPlayer.current;
    if (!hero) return;
    this._playHero(hero, 'a_attack1', () => {
      hero.anim?.play('a_stand');
      for (const monster of SceneObjectMgr.current?.getNearMonsterList(hero.index) ?? []) {
        let to = { x: 0, y: 0 };
        if (monster.x > 0) to = { x: 400, y: 0 };
        else if (monster.x < 0) to = { x: -400, y: 0 };
        else if (monster.y > 0) to = { x: 0, y: 400 };
        else if (monster.y < 0) to = { x: 0, y: -400 };
        monster.isNoRota = true;
        monster.scaleX = 2;
        monster.scaleY = 2;
        monster.rotation = 0;
        const props = { ...to, rotation: 3600, alpha: 0.5, scaleX: 0, scaleY: 0 };
        this._tweens.push(Tween.to(monster, props, 600));
      }
      Timer.main.once(650, this._runCalls, () => this._afterAutoAtk(hero), null, false);
    });
  }

  private _afterAutoAtk(hero: SceneMainPlayer): void {
    hero.noMonster();
    hero.anim?.play('a_run');
    this.isOpenFight(false);
  }

  // ---- pauses and the end --------------------------------------------------------------------------------------

  /** The page lost focus: the stage pauses. */
  onBlur(): void {
    SceneObjectMgr.current?.stopFrame();
  }

  /** The page came back: the drawers count as closed and the stage resumes. */
  onFouse(): void {
    this.isOpenDown = false;
    SceneObjectMgr.current?.startFrame();
  }

  /** The connection closed for good: the stage pauses and its clock stops, and does not start again. */
  onCloseSocket(): void {
    this._connectionLost = true;
    SceneObjectMgr.current?.stopFrame();
    Timer.main.clear(this, this.onFrame);
  }

  /** Ends the run on the client and goes back to the hall. */
  gameOut(): void {
    const ui = UIHost.fairyUIManager;
    for (const id of [EnumPanelID.FIGHT, EnumPanelID.TopInfoUI, EnumPanelID.BottomUI, EnumPanelID.EquipMainUI]) {
      ui?.closePanel(id);
    }
    this.isGameStart = false;
    this.isCampOut = false;
    this.isInit = false;
    this.closeGameTips();
    SceneObjectMgr.current?.RemoveAllObject();
    MapHost.fighters?.RemoveAllRoundObject();
    this.cleanAllData();
    BuildManager.Ins.clearAllData();
    SceneMapMgr.Ins.Clear();
    MapHost.hall?.openMainUI();
    MapHost.equips?.clearAllEquipMap();
    MapHost.equips?.clearWearEquipMap();
    MapHost.talents?.clear();
    DGridManager.Ins.clearData();
    EventCenter.dispatchEvent(GameEvent.LEVEL_OVER);
    MapHost.record()?.clearPlayerAttriBute();
    AlertManager.Ins.CloseAlert(EnumAlertType.DOUBLE_ALERT);
  }

  /** Stops the clock and empties the run's tables, the bird and the model's tweens. */
  cleanAllData(): void {
    this.stopTime();
    Timer.main.clear(this, this.onFrame);
    this.rodaBoxData?.clear();
    this.mapData?.clear();
    this.monsterBoxData?.clear();
    this.roadSideData = [];
    this.sceneEffSk?.destroy();
    this.sceneEffSk = null;
    this.sceneEffTime = null;
    for (const tween of this._tweens.splice(0)) tween.clear();
    Timer.main.clearAll(this._runCalls);
    this._runCalls = {};
  }

  // ---- helpers ---------------------------------------------------------------------------------------------------

  /**
   * Plays `name` on the hero and calls `onEnd` once when it ends. A hero skeleton that cannot be read never ends
   * an action: its failure (now or remembered from the entry) counts as the end, with one log line.
   */
  private _playHero(hero: SceneMainPlayer, name: string, onEnd: () => void): void {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      hero.anim?.ani?.off('error', this, failed);
      onEnd();
    };
    const failed = () => {
      if (!this._heroSkeletonFailed) {
        BaseLogger.LogError(`MapManage: the hero's skeleton could not be read; its "${name}" counts as ended.`);
      }
      this._heroSkeletonFailed = true;
      finish();
    };
    const anim = hero.anim;
    if (!anim?.ani || anim.ani.loadingkey === null || this._heroSkeletonFailed) return failed();
    anim.ani.on('error', this, failed);
    anim.play(name, finish);
  }

  /** Plays a scene effect of the hero's entry at the hero, under it (`below`) or above it. */
  private _entryEffect(hero: SceneMainPlayer, id: number, below: boolean): void {
    const layer = hero.parent;
    const ani = UISkeleton.CreateSceneEffect(id).ani;
    if (!ani || !layer) return;
    ani.x = hero.x;
    ani.y = hero.y;
    if (below) layer.addChildAt(ani, 0);
    else layer.addChild(ani);
  }

  /**
   * Makes an effect, places it and calls `onEnd` once when it ends; an effect whose skeleton cannot be read counts as
   * ended (one log line), so what waits for it still happens.
   */
  private _playEffect(make: () => UISkeleton, place: (sk: UISkeleton) => void, what: string, onEnd: () => void): void {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      onEnd();
    };
    const sk = make();
    const failed = () => {
      BaseLogger.LogError(`MapManage: ${what} could not be read; it counts as ended.`);
      finish();
    };
    if (!sk.ani || sk.ani.loadingkey === null) return failed();
    sk.ani.on('error', this, failed);
    sk.callback = () => {
      sk.ani?.off('error', this, failed);
      finish();
    };
    place(sk);
  }
}
