import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import { Timer } from '../../../platform/core/Timer';
import type { Handler } from '../../../platform/core/Handler';
import type { Texture } from '../../../platform/display/Texture';
import { GLoader } from '../../../platform/ui/GLoader';
import { BaseLogger } from '../../base/BaseLogger';
import { ResLoaderManager } from './ResLoaderManager';

/** Milliseconds between a failed external load and the error handler. */
const ERROR_DELAY_MS = 50;

/**
 * The loader widget of every UI package. On top of the runtime's loader it reports the external pictures it shows
 * to {@link ResLoaderManager} (so that the cache can release them once no widget shows them for a while), and it
 * runs a completion handler after a picture is shown and an error handler 50 ms after a load failed.
 *
 * The widget's use of a url is keyed by the address it was given (its {@link url}), the same name under which the
 * loader caches and releases the picture.
 */
export class LLoader extends GLoader {
  private _loadCompleted: Handler | null = null;
  private _loadError: Handler | null = null;
  /** The url this widget has reported as shown and not yet let go of. */
  private _joinedUrl: string | null = null;

  /** A new content address first lets go of the current url's use, then loads the new one. */
  protected override changeUrl(next: string): void {
    const current = this.url;
    if (current && current !== next) {
      // The old picture is freed by the base below; this widget has already left its use list then.
      this._joinedUrl = null;
      ResLoaderManager.Ins.removeArr(current, this);
    }
    super.changeUrl(next);
  }

  /** Runs after each external picture is shown; a once handler runs one time and is then dropped. */
  set loadCompleted(handler: Handler | null) {
    this._loadCompleted = handler;
  }

  /** Runs 50 ms after an external load failed. Setting it recycles the handler set before. */
  set loadError(handler: Handler | null) {
    if (this._loadError && this._loadError !== handler) this._loadError.recover();
    this._loadError = handler;
  }

  /**
   * Shows the picture (an error there is logged with the url and does not stop the rest), joins the url's use list,
   * then runs the completion handler.
   */
  protected override onExternalLoadSuccess(texture: Texture): void {
    const url = this.url;
    try {
      super.onExternalLoadSuccess(texture);
    } catch (e) {
      PlatformConsole.current.log(url);
      BaseLogger.error(e);
    }
    ResLoaderManager.Ins.updataArr(url, this);
    this._joinedUrl = url;
    const done = this._loadCompleted;
    if (done) {
      const once = done.once;
      done.run();
      if (once && this._loadCompleted === done) this._loadCompleted = null;
    }
  }

  /** The base's failure handling, then the error handler 50 ms later. */
  protected override onExternalLoadFailed(): void {
    super.onExternalLoadFailed();
    Timer.main.once(ERROR_DELAY_MS, this, this._runLoadError);
  }

  /** Leaves the use list of the url it showed (when it has not left it already), then the base frees the picture. */
  protected override freeExternal(texture: Texture): void {
    const joined = this._joinedUrl;
    this._joinedUrl = null;
    if (joined) ResLoaderManager.Ins.removeArr(joined, this);
    super.freeExternal(texture);
  }

  /** The base's disposal (which frees the content), then both handlers are dropped. */
  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    Timer.main.clear(this, this._runLoadError);
    this._loadCompleted?.recover();
    this._loadCompleted = null;
    this._loadError?.clear();
    this._loadError = null;
  }

  private _runLoadError(): void {
    this._loadError?.run();
  }
}
