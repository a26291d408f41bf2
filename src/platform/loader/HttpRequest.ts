import { EventDispatcher } from '../core/EventDispatcher';
import { FrameDriver } from '../core/FrameDriver';
import { PlatformConsole } from '../core/PlatformConsole';
import type { FrameClock } from '../tween/FrameClock';
import { BrowserHttpBackend } from './BrowserHttpBackend';
import type { HttpBackend, HttpResponseType } from './HttpBackend';

/** Where {@link HttpRequest} takes its clock and backend when not given any. */
interface HttpDefaults {
  clock: (() => FrameClock) | null;
  backend: (() => HttpBackend) | null;
}

/**
 * One web request (GET, POST ...) whose answer arrives as text, parsed JSON or bytes. The outcome is delivered on a
 * later frame of the platform clock as an event: {@link HttpRequest.COMPLETE} with the body for a 2xx answer,
 * otherwise {@link HttpRequest.ERROR} with an `Error` that says what went wrong (network failure, HTTP status,
 * unparsable JSON, timeout, abort). Exactly one of the two follows each `send`. The timeout is measured on the
 * platform clock.
 */
export class HttpRequest extends EventDispatcher {
  /** Event: a 2xx answer arrived; data: the body in the form asked for. */
  static readonly COMPLETE = 'complete';
  /** Event: the request failed; data: an `Error`. */
  static readonly ERROR = 'error';

  /**
   * Where requests made without a clock or backend take them: the platform frame driver and `fetch`. Tests may
   * replace either maker.
   */
  static readonly defaults: HttpDefaults = { clock: () => FrameDriver.main, backend: () => new BrowserHttpBackend() };

  /** Milliseconds to wait for the answer before failing; 0 waits for ever. */
  timeout = 0;

  private readonly _clock: FrameClock;
  private readonly _backend: HttpBackend;
  private _url = '';
  private _status = 0;
  private _data: unknown = null;
  private _abort: (() => void) | null = null;
  private _sentAt = 0;
  private _pending: { error: Error | null; data: unknown } | null = null;
  private _active = false;
  private _unsubscribe: (() => void) | null = null;

  constructor(clock?: FrameClock, backend?: HttpBackend) {
    super();
    const c = clock ?? HttpRequest.defaults.clock?.();
    if (!c) throw new Error('An HttpRequest needs the platform frame clock, and none is set.');
    const b = backend ?? HttpRequest.defaults.backend?.();
    if (!b) throw new Error('An HttpRequest needs a backend, and none is set.');
    this._clock = c;
    this._backend = b;
  }

  /** The address of the last `send`. */
  get url(): string {
    return this._url;
  }

  /** The HTTP status of the last answer; 0 before one arrived or when none came. */
  get status(): number {
    return this._status;
  }

  /** The body of the last successful answer, in the form asked for; null otherwise. */
  get data(): unknown {
    return this._data;
  }

  /** True between `send` and the delivery of its outcome. */
  get busy(): boolean {
    return this._active;
  }

  /**
   * Sends a request. `data`: for GET and HEAD an object becomes the query string (a text is appended as it is);
   * for other methods a text or bytes are sent as they are and an object as JSON. `headers` are added as given.
   * A request still under way is aborted first, without delivering its outcome.
   */
  send(
    url: string,
    data: unknown = null,
    method = 'get',
    responseType: HttpResponseType = 'text',
    headers: Record<string, string> | null = null,
  ): void {
    this._cancelCurrent();
    const verb = method.toUpperCase();
    const allHeaders: Record<string, string> = { ...(headers ?? {}) };
    let address = url;
    let body: string | ArrayBuffer | null = null;
    if (verb === 'GET' || verb === 'HEAD') {
      const query = HttpRequest._query(data);
      if (query) address += (address.includes('?') ? '&' : '?') + query;
    } else if (typeof data === 'string' || data instanceof ArrayBuffer) {
      body = data;
    } else if (ArrayBuffer.isView(data)) {
      body = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    } else if (data !== null && data !== undefined) {
      body = JSON.stringify(data);
      if (!Object.keys(allHeaders).some((h) => h.toLowerCase() === 'content-type')) {
        allHeaders['Content-Type'] = 'application/json';
      }
    }
    this._url = address;
    this._status = 0;
    this._data = null;
    this._active = true;
    this._sentAt = this._clock.now;
    this._unsubscribe = this._clock.onFrame(() => this._onFrame());
    let answered = false;
    const done = (error: Error | null, status: number, response: string | ArrayBuffer | null): void => {
      if (answered || !this._active) return;
      answered = true;
      this._abort = null;
      this._status = status;
      this._pending = error ? { error, data: null } : HttpRequest._outcome(address, status, response, responseType);
    };
    try {
      const abort = this._backend.send(
        {
          url: address,
          method: verb,
          body,
          headers: allHeaders,
          responseType: responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
        },
        done,
      );
      if (!answered && typeof abort === 'function') this._abort = abort;
    } catch (error) {
      done(error instanceof Error ? error : new Error(String(error)), 0, null);
    }
  }

  /** Abandons the request under way; an error event about the abort follows on the next frame. */
  abort(): void {
    if (!this._active || this._pending) return;
    this._callAbort();
    this._pending = { error: new Error(`The request to "${this._url}" was aborted.`), data: null };
  }

  /** Abandons any request under way without delivering anything and drops every listener. */
  clear(): void {
    this._cancelCurrent();
    this.offAll();
  }

  private _onFrame(): void {
    if (!this._active) return;
    if (!this._pending && this.timeout > 0 && this._clock.now - this._sentAt >= this.timeout) {
      this._callAbort();
      this._pending = {
        error: new Error(`The request to "${this._url}" timed out after ${this.timeout} ms.`),
        data: null,
      };
    }
    const outcome = this._pending;
    if (!outcome) return;
    this._finishSubscription();
    if (outcome.error) {
      PlatformConsole.current.error(`Web request failed: ${outcome.error.message}`);
      this.event(HttpRequest.ERROR, [outcome.error]);
    } else {
      this._data = outcome.data;
      // Wrapped, so that a JSON array reaches listeners as one argument.
      this.event(HttpRequest.COMPLETE, [outcome.data]);
    }
  }

  private _cancelCurrent(): void {
    if (!this._active) return;
    this._callAbort();
    this._finishSubscription();
  }

  private _callAbort(): void {
    const abort = this._abort;
    this._abort = null;
    try {
      abort?.();
    } catch (error) {
      PlatformConsole.current.error('Aborting a web request failed:', error);
    }
  }

  private _finishSubscription(): void {
    this._active = false;
    this._pending = null;
    this._unsubscribe?.();
    this._unsubscribe = null;
  }

  private static _query(data: unknown): string {
    if (data === null || data === undefined || data === '') return '';
    if (typeof data === 'string') return data;
    if (typeof data === 'object') {
      const params = new URLSearchParams();
      for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
        if (value !== undefined && value !== null) params.append(key, String(value));
      }
      return params.toString();
    }
    return String(data);
  }

  private static _outcome(
    url: string,
    status: number,
    response: string | ArrayBuffer | null,
    responseType: HttpResponseType,
  ): { error: Error | null; data: unknown } {
    if (status < 200 || status >= 300) {
      return { error: new Error(`The server answered HTTP ${status} to "${url}".`), data: null };
    }
    if (responseType === 'arraybuffer') {
      return response instanceof ArrayBuffer
        ? { error: null, data: response }
        : { error: new Error(`The answer from "${url}" carried no bytes.`), data: null };
    }
    const text = typeof response === 'string' ? response : '';
    if (responseType === 'json') {
      try {
        return { error: null, data: JSON.parse(text) as unknown };
      } catch {
        return { error: new Error(`The answer from "${url}" is not valid JSON.`), data: null };
      }
    }
    return { error: null, data: text };
  }
}
