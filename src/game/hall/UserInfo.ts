import type { GLoader } from '../../platform/ui/GLoader';
import type { GObject } from '../../platform/ui/GObject';
import { GameEvent } from '../base/GameEvent';
import { ThingsItem } from '../meta/backpack/ThingsItem';
import { BaseItem } from '../ui/core/BaseItem';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { UIHost } from '../ui/core/UIHost';
import { HeadIcon } from '../ui/widget/HeadIcon';
import { HallHost } from './HallHost';

/** Item ids of the two currency cells. */
const DIAMONDS = -1;
const GOLD = -2;

/**
 * The player strip (the class of "UserInfo" of "common_v1"): head, name, diamonds and gold, the mail button (no
 * action) and the settings button. While shown it follows renames and currency changes.
 */
export class UserInfo extends BaseItem {
  bg: GLoader | null = null;
  btnmail: GObject | null = null;
  btnSet: GObject | null = null;
  headIcon: GObject | null = null;
  txt_name: GObject | null = null;
  things: GObject | null = null;
  money: GObject | null = null;

  override init(): void {
    super.init();
    if (this.btnSet) this.addPanelEventListener('click', this._onSet, this.btnSet);
    this.addPanelEventListener(GameEvent.REFRESH_CURRENCY, this.refreshCurrency);
    this.addPanelEventListener(GameEvent.GAME_MAINPLAYER_CHANGE_NAME, this._onName);
  }

  /** Shows the strip with the head picture at `head`. */
  override show(head?: unknown): void {
    super.show(head);
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getImgResUrl('userInfoBg.png', 'commonUI'));
    if (this.btnmail) this.btnmail.icon = UIHost.widgetUrl((u) => u.getImgResUrl('mail.png', 'icon'));
    if (this.btnSet) this.btnSet.icon = UIHost.widgetUrl((u) => u.getImgResUrl('setting.png', 'icon'));
    if (this.headIcon instanceof HeadIcon) this.headIcon.show(head);
    this._onName();
    this.refreshCurrency();
  }

  /** Releases the head and empties the name. */
  override hide(): void {
    super.hide();
    if (this.headIcon instanceof HeadIcon) this.headIcon.hide();
    if (this.txt_name) this.txt_name.text = '';
  }

  /** Both currency cells again. */
  refreshCurrency(): void {
    if (this.things instanceof ThingsItem) this.things.show(DIAMONDS);
    if (this.money instanceof ThingsItem) this.money.show(GOLD);
  }

  /** Opens the player information panel; nothing on the strip calls it. */
  openUserInfo(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.UserInfoPanel);
  }

  private _onName(): void {
    if (this.txt_name) this.txt_name.text = HallHost.record()?.nick ?? '';
  }

  private _onSet(): void {
    UIHost.fairyUIManager?.openPanel(EnumPanelID.SetupPanel);
  }
}
