import type { Filter } from 'pixi.js';

/**
 * A filter that can be put in a node's `filters`: a colour matrix, a glow or a blur. One filter object may be shared
 * by many nodes (the game caches its filters). Subclasses make their pixi filters once.
 */
export abstract class DisplayFilter {
  private _version = 0;

  /** A count of the filter's changes: a picture of a filtered node is good while it holds. */
  get version(): number {
    return this._version;
  }

  /** The pixi filters that draw this filter, in order; display layer only. */
  abstract get pixiFilters(): readonly Filter[];

  /** Extra pixels the filter draws beyond the node's edges on each side (glows and blurs spread). */
  abstract get padding(): number;

  /** Subclasses call it when their look changes. */
  protected _changed(): void {
    this._version++;
  }
}
