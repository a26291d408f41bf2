/**
 * Timing helpers shared by the benchmarks. Not a benchmark itself: `bench/run.ts` runs only `*.bench.ts` scripts.
 */
import { performance } from 'node:perf_hooks';

/** The middle value of a non-empty list (of two middles, the upper one); the list itself is left as it is. */
export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

/** Collects garbage when the runner allows it (`--expose-gc`), so that no round pays for another's; else does nothing. */
export const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => undefined);

/** Median time in milliseconds of `rounds` runs of `run`, calling `beforeRound` (when given) before each. */
export function medianTime(run: () => unknown, rounds: number, beforeRound?: () => void): number {
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    beforeRound?.();
    const t0 = performance.now();
    run();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** Median times in milliseconds of ours and of the limit, and the median of their per-round ratios. */
export interface PairedTimes {
  ours: number;
  limit: number;
  ratio: number;
}

/**
 * Times `ours` and `limit` in alternate rounds (`rounds` of each, `beforeRound` before every run when given), so
 * that neither gets the quieter moments of a busy machine; each round's pair ran back to back under the same load,
 * so the median of their ratios is steadier than the ratio of the medians.
 */
export function pairedTimes(
  ours: () => unknown,
  limit: () => unknown,
  rounds: number,
  beforeRound?: () => void,
): PairedTimes {
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < rounds; r++) {
    a.push(medianTime(ours, 1, beforeRound));
    b.push(medianTime(limit, 1, beforeRound));
  }
  return { ours: median(a), limit: median(b), ratio: median(a.map((x, i) => x / b[i]!)) };
}

/**
 * A ratio as every benchmark prints it, with its target beside it so a reader sees at a glance which hold:
 * "ratio 1.33 (target ≤ 1.5: holds)", "ratio 1.27 (target ≤ 1.2: MISSED)", or "ratio 1.10 (no target)" for a figure
 * printed as information. `bench/run.ts` lists the MISSED lines again at the end of a run.
 */
export function ratioText(ratio: number, target: number | null): string {
  const shown = `ratio ${ratio.toFixed(2)}`;
  if (target === null) return `${shown} (no target)`;
  return `${shown} (target ≤ ${target}: ${ratio <= target ? 'holds' : 'MISSED'})`;
}
