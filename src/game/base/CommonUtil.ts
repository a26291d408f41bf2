import { BaseHost } from './BaseHost';
import { FrameDriver } from '../../platform/core/FrameDriver';
import type { ILockableButton } from './ILockableButton';

/**
 * Small class-wide helpers that screens and the loop map share: the locked look of a button whose function is not
 * open yet, the numbering of grid cells and an in-place shuffle. Stateless apart from the grey-filter slot; never
 * instantiated.
 */
export class CommonUtil {
  private constructor() {}

  /**
   * Gives `btn` its locked or open look. Locked (`isOpen` false): the shared grey filter and the enabled flag
   * `needEnable`, so by default a locked button is grey yet still takes clicks and the screen decides what a click
   * on a locked function does. Open: no filters, enabled.
   */
  static setBtnLock(btn: ILockableButton, isOpen: boolean, needEnable = true): void {
    if (isOpen) {
      btn.filters = null;
      btn.enabled = true;
      return;
    }
    const source = BaseHost.grayFilter;
    if (source === null) {
      throw new Error('CommonUtil.setBtnLock: the grey filter source is not set, so a button cannot be locked.');
    }
    btn.filters = [source()];
    btn.enabled = needEnable;
  }

  /**
   * The whole number `colIndex * colNum + rowIndex`. Grid cells are numbered with their x, their y and the map's
   * row count, so the cell (x, y) has the id x * rows + y.
   */
  static createID(colIndex: number, rowIndex: number, colNum: number): number {
    return colIndex * colNum + rowIndex;
  }

  /**
   * Shuffles `arr` in place and returns it: length * `rounds` steps, each swapping the first element with one
   * picked uniformly at random (from the platform's random source).
   */
  static shuffle<T>(arr: T[], rounds = 3): T[] {
    const n = arr.length;
    const steps = n * rounds;
    const driver = FrameDriver.main;
    for (let i = 0; i < steps; i++) {
      const j = Math.floor(driver.random() * n);
      const picked = arr[j]!;
      arr[j] = arr[0]!;
      arr[0] = picked;
    }
    return arr;
  }
}
