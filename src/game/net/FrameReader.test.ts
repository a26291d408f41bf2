/*
 * Feeds hand-built byte streams to the reader, cut at awkward places, and compares what reaches
 * the sink with what was encoded. One sink turns each call into text at once, which shows order
 * and content; another keeps the raw byte ranges until the stream ends, which shows whether later
 * reads overwrite them.
 */
import { describe, expect, it } from 'vitest';
import { FrameReader, type FrameSink } from './FrameReader';

class RecordingSink implements FrameSink {
  readonly events: string[] = [];
  onFrame(id: number, data: Uint8Array, start: number, length: number): void {
    this.events.push(`frame ${id} [${[...data.subarray(start, start + length)].join(',')}]`);
  }
  onBadFrame(id: number, difference: number): void {
    this.events.push(`bad ${id} ${difference}`);
  }
  onOversizeFrame(id: number, length: number): void {
    this.events.push(`oversize ${id} ${length}`);
  }
}

/**
 * Encodes a big-endian frame header. `length` counts the 4 id bytes as well as the body, so a
 * 2-byte body needs 6.
 */
function header(length: number, id: number): number[] {
  return [
    length >>> 24,
    (length >>> 16) & 255,
    (length >>> 8) & 255,
    length & 255,
    id >>> 24,
    (id >>> 16) & 255,
    (id >>> 8) & 255,
    id & 255,
  ];
}

/** Feeds `bytes` one byte per message, the hardest way to cut a stream. */
function byteByByte(reader: FrameReader, bytes: number[]): boolean {
  let going = true;
  // `read` stands left of `&&` so that bytes are still fed after a false result, while one false
  // keeps the final answer false.
  for (const b of bytes) going = reader.read(new Uint8Array([b])) && going;
  return going;
}

describe('FrameReader', () => {
  it('reads frames, empty and short ones, fed one byte at a time', () => {
    const sink = new RecordingSink();
    const reader = new FrameReader(sink);
    byteByByte(reader, [
      ...header(6, 1001),
      9,
      8,
      ...header(4, 1002),
      ...header(2, 1003),
      ...header(5, 4_000_000_000),
      7,
    ]);
    // Frame 1003 declares 2 bytes, 2 short of the id width; only its header is consumed, so the
    // next frame still decodes.
    expect(sink.events).toEqual(['frame 1001 [9,8]', 'frame 1002 []', 'bad 1003 2', 'frame 4000000000 [7]']);
    expect(reader.pendingBytes).toBe(0);
    expect(reader.needBytesAvailableLength).toBe(4);
  });

  it('stops at a frame over the cap, even when its header arrives split up, and starts clean after', () => {
    const sink = new RecordingSink();
    const reader = new FrameReader(sink);
    reader.maxFrameLength = 100;
    expect(byteByByte(reader, [...header(101, 5), 1, 2, 3])).toBe(false);
    expect(sink.events[0]).toBe('oversize 5 101');
    // The three bytes fed after the oversize header are held as a partial header; without this
    // reset they would shift the next frame.
    reader.reset();
    sink.events.length = 0;
    // 4 id bytes plus 96 body bytes make exactly 100, which the cap still accepts.
    expect(reader.read(new Uint8Array([...header(100, 6), ...new Array<number>(96).fill(1)]))).toBe(true);
    expect(sink.events).toHaveLength(1);
  });

  it.each([
    ['small bodies', [3, 1, 40, 7, 200, 2]],
    ['a body too large to share a block', [5, 20_000, 9, 70_000, 4]],
  ])('keeps the bytes it handed on of every cut frame intact while it reads on (%s)', (_, sizes) => {
    // Frames are only checked at the end, as a queue that keeps them undecoded would read them.
    const kept: { id: number; data: Uint8Array; start: number; length: number }[] = [];
    const reader = new FrameReader({
      onFrame: (id, data, start, length) => kept.push({ id, data, start, length }),
      onBadFrame: () => {},
      onOversizeFrame: () => {},
    });
    // Contents depend on the id, so a body overwritten by a later one would differ.
    const bodyOf = (id: number, size: number) => new Uint8Array(size).map((_, i) => (id * 31 + i) & 255);
    const stream = sizes.flatMap((size, id) => [...header(size + 4, id), ...bodyOf(id, size)]);
    // Messages of 5 bytes: every frame (9 bytes at least) is cut, most of them inside the body.
    const bytes = Uint8Array.from(stream);
    // `slice` copies, giving every message its own buffer.
    for (let at = 0; at < bytes.length; at += 5) reader.read(bytes.slice(at, at + 5));
    expect(kept.map((f) => [f.id, [...f.data.subarray(f.start, f.start + f.length)]])).toEqual(
      sizes.map((size, id) => [id, [...bodyOf(id, size)]]),
    );
  });

  it('reports what it awaits while a body is arriving, and forgets it on reset', () => {
    const sink = new RecordingSink();
    const reader = new FrameReader(sink);
    reader.read(new Uint8Array([...header(14, 77), 1, 2, 3]));
    // Length 14 means a 10-byte body; 3 bytes have arrived, so 7 remain.
    expect([reader.isCanReadCmd, reader.totalMessageLength, reader.messgaeId, reader.needBytesAvailableLength]).toEqual(
      [true, 14, 77, 7],
    );
    reader.reset();
    expect([reader.isCanReadCmd, reader.pendingBytes]).toEqual([false, 0]);
    reader.read(new Uint8Array(header(4, 78)));
    expect(sink.events).toEqual(['frame 78 []']);
  });
});
