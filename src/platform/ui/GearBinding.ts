import type { Controller } from './Controller';
import type { GObject } from './GObject';

/** Property values by property name. */
export type GearValueMap = Record<string, unknown>;

/** The followed-property sets objects share, by their sorted names. */
const SHARED_PROPS = new Map<string, ReadonlySet<string>>();

/**
 * The properties that one controller's pages set on one child. Every
 * property that any page sets is "geared": on a page that sets it the child
 * takes the page's value, on any other page the child's default (its value
 * when the component was built). When code changes a geared property while
 * no page change is being applied, the change is kept: in the current page's
 * value when that page sets the property, else in the default, so switching
 * away and back does not undo what the program set.
 */
export class GearBinding {
  readonly controller: Controller;
  readonly target: GObject;
  private readonly _pages = new Map<number, GearValueMap>();
  private readonly _defaults: GearValueMap = {};
  private readonly _props = new Set<string>();

  constructor(controller: Controller, target: GObject) {
    this.controller = controller;
    this.target = target;
  }

  /** Names of the geared properties. */
  get properties(): ReadonlySet<string> {
    return this._props;
  }

  /** Records what page `page` sets. @internal */
  _addPage(page: number, values: GearValueMap): void {
    const map = this._pages.get(page) ?? {};
    const followed = new Set(this.target._gearProps);
    for (const [k, v] of Object.entries(values)) {
      map[k] = v;
      this._props.add(k);
      followed.add(k);
    }
    this._pages.set(page, map);
    this.target._gearProps = GearBinding._shared(followed);
  }

  /**
   * The one set of `props` that every object following the same properties shares (never changed once shared): the
   * children of a list's cells all ask one small set then, instead of one each.
   */
  private static _shared(props: Set<string>): ReadonlySet<string> {
    const key = [...props].sort().join('\u0000');
    let shared = SHARED_PROPS.get(key);
    if (!shared) SHARED_PROPS.set(key, (shared = props));
    return shared;
  }

  /** Takes the defaults from the child's current values. @internal */
  _captureDefaults(): void {
    for (const p of this._props) this._defaults[p] = this.target.getProp(p);
  }

  /** The value page `page` gives a property. */
  valueFor(page: number, prop: string): unknown {
    const map = this._pages.get(page);
    return map && prop in map ? map[prop] : this._defaults[prop];
  }

  /** Puts the child in the state of the controller's selected page. */
  apply(): void {
    const page = this.controller.selectedIndex;
    if (page < 0 || this.target.isDisposed) return;
    this.target._gearLocked++;
    try {
      for (const p of this._props) this.target.setProp(p, this.valueFor(page, p));
    } finally {
      this.target._gearLocked--;
    }
  }

  /** Keeps a change the program made to a geared property (see the class comment). @internal */
  _onPropChanged(prop: string, value: unknown): void {
    if (!this._props.has(prop)) return;
    const map = this._pages.get(this.controller.selectedIndex);
    if (map && prop in map) map[prop] = value;
    else this._defaults[prop] = value;
  }
}
