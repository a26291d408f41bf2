import { PlatformConsole } from '../core/PlatformConsole';
/**
 * A completion or update callback as platform classes take it: a plain function, or a handler of the platform core
 * (`runWith` gets the argument list, which the handler spreads; `run` is used when there are no arguments).
 */
export type Callback =
  | ((...args: any[]) => unknown)
  | { runWith(args?: unknown): unknown; run?(): unknown }
  | { run(): unknown };

/** Calls `callback` with `args`; an absent callback does nothing. Errors reach the caller. */
export function invokeCallback(callback: Callback | null | undefined, args: unknown[]): void {
  if (!callback) return;
  if (typeof callback === 'function') callback(...args);
  else if ('runWith' in callback && typeof callback.runWith === 'function') {
    if (args.length === 0 && typeof callback.run === 'function') callback.run();
    else callback.runWith(args);
  } else (callback as { run(): unknown }).run();
}

/**
 * Runs `fn` for every item even when some throw, then throws the first error again (later ones go to
 * `console.error`), the way the frame driver treats its listeners: one faulty callback cannot starve the others.
 */
export function runEach<T>(items: readonly T[], fn: (item: T) => void): void {
  let failed = false;
  let first: unknown;
  for (const item of items) {
    try {
      fn(item);
    } catch (error) {
      if (!failed) {
        failed = true;
        first = error;
      } else PlatformConsole.current.error('Another callback failed in the same frame:', error);
    }
  }
  if (failed) throw first;
}
