import { MGameDefine } from '../../engine/map/MGameDefine';
import { Int64 } from '../../engine/core/bytes/Int64';
import { UID } from '../../engine/core/bytes/UID';
import type { DMapInfo } from '../../engine/map/DMapInfo';
import { ToolMap } from '../../engine/map/ToolMap';
import { Timer } from '../../platform/core/Timer';
import { Point } from '../../platform/display';
import { GTextField, UIPackage } from '../../platform/ui';
import { BaseLogger } from '../base/BaseLogger';
import { EnumFGUI } from '../base/EnumFGUI';
import { EnumSceneObjectType } from '../base/EnumSceneObjectType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { EnumSceneEffect } from './EnumSceneEffect';
import type { IScenePlayerInfo, SceneLongLike } from './IScenePlayerInfo';
import { Scene2DPlayer } from './Scene2DPlayer';
import type { Scene2DViewClass } from './Scene2DObjectPool';
import { SceneBuildItem } from './SceneBuildItem';
import { SceneFightObject } from './SceneFightObject';
import { SceneHost } from './SceneHost';
import { SceneObjectMgr } from './SceneObjectMgr';

/** Width of a cell in pixels. */
const CELL = MGameDefine.GRID_WIDTH;
/** The half-way distance of a step: half a cell. */
const HALF_CELL = 60;
/** Where a rising text starts, above the origin. */
const TEXT_START_Y = -100;
/** Where a rising text ends. */
const TEXT_END_Y = -150;
/** Scale of the hero's body once placed. */
const HERO_SCALE = 0.4;

/** The number value of a 64-bit field or a plain number. */
function numberOf(v: SceneLongLike | number): number {
  return typeof v === 'number' ? v : v.fValue;
}

/**
 * A player on the loop map: it walks the road cells in road order, one step per cell at `speed` pixels per
 * millisecond (the platform's last frame interval, not the stage clock), reports each step to the server half-way
 * (`ReqRoleWalk`), stops on a cell holding monsters (`ReqPrepareFight` through the stage's attack check) until
 * {@link noMonster} or a flagged arrival, and resynchronises with the cell the server confirmed. Each step after the
 * first regenerates `hpRecover` hit points, shown as a rising text; rising texts move 1 pixel per frame.
 */
export class ScenePlayer extends SceneFightObject {
  /** The record, or null. */
  bean: IScenePlayerInfo | null = null;
  /** The road index the player stands on or walks to. */
  index = 0;
  /** The road cell last arrived on. */
  curBox: DMapInfo | null = null;
  /** Pixel centre of the target cell. */
  nextPos: Point | null = null;
  /** Pixels per millisecond. */
  speed = 0;
  /** Pixels per millisecond along x. */
  speedX = 0;
  /** Pixels per millisecond along y. */
  speedY = 0;
  /** The half-way point of the current step has been passed. */
  isCenter = false;
  /** A fight request is pending on the current cell. */
  isAtk = false;
  /** The first step after placement is still to come. */
  isStart = false;
  /** The rising texts. */
  bloodList: GTextField[] = [];
  /** The run effect, or null. */
  speedAnim: UISkeleton | null = null;
  /** The name shown. */
  baseName = '';
  /** Job id. */
  job = 0;
  /** Sex id. */
  sex = 0;
  private _mPos: Point | null = null;

  constructor() {
    super();
    this.name = 'ScenePlayer';
  }

  protected override viewClass(): Scene2DViewClass {
    return Scene2DPlayer;
  }

  /** The cell the server confirmed last, or null. */
  get serverPos(): Point | null {
    return this._mPos;
  }

  /** Highest hit points; setting it raises the hit-point event. */
  override get maxHp(): number {
    return this._maxHp;
  }
  override set maxHp(v: number) {
    this._maxHp = v;
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_HPCHANGE, [this.curHp, this._maxHp]);
  }

  /** Current experience; setting it raises the experience event. */
  override get curExp(): number {
    return this._curExp;
  }
  override set curExp(v: number) {
    this._curExp = v;
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_EXP_CHANGE, [this._curExp, this._maxExp]);
  }

  /** Experience of the next level; setting it raises the experience event. */
  override get maxExp(): number {
    return this._maxExp;
  }
  override set maxExp(v: number) {
    this._maxExp = v;
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_EXP_CHANGE, [this._curExp, this._maxExp]);
  }

  /** Stores a changed value and raises the hit-point event. */
  override SetCurHp(value: number): void {
    super.SetCurHp(value);
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_HPCHANGE, [this.curHp, this._maxHp]);
  }

  /**
   * Places the player from its record: speed from `speedTime`, the body (rescaled to 0.4), the confirmed cell, the
   * road index of its cell (the camp cell marks the stage's first loop), then it stands on that road cell.
   */
  override SetRawData(data: unknown): void {
    const rec = data as IScenePlayerInfo;
    this.bean = rec;
    this.speed = rec.speedTime > 0 ? CELL / rec.speedTime : 0;
    if (!(rec.speedTime > 0)) BaseLogger.LogError('ScenePlayer: the hero record has no speed ({0}).', rec.speedTime);
    this.isDeadState = false;
    super.SetRawData(data);
    this.anim?.ani?.scale(HERO_SCALE, HERO_SCALE);
    this.nextPos ??= new Point(0, 0);
    this._mPos ??= new Point(rec.x, rec.y);
    const stage = SceneHost.stage;
    const index = stage ? stage.getRodaBoxId(rec.x, rec.y) : null;
    if (index === null) {
      // Not a road cell: the hero starts on the camp cell, and the next step resynchronises with the record's cell.
      BaseLogger.LogError('ScenePlayer: the hero cell ({0}, {1}) is not on the road.', rec.x, rec.y);
      this.index = 0;
    } else {
      this.index = index;
      if (index === 0 && stage) stage.isOne = true;
    }
    if (!this._placeOn(this.index)) this.SetGridPt(rec.x, rec.y);
    this.id = numberOf(rec.personId);
    if (rec.personId instanceof Int64) this.uid = new UID(EnumSceneObjectType.PLAYER, rec.personId);
    this.curHp = numberOf(rec.hp);
    this._maxHp = numberOf(rec.maxHp);
    this.baseName = rec.name;
    for (const t of this.bloodList) t.dispose();
    this.bloodList = [];
    this.isStart = true;
    this.zOrder += 1;
  }

  /** Base bookkeeping, then the walk, then the rising texts. */
  override OnFrame(now: number): void {
    super.OnFrame(now);
    this.run();
    this._moveTexts();
  }

  /** One frame of the walk (see the class comment). */
  run(): void {
    const next = this.nextPos;
    if (!next) return;
    const dt = Timer.main.delta;
    this.x += this.speedX * dt;
    this.y += this.speedY * dt;
    const sx = this.speedX;
    const sy = this.speedY;
    if (
      (sx > 0 && this.x >= next.x) ||
      (sx < 0 && this.x <= next.x) ||
      (sy > 0 && this.y >= next.y) ||
      (sy < 0 && this.y <= next.y)
    ) {
      // A frame long enough to pass the half-way point and arrive still reports the step, before the arrival.
      if (!this.isCenter) this._halfWay();
      this.goNextBox();
    }
    if (!this.isCenter && (this.speedX !== 0 || this.speedY !== 0)) {
      const target = this.nextPos!;
      if (Math.floor(ToolMap.CalcDis(this.x, this.y, target.x, target.y)) <= HALF_CELL) this._halfWay();
    }
  }

  /**
   * Arrival at the cell of `index`: ignored while a fight request is pending unless `fromServer`; the player stands
   * exactly on the cell, the end-of-move event follows, and either a fight holds it there or the next step starts.
   */
  goNextBox(fromServer = false): void {
    if (this.isAtk && !fromServer) return;
    const box = this._placeOn(this.index);
    this.speedX = 0;
    this.speedY = 0;
    if (box) EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_END_MOVE, [box.gX, box.gY]);
    const stage = SceneHost.stage;
    this.isAtk = stage ? stage.checkOpenAttack(this.index) : false;
    if (this.isAtk) return;
    this.getNextPos();
  }

  /** Chooses the next road cell (the road is a loop; leaving the camp completes one) and starts the step there. */
  getNextPos(): void {
    const stage = SceneHost.stage;
    if (!stage) return;
    this.isAtk = false;
    if (this.index === 0) stage.completeCircle();
    this.index += 1;
    this.isCenter = false;
    if (!stage.GetRodaBox(this.index)) this.index = 0;
    const cur = this.curBox;
    const pos = this._mPos;
    if (!pos || !cur || (pos.x === cur.gX && pos.y === cur.gY)) {
      this.boxUpdata();
      return;
    }
    const idx = stage.getRodaBoxId(pos.x, pos.y);
    const box = idx === null ? null : stage.GetRodaBox(idx);
    if (idx === null || !box) {
      // Resynchronising with a cell off the road would send the hero round the whole road at once; it walks on.
      BaseLogger.LogError('ScenePlayer: the confirmed cell ({0}, {1}) is not on the road.', pos.x, pos.y);
      this._mPos = new Point(cur.gX, cur.gY);
      this.boxUpdata();
      return;
    }
    this.index = idx;
    this.SetGridPt(box.gX, box.gY);
    this.goNextBox();
  }

  /** Starts the step to the road cell of `index`; every step after the first regenerates hit points. */
  boxUpdata(): void {
    const stage = SceneHost.stage;
    const target = stage?.GetRodaBox(this.index) ?? null;
    const cur = this.curBox;
    if (!stage || !target || !cur) return;
    this.nextPos = new Point(ToolMap.GridXToPixX(target.gX), ToolMap.GridYToPixY(target.gY));
    const dx = target.gX - cur.gX;
    const dy = target.gY - cur.gY;
    this.speedX = this.speed * dx;
    this.speedY = this.speed * dy;
    if (dx !== 0) {
      const face = Math.sign(dx);
      for (const sk of [this.anim, this.speedAnim]) {
        const ani = sk?.ani;
        if (ani) ani.scaleX = face * Math.abs(ani.scaleX);
      }
    }
    if (this.speedY > 0) this.zOrder *= 2;
    else if (this.speedX > 0) this.zOrder += CELL + 1;
    if (this.isStart) {
      this.isStart = false;
      return;
    }
    const rec = stage.hpRecover;
    if (rec !== 0 && this.curHp < this.maxHp) {
      const hp = Math.min(this.curHp + rec, this.maxHp);
      this.addTxt(`+${rec}`);
      this.SetCurHp(hp);
    }
  }

  /** Clears the monsters of the current cell and walks on. */
  noMonster(): void {
    (SceneObjectMgr.current ?? null)?.cleanBoxMonster(this.index);
    this.getNextPos();
  }

  /** Stores the cell the server confirmed. */
  mPos(x: number, y: number): void {
    this._mPos = new Point(x, y);
  }

  /** Starts the looping run effect in the middle sprite (replacing an earlier one). */
  createSpeedEffect(): void {
    this.speedAnim?.destroy();
    const sk = UISkeleton.CreateSceneEffect(EnumSceneEffect.run, null, true, false, 0, false);
    this.speedAnim = sk;
    if (sk.ani) {
      sk.ani.pos(0, 0);
      this.AddMiddleChild(sk.ani);
    }
  }

  /** Adds a rising text in a bitmap font of the common font package, 36 px, starting 100 pixels above. */
  addTxt(text: string, font = 'font_Ackpusk'): void {
    const tf = new GTextField();
    tf.font = UIPackage.getItemURL(EnumFGUI.PACKAGE_COMMON_FONT, font) ?? font;
    tf.fontSize = 36;
    tf.text = text;
    tf.y = TEXT_START_Y;
    this.AddTopChild(tf.displayObject);
    this.bloodList.push(tf);
  }

  /** Pauses the body and the run effect. */
  override animPaused(): void {
    super.animPaused();
    this.speedAnim?.paused();
  }

  /** Resumes the body and the run effect. */
  override animResume(): void {
    super.animResume();
    this.speedAnim?.resume();
  }

  /** Hook; nothing. */
  CallbackEnterMapEnd(): void {}

  /** Its timers stop, the record and run effect go, the texts are released, then the base destroy. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    Timer.main.clearAll(this);
    this.bean = null;
    this.speedAnim?.destroy();
    this.speedAnim = null;
    for (const t of this.bloodList) t.dispose();
    this.bloodList = [];
    super.destroy(destroyChild);
  }

  private _halfWay(): void {
    this.isCenter = true;
    const stage = SceneHost.stage;
    const target = stage?.GetRodaBox(this.index) ?? null;
    if (!stage || !target) return;
    const leave = this.curBox ? stage.getBuildData(this.curBox.id) : null;
    const enter = stage.getBuildData(target.id);
    if (leave?.buildItem instanceof SceneBuildItem) leave.buildItem.playOver();
    if (enter?.buildItem instanceof SceneBuildItem) enter.buildItem.playAppear();
    stage.sendReqRoleWalk(target.gX, target.gY);
  }

  private _moveTexts(): void {
    const list = this.bloodList;
    for (let i = list.length - 1; i >= 0; i--) {
      const t = list[i]!;
      t.y -= 1;
      if (t.y <= TEXT_END_Y) {
        list.splice(i, 1);
        t.dispose();
      }
    }
  }

  /** Puts the player exactly on the road cell of `index` and returns it; null without one. */
  private _placeOn(index: number): DMapInfo | null {
    const box = SceneHost.stage?.GetRodaBox(index) ?? null;
    if (!box) return null;
    this.SetGridPt(box.gX, box.gY);
    this.curBox = box;
    return box;
  }
}
