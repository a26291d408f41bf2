import type { PageHost } from './PageHost';
import { UriCodec } from './UriCodec';

/**
 * A page for tests and for hosts without a window: the query string is whatever the test sets, element removal is
 * recorded against a set of ids, and reloads are recorded instead of done.
 */
export class FakePage implements PageHost {
  readonly isBrowser = false;
  /** The raw query string the client sees. */
  search: string;
  /** Ids of the elements the page holds; {@link removeElement} takes them out. */
  readonly elements: Set<string>;
  /** Every reload asked for, oldest first. */
  readonly reloads: { bypassCache: boolean }[] = [];
  /** Every id removed, oldest first. */
  readonly removed: string[] = [];

  /** A page at `search` ("?a=1", the "?" optional) holding elements with `elementIds`. */
  constructor(search = '', elementIds: string[] = []) {
    this.search = search && !search.startsWith('?') ? `?${search}` : search;
    this.elements = new Set(elementIds);
  }

  query(): Map<string, string> {
    return UriCodec.parseQuery(this.search);
  }

  decode(text: string): string {
    return UriCodec.decode(text);
  }

  removeElement(id: string): boolean {
    if (!this.elements.delete(id)) return false;
    this.removed.push(id);
    return true;
  }

  reload(bypassCache = false): void {
    this.reloads.push({ bypassCache });
  }
}
