import { DisplayEventType } from '../../platform/display/DisplayEventType';
import { Stage } from '../../platform/display/Stage';
import type { GList } from '../../platform/ui/GList';
import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { Q_dreamContainer } from '../config/tables/Q_dreamContainer';
import { TaskMapManager } from '../map/TaskMapManager';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { DCheckPointView } from './DCheckPointView';
import { DCheckpointItemNew } from './DCheckpointItemNew';
import { HallStages } from './HallStages';

/**
 * The stage pager (`EnumPanelID.DCheckPointPanelNew`, "DCheckPointPanelNew" of "hall"): a virtual list with one page
 * per stage, landing on the current stage, over the background of the current stage's chapter. The arrows page
 * without animation and record the page reached in `TaskMapManager.TaskIndex`; a drag that comes to rest shows the
 * arrows that lead somewhere; a focus loss snaps to the first page in view. Opened with the hall.
 */
export class DCheckPointPanelNew extends BasePanel {
  bg: GLoader | null = null;
  viewList: GList | null = null;
  btn_pre: GObject | null = null;
  btn_next: GObject | null = null;

  constructor() {
    super('hall', 'DCheckPointPanelNew', true);
  }

  /** Binds the page and the node classes before the view is built. */
  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('hall', 'DCheckPointView', DCheckPointView);
    UIHost.panelRegister?.registerClass('hall', 'DCheckpointItemNew', DCheckpointItemNew);
  }

  override init(): void {
    super.init();
    const list = this.viewList;
    if (list) {
      list.setVirtual();
      list.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof DCheckPointView) obj.show(i + 1);
      };
      this.addPanelEventListener(UIEvents.SCROLL_END, this._onScrollEnd, list);
    }
    if (this.btn_pre) this.addPanelEventListener(UIEvents.CLICK, this.onPre, this.btn_pre);
    if (this.btn_next) this.addPanelEventListener(UIEvents.CLICK, this.onNext, this.btn_next);
    const stage = Stage.current;
    if (stage) {
      this.addPanelEventListener(DisplayEventType.BLUR, this.onBlur, stage);
      this.addPanelEventListener(DisplayEventType.MOUSE_OUT, this._onLeaveStage, stage);
    }
  }

  /** Lands on the current stage. */
  override show(data?: unknown): void {
    super.show(data);
    const current = HallStages.current();
    const row = HallStages.currentRow();
    const chapter = row ? Q_dreamContainer.GetValue(row.q_mission) : undefined;
    if (this.bg) {
      const file = chapter?.q_background ?? '';
      this.bg.url = file === '' ? '' : UIHost.widgetUrl((u) => u.getImgResUrl(file, 'hall'));
    }
    const count = HallStages.count();
    const list = this.viewList;
    if (list) list.numItems = count;
    if (count === 0) {
      this._arrows(false, false);
      return;
    }
    list?.scrollToView(current - 1, false, true);
    this._arrows(current > 1, current < count);
  }

  /** Clears the list. */
  override hide(): void {
    super.hide();
    if (this.viewList) this.viewList.numItems = 0;
  }

  /** The first page in view (-1 for none). */
  get firstPage(): number {
    return this.viewList?.getFirstChildInView() ?? -1;
  }

  /** One page back, without animation. */
  onPre(): void {
    const target = this.firstPage - 1;
    if (target < 0) return;
    this._goTo(target);
    this._arrows(target > 0, true);
  }

  /** One page on (wrapping round the page count), without animation. */
  onNext(): void {
    const count = HallStages.count();
    if (count === 0) return;
    const target = (this.firstPage + 1) % count;
    this._goTo(target);
    this._arrows(true, target < count - 1);
  }

  /** The window lost focus: snap to the first page in view. */
  onBlur(): void {
    const page = this.firstPage;
    if (page < 0) return;
    this._goTo(page);
    this._arrows(page > 0, page < HallStages.count() - 1);
  }

  private _goTo(page: number): void {
    this.viewList?.scrollToView(page, false, true);
    TaskMapManager.TaskIndex = page + 1;
  }

  private _onScrollEnd(): void {
    const page = this.firstPage;
    if (page < 0) return;
    this._arrows(page > 0, page < HallStages.count() - 1);
  }

  /** The pointer left the stage while held down: the list's drag ends there. */
  private _onLeaveStage(): void {
    this.viewList?.scrollPane?.endDrag();
  }

  private _arrows(pre: boolean, next: boolean): void {
    if (this.btn_pre) this.btn_pre.visible = pre;
    if (this.btn_next) this.btn_next.visible = next;
  }
}
