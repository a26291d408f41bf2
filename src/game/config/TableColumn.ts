/** Wire type of a table column: a variable-length 32-bit integer, a counted UTF-8 text, or a one-byte boolean. */
export type TableColumnType = 'int' | 'text' | 'bool';

/**
 * One column of a data table as its row class reads it: the getter's name and the wire type. Each row class lists its
 * columns in wire order as `COLUMNS`; the row reader and the table-block writer both follow that list.
 */
export interface TableColumn {
  /** Column name, also the row's getter (`q_id`, `q_name` ...). */
  readonly name: string;
  /** Wire type of the cell. */
  readonly type: TableColumnType;
}
