/**
 * The main table of event names carried by `EventCenter`. The value is the event: listeners and the tutorial's
 * guide table know an event by its text, so every value is kept exactly as the game has always spelt it,
 * misspellings and odd case included. Two names share a value and are therefore one event:
 * `RECOVER_EQUIP` with `WARE_EQUIP_FAIL`, and `REFRESH_CURRENCY` with `REFRESH_DIAMOND_SHOP`.
 *
 * Data carried by each raise is noted on the live names; "[a, b]" means one list argument.
 * Never instantiated.
 */
export class GameEvent {
  private constructor() {}

  // Start-up, login, player record and sign-in.

  /** The native shell reported a network change; data: the network type (unread). */
  static readonly NETWORKEVT_WIFI = 'NETWORKEVT_WIFI';
  /** The nick of the player record was set; data: the nick text as assigned. */
  static readonly GAME_MAINPLAYER_CHANGE_NAME = 'game_mainplayer_change_name';
  /** Attribute records were merged into the player record; no data. */
  static readonly PLAYER_ATTRIBUTE_ATTR = 'PLAYER_ATTRIBUTE_ATTR';
  /** The server's card list was stored in the player record; no data. */
  static readonly ADD_CARD_ON_INIT = 'ADD_CARD_ON_INIT';
  /** A currency changed; shares its value with `REFRESH_DIAMOND_SHOP`, so it is that event too. No data. */
  static readonly REFRESH_CURRENCY = 'REFRESH_DIAMOND_SHOP';
  /** Diamond-shop data changed; by the shared value also the currency refresh. No data. */
  static readonly REFRESH_DIAMOND_SHOP = 'REFRESH_DIAMOND_SHOP';
  /** Opens the sign-in panel; data: the sign-in information response. */
  static readonly SHOW_SIGNIN_PANEL = 'SHOW_SIGNIN_PANEL';
  /** A daily sign-in answer arrived; data: the response. */
  static readonly RESIVE_DAILY_SIGN_REWARD = 'RESIVE_DAILY_SIGN_REWARD';
  /** A cumulative sign-in reward answer arrived; data: the response. */
  static readonly RESIVE_SIGN_REWARD = 'RESIVE_SIGN_REWARD';

  // Panels and animation.

  /** A panel or view finished opening; data: its resource name. */
  static readonly GANME_PANEL_OPEN = 'GANME_PANEL_OPEN';
  /** A panel was hidden or closed; data: its resource name. */
  static readonly GANME_PANEL_CLOSE = 'GANME_PANEL_CLOSE';
  /** Pauses every UI skeleton; no data. */
  static readonly ANIM_PAUSED = 'ANIM_PAUSED';
  /** Resumes every UI skeleton; no data. */
  static readonly ANIM_RESUME = 'ANIM_RESUME';

  // Stage, hero and scene.

  /** The hero's entry ended and the stage's frame loop starts; no data. */
  static readonly GAME_START = 'GAME_START';
  /** The stage was left; no data. */
  static readonly LEVEL_OVER = 'LEVEL_OVER';
  /** Stage time stopped (true) or runs again (false). */
  static readonly TIME_STOP = 'TIME_STOP';
  /** The low-frame-rate state was switched on; no data. */
  static readonly GAME_FPS_UPDATE = 'GAME_FPS_UPDATE';
  /** The hero sets off from a road cell; data: [grid x, grid y]. */
  static readonly GAME_MAINPLAYER_END_MOVE = 'game_mainplayer_end_move';
  /** The hero's hit points were set; data: [current, maximum]. */
  static readonly GAME_MAINPLAYER_HPCHANGE = 'game_mainplayer_hpchange';
  /** The hero's experience was set; data: [current, maximum]. */
  static readonly GAME_MAINPLAYER_EXP_CHANGE = 'GAME_MAINPLAYER_EXP_CHANGE';

  // Cards and drops.

  /** A click on the map (or on a decoration building) asks to place the selected card; no data. */
  static readonly FLY_SIT_CARD = 'FLY_SIT_CARD';
  /** The pointer went down on a scene object; data: [the scene object]. */
  static readonly CARD_CANT_SET_HERE = 'CARD_CANT_SET_HERE';
  /** A card left the over-full hand; data: the removed card record. */
  static readonly DISAPPEAR_OLD_CARD = 'DISAPPEAR_OLD_CARD';
  /** A drop flies to the bars; data: [x, y, drop record with `type` and `data`]. */
  static readonly CREATE_ONE_CARD = 'CREATE_ONE_CARD';
  /** An equipment drop landed; data: [the flying view, the equipment record]. */
  static readonly EQUIP_FLY_OVER = 'EQUIP_FLY_OVER';
  /** Shows ([true, card type, creation time]) or hides ([false]) the card-selection backdrop. */
  static readonly SHOW_SELECT_BG = 'SHOW_SELECT_BG';
  /** Drops the current card selection; no data. */
  static readonly CANCLE_SELECT_ONCLICK_BG = 'CANCLE_SELECT_ONCLICK_BG';
  /** Starts dragging the selected card; no data. */
  static readonly DRAG_BIG_CARD = 'DRAG_BIG_CARD';

  // Fights.

  /** The fight panel hid; no data. */
  static readonly ATTACK_OVER = 'ATTACK_OVER';
  /** The top bar's button page: 1 while the fight panel shows, 0 after. */
  static readonly CLOSE_SECEN_BTN = 'CLOSE_SECEN_BTN';
  /** Selects a tab of the bottom bar; data: an `EnumLevelTable` index. */
  static readonly OPEN_LEVEL_TABLE = 'OPEN_LEVEL_TABLE';
  /** The fight panel hid outside a tutorial; no data. */
  static readonly EQUIP_PANEL_REST = 'EQUIP_PANEL_REST';
  /** Retreating at the camp was toggled; no data. */
  static readonly CAMPSITE_OUT = 'CAMPSITE_OUT';
  /** Enables (true) or disables (false) the skip-fight button. */
  static readonly JUMP_BTN_CLICK_TYPE = 'JUMP_BTN_CLICK_TYPE';
  /** The stage ended while the fight panel shows; data: the finish response. */
  static readonly GAME_OUT = 'GAME_OUT';
  /** The fight is over; data: true when the hero's side won. */
  static readonly ResFightFinished = 'ResFightFinished';
  /** Flies the drops of one fighter of a skipped fight; data: the fighter object. */
  static readonly atkFlyGrid = 'atkFlyGrid';
  /** Shows a monster's tip; data: the fighter's uid. */
  static readonly SHOW_MONSTER_TIPS = 'SHOW_MONSTER_TIPS';
  /** Fighters joined the fight; data: the add-fighter response. */
  static readonly ResAddFighter = 'ResAddFighter';

  // Hero growth, camp and backpack.

  /** An equipment was removed; data: two values, the equipment record and the removal kind. */
  static readonly REFRESH_REMOVE_EQUIP = 'REFRESH_REMOVE_EQUIP';
  /** The equipment list was rebuilt; shares its value with `WARE_EQUIP_FAIL`, so it is that event too. No data. */
  static readonly RECOVER_EQUIP = 'WARE_EQUIP_FAIL';
  /** Wearing an equipment failed; by the shared value also the equipment rebuild. No data. */
  static readonly WARE_EQUIP_FAIL = 'WARE_EQUIP_FAIL';
  /** A talent chosen on the map was confirmed; no data. */
  static readonly UPDATE_MTALENTUI = 'UPDATE_MTALENTUI';
  /** The active talent list was replaced; no data. */
  static readonly SET_ACTIVE_TALENT_DATA = 'SET_ACTIVE_TALENT_DATA';
  /** An item count changed; data: the backpack tab index (backpack type minus 1). */
  static readonly REFRESH_BACKPACK = 'REFRESH_BACKPACK';
  /** Camp building data changed; no data. */
  static readonly REFRESH_CAMP_BUILD = 'REFRESH_CAMP_BUILD';

  // Heard only inside the raising subsystem: start-up and login.

  /** The server list changed. */
  static readonly GAME_SERVERLIST_UPDATE = 'game_serverlist_update';
  /** The zone list changed. */
  static readonly GAME_ZONELIST_UPDATE = 'GAME_ZONELIST_UPDATE';
  /** The chosen server changed. */
  static readonly GAME_SERVER_UPDATE = 'GAME_SERVER_UPDATE';
  /** The platform login finished. */
  static readonly SDK_LOGIN = 'sdk_login';

  // Heard only inside the raising subsystem: loop map and cards.

  /** The loop road has been drawn. */
  static readonly DRAW_PATH_END = 'DRAW_PATH_END';
  /** Shows the cells where the selected card can go. */
  static readonly SHOW_CANSET_AREA = 'SHOW_CANSET_AREA';
  /** Hides the placeable cells. */
  static readonly HIDE_CANSET_AREA = 'HIDE_CANSET_AREA';
  /** Highlights buildings. */
  static readonly SHOW_BUILDING_HIGHT = 'SHOW_BUILDING_HIGHT';
  /** Shows the card-cancel bar. */
  static readonly SHOW_CANCLEUI = 'SHOW_CANCLEUI';
  /** The number of cards in the hand changed. */
  static readonly UPDATE_CARD_NUM = 'UPDATE_CARD_NUM';
  /** The server accepted a card placement. */
  static readonly RESIVE_SIT_CARD = 'RESIVE_SIT_CARD';
  /** A placed card's image reached its cell. */
  static readonly FLY_SIT_CARD_END = 'FLY_SIT_CARD_END';
  /** A flown card reached the card bar. */
  static readonly CARD_FLY_OVER = 'CARD_FLY_OVER';
  /** The stage goes on. */
  static readonly CONTINUE_GAME = 'CONTINUE_GAME';
  /** Resets the bottom bar. */
  static readonly BOTTOM_REST = 'BOTTOM_REST';
  /** Monsters are about to level up; data: [kind, loops ahead]. */
  static readonly MONSTER_UPDATE = 'MONSTER_UPDATE';
  /** Switches automatic fighting off. */
  static readonly AUTO_ATK_CLOSE = 'AUTO_ATK_CLOSE';
  /** An in-run talent offer is pending. */
  static readonly SHOW_TALENTREWARD_UI = 'SHOW_TALENTREWARD_UI';
  /** The loop counter went up; heard under the text "GAME_CHANGE_CYCLES". Data: the new loop count. */
  static readonly GAME_UPDATE_CYCLES = 'GAME_CHANGE_CYCLES';

  // Heard only inside the raising subsystem: hero growth.

  /** Toggles the large equipment detail. */
  static readonly SHOW_EQUIPBIG_INFO = 'SHOW_EQUIPBIG_INFO';
  /** An equipment was worn. */
  static readonly REFRESH_WARE_EQUIP_SUC = 'REFRESH_WARE_EQUIP_SUC';
  /** A profession's data changed. */
  static readonly UPDATE_JOB_UI = 'UPDATE_JOB_UI';
  /** A profession level-up succeeded; data: [profession id, level]. */
  static readonly SHOW_UPDATE_JOB_SUCCESS = 'SHOW_UPDATE_JOB_SUCCESS';
  /** An attribute raise succeeded; data: [profession id, attribute level]. */
  static readonly SHOW_STRONG_ATTRI_SUCCESS = 'SHOW_STRONG_ATTRI_SUCCESS';
  /** A carried talent set was saved. */
  static readonly RES_SAVE_TALENT_SETTING = 'RES_SAVE_TALENT_SETTING';
  /** A talent was unlocked. */
  static readonly RES_UNLOCK_TALENT = 'RES_UNLOCK_TALENT';
  /** The edited talent set changed. */
  static readonly UPDATE_TALENTUI_SELECET = 'UPDATE_TALENTUI_SELECET';
  /** Closes the profession screen. */
  static readonly CLOSE_TALENT_PANEL = 'CLOSE_TALENT_PANEL';

  // Heard only inside the raising subsystem: camp, shop, backpack.

  /** Shows a gift's detail; data: [reward, x, y]. */
  static readonly SHOW_GIFT_DETAIL = 'SHOW_GIFT_DETAIL';
  /** Activity-shop data changed. */
  static readonly REFRESH_ACTIVITY_SHOP = 'REFRESH_ACTIVITY_SHOP';
  /** Gold-shop data changed. */
  static readonly REFRESH_GOLD_SHOP = 'REFRESH_GOLD_SHOP';
  /** A backpack stack was updated; data: the tab index. */
  static readonly REFRESH_BACKPACK_INFO = 'REFRESH_BACKPACK_INFO';
  /** Refreshes the camp tip panel; data: the building record's uid. */
  static readonly REFRESH_CAMPTIPPANEL = 'REFRESH_CAMPTIPPANEL';
  /** The idle time or idle rewards changed. */
  static readonly REFRESH_HOOKTIME = 'REFRESH_HOOKTIME';
  /** A camp building went up a level. */
  static readonly CAMPLEVELUP = 'CAMPLEVELUP';

  // Heard only inside the raising subsystem: hall, decks and stage selection.

  /** Opens the large card view; data: the card row and its lock state. */
  static readonly OPEN_BIG_CARD = 'OPEN_BIG_CARD';
  /** The deck in use changed. */
  static readonly SelCardDeck = 'SelCardDeck';
  /** A card was unlocked. */
  static readonly UnlockCard = 'UnlockCard';
  /** A deck was saved; data: the deck's name. */
  static readonly ResSaveCardDeck = 'ResSaveCardDeck';
  /** A deck name lost the input focus. */
  static readonly SAVE_DECK = 'SAVE_DECK';
  /** A chapter was picked. */
  static readonly CHANG_CHECKPOINT = 'CHANG_CHECKPOINT';

  // Raised and heard by no component (a tutorial step may wait for them).

  /** The game world opened after preloading; no data. */
  static readonly GAME_ENTER = 'GAME_ENTER';
  /** A map was entered; data: the model id of the map left. */
  static readonly GAME_ENTER_MAP = 'game_enter_map';
  /** A player object left the scene; data: the object. */
  static readonly GAME_SCENE_PLAYER_DELETE = 'game_scene_player_delete';
  /** A monster object left the scene; data: the object. */
  static readonly GAME_SCENE_MONSTER_DELETE = 'game_scene_monster_delete';
  /** The profession screen hid; no data. */
  static readonly BACK_TO_MAIN_PANEL = 'BACK_TO_MAIN_PANEL';
  /** A building was added to the map; no data. */
  static readonly CLEAR_SELECT_DATA = 'CLEAR_SELECT_DATA';
  /** A card from a map drop entered the hand; data: the card's table id. */
  static readonly RESIVE_ADD_CARD = 'RESIVE_ADD_CARD';

  // Heard, and raised by no component.

  /** The connection closed; nothing raises it, the socket alerts on its own. */
  static readonly GAME_SOCKET_CLOSE = 'game_socket_close';
  /** Heard by the loop map. */
  static readonly UPDATE_CARD_LIST = 'UPDATE_CARD_LIST';
  /** Heard by the loop map. */
  static readonly CANT_SET_IMG = 'CANT_SET_IMG';
  /** Heard by the loop map. */
  static readonly ADD_CAPM = 'ADD_CAPM';
  /** Heard by the loop map. */
  static readonly AUTO_BTN_CLICK_TYPE = 'AUTO_BTN_CLICK_TYPE';
  /** Heard by the loop map. */
  static readonly CHECK_REWARD_TALENT_NUM = 'CHECK_REWARD_TALENT_NUM';

  // Names that nothing raises or hears; they carry no behaviour.

  /** Unused name. */
  static readonly GAME_RELOAD = 'GAME_RELOAD';
  /** Unused name. */
  static readonly GAME_CHANGE_IP = 'GAME_CHANGE_IP';
  /** Unused name. */
  static readonly GAME_SOCKET_OPEN = 'GAME_SOCKET_OPEN';
  /** Unused name. */
  static readonly GAME_ENTER_RES_LOADED = 'GAME_ENTER_RES_LOADED';
  /** Unused name. */
  static readonly GAME_SYSTEM_CONFIG = 'GAME_SYSTEM_CONFIG';
  /** Unused name. */
  static readonly SERVER_VERIFY = 'SERVER_VERIFY';
  /** Unused name. */
  static readonly UMENG_DEVICE_INFO = 'UMENG_DEVICE_INFO';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_BEGIN_MOVE = 'GAME_MAINPLAYER_BEGIN_MOVE';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_CHANGE_GRID = 'GAME_MAINPLAYER_CHANGE_GRID';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_ENTER_GRID = 'GAME_MAINPLAYER_ENTER_GRID';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_SAFEAREA = 'GAME_MAINPLAYER_SAFEAREA';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_FIGHTPOWER_CHANGE = 'GAME_MAINPLAYER_FIGHTPOWER_CHANGE';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_CHANGE_MAP = 'GAME_MAINPLAYER_CHANGE_MAP';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_DEAD = 'GAME_MAINPLAYER_DEAD';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_REVIVE = 'GAME_MAINPLAYER_REVIVE';
  /** Unused name. */
  static readonly GAME_OTHERPLAYER_REVIVE = 'GAME_OTHERPLAYER_REVIVE';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_MPCHANGE = 'GAME_MAINPLAYER_MPCHANGE';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_PKVALUECHANGE = 'GAME_MAINPLAYER_PKVALUECHANGE';
  /** Unused name. */
  static readonly GAME_OTHERPLAYER_HPCHANGE = 'GAME_OTHERPLAYER_HPCHANGE';
  /** Unused name. */
  static readonly GAME_OTHERPLAYER_MPCHANGE = 'GAME_OTHERPLAYER_MPCHANGE';
  /** Unused name. */
  static readonly GAME_MAINPLAYER_FIGHT = 'GAME_MAINPLAYER_FIGHT';
  /** Unused name. */
  static readonly GAME_FUNNY_UPDATE = 'GAME_FUNNY_UPDATE';
  /** Unused name. */
  static readonly GAME_RANKLIST_UPDATE = 'GAME_RANKLIST_UPDATE';
  /** Unused name. */
  static readonly GAME_DATA_PARSE_COMPLETE = 'GAME_DATA_PARSE_COMPLETE';
  /** Unused name. */
  static readonly GAME_UPGRADE_AUTOBUY_CHANGE = 'GAME_UPGRADE_AUTOBUY_CHANGE';
  /** Unused name. */
  static readonly GAME_MAINUI_MODE_CHANGE = 'GAME_MAINUI_MODE_CHANGE';
  /** Unused name. */
  static readonly GAME_COMMON_CONDITION_CHANGE = 'GAME_COMMON_CONDITION_CHANGE';
  /** Unused name. */
  static readonly GAME_MAINUI_FIGHTMODE_CHANGE = 'GAME_MAINUI_FIGHTMODE_CHANGE';
  /** Unused name. */
  static readonly GAME_SCENE_PLAYER_CREATE = 'GAME_SCENE_PLAYER_CREATE';
  /** Unused name. */
  static readonly GAME_SCENE_MONSTER_CREATE = 'GAME_SCENE_MONSTER_CREATE';
  /** Unused name. */
  static readonly GAME_SCENE_NPC_CREATE = 'GAME_SCENE_NPC_CREATE';
  /** Unused name. */
  static readonly GAME_SCENE_NPC_DELETE = 'GAME_SCENE_NPC_DELETE';
  /** Unused name. */
  static readonly GAME_SCENE_ROBOT_DIE = 'GAME_SCENE_ROBOT_DIE';
  /** Unused name. */
  static readonly UPDATE_FORGING_UP_STATE = 'UPDATE_FORGING_UP_STATE';
  /** Unused name. */
  static readonly UPDATE_SKILL_TREASURE_UP_STATE = 'UPDATE_SKILL_TREASURE_UP_STATE';
  /** Unused name. */
  static readonly CLICK_MAP_ITEM = 'CLICK_MAP_ITEM';
  /** Unused name. */
  static readonly CLICK_CARD_ITEM = 'CLICK_CARD_ITEM';
  /** Unused name. */
  static readonly UPDATE_BUILDING_MAP = 'UPDATE_BUILDING_MAP';
  /** Unused name. */
  static readonly HERO_SPEED = 'HERO_SPEED';
  /** Unused name. */
  static readonly REFRESH_GET_EQUIP = 'REFRESH_GET_EQUIP';
  /** Unused name. */
  static readonly RESIVE_REMOVE_CARD = 'RESIVE_REMOVE_CARD';
  /** Unused name. */
  static readonly SET_CARD_DECK = 'SET_CARD_DECK';
  /** Unused name. */
  static readonly SHOW_UNLOCK_UI = 'SHOW_UNLOCK_UI';
  /** Unused name. */
  static readonly NO_MONSTER = 'NO_MONSTER';
  /** Unused name. */
  static readonly GRID_FLY_OVER = 'GRID_FLY_OVER';
  /** Unused name. */
  static readonly SHOW_TALENT_DETAIL = 'SHOW_TALENT_DETAIL';
  /** Unused name. */
  static readonly UPDATE_HERO_DATA = 'UPDATE_HERO_DATA';
  /** Unused name. */
  static readonly REFRESH_REWARD = 'REFRESH_REWARD';
}
