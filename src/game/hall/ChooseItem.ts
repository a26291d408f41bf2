import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { Q_dreamContainer } from '../config/tables/Q_dreamContainer';
import { TaskMapManager } from '../map/TaskMapManager';
import { BaseItem } from '../ui/core/BaseItem';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { FilterUtil } from '../ui/core/FilterUtil';
import { UIHost } from '../ui/core/UIHost';
import { Notice } from '../ui/message/Notice';
import { HallStages } from './HallStages';

/**
 * A chapter of the chapter chooser (the class of "ChooseItem" of "hall"), shown with its row index: world name,
 * chapter title and picture. A chapter up to the current stage's is open: a click picks it (`TaskIndex`,
 * `CHANG_CHECKPOINT`) and closes the chooser; a later one is grey and a click only says so.
 */
export class ChooseItem extends BaseItem {
  txt_name: GObject | null = null;
  txt_name2: GObject | null = null;
  bg: GLoader | null = null;

  private _index = -1;
  private _open = false;

  /** Whether the chapter shown is open. */
  get isOpen(): boolean {
    return this._open;
  }

  override init(): void {
    super.init();
    this.onClick(this, this._onClick);
  }

  /** Shows chapter row `index` (0-based) of the chapter table. */
  override show(index?: unknown): void {
    super.show(index);
    this._index = Number(index);
    const row = Q_dreamContainer.list[this._index];
    const lang = LanguageMgr.Ins;
    if (this.txt_name) this.txt_name.text = String(lang.getLang(row?.q_dreamname ?? ''));
    if (this.txt_name2) this.txt_name2.text = String(lang.getLang(row?.q_name ?? ''));
    const icon = row?.q_icon ?? '';
    if (this.bg) this.bg.url = icon === '' ? '' : UIHost.widgetUrl((u) => u.getImgResUrl(icon, 'hall'));
    const chapter = HallStages.currentRow()?.q_mission ?? 0;
    this._open = this._index + 1 <= chapter;
    if (this._open) this.filters = null;
    else FilterUtil.gray(this);
  }

  override dispose(): void {
    this.offClick(this, this._onClick);
    super.dispose();
  }

  private _onClick(): void {
    if (this._index < 0) return;
    if (!this._open) {
      Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang('该梦境尚未开启！')));
      return;
    }
    TaskMapManager.TaskIndex = this._index + 1;
    EventCenter.dispatchEvent(GameEvent.CHANG_CHECKPOINT);
    UIHost.fairyUIManager?.closePanel(EnumPanelID.ChoosePanel);
  }
}
