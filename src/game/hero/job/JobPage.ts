import type { GLoader } from '../../../platform/ui/GLoader';
import { GameEvent } from '../../base/GameEvent';
import { BaseView } from '../../ui/core/BaseView';
import { UIHost } from '../../ui/core/UIHost';
import { JobData } from '../JobData';
import { HallPackage } from './HallPackage';
import { JobClasses } from './JobClasses';

/**
 * What the attribute and advance pages of a profession share: their two backgrounds, the level widgets bound before
 * the view is built, the page's own index recorded on a show without a profession, and the redraw on
 * `UPDATE_JOB_UI` while shown.
 */
export abstract class JobPage extends BaseView {
  bg: GLoader | null = null;
  bg11: GLoader | null = null;

  /** A page of component `resName` of "hall", sub-page `pageIndex` of the profession screen. */
  constructor(
    resName: string,
    private readonly _pageIndex: number,
  ) {
    super(HallPackage.NAME, resName);
  }

  /** Binds the level widgets, whichever profession screen is built first. */
  override registExtendClass(): void {
    JobClasses.register();
  }

  /** Names the page and declares the redraw. */
  override init(): void {
    super.init();
    HallPackage.namePage(this);
    this.addViewEventListener(GameEvent.UPDATE_JOB_UI, this.updateUI);
  }

  /** Shows the page for its show argument ([profession id], or nothing from a second-row click). */
  override show(...args: unknown[]): void {
    super.show(...args);
    JobData.setSelectData(args[0], this._pageIndex);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_7'));
    if (this.bg11) this.bg11.url = UIHost.widgetUrl((u) => u.getImgResUrl('bg0002.png', 'job'));
    this.updateUI();
  }

  /** Draws the page for the held hero of the selected profession. */
  abstract updateUI(): void;
}
