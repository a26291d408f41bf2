import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { NewFuncEvent } from '../../base/NewFuncEvent';
import { Q_newfuncContainer } from '../../config/tables/Q_newfuncContainer';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UIHost } from '../../ui/core/UIHost';
import { Notice } from '../../ui/message/Notice';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { EnumUnlockShowType } from './EnumUnlockShowType';
import { NewFuncVo } from './NewFuncVo';
import { NewFunUtil } from './NewFunUtil';

/** The component name of the hall's top strip, which opens each time the hall opens. */
const HALL_UP_PANEL = 'HallUpPanel';

/**
 * Which game functions are open. The server decides: the role record lists the open ones at login
 * ({@link resFuncOpenList}, quietly) and each newly opened one arrives in a push ({@link resFuncsOpen}), which
 * announces it, marks it for its one-time red dot and queues it for the unlock popup. The popup shows at once
 * while the hall is on screen, otherwise the next time the hall's top strip opens.
 *
 * Made on first use, after the data tables are loaded: one closed record per `Q_newfunc` row.
 */
export class NewFuncMgr {
  private static _ins: NewFuncMgr | null = null;

  /** Ids opened during the run whose one-time red dot has not been consumed yet. */
  readonly newOpenList: number[] = [];

  private readonly _funcs = new Map<number, NewFuncVo>();
  private readonly _showQueue: NewFuncVo[] = [];

  /** One closed record per row; listens for the hall's top strip for the whole run. */
  constructor() {
    this._readTable();
    EventCenter.addEventListener(GameEvent.GANME_PANEL_OPEN, this, this._onPanelOpen);
  }

  /** The one manager, made on first use. */
  static get Ins(): NewFuncMgr {
    return (NewFuncMgr._ins ??= new NewFuncMgr());
  }

  /** Forgets the manager and its listener (for tests); the next {@link Ins} reads the table again. */
  static resetInstance(): void {
    const ins = NewFuncMgr._ins;
    if (ins) EventCenter.removeEventListener(GameEvent.GANME_PANEL_OPEN, ins, ins._onPanelOpen);
    NewFuncMgr._ins = null;
  }

  /**
   * The open functions of the role record: opens each listed id that has a record (others are ignored, nothing
   * closes), then dispatches `NewFuncEvent_NEWFUNC_LIST_OPEN`; no popup and no event per function.
   */
  resFuncOpenList(list: readonly number[] | null | undefined): void {
    for (const id of list ?? []) {
      const vo = this.getFun(id);
      if (vo) vo.isOpen = true;
    }
    EventCenter.dispatchEvent(NewFuncEvent.NewFuncEvent_NEWFUNC_LIST_OPEN);
  }

  /**
   * Newly opened functions: each closed one with a record opens, is announced (`NewFuncEvent_NEWFUNC_OPEN` with its
   * id), joins the new list, lets the red dots re-test and is queued for the popup; unknown and open ids are
   * skipped. The popup opens when the hall is shown and something is queued.
   */
  resFuncsOpen(ids: readonly number[] | null | undefined): void {
    for (const id of ids ?? []) {
      const vo = this.getFun(id);
      if (!vo || vo.isOpen) continue;
      vo.isOpen = true;
      EventCenter.dispatchEvent(NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, id);
      this.newOpenList.push(id);
      RedDotManage.Ins.checkRedDotOnChange();
      this._showQueue.push(vo);
    }
    if (this._showQueue.length > 0 && UIHost.fairyUIManager?.isShow(EnumPanelID.HALL)) this.showOpenFun();
  }

  /** Opens the unlock popup for functions. */
  showOpenFun(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.UnlockShowPanel, { type: EnumUnlockShowType.Func });
  }

  /** Takes the first queued function off the popup queue; undefined when it is empty. */
  getNextShowFun(): NewFuncVo | undefined {
    return this._showQueue.shift();
  }

  /**
   * Whether the function is open; false for an id without a record. With `isTips`, a closed function's unlock
   * description shows as a middle message.
   */
  isFuncOpen(id: number, isTips = false): boolean {
    const vo = this.getFun(id);
    if (!vo) return false;
    if (!vo.isOpen && isTips) Notice.Ins.showMiddleMessage(NewFunUtil.GetDes(vo));
    return vo.isOpen;
  }

  /** The record of a function, or undefined. */
  getFun(id: number): NewFuncVo | undefined {
    if (this._funcs.size === 0) this._readTable();
    return this._funcs.get(id);
  }

  /** True once for a function opened during the run (its red dot shows once); false afterwards and otherwise. */
  checkIsNewOpen(id: number): boolean {
    const at = this.newOpenList.indexOf(id);
    if (at < 0) return false;
    this.newOpenList.splice(at, 1);
    return true;
  }

  /**
   * One closed record per row. A manager asked before the tables arrived (a widget asking early) has no records
   * yet and reads the table again on its next question.
   */
  private _readTable(): void {
    for (const row of Q_newfuncContainer.list) this._funcs.set(row.q_id, new NewFuncVo(row));
  }

  private _onPanelOpen(name: unknown): void {
    if (name === HALL_UP_PANEL && this._showQueue.length > 0) this.showOpenFun();
  }
}
