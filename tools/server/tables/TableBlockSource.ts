import type { TableBlock } from './TableBlock';

/** Gives the table block; builds it once and keeps it. */
export interface TableBlockSource {
  /** The block; throws an Error saying why when the tables cannot be turned into one. */
  block(): TableBlock;
}
