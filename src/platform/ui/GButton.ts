import { DisplayEventType } from '../display/DisplayEventType';
import type { Stage } from '../display/Stage';
import type { Controller } from './Controller';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ChildDescription, ItemDescription } from './PackageDescription';
import { UIConfig } from './UIConfig';
import { UIEvents } from './UIEvents';
import { UISound } from './UISound';
import { UIStrings } from './UIStrings';

/** How a button reacts to clicks. */
export type ButtonMode = 'common' | 'check' | 'radio';

/** Pages of a button's "button" controller. */
const UP = 'up';
const DOWN = 'down';
const OVER = 'over';
const SELECTED_OVER = 'selectedOver';
const DISABLED = 'disabled';
const SELECTED_DISABLED = 'selectedDisabled';

/**
 * A button: a component with a title, an icon and a "button" controller
 * whose pages (`up`, `down`, `over`, `selectedOver`, optionally `disabled`,
 * `selectedDisabled`) show its states. Modes: "common" (a press shows down),
 * "check" (a click toggles `selected`), "radio" (a click selects). A click
 * plays the button's sound, switches a related controller of the parent to
 * the button's page, and then reaches the program's CLICK listeners; a change
 * of `selected` by a click also dispatches `UIEvents.STATE_CHANGED`.
 *
 * The whole rectangle takes touches. A press that turns into a scroll of an
 * enclosing scroll pane is not a click (the pane cancels it).
 */
export class GButton extends GComponent {
  /** Whether a click changes `selected` (check and radio modes). */
  changeStateOnClick = true;
  /** Click sound: an item address or a file; "" for none. */
  sound = UIConfig.buttonSound;
  /** Volume of the click sound, 0 to 1. */
  soundVolumeScale = 1;
  /** Look of a press when the button has no "down" page: "dark", "scale" or "none". */
  downEffect: 'none' | 'dark' | 'scale' = 'none';
  /** Strength of the down effect (darkness 0 to 1, or the scale). */
  downEffectValue = 0.8;

  protected _titleObject: GObject | null = null;
  protected _iconObject: GObject | null = null;
  protected _buttonController: Controller | null = null;
  private _mode: ButtonMode = 'common';
  private _title = '';
  private _selectedTitle = '';
  private _icon = '';
  private _selectedIcon = '';
  private _selected = false;
  private _down = false;
  private _over = false;
  private _stage: Stage | null = null;
  private _relatedController: Controller | null = null;
  private _relatedPage = '';
  private _downScaled = false;

  constructor() {
    super();
    const d = this.displayObject;
    d.on(DisplayEventType.MOUSE_OVER, this, this._onOver);
    d.on(DisplayEventType.MOUSE_OUT, this, this._onOut);
    d.on(DisplayEventType.MOUSE_DOWN, this, this._onDown);
    d.on(DisplayEventType.CLICK, this, this._onClick);
  }

  // ---- state --------------------------------------------------------------------------------------------------

  /** Click behaviour. */
  get mode(): ButtonMode {
    return this._mode;
  }

  set mode(value: ButtonMode) {
    if (this._mode === value) return;
    if (value === 'common') this.selected = false;
    this._mode = value;
  }

  /** Whether the button is selected (check and radio modes; common buttons are never selected). */
  get selected(): boolean {
    return this._selected;
  }

  set selected(value: boolean) {
    if (this._mode === 'common') return;
    if (this._selected === value) return;
    this._selected = value;
    this._applySelectedText();
    this._updateState();
    if (
      this._selected &&
      this._relatedController &&
      this._relatedPage &&
      this.parent &&
      !this._relatedController.changing
    ) {
      const i = this._relatedController.getPageIndexByName(this._relatedPage);
      if (i >= 0) this._relatedController.selectedIndex = i;
    }
    this._keepGear('selected', value);
  }

  /** Title shown while not selected (and while selected when there is no selected title). */
  get title(): string {
    return this._title;
  }

  set title(value: string) {
    this._title = value ?? '';
    this._applySelectedText();
    this._keepGear('text', this._title);
  }

  /** Title shown while selected ("" uses `title`). */
  get selectedTitle(): string {
    return this._selectedTitle;
  }

  set selectedTitle(value: string) {
    this._selectedTitle = value ?? '';
    this._applySelectedText();
  }

  override get text(): string {
    return this.title;
  }

  override set text(value: string) {
    this.title = value;
  }

  /** Icon address shown by the "icon" child. */
  override get icon(): string {
    return this._icon;
  }

  override set icon(value: string) {
    this._icon = value ?? '';
    this._applySelectedText();
    this._keepGear('icon', this._icon);
  }

  /** Icon shown while selected ("" uses `icon`). */
  get selectedIcon(): string {
    return this._selectedIcon;
  }

  set selectedIcon(value: string) {
    this._selectedIcon = value ?? '';
    this._applySelectedText();
  }

  /** Colour of the title text. */
  get titleColor(): string {
    return String(this._titleObject?.getProp('color') ?? '');
  }

  set titleColor(value: string) {
    this._titleObject?.setProp('color', value);
  }

  /** Font size of the title text. */
  get titleFontSize(): number {
    return Number(this._titleObject?.getProp('fontSize') ?? 0);
  }

  set titleFontSize(value: number) {
    this._titleObject?.setProp('fontSize', value);
  }

  /** The "title" child, or null. */
  getTextField(): GObject | null {
    return this._titleObject;
  }

  /** A controller of the parent that a click switches to `relatedPageId`, and whose page selects the button. */
  get relatedController(): Controller | null {
    return this._relatedController;
  }

  set relatedController(value: Controller | null) {
    if (this._relatedController === value) return;
    this._relatedController?.off(UIEvents.STATE_CHANGED, this, this._onRelatedChanged);
    this._relatedController = value;
    value?.on(UIEvents.STATE_CHANGED, this, this._onRelatedChanged);
    this._syncRelated();
  }

  /** The page name of the related controller the button stands for. */
  get relatedPageId(): string {
    return this._relatedPage;
  }

  set relatedPageId(value: string) {
    this._relatedPage = value;
    this._syncRelated();
  }

  /** Whether the button is pressed now. */
  get isDown(): boolean {
    return this._down;
  }

  /**
   * Acts as if the button were clicked: shows the down state for a moment
   * when `downEffect` is true, changes selection by its mode and dispatches
   * CLICK to its listeners.
   */
  fireClick(downEffect = true): void {
    if (downEffect) {
      this._setPage(DOWN);
    }
    this.event(UIEvents.CLICK, this._syntheticEvent());
  }

  // ---- properties ---------------------------------------------------------------------------------------------

  override getProp(name: string): unknown {
    if (name === 'selected') return this._selected;
    if (name === 'color') return this.titleColor;
    return super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'selected') this.selected = !!value;
    else if (name === 'color') this.titleColor = String(value);
    else super.setProp(name, value);
  }

  // ---- building -----------------------------------------------------------------------------------------------

  protected override constructExtension(desc: ItemDescription): void {
    const b = desc.button ?? {};
    this._mode = b.mode ?? 'common';
    if (b.sound !== undefined) this.sound = b.sound;
    if (b.volume !== undefined) this.soundVolumeScale = b.volume;
    this.downEffect = b.downEffect ?? 'none';
    this.downEffectValue = b.downEffectValue ?? 0.8;
    this._buttonController = this.getController('button');
    this._titleObject = this.getChild('title');
    this._iconObject = this.getChild('icon');
    if (this._titleObject) this._title = this._titleObject.text;
    if (this._iconObject) this._icon = this._iconObject.icon;
    this._updateState();
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    const tr = (text: string, suffix = '') => (key && desc.id ? UIStrings.translate(key, desc.id, text, suffix) : text);
    if (desc.text !== undefined) this.title = tr(desc.text);
    if (desc.selectedTitle !== undefined) this.selectedTitle = tr(desc.selectedTitle, '-selectedTitle');
    if (desc.icon !== undefined) this.icon = desc.icon;
    if (desc.selectedIcon !== undefined) this.selectedIcon = desc.selectedIcon;
    if (desc.titleColor) this.titleColor = desc.titleColor;
    if (desc.titleFontSize) this.titleFontSize = desc.titleFontSize;
    if (desc.selected !== undefined) this.selected = desc.selected;
  }

  override setupAfterAdd(desc: ChildDescription, owner: GComponent, key: string): void {
    super.setupAfterAdd(desc, owner, key);
    if (desc.relatedController) {
      const c = owner.getController(desc.relatedController);
      if (!c) {
        UIConfig.logError(
          `The button "${this.name}" names a controller "${desc.relatedController}" that its component does not have.`,
        );
        return;
      }
      const page = desc.relatedPage;
      this._relatedPage = typeof page === 'number' ? c.getPageName(page) : (page ?? '');
      this.relatedController = c;
    }
  }

  override dispose(): void {
    this._endPress();
    this.relatedController = null;
    super.dispose();
  }

  // ---- pointer ------------------------------------------------------------------------------------------------

  private _onOver(): void {
    this._over = true;
    if (!this._down) this._updateState();
  }

  private _onOut(): void {
    this._over = false;
    if (!this._down) this._updateState();
  }

  private _onDown(): void {
    this._down = true;
    this._updateState();
    const stage = this.displayObject.stage;
    if (stage) {
      this._stage = stage;
      stage.on(DisplayEventType.STAGE_MOUSE_UP, this, this._onStageUp);
    }
  }

  private _onStageUp(): void {
    this._endPress();
    this._updateState();
  }

  private _endPress(): void {
    this._down = false;
    this._stage?.off(DisplayEventType.STAGE_MOUSE_UP, this, this._onStageUp);
    this._stage = null;
  }

  private _onClick(): void {
    if (this.sound) UISound.play(this.sound, this.soundVolumeScale);
    if (this._mode === 'check') {
      if (this.changeStateOnClick) {
        this.selected = !this._selected;
        this.event(UIEvents.STATE_CHANGED, this);
      }
    } else if (this._mode === 'radio') {
      if (this.changeStateOnClick && !this._selected) {
        this.selected = true;
        this.event(UIEvents.STATE_CHANGED, this);
      }
    } else if (this._relatedController && this._relatedPage) {
      const i = this._relatedController.getPageIndexByName(this._relatedPage);
      if (i >= 0) this._relatedController.selectedIndex = i;
    }
  }

  private _syntheticEvent(): { type: string; target: unknown; stopPropagation(): void } {
    return { type: UIEvents.CLICK, target: this.displayObject, stopPropagation() {} };
  }

  // ---- looks --------------------------------------------------------------------------------------------------

  private _applySelectedText(): void {
    const t = this._selected && this._selectedTitle ? this._selectedTitle : this._title;
    if (this._titleObject) this._titleObject.text = t;
    const ic = this._selected && this._selectedIcon ? this._selectedIcon : this._icon;
    if (this._iconObject) this._iconObject.icon = ic;
  }

  protected override handleGrayedChanged(): void {
    const c = this._buttonController;
    if (c && c.hasPage(DISABLED)) this._updateState();
    else super.handleGrayedChanged();
  }

  private _updateState(): void {
    const c = this._buttonController;
    if (this._grayed && c?.hasPage(DISABLED)) {
      this._setPage(this._selected && c.hasPage(SELECTED_DISABLED) ? SELECTED_DISABLED : DISABLED);
      return;
    }
    let page: string;
    if (this._down) page = DOWN;
    else if (this._selected) page = this._over && c?.hasPage(SELECTED_OVER) ? SELECTED_OVER : DOWN;
    else page = this._over && c?.hasPage(OVER) ? OVER : UP;
    this._setPage(page);
    this._applyDownEffect(page === DOWN && this._down);
  }

  private _setPage(page: string): void {
    const c = this._buttonController;
    if (!c) return;
    if (c.hasPage(page)) c.selectedPage = page;
    else if (page !== UP && c.hasPage(DOWN) && (page === SELECTED_OVER || page === SELECTED_DISABLED))
      c.selectedPage = DOWN;
    else if (c.hasPage(UP)) c.selectedPage = UP;
  }

  private _applyDownEffect(pressed: boolean): void {
    if (this._buttonController?.hasPage(DOWN) || this.downEffect === 'none') return;
    if (this.downEffect === 'dark') {
      const v = Math.round(255 * Math.max(0, Math.min(1, this.downEffectValue)));
      const hex = v.toString(16).padStart(2, '0');
      this.setTint(pressed ? `#${hex}${hex}${hex}` : '#ffffff');
    } else if (this.downEffect === 'scale') {
      if (pressed && !this._downScaled) {
        this._downScaled = true;
        this.displayObject.scale(this._scaleX * this.downEffectValue, this._scaleY * this.downEffectValue);
      } else if (!pressed && this._downScaled) {
        this._downScaled = false;
        this.displayObject.scale(this._scaleX, this._scaleY);
      }
    }
  }

  private _onRelatedChanged(): void {
    this._syncRelated();
  }

  private _syncRelated(): void {
    const c = this._relatedController;
    if (!c || !this._relatedPage || this._mode === 'common') return;
    const on = c.selectedPage === this._relatedPage;
    if (on !== this._selected) {
      this._selected = on;
      this._applySelectedText();
      this._updateState();
    }
  }
}
