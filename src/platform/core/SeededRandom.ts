/**
 * A small, fast, seedable source of numbers in [0, 1) (the mulberry32 generator) for tests and replays: the same
 * seed always gives the same sequence. Not for anything that needs unpredictability.
 */
export class SeededRandom {
  private _state: number;

  /** Starts the sequence of `seed` (any number; its low 32 bits are used). */
  constructor(seed = 1) {
    this._state = seed >>> 0;
  }

  /** The next number of the sequence, in [0, 1). */
  next(): number {
    let t = (this._state = (this._state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** The sequence as a plain function, the form {@link FrameDriver} takes as its random source. */
  asFunction(): () => number {
    return () => this.next();
  }
}
