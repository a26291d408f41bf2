/*
 * Checks that the queue returns frames in arrival order while its ring wraps and grows, using a
 * plain array as the reference. Each body's bytes derive from the frame id, so a slot mixed up
 * during growth shows in the id, body or time.
 */
import { describe, expect, it } from 'vitest';
import { FrameQueue } from './FrameQueue';

describe('FrameQueue', () => {
  it('keeps first-in first-out order through wrap-arounds and growth', () => {
    const queue = new FrameQueue();
    const data = new Uint8Array(256).map((_, i) => i);
    const expected: number[] = [];
    let next = 0;
    // Push and take in uneven bursts so that the ring wraps before it grows, several times over.
    for (const [pushes, takes] of [
      [50, 30],
      [60, 70],
      [200, 10],
      [5, 150],
      [400, 455],
    ]) {
      for (let i = 0; i < pushes; i++, next++) {
        // Offsets stay at 199 or below, so the three body bytes fit in the 256-byte array.
        queue.push(next, data, next % 200, 3, next * 10);
        expected.push(next);
      }
      for (let i = 0; i < takes; i++) {
        const id = expected.shift()!;
        expect(queue.frontId).toBe(id);
        expect([...queue.frontBody]).toEqual([id % 200, (id % 200) + 1, (id % 200) + 2]);
        expect(queue.shift()!.time).toBe(id * 10);
      }
      expect(queue.length).toBe(expected.length);
      expect(queue.toArray().map((f) => f.id)).toEqual(expected);
    }
    // The bursts push 715 frames and take 715, leaving the queue empty here.
    expect(queue.shift()).toBeUndefined();
  });

  it('hands a whole buffer back as it is and forgets everything on clear', () => {
    const queue = new FrameQueue();
    const body = new Uint8Array([1, 2]);
    queue.push(7, body, 0, 2, 0);
    expect(queue.frontBody).toBe(body);
    queue.clear();
    expect(queue.length).toBe(0);
    // Dropping from an empty queue must not take the length below zero.
    queue.dropFront();
    expect(queue.length).toBe(0);
  });
});
