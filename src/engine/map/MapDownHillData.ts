import type { ByteArray } from '../core/bytes/ByteArray';

/**
 * The fall-off data of one map cell, read when made: the cell (16-bit x and y), one bit per direction in which the
 * cell falls off, and the fall distance. Nothing reads such data today.
 */
export class MapDownHillData {
  private readonly _x: number;
  private readonly _y: number;
  private readonly _dirvalue: number;
  private readonly _disvalue: number;

  /** Reads x, y (16-bit each), the direction bits and the distance (8-bit each); throws when fewer than 6 bytes are left. */
  constructor(bytes: ByteArray) {
    if (bytes.bytesAvailable < 6) {
      throw new Error(`A fall-off record needs 6 bytes; only ${bytes.bytesAvailable} are left.`);
    }
    this._x = bytes.readUint16();
    this._y = bytes.readUint16();
    this._dirvalue = bytes.readUint8();
    this._disvalue = bytes.readUint8();
  }

  /** The cell's column. */
  get x(): number {
    return this._x;
  }
  /** The cell's row. */
  get y(): number {
    return this._y;
  }
  /** One bit per direction (bit d for direction d). */
  get dirvalue(): number {
    return this._dirvalue;
  }
  /** The fall distance. */
  get disvalue(): number {
    return this._disvalue;
  }
}
