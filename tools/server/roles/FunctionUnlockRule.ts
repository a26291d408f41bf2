/** Comparisons a function's unlock condition may name. */
const COMPARE: Record<string, (a: number, b: number) => boolean> = {
  '>=': (a, b) => a >= b,
  '>': (a, b) => a > b,
  '<': (a, b) => a < b,
  '<=': (a, b) => a <= b,
  '==': (a, b) => a === b,
};

/** What a function's unlock condition is measured against. */
export interface UnlockProgress {
  /** The role level. */
  level: number;
  /** The last stage passed, 0 before any. */
  guanqia: number;
}

/**
 * Decides whether a game function is open, from the `q_condition` cell of its `Q_newfunc` row: a JSON object
 * `{ key, val, op }`, optionally after the text "json:". Key "u_lv" compares the role level, "u_guanqia" the last
 * stage passed (the client shows it as "unlocked after passing stage val"); `op` is one of >=, >, <, <=, ==
 * ("==" when absent). A condition that cannot be read, or that names another key or comparison, never holds.
 */
export class FunctionUnlockRule {
  /** Whether the condition cell holds for the role's progress. */
  static holds(condition: unknown, progress: UnlockProgress): boolean {
    let c: unknown = condition;
    if (typeof c === 'string') {
      const text = c.replace('json:', '').trim();
      if (text === '') return false;
      try {
        c = JSON.parse(text);
      } catch {
        return false;
      }
    }
    if (typeof c !== 'object' || c === null) return false;
    const { key, val, op } = c as { key?: unknown; val?: unknown; op?: unknown };
    const compare = COMPARE[typeof op === 'string' ? op : '=='];
    if (!compare || typeof val !== 'number') return false;
    if (key === 'u_lv') return compare(progress.level, val);
    if (key === 'u_guanqia') return compare(progress.guanqia, val);
    return false;
  }
}
