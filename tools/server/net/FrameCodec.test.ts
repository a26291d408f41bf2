/*
 * Checks FrameCodec in both directions: the exact bytes that encode lays out, then how decode cuts
 * a message back into frames. Most decode inputs come from encode, while malformed ones are built
 * by hand from big-endian words, since encode always writes a matching length.
 */
import { describe, expect, it } from 'vitest';
import { FrameCodec } from './FrameCodec';
import { FrameError } from './FrameError';

const MAX = 1024;

function bytes(...parts: number[][]): Uint8Array {
  return new Uint8Array(parts.flat());
}
const u32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

describe('FrameCodec', () => {
  it('frames an id and body as length (4 + body), id, body, big-endian', () => {
    // Three body bytes give length 4 + 3 = 7, and id 1006 is 0x03ee.
    expect([...FrameCodec.encode(1006, new Uint8Array([9, 8, 7]))]).toEqual([0, 0, 0, 7, 0, 0, 0x03, 0xee, 9, 8, 7]);
    expect([...FrameCodec.encode(10011, new Uint8Array(0))]).toEqual([0, 0, 0, 4, ...u32(10011)]);
  });

  it('cuts several frames of one message in order and round-trips encode', () => {
    const msg = bytes(
      [...FrameCodec.encode(1001, new Uint8Array([1, 2]))],
      [...FrameCodec.encode(1008, new Uint8Array(0))],
      [...FrameCodec.encode(10012, new Uint8Array([3]))],
    );
    const frames = FrameCodec.decode(msg, MAX);
    expect(frames.map((f) => [f.id, [...f.body]])).toEqual([
      [1001, [1, 2]],
      [1008, []],
      [10012, [3]],
    ]);
  });

  it('drops keep-alive frames, including the client keep-alive that declares more than it sends', () => {
    // Length 8 puts the frame's end at byte 12, but only 10 bytes exist; id 0 makes decode stop
    // quietly instead of throwing.
    const clientKeepAlive = bytes(u32(8), u32(0), [0, 0]);
    expect(FrameCodec.decode(clientKeepAlive, MAX)).toEqual([]);
    // Here the keep-alive is whole (length 4, 8 bytes in all), so decoding must go on to the frame
    // behind it.
    const wellFormed = bytes(u32(4), u32(0), [...FrameCodec.encode(1003, new Uint8Array([5]))]);
    expect(FrameCodec.decode(wellFormed, MAX).map((f) => f.id)).toEqual([1003]);
  });

  it.each([
    ['a length below the id width', bytes(u32(3), u32(1001)), /below the 4 bytes/],
    ['a length above the limit', bytes(u32(MAX + 1), u32(1001)), /above the limit of 1024/],
    ['the largest length there is', bytes(u32(0xffffffff), u32(1001)), /above the limit/],
    ['a body cut short', bytes(u32(10), u32(1006), [1, 2]), /declares 6 body bytes but the message holds only 2/],
    ['a header cut short', bytes([...FrameCodec.encode(1008, new Uint8Array(0))], [0, 0, 0]), /inside a frame header/],
  ])('refuses %s with a FrameError', (_name, msg, why) => {
    // The class and the text need separate assertions, because toThrow takes one expectation at a
    // time.
    expect(() => FrameCodec.decode(msg, MAX)).toThrow(FrameError);
    expect(() => FrameCodec.decode(msg, MAX)).toThrow(why);
  });
});
