/**
 * Uncaught errors of the page (structurally an `IGlobalErrorSource` of src/game/boot): a handler set here is
 * called for every window "error" event; setting it also switches the stage's own error alert off (pass
 * `stage.enableErrorAlert` bound to the BrowserStage). Set it with `AppBoot.errorSource = new PageErrorSource(...)`.
 */
export class PageErrorSource {
  private _listener: ((e: ErrorEvent) => void) | null = null;

  constructor(private readonly _stageAlert: (on: boolean) => void = () => undefined) {}

  setHandler(
    handler:
      | ((info: { message: string; source?: string; line?: number; column?: number; error?: unknown }) => void)
      | null,
  ): void {
    if (this._listener) window.removeEventListener('error', this._listener);
    this._listener = null;
    if (!handler) return;
    this._stageAlert(false);
    this._listener = (e: ErrorEvent) =>
      handler({ message: e.message, source: e.filename, line: e.lineno, column: e.colno, error: e.error });
    window.addEventListener('error', this._listener);
  }
}
