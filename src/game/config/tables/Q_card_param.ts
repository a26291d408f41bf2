import { ParamRow } from '../ParamRow';
import type { TableColumn } from '../TableColumn';

/**
 * One row of the table `Q_card_param`: deck parameters (row 1: smallest deck, row 2: largest deck).
 * {@link ParamRow} reads the 2 columns strictly in the order of {@link Q_card_param.COLUMNS}; rows are made by the
 * table loader and never change afterwards. A text cell that was empty gives null.
 */
export class Q_card_param extends ParamRow {
  /** The columns in wire order with their types; the table-block writer encodes rows from this same list. */
  static readonly COLUMNS: readonly TableColumn[] = Object.freeze([
    { name: 'q_id', type: 'int' },
    { name: 'q_value', type: 'text' },
  ] as const);
}
