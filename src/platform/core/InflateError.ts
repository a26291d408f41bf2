/** Raised when bytes that should be a zlib stream (or a zip archive entry) cannot be inflated or fail their check. */
export class InflateError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'InflateError';
  }
}
