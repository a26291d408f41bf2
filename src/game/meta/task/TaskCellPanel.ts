import type { GList } from '../../../platform/ui/GList';
import { GImage } from '../../../platform/ui/GImage';
import type { GObject } from '../../../platform/ui/GObject';
import { GProgressBar } from '../../../platform/ui/GProgressBar';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseItem } from '../../ui/core/BaseItem';
import { FairyTextureUtils } from '../../ui/core/FairyTextureUtils';
import { LList } from '../../ui/core/LList';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import type { Item } from '../item/Item';
import { EnumTaskState } from './EnumTaskState';
import { TaskCellVo } from './TaskCellVo';
import { TaskCommandSender } from './TaskCommandSender';

/** The bar picture of each state (textures of the package "task"). */
const BAR_IMAGES: Readonly<Record<EnumTaskState, string>> = {
  [EnumTaskState.NotFinish]: 'UI_Bar_D',
  [EnumTaskState.GetReward]: 'UI_Bar_E',
  [EnumTaskState.Finished]: 'UI_Bar_E',
};

/**
 * One task of the task screen (the class of "TaskCellPanel" of "task"): its name, a progress bar, its rewards and
 * the collect button. In progress the bar counts and the button is off; done, the bar says so and the button
 * collects; collected, the button says so and is off. While shown it follows its task's updates (a replay, the
 * record now holding the following task, redraws name, rewards and bar) and the collect.
 *
 * The task screen hands the task events to its shown cells ({@link onUpdate}, {@link onFinish}) from one listener of
 * its own, so that a long list does not register a listener per cell; a cell shown again with the row it shows
 * already keeps its name and reward cells.
 */
export class TaskCellPanel extends BaseItem {
  txtName: GObject | null = null;
  prog: GObject | null = null;
  list: GList | null = null;
  btnGet: GObject | null = null;

  private _task: TaskCellVo | null = null;
  private _rewards: readonly Item[] = [];
  /** The row whose name and rewards are on show; null after a hide. */
  private _shownCfg: unknown = null;
  /** The bar picture on show. */
  private _barImage = '';

  /** The task shown, or null. */
  get task(): TaskCellVo | null {
    return this._task;
  }

  override init(): void {
    super.init();
    if (this.list) {
      this.list.itemRenderer = (i: number, obj: GObject) => {
        const item = this._rewards[i];
        if (obj instanceof GoodsItem && item) obj.show(item);
      };
    }
    if (this.btnGet) this.addPanelEventListener(UIEvents.CLICK, this.onGet, this.btnGet);
  }

  /** Shows a task. */
  override show(task?: unknown): void {
    super.show(task);
    this._task = task instanceof TaskCellVo ? task : null;
    this.refrensh();
  }

  /** Name, rewards and the bar's maximum of the task's current row, then its state look. */
  refrensh(): void {
    const task = this._task;
    const cfg = task?.cfg ?? null;
    if (cfg === null || cfg !== this._shownCfg) {
      this._shownCfg = cfg;
      this._rewards = task?.rewards ?? [];
      if (this.list) this.list.numItems = this._rewards.length;
      if (this.txtName) this.txtName.text = String(LanguageMgr.Ins.getLang(cfg?.q_name ?? ''));
    }
    if (this.prog instanceof GProgressBar) this.prog.max = task?.totalProgress ?? 1;
    this.update();
  }

  /** The look of the task's state: bar picture, value and title, and the button. */
  update(): void {
    const task = this._task;
    if (!task) return;
    const bar = this.prog;
    if (bar instanceof GProgressBar) {
      const picture = BAR_IMAGES[task.state];
      const image = bar.getChild('bar');
      if (image instanceof GImage && picture !== this._barImage) {
        this._barImage = picture;
        image.texture = FairyTextureUtils.getTextureByPath('task', picture);
      }
      bar.value = task.progress;
      // The bar writes its own title from value and maximum; a done task says so instead.
      bar.update(task.progress);
      const title = bar.getChild('title');
      if (title && task.state !== EnumTaskState.NotFinish) title.text = String(LanguageMgr.Ins.getLang('完成'));
    }
    const btn = this.btnGet;
    if (btn) {
      btn.enabled = task.state === EnumTaskState.GetReward;
      btn.text = String(LanguageMgr.Ins.getLang(task.state === EnumTaskState.Finished ? '已领取' : '领取'));
    }
  }

  /** Asks to collect the task's reward. */
  onGet(): void {
    if (this._task) TaskCommandSender.Ins.SendTaskFinish(this._task.id);
  }

  /** A task was updated: the cell's own redraws (name, rewards and bar too on a replay). */
  onUpdate(id: unknown, isReplay?: unknown): void {
    if (!this._task || id !== this._task.id) return;
    if (isReplay === true) this.refrensh();
    else this.update();
  }

  /** A task's reward was collected: the cell's own redraws its look. */
  onFinish(id: unknown): void {
    if (this._task && id === this._task.id) this.update();
  }

  /** Stops following the task and empties the reward list. */
  override hide(): void {
    super.hide();
    if (this.list instanceof LList) this.list.clear(false);
    else if (this.list) this.list.numItems = 0;
    this._rewards = [];
    this._task = null;
    this._shownCfg = null;
  }
}
