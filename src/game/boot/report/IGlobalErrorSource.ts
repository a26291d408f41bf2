/** One uncaught script error as the page reports it. */
export interface GlobalErrorInfo {
  /** The error message. */
  readonly message: string;
  /** Address of the script that raised it; absent for errors the page hides (cross-origin "Script error."). */
  readonly source?: string | null;
  /** Line number in the script. */
  readonly line?: number | null;
  /** Column number in the script, when the page gives one. */
  readonly column?: number | null;
  /** The column carried by the page's current event, for pages that give it there instead. */
  readonly eventColumn?: number | null;
  /** The error object, when the page gives one. */
  readonly error?: unknown;
  /** Texts of the functions up the call chain, innermost first, when the page can tell them. */
  readonly callers?: readonly string[] | null;
}

/**
 * Where uncaught script errors come from: the page's global error event, seen through the platform. Setting a
 * handler replaces the 2D stage's own error alert for as long as it is set; setting null removes the handler.
 */
export interface IGlobalErrorSource {
  /** Installs `handler` for every uncaught error (null removes it). */
  setHandler(handler: ((info: GlobalErrorInfo) => void) | null): void;
}
