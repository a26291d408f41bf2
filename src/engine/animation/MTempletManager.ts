import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { SkeletonTemplet } from '../../platform/skeleton';
import { Dictionary } from '../core/collections/Dictionary';
import { ToolBase } from '../core/ToolBase';
import type { MSkeletonAnimation } from './MSkeletonAnimation';

/**
 * The skeleton resources: resource type to folder, the path of each resource
 * ("res/animation/<folder>/<id>[/<sub>]/skeleton.json", not versioned), one shared templet per path, and the live
 * skeleton nodes. There is no reference count: a templet is in use while a live node shows its path, and
 * {@link DoGC} destroys the others when a caller asks (on a change of map).
 */
export class MTempletManager {
  private static _ins: MTempletManager | null = null;

  /** Resource type to folder. */
  readonly typeMap = new Map<number, string>();
  /** Path to templet. */
  readonly templetMap = new Map<string, SkeletonTemplet>();
  /** Live nodes with their creation time. */
  readonly aniMap = new Dictionary<MSkeletonAnimation, number>();
  private readonly _warned = new Set<number>();

  /** The single instance. */
  static get Ins(): MTempletManager {
    return (MTempletManager._ins ??= new MTempletManager());
  }

  /** Forgets the instance (for tests). */
  static resetInstance(): void {
    MTempletManager._ins = null;
  }

  /** Sets the folder of a resource type (a later call replaces it). */
  RegisterType(restype: number, name: string): void {
    this.typeMap.set(restype, name);
  }

  /** The folder of a resource type, or undefined. */
  GetTypeFolder(restype: number): string | undefined {
    return this.typeMap.get(restype);
  }

  /**
   * The path of a resource. A type without folder is logged once and uses its number as folder, a path where no
   * skeleton lies, so that its nodes report ERROR.
   */
  ToKeyName(restype: number, resId: number | string, str: string | null = null): string {
    let folder = this.typeMap.get(restype);
    if (folder === undefined) {
      if (!this._warned.has(restype)) {
        this._warned.add(restype);
        PlatformConsole.current.error(`MTempletManager: the skeleton type ${restype} has no registered folder.`);
      }
      folder = String(restype);
    }
    return `res/animation/${folder}/${resId}${str ? `/${str}` : ''}/skeleton.json`;
  }

  /** The templet of the resource (made and cached on first request), asked to load while it has no parsed data. */
  GetTemplet(restype: number, resId: number | string, str: string | null = null): SkeletonTemplet {
    const key = this.ToKeyName(restype, resId, str);
    let t = this.templetMap.get(key);
    // A templet dropped by the platform (its cache reset) cannot load again: take a fresh one.
    if (!t || SkeletonTemplet.peek(key) !== t) {
      t = SkeletonTemplet.get(key);
      this.templetMap.set(key, t);
    }
    if (!t.isParseComplete) t.load();
    return t;
  }

  /** Enters a live node. */
  RefAni(ani: MSkeletonAnimation): void {
    this.aniMap.set(ani, ToolBase.GetTimer());
  }

  /** Removes a destroyed node. */
  FreeAni(anim: MSkeletonAnimation): void {
    this.aniMap.remove(anim);
  }

  /** Destroys every cached templet whose path no live node shows (also one still loading). */
  DoGC(): void {
    const used = new Set<string>();
    for (const a of this.aniMap.keys) if (a.loadingkey) used.add(a.loadingkey);
    for (const [key, t] of [...this.templetMap]) {
      if (used.has(key)) continue;
      this.templetMap.delete(key);
      t.destroy();
    }
  }
}
