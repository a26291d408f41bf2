import { finiteNumber } from '../../base/finiteNumber';
import { ToolBase } from '../../../engine/core/ToolBase';
import type { Q_item } from '../../config/tables/Q_item';
import { Q_itemContainer } from '../../config/tables/Q_itemContainer';
import type { Game } from '../../net/proto/game';
import type { IWidgetItem } from '../../ui/widget/IWidgetItem';
import { EnumItemTipType } from './EnumItemTipType';
import { ItemUtil } from './ItemUtil';

/**
 * One item: a stack in a bag, or one entry of a reward, cost or shop list. Every table look-up goes through the
 * model id, which is the given id when the item table has a row for it and 0 (the placeholder row) otherwise, so an
 * id the table lacks still shows as the placeholder while {@link itemId} keeps the server's id.
 *
 * Times are milliseconds since the epoch; expiry is compared with the device clock (`ToolBase.GetTimer`).
 */
export class Item implements IWidgetItem {
  // The fields every item cell reads when it shows the item come first, together: a list refilling its cells reads
  // them for hundreds of items in a row.
  /** Count of the stack or of the reward. */
  num = 1;
  /** Whether `overtime` is set; an expiry time is a large number the engine keeps outside the object. */
  private _expires = false;
  /** Set when the item was made for display with the count -1. */
  isShow = false;
  private _modelId: number | undefined = undefined;
  /** The row found for the model id, and the table map it was found in: a table read again makes a new map. */
  private _row: Q_item | null = null;
  private _rowOf: ReadonlyMap<string, Q_item> | null = null;

  /** The item id as the server sent it (`configId`); set only for items made from a server entry. */
  itemId: number | undefined = undefined;
  /** The stack's index inside its bag; tells stacks of one id apart in updates and removals. */
  packetIndex: number | undefined = undefined;
  /** Creation time from the server entry (0 when the entry lacks it). */
  createtime: number | undefined = undefined;
  /** Passed through from the server entry, not interpreted. */
  extraParam: unknown = undefined;
  /** The action the item tip offers (`EnumItemTipType`). */
  tipType: number = EnumItemTipType.CONFIRM;
  private _overtime = 0;

  /** Expiry time; 0 means the item never expires. */
  get overtime(): number {
    return this._overtime;
  }

  set overtime(value: number) {
    this._overtime = value;
    this._expires = value !== 0;
  }

  /** The id used for every table look-up; undefined until set. */
  get modelId(): number | undefined {
    return this._modelId;
  }

  /** The item-table row of the model id (row 0 for model id 0); null while the model id is unset or has no row. */
  get model(): Q_item | null {
    if (this._modelId === undefined) return null;
    // Cells read the row several times per refill; it is looked up again only after the table was read again.
    const rows = Q_itemContainer.dict;
    if (this._rowOf !== rows) {
      this._row = Q_itemContainer.GetValue(this._modelId) ?? null;
      this._rowOf = rows;
    }
    return this._row;
  }

  /** The bag that holds the item (`q_packet` of the model); 0 without a row. */
  get packetType(): number {
    return this.model?.q_packet ?? 0;
  }

  /** The display name, without colour. */
  get name(): string {
    return ItemUtil.GetItemNameByItem(this);
  }

  /** The quality level of the model; white without a row. */
  get quality(): number {
    return ItemUtil.GetItemQualityByMod(this.model);
  }

  /** Whether the item has an expiry time. */
  get hasOverTime(): boolean {
    return this._expires;
  }

  /** Whether the expiry time lies before the device clock now; false without expiry and at the instant itself. */
  isTimeOver(): boolean {
    return this.hasOverTime && this.overtime < ToolBase.GetTimer();
  }

  /** Milliseconds left before expiry: 0 once passed, -1 for an item without expiry. */
  shengyuTime(): number {
    if (!this.hasOverTime) return -1;
    return Math.max(0, this.overtime - ToolBase.GetTimer());
  }

  /**
   * Fills the item from a server entry: `itemId` and the model id from `configId`, `num`, `packetIndex` from
   * `index`, the two times as numbers (0 when absent) and `extraParam` as it is. `tipType` stays as it was.
   */
  SetInfo(info: Game.Packet.IItemBean): void {
    const configId = info.configId ?? 0;
    this.itemId = configId;
    this.SetModelId(configId);
    this.num = info.num ?? 0;
    this.packetIndex = info.index ?? 0;
    this.createtime = finiteNumber(info.createTime);
    this.overtime = finiteNumber(info.overtime);
    this.extraParam = info.extraParam;
  }

  /** Model id = `id` when the item table has a row for it, else 0. */
  SetModelId(id: number): void {
    this._modelId = Q_itemContainer.GetValue(id) ? id : 0;
    this._rowOf = null;
  }
}
