/** One frame waiting to be decoded and handled: its message id, its body and when it arrived. */
export interface QueuedFrame {
  /** Message id of the frame. */
  readonly id: number;
  /** Undecoded body bytes. */
  readonly body: Uint8Array;
  /** Engine time of arrival, in milliseconds. */
  readonly time: number;
}

/** Slots of a new queue; the storage doubles when full. */
const INITIAL_CAPACITY = 64;

/** The bytes a queued body lies in: a byte array, or a whole received message as it arrived. */
export type FrameBytes = Uint8Array | ArrayBuffer;

/**
 * First-in first-out ring of received frames. A frame is kept as numbers in typed arrays (id, body offset and
 * length, arrival time) plus a reference to the received bytes its body lies in, so that queuing a frame allocates
 * nothing of its own: frames of one WebSocket message share its bytes (which may be queued as the message's own
 * `ArrayBuffer`, so that no view of it is kept alive while the frames wait), and a body view is made only when the
 * frame is taken. Pushing and taking are O(1); the storage doubles when full.
 */
export class FrameQueue {
  private _ids = new Uint32Array(INITIAL_CAPACITY);
  private _starts = new Uint32Array(INITIAL_CAPACITY);
  private _lengths = new Uint32Array(INITIAL_CAPACITY);
  private _times = new Float64Array(INITIAL_CAPACITY);
  private _data: (FrameBytes | null)[] = new Array<FrameBytes | null>(INITIAL_CAPACITY).fill(null);
  private _head = 0;
  private _length = 0;
  /** Slots minus one (the slot count is a power of two): a ring index is `(head + k) & mask`. */
  private _mask = INITIAL_CAPACITY - 1;

  /** Frames waiting. */
  get length(): number {
    return this._length;
  }

  /**
   * Appends a frame at the back: its body is the `length` bytes of `data` from `start` on. `id`, `start` and
   * `length` are unsigned 32-bit values.
   */
  push(id: number, data: FrameBytes, start: number, length: number, time: number): void {
    if (this._length > this._mask) this._grow();
    const i = (this._head + this._length) & this._mask;
    this._ids[i] = id;
    this._starts[i] = start;
    this._lengths[i] = length;
    this._times[i] = time;
    this._data[i] = data;
    this._length++;
  }

  /** Id of the front frame; only valid while {@link length} is above 0. */
  get frontId(): number {
    return this._ids[this._head]!;
  }

  /** The received bytes the front frame's body lies in; only valid while {@link length} is above 0. */
  get frontData(): FrameBytes {
    return this._data[this._head]!;
  }

  /** Offset of the front frame's body in {@link frontData}; only valid while {@link length} is above 0. */
  get frontStart(): number {
    return this._starts[this._head]!;
  }

  /** Length of the front frame's body in bytes; only valid while {@link length} is above 0. */
  get frontLength(): number {
    return this._lengths[this._head]!;
  }

  /** Body of the front frame (a view of the received bytes); only valid while {@link length} is above 0. */
  get frontBody(): Uint8Array {
    return this._bodyAt(this._head);
  }

  /** Drops the front frame (nothing when none waits). */
  dropFront(): void {
    if (this._length === 0) return;
    this._data[this._head] = null;
    this._head = (this._head + 1) & this._mask;
    this._length--;
  }

  /** Takes the frame at the front; undefined when none waits. */
  shift(): QueuedFrame | undefined {
    if (this._length === 0) return undefined;
    const frame: QueuedFrame = { id: this.frontId, body: this.frontBody, time: this._times[this._head]! };
    this.dropFront();
    return frame;
  }

  /** The waiting frames, front first, as a new list. */
  toArray(): QueuedFrame[] {
    const out: QueuedFrame[] = [];
    const mask = this._mask;
    for (let k = 0; k < this._length; k++) {
      const i = (this._head + k) & mask;
      out.push({ id: this._ids[i]!, body: this._bodyAt(i), time: this._times[i]! });
    }
    return out;
  }

  /** Drops every waiting frame. */
  clear(): void {
    this._data.fill(null);
    this._head = 0;
    this._length = 0;
  }

  private _bodyAt(i: number): Uint8Array {
    const data = this._data[i]!;
    const start = this._starts[i]!;
    const length = this._lengths[i]!;
    if (data instanceof ArrayBuffer) return new Uint8Array(data, start, length);
    return start === 0 && length === data.length ? data : data.subarray(start, start + length);
  }

  /** Doubles the storage, moving the frames to the front of the new arrays in order. */
  private _grow(): void {
    const old = this._ids.length;
    const size = old * 2;
    const order = (arr: Uint32Array | Float64Array, next: Uint32Array | Float64Array): void => {
      next.set(arr.subarray(this._head));
      next.set(arr.subarray(0, this._head), old - this._head);
    };
    const ids = new Uint32Array(size);
    const starts = new Uint32Array(size);
    const lengths = new Uint32Array(size);
    const times = new Float64Array(size);
    order(this._ids, ids);
    order(this._starts, starts);
    order(this._lengths, lengths);
    order(this._times, times);
    const data = new Array<FrameBytes | null>(size).fill(null);
    for (let k = 0; k < old; k++) data[k] = this._data[(this._head + k) & (old - 1)]!;
    this._ids = ids;
    this._starts = starts;
    this._lengths = lengths;
    this._times = times;
    this._data = data;
    this._head = 0;
    this._mask = size - 1;
  }
}
