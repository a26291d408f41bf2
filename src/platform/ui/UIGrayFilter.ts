import { ColorFilter } from '../display/ColorFilter';

/**
 * The grey look of `grayed` objects: one shared colour matrix that turns each
 * pixel to its luminance (0.3 red, 0.59 green, 0.11 blue), keeping alpha.
 */
export class UIGrayFilter {
  /** The matrix rows (red, green, blue, alpha out; each: red, green, blue, alpha in, offset). */
  static readonly MATRIX: readonly number[] = [
    0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0,
  ];

  private static _instance: ColorFilter | null = null;

  /** The shared filter. */
  static get instance(): ColorFilter {
    return (UIGrayFilter._instance ??= new ColorFilter(UIGrayFilter.MATRIX));
  }
}
