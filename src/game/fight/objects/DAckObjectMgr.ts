import type { Int64 } from '../../../engine/core/bytes/Int64';
import type { MObjectClass } from '../../../engine/core/collections/MObjectFactory';
import { Dictionary } from '../../../engine/core/collections/Dictionary';
import { ToolBase } from '../../../engine/core/ToolBase';
import type { Sprite } from '../../../platform/display/Sprite';
import { BaseLogger } from '../../base/BaseLogger';
import { DMonsterInfo } from '../../base/DMonsterInfo';
import { DPlayerInfo } from '../../base/DPlayerInfo';
import { EnumSceneObjectType } from '../../base/EnumSceneObjectType';
import type { IMapFighters } from '../../map/IMapFighters';
import { FightId } from '../FightId';
import { DAckFight } from './DAckFight';
import { DAckMonster } from './DAckMonster';
import { DAckPlayer } from './DAckPlayer';

/** A fighter slot of the fight panel: a container with a size, whose bottom centre is the fighter's foot point. */
export interface FightSlot {
  readonly width: number;
  readonly height: number;
  addChild(child: Sprite): unknown;
}

/**
 * The fight objects of the open fight, by kind (`PLAYER` or `MONSTER` of `EnumSceneObjectType`; monsters on the
 * hero's side are monsters too) and by fighter id, both levels in registration order. It makes them in their slots,
 * ticks them once per frame for the fight top bar, finds them for the map answers and removes them. The target
 * getters order the living objects by current HP with the engine's quicksort, which is not stable: among equal HP
 * the order it leaves decides. One instance, reached as {@link Ins}; empty until the first fight.
 */
export class DAckObjectMgr implements IMapFighters {
  private static _ins: DAckObjectMgr | null = null;

  private _dic: Dictionary<number, Dictionary<string, DAckFight>> | null = null;

  /** The one registry, made on first use. */
  static get Ins(): DAckObjectMgr {
    return (DAckObjectMgr._ins ??= new DAckObjectMgr());
  }

  /** Destroys every object and forgets the registry (for tests). */
  static resetInstance(): void {
    DAckObjectMgr._ins?.RemoveAllRoundObject();
    DAckObjectMgr._ins = null;
  }

  /**
   * The fight object of a record in `slot`: the hero for a `DPlayerInfo`, a monster for a `DMonsterInfo` with HP
   * (none for HP 0). An id already registered keeps its object, which gets a new view (the old one is destroyed).
   */
  CreateObject(bean: DPlayerInfo | DMonsterInfo, slot: FightSlot): DAckFight | null {
    this._dic ??= new Dictionary();
    if (bean instanceof DPlayerInfo) {
      return this.AddAttackObject(bean.personId, EnumSceneObjectType.PLAYER, bean, slot, DAckPlayer);
    }
    if (bean instanceof DMonsterInfo) {
      if (DAckFight.hpOf(bean.hp) === 0) return null;
      return this.AddAttackObject(bean.monsterId, EnumSceneObjectType.MONSTER, bean, slot, DAckMonster);
    }
    BaseLogger.LogError('DAckObjectMgr.CreateObject: the record is neither a hero nor a monster record.');
    return null;
  }

  /** Registers (or reuses) the object of `id` under `kind`, puts it at the slot's bottom centre and sets it up. */
  AddAttackObject(
    id: number | Int64,
    kind: number,
    bean: DPlayerInfo | DMonsterInfo,
    slot: FightSlot,
    cls: MObjectClass<DAckFight>,
  ): DAckFight | null {
    const key = FightId.key(id);
    if (key === null) {
      BaseLogger.LogError('DAckObjectMgr.AddAttackObject: a fighter without a usable id gets no fight object.');
      return null;
    }
    this._dic ??= new Dictionary();
    let list = this._dic.get(kind);
    if (!list) {
      list = new Dictionary();
      this._dic.set(kind, list);
    }
    let obj = list.get(key);
    if (obj) obj.releaseView();
    else {
      obj = new cls();
      list.set(key, obj);
    }
    obj.pos(slot.width / 2, slot.height);
    slot.addChild(obj);
    obj.setData(bean);
    return obj;
  }

  /**
   * Destroys and removes the object of `id` under `kind`: true when it was there, false when the kind has no such
   * object, undefined when no object of the kind was ever registered.
   */
  DeleteObject(id: number | Int64, kind: number): boolean | undefined {
    const list = this._dic?.get(kind);
    if (!list) return undefined;
    const key = FightId.key(id);
    const obj = key === null ? undefined : list.get(key);
    if (!obj || key === null) return false;
    list.remove(key);
    obj.destroy();
    return true;
  }

  /** The object of `id` among the monsters, else among the heroes; null when none (or no registry yet). */
  GetObject(id: number | Int64 | null | undefined): DAckFight | null {
    const dic = this._dic;
    if (!dic || id === null || id === undefined) return null;
    const key = FightId.key(id);
    if (key === null) return null;
    return dic.get(EnumSceneObjectType.MONSTER)?.get(key) ?? dic.get(EnumSceneObjectType.PLAYER)?.get(key) ?? null;
  }

  /** The living monster with the least HP, with its target marker shown; null when none lives. */
  get GetBloodMonster(): DAckFight | null {
    const first = this._candidates(EnumSceneObjectType.MONSTER)[0];
    if (!first) return null;
    first.ack2DFight?.showAckLogo(true);
    return first;
  }

  /** The first `n` living monsters by HP (all when fewer), or null when none lives. */
  GetBloodMonsterNum(n: number): DAckFight[] | null {
    const list = this._candidates(EnumSceneObjectType.MONSTER);
    if (list.length === 0) return null;
    return list.slice(0, Math.max(0, n));
  }

  /** Every registered monster by HP, the dead included; empty when none. */
  get GetAllMonster(): DAckFight[] {
    return this._candidates(EnumSceneObjectType.MONSTER, true);
  }

  /** The living hero, or null. */
  get AckMainPlayer(): DAckFight | null {
    return this._candidates(EnumSceneObjectType.PLAYER)[0] ?? null;
  }

  /** Calls `fn` with each monster, in registration order. */
  EachMonster(fn: (obj: DAckFight) => void): void {
    for (const obj of [...(this._dic?.get(EnumSceneObjectType.MONSTER)?.values ?? [])]) fn(obj);
  }

  /** Calls `fn` with each hero, in registration order. */
  EachPlayer(fn: (obj: DAckFight) => void): void {
    for (const obj of [...(this._dic?.get(EnumSceneObjectType.PLAYER)?.values ?? [])]) fn(obj);
  }

  /** Ticks every object that has a view: kinds and objects in registration order. */
  onFrame(): void {
    const dic = this._dic;
    if (!dic) return;
    // Indexed walks: a tick neither adds nor removes objects, and a frame should allocate nothing.
    const lists = dic.values;
    for (let k = 0; k < lists.length; k++) {
      const objs = lists[k]!.values;
      for (let i = 0; i < objs.length; i++) {
        const obj = objs[i]!;
        if (obj.ack2DFight && !obj.destroyed) obj.onFrame();
      }
    }
  }

  /** Destroys and removes every object, each kind from the last registered to the first. */
  RemoveAllRoundObject(): void {
    const dic = this._dic;
    if (!dic) return;
    for (const list of dic.values) {
      const keys = [...list.keys];
      for (let i = keys.length - 1; i >= 0; i--) {
        const obj = list.get(keys[i]!);
        list.remove(keys[i]!);
        obj?.destroy();
      }
    }
  }

  /** Sets the playback rate of every object's skeleton. */
  animPlaybackRate(rate: number): void {
    this._each((obj) => obj.ack2DFight?.anim?.playbackRate(rate));
  }

  /** Pauses (true) or resumes (false) every object's skeleton. */
  animAllObject(pause: boolean): void {
    this._each((obj) => {
      const sk = obj.ack2DFight?.anim;
      if (pause) sk?.paused();
      else sk?.resume();
    });
  }

  private _each(fn: (obj: DAckFight) => void): void {
    for (const list of this._dic?.values ?? []) for (const obj of [...list.values]) fn(obj);
  }

  private _candidates(kind: number, withDead = false): DAckFight[] {
    const all = this._dic?.get(kind)?.values ?? [];
    const list = withDead ? all.filter((o) => !o.destroyed) : all.filter((o) => !o.isDeadState && !o.destroyed);
    ToolBase.SortQuick(list, 'curHp');
    return list;
  }
}
