import { BlurFilter as PixiBlurFilter, type Filter } from 'pixi.js';
import { DisplayFilter } from './DisplayFilter';

/** A Gaussian-like blur of `strength` pixels (the spread of the blur; 0 leaves the picture sharp). */
export class BlurFilter extends DisplayFilter {
  private _strength: number;
  private _pixi: PixiBlurFilter | null = null;

  /** A blur of `strength` pixels (default 4). */
  constructor(strength = 4) {
    super();
    this._strength = BlurFilter._check(strength);
  }

  /** The blur's spread in pixels. */
  get strength(): number {
    return this._strength;
  }
  set strength(v: number) {
    this._strength = BlurFilter._check(v);
    if (this._pixi) this._pixi.strength = this._strength;
    this._changed();
  }

  override get pixiFilters(): readonly Filter[] {
    this._pixi ??= new PixiBlurFilter({ strength: this._strength, quality: 4 });
    return [this._pixi];
  }

  override get padding(): number {
    return Math.ceil(this._strength * 2);
  }

  private static _check(v: number): number {
    if (!(v >= 0) || !Number.isFinite(v))
      throw new Error(`A blur strength must be a finite number of pixels, 0 or more; got ${v}.`);
    return v;
  }
}
