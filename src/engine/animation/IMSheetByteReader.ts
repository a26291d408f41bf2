/** The reads a sheet pack's module record needs: signed little-endian 16-bit numbers, one after another. */
export interface IMSheetByteReader {
  /** The next signed 16-bit number; throws when the data ends before it. */
  readShort(): number;
}
