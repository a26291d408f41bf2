import { BootUtil } from '../../base/BootUtil';
import type { INativeInterface } from './INativeInterface';
import type { INativeShell } from './INativeShell';

/** The global entry a web-view shell puts on the page. */
const WEBVIEW_GLOBAL = 'NativeUtilWebView';

/**
 * The interface in a phone's web view: a partner is there when the page's global object holds
 * "NativeUtilWebView". Texts are only logged, since a web-view shell has no way to receive them here; it pushes its
 * answers (the connect reply among them) by itself.
 */
export class NativeInterfaceWebView implements INativeInterface {
  private readonly _has: boolean;

  /** Looks for the web-view shell's global entry through `shell`. */
  constructor(shell: INativeShell) {
    this._has = shell.hasGlobal(WEBVIEW_GLOBAL);
  }

  /** True when the page holds "NativeUtilWebView". */
  get HasNative(): boolean {
    return this._has;
  }

  /** Logs "CallPlatform:" and the text. */
  CallPlatform(text: string): void {
    BootUtil.Log(`CallPlatform:${text}`);
  }
}
