import { MSheetDirection } from './MSheetDirection';
import { MSheetDivideFrame } from './MSheetDivideFrame';
import { SheetPackReader } from './SheetPackReader';

/** A slot's modules by id: a dense array from the smallest id, or a map. */
interface ModuleTable {
  dense: (MSheetDivideFrame | undefined)[] | null;
  min: number;
  map: Map<number, MSheetDivideFrame> | null;
}

/** Most modules one frame record may name. */
const MAX_FRAME_MODULES = 1024;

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
   * runs past the end, a frame's module number is out of range or a frame names a module its slot lacks.
   */
  Parse(content: ArrayBuffer | Uint8Array): void {
    // Each block's size is checked once against what is left, then its fields are read straight from the data.
    const r = new SheetPackReader(content);
    const v = r.view;
    r.skip(8);
    const blend = r.readByte();
    const slots = r.readByte();
    if (slots < 0) throw new Error(`The pack names ${slots} direction slots.`);
    const dirs: (MSheetDirection | undefined)[] = [];
    let alltime = 0;
    for (let d = 0; d < slots; d++) {
      const framenum = r.readByte();
      if (framenum === 0) continue;
      if (framenum < 0) throw new Error(`Slot ${d} names ${framenum} frames.`);
      const dir = new MSheetDirection();
      dir.owner = this;
      dir.dir = d;
      dir.framenum = framenum;
      const percent = r.readByte();
      dir.scale = percent > 0 ? 100 / percent : 1;
      let p = r.ensure(2 * framenum);
      const intervals = new Array<number>(framenum);
      let sum = 0;
      for (let i = 0; i < framenum; i++, p += 2) sum += intervals[i] = v.getInt16(p, true);
      r.pos = p;
      dir.intervals = intervals;
      if (alltime === 0) alltime = sum;
      if (r.readShort() === 1) r.skip(2 * framenum);
      r.skip(2);
      const moduleCount = MSheetResPack._count(r.readShort(), 18, r, `slot ${d}'s modules`);
      const modules = MSheetResPack._modules(r, moduleCount);
      const dense = modules.dense;
      const minId = modules.min;
      const map = modules.map;
      const layoutCount = MSheetResPack._count(r.readShort(), 2, r, `slot ${d}'s frames`);
      // Frames as one list of module records with each frame's start, rather than a list per frame.
      const starts = new Array<number>(layoutCount + 1);
      const flat: MSheetDivideFrame[] = [];
      for (let f = 0; f < layoutCount; f++) {
        starts[f] = flat.length;
        const modnum = r.readShort();
        if (modnum < 0 || modnum > MAX_FRAME_MODULES) {
          throw new Error(`MSheetResPack (modnum < 0 || modnum > 1024) ${r.length}`);
        }
        p = r.ensure(4 * modnum);
        for (let k = 0; k < modnum; k++, p += 4) {
          const id = v.getInt32(p, true);
          const m = dense ? dense[id - minId] : map!.get(id);
          if (!m) throw new Error(`Frame ${f} of slot ${d} names module ${id}, which the slot lacks.`);
          flat.push(m);
        }
        r.pos = p;
      }
      starts[layoutCount] = flat.length;
      dir._setLayouts(flat, starts);
      dirs[d] = dir;
    }
    this.blend = blend;
    this.maxdir = slots;
    this.dirs = dirs;
    this.alltime = alltime;
  }

  /**
   * Reads a slot's module table (checked to fit) into its lookup by id: an array indexed from the smallest id when the
   * ids are about as dense as the table (the usual case), else a map.
   */
  private static _modules(r: SheetPackReader, count: number): ModuleTable {
    const v = r.view;
    const start = r.ensure(18 * count);
    r.pos = start + 18 * count;
    let min = 0;
    let max = -1;
    for (let m = 0, p = start; m < count; m++, p += 18) {
      const id = v.getInt32(p, true);
      if (m === 0 || id < min) min = id;
      if (m === 0 || id > max) max = id;
    }
    if (count > 0 && max - min < 4 * count + 16) {
      const dense = new Array<MSheetDivideFrame | undefined>(max - min + 1);
      for (let m = 0, p = start; m < count; m++, p += 18) {
        dense[v.getInt32(p, true) - min] = MSheetDivideFrame._readAt(v, p + 6, v.getInt16(p + 4, true));
      }
      return { dense, min, map: null };
    }
    const map = new Map<number, MSheetDivideFrame>();
    for (let m = 0, p = start; m < count; m++, p += 18) {
      map.set(v.getInt32(p, true), MSheetDivideFrame._readAt(v, p + 6, v.getInt16(p + 4, true)));
    }
    return { dense: null, min: 0, map };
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

  /** `n` when it is not negative and `n` records of `size` bytes fit in what is left; else throws. */
  private static _count(n: number, size: number, r: SheetPackReader, what: string): number {
    if (n < 0 || n * size > r.bytesAvailable) {
      throw new Error(`The pack names ${n} records for ${what}, more than its ${r.bytesAvailable} bytes left hold.`);
    }
    return n;
  }
}
