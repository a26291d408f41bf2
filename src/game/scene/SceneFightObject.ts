import type { Scene2DViewClass } from './Scene2DObjectPool';
import { Scene2DFightObject } from './Scene2DFightObject';
import { SceneActiveObject } from './SceneActiveObject';

/**
 * A map object that fights: hit points, experience, mana, level, attack speed and attack, and a dead flag. A dead
 * one is drawn below everything.
 */
export class SceneFightObject extends SceneActiveObject {
  /** Current hit points. */
  curHp = 0;
  /** Current mana. */
  curMp = 0;
  /** Highest mana. */
  maxMp = 0;
  /** Attack speed. */
  attackSpeed = 0;
  /** Attack value. */
  attack = 0;
  /** Highest hit points, as stored (no event). */
  protected _maxHp = 0;
  /** Current experience, as stored (no event). */
  protected _curExp = 0;
  /** Experience of the next level, as stored (no event). */
  protected _maxExp = 0;
  private _level = 0;
  private _isDeadState = false;

  protected override viewClass(): Scene2DViewClass {
    return Scene2DFightObject;
  }

  /** Highest hit points. */
  get maxHp(): number {
    return this._maxHp;
  }
  set maxHp(v: number) {
    this._maxHp = v;
  }

  /** Current experience. */
  get curExp(): number {
    return this._curExp;
  }
  set curExp(v: number) {
    this._curExp = v;
  }

  /** Experience of the next level. */
  get maxExp(): number {
    return this._maxExp;
  }
  set maxExp(v: number) {
    this._maxExp = v;
  }

  /** The level; 1 while it is 0 or less. */
  get level(): number {
    return this._level > 0 ? this._level : 1;
  }
  set level(v: number) {
    this._level = v;
  }

  /** Whether the object is dead. */
  get isDeadState(): boolean {
    return this._isDeadState;
  }
  set isDeadState(v: boolean) {
    this._isDeadState = v;
  }

  /** Marks the object dead and recomputes its drawing order. */
  DoDeadState(_kind = 0): void {
    this._isDeadState = true;
    this.CalcZOrder();
  }

  /** Stores a changed hit-point value. */
  SetCurHp(value: number): void {
    if (value !== this.curHp) this.curHp = value;
  }

  /** A dead object draws below everything (the order of point 0, 0); a living one by its position. */
  override CalcZOrder(): void {
    if (this._isDeadState) this.zOrder = 0;
    else super.CalcZOrder();
  }
}
