import { ColorMatrixFilter, type Filter } from 'pixi.js';
import { DisplayFilter } from './DisplayFilter';

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/**
 * A 4 x 5 colour matrix filter: four rows (red, green, blue, alpha out), each with the factors of red, green,
 * blue and alpha in and then a constant offset. Factors apply to channels of 0..255 and offsets are in that scale
 * too (an offset of 255 adds full intensity). Channels are clamped to the valid range.
 */
export class ColorFilter extends DisplayFilter {
  private _matrix: number[];
  private _pixi: ColorMatrixFilter | null = null;

  /** A colour filter of the 20 numbers of `matrix` (default the identity, which changes nothing). */
  constructor(matrix: readonly number[] = IDENTITY) {
    super();
    this._matrix = ColorFilter._check(matrix);
  }

  /** A copy of the 20 numbers, row by row. */
  get matrix(): number[] {
    return this._matrix.slice();
  }
  set matrix(m: readonly number[]) {
    this._matrix = ColorFilter._check(m);
    if (this._pixi) this._pixi.matrix = ColorFilter._toPixi(this._matrix);
    this._changed();
  }

  /**
   * The colour of one pixel after the filter: r, g, b, a each 0..255 in, clamped 0..255 out (straight alpha). For
   * tests and tools that need the filter's result without a renderer.
   */
  apply(r: number, g: number, b: number, a: number): [number, number, number, number] {
    const m = this._matrix;
    const out: [number, number, number, number] = [0, 0, 0, 0];
    for (let row = 0; row < 4; row++) {
      const o = row * 5;
      const v = m[o]! * r + m[o + 1]! * g + m[o + 2]! * b + m[o + 3]! * a + m[o + 4]!;
      out[row] = Math.max(0, Math.min(255, v));
    }
    return out;
  }

  override get pixiFilters(): readonly Filter[] {
    if (!this._pixi) {
      this._pixi = new ColorMatrixFilter();
      this._pixi.matrix = ColorFilter._toPixi(this._matrix);
    }
    return [this._pixi];
  }

  override get padding(): number {
    return 0;
  }

  /** pixi works on channels of 0..1: the factors stay, the offsets are divided by 255. */
  private static _toPixi(m: number[]): ColorMatrixFilter['matrix'] {
    return m.map((v, i) => (i % 5 === 4 ? v / 255 : v)) as ColorMatrixFilter['matrix'];
  }

  private static _check(m: readonly number[]): number[] {
    if (!m || m.length !== 20 || m.some((v) => typeof v !== 'number' || !Number.isFinite(v))) {
      throw new Error(`A colour matrix needs 20 finite numbers; got ${m?.length ?? 0}.`);
    }
    return m.slice();
  }
}
