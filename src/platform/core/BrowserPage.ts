import type { PageHost } from './PageHost';
import { UriCodec } from './UriCodec';

/** Query parameter added to the address when a reload must bypass the cache; its value is a changing number. */
const RELOAD_MARK = '_reload';

/** The browser's page: `location` and `document` of the window it runs in. */
export class BrowserPage implements PageHost {
  readonly isBrowser = true;
  private readonly _now: () => number;

  /** `now` gives the number that makes each cache-bypassing address new (the caller passes the platform wall clock). */
  constructor(now: () => number) {
    this._now = now;
  }

  get search(): string {
    return globalThis.location?.search ?? '';
  }

  query(): Map<string, string> {
    return UriCodec.parseQuery(this.search);
  }

  decode(text: string): string {
    return UriCodec.decode(text);
  }

  removeElement(id: string): boolean {
    const el = globalThis.document?.getElementById(id);
    if (!el) return false;
    el.remove();
    return true;
  }

  reload(bypassCache = false): void {
    const loc = globalThis.location;
    if (!bypassCache) {
      loc.reload();
      return;
    }
    // Browsers no longer honour a forced reload flag; a new address makes the page come from the network.
    const url = new URL(loc.href);
    url.searchParams.set(RELOAD_MARK, String(this._now()));
    loc.replace(url.toString());
  }
}
