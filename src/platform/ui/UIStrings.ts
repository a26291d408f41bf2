import { UIConfig } from './UIConfig';
import { XmlParser } from './XmlParser';

/**
 * The translated texts of the UI packages. The source is the language file
 * (an XML document whose root `resources` holds `string` elements): the
 * attribute `name` is the key of the translated element, the content the text
 * shown; `mz` (the element's name within its component) is only a reading aid.
 *
 * Keys name an element of a component by the component's item address without
 * the "ui://" prefix and the element's id: `<packageId><itemId>-<elementId>`,
 * with a suffix for texts other than the main one: "-prompt" (a text input's
 * prompt), "-items_<i>" (the i-th item of a combo box or list), "-texts_<page>"
 * (the text a controller page gives the element).
 */
export class UIStrings {
  private static _map: Map<string, string> | undefined;

  /**
   * Installs the language file's text as the source; absent or empty text
   * removes every translation. A malformed file is reported through
   * `UIConfig.logError` and the translations held before stay in use.
   */
  static setSource(text: string | undefined | null): void {
    if (!text) {
      UIStrings._map = undefined;
      return;
    }
    try {
      UIStrings._map = UIStrings.parse(text);
    } catch (e) {
      UIConfig.logError(
        `The UI language file could not be read; earlier translations stay in use. ${(e as Error).message}`,
      );
    }
  }

  /** Reads a language file into a key to text map; throws when it is not well-formed or its root is not `resources`. */
  static parse(text: string): Map<string, string> {
    const root = XmlParser.parse(text);
    if (root.name !== 'resources')
      throw new Error(`The language file's root element is <${root.name}>, not <resources>.`);
    const map = new Map<string, string>();
    for (const el of root.children) {
      if (el.name !== 'string') continue;
      const key = el.attributes.name;
      if (key) map.set(key, el.text);
    }
    return map;
  }

  /** Whether any translation is installed. */
  static get active(): boolean {
    return UIStrings._map !== undefined && UIStrings._map.size > 0;
  }

  /** The translation of a key, or undefined when it has none. */
  static get(key: string): string | undefined {
    return UIStrings._map?.get(key);
  }

  /** The translation of an element text of a component, or `fallback` when it has none. */
  static translate(componentKey: string, elementId: string, fallback: string, suffix = ''): string {
    const map = UIStrings._map;
    if (!map) return fallback;
    const v = map.get(`${componentKey}-${elementId}${suffix}`);
    return v === undefined ? fallback : v;
  }
}
