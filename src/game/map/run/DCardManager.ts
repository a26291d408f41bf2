import { UIPackage } from '../../../platform/ui';
import { EnumGridType } from '../../base/EnumGridType';
import { EnumRedTip } from '../../base/EnumRedTip';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { Game } from '../../net/proto/game';
import { RedDotManage } from '../../ui/reddot/RedDotManage';
import { DCardBtnData } from './DCardBtnData';
import { DCardData } from './DCardData';
import { EnumBtnType } from './EnumBtnType';

/** A drop waiting for its fighter's death: its kind (`EnumGridType`) and the server's record. */
export interface CardDrop {
  type: EnumGridType;
  data: unknown;
}

/** The titles of the four drawer buttons, in id order. */
const BUTTONS: ReadonlyArray<[EnumBtnType, string]> = [
  [EnumBtnType.card, '卡牌'],
  [EnumBtnType.equip, '装备'],
  [EnumBtnType.grid, '道具'],
  [EnumBtnType.tianfu, '天赋'],
];

/**
 * The run's card manager: the four bottom-bar button records, the drops waiting per fight source (cards and
 * materials, and equipment apart), the card red dots (kept across stages), the per-index card records and two lists
 * the building code reads. Everything but the red dots is rebuilt by {@link init} at every showing of the bottom bar.
 * One instance (`Ins`).
 */
export class DCardManager {
  private static _ins: DCardManager | null = null;

  /** Button id → button record. */
  cardBtnData = new Map<number, DCardBtnData>();
  /** Uids of the buildings that a mountains card draws in (from a removal answer with reason 2). */
  cardIdArr: number[] = [];
  /** The cells of the last mountains placement answer. */
  cardPointBean: Game.Map.IPointBean[] = [];
  private readonly _drops = new Map<number, CardDrop[]>();
  private readonly _equipDrops = new Map<number, CardDrop[]>();
  private readonly _redDots = new Map<string, number>();
  private readonly _cards = new Map<number, DCardData>();

  /** The one manager, made on first use. */
  static get Ins(): DCardManager {
    return (DCardManager._ins ??= new DCardManager());
  }

  /** Forgets the manager, red dots included (for tests). */
  static resetInstance(): void {
    DCardManager._ins = null;
  }

  /** A new showing of the bottom bar: empties everything but the red dots and builds the four button records. */
  init(): void {
    this.cardPointBean = [];
    this.cardIdArr = [];
    this.cardBtnData.clear();
    this._drops.clear();
    this._equipDrops.clear();
    this._cards.clear();
    for (const [id, title] of BUTTONS) {
      const btn = new DCardBtnData();
      btn.id = id;
      btn.name = String(LanguageMgr.Ins.getLang(title));
      this.cardBtnData.set(id, btn);
    }
  }

  /** The button records in id order. */
  getCardBtnArr(): DCardBtnData[] {
    return [...this.cardBtnData.values()].sort((a, b) => a.id - b.id);
  }

  /** The button record of `id`. */
  getCardBtnItem(id: number): DCardBtnData | undefined {
    return this.cardBtnData.get(id);
  }

  /** Appends a drop of `kind` to the list of source `srcId`. */
  setCardArr(srcId: number, data: unknown, kind: EnumGridType): void {
    DCardManager._append(this._drops, srcId, { type: kind, data });
  }

  /** The drops of source `srcId`, or an empty list. */
  getCardArr(srcId: number): CardDrop[] {
    return this._drops.get(srcId) ?? [];
  }

  /** Drops the list of source `srcId`. */
  removeCardArr(srcId: number): void {
    this._drops.delete(srcId);
  }

  /** Appends an equipment drop to the list of source `srcId`. */
  setEquipArr(srcId: number, data: unknown, kind: EnumGridType = EnumGridType.equip): void {
    DCardManager._append(this._equipDrops, srcId, { type: kind, data });
  }

  /** The equipment drops of source `srcId`, or an empty list. */
  getEqipArr(srcId: number): CardDrop[] {
    return this._equipDrops.get(srcId) ?? [];
  }

  /** Drops the equipment list of source `srcId`. */
  removeEquipArr(srcId: number): void {
    this._equipDrops.delete(srcId);
  }

  /** Marks card `cardId` as new and re-checks the badges. */
  addCardRedPotData(cardId: number): void {
    this._redDots.set(EnumRedTip.CARD + cardId, cardId);
    RedDotManage.Ins.checkRedDotOnChange();
  }

  /** Whether the red-dot id `key` ("card_" + card id) is marked. */
  isCardRedPot(key: string): boolean {
    return this._redDots.has(key);
  }

  /** Unmarks card `cardId` and re-checks the badges, only when it was marked. */
  removeCardRedPotData(cardId: number): void {
    if (this._redDots.delete(EnumRedTip.CARD + cardId)) RedDotManage.Ins.checkRedDotOnChange();
  }

  /** The record of hand index `index` (made with a new card widget when missing) now showing card `cardId`. */
  addCardData(cardId: number, index: number): DCardData {
    let record = this._cards.get(index);
    if (!record) {
      record = new DCardData();
      record.cardItem = UIPackage.createObject('common_main', 'CardItem');
      this._cards.set(index, record);
    }
    record.index = index;
    record.cardId = cardId;
    record.isShow = true;
    return record;
  }

  /** Takes hand index `index` out; a kind other than 0 announces the record with `DISAPPEAR_OLD_CARD`. */
  removeCardData(kind: number, index: number): void {
    const record = this._cards.get(index);
    if (!record) return;
    record.isShow = false;
    if (kind !== 0) EventCenter.dispatchEvent(GameEvent.DISAPPEAR_OLD_CARD, record);
  }

  /** The number of records in the hand. */
  get cardNum(): number {
    let n = 0;
    for (const record of this._cards.values()) if (record.isShow) n++;
    return n;
  }

  /** Empties the per-index records. */
  removeAllCard(): void {
    this._cards.clear();
  }

  private static _append(map: Map<number, CardDrop[]>, srcId: number, drop: CardDrop): void {
    const list = map.get(srcId);
    if (list) list.push(drop);
    else map.set(srcId, [drop]);
  }
}
