import { Bean } from '../../engine/core/Bean';

/**
 * The record of one keyed scene effect, filled field by field. Records come from a class-wide free list and are not
 * cleared on either path: a reused record keeps the values of its last use until they are overwritten.
 */
export class SceneEffectShowData extends Bean {
  /** A frame animation. */
  static readonly TYPE_ANIMATION = 0;
  /** A skeleton. */
  static readonly TYPE_SKELETION = 1;
  private static readonly _free: SceneEffectShowData[] = [];

  /** Kind of effect (`TYPE_ANIMATION` or `TYPE_SKELETION`). */
  type = 0;
  /** Direction of the animation (`MDirection`). */
  dir = 0;
  /** Frame-animation resource type; unset until a caller sets it. */
  effecttype: number | undefined = undefined;
  /** Action type to play (`EnumActionType`); unset until a caller sets it. */
  actiontype: number | undefined = undefined;
  /** Pixel x, offset included. */
  x = 0;
  /** Pixel y, offset included. */
  y = 0;
  /** Pixel x without offset. */
  ox = 0;
  /** Pixel y without offset. */
  oy = 0;
  /** Animation resource id. */
  id = 0;
  /** The key in the effect manager. */
  key = '';
  /** Scene layer. */
  showLayer = 0;
  /** Width. */
  w = 0;
  /** Height. */
  h = 0;

  /** The record recycled last, or a new one. */
  static Get(): SceneEffectShowData {
    return SceneEffectShowData._free.pop() ?? new SceneEffectShowData();
  }

  /** Puts a record back on the free list. */
  static Recycle(data: SceneEffectShowData): void {
    if (!SceneEffectShowData._free.includes(data)) SceneEffectShowData._free.push(data);
  }

  /** Empties the free list (for tests). */
  static resetFreeList(): void {
    SceneEffectShowData._free.length = 0;
  }
}
