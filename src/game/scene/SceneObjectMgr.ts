import { ToolBase } from '../../engine/core/ToolBase';
import { MapSceneLayer } from '../../engine/map/MapSceneLayer';
import { MSceneMap } from '../../engine/map/MSceneMap';
import { MSceneObject } from '../../engine/map/MSceneObject';
import type { SceneObjectBase } from '../../engine/map/SceneObjectBase';
import { ToolMap } from '../../engine/map/ToolMap';
import type { Point } from '../../platform/display';
import { BaseLogger } from '../base/BaseLogger';
import { BuildData } from '../base/BuildData';
import { DMonsterInfo } from '../base/DMonsterInfo';
import { EnumSceneObjectType } from '../base/EnumSceneObjectType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { Notice } from '../ui/message/Notice';
import type { IScenePlayerInfo } from './IScenePlayerInfo';
import { MapMonsterManager } from './MapMonsterManager';
import { Scene2DMonster } from './Scene2DMonster';
import type { SceneActiveObject } from './SceneActiveObject';
import { SceneBuildItem } from './SceneBuildItem';
import { SceneEffectShow } from './SceneEffectShow';
import type { SceneEffectShowData } from './SceneEffectShowData';
import type { SceneFightObject } from './SceneFightObject';
import { SceneHost } from './SceneHost';
import { SceneMainPlayer } from './SceneMainPlayer';
import { SceneMapMgr } from './SceneMapMgr';
import { SceneMonster } from './SceneMonster';
import type { ScenePlayer } from './ScenePlayer';

/** The message shown when low frame rate switches the stage to its lighter display. */
const LOW_FPS_TEXT = '检测到您现在帧率较低，已为您切换到性能模式';
/** The type lists, in tick order. */
const TYPES = [EnumSceneObjectType.PLAYER, EnumSceneObjectType.MONSTER, EnumSceneObjectType.BUILD] as const;

/** Whether `rec` is a hero record. */
function isPlayerInfo(rec: unknown): rec is IScenePlayerInfo {
  if (typeof rec !== 'object' || rec === null) return false;
  const r = rec as Partial<IScenePlayerInfo>;
  return typeof r.personId === 'object' && r.personId !== null && typeof r.speedTime === 'number';
}

/**
 * The one registry of the loop map's objects (the hero, monsters and buildings, plus the scene effects), ticked once
 * per frame by the engine's loop. Stopping and starting that loop pauses and resumes the stage: {@link stopFrame}
 * also stops the stage clock, pauses the animations and the map's fish; {@link startFrame} is refused while a
 * bottom-bar drawer is open. Low frame rate pauses every animation, and later starts resume only the hero.
 *
 * Monsters are left out of pointer picking: their positions are offsets inside their cell holder, so a press is a
 * press on the cell.
 */
export class SceneObjectMgr extends MSceneObject {
  private static _current: SceneObjectMgr | null = null;
  /** Set once the constructor has run: the base constructor's start registers the loop alone. */
  private _ready = false;
  /** Set by {@link Init}: the type lists exist. */
  private _inited = false;
  /** The connection is closed for good: the stage stays stopped, whatever asks to start it. */
  private _connectionLost = false;

  /** The manager made last, or null. */
  static get current(): SceneObjectMgr | null {
    return SceneObjectMgr._current;
  }

  /** Stops the loop of the manager made last and forgets it (for tests). */
  static resetCurrent(): void {
    const mgr = SceneObjectMgr._current;
    if (mgr) {
      mgr.stopLoop();
      EventCenter.removeEventListener(GameEvent.GAME_FPS_UPDATE, mgr, mgr.onFpsUpdate);
      EventCenter.removeEventListener(GameEvent.GAME_SOCKET_CLOSE, mgr, mgr.onConnectionLost);
    }
    SceneObjectMgr._current = null;
  }

  /** Starts the tick loop (the engine's) and becomes {@link current}. */
  constructor() {
    super();
    this._ready = true;
    SceneObjectMgr._current = this;
  }

  /** Makes the player, monster and building lists and listens to the frame-rate watch. */
  Init(): void {
    for (const t of TYPES) this.AddTypeObjList(t);
    this._inited = true;
    EventCenter.addEventListener(GameEvent.GAME_FPS_UPDATE, this, this.onFpsUpdate);
    EventCenter.addEventListener(GameEvent.GAME_SOCKET_CLOSE, this, this.onConnectionLost);
  }

  /**
   * The connection is closed for good (the socket shows its alert and sends nothing more): the stage stops, and no
   * later start (the page's focus, a closed drawer, a fight's end) runs it again, so the hero takes no step and
   * nothing asks the server for anything.
   */
  onConnectionLost(): void {
    this._connectionLost = true;
    this.stopFrame();
  }

  /**
   * The object of the record's id, made when missing (the hero for a player record, a monster, a building), put on
   * the middle layer and given the record; null for a record of another kind (logged).
   */
  CreateObject(record: unknown): SceneObjectBase | null {
    const layer = MapSceneLayer.LAYER_TYPE_MIDDLE;
    if (record instanceof DMonsterInfo) {
      return this.AddObject(record.monsterId.fValue, EnumSceneObjectType.MONSTER, record, layer, SceneMonster);
    }
    if (record instanceof BuildData) {
      return this.AddObject(record.id, EnumSceneObjectType.BUILD, record, layer, SceneBuildItem);
    }
    if (isPlayerInfo(record)) {
      return this.AddObject(record.personId.fValue, EnumSceneObjectType.PLAYER, record, layer, SceneMainPlayer);
    }
    BaseLogger.LogError('SceneObjectMgr.CreateObject: the record is not a hero, monster or building record.');
    return null;
  }

  /**
   * Removes and destroys the object, then raises the player or monster deletion event with it; nothing for a type
   * without a list or an absent id.
   */
  override DeleteObject(id: unknown, type: number): SceneObjectBase | undefined {
    if (!this._hasType(type) || !this.FindObject(id, type)) return undefined;
    const obj = super.DeleteObject(id, type);
    if (!obj) return undefined;
    if (type === EnumSceneObjectType.PLAYER) EventCenter.dispatchEvent(GameEvent.GAME_SCENE_PLAYER_DELETE, obj);
    else if (type === EnumSceneObjectType.MONSTER) {
      MapMonsterManager.Ins.OnMonsterDelete(obj as SceneMonster);
      EventCenter.dispatchEvent(GameEvent.GAME_SCENE_MONSTER_DELETE, obj);
    }
    return obj;
  }

  /** Removes every monster of road index `index` without events, then the cell's holder. */
  cleanBoxMonster(index: number): void {
    const list = this.GetTypeObjectList<SceneMonster>(EnumSceneObjectType.MONSTER);
    for (let i = list.length - 1; i >= 0; i--) {
      const m = list[i]!;
      if (m.bean?.rodaIndex === index) super.DeleteObject(m.id, EnumSceneObjectType.MONSTER);
    }
    const stage = SceneHost.stage;
    const holder = stage?.getMonsterBox(index) ?? null;
    if (stage && holder) {
      holder.removeChildren();
      holder.removeSelf();
      stage.removeMonsterBox(index);
    }
  }

  /** Removes and destroys every object of every list, the hero included. */
  RemoveAllObject(): void {
    for (const t of TYPES) this._removeAll(t, false);
  }

  /** As {@link RemoveAllObject}, but the hero stays in the player list under its id. */
  RemoveAllRoundObject(): void {
    for (const t of TYPES) this._removeAll(t, true);
  }

  /** Makes a keyed scene effect and registers it on `layer`. */
  CreateEffectObject(data: SceneEffectShowData, layer: number): SceneEffectShow {
    const eff = new SceneEffectShow();
    this.AddEffectObject(eff, data, layer);
    return eff;
  }

  /** No effect. */
  AddMainPlayer(_command: unknown): void {}

  /** The objects of a type: a copy. */
  GetPlayerList(): ScenePlayer[] {
    return [...this._list<ScenePlayer>(EnumSceneObjectType.PLAYER)];
  }
  /** The monsters: a copy. */
  GetMonsterList(): SceneMonster[] {
    return [...this._list<SceneMonster>(EnumSceneObjectType.MONSTER)];
  }
  /** The buildings: a copy. */
  GetBuildList(): SceneBuildItem[] {
    return [...this._list<SceneBuildItem>(EnumSceneObjectType.BUILD)];
  }
  /** There is no item list: always empty. */
  GetItemList(): SceneObjectBase[] {
    return [];
  }

  /** Calls `func` for each player; with `withHero` the hero first as well. */
  EachPlayer(func: (p: ScenePlayer) => void, withHero = false): void {
    const hero = SceneMainPlayer.current;
    if (withHero && hero && !hero.destroyed) func(hero);
    for (const p of [...this._list<ScenePlayer>(EnumSceneObjectType.PLAYER)]) func(p);
  }

  /** Calls `func` for each monster. */
  EachMonster(func: (m: SceneMonster) => void): void {
    for (const m of [...this._list<SceneMonster>(EnumSceneObjectType.MONSTER)]) func(m);
  }

  /** The number of monsters on road index `index`. */
  GetBoxMonsterNum(index: number): number {
    return this.getNearMonsterList(index).length;
  }

  /** The monsters on road index `index`, in list order. */
  getNearMonsterList(index: number): SceneMonster[] {
    return this._list<SceneMonster>(EnumSceneObjectType.MONSTER).filter((m) => m.bean?.rodaIndex === index);
  }

  /**
   * Another monster of `type` on road index `index` with a view: its badge counts one more and the answer is true;
   * else false.
   */
  GetBoxMonster(index: number, type: number, monsterId: number): boolean {
    for (const m of this._list<SceneMonster>(EnumSceneObjectType.MONSTER)) {
      if (m.bean?.rodaIndex !== index || m.monsterType !== type || m.id === monsterId) continue;
      const view = m.scene2DObj;
      if (view instanceof Scene2DMonster) {
        view.addMonsterNum();
        return true;
      }
    }
    return false;
  }

  /** The first monster of `type`. */
  FindMonsterByType(type: number): SceneMonster | undefined {
    return this._list<SceneMonster>(EnumSceneObjectType.MONSTER).find((m) => m.monsterType === type);
  }
  /** The first monster of `type` on cell (gx, gy). */
  FindMonsterByTypeAndPoint(type: number, gx: number, gy: number): SceneMonster | undefined {
    return this._list<SceneMonster>(EnumSceneObjectType.MONSTER).find(
      (m) => m.monsterType === type && m.gridX === gx && m.gridY === gy,
    );
  }
  /** The first monster of group `mid`. */
  FindMonsterByMid(mid: number): SceneMonster | undefined {
    return this._list<SceneMonster>(EnumSceneObjectType.MONSTER).find((m) => m.mid === mid);
  }
  /** The first monster of model `modelId` (map monsters answer -1). */
  FindMonsterByModelId(modelId: number): SceneMonster | undefined {
    return this._list<SceneMonster>(EnumSceneObjectType.MONSTER).find((m) => m.monsterModelId === modelId);
  }
  /** The first monster whose record's `monsterId` has number value `id`. */
  FindMonsterByMonsterId(id: number): SceneMonster | undefined {
    return this._list<SceneMonster>(EnumSceneObjectType.MONSTER).find((m) => m.bean?.monsterId.fValue === id);
  }
  /** Of the monsters of group `mid`, the one nearest the hero's cell (larger cell difference; first on a tie). */
  FindMonsterByDistance(mid: number): SceneMonster | undefined {
    const hero = SceneMainPlayer.current;
    if (!hero) return undefined;
    let best: SceneMonster | undefined;
    let bestDis = Number.POSITIVE_INFINITY;
    for (const m of this._list<SceneMonster>(EnumSceneObjectType.MONSTER)) {
      if (m.mid !== mid) continue;
      const d = Math.max(Math.abs(m.gridX - hero.gridX), Math.abs(m.gridY - hero.gridY));
      if (d < bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }
  /** The first player whose 64-bit id in hexadecimal is `roleId`. */
  FindPlayerByRoleID(roleId: string): ScenePlayer | undefined {
    return this._list<ScenePlayer>(EnumSceneObjectType.PLAYER).find((p) => p.sid.hexValue === roleId);
  }

  /** The first touchable player or building (monsters are never picked) whose box holds scene point (x, y). */
  override FindMouseObj(x: number, y: number): SceneObjectBase | undefined {
    for (const t of [EnumSceneObjectType.PLAYER, EnumSceneObjectType.BUILD]) {
      for (const obj of this._list(t)) {
        if (!obj.isNonMouseHit && obj.CheckLocalBounding(x, y)) return obj;
      }
    }
    return undefined;
  }

  /** Whether the object exists and the camera's scene rectangle holds its position. */
  checkIsInViewArea(id: unknown, type: number): boolean {
    const obj = this.FindObject(id, type);
    const layer = MSceneMap.Ins?.mapLayer ?? null;
    if (!obj || !layer) return false;
    const p = SceneObjectMgr.scenePos(obj);
    return layer.GetScreenSceneRect().contains(p.x, p.y);
  }

  /** The first living monster on `cell`, else the first living player on it other than the hero. */
  GetSceneFightObjByGrid(cell: { x: number; y: number }): SceneFightObject | undefined {
    const on = (o: SceneFightObject): boolean => SceneObjectMgr._alive(o) && o.gridX === cell.x && o.gridY === cell.y;
    const m = this._list<SceneMonster>(EnumSceneObjectType.MONSTER).find(on);
    if (m) return m;
    return this._list<ScenePlayer>(EnumSceneObjectType.PLAYER).find((p) => on(p) && !p.IsMainPlayer());
  }

  /** The living monster nearest to pixel point (px, py). */
  GetNearMonster(px: number, py: number): SceneMonster | undefined {
    let best: SceneMonster | undefined;
    let bestDis = Number.POSITIVE_INFINITY;
    for (const m of this._list<SceneMonster>(EnumSceneObjectType.MONSTER)) {
      if (!SceneObjectMgr._alive(m)) continue;
      const d = SceneObjectMgr._dis(m, px, py);
      if (d < bestDis) {
        bestDis = d;
        best = m;
      }
    }
    return best;
  }

  /** The living monster with the lowest hit points. */
  GetBloodMonster(): SceneMonster | undefined {
    let best: SceneMonster | undefined;
    for (const m of this._list<SceneMonster>(EnumSceneObjectType.MONSTER)) {
      if (SceneObjectMgr._alive(m) && (!best || m.curHp < best.curHp)) best = m;
    }
    return best;
  }

  /** Every monster, then every player, passing `condition`, nearest to (px, py) first. */
  GetNearFightObjects(px: number, py: number, condition?: (o: SceneFightObject) => boolean): SceneFightObject[] {
    const all: SceneFightObject[] = [
      ...this._list<SceneMonster>(EnumSceneObjectType.MONSTER),
      ...this._list<ScenePlayer>(EnumSceneObjectType.PLAYER),
    ].filter((o) => !condition || condition(o));
    for (const o of all) o.sortValue = SceneObjectMgr._dis(o, px, py);
    ToolBase.SortQuick(all);
    return all;
  }

  /** The players other than the hero passing `condition`, nearest to cell (gx, gy) first; empty with `flag`. */
  GetNearPlayerListByGrid(
    gx: number,
    gy: number,
    flag = false,
    condition?: (p: ScenePlayer) => boolean,
  ): ScenePlayer[] {
    if (flag) return [];
    const list = this._list<ScenePlayer>(EnumSceneObjectType.PLAYER).filter(
      (p) => !p.IsMainPlayer() && (!condition || condition(p)),
    );
    for (const p of list) p.sortValue = Math.floor(ToolMap.CalcDis(p.gridX, p.gridY, gx, gy));
    ToolBase.SortQuick(list);
    return list;
  }

  /** The first of {@link GetNearPlayerListByGrid}, or nothing. */
  GetNearPlayerByGrid(gx: number, gy: number): ScenePlayer | undefined {
    return this.GetNearPlayerListByGrid(gx, gy)[0];
  }

  /** Always empty. */
  GetNearDisFightObjects(..._args: unknown[]): SceneFightObject[] {
    return [];
  }

  /** Gives each living monster its distance to (px, py) as its sort value. */
  switchAttackMonster(px: number, py: number): void {
    for (const m of this._list<SceneMonster>(EnumSceneObjectType.MONSTER)) {
      if (SceneObjectMgr._alive(m)) m.sortValue = SceneObjectMgr._dis(m, px, py);
    }
  }

  /** The scene has no monster model check: nothing. */
  CheckShowMonster(): void {}

  /**
   * Pauses the stage: the tick loop stops, then the stage clock, the animations, the pause flag, the map's fish,
   * and "TIME_STOP" is raised with true.
   */
  override stopFrame(): void {
    super.stopFrame();
    const stage = SceneHost.stage;
    stage?.stopTime();
    this.animAllObject(true);
    if (stage) stage.isPause = true;
    const chunk = SceneMapMgr.Ins.mapChunk;
    if (chunk) chunk.pauseMoveFish = true;
    EventCenter.dispatchEvent(GameEvent.TIME_STOP, true);
  }

  /**
   * Resumes the stage, unless a bottom-bar drawer is open (then only "TIME_STOP" with true is raised): the tick loop
   * (once), the stage clock, the animations, the pause flag, the fish, and "TIME_STOP" with false.
   */
  override startFrame(): void {
    if (this._connectionLost) return;
    if (!this._ready) {
      super.startFrame();
      return;
    }
    const stage = SceneHost.stage;
    if (stage?.isOpenDown) {
      EventCenter.dispatchEvent(GameEvent.TIME_STOP, true);
      return;
    }
    this.startLoop();
    stage?.startTime();
    this.animAllObject(false);
    if (stage) stage.isPause = false;
    const chunk = SceneMapMgr.Ins.mapChunk;
    if (chunk) chunk.pauseMoveFish = false;
    EventCenter.dispatchEvent(GameEvent.TIME_STOP, false);
  }

  /** Registers the tick loop alone (once). */
  startLoop(): void {
    super.startFrame();
  }

  /** Removes the tick loop alone. */
  stopLoop(): void {
    super.stopFrame();
  }

  /**
   * Pauses or resumes animations: buildings only with `all` (resumed unless the frame rate is low); others resumed
   * unless the frame rate is low, but players always; then the stage's ambient effect.
   */
  animAllObject(stop: boolean, all = false): void {
    const low = SceneHost.stage?.isLowFps ?? false;
    if (all) {
      for (const b of this._list<SceneBuildItem>(EnumSceneObjectType.BUILD)) {
        if (stop) b.animPaused();
        else if (!low) b.animResume();
      }
    }
    for (const t of [EnumSceneObjectType.PLAYER, EnumSceneObjectType.MONSTER]) {
      for (const o of this._list<SceneActiveObject>(t)) {
        if (stop) o.animPaused();
        else if (!low || t === EnumSceneObjectType.PLAYER) o.animResume();
      }
    }
    SceneHost.stage?.sceneEffPaused(stop);
  }

  /** On the frame-rate watch's report: at low frame rate every animation pauses and the player is told. */
  onFpsUpdate(): void {
    if (!SceneHost.stage?.isLowFps) return;
    this.animAllObject(true, true);
    Notice.Ins.showMiddleMessage(String(LanguageMgr.Ins.getLang(LOW_FPS_TEXT)));
  }

  /** A monster speech bubble: finds the monster and passes the text on. */
  recMonSpeak(sid: { fValue: number }, text: string): void {
    const m = this.FindMonsterByMonsterId(sid.fValue);
    if (m) this.addBubble(m, text);
  }

  /** The speech bubble; nothing is shown. */
  addBubble(_target: SceneObjectBase, _text: string, _seconds = 4): void {}

  /** The position of an object in scene pixels (a monster's holder position plus its offset). */
  static scenePos(obj: SceneObjectBase): Point {
    const p = obj.GetPixPt();
    const parent = obj.parent;
    if (obj instanceof SceneMonster && parent && parent.parent) {
      p.x += parent.x;
      p.y += parent.y;
    }
    return p;
  }

  private _hasType(type: number): boolean {
    return this._inited && (TYPES as readonly number[]).includes(type);
  }

  private _list<T extends SceneObjectBase>(type: number): readonly T[] {
    return this._hasType(type) ? this.GetTypeObjectList<T>(type) : [];
  }

  private _removeAll(type: number, keepHero: boolean): void {
    if (!this._hasType(type)) return;
    const list = [...this.GetTypeObjectList(type)];
    for (const obj of list) {
      if (keepHero && obj instanceof SceneMainPlayer) continue;
      const key = obj instanceof SceneBuildItem ? obj.itemData?.id : (obj as SceneActiveObject).id;
      super.DeleteObject(key, type);
    }
  }

  private static _alive(o: SceneFightObject): boolean {
    return !o.isDeadState && !o.destroyed;
  }

  private static _dis(o: SceneObjectBase, px: number, py: number): number {
    const p = SceneObjectMgr.scenePos(o);
    return Math.floor(ToolMap.CalcDis(p.x, p.y, px, py));
  }
}
