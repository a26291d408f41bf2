import type { ByteArray } from '../core/bytes/ByteArray';

/**
 * One image layer of a map as a binary map file stores it: the layer type, the pixel size, the tile size, the tile
 * counts and one flag per tile, row by row. Nothing reads such files today; the reader is kept for map tools.
 */
export class ChunkLayerData {
  /** Layer type (8-bit). */
  layerType = 0;
  /** Width of the layer in pixels. */
  pixWidth = 0;
  /** Height of the layer in pixels. */
  pixHeight = 0;
  /** Width of one tile in pixels. */
  tileWidth = 0;
  /** Height of one tile in pixels. */
  tileHeight = 0;
  /** Tiles across. */
  tileNumX = 0;
  /** Tiles down. */
  tileNumY = 0;
  /** One 32-bit flag per tile, row by row (index y × tiles across + x). */
  tileFlags: number[] = [];

  /**
   * Reads the layer from the array's position: type (8-bit), pixel width and height (32-bit), tile width and height
   * (16-bit), tiles across and down (16-bit), then the flags. Throws, leaving this layer unchanged, when the array
   * ends before the last flag.
   */
  ReadData(bytes: ByteArray): void {
    const head = 1 + 4 + 4 + 2 + 2 + 2 + 2;
    if (bytes.bytesAvailable < head) {
      throw new Error(`A map image layer needs ${head} header bytes; only ${bytes.bytesAvailable} are left.`);
    }
    const start = bytes.pos;
    const layerType = bytes.readUint8();
    const pixWidth = bytes.readInt32();
    const pixHeight = bytes.readInt32();
    const tileWidth = bytes.readUint16();
    const tileHeight = bytes.readUint16();
    const tileNumX = bytes.readUint16();
    const tileNumY = bytes.readUint16();
    const n = tileNumX * tileNumY;
    if (bytes.bytesAvailable < n * 4) {
      bytes.pos = start;
      throw new Error(`A map image layer of ${tileNumX} × ${tileNumY} tiles needs ${n * 4} flag bytes.`);
    }
    const flags: number[] = new Array(n);
    for (let i = 0; i < n; i++) flags[i] = bytes.readInt32();
    this.layerType = layerType;
    this.pixWidth = pixWidth;
    this.pixHeight = pixHeight;
    this.tileWidth = tileWidth;
    this.tileHeight = tileHeight;
    this.tileNumX = tileNumX;
    this.tileNumY = tileNumY;
    this.tileFlags = flags;
  }
}
