import { ToolBase } from './ToolBase';

/** Class-wide hooks through which the host can watch the engine; all absent at start, called only when set. */
export class CallbackUtil {
  /** Called with 2 when the scene map gives up loading a map after its retries. */
  static ReloadCallBack: ((type: number) => void) | null = null;
  /** Receives the engine's progress lines. */
  static AddLogCallBack: ((txt: string) => void) | null = null;
  /** Called by the sheet-animation collector after a delayed collection. */
  static callbackOutGC: (() => void) | null = null;

  /** Calls {@link ReloadCallBack} with 2 when it is set. */
  static Reload(): void {
    CallbackUtil.ReloadCallBack?.(2);
  }

  /** Hands "[<engine clock in ms>] <txt>" to {@link AddLogCallBack} when it is set. */
  static AddLog(txt: string): void {
    const hook = CallbackUtil.AddLogCallBack;
    if (hook) hook(`[${ToolBase.GetTimer()}] ${txt}`);
  }
}
