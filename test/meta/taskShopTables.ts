import type { TableSet } from '../../tools/tableblock/TableSet';
import { metaTables } from './metaTables';

/** A main-line task row of the fixture. */
function task(id: number, chap: number, next: number, kind: number, target: unknown[], reward: unknown[]) {
  return {
    q_id: id,
    q_type: 1,
    q_param: { chap, next },
    q_name: `任务${id}`,
    q_mission_type: kind,
    q_target_str: target,
    q_reward: reward,
  };
}

/**
 * The item tables plus a small main line and a small shop. Chapter 2 holds 10 -> 11 -> 12 and 13 (no follower, no
 * reward); chapter 3 holds 20 and 21; 30 is of a type without a container. The gold shop has a full-price, a
 * discounted and a free article; the diamond shop one at half price; the activity shop is listed first in the shop
 * table, as the sample tables have it.
 */
export const taskShopTables: TableSet = {
  ...metaTables,
  Q_item: [
    ...metaTables.Q_item!,
    { q_id: -1, q_name: '钻石', q_type: 0, q_quality: 4, q_packet: 4, q_icon_id: 'diamond.png', q_tips_type: 1 },
  ],
  Q_mission_base: [
    task(10, 2, 11, 5, [201], [[1001, 2]]),
    task(11, 2, 12, 3, [3, 10], [[2001, 1]]),
    task(
      12,
      2,
      0,
      2,
      [2],
      [
        [3001, 3],
        [-2, 50],
      ],
    ),
    task(13, 2, 0, 7, [2], []),
    task(20, 3, 0, 8, [1, 4], [[1001, 5]]),
    task(21, 3, 0, 4, [0, 10], [[1001, 1]]),
    { ...task(30, 2, 0, 1, [5], [[1001, 1]]), q_type: 2 },
  ],
  Q_shop_type: [
    { q_id: 3, q_main_type: 2, q_type: 1, q_name: '活动商店', q_cost: null },
    { q_id: 1, q_main_type: 1, q_type: 2, q_name: '金币商店', q_cost: [[-2, 50]] },
    { q_id: 2, q_main_type: 1, q_type: 3, q_name: '钻石商店', q_cost: [[-1, 20]] },
  ],
  Q_shop_goods: [
    { q_id: 1, q_shop_type: 2, q_goods: [1001, 5], q_cost: [[-2, 100]], q_discount: 10000, q_quantity: 5 },
    { q_id: 2, q_shop_type: 2, q_goods: [2001, 1], q_cost: [[-2, 99]], q_discount: 8000, q_quantity: 3 },
    { q_id: 3, q_shop_type: 2, q_goods: [3001, 2], q_cost: null, q_discount: 10000, q_quantity: 1 },
    { q_id: 4, q_shop_type: 3, q_goods: [1001, 10], q_cost: [[-1, 30]], q_discount: 5000, q_quantity: 2 },
  ],
};
