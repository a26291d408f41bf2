import type { GList } from '../../../platform/ui/GList';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { BasePanel } from '../../ui/core/BasePanel';
import { UIHost } from '../../ui/core/UIHost';
import { RewardItem } from './RewardItem';
import type { SignInData } from './SignInData';

/**
 * The small reward panel (`EnumPanelID.GiftReward`, "GiftReward" of "hall"): the rewards of a signed day or a taken
 * cumulative reward, one cell each, in order; its button closes it.
 */
export class GiftReward extends BasePanel {
  list: GList | null = null;
  btnConfirm: GObject | null = null;

  /** The row shown, or null. */
  override data: SignInData | null = null;

  constructor() {
    super('hall', 'GiftReward', false);
  }

  override registExtendClass(): void {
    UIHost.panelRegister?.registerClass('hall', 'RewardItem', RewardItem);
  }

  override init(): void {
    super.init();
    if (this.list) {
      this.list.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof RewardItem) obj.show(this.data?.reWardList[i]);
      };
    }
    if (this.btnConfirm) this.addPanelEventListener(UIEvents.CLICK, this.close, this.btnConfirm);
  }

  /** Shows the rewards of a `SignInData` row. */
  override show(data?: unknown): void {
    super.show(data);
    this.data = (data as SignInData | undefined) ?? null;
    if (this.list) this.list.numItems = this.data?.reWardList.length ?? 0;
  }
}
