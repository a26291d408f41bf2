import type { ByteArray } from '../../engine/core/bytes/ByteArray';
import { ByteBufferUtil } from '../../engine/core/bytes/ByteBufferUtil';
import type { ConfigContainerClass } from './ConfigContainerClass';
import { TableBlockError } from './TableBlockError';
import { Q_rechargeContainer } from './tables/Q_rechargeContainer';
import { Q_activityContainer } from './tables/Q_activityContainer';
import { Q_shop_goodsContainer } from './tables/Q_shop_goodsContainer';
import { Q_shop_typeContainer } from './tables/Q_shop_typeContainer';
import { Q_globalContainer } from './tables/Q_globalContainer';
import { Q_newfuncContainer } from './tables/Q_newfuncContainer';
import { Q_role_random_nameContainer } from './tables/Q_role_random_nameContainer';
import { Q_itemContainer } from './tables/Q_itemContainer';
import { Q_mission_baseContainer } from './tables/Q_mission_baseContainer';
import { Q_map_role_levelContainer } from './tables/Q_map_role_levelContainer';
import { Q_map_role_paramContainer } from './tables/Q_map_role_paramContainer';
import { Q_guanqiaContainer } from './tables/Q_guanqiaContainer';
import { Q_guanqia_paramContainer } from './tables/Q_guanqia_paramContainer';
import { Q_map_itemContainer } from './tables/Q_map_itemContainer';
import { Q_cardContainer } from './tables/Q_cardContainer';
import { Q_card_paramContainer } from './tables/Q_card_paramContainer';
import { Q_card_typeContainer } from './tables/Q_card_typeContainer';
import { Q_dreamContainer } from './tables/Q_dreamContainer';
import { Q_talentContainer } from './tables/Q_talentContainer';
import { Q_talent_typeContainer } from './tables/Q_talent_typeContainer';
import { Q_talent_paramContainer } from './tables/Q_talent_paramContainer';
import { Q_ad_rewardContainer } from './tables/Q_ad_rewardContainer';
import { Q_monsterContainer } from './tables/Q_monsterContainer';
import { Q_monster_lootContainer } from './tables/Q_monster_lootContainer';
import { Q_skillContainer } from './tables/Q_skillContainer';
import { Q_buffContainer } from './tables/Q_buffContainer';
import { Q_guideContainer } from './tables/Q_guideContainer';
import { Q_uitipsContainer } from './tables/Q_uitipsContainer';
import { Q_sign_daily_rewardContainer } from './tables/Q_sign_daily_rewardContainer';
import { Q_sign_total_rewardContainer } from './tables/Q_sign_total_rewardContainer';
import { Q_profession_lvContainer } from './tables/Q_profession_lvContainer';
import { Q_profession_attrContainer } from './tables/Q_profession_attrContainer';
import { Q_profession_fight_powerContainer } from './tables/Q_profession_fight_powerContainer';
import { Q_packet_tabContainer } from './tables/Q_packet_tabContainer';
import { Q_camp_buildingsContainer } from './tables/Q_camp_buildingsContainer';
import { Q_camp_hangContainer } from './tables/Q_camp_hangContainer';
import { Q_camp_onhook_rand_prizeContainer } from './tables/Q_camp_onhook_rand_prizeContainer';
import { Q_equipContainer } from './tables/Q_equipContainer';
import { Q_equip_attrContainer } from './tables/Q_equip_attrContainer';
import { Q_equip_qualityContainer } from './tables/Q_equip_qualityContainer';
import { Q_locallizationContainer } from './tables/Q_locallizationContainer';
import { Q_music_bgmContainer } from './tables/Q_music_bgmContainer';
import { Q_music_soundContainer } from './tables/Q_music_soundContainer';

/** Text of an error for messages, whatever was thrown. */
function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The 43 containers in the order their tables stand in the block. */
const BLOCK_ORDER: readonly ConfigContainerClass[] = Object.freeze([
  Q_rechargeContainer,
  Q_activityContainer,
  Q_shop_goodsContainer,
  Q_shop_typeContainer,
  Q_globalContainer,
  Q_newfuncContainer,
  Q_role_random_nameContainer,
  Q_itemContainer,
  Q_mission_baseContainer,
  Q_map_role_levelContainer,
  Q_map_role_paramContainer,
  Q_guanqiaContainer,
  Q_guanqia_paramContainer,
  Q_map_itemContainer,
  Q_cardContainer,
  Q_card_paramContainer,
  Q_card_typeContainer,
  Q_dreamContainer,
  Q_talentContainer,
  Q_talent_typeContainer,
  Q_talent_paramContainer,
  Q_ad_rewardContainer,
  Q_monsterContainer,
  Q_monster_lootContainer,
  Q_skillContainer,
  Q_buffContainer,
  Q_guideContainer,
  Q_uitipsContainer,
  Q_sign_daily_rewardContainer,
  Q_sign_total_rewardContainer,
  Q_profession_lvContainer,
  Q_profession_attrContainer,
  Q_profession_fight_powerContainer,
  Q_packet_tabContainer,
  Q_camp_buildingsContainer,
  Q_camp_hangContainer,
  Q_camp_onhook_rand_prizeContainer,
  Q_equipContainer,
  Q_equip_attrContainer,
  Q_equip_qualityContainer,
  Q_locallizationContainer,
  Q_music_bgmContainer,
  Q_music_soundContainer,
] as const);

/**
 * The header record of the table block. The block (after inflation) is the code-version text, the data-version text,
 * then the 43 tables in {@link ConfigGroup.CONTAINERS} order, each a variable-length row count and its rows; the
 * header texts are a variable-length byte count and UTF-8 bytes, a count of 0 meaning no text.
 *
 * Constructing one reads and checks the header at the array's position; the loader then takes the containers from
 * the front of {@link cls} and lets each read its table.
 */
export class ConfigGroup {
  /** The code version this client's row classes read; the version check sends it and the block must carry it. */
  static readonly CODE_VERSION = '3aa671c7ac058faab76804c9f3f544e9';

  /** The 43 containers in block order. */
  static readonly CONTAINERS: readonly ConfigContainerClass[] = BLOCK_ORDER;

  /** The data version read from the block (null when the block carried none). */
  DATA_VERSION: string | null = null;

  /** The containers whose tables are still to be read, in block order; empty once every table is read. */
  readonly cls: ConfigContainerClass[];

  /**
   * Reads the header at the array's position. Fails with "expect version " + `CODE_VERSION` + ", actual version " +
   * the text read ("null" when absent) when the code version differs, and with a {@link TableBlockError} when the
   * header itself cannot be read (the block is too short or malformed).
   */
  constructor(buf: ByteArray) {
    const code = ConfigGroup._readHeaderText(buf, 'code version');
    if (code !== ConfigGroup.CODE_VERSION) {
      throw new TableBlockError(`expect version ${ConfigGroup.CODE_VERSION}, actual version ${code}`, null, -1);
    }
    this.DATA_VERSION = ConfigGroup._readHeaderText(buf, 'data version');
    this.cls = BLOCK_ORDER.slice();
  }

  /** One header text, with a read failure turned into a {@link TableBlockError} that names the field. */
  private static _readHeaderText(buf: ByteArray, what: string): string | null {
    try {
      return ByteBufferUtil.readString(buf);
    } catch (e) {
      throw new TableBlockError(`Table block header: the ${what} could not be read: ${describe(e)}`, null, -1, {
        cause: e,
      });
    }
  }
}
