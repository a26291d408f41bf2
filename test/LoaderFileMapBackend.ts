import type { BackendDone, BackendKind, ImageSourceLike, LoaderBackend } from '../src/platform/loader/LoaderBackend';

/** A fake image: a pixel size and the address it came from. */
export interface FakeImage extends ImageSourceLike {
  readonly url: string;
}

/** A read the backend has been asked for and not yet answered (only when `autoRespond` is off). */
export interface HeldRead {
  url: string;
  kind: BackendKind;
  aborted: boolean;
  done: BackendDone;
}

/**
 * A loader backend over an in-memory file map, for tests. Texts are strings, bytes are `ArrayBuffer`s or byte lists,
 * images are `{ width, height }`. Missing addresses fail. Every read is recorded in `reads` (in the order the loader
 * started them). With `autoRespond` (the default) reads are answered inside `read`; with it off they wait in `held`
 * until the test calls `respond(url)` or `fail(url)`, which lets a test see ordering and cancellation.
 */
export class LoaderFileMapBackend implements LoaderBackend {
  /** Answer inside `read` (true) or hold reads until the test answers them (false). */
  autoRespond = true;
  /** Reads in the order they were started. */
  readonly reads: Array<{ url: string; kind: BackendKind }> = [];
  /** Reads waiting for an answer. */
  held: HeldRead[] = [];
  /** Addresses that fail this many more times before they are served (for retry tests). */
  readonly failuresLeft = new Map<string, number>();

  private readonly _files = new Map<string, string | ArrayBuffer | ImageSourceLike>();

  constructor(files: Record<string, string | ArrayBuffer | number[] | { width: number; height: number }> = {}) {
    for (const [url, data] of Object.entries(files)) this.set(url, data);
  }

  /** Adds or replaces a file. */
  set(url: string, data: string | ArrayBuffer | number[] | { width: number; height: number }): void {
    if (Array.isArray(data)) this._files.set(url, new Uint8Array(data).buffer);
    else if (typeof data === 'string' || data instanceof ArrayBuffer) this._files.set(url, data);
    else this._files.set(url, { width: data.width, height: data.height, url } as FakeImage);
  }

  read(url: string, kind: BackendKind, done: BackendDone): () => void {
    this.reads.push({ url, kind });
    const held: HeldRead = { url, kind, aborted: false, done };
    if (this.autoRespond) this._answer(held);
    else this.held.push(held);
    return () => {
      held.aborted = true;
      this.held = this.held.filter((h) => h !== held);
    };
  }

  /** Answers the oldest held read of `url` from the file map; throws when none is held. */
  respond(url: string): void {
    this._answer(this._take(url));
  }

  /** Fails the oldest held read of `url`; throws when none is held. */
  fail(url: string, message = 'refused by the test'): void {
    this._take(url).done(new Error(message));
  }

  private _take(url: string): HeldRead {
    const index = this.held.findIndex((h) => h.url === url);
    if (index < 0) throw new Error(`No read of "${url}" is held.`);
    return this.held.splice(index, 1)[0]!;
  }

  private _answer(read: HeldRead): void {
    const left = this.failuresLeft.get(read.url) ?? 0;
    if (left > 0) {
      this.failuresLeft.set(read.url, left - 1);
      read.done(new Error(`"${read.url}" failed on purpose`));
      return;
    }
    const data = this._files.get(read.url);
    if (data === undefined) {
      read.done(new Error(`"${read.url}" is not in the file map`));
      return;
    }
    const isText = typeof data === 'string';
    const isBytes = data instanceof ArrayBuffer;
    if (read.kind === 'image') {
      if (isText || isBytes) read.done(new Error(`"${read.url}" is not an image`));
      else read.done(null, data);
    } else if (read.kind === 'bytes') {
      if (isBytes) read.done(null, data.slice(0));
      else if (isText) read.done(null, new TextEncoder().encode(data).buffer);
      else read.done(new Error(`"${read.url}" is an image, not bytes`));
    } else if (isText) read.done(null, data);
    else if (isBytes) read.done(null, new TextDecoder().decode(data));
    else read.done(new Error(`"${read.url}" is an image, not text`));
  }
}
