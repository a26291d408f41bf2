import { GObject } from './GObject';

/**
 * A group: a named set of children of one component. The group has no
 * picture of its own; hiding it hides its members (whatever their own
 * `visible` says), and moving it moves them. Its size is its members' extent.
 */
export class GGroup extends GObject {
  /** @internal Marks groups for the child set-up without an import cycle. */
  readonly _isGroup = true;
  private readonly _members: GObject[] = [];
  private _moving = false;

  /** The members, in the order they joined. */
  get members(): readonly GObject[] {
    return this._members;
  }

  /** @internal */
  _addMember(obj: GObject): void {
    if (!this._members.includes(obj)) this._members.push(obj);
    this._fit();
  }

  /** @internal */
  _removeMember(obj: GObject): void {
    const i = this._members.indexOf(obj);
    if (i >= 0) this._members.splice(i, 1);
    this._fit();
  }

  /** @internal A member moved on its own: the group's box follows. */
  _memberMoved(_obj: GObject, _dx: number, _dy: number): void {
    if (!this._moving) this._fit();
  }

  /** Moving a group moves its members by the same amount. */
  override setXY(x: number, y: number): void {
    const dx = x - this._x;
    const dy = y - this._y;
    super.setXY(x, y);
    if ((dx === 0 && dy === 0) || this._moving) return;
    this._moving = true;
    try {
      for (const m of this._members) m.setXY(m.x + dx, m.y + dy);
    } finally {
      this._moving = false;
    }
  }

  /** A member moved or resized: the group's box becomes their extent again. */
  private _fit(): void {
    if (this._members.length === 0) return;
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const m of this._members) {
      x0 = Math.min(x0, m.x);
      y0 = Math.min(y0, m.y);
      x1 = Math.max(x1, m.x + m.actualWidth);
      y1 = Math.max(y1, m.y + m.actualHeight);
    }
    this._moving = true;
    try {
      super.setXY(x0, y0);
      this.setSize(x1 - x0, y1 - y0, true);
    } finally {
      this._moving = false;
    }
  }

  protected override handleVisibleChanged(): void {
    for (const m of this._members) m._updateVisibility();
  }

  /** The group draws nothing and never takes touches itself. */
  protected override createDisplayObject() {
    const d = super.createDisplayObject();
    d.mouseEnabled = false;
    return d;
  }

  /** Members leave the group; the group goes. */
  override dispose(): void {
    for (const m of [...this._members]) m.group = null;
    super.dispose();
  }
}
