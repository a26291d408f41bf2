import type { Frame } from './Frame';
import { FrameError } from './FrameError';

/** Bytes of the header: the 32-bit length and the 32-bit message id, both big-endian. */
const HEADER = 8;
/** The width of the id, which the length field counts along with the body. */
const MIN_LEN = 4;

/**
 * The game frame, both directions: a big-endian 32-bit length (4 plus the body length), a big-endian 32-bit message
 * id, then the body. A WebSocket message holds one or more whole frames.
 *
 * Id 0 is the keep-alive: it carries nothing for the server. The client's keep-alive declares a length of 8 and
 * sends only two zero bytes after the id, so an id-0 frame that the message ends inside of is taken as a keep-alive
 * and dropped rather than refused.
 */
export class FrameCodec {
  /** Id of the keep-alive frame. */
  static readonly KEEP_ALIVE_ID = 0;

  /** Frames one message: length, id, body. */
  static encode(id: number, body: Uint8Array): Uint8Array {
    if (!Number.isInteger(id) || id < 0 || id > 0x7fffffff) {
      throw new RangeError(`A frame id must be 0 to 2^31-1; got ${id}.`);
    }
    const out = new Uint8Array(HEADER + body.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, MIN_LEN + body.length);
    view.setUint32(4, id);
    out.set(body, HEADER);
    return out;
  }

  /**
   * Cuts one WebSocket message into its frames, in order. Throws a {@link FrameError} saying what was wrong when a
   * declared length is below 4 or above `maxLength`, or when the message ends inside a frame other than a
   * keep-alive. Keep-alive frames are left out of the result.
   */
  static decode(message: Uint8Array, maxLength: number): Frame[] {
    const view = new DataView(message.buffer, message.byteOffset, message.byteLength);
    const frames: Frame[] = [];
    let pos = 0;
    while (pos < message.length) {
      const left = message.length - pos;
      if (left < HEADER) {
        throw new FrameError(`The message ends inside a frame header: ${left} byte(s) left where 8 are needed.`);
      }
      const length = view.getUint32(pos);
      const id = view.getUint32(pos + 4);
      if (length < MIN_LEN) throw new FrameError(`A frame declares length ${length}, below the 4 bytes of its id.`);
      if (length > maxLength) {
        throw new FrameError(`A frame declares length ${length}, above the limit of ${maxLength} bytes.`);
      }
      const end = pos + MIN_LEN + length;
      if (end > message.length) {
        if (id === FrameCodec.KEEP_ALIVE_ID) break;
        throw new FrameError(
          `Frame of id ${id} declares ${length - MIN_LEN} body bytes but the message holds only ${left - HEADER}.`,
        );
      }
      if (id !== FrameCodec.KEEP_ALIVE_ID) frames.push({ id, body: message.subarray(pos + HEADER, end) });
      pos = end;
    }
    return frames;
  }
}
