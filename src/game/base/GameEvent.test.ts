/*
 * Pins down the text of the event-name tables and shows that the hub matches events by that text
 * and not by the constant's name. The first suite checks sizes, exact spellings and uniqueness,
 * reading the tables as plain name-to-value lists through a small helper. The second registers
 * listeners on `EventCenter` and dispatches through it, so a shared or differing value shows up as
 * a call heard or missed. The hub's listeners are shared state, which is why they are cleared
 * before each case of that suite.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EnumFGUI } from './EnumFGUI';
import { EnumSYSParam } from './EnumSYSParam';
import { EventCenter } from './EventCenter';
import { EventType } from './EventType';
import { GameEvent } from './GameEvent';
import { MsgEvent } from './MsgEvent';
import { NativeEvent } from './NativeEvent';
import { NewFuncEvent } from './NewFuncEvent';
import { PlayerEvent } from './PlayerEvent';
import { SceneEvent } from './SceneEvent';
import { TaskEvent } from './TaskEvent';

/** The static text constants of a table class, name to value. */
function entries(table: object): [string, string][] {
  // Static fields are enumerable own properties of the class object, while static methods and the
  // built-in `name`, `length` and `prototype` are not, so they never show up here. The filter
  // drops constants that are not text, and its type predicate lets callers treat each value as a
  // string.
  return Object.entries(table).filter((e): e is [string, string] => typeof e[1] === 'string');
}

const tables = { GameEvent, EventType, SceneEvent, MsgEvent, NativeEvent, PlayerEvent, TaskEvent, NewFuncEvent };

describe('event name tables', () => {
  // `as const` keeps each table name a literal type, so it can index `tables` below without a
  // cast.
  it.each([
    ['GameEvent', 148],
    ['EventType', 84],
    ['SceneEvent', 7],
    ['MsgEvent', 4],
    ['TaskEvent', 4],
    ['PlayerEvent', 2],
    ['NewFuncEvent', 2],
    ['NativeEvent', 1],
  ] as const)('%s holds %i names', (table, size) => {
    // Names are counted, not distinct values, so both names of a shared value add to the 148 of
    // `GameEvent`. Adding or removing a constant means changing the size above.
    expect(entries(tables[table])).toHaveLength(size);
  });

  // Values that listeners elsewhere and the tutorial's guide table rely on, odd spellings and case included.
  it.each([
    [GameEvent.GAME_ENTER, 'GAME_ENTER'],
    [GameEvent.GAME_START, 'GAME_START'],
    [GameEvent.LEVEL_OVER, 'LEVEL_OVER'],
    [GameEvent.ATTACK_OVER, 'ATTACK_OVER'],
    [GameEvent.GANME_PANEL_OPEN, 'GANME_PANEL_OPEN'],
    [GameEvent.GANME_PANEL_CLOSE, 'GANME_PANEL_CLOSE'],
    [GameEvent.DISAPPEAR_OLD_CARD, 'DISAPPEAR_OLD_CARD'],
    [GameEvent.GAME_SOCKET_CLOSE, 'game_socket_close'],
    [GameEvent.GAME_MAINPLAYER_END_MOVE, 'game_mainplayer_end_move'],
    [GameEvent.GAME_MAINPLAYER_HPCHANGE, 'game_mainplayer_hpchange'],
    [GameEvent.GAME_MAINPLAYER_EXP_CHANGE, 'GAME_MAINPLAYER_EXP_CHANGE'],
    [GameEvent.GAME_MAINPLAYER_CHANGE_NAME, 'game_mainplayer_change_name'],
    [GameEvent.GAME_ENTER_MAP, 'game_enter_map'],
    [GameEvent.GAME_SCENE_PLAYER_DELETE, 'game_scene_player_delete'],
    [GameEvent.GAME_SCENE_MONSTER_DELETE, 'game_scene_monster_delete'],
    [GameEvent.GAME_SERVERLIST_UPDATE, 'game_serverlist_update'],
    [GameEvent.SDK_LOGIN, 'sdk_login'],
    [GameEvent.GAME_UPDATE_CYCLES, 'GAME_CHANGE_CYCLES'],
    [GameEvent.RECOVER_EQUIP, 'WARE_EQUIP_FAIL'],
    [GameEvent.REFRESH_CURRENCY, 'REFRESH_DIAMOND_SHOP'],
    [GameEvent.RESIVE_SIT_CARD, 'RESIVE_SIT_CARD'],
    [GameEvent.FLY_SIT_CARD_END, 'FLY_SIT_CARD_END'],
    [GameEvent.CANCLE_SELECT_ONCLICK_BG, 'CANCLE_SELECT_ONCLICK_BG'],
    [GameEvent.CLOSE_SECEN_BTN, 'CLOSE_SECEN_BTN'],
    [GameEvent.SHOW_BUILDING_HIGHT, 'SHOW_BUILDING_HIGHT'],
    [GameEvent.SHOW_CANCLEUI, 'SHOW_CANCLEUI'],
    [GameEvent.UPDATE_TALENTUI_SELECET, 'UPDATE_TALENTUI_SELECET'],
    [GameEvent.CHANG_CHECKPOINT, 'CHANG_CHECKPOINT'],
    [GameEvent.ADD_CAPM, 'ADD_CAPM'],
    [GameEvent.EQUIP_PANEL_REST, 'EQUIP_PANEL_REST'],
    [GameEvent.ResFightFinished, 'ResFightFinished'],
    [GameEvent.ResAddFighter, 'ResAddFighter'],
    [GameEvent.atkFlyGrid, 'atkFlyGrid'],
    [GameEvent.SelCardDeck, 'SelCardDeck'],
    [GameEvent.UnlockCard, 'UnlockCard'],
    [GameEvent.ResSaveCardDeck, 'ResSaveCardDeck'],
    [EventType.RED_TIP, 'EventType.RED_TIP'],
    [EventType.MOUSE_DOWN_ROLE, 'EventType.mouse_down_role'],
    [EventType.STGAE_RESIZE, 'EventType.STGAE_RESIZE'],
    [SceneEvent.AUTO_FIGHT_START, 'SceneEvent.AUTO_FIGHT_START'],
    [SceneEvent.AUTO_FIGHT_RESUME, 'SceneEvent.AUTO_FIGHT_RESUME'],
    [MsgEvent.ADDMESSAGE, 'MessageEvent.AddMessage'],
    [NativeEvent.NATIVE_CONNECT, 'NATIVE_CONNECT'],
    [PlayerEvent.UpData, 'PlayerEvent.UpData'],
    [PlayerEvent.Dead, 'PlayerEvent.Dead'],
    [TaskEvent.UPDATE_ALL_TASK, 'TaskEvent_UPDATE_ALL_TASK'],
    [TaskEvent.UPDATE_GROUP_TASK, 'TaskEvent_UPDATE_GROUP_TASK'],
    [TaskEvent.UPDATE_SINGLE_TASK, 'TaskEvent_UPDATE_SINGLE_TASK'],
    [TaskEvent.FINISH_TASK, 'TaskEvent_FINISH_TASK'],
    [NewFuncEvent.NewFuncEvent_NEWFUNC_LIST_OPEN, 'NewFuncEvent_NEWFUNC_LIST_OPEN'],
    [NewFuncEvent.NewFuncEvent_NEWFUNC_OPEN, 'NewFuncEvent_NEWFUNC_OPEN'],
    [EnumSYSParam.SHOW_GAME_LOADDING_TXT, 'EnumSYSParam.SHOW_GAME_LOADDING_TXT'],
    [EnumFGUI.UPDATA_TABBAR_BTNLIST, 'EnumFGUI.UPDATA_TABBAR_BTNLIST'],
  ])('%s', (value, expected) => {
    expect(value).toBe(expected);
  });

  // Catches a slip in any name the spelling list above leaves out: a new constant must repeat its
  // own name or be entered in `apart`.
  it('gives GameEvent names their own name as value unless the value is set apart', () => {
    // Names whose value is their own text in lower case. `GAME_MAINPLAYER_EXP_CHANGE` is not among
    // them, because its value is upper case like its name.
    const lowerCase = [
      'GAME_MAINPLAYER_CHANGE_NAME',
      'GAME_MAINPLAYER_END_MOVE',
      'GAME_MAINPLAYER_HPCHANGE',
      'GAME_SERVERLIST_UPDATE',
      'SDK_LOGIN',
      'GAME_ENTER_MAP',
      'GAME_SCENE_PLAYER_DELETE',
      'GAME_SCENE_MONSTER_DELETE',
      'GAME_SOCKET_CLOSE',
    ];
    // The three names added here carry a different word altogether, for example
    // `GAME_UPDATE_CYCLES` with the value 'GAME_CHANGE_CYCLES', so neither the equality check nor
    // the lower-case check fits them.
    const apart = new Set([...lowerCase, 'GAME_UPDATE_CYCLES', 'RECOVER_EQUIP', 'REFRESH_CURRENCY']);
    for (const [name, value] of entries(GameEvent)) {
      if (apart.has(name)) continue;
      // The second argument puts the constant's name into the failure message, since one loop
      // covers the whole table.
      expect(value, name).toBe(name);
    }
    // The skipped lower-case names are still checked: 'SDK_LOGIN' must give 'sdk_login'. A name
    // removed from the table makes `find` return undefined, and the index then throws, failing the
    // test.
    for (const name of lowerCase) expect(entries(GameEvent).find((e) => e[0] === name)![1]).toBe(name.toLowerCase());
  });

  it('has exactly two shared values, both in GameEvent; every other value names one event across all tables', () => {
    const byValue = new Map<string, string[]>();
    // The two Enum tables join only for this check, because some of their values are event texts
    // that could collide with the other tables.
    const all = [...Object.entries(tables), ['EnumFGUI', EnumFGUI], ['EnumSYSParam', EnumSYSParam]] as const;
    for (const [tableName, table] of all) {
      for (const [name, value] of entries(table)) {
        // In the Enum tables a dot marks an event text, as in 'EnumFGUI.UPDATA_TABBAR_BTNLIST'.
        // Values of the other tables are taken with or without a dot.
        if (!value.includes('.') && tableName.startsWith('Enum')) continue; // package names and keys, not events
        // Groups qualified names under their value. 'WARE_EQUIP_FAIL' first gets a list with
        // `GameEvent.RECOVER_EQUIP`, then a second entry when `GameEvent.WARE_EQUIP_FAIL` is
        // reached.
        byValue.set(value, [...(byValue.get(value) ?? []), `${tableName}.${name}`]);
      }
    }
    const shared = [...byValue.entries()].filter(([, names]) => names.length > 1);
    // The comparison depends on order. A Map keeps first insertion, so the pairs and the names
    // within them follow the declaration order in `GameEvent`; moving those constants can fail
    // this test with no value changed.
    expect(shared).toEqual([
      ['REFRESH_DIAMOND_SHOP', ['GameEvent.REFRESH_CURRENCY', 'GameEvent.REFRESH_DIAMOND_SHOP']],
      ['WARE_EQUIP_FAIL', ['GameEvent.RECOVER_EQUIP', 'GameEvent.WARE_EQUIP_FAIL']],
    ]);
  });
});

describe('events by value through the hub', () => {
  // Without this, listeners left by one case would still be registered in the next and could add
  // calls to its results.
  beforeEach(() => EventCenter.removeAllEventListener());

  it('reaches the listeners of both names of a shared value', () => {
    const heard: string[] = [];
    const owner = {};
    EventCenter.addEventListener(GameEvent.RECOVER_EQUIP, owner, () => heard.push('recount'));
    EventCenter.addEventListener(GameEvent.REFRESH_DIAMOND_SHOP, owner, () => heard.push('shop'));
    // Each event is dispatched under the name that was not used to register, so a call can arrive
    // only through the common text.
    EventCenter.dispatchEvent(GameEvent.WARE_EQUIP_FAIL);
    EventCenter.dispatchEvent(GameEvent.REFRESH_CURRENCY);
    expect(heard).toEqual(['recount', 'shop']);
  });

  it('does not reach a listener of the constant name when the value differs', () => {
    let heard = 0;
    // Listens to the literal name, while the constant dispatched below carries
    // 'GAME_CHANGE_CYCLES'; the two texts differ, so the count stays 0.
    EventCenter.addEventListener('GAME_UPDATE_CYCLES', {}, () => heard++);
    EventCenter.dispatchEvent(GameEvent.GAME_UPDATE_CYCLES, 3);
    expect(heard).toBe(0);
  });

  it('hands a single list of data to each listener as one value', () => {
    const got: unknown[][] = [];
    EventCenter.addEventListener(GameEvent.GAME_MAINPLAYER_END_MOVE, {}, (...args: unknown[]) => got.push(args));
    EventCenter.dispatchEvent(GameEvent.GAME_MAINPLAYER_END_MOVE, [4, 7]);
    // The outer list holds the calls, the next one the arguments of a call, and the innermost the
    // data. Had the hub spread the list, the result would be [[4, 7]], one call with two
    // arguments.
    expect(got).toEqual([[[4, 7]]]);
  });
});
