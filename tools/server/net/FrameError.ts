/** A WebSocket message that is not a sequence of whole, well-formed game frames. */
export class FrameError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FrameError';
  }
}
