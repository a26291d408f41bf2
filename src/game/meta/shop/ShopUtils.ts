import type { Q_shop_type } from '../../config/tables/Q_shop_type';
import { Q_shop_typeContainer } from '../../config/tables/Q_shop_typeContainer';

/** Readings of the shop tables. Class-wide only. */
export class ShopUtils {
  private constructor() {}

  /** The first shop-type row of a shop; the table's last row when none matches; undefined for an empty table. */
  static getShopTypeByType(shopType: number): Q_shop_type | undefined {
    const rows = Q_shop_typeContainer.list;
    return rows.find((r) => r.q_type === shopType) ?? rows[rows.length - 1];
  }
}
