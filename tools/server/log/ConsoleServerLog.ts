import type { ServerLog } from './ServerLog';

/** Writes log lines to the process console as "[game-server] level: line"; info to stdout, the rest to stderr. */
export class ConsoleServerLog implements ServerLog {
  private readonly _prefix: string;

  /** `prefix` starts every line; "[game-server]" by default. */
  constructor(prefix = '[game-server]') {
    this._prefix = prefix;
  }

  info(line: string): void {
    console.log(`${this._prefix} ${line}`);
  }

  warn(line: string): void {
    console.warn(`${this._prefix} warning: ${line}`);
  }

  error(line: string): void {
    console.error(`${this._prefix} error: ${line}`);
  }
}
