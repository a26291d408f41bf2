/**
 * Which web pages may open a connection. A browser sends the page's origin with the WebSocket handshake; without a
 * check any web site the developer visits could drive the local server. By default only pages served from a loopback
 * host (127.0.0.0/8, localhost, [::1]) and clients that send no origin (Node tools and tests) are let in.
 */
export class OriginPolicy {
  private readonly _allowed: string[] | null;

  /** `allowed`: null for loopback pages only, a list containing "*" for any origin, or the exact origins allowed. */
  constructor(allowed: string[] | null) {
    this._allowed = allowed === null ? null : allowed.map((o) => o.toLowerCase());
  }

  /** Whether a handshake with this Origin header (absent for non-browser clients) is accepted. */
  accepts(origin: string | undefined): boolean {
    if (origin === undefined || origin === '') return true;
    if (this._allowed === null) return OriginPolicy.isLoopbackOrigin(origin);
    return this._allowed.includes('*') || this._allowed.includes(origin.toLowerCase());
  }

  /** True when an origin ("http://127.0.0.1:8080") names a loopback host. */
  static isLoopbackOrigin(origin: string): boolean {
    let host: string;
    try {
      host = new URL(origin).hostname.toLowerCase();
    } catch {
      return false;
    }
    return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
  }
}
