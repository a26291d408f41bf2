import { HttpRequest } from '../../../platform/loader/HttpRequest';

/** A handler of a web request's outcome: the result, then the extra data when one was given. */
export type RequestHandler = (result: unknown, extra?: unknown) => void;

/**
 * One web request with a success and an error handler. {@link Send} issues it and waits; on completion the success
 * handler gets the result (followed by the extra data when one was given), on an error the error handler gets the
 * same; then every reference is dropped.
 */
export class RequestUtil {
  private _caller: unknown;
  private _success: RequestHandler | null;
  private _error: RequestHandler | null;
  private _extra: unknown;
  private _hasExtra: boolean;
  private _request: HttpRequest | null = null;

  /** A request whose handlers run on `caller`; `extra` follows the result when it is given. */
  constructor(caller: unknown, success: RequestHandler | null, error: RequestHandler | null, ...extra: unknown[]) {
    this._caller = caller;
    this._success = success;
    this._error = error;
    this._hasExtra = extra.length > 0 && extra[0] !== undefined;
    this._extra = extra[0];
  }

  /** Issues the request (URL, data, method) and waits for its completion or error. */
  Send(url: string, data: unknown = null, method = 'get'): void {
    const request = new HttpRequest();
    this._request = request;
    request.once(HttpRequest.COMPLETE, this, (result: unknown) => this._finish(this._success, result));
    request.once(HttpRequest.ERROR, this, (result: unknown) => this._finish(this._error, result));
    request.send(url, data, method);
  }

  /** Drops every reference (the request under way is abandoned). */
  Clear(): void {
    this._request?.offAllCaller(this);
    this._request = null;
    this._caller = null;
    this._success = null;
    this._error = null;
    this._extra = undefined;
  }

  private _finish(handler: RequestHandler | null, result: unknown): void {
    const caller = this._caller;
    const extra = this._extra;
    const hasExtra = this._hasExtra;
    this.Clear();
    if (!handler) return;
    if (hasExtra) handler.call(caller, result, extra);
    else handler.call(caller, result);
  }
}
