/**
 * The slice of the platform frame driver that tweens, the loader, HTTP requests and the silent audio backend use:
 * the clock in milliseconds and a callback on every frame. In tests the driver is stepped by hand, so everything
 * that runs through this clock is deterministic.
 */
export interface FrameClock {
  /** The platform clock in milliseconds; it moves only when the driver advances. */
  readonly now: number;
  /** Calls `fn` once on every frame, after the clock moved, until the returned function is called. */
  onFrame(fn: () => void): () => void;
}
