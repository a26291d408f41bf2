import type { BackendDone, BackendKind, LoaderBackend } from './LoaderBackend';

/**
 * The loader backend of the browser: `fetch` for text and bytes, and an `Image` element decoded with `decode()` for
 * images (which keeps the image usable as a WebGL texture source). A response with an HTTP error status counts as a
 * failure. Requests can be aborted.
 */
export class BrowserLoaderBackend implements LoaderBackend {
  /** `crossOrigin` given to images, so that images of a resource host stay drawable; null leaves it unset. */
  crossOrigin: 'anonymous' | 'use-credentials' | null = 'anonymous';

  /** Starts reading `url` as `kind`; calls `done` once unless aborted first. */
  read(url: string, kind: BackendKind, done: BackendDone): () => void {
    return kind === 'image' ? this._readImage(url, done) : this._readFetch(url, kind, done);
  }

  private _readFetch(url: string, kind: BackendKind, done: BackendDone): () => void {
    const abort = new AbortController();
    let live = true;
    fetch(url, { signal: abort.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`The server answered ${response.status} for "${url}".`);
        return kind === 'bytes' ? response.arrayBuffer() : response.text();
      })
      .then(
        (data) => {
          if (live) done(null, data);
        },
        (error: unknown) => {
          if (live) done(error instanceof Error ? error : new Error(`Reading "${url}" failed: ${String(error)}`));
        },
      );
    return () => {
      live = false;
      abort.abort();
    };
  }

  private _readImage(url: string, done: BackendDone): () => void {
    const image = new Image();
    let live = true;
    if (this.crossOrigin !== null) image.crossOrigin = this.crossOrigin;
    image.src = url;
    image.decode().then(
      () => {
        if (live) done(null, image);
      },
      () => {
        if (live) done(new Error(`The image "${url}" could not be loaded or decoded.`));
      },
    );
    return () => {
      live = false;
      image.src = '';
    };
  }
}
