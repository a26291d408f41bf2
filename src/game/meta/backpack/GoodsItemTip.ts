import { Timer } from '../../../platform/core/Timer';
import type { Controller } from '../../../platform/ui/Controller';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { GSlider } from '../../../platform/ui/GSlider';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { EnumFGUI } from '../../base/EnumFGUI';
import { LanguageMgr } from '../../base/LanguageMgr';
import { TextUtil } from '../../base/TextUtil';
import { UIHost } from '../../ui/core/UIHost';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { EnumItemTipType } from '../item/EnumItemTipType';
import type { Item } from '../item/Item';
import { BackpackMgr } from './BackpackMgr';
import { GoodsSelectTip } from './GoodsSelectTip';

/** How often the expiry label is rewritten, in milliseconds. */
const EXPIRY_REFRESH_MS = 100;

/**
 * The item tip ("GoodsItemTip" of "common_v1", on the tips layer, one for the run): name, icon, description, count,
 * the expiry countdown, the quantity selector and one action button. An item whose expiry has passed is offered for
 * sale: the button opens the sale tip. The action itself sends nothing (no use, confirm or merge request exists).
 */
export class GoodsItemTip extends GoodsSelectTip {
  private static _ins: GoodsItemTip | null = null;

  bg: GLoader | null = null;
  itemType: Controller | null = null;
  itemName: GObject | null = null;
  itemIcon: GObject | null = null;
  itemNum: GObject | null = null;
  limitTime: GObject | null = null;
  desc: GObject | null = null;
  useNum: GObject | null = null;
  useBtn: GObject | null = null;

  /** The one tip, made on first use on the tips layer; null when its component cannot be made. */
  static get Ins(): GoodsItemTip | null {
    if (GoodsItemTip._ins && !GoodsItemTip._ins.isDisposed) return GoodsItemTip._ins;
    const obj = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, 'GoodsItemTip', GoodsItemTip);
    if (!(obj instanceof GoodsItemTip)) return null;
    WidgetStage.layer('tipsLayer').addChild(obj);
    obj.visible = false;
    GoodsItemTip._ins = obj;
    return obj;
  }

  /** Forgets the tip (for tests). */
  static resetInstance(): void {
    GoodsItemTip._ins = null;
  }

  override init(): void {
    super.init();
    this.useBtn?.onClick(this, this.onUse);
  }

  override showItem(item: Item): void {
    super.showItem(item);
    this.setXY(0, (WidgetStage.height - this.height) / 2);
    const lang = LanguageMgr.Ins;
    if (this.bg) this.bg.url = UIHost.widgetUrl((u) => u.getPanelRes('bg_mid_1'));
    if (this.itemName) this.itemName.text = String(lang.getLang(item.model?.q_name ?? ''));
    if (this.itemIcon instanceof GoodsItem) {
      this.itemIcon.show(item);
      this.itemIcon.SetNumVisible(false);
      this.itemIcon.SetCanClick(false);
    }
    if (this.desc) this.desc.text = String(lang.getLang(item.model?.q_describe ?? ''));
    if (this.itemNum) this.itemNum.text = `${lang.getLang('数量:')}${item.num}`;
    const page = item.tipType === EnumItemTipType.CONFIRM ? 1 : 0;
    if (this.itemType) this.itemType.selectedIndex = page;
    if (this.slider instanceof GSlider) this.slider.canDrag = this.allNum > 1;
    if (this.limitTime) this.limitTime.visible = item.hasOverTime;
    this._writeExpiry();
    if (item.hasOverTime) Timer.main.loop(EXPIRY_REFRESH_MS, this, this._writeExpiry);
    this.setCurNum(1);
  }

  /** The action button: the sale tip for an expired item; else, with a count chosen, the tip hides. */
  onUse(): void {
    const item = this._item;
    if (!item) return;
    if (item.hasOverTime && item.isTimeOver()) {
      BackpackMgr.Ins.ShowGoodsItemSaleTip(item);
      this.hide();
      return;
    }
    if (this.curNum === 0) return;
    this.hide();
  }

  override refresh(): void {
    if (this.useNum) this.useNum.text = `${this.curNum}/${this.allNum}`;
  }

  /** The button's title by the item's tip type. */
  private _actionTitle(item: Item): string {
    if (item.tipType === EnumItemTipType.USE) return '使用';
    if (item.tipType === EnumItemTipType.MERGE) return '合成';
    return '确认';
  }

  private _writeExpiry(): void {
    const item = this._item;
    if (!item) return;
    const lang = LanguageMgr.Ins;
    let title = this._actionTitle(item);
    let label = '';
    if (item.hasOverTime) {
      if (item.isTimeOver()) {
        label = String(lang.getLang('已过使用时间'));
        title = '出售';
      } else {
        label = `${lang.getLang('剩余时间:')}${TextUtil.GetTimeStr(item.shengyuTime(), 0, 0x111, true)}`;
      }
    }
    if (this.limitTime) this.limitTime.text = label;
    if (this.useBtn) this.useBtn.text = String(lang.getLang(title));
  }
}
