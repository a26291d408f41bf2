import { GameConfig } from '../../base/GameConfig';
import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import { SoundManager } from '../../../platform/audio/SoundManager';
import { DecorCtrl } from '../../fight/DecorCtrl';
import { NativeUtil } from '../native/NativeUtil';
import { EquipItem } from '../../hero/equip/EquipItem';
import { EquipMgr } from '../../hero/equip/EquipMgr';
import { EquipPool } from '../../hero/equip/EquipPool';
import { BaseHost } from '../../base/BaseHost';
import { FightHost } from '../../fight/FightHost';
import { CardCommandRegister } from '../../hall/CardCommandRegister';
import { ClientCommend } from '../../hall/ClientCommend';
import { GMPanel } from '../../hall/GMPanel';
import { DAckObjectMgr } from '../../fight/objects/DAckObjectMgr';
import { TipAckMonsterUI } from '../../fight/panels/TipAckMonsterUI';
import { MapFightShow } from '../../fight/show/MapFightShow';
import { HallHost } from '../../hall/HallHost';
import { GuideMgr } from '../../hall/guide/GuideMgr';
import { HeroCommandRegister } from '../../hero/HeroCommandRegister';
import { HeroHost } from '../../hero/HeroHost';
import { JobDataManager } from '../../hero/JobDataManager';
import { TalentManage } from '../../hero/TalentManage';
import { BuildManager } from '../../map/build/BuildManager';
import { FPSManager } from '../../map/FPSManager';
import { MapCommandRegister } from '../../map/net/MapCommandRegister';
import { MapHost } from '../../map/MapHost';
import { MapManage } from '../../map/MapManage';
import { TipBuildUI } from '../../map/build/TipBuildUI';
import { MetaHost } from '../../meta/MetaHost';
import { BackpackMgr } from '../../meta/backpack/BackpackMgr';
import { GoodsItemSaleTip } from '../../meta/backpack/GoodsItemSaleTip';
import { GoodsItemTip } from '../../meta/backpack/GoodsItemTip';
import { PacketCommandRegister } from '../../meta/backpack/PacketCommandRegister';
import { CampCommandRegister } from '../../meta/camp/CampCommandRegister';
import { SignManage } from '../../meta/signin/SignManage';
import { Mgr } from '../../scene/Mgr';
import { SceneHost } from '../../scene/SceneHost';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { NewFuncMgr } from '../../meta/newfunc/NewFuncMgr';
import { GameSocket } from '../../net/GameSocket';
import type { Game } from '../../net/proto/game';
import { UIHost } from '../../ui/core/UIHost';
import { BaseTipsManager } from '../../ui/tips/BaseTipsManager';
import { AppBoot } from '../AppBoot';
import { BootHooks } from '../BootHooks';
import { ShopCommandRegister } from '../../meta/shop/ShopCommandRegister';
import { TaskCommandRegister } from '../../meta/task/TaskCommandRegister';
import { TaskMgr } from '../../meta/task/TaskMgr';
import { GameRedDotSources } from './GameRedDotSources';
import { GameWidgetServices } from './GameWidgetServices';
import { ImportModule } from '../ImportModule';
import { DLocalDataManager } from '../player/DLocalDataManager';
import { EnumUserDataStep } from '../player/EnumUserDataStep';
import { SDKUtil } from '../report/SDKUtil';
import { SceneStage } from '../../map/stage/SceneStage';
import { SceneWorld } from '../../map/stage/SceneWorld';
import { GameAudioMgr } from '../res/GameAudioMgr';
import { ResUrl } from '../res/ResUrl';

/**
 * Where the game subsystems plug into start-up, in one place of the composition root. A new subsystem adds its
 * command register to {@link commandRegisters} (in the protocol's module order), its player-record reader to
 * {@link installUserDataReaders} (through `AppBoot.registerUserDataReader` with its `EnumUserDataStep`) and fills the
 * slots it serves (`BootHooks`, `UIHost`, ...) in {@link installSlots}; its panel rows go to `PanelRows`, its
 * start-up steps to `GameBundle.install`. Run once as a step of the bundle start, after `BootServices`.
 * Class-wide only; never instantiated.
 */
export class ModuleSetup {
  private constructor() {}

  /** The makers of the command registers the socket creates each time the game world is shown, in module order. */
  static commandRegisters(): Array<() => unknown> {
    // Module order: map, card, hero, shop, packet, camp, task.
    return [
      () => new MapCommandRegister(),
      () => new CardCommandRegister(),
      () => new HeroCommandRegister(),
      () => new ShopCommandRegister(),
      () => new PacketCommandRegister(),
      () => new CampCommandRegister(),
      () => new TaskCommandRegister(),
    ];
  }

  /** Registers the readers that take their part of the init record. */
  static installUserDataReaders(): void {
    AppBoot.registerUserDataReader(EnumUserDataStep.BACKPACK, (bean) => BackpackMgr.Ins.InitItemMap(bean.packetBean));
    AppBoot.registerUserDataReader(EnumUserDataStep.TASK, (bean) => TaskMgr.ins.resTaskList(bean.taskBean));
    AppBoot.registerUserDataReader(EnumUserDataStep.NEW_FUNC, (bean) => NewFuncMgr.Ins.resFuncOpenList(bean.systems));
    AppBoot.registerUserDataReader(EnumUserDataStep.GUIDE, (bean) => GuideMgr.Ins.resCacheGuide(bean.guideIndex));
    AppBoot.registerUserDataReader(EnumUserDataStep.TALENT, () => TalentManage.getInstance().setHeraTalents());
  }

  /** Fills the slots of lower floors with the subsystems' managers. */
  static installSlots(): void {
    BootHooks.bagCounts = { GetItemNum: (bagType, itemId) => BackpackMgr.Ins.GetItemNum(bagType, itemId) };
    BootHooks.resFuncsOpen = (systems) => NewFuncMgr.Ins.resFuncsOpen(systems);
    MetaHost.reports = {
      ReportGetItems: (name, type, method, methodType, num) =>
        SDKUtil.ReportGetItems(name, type, method, methodType, num),
      ReportCostItems: (name, type, method, methodType, num) =>
        SDKUtil.ReportCostItems(name, type, method, methodType, num),
    };
    MetaHost.metaReports = {
      ReportMission: (id) => SDKUtil.ReportMission(id),
      ReportClickAD: () => SDKUtil.ReportClickAD(),
    };
    MetaHost.player = () => AppBoot.selfInfo;
    MetaHost.goodsTips = {
      showGoodsItemTip: (item) => GoodsItemTip.Ins?.showItem(item),
      showGoodsItemSaleTip: (item) => GoodsItemSaleTip.Ins?.showItem(item),
    };
    UIHost.services = new GameWidgetServices();
    UIHost.redDotSources = new GameRedDotSources();
    HeroHost.player = () => AppBoot.selfInfo;
    HeroHost.gmPanelClass = GMPanel;
    HeroHost.guide = GuideMgr.Ins;
    HallHost.player = () => AppBoot.selfInfo;
    HallHost.localData = DLocalDataManager.Ins;
    HallHost.services = {
      PlayMusic: (file) => SoundManager.main.playMusic(ResUrl.getbackGroundAudioUrl(file)),
      ReqQQGroup: () => NativeUtil.ReqQQGroup(),
      ReportGuide: (id, name) => SDKUtil.ReportGuide(id, name),
    };
    MetaHost.signIn = {
      clearParkedState: () => {
        if (AppBoot.selfInfo) AppBoot.selfInfo.loginResiveSignIn = null;
      },
      ReportSignIn: (signDays) => SDKUtil.ReportSignIn(signDays),
    };
    HallHost.opener = () => AppBoot.ui;
    BootHooks.hasGuideProgress = () => GuideMgr.Ins.guideCache.length > 0;
    HeroHost.boot = {
      PlaySound: (soundId) => void GameAudioMgr.ins.PlaySound(soundId),
      ReportUpdateLevel: (level) => SDKUtil.ReportUpdateLevel(level),
    };
    BaseHost.signCycleStart = () => SignManage.signCycleStartTime;
    FightHost.resUrls = { getBloodBarUrl: (name) => ResUrl.getBloodBarUrl(name) };
    FightHost.audio = { PlayAtkSound: (name) => void GameAudioMgr.ins.PlayAtkSound(name) };
    SceneHost.audio = { PlayMapBGM: (mapId) => GameAudioMgr.ins.PlayMapBGM(mapId) };
    SceneHost.clearPreLoad = () => ImportModule.clearPreLoad();
    SceneHost.world = new SceneWorld();
    BootHooks.initGame = () => Mgr.Init();
    SceneHost.setup = {
      createAudio: () => void GameAudioMgr.ins,
      buildManager: () => BuildManager.Ins,
      initCommend: () => ClientCommend.initCommend(),
      storeManager: (name, mgr) => {
        ImportModule[name] = mgr;
      },
      initGuide: () => GuideMgr.Ins.Init(),
    };
    SceneHost.setMainPlayer = (player) => {
      AppBoot.g_mainPlayer = player;
    };
    SceneHost.decor = (container) => new DecorCtrl(container);
    // Key D: the platform's debug panel is its statistics panel, toggled; a release build shows no debug overlay.
    SceneHost.debugPanel = () => {
      if (GameConfig.SHOW_DEBUG_OVERLAYS) GameConfig.OnStat(!GameConfig.statShown);
      else PlatformConsole.current.log('The debug panel is part of debug builds only.');
    };
    SceneHost.stage = new SceneStage();
    UIHost.scene = {
      ScenePos2MousePos: (x, y) => SceneMapMgr.Ins.ScenePos2MousePos(x, y),
      sceneScale: () => SceneMapMgr.Ins.sceneScale(),
    };
    ModuleSetup._installMapSlots();
  }

  /**
   * The loop map's slots. The scene, its objects and hero, the buildings, the run equipment and the fight panel's
   * managers fill theirs when their subsystems land; until then those parts of a run do nothing.
   */
  private static _installMapSlots(): void {
    BootHooks.runStage = MapManage.Ins;
    BootHooks.setMapReconnect = (reconnect) => {
      MapManage.Ins.icCloseSocket = reconnect;
    };
    UIHost.frameRate = { init: () => FPSManager.Ins.init() };
    MapHost.player = () => AppBoot.selfInfo;
    MapHost.localData = {
      get isAutoAtk() {
        return DLocalDataManager.Ins.isAutoAtk;
      },
      set isAutoAtk(value: boolean) {
        DLocalDataManager.Ins.isAutoAtk = value;
      },
    };
    MapHost.reports = {
      ReportStartPlay: () => SDKUtil.ReportStartPlay(),
      ReportEndPlay: (isWin, time) => SDKUtil.ReportEndPlay(isWin, time),
    };
    MapHost.hall = { openMainUI: () => AppBoot.ui?.openMainUI(), closeMainUI: () => AppBoot.ui?.closeMainUI() };
    MapHost.talents = TalentManage.getInstance();
    // Asked on each use: the profession data is built from the tables, which arrive after this runs.
    MapHost.jobs = { getJobLvData: (job, lv) => JobDataManager.Ins.getJobLvData(job, lv) };
    MapHost.guide = GuideMgr.Ins;
    MapHost.buildGuide = GuideMgr.Ins;
    MapHost.equips = EquipMgr.Ins;
    MapHost.equipFly = {
      AddEquipInfo: (record) => EquipMgr.Ins.AddEquipInfo(record as Game.Map.IEquipInMapBean),
      equipByIndex: (index) => EquipMgr.Ins.equipByIndex(index),
      getOneItem: (equip) => {
        const view = EquipPool.getInstance().getOneItem();
        if (view instanceof EquipItem) view.show(equip);
        return view;
      },
      returnItem: (item) => EquipPool.getInstance().returnItem(item),
    };
    MapHost.fighters = DAckObjectMgr.Ins;
    MapHost.fightShow = new MapFightShow();
    // Making the building manager subscribes it to the map's events before the first stage opens.
    void BuildManager.Ins;
    BaseTipsManager.regClass('TipBuildUI', TipBuildUI);
    BaseTipsManager.regClass('TipAckMonsterUI', TipAckMonsterUI);
    MapHost.bars = {
      PlayBGM: (id) => GameAudioMgr.ins.PlayBGM(id),
      isFuncOpen: (id, isTips) => NewFuncMgr.Ins.isFuncOpen(id, isTips),
      showMainUI: (value) => AppBoot.ui?.showMainUI(value),
      settings: DLocalDataManager.Ins,
      talents: TalentManage.getInstance(),
      equips: EquipMgr.Ins,
      guide: GuideMgr.Ins,
    };
  }

  /** Runs the three installations above. */
  static install(): void {
    GameSocket.moduleRegisters = ModuleSetup.commandRegisters();
    ModuleSetup.installUserDataReaders();
    ModuleSetup.installSlots();
  }
}
