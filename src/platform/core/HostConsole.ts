import type { ConsoleSink } from './ConsoleSink';

/** The host's own console and, in a browser, `window.alert`; without an alert box alerts go to `console.error`. */
export class HostConsole implements ConsoleSink {
  log(...args: unknown[]): void {
    console.log(...args);
  }

  debug(...args: unknown[]): void {
    console.debug(...args);
  }

  info(...args: unknown[]): void {
    console.info(...args);
  }

  warn(...args: unknown[]): void {
    console.warn(...args);
  }

  error(...args: unknown[]): void {
    console.error(...args);
  }

  alert(message: string): void {
    const alertFn = (globalThis as { alert?: (text: string) => void }).alert;
    if (typeof alertFn === 'function') alertFn.call(globalThis, message);
    else console.error('[alert]', message);
  }
}
