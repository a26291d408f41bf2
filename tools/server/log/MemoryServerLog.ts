import type { ServerLog } from './ServerLog';

/** One recorded log line. */
export interface LogLine {
  level: 'info' | 'warn' | 'error';
  line: string;
}

/** Keeps every log line in memory, for tests that check what the server reported. */
export class MemoryServerLog implements ServerLog {
  /** Every line so far, oldest first. */
  readonly lines: LogLine[] = [];

  info(line: string): void {
    this.lines.push({ level: 'info', line });
  }

  warn(line: string): void {
    this.lines.push({ level: 'warn', line });
  }

  error(line: string): void {
    this.lines.push({ level: 'error', line });
  }

  /** The texts of the lines of one level (or of all levels). */
  texts(level?: LogLine['level']): string[] {
    return this.lines.filter((l) => level === undefined || l.level === level).map((l) => l.line);
  }
}
