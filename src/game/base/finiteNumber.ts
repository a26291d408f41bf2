/**
 * A protocol or table value as a finite number: a number as it is, a 64-bit value or numeric text through its
 * numeric value; absent or unreadable counts as 0.
 */
export function finiteNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
}
