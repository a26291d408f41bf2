import { MSheetDirection } from './MSheetDirection';

/** Most modules one frame record may name. */
const MAX_FRAME_MODULES = 1024;

/** Module ids from a slot's first id up to this many more are checked in a shared table rather than a set. */
const DENSE = 4096;

/**
 * One parsed sprite-sheet pack (one resource in one action), shared by every animation that plays it: its direction
 * slots with their timing and layouts, and the blend of its frames. Textures are loaded per direction
 * ({@link MSheetDirection}).
 *
 * The description file ("data.bin"), all numbers little-endian and signed: int32, int32 reserved; int8 blend
 * (1 additive); int8 slot count; per slot: int8 frame count (0: empty slot, nothing more of it), int8 scale percent,
 * int16 interval per frame, int16 fade flag (1: int16 per frame follow, skipped), int16 reserved, int16 module count,
 * 18-byte modules (int32 id, int16 image index, int16 x, y, width, height, anchor x, anchor y), int16 layout frame
 * count, and per layout frame int16 module number (0 to 1024) then that many int32 module ids.
 */
export class MSheetResPack {
  /** Direction slots by slot index; empty slots have no entry. */
  dirs: (MSheetDirection | undefined)[] = [];
  /** The blend byte as read: 1 draws additively. */
  blend = 0;
  /** Number of direction slots. */
  maxdir = 0;
  /** Milliseconds of one play: the intervals of the first slot whose intervals add up to more than 0. */
  alltime = 0;
  /** Whether its textures are the compressed kind. */
  compressTex = false;
  /** Address of the description file. */
  url = '';
  /** The pack folder. */
  path = '';

  /**
   * Reads a description file. Throws, leaving the pack unusable, when the data ends early, a count is negative or
   * runs past the end, a frame's module number is out of range or a frame names a module its slot lacks. The pack
   * keeps `content` (its directions cut their frames from it when their texture arrives): it must not change after.
   */
  Parse(content: ArrayBuffer | Uint8Array): void {
    // Each block's size is checked once against what is left, then its fields are read straight from the data. The
    // directions keep the data and where their blocks start, and read the modules again only when their texture
    // arrives: a parse checks everything and allocates next to nothing, for most packs are read and never drawn.
    const v =
      content instanceof Uint8Array
        ? new DataView(content.buffer, content.byteOffset, content.byteLength)
        : new DataView(content);
    const len = v.byteLength;
    if (len < 10) MSheetResPack._short(len, 10, 0);
    const blend = v.getInt8(8);
    const slots = v.getInt8(9);
    let p = 10;
    if (slots < 0) throw new Error(`The pack names ${slots} direction slots.`);
    const dirs: (MSheetDirection | undefined)[] = [];
    const dense = MSheetResPack._dense;
    let stamp = MSheetResPack._stamp;
    let alltime = 0;
    for (let d = 0; d < slots; d++) {
      if (p + 1 > len) MSheetResPack._short(len, 1, p);
      const framenum = v.getInt8(p++);
      if (framenum === 0) continue;
      if (framenum < 0) throw new Error(`Slot ${d} names ${framenum} frames.`);
      // Scale, intervals and the fade flag; then the fade block (when flagged), a reserved number, the module count.
      if (p + 3 + 2 * framenum > len) MSheetResPack._short(len, 3 + 2 * framenum, p);
      const dir = new MSheetDirection();
      dir.owner = this;
      dir.dir = d;
      dir.framenum = framenum;
      const percent = v.getInt8(p++);
      dir.scale = percent > 0 ? 100 / percent : 1;
      const intervals = p;
      let sum = 0;
      for (let i = 0; i < framenum; i++, p += 2) sum += v.getInt16(p, true);
      if (alltime === 0) alltime = sum;
      const tail = v.getInt16(p, true) === 1 ? 6 + 2 * framenum : 6;
      if (p + tail > len) MSheetResPack._short(len, tail, p);
      p += tail;
      const moduleCount = v.getInt16(p - 2, true);
      if (moduleCount < 0 || 18 * moduleCount > len - p) MSheetResPack._tooMany(moduleCount, len - p, d, 'modules');
      // The ids are marked in a table shared from parse to parse: an id is there when its entry holds this slot's
      // stamp. Ids far from the ids seen before fall back to a set.
      const mods = p;
      if (++stamp === 0x7fffffff) {
        dense.fill(0);
        stamp = 1;
      }
      // Kept at once, whatever the outcome: marks of a pack refused below must not count for the next one.
      MSheetResPack._stamp = stamp;
      let minId = 0;
      let set: Set<number> | null = null;
      for (let m = 0; m < moduleCount; m++, p += 18) {
        const id = v.getInt32(p, true);
        if (m === 0) minId = id;
        const i = id - minId;
        if (set === null && i >= 0 && i < DENSE) dense[i] = stamp;
        else (set ??= MSheetResPack._idSet(v, mods, m)).add(id);
      }
      if (p + 2 > len) MSheetResPack._short(len, 2, p);
      const layoutCount = v.getInt16(p, true);
      p += 2;
      if (layoutCount < 0 || 2 * layoutCount > len - p) MSheetResPack._tooMany(layoutCount, len - p, d, 'frames');
      const frames = p;
      for (let f = 0; f < layoutCount; f++) {
        if (p + 2 > len) MSheetResPack._short(len, 2, p);
        const modnum = v.getInt16(p, true);
        p += 2;
        if (modnum < 0 || modnum > MAX_FRAME_MODULES) {
          throw new Error(`MSheetResPack (modnum < 0 || modnum > 1024) ${len}`);
        }
        if (p + 4 * modnum > len) MSheetResPack._short(len, 4 * modnum, p);
        for (let k = 0; k < modnum; k++, p += 4) {
          const id = v.getInt32(p, true);
          const i = id - minId;
          const there = set === null ? i >= 0 && i < DENSE && dense[i] === stamp : set.has(id);
          if (!there) throw new Error(`Frame ${f} of slot ${d} names module ${id}, which the slot lacks.`);
        }
      }
      dir._setLayouts(v, intervals, mods, moduleCount, frames, layoutCount);
      dirs[d] = dir;
    }
    this.blend = blend;
    this.maxdir = slots;
    this.dirs = dirs;
    this.alltime = alltime;
  }

  /** Per module id minus a slot's first id, the stamp of the last slot that had it; shared from parse to parse. */
  private static readonly _dense = new Int32Array(DENSE);
  /** The stamp of the slot parsed last. */
  private static _stamp = 0;

  /** The ids of the first `count` 18-byte module records at `start`, as a set. */
  private static _idSet(v: DataView, start: number, count: number): Set<number> {
    const set = new Set<number>();
    for (let m = 0, p = start; m < count; m++, p += 18) set.add(v.getInt32(p, true));
    return set;
  }

  /**
   * Loads the texture of every stored direction that lacks it; `complete` gets the pack once no stored direction is
   * loading any more (at once when the pack stores none).
   */
  LoadAllTexture(complete: ((pack: MSheetResPack) => void) | null): void {
    const list = this.dirs.filter((d): d is MSheetDirection => d !== undefined);
    let left = list.length;
    if (left === 0) {
      complete?.(this);
      return;
    }
    const one = (): void => {
      if (--left === 0) complete?.(this);
    };
    for (const d of list) {
      d.LoadTexture();
      d._whenSettled(one);
    }
  }

  /** Releases the texture of every loaded direction whose slot is not in `refDir` (all of them when null). */
  releaseMem(refDir: readonly number[] | null): void {
    for (const d of this.dirs) {
      if (d && d.isReady && !(refDir && refDir.includes(d.dir))) d.releaseMem();
    }
  }

  /** The slot indices of the loaded directions, each followed by a blank. */
  get validDir(): string {
    let s = '';
    for (const d of this.dirs) if (d && d.isReady) s += `${d.dir} `;
    return s;
  }

  /** Throws the sentence for a count `n` of slot `d`'s records that is negative or more than the `left` bytes hold. */
  private static _tooMany(n: number, left: number, d: number, what: string): never {
    throw new Error(`The pack names ${n} records for slot ${d}'s ${what}, more than its ${left} bytes left hold.`);
  }

  /** Throws the sentence for data of `len` bytes ending before the `n` bytes wanted at `p`. */
  private static _short(len: number, n: number, p: number): never {
    throw new Error(`The pack data ends at byte ${len}, before the ${n} bytes wanted at ${p}.`);
  }
}
