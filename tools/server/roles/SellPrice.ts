/**
 * The price of one unit of an item: the first pair [pay item id, amount] of its `q_sell` cell (a JSON text, or the
 * list itself when the table file keeps it unencoded), or null when the cell holds no such pair with an amount above 0.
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
