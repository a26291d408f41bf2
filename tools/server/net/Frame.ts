/** One game frame as cut from a WebSocket message: the message id and the Protocol Buffers body. */
export interface Frame {
  /** The message id of the frame's class in the id table. */
  id: number;
  /** The body bytes (may be empty); a view into the received message. */
  body: Uint8Array;
}
