import type { IMSheetByteReader } from './IMSheetByteReader';

/**
 * One module of a sheet pack: a rectangle of its direction's texture with the anchor point by which frames place it
 * (distance from the left edge, and from the bottom edge counted upwards). Read-only once read.
 */
export class MSheetDivideFrame {
  private _dx = 0;
  private _dy = 0;
  private _dw = 0;
  private _dh = 0;
  private _poiw = 0;
  private _poih = 0;
  private _imageIdx = 0;

  /** Reads x, y, width, height, anchor x and anchor y (six signed 16-bit numbers) and keeps `imageIdx` with them. */
  static CreateOne(reader: IMSheetByteReader, imageIdx: number): MSheetDivideFrame {
    const f = new MSheetDivideFrame();
    f._imageIdx = imageIdx;
    f._dx = reader.readShort();
    f._dy = reader.readShort();
    f._dw = reader.readShort();
    f._dh = reader.readShort();
    f._poiw = reader.readShort();
    f._poih = reader.readShort();
    return f;
  }

  /** The six fields at byte `p` of `view` (little-endian), which the caller has checked are there. */
  static _readAt(view: DataView, p: number, imageIdx: number): MSheetDivideFrame {
    const f = new MSheetDivideFrame();
    f._imageIdx = imageIdx;
    f._dx = view.getInt16(p, true);
    f._dy = view.getInt16(p + 2, true);
    f._dw = view.getInt16(p + 4, true);
    f._dh = view.getInt16(p + 6, true);
    f._poiw = view.getInt16(p + 8, true);
    f._poih = view.getInt16(p + 10, true);
    return f;
  }

  /** Left of the rectangle in the texture, pixels. */
  get dx(): number {
    return this._dx;
  }
  /** Top of the rectangle in the texture, pixels. */
  get dy(): number {
    return this._dy;
  }
  /** Width of the rectangle, pixels. */
  get dw(): number {
    return this._dw;
  }
  /** Height of the rectangle, pixels. */
  get dh(): number {
    return this._dh;
  }
  /** Anchor distance from the rectangle's left edge, pixels. */
  get poiw(): number {
    return this._poiw;
  }
  /** Anchor distance from the rectangle's bottom edge, counted upwards, pixels. */
  get poih(): number {
    return this._poih;
  }
  /** The image index stored with the module (drawing cuts every module from its direction's one texture). */
  get imageIdx(): number {
    return this._imageIdx;
  }
}
