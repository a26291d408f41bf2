/** An [item id, count] pair of a table cell. */
export type ItemPair = readonly [id: number, count: number];

/**
 * The [item id, count] pairs of a table cell that lists items (a JSON text, or the list itself when the table file
 * keeps it unencoded), in cell order; a cell that does not parse gives none, and entries that are not pairs of whole
 * numbers are left out.
 */
export function itemPairs(cell: unknown): ItemPair[] {
  let list: unknown = cell;
  if (typeof cell === 'string') {
    try {
      list = JSON.parse(cell);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((p): p is [number, number] => Array.isArray(p) && Number.isSafeInteger(p[0]) && Number.isSafeInteger(p[1]))
    .map(([id, count]) => [id, count] as const);
}

/**
 * The price of one unit of an item: the first pair [pay item id, amount] of its `q_sell` cell, or null when the cell
 * does not start with such a pair with an amount above 0.
 */
export function firstSellPair(cell: unknown): [number, number] | null {
  let list: unknown = cell;
  if (typeof cell === 'string') {
    try {
      list = JSON.parse(cell);
    } catch {
      return null;
    }
  }
  const pair = Array.isArray(list) ? list[0] : undefined;
  if (!Array.isArray(pair)) return null;
  const [id, amount] = pair;
  return Number.isSafeInteger(id) && Number.isSafeInteger(amount) && amount > 0 ? [id, amount] : null;
}
