import type { IMPartSortList } from './IMPartSortList';
import type { IRoleModelOwner } from './IRoleModelOwner';
import type { MAnimation2D } from './MAnimation2D';
import type { MAnimation2DGroup } from './MAnimation2DGroup';
import type { MActionChangeMap } from './MAnimationControl';
import type { RoleModelCtrl } from './RoleModelCtrl';

/**
 * One model slot of a role (body, weapon, mount ...): its model and fashion ids and the part it binds in the role's
 * group. A concrete slot supplies the resource type and id (setting `curResType`, `curResId` itself before an
 * update), the sort list and the action change table; changes are applied by the controller on a later frame.
 */
export class BaseRoleModelVO {
  /** Current resource type. */
  curResType = 0;
  /** Current resource id. */
  curResId: number | string = 0;
  /** Current extra folder. */
  curResExtra: string | null = null;
  /** Resource type before the last update. */
  lastResType = 0;
  /** Resource id before the last update. */
  lastResId: number | string = 0;
  /** Extra folder before the last update. */
  lastResExtra: string | null = null;

  private _modelId = -1;
  private _fashionId = -1;
  private _change = false;
  private _showEffect = true;
  private _showModel = true;
  private _destroyed = false;
  private readonly _ctrl: RoleModelCtrl;
  private _ani: MAnimation2D | null = null;

  /** A slot of `ctrl`. */
  constructor(ctrl: RoleModelCtrl) {
    this._ctrl = ctrl;
  }

  /** The resource type; a concrete slot supplies it. */
  GetResType(): number {
    throw new Error(`${this}GetResType:此方法需要重写。`);
  }

  /** The resource id; a concrete slot supplies it. */
  GetResId(): number | string {
    throw new Error(`${this}GetResId:此方法需要重写。`);
  }

  /** The part sort list; a concrete slot supplies it. */
  GetSort(): IMPartSortList | null {
    throw new Error(`${this}GetSort:此方法需要重写。`);
  }

  /** The action change table; a concrete slot supplies it. */
  GetActionChange(): MActionChangeMap | null {
    throw new Error(`${this}GetActionChange:此方法需要重写。`);
  }

  /** The extra folder: none unless supplied. */
  GetResExtra(): string | null {
    return null;
  }

  /** Takes a model other than -1 and a fashion other than -1 that differ; either change marks the slot changed. */
  SetModelId(model: number, fashion = -1): void {
    let changed = false;
    if (model !== -1 && model !== this._modelId) {
      this._modelId = model;
      changed = true;
    }
    if (fashion !== -1 && fashion !== this._fashionId) {
      this._fashionId = fashion;
      changed = true;
    }
    if (changed) this.ModelChange();
  }

  /** Applies the change: remembers the previous resource, takes the extra folder and changes the model. */
  UpdateModel(): void {
    this._change = false;
    this.lastResType = this.curResType;
    this.lastResId = this.curResId;
    this.lastResExtra = this.curResExtra;
    this.curResExtra = this.GetResExtra();
    this.ChangeModel();
  }

  /** On a new type or id: removes the previous part and binds the new one (id above 0); then the effect hook. */
  ChangeModel(): void {
    if (this.curResType !== this.lastResType || this.curResId !== this.lastResId) {
      const group = this.animaGroup;
      if (group) {
        group.RemovePart(this.lastResType, this.lastResId, this.lastResExtra);
        this._ani = null;
        if (Number(this.curResId) > 0) {
          this._ani = group.BindPart(
            this.curResType,
            this.curResId,
            this.curResExtra,
            this.GetSort(),
            this.GetActionChange(),
          );
        }
      }
    }
    if (this._showEffect) this.UpdateEffect();
  }

  /** Whether the slot waits for an update. */
  CheckModelChange(): boolean {
    return this._change;
  }

  /** Raises the controller's change flag (when not raised) and marks the slot changed. */
  ModelChange(): void {
    if (!this._ctrl.modelChange) this._ctrl.modelChange = true;
    this._change = true;
  }

  /** Shows or hides the slot's effect; a new value counts as a change. */
  set showEffect(v: boolean) {
    if (v !== this._showEffect) this.ModelChange();
    this._showEffect = v;
  }

  /** Shows or hides the slot's model; a new value counts as a change. */
  set showModel(v: boolean) {
    if (v !== this._showModel) this.ModelChange();
    this._showModel = v;
  }

  /** Effect hook run after a model change while effects show. */
  UpdateEffect(): void {}

  /** Effect hook for disposal. */
  DisposeEffect(): void {}

  /** Whether the slot waits for an update. */
  get change(): boolean {
    return this._change;
  }

  /** The model id, -1 unset. */
  get modelId(): number {
    return this._modelId;
  }

  /** The fashion id, -1 unset. */
  get fashionId(): number {
    return this._fashionId;
  }

  /** The role's group. */
  get animaGroup(): MAnimation2DGroup | null {
    return this._ctrl.GetAnimaGroup(this);
  }

  /** The role. */
  get scenePlayer(): IRoleModelOwner {
    return this._ctrl.scenePlayer;
  }

  /** The part bound last. */
  get ani(): MAnimation2D | null {
    return this._ani;
  }

  /** Whether it was destroyed. */
  get isDestroyed(): boolean {
    return this._destroyed;
  }

  /** Marks the slot destroyed. */
  destroy(): void {
    this._destroyed = true;
  }

  /** "[object BaseRoleModelVO]" style text naming the class, the start of its error texts. */
  toString(): string {
    return `[object ${this.constructor.name}]`;
  }
}
