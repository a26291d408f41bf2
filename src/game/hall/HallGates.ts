import { CommonUtil } from '../base/CommonUtil';
import type { ILockableButton } from '../base/ILockableButton';
import { Q_newfuncContainer } from '../config/tables/Q_newfuncContainer';
import { NewFuncMgr } from '../meta/newfunc/NewFuncMgr';

/**
 * The function gates of the hall's buttons: the locked look (grey, still clickable) and the click check, which shows a
 * closed function's unlock description. Class-wide only; never instantiated.
 */
export class HallGates {
  private constructor() {}

  /** Gives `btn` the look of gate `funcId`; a gate without a function row counts as closed. */
  static lock(btn: ILockableButton | null | undefined, funcId: number): void {
    if (btn) CommonUtil.setBtnLock(btn, NewFuncMgr.Ins.isFuncOpen(funcId));
  }

  /**
   * Gives `btn` the look of gate `funcId` when the function table has a row for it; a button whose row is missing
   * keeps the look it had.
   */
  static lockIfKnown(btn: ILockableButton | null | undefined, funcId: number): void {
    if (Q_newfuncContainer.GetValue(funcId)) HallGates.lock(btn, funcId);
  }

  /** Whether a click on a button of gate `funcId` goes on; a closed gate shows its unlock description instead. */
  static pass(funcId: number): boolean {
    return NewFuncMgr.Ins.isFuncOpen(funcId, true);
  }
}
