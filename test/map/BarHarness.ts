import { type MockInstance, vi } from 'vitest';
import type { SceneMainPlayer } from '../../src/game/scene/SceneMainPlayer';
import type { SceneObjectMgr } from '../../src/game/scene/SceneObjectMgr';
import { DLocalDataManager } from '../../src/game/boot/player/DLocalDataManager';
import { BaseHost } from '../../src/game/base/BaseHost';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GameEvent } from '../../src/game/base/GameEvent';
import { BottomUI } from '../../src/game/map/bars/BottomUI';
import { BuildManager } from '../../src/game/map/build/BuildManager';
import { CardContainer } from '../../src/game/map/hand/CardContainer';
import { CardData } from '../../src/game/map/run/CardData';
import { CardImgRes } from '../../src/game/map/hand/CardImgRes';
import { CardPool } from '../../src/game/map/run/CardPool';
import { DCardManager } from '../../src/game/map/run/DCardManager';
import { DFlyGridManager } from '../../src/game/map/run/DFlyGridManager';
import { DGameTipPanel } from '../../src/game/map/bars/DGameTipPanel';
import { DGridManager } from '../../src/game/map/run/DGridManager';
import type { IBarEquips, IBarGuide, IBarTalents, IMapBars } from '../../src/game/map/bars/IMapBars';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import { TopInfoUI } from '../../src/game/map/bars/TopInfoUI';
import { NetHost } from '../../src/game/net/NetHost';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import { readProjectText } from '../projectFiles';
import type { TestEnv } from '../TestEnv';
import { FakeCardPlayer } from './FakeCardPlayer';
import { MapSceneRig } from './MapSceneRig';

/** A panel without a package: stands for the panels of later subsystems so that they can be opened and shown. */
class StubPanel extends BasePanel {}

/**
 * The scene object manager's pause as the bars rely on it, counted: a stop raises "TIME_STOP" true; a start while a
 * drawer is open (`MapManage.isOpenDown`) is refused and only raises "TIME_STOP" true, otherwise it raises false.
 */
export class StagePause {
  refused = 0;
  private readonly _stops: MockInstance<SceneObjectMgr['stopFrame']>;
  private readonly _starts: MockInstance<SceneObjectMgr['startFrame']>;

  constructor(private readonly _objects: SceneObjectMgr) {
    this._stops = vi.spyOn(_objects, 'stopFrame');
    const start = Object.getPrototypeOf(_objects).startFrame as SceneObjectMgr['startFrame'];
    this._starts = vi.spyOn(_objects, 'startFrame').mockImplementation(() => {
      if (MapManage.Ins.isOpenDown) this.refused++;
      start.call(_objects);
    });
  }

  /** The stage runs (is not paused). */
  get running(): boolean {
    return !MapManage.Ins.isPause;
  }

  get stops(): number {
    return this._stops.mock.calls.length;
  }

  get starts(): number {
    return this._starts.mock.calls.length;
  }

  stopFrame(): void {
    this._objects.stopFrame();
  }

  startFrame(): void {
    this._objects.startFrame();
  }
}

/** The bars' view of higher floors, recorded; functions open unless listed in `closed`. */
export class FakeBars implements IMapBars {
  readonly music: number[] = [];
  readonly mainUI: boolean[] = [];
  readonly closed = new Set<number>();
  readonly settings = DLocalDataManager.Ins;
  talents: IBarTalents & { activeTalentList: number[]; selectTalents: number[]; rewardTalentList: unknown[] } = {
    activeTalentList: [],
    selectTalents: [],
    rewardTalentList: [],
    checkHasReward(): boolean {
      return this.rewardTalentList.length > 0;
    },
  };
  equips: IBarEquips & { list: unknown[]; isEquipTips: boolean } = {
    list: [],
    isEquipTips: false,
    getEquipMapValue(): unknown[] {
      return this.list;
    },
  };
  guide: IBarGuide & { isGuide: boolean } = { isGuide: false };

  PlayBGM(id: number): void {
    this.music.push(id);
  }

  isFuncOpen(id: number): boolean {
    return !this.closed.has(id);
  }

  showMainUI(value: boolean): void {
    this.mainUI.push(value);
  }
}

/**
 * The in-stage bars over a widget-layer test environment with the real UI manager: their rows (and stub rows for
 * the fight, equipment, level-up, talent, leave-run and bag panels), the "common_main" and "game" packages, the
 * stage pause {@link StagePause} of the real scene, the bars' services {@link FakeBars}, a player record and a hero, a recording
 * socket, and the run model set up (`isInit`, stage 1).
 */
export class BarHarness {
  readonly socket = new FakeCommandSocket();
  readonly rig = new MapSceneRig();
  readonly pause = new StagePause(this.rig.objects);
  readonly bars = new FakeBars();
  readonly player = new FakeCardPlayer();
  readonly hero: SceneMainPlayer = this.rig.addHero();
  readonly events: Array<[string, unknown]> = [];

  constructor(readonly env: TestEnv) {
    BaseHost.commandSocket = () => this.socket;
    NetHost.commandRegistry = () => this.socket;
    MapHost.bars = this.bars;
    MapHost.player = () => this.player;
    const map = MapManage.Ins;
    map.isInit = true;
    map.curGuanqia = 1;
    env.files.set('res/uiform/game.map', readProjectText('res/uiform/game.map'));
    env.files.set('res/uiform/game_atlas0.png', { width: 32, height: 32 });
    env.register.registerCommonClass();
    env.preload('common_main');
    env.preload('game');
    const m = env.manager;
    const rows: Array<[number, PanelClass, BasePanel['parent']]> = [
      [EnumPanelID.BottomUI, BottomUI, m.ui3Layer],
      [EnumPanelID.TopInfoUI, TopInfoUI, m.fixLayer],
      [EnumPanelID.DGameTipPanel, DGameTipPanel, m.ui2Layer],
    ];
    for (const [id, cls, layer] of rows) {
      const pkg = id === EnumPanelID.DGameTipPanel ? 'game' : 'common_main';
      env.register.register(id, new PanelInfo(id, pkg, '', cls, layer as never));
    }
    for (const id of [
      EnumPanelID.FIGHT,
      EnumPanelID.EquipMainUI,
      EnumPanelID.UpLvPanel,
      EnumPanelID.MSelectPanel,
      EnumPanelID.TalentDetailPanel,
      EnumPanelID.DGameOutPanel,
      EnumPanelID.DGuanqiaBagPanel,
      EnumPanelID.CancleUI,
    ]) {
      env.register.register(id, new PanelInfo(id, '', '', StubPanel, m.ui3Layer));
    }
    for (const name of [GameEvent.TIME_STOP, GameEvent.CANCLE_SELECT_ONCLICK_BG]) {
      EventCenter.addEventListener(name, this, (data?: unknown) => this.events.push([name, data]));
    }
  }

  /** Opens the bottom bar and gives it back. */
  openBottom(): BottomUI {
    this.env.manager.openPanel(EnumPanelID.BottomUI);
    const bar = this.env.manager.getPanel(EnumPanelID.BottomUI);
    if (!(bar instanceof BottomUI)) throw new Error('BarHarness: the bottom bar did not open.');
    return bar;
  }

  /** Opens the top bar and gives it back. */
  openTop(): TopInfoUI {
    this.env.manager.openPanel(EnumPanelID.TopInfoUI);
    const bar = this.env.manager.getPanel(EnumPanelID.TopInfoUI);
    if (!(bar instanceof TopInfoUI)) throw new Error('BarHarness: the top bar did not open.');
    return bar;
  }

  /** Whether panel `id` is shown. */
  isShow(id: number): boolean {
    return this.env.manager.isShow(id);
  }

  /** Opens a stub panel (the fight, the level-up reward ...). */
  open(id: number): void {
    this.env.manager.openPanel(id);
  }

  /** Clicks drawer button `index` of the bar. */
  clickDrawer(bar: BottomUI, index: number): void {
    const btn = bar.btnList?.getChildAt(index);
    if (!btn) throw new Error(`BarHarness: the bar has no drawer button ${index}.`);
    const p = btn.localToGlobal(btn.width / 2, btn.height / 2);
    this.env.click(p.x, p.y);
  }

  /** The data of the recorded events called `name`. */
  data(name: string): unknown[] {
    return this.events.filter(([n]) => n === name).map(([, d]) => d);
  }

  /** Empties the slots and forgets the singletons. */
  dispose(): void {
    EventCenter.removeAllEventListener();
    MapManage.resetInstance();
    BuildManager.isStop = false;
    MapCommandSender.resetInstance();
    DCardManager.resetInstance();
    DGridManager.resetInstance();
    DFlyGridManager.resetInstance();
    DLocalDataManager.reset();
    CardPool.resetInstance();
    CardData.reset();
    CardImgRes.reset();
    CardContainer.isDrag = false;
    MapHost.reset();
    BuildManager.resetInstance();
    this.rig.dispose();
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
  }
}
