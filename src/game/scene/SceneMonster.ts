import { UID } from '../../engine/core/bytes/UID';
import { EnumActionName } from '../../engine/core/EnumActionName';
import { MSprite } from '../../engine/core/display/MSprite';
import { ToolMap } from '../../engine/map/ToolMap';
import { Timer } from '../../platform/core/Timer';
import { BaseLogger } from '../base/BaseLogger';
import type { DMonsterInfo } from '../base/DMonsterInfo';
import { EnumSceneObjectType } from '../base/EnumSceneObjectType';
import { Q_monsterContainer } from '../config/tables/Q_monsterContainer';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { Scene2DMonster } from './Scene2DMonster';
import type { Scene2DViewClass } from './Scene2DObjectPool';
import { SceneFightObject } from './SceneFightObject';
import { SceneHost } from './SceneHost';

/** Side of a monster's box in pixels. */
const SIZE = 60;
/** Offset of a ring place from the holder's centre: half the cell's 60 less half the monster's 30. */
const RING = 30;

/** Ring places by the number of monsters already in the holder: offset, slot, whether the facing is set. */
const RING_PLACES: ReadonlyArray<{ x: number; y: number; slot: number; face: boolean }> = [
  { x: 0, y: RING, slot: 0, face: true },
  { x: 0, y: -RING, slot: 2, face: false },
  { x: -RING, y: 0, slot: 1, face: false },
  { x: RING, y: 0, slot: 3, face: true },
];
/** The place of a fifth or later monster: the centre. */
const CENTRE_PLACE = { x: 0, y: 0, slot: 0, face: false };

/**
 * A monster on the loop map: a 60-pixel box (pivot at its centre) in the holder sprite of its road cell, at one of
 * four ring places round the holder's centre (a fifth stands at the centre). The stage turns the holders; each
 * monster turns back so that it stays upright, and faces `dir` while its place heads down and the other way while it
 * heads up. Low frame rate pauses its body at creation and stops the ring behaviour.
 */
export class SceneMonster extends SceneFightObject {
  /** The record, or null. */
  bean: DMonsterInfo | null = null;
  /** Row id of the monster table. */
  monsterType = 0;
  /** The ring slot (0 to 3). */
  ringSlot = 0;
  /** The body scale. */
  scaleNum = 0.2;
  /** Stops the ring behaviour. */
  isNoRota = false;

  constructor() {
    super();
    this.name = 'SceneMonster';
    this.size(SIZE, SIZE);
    this.pivot(SIZE / 2, SIZE / 2);
  }

  protected override viewClass(): Scene2DViewClass {
    return Scene2DMonster;
  }

  /** Map monsters have no model id. */
  get monsterModelId(): number {
    return -1;
  }

  /** Takes the record: the body, the place in its cell's holder, the id. */
  override SetRawData(data: unknown): void {
    const rec = data as DMonsterInfo;
    this.isDeadState = false;
    this.bean = rec;
    this.monsterType = rec.monsterType;
    super.SetRawData(data);
    this.id = rec.monsterId.fValue;
    this.uid = new UID(EnumSceneObjectType.MONSTER, rec.monsterId);
  }

  /** The looping monster skeleton of its table row, scaled by `q_size`, paused at low frame rate. */
  override CreateAnimation(): void {
    if (this.anim) return;
    const row = Q_monsterContainer.GetValue(this.monsterType);
    const resId = row ? Number(row.q_res) : Number.NaN;
    if (!row || !Number.isFinite(resId)) {
      BaseLogger.LogError('SceneMonster: the monster type {0} has no skeleton.', this.monsterType);
      return;
    }
    this.scaleNum = (row.q_size / 10000) * 0.5;
    const sk = UISkeleton.CreateMonster(resId, null, '', true, false, EnumActionName.RUN, false);
    this.anim = sk;
    if (SceneHost.stage?.isLowFps) sk.paused();
    const ani = sk.ani;
    if (!ani) return;
    ani.pos(0, 0);
    ani.scale(this.scaleNum, this.scaleNum);
    this.AddMiddleChild(ani);
  }

  /** Adds the view and parks the monster in the holder of its road cell (made when missing). */
  override add2DObj(): void {
    super.add2DObj();
    const stage = SceneHost.stage;
    const rec = this.bean;
    const box = stage && rec ? stage.GetRodaBox(rec.rodaIndex) : null;
    if (!stage || !rec || !box) return;
    // The body's feet on the box centre, which is the monster's ring place: at the bottom of the box, the monster
    // heading down the ring would stand on the edge of the row below.
    this.anim?.ani?.pos(SIZE / 2, SIZE / 2);
    this.gridX = box.gX;
    this.gridY = box.gY;
    let holder = stage.getMonsterBox(rec.rodaIndex);
    if (!holder) {
      holder = new MSprite();
      const px = ToolMap.GridXToPixX(box.gX);
      const py = ToolMap.GridYToPixY(box.gY);
      holder.pos(px, py);
      stage.setMonsterBox(rec.rodaIndex, holder);
      this.parent?.addChild(holder);
      holder.zOrder = ToolMap.CalcSceneZOrder(px, py) + 1;
    }
    const place = RING_PLACES[holder.numChildren] ?? CENTRE_PLACE;
    this.pos(place.x, place.y);
    this.ringSlot = place.slot;
    if (place.face) this._face(rec.dir);
    holder.addChild(this);
  }

  /** Base bookkeeping, then the ring behaviour. */
  override OnFrame(now: number): void {
    super.OnFrame(now);
    this.rotaSp();
  }

  /** Stays upright in the turning holder and faces by where its place heads. */
  rotaSp(): void {
    if (this.isNoRota || SceneHost.stage?.isLowFps) return;
    const holder = this.parent;
    const r = holder ? holder.rotation : 0;
    if (r === 0 || !this.bean) return;
    if (this.rotation !== -r) this.rotation = -r;
    const q = Math.abs(Math.floor(-r / 90) % 4);
    const p = (q + this.ringSlot) % 4;
    if (p === 0) this._face(this.bean.dir);
    else if (p === 2) this._face(-this.bean.dir);
  }

  /** Its timers stop, then the base destroy. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    Timer.main.clearAll(this);
    super.destroy(destroyChild);
  }

  private _face(dir: number): void {
    const ani = this.anim?.ani;
    const sx = dir * this.scaleNum;
    if (ani && ani.scaleX !== sx) ani.scaleX = sx;
  }
}
