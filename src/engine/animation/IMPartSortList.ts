/**
 * The depth of a group part, made by the caller that binds it: a value per direction (indexed by direction number)
 * and, through {@link GetSort}, a value for an action, direction and frame index.
 */
export interface IMPartSortList {
  /** Depth for a direction. */
  readonly [direction: number]: number | undefined;
  /** Depth for an action, a direction and a frame index. */
  GetSort?(action: number, direction: number, frameIdx: number): number;
}
