import type { DebugModule } from './DebugModule';
import type { LogSeverity } from './LogSeverity';

/** Largest number of held-back records; a line beyond it is lost. Half the logger's lines per write period. */
const MAX_RECORDS = 1000;
/** Patterns shorter than this, or holding "{0}", are their own key. */
const KEY_LENGTH = 30;

/**
 * One line held back by the logger's flood limit, standing for every held-back line of the same pattern in the
 * current write period ({@link count}). The records wait in {@link writeList} until the next write, which logs each
 * once again and empties the list.
 */
export class CashLogInfo {
  /** The held-back records, oldest first. */
  static writeList: CashLogInfo[] = [];
  private static readonly _byKey = new Map<string, CashLogInfo>();

  /** The line's number in its write period. */
  id: number;
  /** Its module, or absent. */
  debugModel: DebugModule | null;
  /** Its severity. */
  level: LogSeverity;
  /** Its tag. */
  tag: number;
  /** Its pattern. */
  format: string;
  /** The values of its placeholders. */
  args: unknown[];
  /** How many lines it stands for. */
  count = 1;

  /** A record of one held-back line. */
  constructor(
    id: number,
    debugModel: DebugModule | null,
    level: LogSeverity,
    tag: number,
    format: string,
    args: unknown[],
  ) {
    this.id = id;
    this.debugModel = debugModel;
    this.level = level;
    this.tag = tag;
    this.format = format;
    this.args = args;
  }

  /**
   * Holds back one line. Lines of one key share a record and raise its {@link count}; the key is the pattern
   * itself when it is shorter than 30 characters or holds "{0}", else its first min(30, length - 20) characters.
   * While more than 1000 records are held, the line is lost and the result is undefined.
   */
  static CashLog(
    id: number,
    debugModel: DebugModule | null,
    level: LogSeverity,
    tag: number,
    format: unknown,
    args: unknown[],
  ): CashLogInfo | undefined {
    if (CashLogInfo.writeList.length > MAX_RECORDS) return undefined;
    const pattern = format == null ? '' : String(format);
    const key =
      pattern.length < KEY_LENGTH || pattern.includes('{0}')
        ? pattern
        : pattern.slice(0, Math.min(KEY_LENGTH, pattern.length - 20));
    const held = CashLogInfo._byKey.get(key);
    if (held) {
      held.count++;
      return held;
    }
    const record = new CashLogInfo(id, debugModel, level, tag, pattern, args);
    CashLogInfo._byKey.set(key, record);
    CashLogInfo.writeList.push(record);
    return record;
  }

  /** Empties {@link writeList}. */
  static Clean(): void {
    CashLogInfo.writeList.length = 0;
    CashLogInfo._byKey.clear();
  }
}
