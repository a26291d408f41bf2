import type { TableSet } from '../../tableblock/TableSet';

/** A small table set whose ids the server tests name: two cards, an item per bag kind, a stage, talents, groups. */
export const fixtureTables: TableSet = {
  Q_card: [
    { q_id: 1, q_name: '森林', q_type: 2 },
    { q_id: 2, q_name: '村庄', q_type: 2 },
  ],
  Q_card_param: [
    { q_id: 1, q_value: '1' },
    { q_id: 2, q_value: '1' },
  ],
  Q_profession_lv: [
    { q_id: 11, q_job: 1, q_level: 1, q_equip_grid: '[0,1]', q_talent: '[101,102]' },
    { q_id: 12, q_job: 1, q_level: 2 },
    { q_id: 21, q_job: 2, q_level: 1 },
  ],
  Q_profession_attr: [
    { q_id: 1, q_job: 1, q_level: 1 },
    { q_id: 2, q_job: 1, q_level: 2 },
  ],
  Q_item: [
    { q_id: 3001, q_name: '木头', q_packet: 2, q_max: 999 },
    { q_id: 4001, q_name: '碎片', q_packet: 3, q_max: 5 },
  ],
  Q_guide: [
    { q_id: 1, q_group: 1 },
    { q_id: 2, q_group: 1 },
    { q_id: 3, q_group: 14 },
  ],
  Q_newfunc: [{ q_id: 3 }, { q_id: 4 }],
  Q_guanqia: [
    { q_id: 1, q_name: '第一关' },
    { q_id: 2, q_name: '第二关' },
  ],
  Q_talent: [
    { q_id: 101, q_type: 1 },
    { q_id: 102, q_type: 1 },
    { q_id: 103, q_type: 2 },
    { q_id: 104, q_type: 2 },
  ],
  Q_mission_base: [
    { q_id: 1, q_type: 1, q_param: { chap: 1, next: 2 }, q_num: 3 },
    { q_id: 2, q_type: 1, q_param: { chap: 1, next: 0 }, q_num: 1 },
  ],
};
