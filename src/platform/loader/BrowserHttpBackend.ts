import type { HttpBackend, HttpBackendDone, HttpBackendRequest } from './HttpBackend';

/** The web-request backend of the browser, over `fetch`; aborting cancels the fetch. */
export class BrowserHttpBackend implements HttpBackend {
  /** Sends the request; calls `done` once unless aborted first. */
  send(request: HttpBackendRequest, done: HttpBackendDone): () => void {
    const abort = new AbortController();
    let live = true;
    const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
    fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: hasBody ? request.body : null,
      signal: abort.signal,
    })
      .then(async (response) => {
        const body = request.responseType === 'arraybuffer' ? await response.arrayBuffer() : await response.text();
        if (live) done(null, response.status, body);
      })
      .catch((error: unknown) => {
        if (live) done(error instanceof Error ? error : new Error(String(error)), 0, null);
      });
    return () => {
      live = false;
      abort.abort();
    };
  }
}
