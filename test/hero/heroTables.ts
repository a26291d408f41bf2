/** Small profession and talent tables for the hero tests, loaded by the test environment's `tables` option. */
import type { TableSet } from '../../tools/tableblock/TableSet';

/**
 * Two professions. Profession 1 has three attribute levels (attributes 1 plain, 4 plain, 5 percent, 7 milliseconds)
 * and three profession levels; profession 2 has two of each, starting above profession 1's last values, and lists
 * attribute 99, which has no fight-power row. Talent 102 is named by two levels of profession 1.
 */
export const heroTables: TableSet = {
  Q_profession_fight_power: [
    { q_attr_id: 1, q_fight_power_add: 1, q_des: '生命', q_percent: 0, q_order: 1 },
    { q_attr_id: 4, q_fight_power_add: 5, q_des: '攻击', q_percent: 0, q_order: 2 },
    { q_attr_id: 5, q_fight_power_add: 2, q_des: '暴击率', q_percent: 1, q_order: 3 },
    { q_attr_id: 7, q_fight_power_add: 0, q_des: '攻击间隔', q_percent: 2, q_order: 4 },
    { q_attr_id: 9, q_fight_power_add: 0, q_des: '当前生命', q_percent: 0, q_order: 9 },
  ],
  Q_profession_attr: [
    {
      q_id: 11,
      q_job: 1,
      q_level: 1,
      q_cost: [
        [3001, 2],
        [-2, 100],
      ],
      q_attribute: [
        [1, 100],
        [4, 0],
        [5, 250],
        [7, 201],
      ],
    },
    {
      q_id: 12,
      q_job: 1,
      q_level: 2,
      q_cost: [
        [3001, 4],
        [-2, 200],
      ],
      q_attribute: [
        [1, 150],
        [4, 300],
        [5, 250],
        [7, 300],
      ],
    },
    {
      q_id: 13,
      q_job: 1,
      q_level: 3,
      q_cost: null,
      q_attribute: [
        [1, 300],
        [4, 300],
        [5, 300],
        [7, 200],
      ],
    },
    {
      q_id: 21,
      q_job: 2,
      q_level: 1,
      q_cost: [[3001, 1]],
      q_attribute: [
        [1, 400],
        [5, 400],
      ],
    },
    {
      q_id: 22,
      q_job: 2,
      q_level: 2,
      q_cost: 'not json',
      q_attribute: [
        [1, 500],
        [5, 400],
        [99, 3],
      ],
    },
  ],
  Q_profession_lv: [
    {
      q_id: 101,
      q_job: 1,
      q_level: 1,
      q_job_name: '战士',
      q_cost: [
        [3001, 10],
        [-1, 5],
      ],
      q_attr_lv_limit: 2,
      q_extra_attribute: [
        [1, 50],
        [4, 5],
      ],
      q_common: [1, 5],
      q_personal: [7],
      q_talent: [101, 102],
    },
    {
      q_id: 102,
      q_job: 1,
      q_level: 2,
      q_job_name: '战士',
      q_cost: [[3001, 20]],
      q_attr_lv_limit: 3,
      q_extra_attribute: [[1, 100]],
      q_common: [1, 5],
      q_personal: [7],
      q_talent: [102, 103],
    },
    { q_id: 103, q_job: 1, q_level: 3, q_job_name: '战士', q_cost: null, q_talent: [104] },
    { q_id: 201, q_job: 2, q_level: 1, q_job_name: '法师', q_cost: [[3001, 1]], q_attr_lv_limit: 1, q_talent: [201] },
    { q_id: 202, q_job: 2, q_level: 2, q_job_name: '法师', q_talent: [201, 202] },
  ],
  Q_talent_type: [
    { q_id: 1, q_name: '通用', q_min: 1 },
    { q_id: 2, q_name: '职业', q_min: 0 },
    { q_id: 3, q_name: '空', q_min: 0 },
  ],
  Q_talent: [
    { q_id: 11, q_type: 1 },
    { q_id: 101, q_type: 2 },
    { q_id: 12, q_type: 1 },
    { q_id: 102, q_type: 2 },
    { q_id: 13, q_type: 1 },
    { q_id: 103, q_type: 2 },
    { q_id: 14, q_type: 1 },
    { q_id: 104, q_type: 2 },
    { q_id: 201, q_type: 2 },
  ],
  Q_talent_param: [
    { q_id: 1, q_value: '2' },
    { q_id: 2, q_value: '4' },
  ],
};
