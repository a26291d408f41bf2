import { PreloadLoadMould } from './PreloadLoadMould';

/**
 * A preload step of one sub-step that loads one UI package (atlas and description), adds it to the UI runtime and
 * ends; a failed load retries by the rule of `PreloadLoadMould`. The common font, tips and main-screen steps are
 * such steps.
 */
export class PPackageMould extends PreloadLoadMould {
  /** The package loaded. */
  readonly pkgName: string;
  /** The progress text of the loading sub-step. */
  readonly loadingText: string;

  /** A step loading `pkgName`, showing `loadingText` while it loads and `failNotice` after a failed attempt. */
  constructor(pkgName: string, loadingText: string, failNotice: string) {
    super();
    this.pkgName = pkgName;
    this.loadingText = loadingText;
    this.failNotice = failNotice;
  }

  /** Sub-step 1: loads the package. */
  override stepHandler(): void {
    super.stepHandler();
    if (this.index !== 1) return;
    this.showProcessText(this.loadingText);
    this.urls = PreloadLoadMould.packageEntries(this.pkgName);
    this.loadRes();
  }

  /** Adds the package and ends the step. */
  protected override onLoaded(): void {
    this.addPackages();
    this.dispose();
  }
}
