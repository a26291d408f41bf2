/** Keeps a loudness within 0 to 1; anything not a finite number counts as silence. */
export function clamp01(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
