import type { DisplayEvent } from '../display/DisplayEvent';
import { DisplayEventType } from '../display/DisplayEventType';
import type { Sprite } from '../display/Sprite';
import type { GComponent } from './GComponent';
import { GTextField, type TextAutoSize } from './GTextField';
import type { ChildDescription } from './PackageDescription';
import { UIDomInputHost } from './UIDomInputHost';
import { UIEvents } from './UIEvents';
import { UIStrings } from './UIStrings';

/** Where a focused text input is edited: in the page, a DOM input laid over the canvas. */
export interface UITextInputHost {
  /** Starts editing `input` (shows the editor over it with its text). */
  open(input: GTextInput): void;
  /** Ends editing `input`. */
  close(input: GTextInput): void;
}

/**
 * A text input. The field shows its text (or, while empty, its grey prompt)
 * on the display tree; while focused, the text is edited in the host's
 * editor (in the page a DOM input over the field; headless none, and tests
 * type with `typeText`). Rules: `maxLength` characters at most (0: no limit),
 * only the characters of `restrict` (a character class such as "0-9a-z"),
 * `password` shows dots. Typing dispatches `UIEvents.TEXT_CHANGED`; focus
 * changes `UIEvents.FOCUS_IN` / `FOCUS_OUT`; Enter in a single-line input
 * `UIEvents.SUBMIT`. Setting `text` in code dispatches nothing.
 */
export class GTextInput extends GTextField {
  /** The editor used in the page; null headless. The DOM one is installed when a document exists. */
  static host: UITextInputHost | null = typeof document !== 'undefined' ? new UIDomInputHost() : null;
  private static _focused: GTextInput | null = null;

  /** Whether the player can edit the text. */
  editable = true;
  /** Kind of on-screen keyboard the page editor asks for. */
  keyboardType: 'text' | 'number' | 'email' | 'tel' | 'url' = 'text';

  private _maxLength = 0;
  private _restrict = '';
  private _restrictRe: RegExp | null = null;
  private _password = false;
  private _prompt = '';
  private _textColor = '';
  private _stage: Sprite | null = null;

  constructor() {
    super();
    this._autoSize = 'none';
    this._singleLine = true;
    this.on(DisplayEventType.CLICK, this, this._onClick);
  }

  /** The input that has the keyboard focus, or null. */
  static get focused(): GTextInput | null {
    return GTextInput._focused;
  }

  /** Most characters the text may hold; 0 for no limit. Setting it shortens a longer text. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(value: number) {
    this._maxLength = Math.max(0, Math.floor(value));
    if (this._maxLength > 0 && [...this._text].length > this._maxLength) this.text = this._text;
  }

  /** The characters allowed, as a regular-expression character class ("0-9", "a-zA-Z_"); "" allows all. */
  get restrict(): string {
    return this._restrict;
  }

  set restrict(value: string) {
    this._restrict = value ?? '';
    try {
      this._restrictRe = this._restrict ? new RegExp(`[${this._restrict}]`, 'u') : null;
    } catch {
      this._restrictRe = null;
    }
  }

  /** Show dots instead of the characters. */
  get password(): boolean {
    return this._password;
  }

  set password(value: boolean) {
    this._password = value;
    this.applyText();
  }

  /** Grey text shown while the input is empty. */
  get promptText(): string {
    return this._prompt;
  }

  set promptText(value: string) {
    this._prompt = value ?? '';
    this.applyText();
  }

  /** The text; setting it keeps to `maxLength` and `restrict` and dispatches nothing. */
  override get text(): string {
    return this._text;
  }

  override set text(value: string) {
    super.text = this.filter(value == null ? '' : String(value));
  }

  /** Whether the input has the keyboard focus. */
  get focused(): boolean {
    return GTextInput._focused === this;
  }

  /** Gives the input the keyboard focus (another focused input loses it first). */
  requestFocus(): void {
    if (GTextInput._focused === this || this._disposed) return;
    GTextInput._focused?.blur();
    GTextInput._focused = this;
    this.applyText();
    const stage = this.displayObject.stage;
    if (stage) {
      this._stage = stage;
      stage.on(DisplayEventType.MOUSE_DOWN, this, this._onStagePress);
    }
    GTextInput.host?.open(this);
    this.event(UIEvents.FOCUS_IN, this);
  }

  /** Takes the keyboard focus away. */
  blur(): void {
    if (GTextInput._focused !== this) return;
    GTextInput._focused = null;
    this._stage?.off(DisplayEventType.MOUSE_DOWN, this, this._onStagePress);
    this._stage = null;
    GTextInput.host?.close(this);
    this.applyText();
    this.event(UIEvents.FOCUS_OUT, this);
  }

  /**
   * The player's editing: the editor (or a test) reports the whole new text.
   * It is kept to `maxLength` and `restrict`; a change dispatches `TEXT_CHANGED`.
   * Returns the text kept.
   */
  handleInput(newText: string): string {
    if (!this.editable) return this._text;
    const kept = this.filter(newText);
    if (kept !== this._text) {
      super.text = kept;
      this.event(UIEvents.TEXT_CHANGED, this);
    }
    return kept;
  }

  /** Types characters at the end of the text, as a player would. */
  typeText(chars: string): void {
    this.handleInput(this._text + chars);
  }

  /** The player pressed Enter: dispatches `SUBMIT` (single-line inputs also lose the focus). */
  handleSubmit(): void {
    this.event(UIEvents.SUBMIT, this);
    if (this._singleLine) this.blur();
  }

  /** A text made to keep to `restrict` and `maxLength`. */
  protected filter(value: string): string {
    let chars = [...value];
    if (this._singleLine) chars = chars.filter((c) => c !== '\n' && c !== '\r');
    const re = this._restrictRe;
    if (re) chars = chars.filter((c) => re.test(c));
    if (this._maxLength > 0 && chars.length > this._maxLength) chars = chars.slice(0, this._maxLength);
    return chars.join('');
  }

  protected override defaultAutoSize(): TextAutoSize {
    return 'none';
  }

  protected override applyText(): void {
    const node = this.textNode;
    if (!this._textColor) this._textColor = node.color;
    const showPrompt = this._text === '' && this._prompt !== '';
    const shown = showPrompt ? this._prompt : this._password ? '•'.repeat([...this._text].length) : this._text;
    // While focused in the page, the editor over the field shows the text; the field stays empty underneath.
    node.text = this.focused && GTextInput.host ? '' : shown;
    node.color = showPrompt ? '#999999' : this._textColor;
    this._sizeToText();
  }

  override set color(value: string) {
    this._textColor = value;
    this.applyText();
  }

  override get color(): string {
    return this._textColor || this.textNode.color;
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    if (desc.maxLength) this._maxLength = desc.maxLength;
    if (desc.restrict) this.restrict = desc.restrict;
    if (desc.password) this._password = true;
    if (desc.keyboardType) this.keyboardType = desc.keyboardType;
    if (desc.singleLine === false) this._singleLine = false;
    if (desc.color) this._textColor = desc.color;
    if (desc.prompt !== undefined)
      this._prompt = key && desc.id ? UIStrings.translate(key, desc.id, desc.prompt, '-prompt') : desc.prompt;
    super.setup(desc, owner, key);
    this.applyText();
  }

  override dispose(): void {
    this.blur();
    super.dispose();
  }

  /** A press anywhere else on the stage ends the editing. */
  private _onStagePress(e: DisplayEvent): void {
    const d = this.displayObject;
    if (e.target && d.contains(e.target)) return;
    this.blur();
  }

  private _onClick(): void {
    if (this.editable && this._touchable) this.requestFocus();
  }
}
