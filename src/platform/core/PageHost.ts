/**
 * The web page the client runs in, as far as the client uses it: its query string, a few element operations and
 * reloading. {@link PlatformPage} holds the one in use: a {@link BrowserPage} in a browser, a {@link FakePage}
 * elsewhere.
 */
export interface PageHost {
  /** True when this is a real browser page. */
  readonly isBrowser: boolean;
  /** The raw query string, with its leading "?" (empty when the address has none). */
  readonly search: string;
  /** The query as a map of URI-decoded keys and values (see `UriCodec.parseQuery`). */
  query(): Map<string, string>;
  /** Decodes a URI component without throwing: a malformed escape gives the text back unchanged and is logged. */
  decode(text: string): string;
  /** Removes the element with this id from the page; true when there was one. */
  removeElement(id: string): boolean;
  /** Reloads the page; with `bypassCache` the page and its scripts are fetched again rather than from the cache. */
  reload(bypassCache?: boolean): void;
}
