import { BaseHost } from '../../base/BaseHost';
import { TinyPanel } from '../../../engine/core/display/TinyPanel';
import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import { BaseLogger } from '../../base/BaseLogger';
import { NoticeErrorPanel } from '../../ui/message/NoticeErrorPanel';
import type { GlobalErrorInfo } from './IGlobalErrorSource';

/** The message of errors whose details the page hides; reported although they carry no source. */
const HIDDEN_ERROR = 'Script error.';
/** The first line of the error panel. */
const PANEL_HEAD = '出错啦，请把此信息截图给研发商\n';
/** How many calling functions the report names when the error has no stack. */
const MAX_CALLERS = 2;

/**
 * The program's handler of uncaught script errors, installed by `AppBoot.alertGlobalError`: it shows the error panel
 * (`BaseHost.errorPanelClass`, by default `NoticeErrorPanel`) with a report of the error and logs the report at
 * error level. Class-wide only; never instantiated.
 */
export class GlobalErrorHandler {
  private constructor() {}

  /**
   * The report of an error, or null when it is ignored (no source address and not the page's hidden
   * "Script error."): a first line "source:line:column", a line break, then the error's stack, or else the error's
   * text, or else the message, a line break and at most two calling functions joined by ",".
   */
  static report(info: GlobalErrorInfo): string | null {
    const source = info.source ?? '';
    if (!source && info.message !== HIDDEN_ERROR) return null;
    const column = info.column ?? info.eventColumn ?? 0;
    const error = info.error;
    const stack = error instanceof Error ? error.stack : (error as { stack?: unknown } | null | undefined)?.stack;
    let detail: string;
    if (typeof stack === 'string' && stack !== '') {
      detail = stack;
    } else if (error != null) {
      detail = GlobalErrorHandler._text(error);
    } else {
      detail = `${info.message}\n${(info.callers ?? []).slice(0, MAX_CALLERS).join(',')}`;
    }
    return `${source}:${info.line ?? 0}:${column}\n${detail}`;
  }

  /** Handles one uncaught error: the error panel with "出错啦，请把此信息截图给研发商\n" and the report, and an error log line. */
  static handle(info: GlobalErrorInfo): void {
    const report = GlobalErrorHandler.report(info);
    if (report === null) return;
    const panelClass = BaseHost.errorPanelClass ?? NoticeErrorPanel;
    try {
      TinyPanel.ShowHideType(panelClass, 1)?.SetLabel(PANEL_HEAD + report);
    } catch (e) {
      PlatformConsole.current.error('The error panel could not be shown:', e);
    }
    BaseLogger.LogError(report);
  }

  private static _text(value: unknown): string {
    try {
      return String(value);
    } catch {
      return '(an error without a text form)';
    }
  }
}
