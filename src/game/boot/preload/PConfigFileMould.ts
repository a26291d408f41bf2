import { LoaderManager } from '../../../platform/loader/LoaderManager';
import { LoadType } from '../../../platform/loader/LoadType';
import { ImportModule } from '../ImportModule';
import { PreloadLoadMould } from './PreloadLoadMould';
import { ResUrl } from '../res/ResUrl';

/** The table file that {@link PConfigFileMould.loadConfigFile} would load; the tables come with the version check. */
const CONFIG_FILE = 'cfg/client_99381dce22c8881a3d1c56b45b4e52ab.bin';

/**
 * The table-file preload step: six sub-steps, one frame each, that load nothing (the data tables arrive in the
 * version-check answer); the fifth runs the registry's class-mapping hook. {@link loadConfigFile} is kept, unused.
 */
export class PConfigFileMould extends PreloadLoadMould {
  /** The table file's bytes once {@link loadConfigFile} has loaded them; dropped when the step ends. */
  bytes: ArrayBuffer | null = null;

  constructor() {
    super();
    this.failNotice = '游戏所需游戏配置文件获取失败[';
  }

  /** Runs the sub-step of the new index. */
  override stepHandler(): void {
    super.stepHandler();
    switch (this.index) {
      case 1:
        this.showProcessText('正在努力加载游戏配置文件...');
        this.nextHandler();
        break;
      case 2:
        this.showProcessText('正在解压游戏配置文件...');
        this.nextHandler();
        break;
      case 3:
      case 4:
        this.nextHandler();
        break;
      case 5:
        this.showProcessText('正在映射相关游戏面板UI类...');
        ImportModule.panelRegister?.registerPanelUICls();
        this.nextHandler();
        break;
      case 6:
        this.dispose();
        break;
      default:
        break;
    }
  }

  /**
   * Loads the table file as raw bytes (not cached), keeps them and asks for the next sub-step; a failure retries by
   * the loading rule. No sub-step calls it.
   */
  loadConfigFile(): void {
    this.loadValue++;
    LoaderManager.main.load(
      ResUrl.getVersionUrl(CONFIG_FILE),
      (data: unknown) => {
        if (!this.activity) return;
        if (data instanceof ArrayBuffer) {
          this.bytes = data;
          this.nextHandler();
        } else this.errorHandler();
      },
      null,
      LoadType.BUFFER,
      0,
      false,
    );
  }

  /** Retries {@link loadConfigFile}, not the package batch. */
  override loadRes(): void {
    this.loadConfigFile();
  }

  /** Drops the kept bytes and ends the step. */
  override dispose(): void {
    this.bytes = null;
    super.dispose();
  }
}
