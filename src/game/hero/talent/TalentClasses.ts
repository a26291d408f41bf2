import { UIHost } from '../../ui/core/UIHost';
import { TalentDetail } from './TalentDetail';
import { TalentItem } from './TalentItem';
import { TalentListItem } from './TalentListItem';
import { TalentPackage } from './TalentPackage';

/**
 * Binds the talent cells of "talent" to their classes. The talent page, its detail popup and the handbook each bind
 * them before building, so the cells are the game's classes whichever screen is built first. Class-wide only.
 */
export class TalentClasses {
  private constructor() {}

  /** Binds `TalentDetail`, `TalentListItem` and `TalentItem`. */
  static register(): void {
    const register = UIHost.panelRegister;
    if (!register) return;
    register.registerClass(TalentPackage.NAME, 'TalentDetail', TalentDetail);
    register.registerClass(TalentPackage.NAME, 'TalentListItem', TalentListItem);
    register.registerClass(TalentPackage.NAME, 'TalentItem', TalentItem);
  }
}
