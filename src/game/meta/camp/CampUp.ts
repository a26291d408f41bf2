import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { EnumBackpackType } from '../../base/EnumBackpackType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BaseItem } from '../../ui/core/BaseItem';
import { UIHost } from '../../ui/core/UIHost';
import { BackpackMgr } from '../backpack/BackpackMgr';

/**
 * The camp's material bar (the class of "CampUp" of "campsite"): the icons and counts in the material bag of wood,
 * stone, gold and sand, and the mail and bag icons (which do nothing). From its creation on it rewrites the counts
 * whenever a bag stack changes.
 */
export class CampUp extends BaseItem {
  static readonly woodId = 100000;
  static readonly stoneId = 100001;
  static readonly goldId = 100002;
  static readonly sandId = 100003;

  wood: GLoader | null = null;
  stone: GLoader | null = null;
  gold: GLoader | null = null;
  sand: GLoader | null = null;
  mailBtn: GObject | null = null;
  bagBtn: GObject | null = null;
  labWood: GObject | null = null;
  labStone: GObject | null = null;
  labGold: GObject | null = null;
  labSand: GObject | null = null;

  /** Listens to every bag stack change for the rest of the run. */
  override init(): void {
    super.init();
    EventCenter.addEventListener(GameEvent.REFRESH_BACKPACK_INFO, this, this.ShowCurrency);
  }

  /** At the top, with the material icons, the two icons and the counts. */
  override show(): void {
    super.show();
    this.y = 0;
    const icon = (id: number): string => UIHost.widgetUrl((u) => u.getItemIconById(id));
    if (this.wood) this.wood.url = icon(CampUp.woodId);
    if (this.stone) this.stone.url = icon(CampUp.stoneId);
    if (this.gold) this.gold.url = icon(CampUp.goldId);
    if (this.sand) this.sand.url = icon(CampUp.sandId);
    if (this.mailBtn) this.mailBtn.icon = UIHost.widgetUrl((u) => u.getImgResUrl('mail.png', 'icon'));
    if (this.bagBtn) this.bagBtn.icon = UIHost.widgetUrl((u) => u.getImgResUrl('bag.png', 'icon'));
    this.ShowCurrency();
  }

  /** Writes each material's count in the material bag. */
  ShowCurrency(): void {
    const count = (id: number): string => String(BackpackMgr.Ins.GetItemNum(EnumBackpackType.MATERIAL, id));
    if (this.labWood) this.labWood.text = count(CampUp.woodId);
    if (this.labStone) this.labStone.text = count(CampUp.stoneId);
    if (this.labGold) this.labGold.text = count(CampUp.goldId);
    if (this.labSand) this.labSand.text = count(CampUp.sandId);
  }

  /** Stops listening, then the base. */
  override dispose(): void {
    EventCenter.removeEventListener(GameEvent.REFRESH_BACKPACK_INFO, this, this.ShowCurrency);
    super.dispose();
  }
}
