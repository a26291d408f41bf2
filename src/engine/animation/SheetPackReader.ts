import type { IMSheetByteReader } from './IMSheetByteReader';

/**
 * Reads the little-endian signed numbers of a sheet pack's description file. The file comes from outside, so every
 * read checks that its bytes are there and throws a sentence naming the place otherwise: a pack is read whole or not
 * at all.
 */
export class SheetPackReader implements IMSheetByteReader {
  /** Read position in bytes. */
  pos = 0;
  /** The data; reads straight from it must first {@link ensure} their bytes. */
  readonly view: DataView;
  private readonly _view: DataView;

  /** A reader at the start of `data`. */
  constructor(data: ArrayBuffer | Uint8Array) {
    this._view =
      data instanceof Uint8Array ? new DataView(data.buffer, data.byteOffset, data.byteLength) : new DataView(data);
    this.view = this._view;
  }

  /** Length of the data in bytes. */
  get length(): number {
    return this._view.byteLength;
  }

  /** Bytes left after the read position. */
  get bytesAvailable(): number {
    return this._view.byteLength - this.pos;
  }

  /** The next signed byte. */
  readByte(): number {
    const p = this._need(1);
    return this._view.getInt8(p);
  }

  /** The next signed 16-bit number. */
  readShort(): number {
    const p = this._need(2);
    return this._view.getInt16(p, true);
  }

  /** The next signed 32-bit number. */
  readInt(): number {
    const p = this._need(4);
    return this._view.getInt32(p, true);
  }

  /** Moves past `n` bytes that must be there. */
  skip(n: number): void {
    this._need(n);
  }

  /**
   * Throws unless `n` more bytes are there, and returns the position they start at without moving: for a block that
   * is then read straight from {@link view} and skipped.
   */
  ensure(n: number): number {
    const p = this.pos;
    if (p + n > this._view.byteLength) {
      throw new Error(`The pack data ends at byte ${this._view.byteLength}, before the ${n} bytes wanted at ${p}.`);
    }
    return p;
  }

  /** Throws unless `n` more bytes are there; returns the position they start at and moves past them. */
  private _need(n: number): number {
    const p = this.pos;
    if (p + n > this._view.byteLength) {
      throw new Error(`The pack data ends at byte ${this._view.byteLength}, before the ${n} bytes wanted at ${p}.`);
    }
    this.pos = p + n;
    return p;
  }
}
