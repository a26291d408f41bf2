import { Point, Sprite } from '../../../platform/display';
// The grid size constants, not the map maths: the maths build on this sprite, so importing them would be a cycle.
import { MGameDefine } from '../../map/MGameDefine';

/**
 * The engine's base display object: a display-tree sprite that also answers for its position in pixels and its cell
 * on the map grid. The cell follows the position unless it is set explicitly, which a sprite inside a holder does
 * (its own `x`, `y` are then relative to the holder and say nothing of its cell). It keeps no depth of its own:
 * subclasses set `zOrder` themselves. Every operation may be overridden.
 */
export class MSprite extends Sprite {
  /** Explicit grid column; -1 when not set. */
  protected _gridX = -1;
  /** Explicit grid row; -1 when not set. */
  protected _gridY = -1;

  /** The sprite's destroyed flag. */
  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Clears the drawing commands, then destroys the sprite with its children. */
  Dispose(): void {
    if (this.hasGraphics) this.graphics.clear();
    this.destroy(true);
  }

  /** Sets {@link pixX} to `px`, then {@link pixY} to `py`. */
  SetPixPt(px: number, py: number): void {
    this.pixX = px;
    this.pixY = py;
  }

  /** A new point holding {@link pixX} and {@link pixY}. */
  GetPixPt(): Point {
    return new Point(this.pixX, this.pixY);
  }

  /** The pixel position `x`; written exactly, fractions kept. */
  get pixX(): number {
    return this.x;
  }
  set pixX(v: number) {
    this.x = v;
  }

  /** The pixel position `y`; written exactly, fractions kept. */
  get pixY(): number {
    return this.y;
  }
  set pixY(v: number) {
    this.y = v;
  }

  /** Whatever {@link GetPixPt} gives (an override of it changes both); part of the camera's exact-position reads. */
  GetDecimalPixPt(): Point {
    return this.GetPixPt();
  }

  /** The exact `x` the camera reads of the target it follows. */
  get decimalPixX(): number {
    return this.x;
  }

  /** The exact `y` the camera reads of the target it follows. */
  get decimalPixY(): number {
    return this.y;
  }

  /** The explicit column when set, else floor(`x` / cell width). Writing -1 returns to the derived column. */
  get gridX(): number {
    return this._gridX !== -1 ? this._gridX : Math.floor(this.x / MGameDefine.GRID_WIDTH);
  }
  set gridX(v: number) {
    this._gridX = v;
  }

  /** The explicit row when set, else floor(`y` / cell height). Writing -1 returns to the derived row. */
  get gridY(): number {
    return this._gridY !== -1 ? this._gridY : Math.floor(this.y / MGameDefine.GRID_HEIGHT);
  }
  set gridY(v: number) {
    this._gridY = v;
  }

  /** A new point holding {@link gridX} and {@link gridY}. */
  GetGridPt(): Point {
    return new Point(this.gridX, this.gridY);
  }
}
