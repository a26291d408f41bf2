import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ChildDescription, ItemDescription } from './PackageDescription';
import { UIStrings } from './UIStrings';

/**
 * A label: a component with a title (its child named "title": a text field,
 * or a label or button whose title is used) and an icon (its child named
 * "icon", usually a loader).
 */
export class GLabel extends GComponent {
  protected _titleObject: GObject | null = null;
  protected _iconObject: GObject | null = null;

  /** The title shown. */
  get title(): string {
    return this._titleObject?.text ?? '';
  }

  set title(value: string) {
    if (this._titleObject) this._titleObject.text = value;
    this._keepGear('text', value);
  }

  override get text(): string {
    return this.title;
  }

  override set text(value: string) {
    this.title = value;
  }

  /** The icon address shown by the "icon" child. */
  override get icon(): string {
    return this._iconObject?.icon ?? '';
  }

  override set icon(value: string) {
    if (this._iconObject) this._iconObject.icon = value;
    this._keepGear('icon', value);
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

  override getProp(name: string): unknown {
    if (name === 'color') return this.titleColor;
    return super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'color') this.titleColor = String(value);
    else super.setProp(name, value);
  }

  protected override constructExtension(_desc: ItemDescription): void {
    this._titleObject = this.getChild('title');
    this._iconObject = this.getChild('icon');
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.text !== undefined) this.title = key && desc.id ? UIStrings.translate(key, desc.id, desc.text) : desc.text;
    if (desc.icon !== undefined) this.icon = desc.icon;
    if (desc.titleColor) this.titleColor = desc.titleColor;
    if (desc.titleFontSize) this.titleFontSize = desc.titleFontSize;
  }
}
