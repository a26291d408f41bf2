import { BaseLogger } from '../../base/BaseLogger';

/**
 * Reads the JSON cells of the tutorial table. A cell that is absent or empty is absent; one that is not a JSON object
 * is logged (with the step and column it came from) and read as absent, so the rest of its row still stands.
 */
export class GuideCell {
  private constructor() {}

  /** The object of a cell, or null. `where` names the cell in the log line ("step 102, q_param_talk"). */
  static object(cell: string | null | undefined, where: string): Record<string, unknown> | null {
    if (cell === null || cell === undefined || cell.trim() === '') return null;
    let value: unknown;
    try {
      value = JSON.parse(cell);
    } catch {
      BaseLogger.LogError(`Tutorial ${where}: ${JSON.stringify(cell)} is not valid JSON; read as absent.`);
      return null;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      BaseLogger.LogError(`Tutorial ${where}: ${JSON.stringify(cell)} is not a JSON object; read as absent.`);
      return null;
    }
    return value as Record<string, unknown>;
  }

  /** A cell value as text: a string as it is, a number in decimal, anything else absent. */
  static text(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return undefined;
  }
}
