import { unzipSync } from 'fflate';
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
 * Reads entries of a zip archive held in memory, through fflate. Only the entries asked for are unpacked.
 * Damaged archives and missing entries throw an {@link InflateError} that names the problem.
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
    const files = this._unzip((f) => {
      if (f.name !== name) return false;
      size = f.originalSize;
      return true;
    });
    const data = files[name];
    if (!data) throw new InflateError(`The zip archive has no entry named "${name}".`);
    if (data.length !== size) {
      throw new InflateError(
        `The zip entry "${name}" unpacked to ${data.length} bytes, not ${size}; the archive is damaged.`,
      );
    }
    return data;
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
