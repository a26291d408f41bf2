/*
 * Shows one talent's details in a popup that closes on a click. `MTalentItem` opens it with its
 * own row, and `show` passes the panel and that row on to `TalentDetail.paint`, which does the
 * drawing.
 */
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import type { Q_talent } from '../../config/tables/Q_talent';
import { BasePanel } from '../../ui/core/BasePanel';
import { TalentDetail } from './TalentDetail';

/** The in-run talent popup (`EnumPanelID.TalentDetailPanel`, "MTalentDetail" of "common_main"); a click hides it. */
export class MTalentDetailPanel extends BasePanel {
  bg: GLoader | null = null;
  img_icon: GLoader | null = null;
  txt_name: GObject | null = null;
  txtDetail: GObject | null = null;
  txtDetail2: GObject | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_COMMON_MAIN, 'MTalentDetail', false);
  }

  /** Any click hides it. */
  override init(): void {
    super.init();
    this.addPanelEventListener(UIEvents.CLICK, this.close, this);
  }

  /** Shows a `Q_talent` row. */
  override show(row?: unknown): void {
    super.show(row);
    // The cast checks nothing at run time, so callers must pass a `Q_talent` row or nothing at
    // all.
    TalentDetail.paint(this, row as Q_talent | undefined);
  }
}
