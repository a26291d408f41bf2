/*
 * Turns a package description into a plain object and refuses it at the first fault found. Bytes
 * become text, text becomes an object, and a walk then goes from the package to its items and on
 * to their children, controllers and transitions. Two tables give the expected kind of the flat
 * fields, while nested structures are checked by hand. The walk passes a path such as
 * items[1].children[0] downwards, so that the single throwing helper can say where the fault lies.
 * Nothing is converted or filled in on the way.
 */
import { ObjectType } from './ObjectType';
import type { PackageDescription } from './PackageDescription';
import { PackageItemType } from './PackageItemType';

/**
 * Codes for the value checks in _kind: finite number, text, boolean, list, object, text or number,
 * and no check at all.
 */
type Kind = 'n' | 's' | 'b' | 'a' | 'o' | 'sn' | 'any';

/**
 * Kinds of the item fields, read by _fields. A key that is not listed here passes unchecked, so a
 * new field needs an entry before its kind is enforced.
 */
const ITEM_FIELDS: Record<string, Kind> = {
  id: 's',
  type: 's',
  name: 's',
  exported: 'b',
  width: 'n',
  height: 'n',
  atlas: 'n',
  rect: 'a',
  scale9: 'a',
  tile: 'b',
  interval: 'n',
  repeatDelay: 'n',
  swing: 'b',
  frames: 'a',
  size: 'n',
  lineHeight: 'n',
  glyphs: 'o',
  file: 's',
  extension: 's',
  overflow: 's',
  scroll: 's',
  margin: 'a',
  opaque: 'b',
  children: 'a',
  controllers: 'a',
  transitions: 'a',
  button: 'o',
  progress: 'o',
  combobox: 'o',
  scrollbar: 'o',
};

/**
 * Kinds of the child fields, whatever the child's type: a text child with a non-numeric lineSize
 * is refused too. Only relatedPage takes two kinds, since a page can be given by name or by
 * number.
 */
const CHILD_FIELDS: Record<string, Kind> = {
  type: 's',
  id: 's',
  name: 's',
  src: 's',
  pkg: 's',
  x: 'n',
  y: 'n',
  width: 'n',
  height: 'n',
  scaleX: 'n',
  scaleY: 'n',
  rotation: 'n',
  pivotX: 'n',
  pivotY: 'n',
  pivotAsAnchor: 'b',
  alpha: 'n',
  visible: 'b',
  touchable: 'b',
  grayed: 'b',
  group: 's',
  relate: 'a',
  color: 's',
  flip: 's',
  text: 's',
  font: 's',
  fontSize: 'n',
  align: 's',
  valign: 's',
  bold: 'b',
  italic: 'b',
  underline: 'b',
  leading: 'n',
  letterSpacing: 'n',
  stroke: 'n',
  strokeColor: 's',
  autoSize: 's',
  singleLine: 'b',
  prompt: 's',
  maxLength: 'n',
  restrict: 's',
  password: 'b',
  keyboardType: 's',
  shape: 's',
  fillColor: 's',
  lineSize: 'n',
  lineColor: 's',
  corner: 'n',
  points: 'a',
  url: 's',
  icon: 's',
  fill: 's',
  shrinkOnly: 'b',
  autoSizeContent: 'b',
  playing: 'b',
  frame: 'n',
  animation: 's',
  skin: 's',
  loop: 'b',
  selected: 'b',
  selectedTitle: 's',
  selectedIcon: 's',
  titleColor: 's',
  titleFontSize: 'n',
  relatedController: 's',
  relatedPage: 'sn',
  value: 'n',
  min: 'n',
  max: 'n',
  layout: 's',
  lineGap: 'n',
  columnGap: 'n',
  lineCount: 'n',
  columnCount: 'n',
  defaultItem: 's',
  selectionMode: 's',
  autoResizeItem: 'b',
  overflow: 's',
  scroll: 's',
  margin: 'a',
  indent: 'n',
  items: 'a',
  selectedIndex: 'n',
};

/**
 * Matched exactly, including case, against the type of each transition step.
 */
const TRANSITION_TYPES = new Set([
  'xy',
  'size',
  'scale',
  'pivot',
  'alpha',
  'rotation',
  'color',
  'visible',
  'touchable',
  'grayed',
  'text',
  'icon',
  'controller',
  'sound',
  'animation',
  'transition',
]);
/**
 * Built from the enum's values, so a member added to PackageItemType is accepted here without
 * another edit.
 */
const ITEM_TYPES = new Set<string>(Object.values(PackageItemType));
/**
 * The same names that PackageItem turns into widget object types; a name added only here would
 * build a plain component there.
 */
const EXTENSIONS = new Set(['label', 'button', 'progressbar', 'slider', 'scrollbar', 'combobox']);

/**
 * Reads and checks a package description. Accepts the file as text, as bytes
 * (UTF-8) or as an already parsed object. Every fault is reported by throwing
 * an Error whose message names the field's place in the file, so a bad file
 * never reaches the registry half-read.
 */
export class PackageParser {
  /** Parses and checks a description; throws with a message naming the first fault. */
  static parse(data: string | ArrayBuffer | Uint8Array | object, source = 'package description'): PackageDescription {
    // The two conversions run in this order so that bytes, once decoded, go through the same JSON
    // step as text. Decoding also drops a leading byte order mark, which JSON.parse would reject.
    let obj: unknown = data;
    if (data instanceof ArrayBuffer || data instanceof Uint8Array) {
      obj = new TextDecoder('utf-8').decode(data);
    }
    if (typeof obj === 'string') {
      try {
        obj = JSON.parse(obj);
      } catch (e) {
        // Wrapped so that a syntax error names the source as well, which the engine's own message
        // does not.
        throw new Error(`The ${source} is not valid JSON: ${(e as Error).message}`);
      }
    }
    // The instance lives only for this check and carries the source name for the messages.
    new PackageParser(source)._checkPackage(obj);
    // This is the very object that was checked, not a copy: a caller who passed an object gets it
    // back and shares later changes. Absent fields stay absent, so defaults are left to the
    // readers.
    return obj as PackageDescription;
  }

  private constructor(private readonly _source: string) {}

  /**
   * The top level must be proven an object first, because the field reads after it would fail on
   * null with an error that names no place.
   */
  private _checkPackage(p: unknown): void {
    this._object(p, '');
    const o = p as Record<string, unknown>;
    this._required(o, 'id', 's', '');
    this._required(o, 'name', 's', '');
    // An empty text passes the kind check, so it needs its own test; item addresses begin with
    // this id.
    if ((o.id as string) === '') this._fail('id', 'must not be empty');
    // A missing format is accepted; a value of 2 gives "format is 2, only 1 is known".
    if (o.format !== undefined && o.format !== 1)
      this._fail('format', `is ${JSON.stringify(o.format)}, only 1 is known`);
    if (o.atlases !== undefined) this._kind(o.atlases, 'a', 'atlases');
    this._required(o, 'items', 'a', '');
    const ids = new Set<string>();
    (o.items as unknown[]).forEach((item, i) => {
      const at = `items[${i}]`;
      // Must come before the id is read below, as it guarantees that the item is an object with a
      // text id.
      this._checkItem(item, at);
      const id = (item as { id: string }).id;
      if (ids.has(id)) this._fail(`${at}.id`, `repeats the item id "${id}"`);
      ids.add(id);
    });
  }

  /**
   * Checks the three required fields first, then the kinds of the flat fields, then the nested
   * parts. The later steps rely on _fields having run: a children or frames value that is present
   * but not a list has already thrown, so the Array.isArray tests below only skip absent ones.
   */
  private _checkItem(item: unknown, at: string): void {
    this._object(item, at);
    const o = item as Record<string, unknown>;
    this._required(o, 'id', 's', at);
    this._required(o, 'type', 's', at);
    this._required(o, 'name', 's', at);
    if (!ITEM_TYPES.has(o.type as string)) this._fail(`${at}.type`, `"${String(o.type)}" is not an item type`);
    this._fields(o, ITEM_FIELDS, at);
    if (o.rect !== undefined) this._rect(o.rect, `${at}.rect`);
    if (o.scale9 !== undefined) this._rect(o.scale9, `${at}.scale9`);
    if (o.extension !== undefined && !EXTENSIONS.has(o.extension as string)) {
      this._fail(`${at}.extension`, `"${String(o.extension)}" is not a component kind`);
    }
    if (Array.isArray(o.frames)) {
      o.frames.forEach((f, i) => {
        this._object(f, `${at}.frames[${i}]`);
        const fr = f as Record<string, unknown>;
        // A frame may leave out its rectangle, unlike a glyph below, where a missing one is
        // refused.
        if (fr.rect !== undefined) this._rect(fr.rect, `${at}.frames[${i}].rect`);
      });
    }
    if (o.glyphs && typeof o.glyphs === 'object') {
      for (const [ch, g] of Object.entries(o.glyphs)) {
        this._object(g, `${at}.glyphs["${ch}"]`);
        this._rect((g as Record<string, unknown>).rect, `${at}.glyphs["${ch}"].rect`);
      }
    }
    if (Array.isArray(o.children)) {
      const names = new Set<string>();
      o.children.forEach((c, i) => {
        const cat = `${at}.children[${i}]`;
        this._object(c, cat);
        const ch = c as Record<string, unknown>;
        this._fields(ch, CHILD_FIELDS, cat);
        // A src alone is enough, since the kind can follow from the item it names; the type test
        // below is then skipped.
        if (ch.type === undefined && ch.src === undefined) this._fail(cat, 'has neither a type nor a src');
        if (ch.type !== undefined && ObjectType.fromName(ch.type as string) < 0) {
          this._fail(`${cat}.type`, `"${String(ch.type)}" is not an object type`);
        }
        // Applies the default id before comparing, so given and default ids share one set. If
        // child 0 has no id it counts as "n0", and a child 1 with the id "n0" is refused as a
        // repeat. Two children may still have the same name.
        const id = (ch.id as string | undefined) ?? `n${i}`;
        if (names.has(id)) this._fail(`${cat}.id`, `repeats the child id "${id}"`);
        names.add(id);
        if (Array.isArray(ch.items)) ch.items.forEach((it, k) => this._object(it, `${cat}.items[${k}]`));
      });
    }
    if (Array.isArray(o.controllers)) {
      o.controllers.forEach((c, i) => {
        const cat = `${at}.controllers[${i}]`;
        this._object(c, cat);
        const ct = c as Record<string, unknown>;
        this._required(ct, 'name', 's', cat);
        this._required(ct, 'pages', 'a', cat);
        (ct.pages as unknown[]).forEach((p, k) => {
          // A bare text is a complete page, so only page objects go on to the checks below.
          if (typeof p === 'string') return;
          this._object(p, `${cat}.pages[${k}]`);
          const pg = p as Record<string, unknown>;
          if (pg.name !== undefined) this._kind(pg.name, 's', `${cat}.pages[${k}].name`);
          if (pg.set !== undefined) {
            this._kind(pg.set, 'o', `${cat}.pages[${k}].set`);
            // The keys are child names chosen by the package, so they cannot come from a table;
            // each must hold an object of properties.
            for (const [child, v] of Object.entries(pg.set as object))
              this._object(v, `${cat}.pages[${k}].set.${child}`);
          }
        });
        if (ct.selected !== undefined) this._kind(ct.selected, 'n', `${cat}.selected`);
        if (ct.actions !== undefined) this._kind(ct.actions, 'a', `${cat}.actions`);
      });
    }
    if (Array.isArray(o.transitions)) {
      o.transitions.forEach((t, i) => {
        const tat = `${at}.transitions[${i}]`;
        this._object(t, tat);
        const tr = t as Record<string, unknown>;
        this._required(tr, 'name', 's', tat);
        this._required(tr, 'items', 'a', tat);
        (tr.items as unknown[]).forEach((s, k) => {
          const sat = `${tat}.items[${k}]`;
          this._object(s, sat);
          const st = s as Record<string, unknown>;
          this._required(st, 'time', 'n', sat);
          this._required(st, 'type', 's', sat);
          if (!TRANSITION_TYPES.has(st.type as string))
            this._fail(`${sat}.type`, `"${String(st.type)}" is not a step type`);
          if (st.duration !== undefined) this._kind(st.duration, 'n', `${sat}.duration`);
          if (st.target !== undefined) this._kind(st.target, 's', `${sat}.target`);
          if (st.ease !== undefined) this._kind(st.ease, 's', `${sat}.ease`);
          // Both values are known to be finite numbers by now. An absent duration counts as 0, and
          // 0 itself is allowed. The path names the whole step because either value may be at
          // fault.
          if ((st.time as number) < 0 || ((st.duration as number | undefined) ?? 0) < 0)
            this._fail(sat, 'has a negative time or duration');
        });
      });
    }
  }

  /**
   * Walks the keys that are present, so absent fields cost nothing and cause no fault. An explicit
   * undefined counts as absent, but null does not: a width of null fails as not a number.
   */
  private _fields(o: Record<string, unknown>, table: Record<string, Kind>, at: string): void {
    for (const key of Object.keys(o)) {
      const kind = table[key];
      if (kind === undefined || o[key] === undefined) continue;
      this._kind(o[key], kind, `${at}.${key}`);
    }
  }

  private _required(o: Record<string, unknown>, key: string, kind: Kind, at: string): void {
    // Top-level fields have no parent path, so "id" is reported without a leading dot.
    const where = at ? `${at}.${key}` : key;
    if (o[key] === undefined) this._fail(where, 'is missing');
    this._kind(o[key], kind, where);
  }

  private _kind(v: unknown, kind: Kind, where: string): void {
    let ok: boolean;
    switch (kind) {
      case 'n':
        // NaN and infinities are refused as well. JSON text can produce one, as 1e999 parses to
        // Infinity.
        ok = typeof v === 'number' && Number.isFinite(v);
        break;
      case 's':
        ok = typeof v === 'string';
        break;
      case 'b':
        ok = typeof v === 'boolean';
        break;
      case 'a':
        ok = Array.isArray(v);
        break;
      case 'o':
        // Null and lists also have the typeof "object", so both are excluded by hand.
        ok = typeof v === 'object' && v !== null && !Array.isArray(v);
        break;
      case 'sn':
        ok = typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
        break;
      default:
        ok = true;
    }
    if (!ok) {
      const want = {
        n: 'a number',
        s: 'a text',
        b: 'true or false',
        a: 'a list',
        o: 'an object',
        sn: 'a text or a number',
        any: '',
      }[kind];
      // A width of "5" on the first item reads: items[0].width must be a number, not "5".
      this._fail(where, `must be ${want}, not ${JSON.stringify(v)}`);
    }
  }

  /**
   * Used for scale9 as well as for atlas rectangles. The length is tested too, so [0, 0, 1] is
   * refused although each entry is a number.
   */
  private _rect(v: unknown, where: string): void {
    if (!Array.isArray(v) || v.length !== 4 || !v.every((n) => typeof n === 'number' && Number.isFinite(n))) {
      this._fail(where, 'must be a list of four numbers');
    }
  }

  private _object(v: unknown, where: string): void {
    // The package itself has an empty path, which would leave a gap in the message.
    this._kind(v, 'o', where || 'the top level');
  }

  /**
   * Ends the whole check, as nothing in this class catches the error; the never return type tells
   * callers that no code after it runs.
   */
  private _fail(where: string, why: string): never {
    throw new Error(`The ${this._source} is invalid: ${where} ${why}.`);
  }
}
