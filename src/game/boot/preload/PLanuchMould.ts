import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { LoadType } from '../../../platform/loader/LoadType';
import { BootUtil } from '../../base/BootUtil';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { GameFont } from '../../base/GameFont';
import { LanguageMgr } from '../../base/LanguageMgr';
import { NativeEvent } from '../../base/NativeEvent';
import { LoadBootCfg } from './LoadBootCfg';
import { NativeShell } from '../native/NativeShell';
import { NativeUtil } from '../native/NativeUtil';
import { PreloadMould } from './PreloadMould';
import { ResourceVersionEx } from '../res/ResourceVersionEx';
import { EnumLanguage } from '../../base/EnumLanguage';

/**
 * The language file handed to the UI runtime as the source of translated package texts: the English texts of the
 * packages, whose own texts are Chinese. Loaded for the English setting only.
 */
export const LANGUAGE_FILE = 'res/cfg/language-en.xml';

/**
 * The first preload step, five sub-steps: 1 the launch parameters (the native shell's connect reply inside the
 * native runtime or a phone's browser, else the page query and the stored reload parameter); 2 the boot file and
 * the version manifest, with version folders installed as the loader's address format; 3 the font; 4 the language
 * file (English setting only); 5 the end.
 */
export class PLanuchMould extends PreloadMould {
  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
    switch (this.index) {
      case 1:
        if (NativeShell.current.isNativeRuntime || NativeUtil.IsWebview) this.appBoot();
        else this.webBoot();
        break;
      case 2:
        this.loadBoot();
        break;
      case 3:
        GameFont.Ins.Init(() => this.nextHandler());
        break;
      case 4:
        if (LanguageMgr.Language !== EnumLanguage.EN) {
          // The packages' own texts are the Chinese ones.
          this.onLanguage(undefined);
          break;
        }
        LoaderManager.main.load(LANGUAGE_FILE, (text: unknown) => this.onLanguage(text), null, LoadType.TEXT, 0, false);
        break;
      case 5:
        this.dispose();
        break;
      default:
        break;
    }
  }

  /** Inside the shell or a phone's browser: logs the shell's figures and connects to it. */
  appBoot(): void {
    const config = NativeShell.current.config;
    if (config) {
      BootUtil.Log(
        `totalMem:${config.totalMem} usedMem：${config.usedMem} avalidMem：${config.avalidMem} os:${config.os}`,
      );
    }
    EventCenter.addEventListener(NativeEvent.NATIVE_CONNECT, this, this.onNativeConnect);
    NativeUtil.ConnectNative();
  }

  /** The shell answered (or is absent): its launch parameters are taken when they came; the overlay shows in a debug build. */
  onNativeConnect(): void {
    EventCenter.removeEventListener(NativeEvent.NATIVE_CONNECT, this, this.onNativeConnect);
    if (NativeUtil.NATIVE_OBJ) GameConfig.ParseAppParam(NativeUtil.NATIVE_OBJ);
    GameConfig.OnStat(GameConfig.SHOW_DEBUG_OVERLAYS);
    this.nextHandler();
  }

  /** A desktop browser: the page query and the stored reload parameter; the statistics overlay shows in a debug build. */
  webBoot(): void {
    GameConfig.ParseWebParam();
    GameConfig.OnStat(GameConfig.SHOW_DEBUG_OVERLAYS);
    this.nextHandler();
  }

  /** Installs the version folders and reads the boot files (only the manifest inside the native runtime). */
  loadBoot(): void {
    LoaderManager.main.formatter.customFormat = (url) => ResourceVersionEx.addVersionPrefix(url);
    const boot = LoadBootCfg.Ins ?? (LoadBootCfg.Ins = new LoadBootCfg());
    const done = (): void => this.onBootDone();
    if (NativeShell.current.isNativeRuntime) boot.Start(done);
    else boot.LoadVerConfig(done);
  }

  /** The boot chain ended: the shell's loading screen, when there is one, is told 100 %. */
  onBootDone(): void {
    LoadBootCfg.Ins?.Stop();
    const view = NativeShell.current.loadingView;
    if (view) {
      view.loading(100);
      BootUtil.Log('Notice Progress 100%!!!!!!!!!!!!!!!!!!');
    }
    this.nextHandler();
  }

  /** The language file arrived (or failed: no string source); next sub-step. */
  onLanguage(text: unknown): void {
    LanguageMgr.Ins.data = typeof text === 'string' ? text : undefined;
    this.nextHandler();
  }

  /** Stops listening for the shell and ends the step. */
  override dispose(): void {
    EventCenter.removeEventListener(NativeEvent.NATIVE_CONNECT, this, this.onNativeConnect);
    super.dispose();
  }
}
