import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import type { ChildDescription, ItemDescription } from './PackageDescription';
import { UIClock } from './UIClock';
import { UIEase } from './UIEase';

/** What a progress bar's or slider's title shows. */
export type ProgressTitleType = 'percent' | 'valueAndMax' | 'value' | 'max';

/**
 * A progress bar: a component whose child "bar" grows in width (and "bar_v"
 * in height) with the value between `min` and `max`, whose "title" shows the
 * value, and whose movie clip "ani" shows the frame matching the share.
 * `reverse` grows the bar from the right (bottom) instead.
 */
export class GProgressBar extends GComponent {
  protected _min = 0;
  protected _max = 100;
  protected _value = 50;
  protected _titleType: ProgressTitleType = 'percent';
  protected _reverse = false;
  protected _titleObject: GObject | null = null;
  protected _barH: GObject | null = null;
  protected _barV: GObject | null = null;
  protected _ani: GObject | null = null;
  protected _barMaxWidth = 0;
  protected _barMaxHeight = 0;
  protected _barStartX = 0;
  protected _barStartY = 0;
  private _stopTween: (() => void) | null = null;

  /** The value of an empty bar. */
  get min(): number {
    return this._min;
  }

  set min(value: number) {
    this._min = value;
    this.update(this._value);
  }

  /** The value of a full bar. */
  get max(): number {
    return this._max;
  }

  set max(value: number) {
    this._max = value;
    this.update(this._value);
  }

  /** The value shown; setting it stops a running `tweenValue`. */
  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this._stopTweenValue();
    if (this._value === v) return;
    this._value = v;
    this.update(v);
    this._keepGear('value', v);
  }

  /** What the title shows. */
  get titleType(): ProgressTitleType {
    return this._titleType;
  }

  set titleType(value: ProgressTitleType) {
    this._titleType = value;
    this.update(this._value);
  }

  /** The "bar" child (grows in width), or null. */
  get bar(): GObject | null {
    return this._barH;
  }

  /** Moves the value to `value` over `duration` ms (quad out); the shown value passes through the ones between. */
  tweenValue(value: number, duration: number): void {
    this._stopTweenValue();
    const from = this._value;
    this._value = value;
    if (duration <= 0) {
      this.update(value);
      return;
    }
    const start = UIClock.now;
    const ease = UIEase.get('Quad.Out');
    this._stopTween = UIClock.onFrame(() => {
      const t = Math.min(1, (UIClock.now - start) / duration);
      this.update(from + (value - from) * UIEase.fraction(ease, t));
      if (t >= 1) this._stopTweenValue();
    });
  }

  /** Draws the bar, title and clip for a value (without changing `value`). */
  update(newValue: number): void {
    const range = this._max - this._min;
    const percent = range === 0 ? 0 : Math.max(0, Math.min(1, (newValue - this._min) / range));
    if (this._titleObject) this._titleObject.text = this.formatTitle(newValue, percent);
    const h = this._barH;
    if (h) {
      const w = Math.round(this._barMaxWidth * percent);
      h.width = w;
      if (this._reverse) h.x = this._barStartX + this._barMaxWidth - w;
    }
    const v = this._barV;
    if (v) {
      const hh = Math.round(this._barMaxHeight * percent);
      v.height = hh;
      if (this._reverse) v.y = this._barStartY + this._barMaxHeight - hh;
    }
    const ani = this._ani;
    if (ani) {
      const frames = Number((ani as GObject & { frameCount?: number }).frameCount ?? 0);
      if (frames > 0) ani.setProp('frame', Math.round(percent * (frames - 1)));
    }
  }

  /** The title text for a value and its share. */
  protected formatTitle(value: number, percent: number): string {
    switch (this._titleType) {
      case 'valueAndMax':
        return `${Math.round(value)}/${Math.round(this._max)}`;
      case 'value':
        return `${Math.round(value)}`;
      case 'max':
        return `${Math.round(this._max)}`;
      default:
        return `${Math.round(percent * 100)}%`;
    }
  }

  override getProp(name: string): unknown {
    return name === 'value' ? this._value : super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'value') this.value = Number(value);
    else super.setProp(name, value);
  }

  protected override constructExtension(desc: ItemDescription): void {
    const p = desc.progress ?? {};
    this._titleType = p.titleType ?? 'percent';
    this._reverse = p.reverse ?? false;
    this._titleObject = this.getChild('title');
    this._barH = this.getChild('bar');
    this._barV = this.getChild('bar_v');
    this._ani = this.getChild('ani');
    if (this._barH) {
      this._barMaxWidth = this._barH.width;
      this._barStartX = this._barH.x;
    }
    if (this._barV) {
      this._barMaxHeight = this._barV.height;
      this._barStartY = this._barV.y;
    }
    this.update(this._value);
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    if (desc.min !== undefined) this._min = desc.min;
    if (desc.max !== undefined) this._max = desc.max;
    if (desc.value !== undefined) this._value = desc.value;
    this.update(this._value);
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    // A bar that follows the component's width keeps its full length in step.
    if (this._barH?._relations?.includes('width')) this._barMaxWidth += dw;
    if (this._barV?._relations?.includes('height')) this._barMaxHeight += dh;
  }

  override dispose(): void {
    this._stopTweenValue();
    super.dispose();
  }

  private _stopTweenValue(): void {
    this._stopTween?.();
    this._stopTween = null;
  }
}
