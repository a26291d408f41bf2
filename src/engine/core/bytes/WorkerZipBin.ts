import { ByteBuffer } from '../../../platform/core/ByteBuffer';
import { ZipReader } from '../../../platform/core/ZipReader';
import { EngineNamespace } from '../EngineNamespace';

/** A completion handler of a zipped texture: a function, or a handler object run with the texture. */
export type ZipTextureComplete<T = unknown> = ((texture: T) => unknown) | { runWith(data: unknown): unknown };

/** The slice of the animation loader that unpacks a compressed texture (its colour half and alpha half). */
export interface CompressTexParser<T = unknown> {
  ParseCompressTex(
    compress: boolean,
    url: string,
    path: string,
    dir: number,
    complete: ZipTextureComplete<T> | null,
    content: ByteBuffer,
  ): T;
}

/** The slice of a background worker that {@link WorkerZipBin.clear} stops. */
interface ZipWorker {
  terminate(): void;
  onmessage: unknown;
  onerror: unknown;
}

/**
 * Unpacks a compressed texture delivered inside a zip archive: takes one entry out of the archive, hands its bytes to
 * the compressed-texture parser of the animation loader (`MAnimationLoader.Ins`, found in the engine namespace when
 * called) and passes the texture to the completion handlers. Everything runs on the calling thread; failures (a
 * damaged archive, a missing entry, a parser failure) reach the caller and no handler runs.
 */
export class WorkerZipBin {
  /**
   * Selects a background mode. This client offers none: unpacking always runs on the calling thread, whatever the
   * flag says.
   */
  static useType = false;
  /** The background worker of that mode; nothing creates one. */
  static _worker: ZipWorker | null = null;
  /** Texture address to a queued job of that mode; nothing creates it. */
  static _queueMap: Map<string, unknown> | null = null;

  /**
   * Unpacks the entry `path` of the archive `bytes` as the texture of `url` for animation direction `dir` and runs
   * `complete` (when given) with it.
   */
  static startZip<T = unknown>(
    url: string,
    path: string,
    dir: number,
    complete: ZipTextureComplete<T> | null | undefined,
    bytes: ArrayBuffer | Uint8Array,
  ): void {
    const texture = WorkerZipBin._unpack<T>(url, path, dir, bytes);
    if (complete) WorkerZipBin._run(complete, texture);
  }

  /** Like {@link startZip} for a list of handlers, each run in list order with one and the same texture. */
  static offHandUnzip<T = unknown>(
    url: string,
    path: string,
    dir: number,
    completes: readonly ZipTextureComplete<T>[] | null | undefined,
    bytes: ArrayBuffer | Uint8Array,
  ): void {
    const texture = WorkerZipBin._unpack<T>(url, path, dir, bytes);
    if (completes) for (const c of completes) WorkerZipBin._run(c, texture);
  }

  /** Switches the background mode off and runs {@link clear}. */
  static colse(): void {
    WorkerZipBin.useType = false;
    WorkerZipBin.clear();
  }

  /** Stops and detaches the worker when one exists, drops it, and empties the queue map when one exists. */
  static clear(): void {
    const worker = WorkerZipBin._worker;
    if (worker) {
      worker.terminate();
      worker.onmessage = null;
      worker.onerror = null;
    }
    WorkerZipBin._worker = null;
    WorkerZipBin._queueMap?.clear();
  }

  private static _unpack<T>(url: string, path: string, dir: number, bytes: ArrayBuffer | Uint8Array): T {
    const entry = new ZipReader(bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes)).read(path);
    const parser = WorkerZipBin._parser<T>();
    return parser.ParseCompressTex(true, url, path, dir, null, new ByteBuffer(entry));
  }

  private static _parser<T>(): CompressTexParser<T> {
    const loader = EngineNamespace.get('MAnimationLoader') as { Ins?: CompressTexParser<T> } | undefined;
    const ins = loader?.Ins;
    if (!ins || typeof ins.ParseCompressTex !== 'function') {
      throw new Error('The engine namespace has no MAnimationLoader with an instance Ins to parse a zipped texture.');
    }
    return ins;
  }

  private static _run<T>(complete: ZipTextureComplete<T>, texture: T): void {
    if (typeof complete === 'function') complete(texture);
    else complete.runWith(texture);
  }
}
