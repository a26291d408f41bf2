import { PlatformConsole } from '../../../platform/core/PlatformConsole';
import { Timer } from '../../../platform/core/Timer';
import { Tween } from '../../../platform/tween/Tween';
import { GComponent } from '../../../platform/ui/GComponent';
import { GTextField } from '../../../platform/ui/GTextField';
import { BaseSprite } from '../core/BaseSprite';
import { NoticeColor } from './NoticeColor';
import { WidgetStage } from '../widget/WidgetStage';

/**
 * The rising texts in the middle of the screen (`Notice.showMiddleTxt`: health, experience and attribute changes),
 * on the drag layer at the stage centre. Texts rise one after another, 200 ms apart, each 100 px over 700 ms, and
 * leave at the top. A run ends when the last text has risen, or 3 s after the latest showing, when a clean-up
 * takes away whatever is left. A text that arrives while a run is marked but its chain has stopped starts the
 * chain again, so no text waits unshown for the clean-up. Takes no touches.
 */
export class MiddleTxtView extends BaseSprite {
  /** Font size of the texts. */
  static readonly FONT_SIZE = 28;
  /** Width of a text, centred on the view. */
  static readonly TEXT_WIDTH = 400;

  private _list: GTextField[] = [];
  private _index = 0;
  private _running = false;
  private _chaining = false;
  private readonly _holder = new GComponent();

  constructor() {
    super();
    this.touchable = false;
    this.addChild(this._holder);
  }

  /** Texts of the run not gone yet, in arrival order (shown or waiting). */
  get texts(): string[] {
    return this._list.map((t) => t.text);
  }

  /** The texts rising right now. */
  get shownTexts(): string[] {
    return this._list.filter((t) => t.parent === this._holder).map((t) => t.text);
  }

  /** Whether a run is under way. */
  get running(): boolean {
    return this._running;
  }

  /** Queues a rising text. */
  showMiddleTxtView(text: string, color: string = NoticeColor.MIDDLE_COLOR): void {
    const layer = WidgetStage.layer('dragLayer');
    if (this.parent !== layer) layer.addChild(this);
    const field = new GTextField();
    field.fontSize = MiddleTxtView.FONT_SIZE;
    field.autoSize = 'height';
    field.width = MiddleTxtView.TEXT_WIDTH;
    field.align = 'center';
    field.color = color || NoticeColor.MIDDLE_COLOR;
    field.text = text == null ? '' : String(text);
    field.setXY(-MiddleTxtView.TEXT_WIDTH / 2, 0);
    this._list.push(field);
    this.setXY(WidgetStage.width / 2, WidgetStage.height / 2);
    if (!this._running) {
      this._running = true;
      this._index = 0;
      this._showAt();
    } else if (!this._chaining) {
      this._showAt();
    }
  }

  private _showAt(): void {
    const field = this._list[this._index];
    if (!field) {
      this._chaining = false;
      return;
    }
    this._holder.addChild(field);
    Tween.to(field, { y: -100 }, 700, null, () => this._risen(field));
    const timer = Timer.main;
    PlatformConsole.current.log('时间', timer.currTimer);
    timer.once(3000, this, this._cleanUp);
    this._chaining = true;
    timer.once(200, this, this._next);
  }

  private _next(): void {
    this._index++;
    this._showAt();
  }

  private _risen(field: GTextField): void {
    const i = this._list.indexOf(field);
    if (i < 0) return;
    this._list.splice(i, 1);
    field.removeFromParent();
    field.dispose();
    this._index--;
    PlatformConsole.current.log('删除文字', field.text);
    if (this._list.length === 0) this._end();
  }

  private _cleanUp(): void {
    for (const field of this._list) {
      Tween.clearAll(field);
      field.removeFromParent();
      field.dispose();
    }
    this._list = [];
    PlatformConsole.current.log('清理文字数组');
    this._end();
  }

  private _end(): void {
    this._running = false;
    this._chaining = false;
    this._index = 0;
    const timer = Timer.main;
    timer.clear(this, this._next);
    timer.clear(this, this._cleanUp);
  }
}
