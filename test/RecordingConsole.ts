import type { ConsoleSink } from '../src/platform/core/ConsoleSink';

/** Severity of one recorded line. */
export type ConsoleLevel = 'log' | 'debug' | 'info' | 'warn' | 'error';

/** One line a {@link RecordingConsole} received. */
export interface ConsoleLine {
  level: ConsoleLevel;
  args: unknown[];
}

/**
 * A console for tests: keeps every line and every alert instead of printing them (set {@link echo} to print too).
 */
export class RecordingConsole implements ConsoleSink {
  /** Every line received, oldest first. */
  readonly lines: ConsoleLine[] = [];
  /** Every alert text received, oldest first. */
  readonly alerts: string[] = [];
  /** When true, lines and alerts are also written to the host console. */
  echo = false;

  log(...args: unknown[]): void {
    this._add('log', args);
  }

  debug(...args: unknown[]): void {
    this._add('debug', args);
  }

  info(...args: unknown[]): void {
    this._add('info', args);
  }

  warn(...args: unknown[]): void {
    this._add('warn', args);
  }

  error(...args: unknown[]): void {
    this._add('error', args);
  }

  alert(message: string): void {
    this.alerts.push(message);
    if (this.echo) console.error('[alert]', message);
  }

  /** The recorded lines (of one level, or all), each as its arguments joined by spaces. */
  texts(level?: ConsoleLevel): string[] {
    return this.lines
      .filter((l) => level === undefined || l.level === level)
      .map((l) =>
        l.args.map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.message : String(a))).join(' '),
      );
  }

  /** Forgets every recorded line and alert. */
  clear(): void {
    this.lines.length = 0;
    this.alerts.length = 0;
  }

  private _add(level: ConsoleLevel, args: unknown[]): void {
    this.lines.push({ level, args });
    if (this.echo) console[level](...args);
  }
}
