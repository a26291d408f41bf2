/**
 * Names of the stage's scale modes, as pages and the query key "scaleMode" give them. Any other name counts as
 * show-all.
 */
export const StageScaleMode = {
  /** No scaling: the design area at 1:1, placed by the alignment. */
  NOSCALE: 'noscale',
  /** Stretched to the screen on each axis separately (the picture may be distorted). */
  EXACTFIT: 'exactfit',
  /** The whole design area visible at the largest uniform scale; bands left over (the default). */
  SHOWALL: 'showall',
  /** The screen fully covered at the smallest uniform scale; parts of the design area may be cut off. */
  NOBORDER: 'noborder',
  /** No scaling; the stage takes the screen's size. */
  FULL: 'full',
  /** Scaled to the screen's width; the stage height follows the screen's shape. */
  FIXED_WIDTH: 'fixedwidth',
  /** Scaled to the screen's height; the stage width follows the screen's shape. */
  FIXED_HEIGHT: 'fixedheight',
  /** FIXED_WIDTH on screens narrower than the design shape, else FIXED_HEIGHT. */
  FIXED_AUTO: 'fixedauto',
} as const;

/** One of the values of {@link StageScaleMode}. */
export type StageScaleModeName = (typeof StageScaleMode)[keyof typeof StageScaleMode];
