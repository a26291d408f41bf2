import type { ByteArray } from './bytes/ByteArray';
import { ObjectRecord } from './collections/ObjectRecord';

/** The area grid of a map's weather layer: cell size, cell counts and per-cell hollow flags. */
export class MWeatherAreaData {
  private _sizew = 0;
  private _sizeh = 0;
  private _numw = 0;
  private _numh = 0;
  private _hollowflag: boolean[] = [];

  constructor() {
    ObjectRecord.rcd(this);
  }

  /** Width of one area cell (signed 16-bit). */
  get sizew(): number {
    return this._sizew;
  }

  /** Height of one area cell (signed 16-bit). */
  get sizeh(): number {
    return this._sizeh;
  }

  /** Number of cells across (signed 16-bit). */
  get numw(): number {
    return this._numw;
  }

  /** Number of cells down (signed 16-bit). */
  get numh(): number {
    return this._numh;
  }

  /** Hollow flag per cell, row by row; the data carries none, so it stays empty. */
  get hollowflag(): boolean[] {
    return this._hollowflag;
  }

  /**
   * Reads `sizew`, `sizeh`, `numw` and `numh` as four signed 16-bit values (8 bytes) in the array's byte order and
   * resets the hollow flags to an empty list; no per-cell flags are read.
   */
  ReadData(bytes: ByteArray): void {
    this._sizew = bytes.readShort();
    this._sizeh = bytes.readShort();
    this._numw = bytes.readShort();
    this._numh = bytes.readShort();
    this._hollowflag = [];
  }
}
