/**
 * A small seeded generator (mulberry32): the same seed gives the same numbers on every run and machine, which is
 * what lets recorded fight streams be replayed. Not for anything that needs unpredictability.
 */
export class SeededRandom {
  private _state: number;

  /** `seed`: any whole number; only its low 32 bits count. */
  constructor(seed: number) {
    this._state = seed >>> 0;
  }

  /** The next number in [0, 1). */
  next(): number {
    this._state = (this._state + 0x6d2b79f5) >>> 0;
    let t = this._state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** True with a chance of `rate` ten-thousandths. */
  chance(rate: number): boolean {
    return this.next() * 10000 < rate;
  }

  /** A whole number from 0 to `count` - 1. */
  index(count: number): number {
    return Math.floor(this.next() * count);
  }
}
