import { BaseLogger } from '../../base/BaseLogger';
import { EnumAlertType } from '../../base/EnumAlertType';
import { LanguageMgr } from '../../base/LanguageMgr';
import type { PanelInfo } from './PanelInfo';
import type { PanelLoadRequest } from './PanelLoadRequest';
import { PanelLoading } from './PanelLoading';
import type { UILoadEntry } from './UILoadEntry';
import { UIHost } from './UIHost';

/**
 * Loads the description file and atlas of a UI package for the panel manager (`loadModule`, with the optional
 * loading indicator) and for views (`loadView`), retrying a failed load as often as the request's `isLoadeNum`
 * says (3: four tries in all) before telling the player. One instance, reached by `instance`.
 */
export class PanelLoader {
  private static _instance: PanelLoader | null = null;

  private _loading: PanelLoading | null = null;

  /** The one loader, made on first use. */
  static get instance(): PanelLoader {
    return (PanelLoader._instance ??= new PanelLoader());
  }

  /** Drops the one loader (for tests). */
  static reset(): void {
    PanelLoader._instance = null;
  }

  /** The loading indicator, once made. */
  get loading(): PanelLoading | null {
    return this._loading;
  }

  /**
   * Loads a panel's package for its registry row: the atlas image (when `resPng`) then the description. Success
   * runs the row's pending open; a failure lowers `isLoadeNum` and tries again, and a failure with no retry left
   * shows the alert "UI加载失败" and opens nothing. The indicator (when `isShowLoding`) shows the row's
   * `loadingTip` and the percentage while the batch loads, and goes after each completion.
   */
  loadModule(row: PanelInfo): void {
    if (row.isShowLoding) {
      const loading = (this._loading ??= new PanelLoading());
      const layer = UIHost.fairyUIManager?.ui3Layer;
      if (!loading.parent && layer) layer.addChild(loading);
      loading.show();
    }
    UIHost.packageLoader.load(
      PanelLoader._list(row.res, row.resPng),
      (success) => {
        try {
          if ((row.isLoadeNum ?? 0) === 0) {
            if (success) row.runCallback();
            else PanelLoader._alert(LanguageMgr.Ins.getLang('UI加载失败'));
          } else if (success) {
            row.runCallback();
          } else {
            row.isLoadeNum = (row.isLoadeNum ?? 0) - 1;
            this.loadModule(row);
          }
        } finally {
          // Also after a retry has just started: the retry runs without the indicator.
          this._hideLoading();
        }
      },
      (fraction) => {
        if (!row.isShowLoding || !this._loading) return;
        this._loading.setInfo(`${row.loadingTip}(${(fraction * 100).toFixed(1)}%)`, fraction);
      },
    );
  }

  /**
   * Loads a view's package: success runs `complete(true)`; a failure lowers `isLoadeNum` and tries again while it
   * is above 0, and the last failure shows an alert naming the package and runs `complete(false)`.
   */
  loadView(request: PanelLoadRequest): void {
    UIHost.packageLoader.load(PanelLoader._list(request.res, request.isPng), (success) => {
      if (request.isLoadeNum <= 0) {
        if (success) request.complete(true);
        else {
          PanelLoader._alert(
            LanguageMgr.Ins.getLang(`子面板[${request.res}]资源加载失败，请检查您的网络连接是否正常！`),
          );
          request.complete(false);
        }
      } else if (success) {
        request.complete(true);
      } else {
        request.isLoadeNum -= 1;
        this.loadView(request);
      }
    });
  }

  private _hideLoading(): void {
    const loading = this._loading;
    if (!loading) return;
    if (loading.visible) loading.hide();
    loading.removeFromParent();
  }

  private static _list(pkgName: string, withAtlas: boolean): UILoadEntry[] {
    const urls = UIHost.urls;
    const list: UILoadEntry[] = [];
    if (withAtlas) list.push({ url: urls.FairyUiBitmapPng(pkgName), type: 'image' });
    list.push({ url: urls.FairyUiBitmapMap(pkgName), type: 'arraybuffer' });
    return list;
  }

  private static _alert(text: string): void {
    BaseLogger.LogError(text);
    UIHost.alerts?.showAlert(EnumAlertType.SINGLE_ALERT, text);
  }
}
