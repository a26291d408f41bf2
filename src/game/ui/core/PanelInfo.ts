import type { BasePanel } from './BasePanel';
import type { BaseSprite } from './BaseSprite';

/** A panel class the registry can build: constructed without arguments (it passes its own package and component). */
export type PanelClass = new () => BasePanel;

/**
 * One row of the panel registry: the UI package to load before the panel is built, the panel class, the UI layer
 * it goes on and a few flags. Every row of the game gives the five leading values only, so the flags keep their
 * defaults. The UI manager fills the two transient fields `callback` (the pending open) and `isLoadeNum` (load
 * retries left) on every open of a panel that is not built yet.
 */
export class PanelInfo {
  /** The panel's `EnumPanelID`. */
  panelid: number;
  /** Name of the UI package loaded before the panel is built; "" means no load. */
  res: string;
  /** Label of the package-loading indicator's progress text. */
  loadingTip: string;
  /** The panel class built on the first open. */
  className: PanelClass;
  /** The layer the panel is added to; null when the row was made before the layers existed. */
  layer: BaseSprite | null;
  /** Whether the manager's bulk closes dispose the panel. */
  canDispose: boolean;
  /** Kept with the row; nothing reads it. */
  showBottomBtn: boolean;
  /** Whether the package's atlas image is loaded together with its description file. */
  resPng: boolean;
  /** Whether the panel opens as a popup. */
  isMuenlsit: boolean;
  /** Whether the package-loading indicator shows while the package loads. */
  isShowLoding: boolean;
  /**
   * The pending open, set by each `openPanel` of a panel that is not built yet. It runs at most once: whoever runs it
   * goes through {@link runCallback}, which clears it first.
   */
  callback: (() => void) | null = null;
  /** Package load retries left, set to 3 by each `openPanel`; absent before the first. */
  isLoadeNum: number | undefined = undefined;

  constructor(
    panelid: number,
    res: string,
    loadingTip: string,
    className: PanelClass,
    layer: BaseSprite | null = null,
    canDispose = false,
    showBottomBtn = false,
    resPng = true,
    isMuenlsit = false,
    isShowLoding = false,
  ) {
    this.panelid = panelid;
    this.res = res;
    this.loadingTip = loadingTip;
    this.className = className;
    this.layer = layer;
    this.canDispose = canDispose;
    this.showBottomBtn = showBottomBtn;
    this.resPng = resPng;
    this.isMuenlsit = isMuenlsit;
    this.isShowLoding = isShowLoding;
  }

  /** Runs the pending open once: clears it, then calls it. Does nothing when none is pending. */
  runCallback(): void {
    const fn = this.callback;
    if (!fn) return;
    this.callback = null;
    fn();
  }
}
