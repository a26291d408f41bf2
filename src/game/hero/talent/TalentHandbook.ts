import type { GLoader } from '../../../platform/ui/GLoader';
import { GameEvent } from '../../base/GameEvent';
import { BasePanel } from '../../ui/core/BasePanel';
import type { LList } from '../../ui/core/LList';
import { TalentDataItem } from '../TalentDataItem';
import { TalentManage } from '../TalentManage';
import { TalentImages } from './TalentImages';
import { TalentClasses } from './TalentClasses';
import { TalentPackage } from './TalentPackage';

/**
 * The talent handbook (`EnumPanelID.TalentHandBook`, "TalentHandbook" of "talent", no shared mask): every talent of
 * the game by type, locked or unlocked for the selected profession; it draws again on an unlock. Its `btn_close`
 * closes it.
 */
export class TalentHandbook extends BasePanel {
  bg: GLoader | null = null;
  list: LList | null = null;

  constructor() {
    super(TalentPackage.NAME, 'TalentHandbook', false);
  }

  /** Binds the talent cells, in case this screen is built before the talent page. */
  override registExtendClass(): void {
    TalentClasses.register();
  }

  /** Follows the unlocks while shown. */
  override init(): void {
    super.init();
    this.addPanelEventListener(GameEvent.RES_UNLOCK_TALENT, this.refresh);
  }

  /** Shows every group. */
  override show(data?: unknown): void {
    super.show(data);
    if (this.bg) this.bg.url = TalentImages.panel('bg_mid_1');
    this.refresh();
  }

  /** Draws the groups of `TalentDataItem`. */
  refresh(): void {
    this.list?.dataSource(TalentDataItem.Ins.typeTalentArr, TalentManage.PanleType_2);
  }

  /** Closes the handbook. */
  closeHandler(): void {
    this.close();
  }

  /** Empties the list. */
  override hide(): void {
    super.hide();
    this.list?.clear();
  }
}
