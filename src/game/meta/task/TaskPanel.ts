import type { GList } from '../../../platform/ui/GList';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumTaskType } from '../../base/EnumTaskType';
import { TaskEvent } from '../../base/TaskEvent';
import { BasePanel } from '../../ui/core/BasePanel';
import { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { TaskCellPanel } from './TaskCellPanel';
import type { TaskGroupVo } from './TaskGroupVo';
import { TaskMgr } from './TaskMgr';

/**
 * The task screen (`EnumPanelID.TaskPanel`, "TaskPanel" of "task", on the shared mask): the tasks of the main line's
 * chapter in ascending id order, one cell each. Every opening rebuilds the list from the model; while shown, a
 * chapter change of the shown type rebuilds it at once, and its shown cells hear their tasks' updates and collects
 * through the screen's one listener. It takes the whole stage.
 */
export class TaskPanel extends BasePanel {
  bg: GLoader | null = null;
  list: GList | null = null;

  /** The task type shown. */
  private _type: number = EnumTaskType.Main;
  private _taskGroup: TaskGroupVo | null = null;

  constructor() {
    super('task', 'TaskPanel', true);
  }

  /** The type shown. */
  get type(): number {
    return this._type;
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('task', 'TaskCellPanel', TaskCellPanel);
  }

  override init(): void {
    super.init();
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bgTask'));
    if (this.list) {
      this.list.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof TaskCellPanel) obj.show(this._taskGroup?.getTaskByIndex(i));
      };
    }
    this.addPanelEventListener(TaskEvent.UPDATE_GROUP_TASK, this.onUpdate);
    // One listener for all cells: each shown cell hears its task's updates and collect.
    this.addPanelEventListener(TaskEvent.UPDATE_SINGLE_TASK, this._onUpdateSingle);
    this.addPanelEventListener(TaskEvent.FINISH_TASK, this._onFinish);
  }

  override show(data?: unknown): void {
    super.show(data);
    this.showTask(EnumTaskType.Main);
  }

  /** Lists the tasks of a type's group, ids ascending. */
  showTask(type: number): void {
    this._type = type;
    this._clearList();
    const group = TaskMgr.ins.getTaskVo(type)?.getTaskGroup() ?? null;
    group?.sort();
    this._taskGroup = group;
    if (this.list) this.list.numItems = group?.taskCount ?? 0;
  }

  /** Some types changed chapter: the list follows when the shown type is among them. */
  onUpdate(types: unknown): void {
    if (Array.isArray(types) && types.includes(this._type)) this.showTask(this._type);
  }

  override hide(): void {
    super.hide();
    this._clearList();
    this._taskGroup = null;
  }

  /** It and its view take the whole stage. */
  override resize(): void {
    this.view?.setSize(WidgetStage.width, WidgetStage.height);
    this.setXY(0, 0);
  }

  private _onUpdateSingle(id: unknown, isReplay?: unknown): void {
    for (const cell of this._cells()) cell.onUpdate(id, isReplay);
  }

  private _onFinish(id: unknown): void {
    for (const cell of this._cells()) cell.onFinish(id);
  }

  /** The cells on show. */
  private _cells(): TaskCellPanel[] {
    return (this.list?.children ?? []).filter((c): c is TaskCellPanel => c instanceof TaskCellPanel && c.visible);
  }

  /** Hides every cell (each stops following its task) and empties the list, keeping its renderer. */
  private _clearList(): void {
    if (this.list instanceof LList) this.list.clear(false);
    else if (this.list) this.list.numItems = 0;
  }
}
