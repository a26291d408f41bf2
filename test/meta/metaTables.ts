import type { TableSet } from '../../tools/tableblock/TableSet';

/** A small table set of the item, unlock and stage tests. */
export const metaTables: TableSet = {
  Q_item: [
    { q_id: 0, q_name: '未知物品', q_type: 0, q_quality: 0, q_packet: 4, q_icon_id: 'item_0.png', q_tips_type: 1 },
    { q_id: -2, q_name: '金币', q_type: 0, q_quality: 2, q_packet: 4, q_icon_id: 'gold.png', q_tips_type: 1 },
    { q_id: 1001, q_name: '木材_普通', q_type: 2, q_quality: 1, q_packet: 2, q_sell: '[[-2,2]]', q_tips_type: 1 },
    { q_id: 2001, q_name: '药水', q_type: 5, q_quality: 3, q_packet: 1, q_tips_type: 2 },
    { q_id: 3001, q_name: '碎片_火_大', q_type: 7, q_quality: 5, q_packet: 3, q_tips_type: 3 },
  ],
  Q_guanqia: [
    { q_id: 1, q_name: '第一关' },
    { q_id: 2, q_name: '迷雾森林' },
  ],
  Q_newfunc: [
    {
      q_id: 3,
      q_string_name: '签到',
      q_condition: 'json:{"key":"u_guanqia","val":2,"op":">="}',
      q_reward: '[[-2,300]]',
    },
    { q_id: 5, q_string_name: '强化', q_condition: '{"key":"u_lv","val":30}', q_reward: '' },
    { q_id: 8, q_string_name: '天赋', q_condition: 'json:{key:"u_guanqia",val:9}', q_reward: '[]' },
    { q_id: 9, q_string_name: '营地', q_condition: 'json:{not json', q_reward: '[[1001,2],[777,1]]' },
  ],
  Q_packet_tab: [
    { q_id: 1, q_name: '道具' },
    { q_id: 2, q_name: '材料' },
    { q_id: 3, q_name: '碎片' },
  ],
};
