/** Raised when a table set cannot be written as a table block: an unknown table or column, or a cell of the wrong kind. */
export class TableSetError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TableSetError';
  }
}
