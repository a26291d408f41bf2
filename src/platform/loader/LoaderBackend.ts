/**
 * What the loader asks of its backend for one address: the raw text, the raw bytes, or a decoded image.
 * JSON and XML are read as text and parsed by the loader itself.
 */
export type BackendKind = 'text' | 'bytes' | 'image';

/**
 * A decoded image as the backend hands it over: in the browser an `HTMLImageElement` or `ImageBitmap`, in tests any
 * object with a pixel size. The loader turns it into a texture through its texture factory.
 */
export interface ImageSourceLike {
  readonly width: number;
  readonly height: number;
}

/**
 * Called once by the backend when a request ends: with an error (the address could not be read) or with the data
 * (a string for "text", an `ArrayBuffer` for "bytes", an {@link ImageSourceLike} for "image").
 */
export type BackendDone = (error: Error | null, data?: string | ArrayBuffer | ImageSourceLike) => void;

/**
 * The fetch-like reader under the loader. `read` may answer at once (a file map in tests) or later (the network in
 * the browser); the loader hands results to its callers only on a later frame either way. The returned function, when
 * given, aborts the request; `done` must not be called after it.
 */
export interface LoaderBackend {
  read(url: string, kind: BackendKind, done: BackendDone): (() => void) | void;
}
