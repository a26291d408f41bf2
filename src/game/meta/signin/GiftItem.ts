import { Stage } from '../../../platform/display/Stage';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import { BaseItem } from '../../ui/core/BaseItem';
import { UIHost } from '../../ui/core/UIHost';
import { EnumUIEffect } from '../../ui/effect/EnumUIEffect';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { WidgetItems } from '../../ui/widget/WidgetItems';
import type { RewardInfo } from './RewardInfo';
import { SignInData } from './SignInData';

/**
 * A day cell of the sign-in panel (the class of "GiftItem" of "hall"): the day's first reward with its quality frame,
 * icon, count and name, the day's label and its state: a tick once signed, a cross when missed, the count otherwise,
 * with the looping today effect on today's cell. A click asks for the reward's detail (`SHOW_GIFT_DETAIL`).
 */
export class GiftItem extends BaseItem {
  img_quality: GLoader | null = null;
  img_gift: GLoader | null = null;
  txt_num: GObject | null = null;
  txt_day: GObject | null = null;
  txt_name: GObject | null = null;
  img_status: GLoader | null = null;

  /** The reward shown, or null. */
  override data: RewardInfo | null = null;
  /** The today effect, while it plays. */
  sk: UISkeleton | null = null;

  override init(): void {
    super.init();
    this.onClick(this, this._onClick);
  }

  /**
   * Shows `reward` with the day label `day` in state `state` (a `SignInData` state); `isToday` puts the today effect
   * on a cell not yet signed. The fourth argument is not used.
   */
  override show(reward?: unknown, day?: unknown, state?: unknown, _unused?: unknown, isToday?: unknown): void {
    super.show(reward);
    this.data = (reward as RewardInfo | undefined) ?? null;
    const row = this.data ? Q_itemContainer.GetValue(this.data.thingsId) : undefined;
    if (this.img_quality) this.img_quality.url = row ? WidgetItems.qualityUrl(row.q_quality) : '';
    if (this.img_gift) this.img_gift.url = WidgetItems.iconUrl(row?.q_icon_id);
    if (this.txt_name) this.txt_name.text = row ? String(LanguageMgr.Ins.getLang(row.q_name ?? '')) : '';
    if (this.txt_num) {
      this.txt_num.text = this.data ? `x${this.data.rewardNum}` : '';
      this.txt_num.visible = true;
    }
    if (this.txt_day) {
      this.txt_day.text = String(LanguageMgr.Ins.getLang(String(day ?? '')));
      this.txt_day.visible = true;
    }
    if (state !== SignInData.UN_GET) {
      if (this.img_status) {
        const mark = state === SignInData.ALREADY_GET ? 'gou.png' : 'cha.png';
        this.img_status.url = UIHost.widgetUrl((u) => u.getImgResUrl(mark, 'signIn'));
        this.img_status.visible = true;
      }
      if (this.txt_num) this.txt_num.visible = false;
      this._removeEffect();
      return;
    }
    if (this.img_status) this.img_status.visible = false;
    this._removeEffect();
    if (isToday === true) {
      const sk = UISkeleton.CreateUIEffect(EnumUIEffect.sign, null, true, false);
      const ani = sk.ani;
      if (ani) {
        ani.x = this.width / 2 + 6;
        ani.y = this.height / 2 - 2;
        this.displayObject.addChild(ani);
      }
      this.sk = sk;
    }
  }

  /** Hides the cell; its today effect goes. */
  override hide(): void {
    super.hide();
    this._removeEffect();
  }

  override dispose(): void {
    this.offClick(this, this._onClick);
    this._removeEffect();
    super.dispose();
  }

  private _removeEffect(): void {
    this.sk?.destroy();
    this.sk = null;
  }

  private _onClick(): void {
    const stage = Stage.current;
    EventCenter.dispatchEvent(GameEvent.SHOW_GIFT_DETAIL, [this.data, stage?.mouseX ?? 0, stage?.mouseY ?? 0]);
  }
}
