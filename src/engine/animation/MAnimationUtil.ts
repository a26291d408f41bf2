import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { ToolBase } from '../core/ToolBase';

/** One resource that must not be loaded: a type, an id or -1 for every id, an action or -1 for every action. */
export interface MUnloadEntry {
  resType: number;
  resId: number;
  actType: number;
}

/**
 * The frame animations' naming tables, filled by the game at start-up: resource type to folder, action to action
 * name, the looping actions and the resources never to load; and the pack keys built from them.
 *
 * A pack key is the resource path mapping (`ToolBase.resMapping`) of "animation/" + folder + "/" + id
 * [+ "/" + extra] + "/" + action name; a short key is the same without the action.
 */
export class MAnimationUtil {
  /** Folder of every animation kind, under the resource root. */
  static readonly ROOT_URL = 'animation/';
  /** Resource type to type folder. */
  static readonly RES_TYPE_MAP = new Map<number, string>();
  /** Action (`EnumActionType`) to action name. */
  static readonly ACTION_TYPE_MAP = new Map<number, string>();
  /** Actions that loop. */
  static readonly ACTION_LOOP_MAP = new Set<number>();
  /** Resources never to load. */
  static readonly UNLOAD_URLS: MUnloadEntry[] = [];

  /** Sets the folder of a resource type. */
  static RegType(type: number, name: string): void {
    MAnimationUtil.RES_TYPE_MAP.set(type, name);
  }

  /** Sets the name of an action. */
  static RegActType(type: number, name: string): void {
    MAnimationUtil.ACTION_TYPE_MAP.set(type, name);
  }

  /** Marks an action as looping. */
  static RegActLoop(type: number): void {
    MAnimationUtil.ACTION_LOOP_MAP.add(type);
  }

  /** Adds a resource never to load (`resId` -1: every id; `actType` -1: every action). */
  static RegUnLoad(resType: number, resId: number, actType = -1): void {
    MAnimationUtil.UNLOAD_URLS.push({ resType, resId, actType });
  }

  /**
   * Whether the resource is not to be loaded: the first entry of the same type whose id is -1 or `resId` decides
   * (skipped when its action is -1 or `actType`, loaded otherwise); without one it is loaded.
   */
  static IsUnload(resType: number, resId: number, actType: number): boolean {
    for (const e of MAnimationUtil.UNLOAD_URLS) {
      if (e.resType !== resType || (e.resId !== -1 && e.resId !== resId)) continue;
      return e.actType === -1 || e.actType === actType;
    }
    return false;
  }

  /** The pack key; an unregistered type or action is logged and gives a key that names no pack. */
  static ToKeyName(type: number, resId: number | string, actType: number, extra: string | null = null): string {
    const short = MAnimationUtil._short(type, resId, extra);
    const name = MAnimationUtil.ACTION_TYPE_MAP.get(actType);
    if (name === undefined) PlatformConsole.current.error(`没有注册的动作类型:${actType}`);
    return MAnimationUtil._map(`${short}/${name}`);
  }

  /** The short key (no action); an unregistered type is logged. */
  static ToShortKey(type: number, resId: number | string, extra: string | null = null): string {
    return MAnimationUtil._map(MAnimationUtil._short(type, resId, extra));
  }

  /** The name of an action, or undefined. */
  static GetActionName(actionId: number): string | undefined {
    return MAnimationUtil.ACTION_TYPE_MAP.get(actionId);
  }

  private static _short(type: number, resId: number | string, extra: string | null): string {
    const folder = MAnimationUtil.RES_TYPE_MAP.get(type);
    if (folder === undefined) PlatformConsole.current.error(`没有注册的动画类型:${type}`);
    return `${MAnimationUtil.ROOT_URL}${folder}/${resId}${extra ? `/${extra}` : ''}`;
  }

  private static _map(path: string): string {
    const mapping = ToolBase.resMapping;
    if (!mapping) throw new Error('Animation pack keys need ToolBase.resMapping, which is not set.');
    return mapping.getVersionPath(path);
  }
}
