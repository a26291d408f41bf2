/**
 * The second vocabulary of event names carried by `EventCenter`. Three names are live: `RED_TIP` (the red-dot
 * checker's changed ids), `MOUSE_DOWN_ROLE` (a monster on the map was clicked) and `STGAE_RESIZE` (the stage size
 * changed; spelt so on purpose). The others are kept as names only and carry no behaviour; each has the text
 * "EventType." followed by its name, so that no two names are one event. Never instantiated.
 */
export class EventType {
  private constructor() {}

  /** Red-dot states changed; data: the list of changed `EnumRedTip` ids (read it during the call only). */
  static readonly RED_TIP = 'EventType.RED_TIP';
  /** A monster on the map was clicked; data: the monster object. */
  static readonly MOUSE_DOWN_ROLE = 'EventType.mouse_down_role';
  /** The stage size changed; no data. */
  static readonly STGAE_RESIZE = 'EventType.STGAE_RESIZE';
  // Names that nothing raises or hears.
  /** Unused name. */
  static readonly ROLE_CREATE = 'EventType.ROLE_CREATE';
  /** Unused name. */
  static readonly FUNCTION_TIP = 'EventType.FUNCTION_TIP';
  /** Unused name. */
  static readonly FUNCTION_OPEN = 'EventType.FUNCTION_OPEN';
  /** Unused name. */
  static readonly FUNCTION_OPEN_Back = 'EventType.FUNCTION_OPEN_Back';
  /** Unused name. */
  static readonly OPEN_CRAAY_SHOP = 'EventType.OPEN_CRAAY_SHOP';
  /** Unused name. */
  static readonly SHOW_GM = 'EventType.SHOW_GM';
  /** Unused name. */
  static readonly SYSTEM_OPEN_TIP = 'EventType.SYSTEM_OPEN_TIP';
  /** Unused name. */
  static readonly SHOW_SOME_FUNCTION_NUM = 'EventType.SHOW_SOME_FUNCTION_NUM';
  /** Unused name. */
  static readonly ENTER_MAP_INIT = 'EventType.ENTER_MAP_INIT';
  /** Unused name. */
  static readonly CHANGE_MAP_FINISH = 'EventType.CHANGE_MAP_FINISH';
  /** Unused name. */
  static readonly MOVE_TIMEOUT = 'EventType.MOVE_TIMEOUT';
  /** Unused name. */
  static readonly AUTO_BOSS_KILL = 'EventType.AUTO_BOSS_KILL';
  /** Unused name. */
  static readonly AUTO_BOSS_KILL_FINISH = 'EventType.AUTO_BOSS_KILL_FINISH';
  /** Unused name. */
  static readonly DELETE_LOGIN_MODULE = 'EventType.DELETE_LOGIN_MODULE';
  /** Unused name. */
  static readonly USER_SKILL = 'EventType.USER_SKILL';
  /** Unused name. */
  static readonly SELECT_PLAYER = 'EventType.SELECT_PLAYER';
  /** Unused name. */
  static readonly SELECT_NPC = 'EventType.SELECT_NPC';
  /** Unused name. */
  static readonly UN_SELECT_PLAYER = 'EventType.UN_SELECT_PLAYER';
  /** Unused name. */
  static readonly UN_SELECT_NPC = 'EventType.UN_SELECT_NPC';
  /** Unused name. */
  static readonly TAKE_UP_DROP_ITEM = 'EventType.TAKE_UP_DROP_ITEM';
  /** Unused name. */
  static readonly CHARACTER_MOVE_TO_POSITION = 'EventType.CHARACTER_MOVE_TO_POSITION';
  /** Unused name. */
  static readonly CHARACTER_UPDATE_POSITION = 'EventType.CHARACTER_UPDATE_POSITION';
  /** Unused name. */
  static readonly CHARACTER_DEBUG_POSITION = 'EventType.CHARACTER_DEBUG_POSITION';
  /** Unused name. */
  static readonly CHARACTER_MOUSE_POSITION = 'EventType.CHARACTER_MOUSE_POSITION';
  /** Unused name. */
  static readonly CHARACTER_ACTION_LIST_EMPTY = 'EventType.CHARACTER_ACTION_LIST_EMPTY';
  /** Unused name. */
  static readonly HOOK_RANGE_CHANGED = 'EventType.HOOK_RANGE_CHANGED';
  /** Unused name. */
  static readonly SETTING_AUTO_FIGHT_CONFIG = 'EventType.SETTING_AUTO_FIGHT_CONFIG';
  /** Unused name. */
  static readonly AUTO_SELECT_MONSTER = 'EventType.AUTO_SELECT_MONSTER';
  /** Unused name. */
  static readonly SETTING_AUTO_SKILL = 'EventType.SETTING_AUTO_SKILL';
  /** Unused name. */
  static readonly CANCEL_AUTO_SKILL = 'EventType.CANCEL_AUTO_SKILL';
  /** Unused name. */
  static readonly RESET_ALL_IS_IN_VISIBLE_AREA = 'EventType.RESET_ALL_IS_IN_VISIBLE_AREA';
  /** Unused name. */
  static readonly RADAR_CREATE_MONSTER = 'EventType.RADAR_CREATE_MONSTER';
  /** Unused name. */
  static readonly RADAR_DELETE_MONSTER = 'EventType.RADAR_DELETE_MONSTER';
  /** Unused name. */
  static readonly RADAR_UPDATE_MONSTER = 'EventType.RADAR_UPDATE_MONSTER';
  /** Unused name. */
  static readonly RADAR_SHOW_LINE = 'EventType.RADAR_SHOW_LINE';
  /** Unused name. */
  static readonly SHIFT_UNSHIFT_CHANGE = 'EventType.SHIFT_UNSHIFT_CHANGE';
  /** Unused name. */
  static readonly FIGHT_RANGE_CHANGE = 'EventType.FIGHT_RANGE_CHANGE';
  /** Unused name. */
  static readonly MONSTER_CHANGE_ATTACK_ROLE = 'EventType.MONSTER_CHANGE_ATTACK_ROLE';
  /** Unused name. */
  static readonly MOUSE_OUT_TAFANG_SHOUWEI = 'EventType.MOUSE_OUT_TAFANG_SHOUWEI';
  /** Unused name. */
  static readonly MOUSE_OVER_TAFANG_SHOUWEI = 'EventType.MOUSE_OVER_TAFANG_SHOUWEI';
  /** Unused name. */
  static readonly CLOSE_NPC_DIALOG_PANEL = 'EventType.CLOSE_NPC_DIALOG_PANEL';
  /** Unused name. */
  static readonly TAKE_UP_ITEM_BY_SPACEKEY = 'EventType.TAKE_UP_ITEM_BY_SPACEKEY';
  /** Unused name. */
  static readonly DEBUG_MODE_CHANGE = 'EventType.DEBUG_MODE_CHANGE';
  /** Unused name. */
  static readonly CHANGE_CASTLEGUILDID = 'EventType.CHANGE_CASTLEGUILDID';
  /** Unused name. */
  static readonly CHANGE_LianFuCASTLEGUILDID = 'EventType.CHANGE_LianFuCASTLEGUILDID';
  /** Unused name. */
  static readonly SHOW_OR_HIDE_MAP_NODE_GRID_TIP = 'EventType.SHOW_OR_HIDE_MAP_NODE_GRID_TIP';
  /** Unused name. */
  static readonly GRID_GUIDE = 'EventType.GRID_GUIDE';
  /** Unused name. */
  static readonly DROP_MAP_ITEM = 'EventType.DROP_MAP_ITEM';
  /** Unused name. */
  static readonly MAP_NPC_TASK_CLICK = 'EventType.MAP_NPC_TASK_CLICK';
  /** Unused name. */
  static readonly SELECT_DUMMY_ROLE = 'EventType.SELECT_DUMMY_ROLE';
  /** Unused name. */
  static readonly MAP_DUMMY_ROLE_CLICK = 'EventType.MAP_DUMMY_ROLE_CLICK';
  /** Unused name. */
  static readonly BOSS_CHANGE_OWNER_ROLE = 'EventType.BOSS_CHANGE_OWNER_ROLE';
  /** Unused name. */
  static readonly ROLE_IS_KILLED = 'EventType.ROLE_IS_KILLED';
  /** Unused name. */
  static readonly AUTO_SEARCH_ROAD = 'EventType.AUTO_SEARCH_ROAD';
  /** Unused name. */
  static readonly AUTO_FIGHT_SIGN = 'EventType.AUTO_FIGHT_SIGN';
  /** Unused name. */
  static readonly ACCPET_TASK = 'EventType.ACCPET_TASK';
  /** Unused name. */
  static readonly FINISH_TASK = 'EventType.FINISH_TASK';
  /** Unused name. */
  static readonly ENTER_EXIT_SAFE_AREA = 'EventType.ENTER_EXIT_SAFE_AREA';
  /** Unused name. */
  static readonly OPEN_BUBBLE_PANEL = 'EventType.OPEN_BUBBLE_PANEL';
  /** Unused name. */
  static readonly BOSS_INFO = 'EventType.BOSS_INFO';
  /** Unused name. */
  static readonly SAVE_AUTO_STATE_TO_COOKIES = 'EventType.SAVE_AUTO_STATE_TO_COOKIES';
  /** Unused name. */
  static readonly EXTRACT_YUNABAO_CHANGE = 'EventType.EXTRACT_YUNABAO_CHANGE';
  /** Unused name. */
  static readonly ISADULT = 'EventType.ISADULT';
  /** Unused name. */
  static readonly CHARACTER_REVIVE = 'EventType.CHARACTER_REVIVE';
  /** Unused name. */
  static readonly CLICKMAP = 'EventType.CLICKMAP';
  /** Unused name. */
  static readonly MAIN_FIGHT_POWER_SHOW = 'EventType.MAIN_FIGHT_POWER_SHOW';
  /** Unused name. */
  static readonly SHOWEFFECT = 'EventType.SHOWEFFECT';
  /** Unused name. */
  static readonly CLOSE_PANEL = 'EventType.CLOSE_PANEL';
  /** Unused name. */
  static readonly OPEN_PANEL = 'EventType.OPEN_PANEL';
  /** Unused name. */
  static readonly ATTRIBUTE_SHOW_CHANGE = 'EventType.ATTRIBUTE_SHOW_CHANGE';
  /** Unused name. */
  static readonly ChangeStageSize = 'EventType.ChangeStageSize';
  /** Unused name. */
  static readonly REMOVE_MAINMAPRADAR_RES = 'EventType.REMOVE_MAINMAPRADAR_RES';
  /** Unused name. */
  static readonly MAP_ROLE_SEARCH_CLICK = 'EventType.MAP_ROLE_SEARCH_CLICK';
  /** Unused name. */
  static readonly RENDERHEIGHTOK = 'EventType.RENDERHEIGHTOK';
  /** Unused name. */
  static readonly SKIPTOBOSS = 'EventType.SKIPTOBOSS';
  /** Unused name. */
  static readonly SWITCH_PANEL = 'EventType.SWITCH_PANEL';
  /** Unused name. */
  static readonly CLICK_RENDER = 'EventType.CLICK_RENDER';
  /** Unused name. */
  static readonly YUANBAOGOURD_UPDATE = 'EventType.YUANBAOGOURD_UPDATE';
  /** Unused name. */
  static readonly CHECK_DROP_ENDFUN = 'EventType.CHECK_DROP_ENDFUN';
  /** Unused name. */
  static readonly updateRemainBossScoreInfo = 'EventType.updateRemainBossScoreInfo';
  /** Unused name. */
  static readonly pageData = 'EventType.pageData';
}
