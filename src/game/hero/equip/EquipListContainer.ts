import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { GComponent } from '../../../platform/ui/GComponent';
import { GameEvent } from '../../base/GameEvent';
import { BaseItem } from '../../ui/core/BaseItem';
import { EnumRemoveType } from './EnumRemoveType';
import type { Equip } from './Equip';
import { EquipItem } from './EquipItem';
import { EquipMgr } from './EquipMgr';
import { EquipPool } from './EquipPool';
import type { IWearSlot } from './IWearSlot';

/** Where the newest piece stands, and the gap between pieces. */
const START_X = 10;
const START_Y = 25;
const GAP = 10;
/** A dropped piece rises this far while it fades to this alpha, in this time (milliseconds). */
const DROP_RISE = 150;
const DROP_ALPHA = 0.3;
const DROP_MS = 400;
/** The k-th piece right of a removed one slides for 400 + 15 k ms. */
const SLIDE_MS = 400;
const SLIDE_STEP = 15;

/** What the strip asks of its screen: the slot view of a slot number, or null. */
export interface IEquipSlots {
  slotView(pos: number): IWearSlot | null;
}

/**
 * The bag strip of the equipment screen (the class of "EquipListContainer" of "equip"): one pooled view per bag
 * piece, newest at the left. After its first fill it takes pieces that fly in, drops removed ones (a worn piece flies
 * into its slot) and closes the gap.
 */
export class EquipListContainer extends BaseItem {
  /** Holds the views (a plain component, so that pooled views are never tracked children of the strip). */
  box: GComponent | null = null;
  /** The views in strip order (left to right). */
  items: EquipItem[] = [];

  private _main: IEquipSlots | null = null;
  private _accepting = false;

  /** Declares the arrivals and removals. */
  override init(): void {
    super.init();
    this.addPanelEventListener(GameEvent.EQUIP_FLY_OVER, this.onFlyOver);
    this.addPanelEventListener(GameEvent.REFRESH_REMOVE_EQUIP, this.onRemove);
  }

  /** Fills the strip with the bag's pieces, newest at the left; `main` gives the slots worn pieces fly to. */
  override show(main?: unknown): void {
    super.show(main);
    this._main = (main as IEquipSlots | null | undefined) ?? null;
    this._releaseAll();
    const pieces = EquipMgr.Ins.getEquipMapValue().sort((a, b) => b.createTime - a.createTime);
    for (let i = pieces.length - 1; i >= 0; i--) this.addEquip(pieces[i]!);
    this._accepting = true;
  }

  /** Returns every view to the pool; arrivals are no longer taken. */
  override hide(): void {
    super.hide();
    this._accepting = false;
    this._releaseAll();
  }

  /** Puts a piece at the left of the strip, moving the others right. */
  addEquip(equip: Equip): void {
    const view = EquipPool.getInstance().getOneItem();
    if (!(view instanceof EquipItem)) {
      if (view) EquipPool.getInstance().returnItem(view);
      return;
    }
    view.show(equip);
    for (const other of this.items) other.x += view.width + GAP;
    view.setXY(START_X, START_Y);
    (this.box ?? this).addChildAt(view, 0);
    this.items.unshift(view);
    this._nameViews();
  }

  /** A piece landed in the bottom bar: it joins the strip unless it is there already. */
  onFlyOver(pair?: unknown): void {
    if (!this._accepting || !Array.isArray(pair)) return;
    const equip = pair[1] as Equip | null | undefined;
    if (!equip || this._viewOf(equip.gridIndex)) return;
    this.addEquip(equip);
  }

  /** A piece left the bag: a worn one flies into its slot, any other rises and fades; the gap closes. */
  onRemove(equip?: unknown, type?: unknown): void {
    const e = equip as Equip | null | undefined;
    const view = e ? this._viewOf(e.gridIndex) : undefined;
    if (!e || !view) return;
    const at = this.items.indexOf(view);
    this.items.splice(at, 1);
    this._nameViews();
    const x = view.x;
    const pool = EquipPool.getInstance();
    const slot = type === EnumRemoveType.EquipWear ? (this._main?.slotView(e.equipPos) ?? null) : null;
    if (slot) {
      EquipMgr.Ins.PlayWearAni(view, slot);
    } else if (type === EnumRemoveType.EquipWear) {
      // A slot the screen has no view for: the piece has nowhere to fly.
      pool.returnItem(view);
    } else {
      Tween.to(view, { y: view.y - DROP_RISE, alpha: DROP_ALPHA }, DROP_MS, Ease.cubicIn, () => pool.returnItem(view));
    }
    let k = 0;
    for (const other of this.items) {
      if (other.x <= x) continue;
      k++;
      Tween.to(other, { x: other.x - (other.width + GAP) }, SLIDE_MS + SLIDE_STEP * k);
    }
  }

  /** Names the views by their place ("item0" the leftmost), so that a piece can be found by a path of names. */
  private _nameViews(): void {
    this.items.forEach((v, i) => {
      v.name = `item${i}`;
    });
  }

  private _viewOf(gridIndex: number): EquipItem | undefined {
    return this.items.find((v) => v.equip?.gridIndex === gridIndex);
  }

  private _releaseAll(): void {
    const pool = EquipPool.getInstance();
    for (const v of this.items) pool.returnItem(v);
    this.items = [];
  }
}
