/** The data-table block the server hands out in the version check. */
export interface TableBlock {
  /** Code version written at the head of the block: the row layouts it was written for. */
  codeVersion: string;
  /** Data version written after it. */
  dataVersion: string;
  /** The block as sent: a zlib stream of the header and the 43 tables. */
  bytes: Uint8Array;
}
