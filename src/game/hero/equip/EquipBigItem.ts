import type { GButton } from '../../../platform/ui/GButton';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { MapCommandSender } from '../../map/net/MapCommandSender';
import { BaseItem } from '../../ui/core/BaseItem';
import type { LList } from '../../ui/core/LList';
import type { Equip } from './Equip';
import { EquipBigItemState } from './EquipBigItemState';
import { EquipImages } from './EquipImages';
import { EquipMgr } from './EquipMgr';
import { EquipPropItem } from './EquipPropItem';

/** The shown names of the named slots. */
const SLOT_NAMES = ['武器', '衣服', '盾牌', '戒指'];
/** Where the detail was opened from: a bag piece. */
const FROM_BAG = 1;

/** The sums of a piece's values by attribute id (a piece may list an id more than once). */
function sums(equip: Equip | null): Map<number, number> {
  const out = new Map<number, number>();
  for (const a of equip?.equipAttr ?? []) out.set(a.id, (out.get(a.id) ?? 0) + a.val);
  return out;
}

/**
 * One half of the equipment detail (the class of "EquipBigItem" of "equip"): one piece with its picture, level,
 * slot, description and attributes, compared with another piece when there is one, and the wear button.
 */
export class EquipBigItem extends BaseItem {
  bg: GLoader | null = null;
  quality: GLoader | null = null;
  img_icon: GLoader | null = null;
  txt_name: GObject | null = null;
  txt_lv: GObject | null = null;
  txt_pos: GObject | null = null;
  txt_des: GObject | null = null;
  propList: LList | null = null;
  equipBtn: GButton | null = null;

  /** The piece shown, or null. */
  equip: Equip | null = null;

  /** Declares the wear button. */
  override init(): void {
    super.init();
    if (this.equipBtn) this.addPanelEventListener(UIEvents.CLICK, this.onWear, this.equipBtn);
  }

  /** Shows `equip` in `state`, compared with `other` when given; the button only where `allowBtn` and the state let it. */
  override show(equip?: unknown, other?: unknown, allowBtn?: unknown, state?: unknown): void {
    super.show(equip);
    const e = (equip as Equip | null | undefined) ?? null;
    const o = (other as Equip | null | undefined) ?? null;
    const st = (state as EquipBigItemState | undefined) ?? EquipBigItemState.ShowSelf;
    this.equip = e;
    const lang = LanguageMgr.Ins;
    if (this.bg) this.bg.url = EquipImages.panel('bg_mid_6');
    if (this.quality) this.quality.url = e ? EquipImages.quality(e.equipQuality) : '';
    if (this.img_icon) this.img_icon.url = e ? EquipImages.equip(`${e.configId}.png`) : '';
    if (this.txt_name) this.txt_name.text = e ? lang.getLang(e.equipName) : '';
    if (this.txt_lv) this.txt_lv.text = e ? `${lang.getLang('等级:')}${e.equipLevel}` : '';
    const slot = e ? (SLOT_NAMES[e.equipPos] ?? '') : '';
    if (this.txt_pos) this.txt_pos.text = e ? `${lang.getLang('部位:')}${slot ? lang.getLang(slot) : ''}` : '';
    if (this.txt_des) this.txt_des.text = e ? lang.getLang(e.equipDes) : '';
    this._button(st, allowBtn === true);
    this._props(e, o, st);
  }

  /** Empties the attribute list. */
  override hide(): void {
    super.hide();
    this.propList?.clear();
  }

  /** Sends the wear request of this half's piece and hides the detail. */
  onWear(): void {
    if (!this.equip) return;
    MapCommandSender.Ins.sendReqWearEquip(this.equip.gridIndex);
    EventCenter.dispatchEvent(GameEvent.SHOW_EQUIPBIG_INFO);
  }

  private _button(state: EquipBigItemState, allowed: boolean): void {
    const btn = this.equipBtn;
    if (!btn) return;
    const lang = LanguageMgr.Ins;
    if (state === EquipBigItemState.ShowSelf) {
      btn.visible = allowed && EquipMgr.Ins.showBigEquipType === FROM_BAG;
      btn.title = lang.getLang('穿戴装备');
    } else if (state === EquipBigItemState.ShowDown) {
      btn.visible = false;
    } else {
      btn.visible = true;
      btn.title = lang.getLang('替换装备');
    }
  }

  /** One row per attribute pair of the piece; the first row of an id whose sums differ carries the comparison. */
  private _props(e: Equip | null, other: Equip | null, state: EquipBigItemState): void {
    const list = this.propList;
    if (!list) return;
    const attrs = e?.equipAttr ?? [];
    const own = sums(e);
    const theirs = sums(other);
    list.itemRenderer = null;
    list.numItems = attrs.length;
    attrs.forEach((attr, i) => {
      const row = list.getChildAt(i);
      if (!(row instanceof EquipPropItem)) return;
      row.ShowProp(attr);
      const a = own.get(attr.id) ?? 0;
      const b = theirs.get(attr.id) ?? 0;
      if (other && a !== b) {
        row.ShowAdd(a, b, state);
        own.set(attr.id, 0);
        theirs.set(attr.id, 0);
      }
    });
  }
}
