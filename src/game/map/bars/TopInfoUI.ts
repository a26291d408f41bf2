import { MapSceneLayer } from '../../../engine/map/MapSceneLayer';
import { Timer } from '../../../platform/core/Timer';
import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { Controller } from '../../../platform/ui/Controller';
import type { GComponent } from '../../../platform/ui/GComponent';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import type { GProgressBar } from '../../../platform/ui/GProgressBar';
import { GRoot } from '../../../platform/ui/GRoot';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EnumGameTipsType } from '../../base/EnumGameTipsType';
import { EnumGridType } from '../../base/EnumGridType';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { PlayerEvent } from '../../base/PlayerEvent';
import { Q_guanqiaContainer } from '../../config/tables/Q_guanqiaContainer';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { TipsManager } from '../../ui/tips/TipsManager';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { BuildManager } from '../build/BuildManager';
import type { CardDrop } from '../run/DCardManager';
import { DFlyGridManager, type FlyingDrop } from '../run/DFlyGridManager';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';

/** From this second of the day on, the day bar shows the moon. */
const NIGHT_SECONDS = 17;
/** The monster-update notice stays this long, milliseconds. */
const NOTICE_MS = 2000;
/** The loop text shrinks from this scale to 1 in {@link LOOP_TWEEN_MS}. */
const LOOP_SCALE = 3;
const LOOP_TWEEN_MS = 300;
/** Text ids of the tips of the day bar and the level button. */
const DAY_TIP = 10029;
const LV_TIP = 10028;
/** The pictures of the "top" image folder. */
const SUN = 'UI_Icon_Sun';
const MOON = 'UI_Icon_Moon';
const TOP_BG = 'top_bg';

/**
 * The in-stage top bar ("TopInfoUI" of "common_main", `EnumPanelID.TopInfoUI`, on the fixed layer): stage name,
 * player name, hero level, the day bar with sun or moon, hit-point and experience bars, the loop count, a short
 * notice before elite or boss loops, and the buttons of the bag, the whole-map view and the time stop. The view and
 * time buttons act only once the run model is set up (`MapManage.isInit`).
 */
export class TopInfoUI extends BasePanel {
  bagBtn: GObject | null = null;
  kAckBtn: GObject | null = null;
  shiyeBtn: GObject | null = null;
  shiyeBtn1: GObject | null = null;
  timeStop: GObject | null = null;
  timeStart: GObject | null = null;
  lv_btn: GObject | null = null;
  dayBar: GProgressBar | null = null;
  hpBar: GProgressBar | null = null;
  expBar: GProgressBar | null = null;
  dayBg: GLoader | null = null;
  bg: GLoader | null = null;
  txtName: GObject | null = null;
  txt_name: GObject | null = null;
  txt_lv: GObject | null = null;
  txtCircleCount: GObject | null = null;
  txt_shuaxin: GObject | null = null;
  timeCtrl: Controller | null = null;
  shiyeBtnCtrl: Controller | null = null;
  btnShow: Controller | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'TopInfoUI', false);
  }

  /** Declares the bar's listeners (live while it is shown). */
  override init(): void {
    super.init();
    const on = (name: string, fn: (data?: never) => void) => this.addPanelEventListener(name, fn);
    on(PlayerEvent.UpData, this.onUpData);
    on(MapManage.Ins.OpenAttack, this.onOpenAttack);
    on(MapManage.Ins.CloseAttack, this.onCloseAttack);
    on(GameEvent.DRAW_PATH_END, this.onDrawPathEnd);
    on(GameEvent.GAME_START, this.onGameStart);
    on(GameEvent.CLOSE_SECEN_BTN, this.onCloseSecenBtn);
    on(GameEvent.CREATE_ONE_CARD, this.onCreateOneCard);
    on(GameEvent.TIME_STOP, this.onTimeStop);
    on(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, this.showName);
    on(GameEvent.MONSTER_UPDATE, this.onMonsterUpdate);
    on(GameEvent.GAME_UPDATE_CYCLES, this.onCycles);
    on(GameEvent.GAME_MAINPLAYER_HPCHANGE, this.onHpChange);
    on(GameEvent.GAME_MAINPLAYER_EXP_CHANGE, this.onExpChange);
    const click = (btn: GObject | null, fn: () => void) => {
      if (btn) this.addPanelEventListener(UIEvents.CLICK, fn, btn);
    };
    click(this.bagBtn, this.onBagBtn);
    click(this.shiyeBtn, this.onShiyeBtn);
    click(this.shiyeBtn1, this.onShiyeBtn1);
    click(this.timeStop, this.onTimeStopBtn);
    click(this.timeStart, this.onTimeStartBtn);
    click(this.dayBar, this.onDayBar);
    click(this.lv_btn, this.onLvBtn);
  }

  /** Centred horizontally at the top of the stage. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, 0);
  }

  /** Fills the bar for a new stage; the whole map shows until the road is drawn. */
  override show(data?: unknown): void {
    super.show(data);
    const map = MapManage.Ins;
    if (this.txtName) this.txtName.text = map.checkName ?? '';
    TopInfoUI._bar(this.dayBar, 0, map.secPerDay);
    TopInfoUI._bar(this.hpBar, 0, 0);
    TopInfoUI._bar(this.expBar, 0, 0);
    this._setDayIcon(SUN);
    this._setTimeTouch(false);
    if (this.bg) this.bg.url = TopInfoUI._topRes(TOP_BG);
    this.showName();
    if (this.txt_lv) this.txt_lv.text = '1';
    this._showAll(true);
    this._setCtrl(this.shiyeBtnCtrl, 1);
    this._setCtrl(this.timeCtrl, 0);
    this._setLoopText(map.trunNum);
  }

  /** Empties the pictures, the timers and tweens, the loop text and the stage name. */
  override hide(): void {
    if (this.dayBg) this.dayBg.url = '';
    if (this.bg) this.bg.url = '';
    Timer.main.clearAll(this);
    if (this.txtCircleCount) {
      Tween.clearAll(this.txtCircleCount);
      this.txtCircleCount.text = '';
    }
    if (this.txtName) this.txtName.text = '';
    super.hide();
  }

  // ---- buttons --------------------------------------------------------------------------------------------------

  /** The stage bag. */
  onBagBtn(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.DGuanqiaBagPanel);
  }

  /** The whole-map view. */
  onShiyeBtn(): void {
    if (!MapManage.Ins.isInit) return;
    this._showAll(true);
    this._setCtrl(this.shiyeBtnCtrl, 1);
  }

  /** The close view, following the hero again. */
  onShiyeBtn1(): void {
    if (!MapManage.Ins.isInit) return;
    this._closeView();
  }

  /** Stops time: the map pauses until the start button. */
  onTimeStopBtn(): void {
    if (!MapManage.Ins.isInit) return;
    BuildManager.isStop = true;
    SceneObjectMgr.current?.stopFrame();
  }

  /** Starts time again (a drawer left open counts as closed). */
  onTimeStartBtn(): void {
    if (!MapManage.Ins.isInit) return;
    MapManage.Ins.isOpenDown = false;
    BuildManager.isStop = false;
    SceneObjectMgr.current?.startFrame();
  }

  /** The day bar's tip. */
  onDayBar(): void {
    TipsManager.Ins.showByText(this.dayBar, String(LanguageMgr.Ins.getLang(DAY_TIP)));
  }

  /** The level button's tip. */
  onLvBtn(): void {
    TipsManager.Ins.showByText(this.lv_btn, String(LanguageMgr.Ins.getLang(LV_TIP)));
  }

  // ---- events ---------------------------------------------------------------------------------------------------

  /** Every clock frame: the time of day, the hero level, and sun or moon. */
  onUpData(): void {
    const map = MapManage.Ins;
    TopInfoUI._bar(this.dayBar, map.curTime, map.secPerDay);
    const lv = map.heroLv;
    if (this.txt_lv && lv !== undefined) this.txt_lv.text = String(lv);
    const value = this.dayBar?.value ?? 0;
    this._setDayIcon(value / 1000 >= NIGHT_SECONDS ? MOON : SUN);
  }

  /** A fight opens: the view and time buttons take no touches. */
  onOpenAttack(): void {
    this._setViewTouch(false);
    this._setTimeTouch(false);
  }

  /** The fight result has ended: the view and time buttons take touches again. */
  onCloseAttack(): void {
    this._setViewTouch(true);
    this._setTimeTouch(true);
  }

  /** The road is drawn: the view closes on the hero. */
  onDrawPathEnd(): void {
    this._closeView();
    this._setCtrl(this.shiyeBtnCtrl, 0);
  }

  /** The hero walks: time can be stopped. */
  onGameStart(): void {
    this._setTimeTouch(true);
  }

  /** Shows (0) or hides (1) the scene buttons. */
  onCloseSecenBtn(index?: number): void {
    if (typeof index === 'number') this._setCtrl(this.btnShow, index);
  }

  /** A material drop flies to the bag button; the bottom bar takes the other kinds. */
  onCreateOneCard(drop?: FlyingDrop): void {
    const entry = Array.isArray(drop) ? (drop[2] as CardDrop | undefined) : undefined;
    if (entry?.type !== EnumGridType.grid || !this.bagBtn) return;
    const layer = (this.parent?.parent ?? GRoot.inst) as GComponent;
    const screen = this.bagBtn.localToGlobal(0, 0);
    DFlyGridManager.Ins.getGrid(drop as FlyingDrop, layer.globalToLocal(screen.x, screen.y), layer);
  }

  /** True marks time stopped and shows the stopped-time banner (not during a fight, nor before the start). */
  onTimeStop(flag?: boolean): void {
    const map = MapManage.Ins;
    if (flag === true) {
      this._setCtrl(this.timeCtrl, 1);
      if (UIHost.fairyUIManager?.isShow(EnumPanelID.FIGHT) || !map.isGameStart) return;
      map.openGameTips(EnumGameTipsType.monsterstop);
      return;
    }
    this._setCtrl(this.timeCtrl, 0);
    map.closeGameTips();
  }

  /** The player's name. */
  showName(): void {
    if (this.txt_name) this.txt_name.text = MapHost.record()?.nick ?? '';
  }

  /** [kind, loops]: how many loops until elite (0) or boss (1) monsters come, shown for 2 s. */
  onMonsterUpdate(data?: unknown[]): void {
    const [kind, loops] = Array.isArray(data) ? data : [];
    if ((kind !== 0 && kind !== 1) || !Number.isFinite(Number(loops))) {
      BaseLogger.LogError(`TopInfoUI: monster update ${JSON.stringify(data)} is not [kind, loops]; not shown.`);
      return;
    }
    const who = kind === 0 ? '精英' : 'BOSS';
    if (this.txt_shuaxin) {
      this.txt_shuaxin.text = String(LanguageMgr.Ins.getLang('距离{@}刷新还有{@}圈', [who, Number(loops)]));
    }
    Timer.main.once(NOTICE_MS, this, this._clearNotice);
  }

  /** A loop is done: the loop text, shrinking from three times its size. */
  onCycles(loops?: number): void {
    this._setLoopText(Number(loops) || 0);
    const txt = this.txtCircleCount;
    if (!txt) return;
    Tween.clearAll(txt);
    txt.setScale(LOOP_SCALE, LOOP_SCALE);
    Tween.to(txt, { scaleX: 1, scaleY: 1 }, LOOP_TWEEN_MS, Ease.backIn);
  }

  /** The hero's hit points. */
  onHpChange(): void {
    const hero = SceneMainPlayer.current;
    if (hero) TopInfoUI._bar(this.hpBar, hero.curHp, hero.maxHp);
  }

  /** The hero's experience. */
  onExpChange(): void {
    const hero = SceneMainPlayer.current;
    if (hero) TopInfoUI._bar(this.expBar, hero.curExp, hero.maxExp);
  }

  // ---- helpers --------------------------------------------------------------------------------------------------

  private _clearNotice(): void {
    if (this.txt_shuaxin) this.txt_shuaxin.text = '';
  }

  private _setLoopText(done: number): void {
    const max = Q_guanqiaContainer.GetValue(MapManage.Ins.curGuanqia)?.q_max_loop ?? 0;
    if (this.txtCircleCount) this.txtCircleCount.text = `${done}/${max}`;
  }

  private _closeView(): void {
    this._showAll(false);
    MapSceneLayer.StopMove = false;
  }

  private _showAll(on: boolean): void {
    SceneMapMgr.Ins.mapLayer?.showAll(on);
    MapManage.Ins.isShowAll = on;
  }

  private _setDayIcon(name: string): void {
    const url = TopInfoUI._topRes(name);
    if (this.dayBg && this.dayBg.url !== url) this.dayBg.url = url;
  }

  private _setTimeTouch(on: boolean): void {
    if (this.timeStop) this.timeStop.touchable = on;
    if (this.timeStart) this.timeStart.touchable = on;
  }

  private _setViewTouch(on: boolean): void {
    if (this.shiyeBtn) this.shiyeBtn.touchable = on;
    if (this.shiyeBtn1) this.shiyeBtn1.touchable = on;
  }

  private _setCtrl(ctrl: Controller | null, page: number): void {
    if (ctrl && page >= 0 && page < ctrl.pageCount) ctrl.selectedIndex = page;
  }

  /** An image of the "top" folder. */
  private static _topRes(name: string): string {
    return UIHost.widgetUrl((u) => u.getMyUrlRes(name, 'top', '.png'));
  }

  private static _bar(bar: GProgressBar | null, value: number, max: number): void {
    if (!bar) return;
    bar.max = Number.isFinite(max) ? max : 0;
    bar.value = Number.isFinite(value) ? value : 0;
  }
}
