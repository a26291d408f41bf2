/**
 * Where a {@link FrameReader} hands what it cuts out of the byte stream. Called synchronously, in stream order, from
 * inside {@link FrameReader.read}.
 */
export interface FrameSink {
  /**
   * One whole frame: its message id and its body, the `length` bytes of `data` from `start` on. `data` is the
   * received message (or the reader's own buffer for a frame that spanned messages); nothing writes to it
   * afterwards, so it may be kept.
   */
  onFrame(id: number, data: Uint8Array, start: number, length: number): void;
  /**
   * A frame whose declared length is below the width of the id field: `difference` is the id width minus that
   * length. The frame is not handed on, since its id and body cannot be trusted.
   */
  onBadFrame(id: number, difference: number): void;
  /**
   * A frame declaring more than {@link FrameReader.maxFrameLength} bytes. The reader has already reset itself and
   * stops reading the current block; the caller is expected to drop the connection.
   */
  onOversizeFrame(id: number, length: number): void;
}

/** Width of the length field and of the id field, in bytes. */
const FIELD = 4;
/** Width of a frame header (length and id), in bytes. */
const HEADER = 8;
/** The body of every empty frame; never written. */
const EMPTY = new Uint8Array(0);

/**
 * Cuts the game protocol's frames out of the binary messages of one connection. A frame is a big-endian unsigned
 * 32-bit length (the id width, 4, plus the body length), a big-endian unsigned 32-bit message id and the body.
 *
 * Messages normally hold whole frames, one or several. A frame cut across messages is kept and completed by the next
 * message: the reader holds the partial header (below 8 bytes) or allocates the announced body once and fills it as
 * bytes arrive. {@link reset} forgets any such tail (a new connection starts clean).
 *
 * A declared length above {@link maxFrameLength} cannot be a frame of this protocol and would make the reader wait
 * for (and allocate) an absurd body: the reader reports it, resets and stops reading the block.
 */
export class FrameReader {
  /** Width of the id field, which the length counts (and the need while a header is awaited), in bytes. */
  static readonly MIN_LEN = FIELD;
  /** Default of {@link maxFrameLength}: 16 MiB. */
  static readonly DEFAULT_MAX_FRAME_LENGTH = 16 * 1024 * 1024;

  /** Largest declared length accepted (id width plus body), in bytes. */
  maxFrameLength = FrameReader.DEFAULT_MAX_FRAME_LENGTH;

  private readonly _sink: FrameSink;
  /** Partial header bytes carried over from the previous message. */
  private readonly _head = new Uint8Array(HEADER);
  private _headLen = 0;
  /** Body of a frame whose header was read and whose body is still arriving; null when a header is awaited. */
  private _body: Uint8Array | null = null;
  private _bodyFilled = 0;
  private _length = 0;
  private _id = 0;
  /** Raised by every reset, so that a read interrupted by a reset from inside the sink stops. */
  private _generation = 0;

  /** A reader that hands its frames to `sink`. */
  constructor(sink: FrameSink) {
    this._sink = sink;
  }

  /** True while a header has been read and its body is awaited. */
  get isCanReadCmd(): boolean {
    return this._body !== null;
  }

  /** The declared length of the frame whose body is awaited (0 while a header is awaited). */
  get totalMessageLength(): number {
    return this._length;
  }

  /** The id of the frame whose body is awaited (0 while a header is awaited). */
  get messgaeId(): number {
    return this._id;
  }

  /** Bytes the reader needs next: the rest of the body being awaited, or of the header. */
  get needBytesAvailableLength(): number {
    if (this._body) return this._body.length - this._bodyFilled;
    return this._headLen === 0 ? FIELD : HEADER - this._headLen;
  }

  /** Bytes of the stream held back, waiting for the rest of their frame. */
  get pendingBytes(): number {
    return this._body ? HEADER + this._bodyFilled : this._headLen;
  }

  /** Back to awaiting a header, forgetting any partial frame. */
  reset(): void {
    this._headLen = 0;
    this._body = null;
    this._bodyFilled = 0;
    this._length = 0;
    this._id = 0;
    this._generation++;
  }

  /**
   * Reads one received message. Every frame completed by it goes to the sink in order; an incomplete last frame is
   * kept for the next call. Returns false when reading stopped early (an oversize frame, or a reset from the sink).
   */
  read(data: Uint8Array): boolean {
    const generation = this._generation;
    const end = data.length;
    let pos = 0;

    if (this._body) {
      pos = this._fillBody(data, 0);
      if (this._body) return true;
      if (this._generation !== generation) return false;
    }
    if (this._headLen > 0) {
      const take = Math.min(HEADER - this._headLen, end);
      this._head.set(data.subarray(0, take), this._headLen);
      this._headLen += take;
      pos = take;
      if (this._headLen < HEADER) return true;
      this._headLen = 0;
      const h = this._head;
      const length = ((h[0]! << 24) | (h[1]! << 16) | (h[2]! << 8) | h[3]!) >>> 0;
      const id = ((h[4]! << 24) | (h[5]! << 16) | (h[6]! << 8) | h[7]!) >>> 0;
      if (!this._header(id, length)) return false;
      if (this._length > 0) {
        pos = this._fillBody(data, pos);
        if (this._body) return true;
      }
      if (this._generation !== generation) return false;
    }

    const sink = this._sink;
    const max = this.maxFrameLength;
    while (end - pos >= HEADER) {
      const length = ((data[pos]! << 24) | (data[pos + 1]! << 16) | (data[pos + 2]! << 8) | data[pos + 3]!) >>> 0;
      const id = ((data[pos + 4]! << 24) | (data[pos + 5]! << 16) | (data[pos + 6]! << 8) | data[pos + 7]!) >>> 0;
      pos += HEADER;
      if (length < FIELD || length > max) {
        if (!this._header(id, length)) return false;
        continue;
      }
      const bodyLength = length - FIELD;
      if (end - pos < bodyLength) {
        this._length = length;
        this._id = id;
        this._body = new Uint8Array(bodyLength);
        this._fillBody(data, pos);
        return true;
      }
      sink.onFrame(id, data, pos, bodyLength);
      pos += bodyLength;
      if (this._generation !== generation) return false;
    }
    if (pos < end) {
      this._head.set(data.subarray(pos, end), 0);
      this._headLen = end - pos;
    }
    return true;
  }

  /**
   * Acts on a header read from carried-over bytes or on a length outside the accepted range. Returns false when
   * reading must stop (oversize). Otherwise the reader is either awaiting the body (`_body` set, `_length` > 0
   * still to be filled) or done with the frame.
   */
  private _header(id: number, length: number): boolean {
    if (length > this.maxFrameLength) {
      this.reset();
      this._sink.onOversizeFrame(id, length);
      return false;
    }
    if (length < FIELD) {
      this._sink.onBadFrame(id, FIELD - length);
      return true;
    }
    if (length === FIELD) {
      this._sink.onFrame(id, EMPTY, 0, 0);
      return true;
    }
    this._length = length;
    this._id = id;
    this._body = new Uint8Array(length - FIELD);
    this._bodyFilled = 0;
    return true;
  }

  /**
   * Copies what `data` holds of the awaited body from `pos` on; when the body is complete, hands the frame on and
   * goes back to awaiting a header. Returns the position after the bytes taken.
   */
  private _fillBody(data: Uint8Array, pos: number): number {
    const body = this._body!;
    const take = Math.min(body.length - this._bodyFilled, data.length - pos);
    body.set(data.subarray(pos, pos + take), this._bodyFilled);
    this._bodyFilled += take;
    pos += take;
    if (this._bodyFilled < body.length) return pos;
    const id = this._id;
    this._body = null;
    this._bodyFilled = 0;
    this._length = 0;
    this._id = 0;
    this._sink.onFrame(id, body, 0, body.length);
    return pos;
  }
}
