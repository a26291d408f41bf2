import { type Point, Rectangle } from '../../platform/display';
import { Int64 } from '../core/bytes/Int64';
import { UID } from '../core/bytes/UID';
import { MSprite } from '../core/display/MSprite';
import type { IMSceneMap } from './IMSceneMap';
import type { Scene2DObjectBase } from './Scene2DObjectBase';
import { ToolMap } from './ToolMap';

/**
 * Base of the map objects with an identity (hero, monsters, fighters, buildings): a sprite in a layer of the scene
 * view with a grid position, a touch area of one cell centred on it and a companion 2D view (name label, bars) that
 * receives its data, position and ticks. The registry sets {@link map} when it adds the object; until then the
 * object blocks no cell.
 */
export class SceneObjectBase extends MSprite {
  /** The scene map, set by the registry when the object is added; null before. */
  map: IMSceneMap | null = null;
  /** A number sorting callers write and read (the object manager stores distances in it). */
  sortValue = 0;
  /** The companion view, supplied by the subclass before it calls {@link Create2DSceneObj}. */
  scene2DObj: Scene2DObjectBase | null = null;
  /** When true the object is never picked by a touch. */
  protected _nonMouseHit = false;
  private _uid: UID = new UID(-1, new Int64());
  private readonly _boundingBox2d = new Rectangle(-60, -60, 120, 120);
  private _showName = '';

  /** Sets the display name. */
  SetName(name: string): void {
    this._showName = name;
  }

  /** The display name. */
  GetName(): string {
    return this._showName;
  }

  /** Makes this object the owner of its view, if it has one, and returns the view. */
  Create2DSceneObj(): Scene2DObjectBase | null {
    if (this.scene2DObj) this.scene2DObj.owner = this;
    return this.scene2DObj;
  }

  /** Passes the data record to the view. */
  SetRawData(data: unknown): void {
    this.scene2DObj?.SetRawData(data);
  }

  /** Sets the drawing order from the pixel position (through the map when it has one). */
  CalcZOrder(): void {
    const x = this.pixX;
    const y = this.pixY;
    this.zOrder = this.map ? this.map.CalcSceneZOrder(x, y) : ToolMap.CalcSceneZOrder(x, y);
  }

  /** Sets the drawing order within the layer (larger is drawn in front). */
  SetLocalZOrder(value: number): void {
    this.zOrder = value;
  }

  /** The cell as text: column, "_", row ("3_7"). */
  GetGridPtStrId(): string {
    return `${this.gridX}_${this.gridY}`;
  }

  /** Passes the tick (milliseconds) to the view. */
  OnFrame(time: number): void {
    this.scene2DObj?.OnFrame(time);
  }

  /** Whether scene point (x, y), taken relative to the object's position, lies inside the touch area. */
  CheckLocalBounding(x: number, y: number): boolean {
    return this._boundingBox2d.contains(x - this.pixX, y - this.pixY);
  }

  /** The logic cell of a moving object; none here. */
  GetLogicGrid(): Point | null {
    return null;
  }

  /** Moves the object to the centre of cell (col, row) and recomputes its drawing order. */
  SetGridPt(col: number, row: number): void {
    this.SetPixPt(ToolMap.GridXToPixX(col), ToolMap.GridYToPixY(row));
    this.CalcZOrder();
  }

  /** Sets the position and tells the view; the drawing order is not recomputed. */
  override SetPixPt(px: number, py: number): void {
    super.SetPixPt(px, py);
    this.scene2DObj?.UpdatePos(px, py);
  }

  /** Whether the object blocks the cell it is marked on: the map's collide switch (false without a map). */
  IsGridBlock(): boolean {
    return this.map ? this.map.mapCollide : false;
  }

  /** Whether the object occupies a cell of the block data; false here. */
  get isGridEntityObject(): boolean {
    return false;
  }

  /** Whether this is the player's own hero; false here. */
  IsMainPlayer(): boolean {
    return false;
  }

  /** Whether touches pass the object by. */
  get isNonMouseHit(): boolean {
    return this._nonMouseHit;
  }

  /** The touch area relative to the position (live). */
  get boundingBox2d(): Rectangle {
    return this._boundingBox2d;
  }

  /** Always true. */
  get needPreserveData(): boolean {
    return true;
  }

  /** The identity: type, 64-bit id and running id. */
  get uid(): UID {
    return this._uid;
  }
  set uid(v: UID) {
    this._uid = v;
  }

  /** The running id. */
  get id(): number {
    return this._uid.id;
  }

  /** The 64-bit server id. */
  get sid(): Int64 {
    return this._uid.sid;
  }

  /** The 64-bit server id as decimal text. */
  get personId(): string {
    return this._uid.sid.ShowValue();
  }

  /** The object type. */
  get objectType(): number {
    return this._uid.type;
  }
}
