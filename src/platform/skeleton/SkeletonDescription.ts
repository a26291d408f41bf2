import type { SkeletonAnimationInfo, SkeletonLabel } from './SkeletonAnimationInfo';

/**
 * What the client reads of a skeleton file (the JSON export of the skeleton editor, format 3.8 to 4.2): the
 * animations in file order with their lengths and keyed events, and the skin names. Enough to play a skeleton
 * without a renderer: the armature's clock, loops, stops and labels run on this model, and the skeleton runtime only
 * draws what it says.
 *
 * The file itself is kept (`json`) for the runtime to build its own data from when a renderer exists.
 */
export class SkeletonDescription {
  /** The animations in the order of the file (index 0 is the first). */
  readonly animations: readonly SkeletonAnimationInfo[];
  /** The skin names in file order ("default" first when the file has one). */
  readonly skins: readonly string[];
  /** The parsed file. */
  readonly json: Record<string, unknown>;

  private readonly _byName: ReadonlyMap<string, number>;

  private constructor(json: Record<string, unknown>, animations: SkeletonAnimationInfo[], skins: string[]) {
    this.json = json;
    this.animations = animations;
    this.skins = skins;
    this._byName = new Map(animations.map((a, i) => [a.name, i]));
  }

  /**
   * Reads a skeleton file given as text or as parsed JSON. Throws with a sentence naming the fault when it is not a
   * skeleton file (not an object, no "bones" list, animations or skins of the wrong shape).
   */
  static parse(source: unknown, path = ''): SkeletonDescription {
    const where = path ? ` "${path}"` : '';
    let json: unknown = source;
    if (typeof source === 'string') {
      try {
        json = JSON.parse(source);
      } catch (e) {
        throw new Error(`The skeleton file${where} is not valid JSON (${(e as Error).message}).`);
      }
    }
    if (!json || typeof json !== 'object' || Array.isArray(json)) {
      throw new Error(`The skeleton file${where} does not hold a JSON object.`);
    }
    const root = json as Record<string, unknown>;
    if (!Array.isArray(root.bones)) throw new Error(`The skeleton file${where} has no "bones" list.`);
    const anims = root.animations ?? {};
    if (typeof anims !== 'object' || Array.isArray(anims)) {
      throw new Error(`The "animations" of the skeleton file${where} must be an object keyed by animation name.`);
    }
    const animations: SkeletonAnimationInfo[] = [];
    for (const [name, body] of Object.entries(anims as Record<string, unknown>)) {
      animations.push({
        name,
        duration: SkeletonDescription._lastKey(body) * 1000,
        labels: SkeletonDescription._labels(body),
      });
    }
    return new SkeletonDescription(root, animations, SkeletonDescription._skinNames(root.skins, where));
  }

  /** Number of animations. */
  get animationCount(): number {
    return this.animations.length;
  }

  /** Index of the animation of that name, or -1. */
  indexOf(name: string): number {
    return this._byName.get(name) ?? -1;
  }

  /** The animation at an index or of a name, or null when there is none. */
  find(indexOrName: number | string): SkeletonAnimationInfo | null {
    const i = typeof indexOrName === 'number' ? indexOrName : this.indexOf(indexOrName);
    return Number.isInteger(i) && i >= 0 && i < this.animations.length ? this.animations[i]! : null;
  }

  /** Whether the file has a skin of that name. */
  hasSkin(name: string): boolean {
    return this.skins.includes(name);
  }

  /** The largest key time, in seconds, found anywhere in an animation's timelines (absent times count as 0). */
  private static _lastKey(node: unknown): number {
    let max = 0;
    const walk = (n: unknown): void => {
      if (Array.isArray(n)) {
        for (const v of n) walk(v);
      } else if (n && typeof n === 'object') {
        for (const [k, v] of Object.entries(n as Record<string, unknown>)) {
          if (k === 'time') {
            if (typeof v === 'number' && Number.isFinite(v) && v > max) max = v;
          } else if (typeof v === 'object') walk(v);
        }
      }
    };
    walk(node);
    return max;
  }

  private static _labels(body: unknown): SkeletonLabel[] {
    const events = body && typeof body === 'object' ? (body as Record<string, unknown>).events : null;
    if (!Array.isArray(events)) return [];
    const out: SkeletonLabel[] = [];
    for (const e of events) {
      if (!e || typeof e !== 'object') continue;
      const { name, time } = e as { name?: unknown; time?: unknown };
      if (typeof name !== 'string') continue;
      out.push({ name, time: typeof time === 'number' && Number.isFinite(time) ? time * 1000 : 0 });
    }
    return out.sort((a, b) => a.time - b.time);
  }

  private static _skinNames(skins: unknown, where: string): string[] {
    if (skins == null) return [];
    // Format 4: a list of { name, attachments }; format 3: an object keyed by skin name.
    if (Array.isArray(skins)) {
      return skins.map((s, i) => {
        const name = s && typeof s === 'object' ? (s as { name?: unknown }).name : undefined;
        if (typeof name !== 'string') throw new Error(`Skin ${i} of the skeleton file${where} has no name.`);
        return name;
      });
    }
    if (typeof skins === 'object') return Object.keys(skins as object);
    throw new Error(`The "skins" of the skeleton file${where} must be a list or an object.`);
  }
}
