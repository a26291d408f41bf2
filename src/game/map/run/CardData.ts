import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import type { Q_card } from '../../config/tables/Q_card';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';

/** One slot of the hand: position in the hand's local pixels and rotation in degrees. */
export interface CardSlot {
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
}

/** A placement waiting for its answer: the slot, the card's row and the scene point (map pixels) it went to. */
export interface CardPlacement {
  index: number;
  fullData: Q_card | undefined;
  pos: { x: number; y: number };
}

/** The first row of the fanned hand; the second row repeats its x and rotation. */
const FIRST_ROW: readonly CardSlot[] = [
  { x: 79, y: 117, rotation: -15 },
  { x: 193, y: 91, rotation: -7.5 },
  { x: 308, y: 76, rotation: -3 },
  { x: 420, y: 80, rotation: 3 },
  { x: 530, y: 92, rotation: 7.5 },
  { x: 645, y: 114, rotation: 15 },
];
/** The second row's y values: the first row's plus 118, except the last slot, which sits at 230. */
const SECOND_ROW_Y = [235, 209, 194, 198, 210, 230];

/**
 * The hand's layout and the placements waiting for their answers, shared by the hand, the bottom bar and the map
 * answers. Class-wide only; never instantiated.
 */
export class CardData {
  private constructor() {}

  /** Slot of the selected card, −1 for none. */
  static selectCardIndex = -1;
  /** Slots per row. */
  static readonly oneLineCount = 6;
  /** Base duration of the hand's animations, milliseconds. */
  static readonly effectDur = 500;
  /** Size of a card widget. */
  static readonly cardWid = 109;
  static readonly cardHei = 147;
  /** Gap between cards in the grid form of the hand. */
  static readonly itemHGap = 8;
  /** Top margin of the grid form. */
  static readonly TopBorderGap = 38;
  /** The 12 slots: two fanned rows of six. */
  static readonly posObjArr: readonly CardSlot[] = Object.freeze([
    ...FIRST_ROW,
    ...FIRST_ROW.map((slot, i) => ({ x: slot.x, y: SECOND_ROW_Y[i]!, rotation: slot.rotation })),
  ]);
  /** Pending placements by slot; a later request from the same slot overwrites. */
  static readonly flyCardData = new Map<number, CardPlacement>();

  /** The card row of `cardId` (logged), or undefined. */
  static getCardDataByType(cardId: number): Q_card | undefined {
    const row = Q_cardContainer.GetValue(cardId);
    PlatformConsole.current.log('CardData.getCardDataByType', cardId, row?.q_name ?? 'no row');
    return row;
  }

  /** Stores the pending placement of `slot`, replacing an earlier one. */
  static addSetCardData(slot: number, entry: CardPlacement): void {
    CardData.flyCardData.set(slot, entry);
  }

  /** The pending placement of `slot`; it stays stored. */
  static removeSetCardData(slot: number): CardPlacement | undefined {
    return CardData.flyCardData.get(slot);
  }

  /** Puts the shared state back to its start (for tests). */
  static reset(): void {
    CardData.selectCardIndex = -1;
    CardData.flyCardData.clear();
  }
}
