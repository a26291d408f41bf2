/*
 * Feeds hand-built client frames to WsFrameTracker and checks whether it reports a message
 * boundary, whole or cut at arbitrary points.
 */
import { describe, expect, it } from 'vitest';
import { WsFrameTracker } from './WsFrameTracker';

/** A masked client frame: FIN and opcode, then the length in the shortest form, a mask and the payload. */
function frame(opcode: number, payload: number, fin = true): Uint8Array {
  // A payload of 300 becomes 126, then 1 and 44 (1 * 256 + 44).
  const len = payload < 126 ? [0x80 | payload] : payload < 65536 ? [0x80 | 126, payload >> 8, payload & 255] : null;
  const head = len ?? [
    0x80 | 127,
    0,
    0,
    0,
    0,
    (payload >>> 24) & 255,
    (payload >>> 16) & 255,
    (payload >>> 8) & 255,
    payload & 255,
  ];
  // The payload is not really masked, which is fine because the tracker only counts those bytes.
  return Uint8Array.from([(fin ? 0x80 : 0) | opcode, ...head, 1, 2, 3, 4, ...new Uint8Array(payload)]);
}

const join = (...parts: Uint8Array[]): Uint8Array => Uint8Array.from(parts.flatMap((p) => [...p]));

describe('WsFrameTracker', () => {
  it.each([
    ['a short binary frame', frame(2, 10)],
    ['a 16-bit length', frame(2, 300)],
    ['a 64-bit length', frame(2, 70_000)],
    ['two frames at once', join(frame(2, 5), frame(2, 0))],
    ['a message in fragments with a ping between', join(frame(2, 4, false), frame(9, 0), frame(0, 4))],
  ])('ends on a boundary after %s, fed in any cut', (_name, bytes) => {
    // A cut of 1 splits every header and payload, so state must survive between calls; each cut
    // needs a fresh tracker.
    for (const cut of [1, 3, 7, bytes.length]) {
      const t = new WsFrameTracker();
      let at = true;
      for (let i = 0; i < bytes.length; i += cut) {
        at = t.feed(bytes.subarray(i, i + cut));
      }
      expect(at).toBe(true);
    }
  });

  // The second case holds 6 header and 6 payload bytes, leaving 4 due; in the third only the
  // cleared FIN bit denies the boundary.
  it.each([
    ['inside a header', frame(2, 300).subarray(0, 3)],
    ['inside a payload', frame(2, 10).subarray(0, 12)],
    ['between the fragments of a message', frame(2, 4, false)],
  ])('is not on a boundary %s', (_name, bytes) => {
    expect(new WsFrameTracker().feed(bytes)).toBe(false);
  });
});
