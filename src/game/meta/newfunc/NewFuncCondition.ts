import { BaseLogger } from '../../base/BaseLogger';
import { TextUtil } from '../../base/TextUtil';
import { EnumFuncJudge } from './EnumFuncJudge';

/** The text that may stand before the JSON of a condition cell. */
const JSON_PREFIX = 'json:';

/**
 * A function's unlock condition, read from its `q_condition` cell: a JSON object `{ key, val, op }`, optionally
 * after the text "json:" (the first one is removed). The client does not evaluate it; it only describes how a closed
 * function opens. A cell that is empty, does not parse or is not an object leaves {@link type} empty; one that does
 * not parse is logged once.
 */
export class NewFuncCondition {
  /** The condition kind (an `EnumFuncConditon` value), or "" when there is none. */
  readonly type: string;
  /** The value compared (for a stage condition a `Q_guanqia` id). */
  readonly value: unknown;
  /** The comparison; "==" when the cell names none. */
  readonly jodge: string;

  /** Reads `cell`; `funcId` names the function in the log line of a cell that does not parse. */
  constructor(cell: string | null | undefined, funcId = 0) {
    let parsed: unknown;
    const text = (cell ?? '').replace(JSON_PREFIX, '').trim();
    if (text !== '') {
      try {
        parsed = TextUtil.getObjectByJson(text);
      } catch (e) {
        BaseLogger.LogError(
          `NewFuncCondition: the condition of function ${funcId} does not parse (${cell}): ${e instanceof Error ? e.message : String(e)}`,
        );
      }
    }
    const obj =
      parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
        ? (parsed as Record<string, unknown>)
        : {};
    this.type = typeof obj.key === 'string' ? obj.key : '';
    this.value = obj.val;
    this.jodge = typeof obj.op === 'string' ? obj.op : EnumFuncJudge.EQ;
  }
}
