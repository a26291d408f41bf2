import type { TableSet } from '../../tools/tableblock/TableSet';
import { metaTables } from './metaTables';

/**
 * The camp tests' tables: four building types (a tent of two levels whose first level unlocks card 7 and building
 * 3 and whose second is the highest ("[]"), a smithy locked behind stage 2, a store of two levels whose build cost is
 * empty, whose popups and unlock cells do not parse and whose second level has no cost cell, and a tower without a
 * position), the four camp materials, the idle parameters (60 s period, 150 s cap, three animation stages), two
 * cards, one attribute name and one profession level.
 */
export const campTables: TableSet = {
  ...metaTables,
  Q_item: [
    ...metaTables.Q_item!,
    { q_id: 100000, q_name: '木材', q_type: 2, q_quality: 1, q_packet: 2, q_icon_id: 'wood.png', q_tips_type: 1 },
    { q_id: 100001, q_name: '石料', q_type: 2, q_quality: 1, q_packet: 2, q_icon_id: 'stone.png', q_tips_type: 1 },
    { q_id: 100002, q_name: '金矿', q_type: 2, q_quality: 2, q_packet: 2, q_icon_id: 'gold_ore.png', q_tips_type: 1 },
    { q_id: 100003, q_name: '细沙', q_type: 2, q_quality: 1, q_packet: 2, q_icon_id: 'sand.png', q_tips_type: 1 },
  ],
  Q_camp_buildings: [
    {
      q_id: 101,
      q_buildType: 1,
      q_name: '主营帐',
      q_icon: 'camp_tent_1',
      q_coordinate: '[360,620]',
      q_des: '营地的中心',
      q_unlockRes: 'camp_tent_lock',
      q_unlockSeat: '[360,640]',
      q_consume: '[[100000,20],[100001,10]]',
      q_buc: '{"1":[7],"4":[3]}',
      q_undec: '<font color="#c8a064">主营帐</font>',
      q_level: 1,
      q_uc: '[[100000,40],[100002,10]]',
      q_attribute: '[[1,100]]',
    },
    {
      q_id: 102,
      q_buildType: 1,
      q_name: '主营帐',
      q_icon: 'camp_tent_2',
      q_coordinate: '[360,620]',
      q_consume: '[]',
      q_buc: '{}',
      q_level: 2,
      q_uc: '[]',
      q_attribute: '[[1,200]]',
    },
    {
      q_id: 201,
      q_buildType: 2,
      q_name: '铁匠铺',
      q_icon: 'camp_smithy_1',
      q_coordinate: '[170,820]',
      q_unlockRes: 'camp_smithy_lock',
      q_unlockSeat: '[170,840]',
      q_unlock: 'json:{"key":"u_guanqia","val":2,"op":">="}',
      q_consume: '[[100000,40]]',
      q_level: 1,
      q_uc: '[[100000,40]]',
    },
    {
      q_id: 301,
      q_buildType: 3,
      q_name: '仓库',
      q_icon: 'camp_store_1',
      q_coordinate: '[550,840]',
      q_consume: '',
      q_buc: '{"1":[7',
      q_unlock: 'json:{not json',
      q_level: 1,
      q_uc: '[[100003,5]]',
    },
    {
      q_id: 302,
      q_buildType: 3,
      q_name: '仓库',
      q_icon: 'camp_store_2',
      q_coordinate: '[550,840]',
      q_level: 2,
      q_uc: '',
    },
    { q_id: 401, q_buildType: 4, q_name: '哨塔', q_icon: 'camp_tower_1', q_level: 1 },
  ],
  Q_profession_fight_power: [{ q_attr_id: 1, q_des: '生命', q_fight_power_add: 1, q_percent: 0, q_order: 1 }],
  Q_profession_lv: [
    { q_id: 11, q_job: 1, q_level: 1, q_job_name: '战士', q_des: '近战职业', q_equip_grid: '[1,2,3,4]' },
  ],
  Q_camp_hang: [
    { q_id: 1, q_parameter: '150' },
    {
      q_id: 3,
      q_parameter:
        '{"1":{"startTime":0,"endTime":3600,"aniName":"a_idle1"},"2":{"startTime":3601,"endTime":7200,"aniName":"a_idle2"},"3":{"startTime":7201,"endTime":9000,"aniName":"a_idle3"}}',
    },
    { q_id: 4, q_parameter: '[[100000,5],[-2,10]]' },
    { q_id: 5, q_parameter: '60' },
  ],
  Q_locallization: [{ q_id: 10027, q_cn: '建筑建造完成', q_en: 'The building is finished.' }],
  Q_card: [
    { q_id: 7, q_name: '森林', q_type: 2 },
    { q_id: 8, q_name: '村庄', q_type: 2 },
  ],
};
