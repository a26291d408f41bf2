import { Timer } from '../../platform/core/Timer';
import { HashMap } from '../core/collections/HashMap';
import type { BaseRoleModelVO } from './BaseRoleModelVO';
import type { IRoleModelOwner } from './IRoleModelOwner';
import type { MAnimation2DGroup } from './MAnimation2DGroup';

/**
 * The model slots of one role, one per model type. Changes made during a frame raise one flag; the next
 * {@link OnFrame} after that frame updates every changed slot together. A concrete controller supplies `GetModel`.
 */
export class RoleModelCtrl {
  /** The slots in order of creation. */
  readonly modelList: BaseRoleModelVO[] = [];
  /** Model type to slot. */
  readonly modelMap = new HashMap<BaseRoleModelVO>();

  private readonly _player: IRoleModelOwner;
  private _modelChange = false;
  private _changeTime = 0;
  private _destroyed = false;

  /** The controller of `player`. */
  constructor(player: IRoleModelOwner) {
    this._player = player;
  }

  /** Makes the slot of a model type; a concrete controller supplies it. */
  GetModel(_type: number): BaseRoleModelVO {
    throw new Error(`${this}GetModel:此方法需要重写!`);
  }

  /** The slot of `type` (made on first use) with its ids set; returns it. */
  AddModel(type: number, id: number, fashion = -1): BaseRoleModelVO {
    let vo = this.modelMap.get(type) as BaseRoleModelVO | null;
    if (!vo) {
      vo = this.GetModel(type);
      this.modelMap.put(type, vo);
      this.modelList.push(vo);
    }
    vo.SetModelId(id, fashion);
    return vo;
  }

  /** When the flag is raised and `curtime` is later than its raising, lowers it and updates every changed slot. */
  OnFrame(curtime: number): void {
    if (!this._modelChange || !(curtime > this._changeTime)) return;
    this._modelChange = false;
    for (const vo of this.modelList) if (vo.change) vo.UpdateModel();
  }

  /** Whether a change waits; raising it stores the timer's time, lowering it from outside does nothing. */
  get modelChange(): boolean {
    return this._modelChange;
  }
  set modelChange(v: boolean) {
    if (!v || this._modelChange) return;
    this._modelChange = true;
    this._changeTime = Timer.main.currTimer;
  }

  /** The role. */
  get scenePlayer(): IRoleModelOwner {
    return this._player;
  }

  /** The role's animation group. */
  GetAnimaGroup(_model: BaseRoleModelVO): MAnimation2DGroup | null {
    return this._player.anim;
  }

  /** Recycling hook. */
  OnRecycle(): void {}

  /** Destroys every slot, empties the list and the map; the group is left alone. */
  destroy(): void {
    for (const vo of this.modelList) vo.destroy();
    this.modelList.length = 0;
    this.modelMap.clear();
    this._destroyed = true;
  }

  /** Whether it was destroyed. */
  get isDestroyed(): boolean {
    return this._destroyed;
  }

  /** "[object RoleModelCtrl]" style text naming the class, the start of its error texts. */
  toString(): string {
    return `[object ${this.constructor.name}]`;
  }
}
