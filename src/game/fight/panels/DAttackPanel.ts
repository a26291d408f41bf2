import { Long } from '../../../engine/core/bytes/Long';
import { EnumActionName } from '../../../engine/core/EnumActionName';
import { Timer } from '../../../platform/core/Timer';
import { Point } from '../../../platform/display/Point';
import { Sprite } from '../../../platform/display/Sprite';
import type { Texture } from '../../../platform/display/Texture';
import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseLogger } from '../../base/BaseLogger';
import { DMonsterInfo } from '../../base/DMonsterInfo';
import { DPlayerInfo } from '../../base/DPlayerInfo';
import { EnumLevelTable } from '../../base/EnumLevelTable';
import { EventCenter } from '../../base/EventCenter';
import { finiteNumber } from '../../base/finiteNumber';
import { GameEvent } from '../../base/GameEvent';
import { PlayerEvent } from '../../base/PlayerEvent';
import { SceneEvent } from '../../base/SceneEvent';
import { Q_monsterContainer } from '../../config/tables/Q_monsterContainer';
import { MapHost } from '../../map/MapHost';
import { MapManage } from '../../map/MapManage';
import { MapCommandSender } from '../../map/net/MapCommandSender';
import { DCardManager } from '../../map/run/DCardManager';
import type { Game } from '../../net/proto/game';
import { EnumSceneEffect } from '../../scene/EnumSceneEffect';
import { SceneMainPlayer } from '../../scene/SceneMainPlayer';
import { SceneMapMgr } from '../../scene/SceneMapMgr';
import { SceneObjectMgr } from '../../scene/SceneObjectMgr';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FilterUtil } from '../../ui/core/FilterUtil';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton, type UISkeletonCallback } from '../../ui/effect/UISkeleton';
import { TipsManager } from '../../ui/tips/TipsManager';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { DGuideAtkManager } from '../guide/DGuideAtkManager';
import type { DAckFight } from '../objects/DAckFight';
import { DAckObjectMgr, type FightSlot } from '../objects/DAckObjectMgr';
import { SkillModel } from '../show/SkillModel';

/** Slots a side. */
const SLOTS = 5;
/** The panel stands this far above the stage's vertical centre. */
const RAISE = 100;
/** The background effect stands this far below the panel's centre. */
const BACKGROUND_DROP = 70;
/** The shared mask's alpha under the panel. */
const MASK_ALPHA = 0.6;
/** Music rows of the camp cell: during a fight there, and after it. */
const BGM_FIGHT = 5;
const BGM_CAMP = 3;
/** The backdrop: blur strength, the dimming colour and alpha, and how far the dimming reaches past the picture. */
const BLUR = 5;
const DIM_COLOR = '#000000';
const DIM_ALPHA = 0.7;
const DIM_EDGE = 5;
/** Milliseconds between two drops of one monster. */
const DROP_GAP_MS = 100;
/** `FighterBean.type`: the hero, an enemy monster, a monster of the hero's side. */
const TYPE_HERO = 1;
const TYPE_ENEMY = 2;
const TYPE_ALLY = 3;

/**
 * The fight screen (`EnumPanelID.FIGHT`, "DAttackPanel" of "ack", on `uiLayer` over the shared mask at 0.6, which does
 * not close it; centred and raised 100 px on every resize). It opens over a blurred, dimmed picture of the map with
 * the background effect ("a_build", then "a_stand" for as long as it is open), places both teams in its ten slots
 * (`monPos_0` … `monPos_4` for the enemy, `playerPos_0` … `playerPos_4` for the hero's side) with their entry effects,
 * takes the one ready step when the first entry effect ends (`ReqFightReady`, or the scripted tutorial fight's start),
 * presents deaths (the dead action, the death effect, the drops flying to the bars 100 ms apart) and opens the result
 * after the death presentation that ends once the fight is over. When the result's effect ends it plays its exit
 * ("a_dead") and closes; closing takes the map back (it walks on unless a bottom-bar drawer or the level-up panel holds
 * it) and opens a stage end kept during the fight. The server decides everything; the panel only presents it.
 */
export class DAttackPanel extends BasePanel {
  monPos_0: GObject | null = null;
  monPos_1: GObject | null = null;
  monPos_2: GObject | null = null;
  monPos_3: GObject | null = null;
  monPos_4: GObject | null = null;
  playerPos_0: GObject | null = null;
  playerPos_1: GObject | null = null;
  playerPos_2: GObject | null = null;
  playerPos_3: GObject | null = null;
  playerPos_4: GObject | null = null;
  monsterCtl: Controller | null = null;

  /** The ready step of this fight has been taken. */
  isReady = false;
  /** The fight has finished and its result waits for a death presentation. */
  isOver = false;
  /** The hero's side won. */
  isWin = false;
  /** A stage end that arrived during the fight, opened when the panel closes. */
  isGameOutData: Game.Map.IResFinishCopy | null = null;
  /** The monster slot clicked last: the monster tip stands beside it. */
  monSP: GObject | null = null;

  private _msg: Game.Map.IResPrepareFight | null = null;
  private _bgSk: UISkeleton | null = null;
  private _placed = false;
  private _exiting = false;
  private _canvas: Texture | null = null;
  private _backdrop: Sprite | null = null;
  private _clickSlots: GObject[] = [];
  private readonly _slotOf = new Map<number, GObject>();
  private readonly _effects = new Set<UISkeleton>();
  private readonly _dying = new Set<DAckFight>();
  private _guideFight = false;

  constructor() {
    super('ack', 'DAttackPanel', false);
  }

  override init(): void {
    super.init();
    const on = (name: string, fn: (data?: never) => void): void => this.addPanelEventListener(name, fn);
    on(MapManage.Ins.CloseAttack, this.closeAlert);
    on(PlayerEvent.Dead, this.onDead);
    on(GameEvent.GAME_OUT, this.gameOut);
    on(GameEvent.ResFightFinished, this.onResFightFinished);
    on(GameEvent.SHOW_MONSTER_TIPS, this.showTipUI);
    on(GameEvent.ResAddFighter, this.addFighter);
    on(GameEvent.atkFlyGrid, this.atkFlyGrid);
  }

  /** Centred horizontally, raised 100 px from the vertical centre. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, (WidgetStage.height - this.height) / 2 - RAISE);
  }

  /** The enemy slots, then the hero's side's, by position. */
  get monSlots(): Array<GObject | null> {
    return [this.monPos_0, this.monPos_1, this.monPos_2, this.monPos_3, this.monPos_4];
  }

  get playerSlots(): Array<GObject | null> {
    return [this.playerPos_0, this.playerPos_1, this.playerPos_2, this.playerPos_3, this.playerPos_4];
  }

  // ---- opening ----------------------------------------------------------------------------------------------------

  /** Opens the fight of `data` (`ResPrepareFight`, or the scripted tutorial fight's). */
  override show(data?: unknown): void {
    super.show(data);
    const msg = (data ?? {}) as Game.Map.IResPrepareFight;
    this._msg = msg;
    this._guideFight = DGuideAtkManager.Ins.isGuide;
    this._placed = false;
    this._exiting = false;
    this._dying.clear();
    this._slotOf.clear();
    this.showMask(false, false, MASK_ALPHA);
    this.alpha = 1;
    EventCenter.dispatchEvent(MapManage.Ins.OpenAttack);
    EventCenter.dispatchEvent(GameEvent.JUMP_BTN_CLICK_TYPE, false);
    if (this.monsterCtl && this.monsterCtl.pageCount > 0) this.monsterCtl.selectedIndex = 0;
    for (const slot of [...this.monSlots, ...this.playerSlots]) if (slot) slot.visible = false;
    this._background();
    SceneObjectMgr.current?.stopFrame();
    this.draw();
    UIHost.fairyUIManager?.openPanel(EnumPanelID.Fight_Top);
    EventCenter.dispatchEvent(GameEvent.CLOSE_SECEN_BTN, 1);
    this.isGameOutData = null;
    this.isOver = false;
    this.isReady = false;
    TipsManager.Ins.hide();
    const model = MapManage.Ins;
    model.atkTime = 0;
    model.isOpenFight(true);
    EventCenter.dispatchEvent(GameEvent.OPEN_LEVEL_TABLE, EnumLevelTable.Equip);
    if (this._onCamp()) MapHost.bars?.PlayBGM(BGM_FIGHT);
  }

  /** The blurred, dimmed picture of the map beneath everything of the UI root. */
  draw(): void {
    this._clearBackdrop();
    const root = SceneMapMgr.Ins.mapLayer?.sceneRoot;
    const ui = UIHost.fairyUIManager?.root ?? null;
    const w = WidgetStage.width;
    const h = WidgetStage.height;
    if (!root || !ui || !(w > 0 && h > 0)) return;
    const at = root.parent ? root.parent.localToGlobal(new Point(root.x, root.y)) : new Point(root.x, root.y);
    const canvas = root.drawToTexture(w, h, at.x, at.y);
    this._canvas = canvas;
    const sp = new Sprite();
    sp.name = 'fightBackdrop';
    sp.size(w, h);
    sp.graphics.drawTexture(canvas, 0, 0, w, h);
    sp.filters = [FilterUtil.GetBlurFilter(BLUR)];
    const dim = new Sprite();
    dim.graphics.drawRect(-DIM_EDGE, 0, w + 2 * DIM_EDGE, h, DIM_COLOR);
    dim.alpha = DIM_ALPHA;
    sp.addChild(dim);
    ui.displayObject.addChildAt(sp, 0);
    this._backdrop = sp;
  }

  /** Places a list of fighters in their slots (see the class comment); the unknown are skipped, with a line. */
  addAllObject(fighters: readonly Game.Map.IFighterBean[] | null | undefined): void {
    for (const f of fighters ?? []) {
      const type = finiteNumber(f.type);
      const position = finiteNumber(f.position);
      if (!Number.isInteger(position) || position < 0 || position >= SLOTS) {
        BaseLogger.LogError(
          'DAttackPanel: fighter {0} stands at position {1}, outside 0 to 4; skipped.',
          f.id,
          f.position,
        );
        continue;
      }
      if (type === TYPE_HERO) this.addAttackPlayer(f);
      else if (type === TYPE_ENEMY || type === TYPE_ALLY) this.addMonster(f);
    }
  }

  /** Places the hero in its slot of the hero's side. */
  addAttackPlayer(f: Game.Map.IFighterBean): void {
    const rec = new DPlayerInfo();
    rec.personId = new Long(finiteNumber(f.id));
    rec.hp = new Long(DAttackPanel._hp(f.hp));
    rec.maxHp = new Long(DAttackPanel._hp(f.hpMax));
    rec.name = SceneMainPlayer.current?.baseName ?? '';
    rec.atkSpeed = finiteNumber(f.actionCd);
    rec.dir = 1;
    this.addOutEffect(this.playerSlots[finiteNumber(f.position)] ?? null, rec, f, false);
  }

  /** Places a monster: an enemy in its enemy slot facing 1, one of the hero's side in a hero-side slot facing -1. */
  addMonster(f: Game.Map.IFighterBean): void {
    const ally = finiteNumber(f.type) === TYPE_ALLY;
    const cfgId = finiteNumber(f.cfgId);
    const row = Q_monsterContainer.GetValue(cfgId);
    if (!row) BaseLogger.LogError('DAttackPanel: fighter {0} names monster {1}, which has no row.', f.id, f.cfgId);
    const rec = new DMonsterInfo();
    rec.monsterId = new Long(finiteNumber(f.id));
    rec.hp = new Long(DAttackPanel._hp(f.hp));
    rec.maxHp = new Long(DAttackPanel._hp(f.hpMax));
    rec.monsterName = row?.q_name ?? '';
    rec.attackSpeed = finiteNumber(f.actionCd);
    rec.dir = ally ? -1 : 1;
    rec.monsterType = row?.q_id ?? cfgId;
    const slots = ally ? this.playerSlots : this.monSlots;
    this.addOutEffect(slots[finiteNumber(f.position)] ?? null, rec, f, true);
  }

  /** Makes the fight object in `slot`, plays the entry effect there, shows the slot and, for a monster, hears clicks. */
  addOutEffect(
    slot: GObject | null,
    rec: DPlayerInfo | DMonsterInfo,
    f: Game.Map.IFighterBean,
    monster: boolean,
  ): void {
    if (!slot) {
      BaseLogger.LogError('DAttackPanel: no slot for fighter {0}; skipped.', f.id);
      return;
    }
    const id = finiteNumber(f.id);
    this._slotOf.set(id, slot);
    DAckObjectMgr.Ins.CreateObject(rec, DAttackPanel._slotOf(slot));
    let fx: UISkeleton | null = null;
    const sk = UISkeleton.CreateSceneEffect(EnumSceneEffect.attackOut, () => {
      if (fx) this._effects.delete(fx);
      this._readyStep();
    });
    fx = sk;
    if (sk.ani) {
      sk.ani.pos(slot.width / 2, slot.height);
      slot.displayObject.addChild(sk.ani);
      this._effects.add(sk);
    } else {
      sk.destroy();
      this._readyStep();
    }
    slot.visible = true;
    if (monster) {
      slot.offClick(this, this._onSlotClick);
      slot.onClick(this, this._onSlotClick, [id, slot]);
      if (!this._clickSlots.includes(slot)) this._clickSlots.push(slot);
    }
  }

  // ---- during the fight ---------------------------------------------------------------------------------------

  /** The fight has finished; with no death presentation or lethal HP change outstanding the result opens now. */
  onResFightFinished(win?: unknown): void {
    this.isOver = true;
    this.isWin = win === true;
    if (!this._outstanding()) this._openResult();
  }

  /** Keeps a stage end for the close. */
  gameOut(msg?: unknown): void {
    this.isGameOutData = (msg ?? null) as Game.Map.IResFinishCopy | null;
  }

  /** Places the fighters that join during the fight. */
  addFighter(msg?: unknown): void {
    this.addAllObject((msg as Game.Map.IResAddFighter | undefined)?.fighters);
  }

  /** A fighter at 0 HP: the dead action, then (hidden) the death effect for a monster, then {@link objDead}. */
  onDead(fighter?: unknown): void {
    const obj = fighter as DAckFight | undefined;
    if (!obj || obj.destroyed || this._dying.has(obj)) return;
    obj.isDeadState = true;
    this._dying.add(obj);
    const view = obj.ack2DFight;
    const afterAction = (): void => {
      obj.visible = false;
      if (!obj.isMonster) {
        this.objDead(obj);
        return;
      }
      const slot = this._slotOf.get(obj.id.fValue);
      let fx: UISkeleton | null = null;
      const sk = UISkeleton.CreateUIEffect(EnumUIEffect.dead, () => {
        if (fx) this._effects.delete(fx);
        this.objDead(obj);
      });
      fx = sk;
      if (sk.ani && slot) {
        sk.ani.pos(slot.width / 2, slot.height);
        slot.displayObject.addChild(sk.ani);
        this._effects.add(sk);
      } else {
        sk.destroy();
        this.objDead(obj);
      }
    };
    if (view) view.playDeadAnim(afterAction);
    else afterAction();
  }

  /** The end of a death presentation: a monster's drops fly and it ends; the result opens when the fight is over. */
  objDead(obj: DAckFight): void {
    if (!this._dying.delete(obj)) return;
    if (obj.isMonster) {
      this.atkFlyGrid(obj);
      obj.DoDeadState();
    }
    if (this.isOver) this._openResult();
  }

  /** A monster's drops fly to the bars from its slot, 100 ms apart; the run counts the kill. */
  atkFlyGrid(monster?: unknown): void {
    const obj = monster as DAckFight | undefined;
    if (!obj) return;
    MapManage.Ins.skillNum += 1;
    this._releaseDrops(obj);
  }

  /** The drops recorded for a monster fly from its slot, 100 ms apart. */
  private _releaseDrops(obj: DAckFight): void {
    const id = obj.id.fValue;
    const slot = this._slotOf.get(id);
    const x = (slot?.x ?? 0) + this.x;
    const y = (slot?.y ?? 0) + this.y;
    const drops = DCardManager.Ins.getCardArr(id);
    DCardManager.Ins.removeCardArr(id);
    drops.forEach((entry, i) => {
      Timer.main.once(DROP_GAP_MS * i, this, this._releaseDrop, [x, y, entry], false);
    });
  }

  /** The result's effect ended: the result closes and the background plays its exit, after which the panel closes. */
  closeAlert(): void {
    const ui = UIHost.fairyUIManager;
    if (!ui?.isShow(EnumPanelID.Fight_Result)) return;
    ui.closePanel(EnumPanelID.Fight_Result);
    const sk = this._bgSk;
    if (!sk?.ani) {
      this.onClose();
      return;
    }
    this._exiting = true;
    sk.play(EnumActionName.DEAD, this._bgEnd);
  }

  /** Closes the panel. */
  onClose(): void {
    UIHost.fairyUIManager?.closePanel(EnumPanelID.FIGHT);
  }

  /** The monster tip of fighter `id` beside the slot clicked last; nothing for an id without a fight object. */
  showTipUI(id?: unknown): void {
    const obj = DAckObjectMgr.Ins.GetObject(finiteNumber(id));
    if (!obj) return;
    TipsManager.Ins.showMonsterText(this.monSP, obj.bean);
  }

  // ---- closing ----------------------------------------------------------------------------------------------------

  /** The closing steps (see the class comment); any state closes alike. */
  override hide(): void {
    const model = MapManage.Ins;
    if (this._onCamp()) MapHost.bars?.PlayBGM(BGM_CAMP);
    if (this._guideFight && DGuideAtkManager.Ins.isGuide) DGuideAtkManager.Ins.onStopFight();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, false);
    EventCenter.dispatchEvent(GameEvent.ATTACK_OVER);
    DAckObjectMgr.Ins.RemoveAllRoundObject();
    SkillModel.Ins.clear();
    if (!MapHost.buildGuide?.isGuideing) EventCenter.dispatchEvent(GameEvent.EQUIP_PANEL_REST);
    SceneMainPlayer.current?.noMonster();
    const ui = UIHost.fairyUIManager;
    if (model.isOpenDown) SceneObjectMgr.current?.stopFrame();
    else if (!ui?.isShow(EnumPanelID.UpLvPanel)) SceneObjectMgr.current?.startFrame();
    for (const slot of this._clickSlots) slot.offClick(this, this._onSlotClick);
    this._clickSlots = [];
    for (const sk of this._effects) sk.destroy();
    this._effects.clear();
    this._dying.clear();
    this._slotOf.clear();
    Timer.main.clearAll(this);
    if (this._bgSk) {
      this._bgSk.cleanFun();
      this._bgSk.destroy();
      this._bgSk = null;
    }
    this._clearBackdrop();
    ui?.closePanel(EnumPanelID.Fight_Top);
    ui?.closePanel(EnumPanelID.Fight_Result);
    EventCenter.dispatchEvent(GameEvent.CLOSE_SECEN_BTN, 0);
    TipsManager.Ins.hide();
    const end = this.isGameOutData;
    this.isGameOutData = null;
    super.hide();
    if (end) ui?.openPanel(EnumPanelID.DGameOverPanel, end);
    model.isOpenFight(false);
  }

  // ---- private ----------------------------------------------------------------------------------------------------

  private readonly _bgEnd: UISkeletonCallback = (arg) => {
    const name = String(arg);
    if (this._exiting) {
      if (name === EnumActionName.DEAD) this.onClose();
      return;
    }
    if (!this._placed && name === EnumActionName.BUILD) {
      this._placed = true;
      this._placeTeams();
      this._bgSk?.play(EnumActionName.STAND, this._bgEnd);
    }
  };

  /** The background effect, beneath the view; the teams are placed at the first end of its "a_build". */
  private _background(): void {
    this._bgSk?.destroy();
    const sk = UISkeleton.CreateSceneEffect(
      EnumSceneEffect.attackScene,
      this._bgEnd,
      true,
      false,
      EnumActionName.BUILD,
      false,
    );
    this._bgSk = sk;
    if (!sk.ani) {
      this._placed = true;
      this._placeTeams();
      return;
    }
    sk.ani.pos(this.width / 2, this.height / 2 + BACKGROUND_DROP);
    this.displayObject.addChildAt(sk.ani, 0);
  }

  private _placeTeams(): void {
    this.addAllObject(this._msg?.srcTeam);
    this.addAllObject(this._msg?.dstTeam);
  }

  /** The one ready step of the fight: the scripted fight's start, or the ready request. */
  private _readyStep(): void {
    if (this.isReady) return;
    this.isReady = true;
    if (DGuideAtkManager.Ins.isGuide) DGuideAtkManager.Ins.onStartFight();
    else MapCommandSender.Ins.sendReqFightReady();
  }

  private _onSlotClick(id: number, slot: GObject): void {
    this.monSP = slot;
    const obj = DAckObjectMgr.Ins.GetObject(id);
    if (!obj) return;
    if (obj.attrData.minAck) this.showTipUI(id);
    else MapCommandSender.Ins.sendReqGetMapObjectAttr(1, id);
  }

  private _releaseDrop(x: number, y: number, entry: unknown): void {
    EventCenter.dispatchEvent(GameEvent.CREATE_ONE_CARD, [x, y, entry]);
  }

  /** Whether a death presentation plays or an HP change bringing a fighter of this fight to 0 still waits. */
  private _outstanding(): boolean {
    if (this._dying.size > 0) return true;
    return (SkillModel.Ins.skillArr ?? []).some((e) => e.hp === 0 && !!e.role && !e.role.destroyed);
  }

  /** Opens the result; a scripted fight that ended with its monster standing releases the monster's cards first. */
  private _openResult(): void {
    this.isOver = false;
    if (this._guideFight) {
      for (const m of DAckObjectMgr.Ins.GetAllMonster) if (!m.isDeadState) this._releaseDrops(m);
      this._guideFight = false;
    }
    UIHost.fairyUIManager?.openPanel(EnumPanelID.Fight_Result, this.isWin);
  }

  private _onCamp(): boolean {
    return (SceneMainPlayer.current?.index ?? -1) === 0;
  }

  private _clearBackdrop(): void {
    this._backdrop?.destroy(true);
    this._backdrop = null;
    this._canvas?.destroy();
    this._canvas = null;
  }

  /** A slot as the fight objects take it: its size, and its display object to put the fighter in. */
  private static _slotOf(slot: GObject): FightSlot {
    return { width: slot.width, height: slot.height, addChild: (child) => slot.displayObject.addChild(child) };
  }

  /** A fighter's HP as the record takes it; a value that is not a finite number is 0, with a line. */
  private static _hp(value: unknown): number {
    const v = Number(value ?? 0);
    if (Number.isFinite(v)) return v;
    BaseLogger.LogError('DAttackPanel: a fighter HP of {0} is read as 0.', String(value));
    return 0;
  }
}
