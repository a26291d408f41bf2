import { MSprite } from '../core/display/MSprite';

/** A sprite placed at a base position plus an offset (both 0 at start); either change moves it to their sum. */
export class MapTileSprite extends MSprite {
  private _baseX = 0;
  private _baseY = 0;
  private _offX = 0;
  private _offY = 0;

  /** Sets the base position and moves the sprite to base plus offset. */
  SetBasePos(x: number, y: number): void {
    this._baseX = x;
    this._baseY = y;
    this.SetPixPt(this._baseX + this._offX, this._baseY + this._offY);
  }

  /** Sets the offset and moves the sprite to base plus offset. */
  SetOffset(x: number, y: number): void {
    this._offX = x;
    this._offY = y;
    this.SetPixPt(this._baseX + this._offX, this._baseY + this._offY);
  }
}
