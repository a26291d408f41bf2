/**
 * Raised when the table block cannot be read: it ends early or holds a malformed number. The message names the part of
 * the block (header, or table and row) and carries the byte reader's own text; `cause` is the reader's error.
 */
export class TableBlockError extends Error {
  /** Table being read (`Q_card`), or null when the header failed. */
  readonly tableName: string | null;
  /** 0-based row being read when the table failed, or -1 for the row count or the header. */
  readonly rowIndex: number;

  constructor(message: string, tableName: string | null, rowIndex: number, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TableBlockError';
    this.tableName = tableName;
    this.rowIndex = rowIndex;
  }
}
