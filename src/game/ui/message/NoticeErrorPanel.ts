import { Stage } from '../../../platform/display/Stage';
import { Text } from '../../../platform/display/Text';
import { TinyButton } from '../../../engine/core/display/TinyButton';
import { TinyPanel } from '../../../engine/core/display/TinyPanel';
import { GameConfig } from '../../base/GameConfig';

/**
 * The full-screen panel that shows error texts: the engine's plain dark-grey panel the size of the stage, a 20 x 20
 * "X" button (`btnClose`) at its top right that hides it, and a word-wrapped text of font size 24, the stage width
 * less 20 wide, at (0, 10). One instance per class through `TinyPanel.ShowHideType`; the error report of
 * `BaseLogger` and the global error handler show it with a new text (never toggle it off). It can be dragged.
 */
export class NoticeErrorPanel extends TinyPanel {
  /** The button that hides the panel. */
  readonly btnClose: TinyButton;
  private readonly _label: Text;

  constructor() {
    const stage = Stage.current;
    const w = stage?.width ?? GameConfig.WIDTH;
    const h = stage?.height ?? GameConfig.HEIGHT;
    super(w, h);
    this.name = 'NoticeErrorPanel';
    const label = new Text();
    label.fontSize = 24;
    label.wordWrap = true;
    label.width = w - 20;
    label.color = '#ffffff';
    label.pos(0, 10);
    label.mouseEnabled = false;
    this._label = label;
    this.addChild(label);
    this.btnClose = new TinyButton(20, 20, 'X', this, () => this.Hide());
    this.btnClose.name = 'btnClose';
    this.btnClose.pos(w - 20, 0);
    this.addChild(this.btnClose);
  }

  /** The text shown. */
  get label(): string {
    return this._label.text;
  }

  /** Replaces the text shown (as plain text). */
  SetLabel(text: string): void {
    this._label.text = text == null ? '' : String(text);
  }
}
