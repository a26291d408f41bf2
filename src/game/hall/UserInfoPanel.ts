import { BasePanel } from '../ui/core/BasePanel';
import { UIHost } from '../ui/core/UIHost';
import { Tips } from '../ui/tips/Tips';

/** The player information panel (`EnumPanelID.UserInfoPanel`, "UserInfoPanel" of "hall"): a title only. */
export class UserInfoPanel extends BasePanel {
  constructor() {
    super('hall', 'UserInfoPanel', false);
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('common_tip', 'Tips', Tips);
  }
}
