import { BaseLogger } from '../../base/BaseLogger';
import type { Q_card } from '../../config/tables/Q_card';
import { UIHost } from '../../ui/core/UIHost';
import { CardData } from '../run/CardData';

/**
 * The card widgets' shared look-ups: the pictures of the image folder "cardImg", the site rule of a card row, and the
 * row of a card id, which logs a missing row once per id so that a bad id in a long run does not flood the log.
 * Class-wide only; never instantiated.
 */
export class CardImgRes {
  private constructor() {}

  /** The image folder of every card picture. */
  static readonly FOLDER = 'cardImg';
  /** The site rule of cards that go on a building or on monsters (`close`): they clear what they land on. */
  static readonly CLOSE_SITE = 4;

  private static readonly _missing = new Set<number>();

  /** The address of card picture `file`; "" for no file. */
  static url(file: string | null | undefined): string {
    if (!file) return '';
    return UIHost.widgetUrl((u) => u.getImgResUrl(file, CardImgRes.FOLDER));
  }

  /** The address of the site-rule icon of `row` ("setType" + rule + ".png"); "" without a rule. */
  static siteTypeUrl(row: Q_card | undefined): string {
    const rule = CardImgRes.siteRule(row);
    return rule > 0 ? CardImgRes.url(`setType${rule}.png`) : '';
  }

  /** The first element of the row's `q_site` list (its site rule), or 0 when the row or the list is missing. */
  static siteRule(row: Q_card | undefined): number {
    const text = row?.q_site;
    if (!text) return 0;
    try {
      const list = JSON.parse(text) as unknown;
      const first = Array.isArray(list) ? Number(list[0]) : Number(list);
      return Number.isFinite(first) ? first : 0;
    } catch {
      BaseLogger.LogError(`Card ${row.q_id} has a site text that is not JSON: ${text}`);
      return 0;
    }
  }

  /** The row of card `cardId`; a missing row is logged the first time only. */
  static row(cardId: number): Q_card | undefined {
    const row = CardData.getCardDataByType(cardId);
    if (!row && !CardImgRes._missing.has(cardId)) {
      CardImgRes._missing.add(cardId);
      BaseLogger.LogError(`Card ${cardId} has no Q_card row; its widget stays empty.`);
    }
    return row;
  }

  /** Forgets which missing ids were logged (for tests). */
  static reset(): void {
    CardImgRes._missing.clear();
  }
}
