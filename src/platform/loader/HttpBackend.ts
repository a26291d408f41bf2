/** The form in which an HTTP response body is wanted. */
export type HttpResponseType = 'text' | 'json' | 'arraybuffer';

/** One HTTP request as handed to the backend. The body is already in a form `fetch` accepts. */
export interface HttpBackendRequest {
  url: string;
  /** Upper-case method name ("GET", "POST" ...). */
  method: string;
  body: string | ArrayBuffer | null;
  headers: Record<string, string>;
  /** "json" is read as text here; the request parses it. */
  responseType: 'text' | 'arraybuffer';
}

/**
 * Called once by the backend: with an error when no response came (network failure), otherwise with the status
 * code and the body (a string, or an `ArrayBuffer` for "arraybuffer").
 */
export type HttpBackendDone = (error: Error | null, status: number, body: string | ArrayBuffer | null) => void;

/**
 * The web-request seam under {@link HttpRequest}: `fetch` in the browser, a fake in tests. `send` may answer at once
 * or later; the returned function aborts, after which `done` must not be called.
 */
export interface HttpBackend {
  send(request: HttpBackendRequest, done: HttpBackendDone): (() => void) | void;
}
