import { Timer } from '../../../platform/core/Timer';
import type { GLoader } from '../../../platform/ui/GLoader';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { finiteNumber } from '../../base/finiteNumber';
import { BasePanel } from '../../ui/core/BasePanel';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { WidgetStage } from '../../ui/widget/WidgetStage';
import { HeroHost } from '../HeroHost';
import { AllPropItem } from './AllPropItem';
import type { Equip } from './Equip';
import { EquipBigItem } from './EquipBigItem';
import { EquipFormat } from './EquipFormat';
import { EquipImages } from './EquipImages';
import { EquipListContainer } from './EquipListContainer';
import { EquipMgr } from './EquipMgr';
import { EquipPosItem } from './EquipPosItem';
import { EquipPropItem } from './EquipPropItem';
import { EquipShow } from './EquipShow';
import type { IWearSlot } from './IWearSlot';
import { PropDataVo } from './PropDataVo';

/** The equipment package. */
const PKG = 'equip';
/** The number of wear slots ("pos1" to "pos8"). */
const SLOTS = 8;
/** The screen's bottom edge stands this far above the stage's. */
const BOTTOM_GAP = 100;

/**
 * The equipment drawer of a run (`EnumPanelID.EquipMainUI`, "EquipMain" of "equip", no shared mask): the eight wear
 * slots, the hero's attribute values in the run, the bag strip and the detail view. It follows the detail requests,
 * the wear answers and the run attributes for as long as it exists.
 */
export class EquipMain extends BasePanel {
  bg: GLoader | null = null;
  pos1: EquipPosItem | null = null;
  pos2: EquipPosItem | null = null;
  pos3: EquipPosItem | null = null;
  pos4: EquipPosItem | null = null;
  pos5: EquipPosItem | null = null;
  pos6: EquipPosItem | null = null;
  pos7: EquipPosItem | null = null;
  pos8: EquipPosItem | null = null;
  equipListContainer: EquipListContainer | null = null;
  equipShow: EquipShow | null = null;
  allPropList: LList | null = null;

  constructor() {
    super(PKG, 'EquipMain', false);
  }

  /** Binds the components of the screen to their classes. */
  override registExtendClass(): void {
    const register = UIHost.panelRegister;
    if (!register) return;
    register.registerClass(PKG, 'EquipPosItem', EquipPosItem);
    register.registerClass(PKG, 'EquipListContainer', EquipListContainer);
    register.registerClass(PKG, 'EquipShow', EquipShow);
    register.registerClass(PKG, 'EquipBigItem', EquipBigItem);
    register.registerClass(PKG, 'EquipPropItem', EquipPropItem);
    register.registerClass(PKG, 'AllPropItem', AllPropItem);
  }

  /** Sets the background, hides the detail and follows its three events from now on. */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = EquipImages.panel('bg_4');
    if (this.equipShow) this.equipShow.visible = false;
    EventCenter.addEventListener(GameEvent.SHOW_EQUIPBIG_INFO, this, this.showEquipBigInfo);
    EventCenter.addEventListener(GameEvent.REFRESH_WARE_EQUIP_SUC, this, this.setOneEquipPos);
    EventCenter.addEventListener(GameEvent.PLAYER_ATTRIBUTE_ATTR, this, this.SetAllPropNum);
  }

  /** The eight slot views; index = slot number. */
  get EquipPostItemList(): Array<EquipPosItem | null> {
    const self = this as unknown as Record<string, EquipPosItem | null>;
    return Array.from({ length: SLOTS }, (_, i) => {
      const v = self[`pos${i + 1}`];
      return v instanceof EquipPosItem ? v : null;
    });
  }

  /** The slot view of a slot number, or null (outside 0 to 7). */
  slotView(pos: number): IWearSlot | null {
    return this.EquipPostItemList[pos] ?? null;
  }

  /** Paints the slots and the attribute list, hides the detail and fills the bag strip. */
  override show(data?: unknown): void {
    super.show(data);
    const worn = EquipMgr.Ins.wearEquipMap;
    this.EquipPostItemList.forEach((slot, i) => slot?.show(worn.get(i) ?? null, i));
    this.SetAllPropNum();
    this.equipShow?.hide();
    EquipMgr.Ins.isEquipTips = false;
    if (this.equipListContainer instanceof EquipListContainer) this.equipListContainer.show(this);
  }

  /** Paints a slot with `equip` (empty without one); a delayed paint is left to the wear flight's landing. */
  setOneEquipPos(equip?: unknown, pos?: unknown, delay?: unknown): void {
    const slot = this.EquipPostItemList[finiteNumber(pos)];
    if (!slot) return;
    const e = (equip as Equip | null | undefined) ?? null;
    if (!e) slot.show(null, finiteNumber(pos));
    else if (delay !== true) slot.show(e, finiteNumber(pos));
  }

  /** Toggles the detail: a hidden detail shows the pieces, a shown one hides whatever the arguments. */
  showEquipBigInfo(first?: unknown, second?: unknown): void {
    const detail = this.equipShow;
    if (!detail) return;
    if (detail.visible) detail.hide();
    else detail.show(first ?? null, second ?? null);
  }

  /**
   * The hero's attributes in the run: every pair with a value and a known attribute row, by display order. Without
   * run attributes the list is left as it was.
   */
  SetAllPropNum(): void {
    const pairs = HeroHost.record()?.playerAttributeArr ?? [];
    if (pairs.length === 0 || !this.allPropList) return;
    const rows: PropDataVo[] = [];
    for (const p of pairs) {
      const id = finiteNumber(p.id);
      const val = finiteNumber(p.val);
      const row = val !== 0 ? EquipFormat.row(id) : null;
      if (row) rows.push(new PropDataVo(id, val, row.q_order));
    }
    rows.sort((a, b) => a.propSort - b.propSort);
    this.allPropList.dataSource(rows);
  }

  /** Stops the timers, empties the strip back into the pool and hides the detail. */
  override hide(): void {
    super.hide();
    Timer.main.clearAll(this);
    for (const slot of this.EquipPostItemList) slot?.clearSelf();
    this.equipListContainer?.hide();
    this.equipShow?.hide();
  }

  /** Centred across, its bottom edge 100 px above the stage's. */
  override resize(): void {
    this.setXY((WidgetStage.width - this.width) / 2, WidgetStage.height - this.height - BOTTOM_GAP);
  }
}
