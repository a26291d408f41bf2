import { unzipSync } from 'fflate';
import { Crc32 } from './Crc32';
import { InflateError } from './InflateError';

/** One entry of a zip archive as listed by {@link ZipReader.entries}. */
export interface ZipEntryInfo {
  /** Path of the entry inside the archive ("dir/name.bin"); folders end in "/". */
  name: string;
  /** Stored (compressed) size in bytes. */
  size: number;
  /** Size in bytes once unpacked. */
  originalSize: number;
  /** Compression method: 0 stored, 8 deflate. */
  compression: number;
}

/**
 * Reads entries of a zip archive held in memory, through fflate. Only the entries asked for are unpacked, and each
 * unpacked entry is checked against the CRC-32 its central directory record gives (fflate checks none), so a damaged
 * pack fails instead of giving garbage. Damaged archives and missing entries throw an {@link InflateError} that names
 * the problem.
 */
export class ZipReader {
  private readonly _bytes: Uint8Array;

  /** A reader over the archive's bytes (kept, not copied). */
  constructor(bytes: Uint8Array) {
    this._bytes = bytes;
  }

  /** Every entry of the archive, in the archive's order, without unpacking any. */
  entries(): ZipEntryInfo[] {
    const list: ZipEntryInfo[] = [];
    this._unzip((f) => {
      list.push({ name: f.name, size: f.size, originalSize: f.originalSize, compression: f.compression });
      return false;
    });
    return list;
  }

  /** Whether the archive holds an entry of this path. */
  has(name: string): boolean {
    return this.entries().some((e) => e.name === name);
  }

  /** The unpacked bytes of the entry at `name`; throws when the archive has no such entry or it is damaged. */
  read(name: string): Uint8Array {
    let size = -1;
    // fflate offers the entries to the filter in central directory order; the index finds the entry's record.
    let index = -1;
    let seen = 0;
    const files = this._unzip((f) => {
      const at = seen++;
      if (f.name !== name) return false;
      size = f.originalSize;
      index = at;
      return true;
    });
    const data = files[name];
    if (!data) throw new InflateError(`The zip archive has no entry named "${name}".`);
    if (data.length !== size) {
      throw new InflateError(
        `The zip entry "${name}" unpacked to ${data.length} bytes, not ${size}; the archive is damaged.`,
      );
    }
    const expected = this._centralCrcs()[index];
    if (expected === undefined) {
      throw new InflateError(`The zip archive's central directory has no record for entry "${name}".`);
    }
    const actual = Crc32.of(data);
    if (actual !== expected) {
      throw new InflateError(
        `The zip entry "${name}" is damaged: its CRC-32 is 0x${hex8(actual)}, the archive says 0x${hex8(expected)}.`,
      );
    }
    return data;
  }

  /** The CRC-32 of every central directory record, in the directory's order (zip64 directories included). */
  private _centralCrcs(): number[] {
    const d = this._bytes;
    const view = new DataView(d.buffer, d.byteOffset, d.byteLength);
    let end = d.length - 22;
    while (end >= 0 && view.getUint32(end, true) !== 0x06054b50) end--;
    if (end < 0) throw new InflateError('The zip archive has no end of central directory record.');
    let count = view.getUint16(end + 10, true);
    let at = view.getUint32(end + 16, true);
    if ((count === 0xffff || at === 0xffffffff) && end >= 20 && view.getUint32(end - 20, true) === 0x07064b50) {
      const z = Number(view.getBigUint64(end - 12, true));
      if (z + 56 > d.length || view.getUint32(z, true) !== 0x06064b50) {
        throw new InflateError('The zip archive has a damaged zip64 end of central directory record.');
      }
      count = Number(view.getBigUint64(z + 32, true));
      at = Number(view.getBigUint64(z + 48, true));
    }
    const crcs: number[] = [];
    for (let i = 0; i < count; i++) {
      if (at + 46 > d.length || view.getUint32(at, true) !== 0x02014b50) {
        throw new InflateError(`The zip archive's central directory is damaged at record ${i}.`);
      }
      crcs.push(view.getUint32(at + 16, true));
      at += 46 + view.getUint16(at + 28, true) + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    }
    return crcs;
  }

  private _unzip(filter: (f: { name: string; size: number; originalSize: number; compression: number }) => boolean) {
    try {
      return unzipSync(this._bytes, { filter });
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      throw new InflateError(`The zip archive could not be read (${why}).`, { cause: e });
    }
  }
}

function hex8(n: number): string {
  return n.toString(16).padStart(8, '0');
}
