import { EnumFGUI } from '../../base/EnumFGUI';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BaseItem } from '../../ui/core/BaseItem';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { TalentManage } from '../TalentManage';
import { MSelectDotTip } from './MSelectDotTip';
import { MTalentItem } from './MTalentItem';

/**
 * The in-run talent strip (the class of "MTalentUI" of "common_main", the bottom bar's `talentUI`): the run
 * profession's carried talents in order, each lit once gained in the run. It follows the run's talents from its
 * creation on, also while hidden.
 */
export class MTalentUI extends BaseItem {
  list: LList | null = null;

  /** Binds the strip, its cells and the choice badge of "common_main" (before the bottom bar is built). */
  static registerClasses(): void {
    const register = UIHost.panelRegister;
    if (!register) return;
    register.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'MTalentUI', MTalentUI);
    register.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'MTalentItem', MTalentItem);
    register.registerClass(EnumFGUI.PACKAGE_COMMON_MAIN, 'MSelectDotTip', MSelectDotTip);
  }

  /** Follows the run's talents for as long as it exists. */
  override init(): void {
    super.init();
    EventCenter.addEventListener(GameEvent.UPDATE_MTALENTUI, this, this.updateUI);
    EventCenter.addEventListener(GameEvent.SET_ACTIVE_TALENT_DATA, this, this.updateUI);
  }

  /** Shows the strip. */
  override show(data?: unknown): void {
    super.show(data);
    this.updateUI();
  }

  /** One cell per carried talent. */
  updateUI(): void {
    this.list?.dataSource([...TalentManage.getInstance().selectTalents]);
  }

  /** Empties the list. */
  override hide(): void {
    super.hide();
    this.list?.clear();
  }

  override dispose(): void {
    EventCenter.removeEventListener(GameEvent.UPDATE_MTALENTUI, this, this.updateUI);
    EventCenter.removeEventListener(GameEvent.SET_ACTIVE_TALENT_DATA, this, this.updateUI);
    super.dispose();
  }
}
