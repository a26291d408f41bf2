import type { Filter } from 'pixi.js';

/**
 * A filter that can be put in a node's `filters`: a colour matrix, a glow or a blur. One filter object may be shared
 * by many nodes (the game caches its filters). Subclasses make their pixi filters once.
 */
export abstract class DisplayFilter {
  /** The pixi filters that draw this filter, in order; display layer only. */
  abstract get pixiFilters(): readonly Filter[];

  /** Extra pixels the filter draws beyond the node's edges on each side (glows and blurs spread). */
  abstract get padding(): number;
}
