import { PlatformPage } from '../../../platform/core/PlatformPage';
import { DisplayEventType } from '../../../platform/display/DisplayEventType';
import { Sprite } from '../../../platform/display/Sprite';
import { Stage } from '../../../platform/display/Stage';
import { Text } from '../../../platform/display/Text';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';

/** The hub event under which start-up relays every stage resize. */
const STAGE_RESIZE = 'resize';
/** The page's progress bar with its info line, and the page's health notice. */
const PAGE_ELEMENTS = ['progressbar', 'preloading'];
/** Distance of the notice line from the stage's bottom edge, in pixels. */
const NOTICE_BOTTOM = 10;

/**
 * The loading view that stands on the stage while the preload pipeline runs: three labels without text and no
 * background, taking no input. When it is first put on the stage it removes the page's loader elements (the bar,
 * its info line and the health notice) and keeps its notice line at the bottom centre on every stage resize.
 */
export class PreloadUIView extends Sprite {
  /** Main line: 20 px, white, centred, 800 wide, black outline 1. */
  readonly txt_main = new Text();
  /** Progress line: 12 px, white, centred, black outline 1. */
  readonly txt_progress = new Text();
  /** Notice line: 18 px, white, centred, at the bottom centre of the stage. */
  readonly txt_gm = new Text();

  private _listening = false;

  constructor() {
    super();
    this.name = 'preload';
    this.mouseEnabled = false;
    PreloadUIView._label(this.txt_main, 20);
    this.txt_main.width = 800;
    PreloadUIView._label(this.txt_progress, 12);
    PreloadUIView._label(this.txt_gm, 18);
    this.txt_gm.stroke = 0;
    this.addChild(this.txt_main);
    this.addChild(this.txt_progress);
    this.addChild(this.txt_gm);
    this.once(DisplayEventType.DISPLAY, this, this.onAddedToStage);
  }

  /** First put on the stage: the page's loader elements go, and the view shows. */
  onAddedToStage(): void {
    for (const id of PAGE_ELEMENTS) PlatformPage.current.removeElement(id);
    this.show();
  }

  /** Writes a debug line with the progress label's text and `text`; `share` (0 to 1) is not shown. */
  onProgress(_share: number, text: string): void {
    BaseLogger.LogDebug(`${this.txt_progress.text}${text}`);
  }

  /** The same as {@link onProgress}. */
  setProgressTxt(share: number, text: string): void {
    this.onProgress(share, text);
  }

  /** Does nothing: no step text shows in this design. */
  showMainText(_text: string): void {}

  /** Does nothing: no notice text shows in this design. */
  showGMText(_text: string): void {}

  /** Listens to the stage-resize event and places the notice line now. */
  show(): void {
    if (!this._listening) {
      EventCenter.addEventListener(STAGE_RESIZE, this, this.onResize);
      this._listening = true;
    }
    this.onResize();
  }

  /** Stops listening to the stage-resize event. */
  hide(): void {
    EventCenter.removeEventListener(STAGE_RESIZE, this, this.onResize);
    this._listening = false;
  }

  /** Places the notice line at the bottom centre of the stage while the view has a parent. */
  onResize(): void {
    if (!this.parent) return;
    const stage = Stage.current;
    if (!stage) return;
    this.txt_gm.x = Math.floor((stage.width - this.txt_gm.textWidth) / 2);
    this.txt_gm.y = stage.height - this.txt_gm.textHeight - NOTICE_BOTTOM;
  }

  /** Hides the view and destroys the labels and itself. */
  dispose(): void {
    this.hide();
    this.offAll();
    this.destroy(true);
  }

  private static _label(t: Text, size: number): void {
    t.fontSize = size;
    t.color = '#ffffff';
    t.align = 'center';
    t.stroke = 1;
    t.strokeColor = '#000000';
    t.mouseEnabled = false;
  }
}
