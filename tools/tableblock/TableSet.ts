/**
 * One table row as plain data, keyed by column name (`{ q_id: 1, q_name: "森林" }`). Int cells are whole numbers, bool
 * cells booleans; text cells take a text, a number (written as its decimal text) or a JSON list or object (written
 * as strict JSON); a missing or null cell is written as 0, false or no text.
 */
export type TableRow = Readonly<Record<string, unknown>>;

/** Rows by table name (`Q_card`); a table that is left out is written with no rows. */
export type TableSet = Readonly<Partial<Record<string, readonly TableRow[]>>>;
