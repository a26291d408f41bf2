import { ByteArray } from '../../engine/core/bytes/ByteArray';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import { Zlib } from '../../platform/core/Zlib';
import { ConfigGroup } from './ConfigGroup';
import { TableBlockError } from './TableBlockError';

/** Tables read in one batch; a batch that leaves tables over starts the next one at once. */
const TABLES_PER_BATCH = 10;

/**
 * The process-wide loader of the data tables. The version-check answer hands it the table block once per run
 * ({@link addBytes}); it inflates the block when it is a zlib stream, checks the code version and reads all 43
 * tables into their containers before it returns, so that everything after it (the translation map, the login) can
 * rely on every table being filled.
 *
 * A block counts as accepted only when every table has been read. A block that fails anywhere (wrong code version,
 * truncated, malformed) leaves every container empty and no data version, raises its error to the caller, and lets a
 * later block be read from the start.
 */
export class GameProfileManager {
  private static _instances: GameProfileManager | null = null;

  /**
   * Where the loader's error lines go: the game's logger (`BaseLogger.LogError`), installed by `BootServices.install`;
   * while empty, the platform console's error severity.
   */
  static logError: ((message: string, ...args: unknown[]) => void) | null = null;

  /** The header of the accepted block, null until a block has been read whole. */
  private _header: ConfigGroup | null = null;
  /** The block being read; dropped once the last table has been read or the block has failed. */
  private _bytes: ByteArray | null = null;

  /** The loader, made on first use. */
  static get instances(): GameProfileManager {
    return (GameProfileManager._instances ??= new GameProfileManager());
  }

  /** Use {@link instances}; a second loader fails with "GameProfileManager only one instance is allowed!". */
  constructor() {
    if (GameProfileManager._instances) throw new Error('GameProfileManager only one instance is allowed!');
  }

  /** The data version of the accepted block, or the empty text when none has been accepted (or it carried none). */
  get CfgDataVersion(): string {
    return this._header?.DATA_VERSION ?? '';
  }

  /** True once a block has been accepted, that is, all 43 tables have been read. */
  get isLoaded(): boolean {
    return this._header !== null;
  }

  /**
   * Reads the table block as received in the version-check answer: a zlib stream or the plain layout.
   *
   * - Once a block has been accepted, every later call does nothing (one block per run).
   * - No block: logs "木有数据" and raises a {@link TableBlockError}; the version check then must not go on to log in.
   * - Otherwise all 43 tables are read within this call, ten to a batch. On any failure every container is emptied,
   *   nothing counts as accepted, the failure is logged and the error (a {@link TableBlockError}; for a code-version
   *   mismatch its message is "expect version ..., actual version ...") is raised to the caller.
   */
  addBytes(value: ArrayBuffer | ArrayBufferView | ArrayLike<number> | null | undefined): void {
    if (this._header) return;
    if (value == null) {
      this.error('木有数据');
      throw new TableBlockError('The version-check answer carried no table block.', null, -1);
    }
    this._bytes = new ByteArray(value);
    try {
      this._header = this.ParseBinaryData(this._bytes);
    } catch (e) {
      for (const container of ConfigGroup.CONTAINERS) container.Clear();
      this._header = null;
      this._bytes = null;
      this.error(`The table block was rejected: ${e instanceof Error ? e.message : String(e)}`);
      throw e;
    }
  }

  /** Writes an error line of the loader through the game's logger (`message` is its pattern), see {@link logError}. */
  error(message: string, ...args: unknown[]): void {
    const log = GameProfileManager.logError;
    if (log) log(message, ...args);
    else PlatformConsole.current.error(message, ...args);
  }

  /**
   * Forgets the accepted block and empties every container, so that a new block can be read. For tests, tools and
   * benchmarks; the game itself never calls it.
   */
  reset(): void {
    for (const container of ConfigGroup.CONTAINERS) container.Clear();
    this._header = null;
    this._bytes = null;
  }

  /**
   * Inflates the block in place when it starts with a zlib header (a failing stream is refused), otherwise takes it
   * as received; then reads and checks the header, then every table. Returns the header once the last table has been read.
   */
  private ParseBinaryData(buf: ByteArray): ConfigGroup {
    PlatformConsole.current.log('开始解析配置');
    buf.pos = 0;
    buf.endian = ByteArray.BIG_ENDIAN;
    // A plain block starts with the count 0x20, never a zlib header: only a block without one is read as it came.
    // A zlib stream that fails (damaged, cut short, past the size cap) is refused with the inflater's reason.
    if (Zlib.hasHeader(new Uint8Array(buf.buffer, 0, Math.min(2, buf.length)))) {
      try {
        buf.uncompress();
      } catch (e) {
        const why = e instanceof Error ? e.message : String(e);
        throw new TableBlockError(`The table block cannot be inflated: ${why}`, null, -1, { cause: e });
      }
    }
    buf.pos = 0;
    const group = new ConfigGroup(buf);
    this.FrameParseBinaryData(group, buf);
    return group;
  }

  /** Reads the next batch of tables from the front of `cls`, then the following batches, until none are left. */
  private FrameParseBinaryData(group: ConfigGroup, buf: ByteArray): void {
    const cls = group.cls;
    for (let n = 0; n < TABLES_PER_BATCH && cls.length > 0; n++) cls.shift()!.SetData(buf);
    if (cls.length > 0) {
      this.FrameParseBinaryData(group, buf);
      return;
    }
    PlatformConsole.current.log('解析配置完成');
    this._bytes = null;
  }
}
