/** Longest WebSocket frame header: 2 bytes, an 8-byte length and a 4-byte mask. */
const MAX_HEADER = 14;

/**
 * Follows the frame boundaries of the WebSocket byte stream a client sends, without looking at the payloads, so
 * the server can tell a connection that stopped in the middle of a message from one that is merely quiet. A
 * message is whole once its final data frame is (control frames between the fragments of a message do not end it).
 */
export class WsFrameTracker {
  private readonly _header = new Uint8Array(MAX_HEADER);
  private _headerLength = 0;
  private _payloadLeft = 0;
  private _fragmented = false;

  /** True when the bytes fed so far end on a message boundary (also before any byte arrived). */
  get atBoundary(): boolean {
    return this._headerLength === 0 && this._payloadLeft === 0 && !this._fragmented;
  }

  /** Takes the next bytes of the stream, in order; answers {@link atBoundary}. */
  feed(chunk: Uint8Array): boolean {
    let i = 0;
    while (i < chunk.length) {
      if (this._payloadLeft > 0) {
        const take = Math.min(this._payloadLeft, chunk.length - i);
        this._payloadLeft -= take;
        i += take;
        continue;
      }
      const h = this._header;
      h[this._headerLength++] = chunk[i++]!;
      if (this._headerLength < 2) continue;
      const len7 = h[1]! & 0x7f;
      const size = 2 + (len7 === 126 ? 2 : len7 === 127 ? 8 : 0) + (h[1]! & 0x80 ? 4 : 0);
      if (this._headerLength < size) continue;
      let payload = len7;
      if (len7 === 126) payload = (h[2]! << 8) | h[3]!;
      else if (len7 === 127) {
        payload = 0;
        for (let k = 2; k < 10; k++) payload = payload * 256 + h[k]!;
      }
      const opcode = h[0]! & 0x0f;
      // Data frames (0 continuation, 1 text, 2 binary) carry the message; control frames (8 and up) stand alone.
      if (opcode < 8) this._fragmented = (h[0]! & 0x80) === 0;
      this._payloadLeft = payload;
      this._headerLength = 0;
    }
    return this.atBoundary;
  }
}
