import { IdRow } from '../IdRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_equip_attr`: equipment attributes; carried in the block, not read by the client.
 * {@link IdRow} reads the 1 column of {@link Q_equip_attr.COLUMNS}; rows are made by the table loader and never
 * change afterwards.
 */
export class Q_equip_attr extends IdRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([{ name: 'q_id', type: 'int' }] as const);
}
