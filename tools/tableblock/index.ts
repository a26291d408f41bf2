/** Writing table blocks from table sets: the writer, the file form of table sets and their types. */
export { TableBlockWriter, type TableBlockOptions } from './TableBlockWriter';
export { TableSetFiles } from './TableSetFiles';
export { TableSetError } from './TableSetError';
export type { TableRow, TableSet } from './TableSet';
