/**
 * The quantity arithmetic of the item and sale tips: a chosen count between 0 and the stack's count, moved by the
 * down and up buttons and by a slider running from 0 to 100. Class-wide only; never instantiated.
 */
export class GoodsSelector {
  private constructor() {}

  /** The slider's value for `chosen` of `count`: chosen ÷ count × 100 (0 for an empty stack). */
  static sliderValue(chosen: number, count: number): number {
    return count > 0 ? (chosen / count) * 100 : 0;
  }

  /** The count chosen by the slider standing at `value`: ⌊value ÷ 100 × count⌋. */
  static fromSlider(value: number, count: number): number {
    return Math.floor((value / 100) * count);
  }

  /** One less, but never below 0. */
  static down(chosen: number): number {
    return chosen > 0 ? chosen - 1 : chosen;
  }

  /** One more; a count past the stack's count is set back to the stack's count. */
  static up(chosen: number, count: number): number {
    const next = chosen + 1;
    return next > count ? count : next;
  }
}
