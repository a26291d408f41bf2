import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { UIEvents } from '../../platform/ui/UIEvents';
import { GameEvent } from '../base/GameEvent';
import type { Q_guanqia } from '../config/tables/Q_guanqia';
import { Q_dreamContainer } from '../config/tables/Q_dreamContainer';
import { TaskMapManager } from '../map/TaskMapManager';
import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { EnumUIEffect } from '../ui/effect/EnumUIEffect';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { DCheckItemGoup } from './DCheckItemGoup';
import { DCheckpointItem } from './DCheckpointItem';
import { HallHost } from './HallHost';
import { HallStages } from './HallStages';

/** How far above the middle of the view the current stage is aimed at, in pixels. */
const AIM_ABOVE_MIDDLE = 150;

/**
 * The chapter map (`EnumPanelID.DCheckpointPanel`, "DCheckpointPanel" of "hall"): the stages of one chapter as nodes
 * on the chapter's tall background, which scrolls vertically. It opens on the current stage's chapter (after the
 * new-chapter effect when a stage of a higher chapter was reached) and follows the chapter chooser
 * (`CHANG_CHECKPOINT`, `TaskMapManager.TaskIndex`); the scroll is always aimed at the current stage's height. No
 * screen opens it.
 */
export class DCheckpointPanel extends BasePanel {
  bg: GLoader | null = null;
  itemContainer: GObject | null = null;

  constructor() {
    super('hall', 'DCheckpointPanel', false);
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('hall', 'DCheckItemGoup', DCheckItemGoup);
    UIHost.panelRegister?.registerClass('hall', 'DCheckpointItem', DCheckpointItem);
  }

  override init(): void {
    super.init();
    this.addPanelEventListener(GameEvent.CHANG_CHECKPOINT, this.onChangeChapter);
    if (this.bg) this.addPanelEventListener(UIEvents.LOAD_COMPLETE, this.aim, this.bg);
  }

  override show(data?: unknown): void {
    super.show(data);
    const player = HallHost.record();
    if (!player?.isNewGuanqiaLv) {
      this.build();
      return;
    }
    const effect = UISkeleton.CreateUIEffect(EnumUIEffect.newDreamOPen, () => {
      this.build();
      player.isNewGuanqiaLv = false;
    });
    const ani = effect.ani;
    if (ani) {
      ani.x = this.width / 2 - 5;
      ani.y = this.height / 2;
      this.displayObject.addChild(ani);
    }
  }

  /** The current stage's chapter. */
  build(): void {
    const row = HallStages.currentRow();
    this._showChapter(row ? TaskMapManager.Ins.getListByLvID(row.q_id) : [], row?.q_mission ?? 0);
  }

  /** The chapter picked in the chooser. */
  onChangeChapter(): void {
    const chapter = TaskMapManager.TaskIndex ?? 0;
    this._showChapter(TaskMapManager.Ins.getListByLvNum(chapter), chapter);
  }

  /**
   * Scrolls to the bottom, then to the current stage's height less half the stage and 150, kept between 0 and the
   * background's height less the view's (0 when the background is not taller than the view).
   */
  aim(): void {
    const pane = this.view?.scrollPane;
    if (!pane) return;
    pane.scrollBottom();
    const stageHeight = UIHost.fairyUIManager?.stage?.height ?? this.height;
    const y = DCheckpointItem.coordinate(HallStages.currentRow()?.q_coordinate)[1];
    pane.setPosY(DCheckpointPanel.scrollTarget(y, stageHeight, this.bg?.height ?? 0, pane.viewHeight));
  }

  /** The scroll position aimed at a stage at height `y`. */
  static scrollTarget(y: number, stageHeight: number, bgHeight: number, viewHeight: number): number {
    const max = bgHeight - viewHeight;
    if (max <= 0) return 0;
    return Math.min(Math.max(y - stageHeight / 2 - AIM_ABOVE_MIDDLE, 0), max);
  }

  /** Releases the background and puts every node back into the pool. */
  override hide(): void {
    super.hide();
    if (this.bg) this.bg.url = '';
    if (this.itemContainer instanceof DCheckItemGoup) this.itemContainer.recycle();
  }

  /** The view is as tall as the stage, and the panel sits at the stage's bottom. */
  override resize(): void {
    const stage = UIHost.fairyUIManager?.stage;
    if (!stage) return;
    const pane = this.view?.scrollPane;
    if (pane) pane.viewHeight = stage.height;
    this.setXY(0, stage.height - this.height);
  }

  private _showChapter(rows: Q_guanqia[], chapter: number): void {
    if (this.itemContainer instanceof DCheckItemGoup) this.itemContainer.show(rows);
    const file = Q_dreamContainer.GetValue(chapter)?.q_background ?? '';
    const url = file === '' ? '' : UIHost.widgetUrl((u) => u.getImgResUrl(file, 'hall'));
    const bg = this.bg;
    if (!bg) return;
    // The same picture loads no more; aim at once.
    if (bg.url === url && bg.texture) this.aim();
    else bg.url = url;
  }
}
