/**
 * Where a {@link FrameReader} hands what it cuts out of the byte stream. Called synchronously, in stream order, from
 * inside {@link FrameReader.read}.
 */
export interface FrameSink {
  /**
   * One whole frame: its message id and its body, the `length` bytes of `data` from `start` on. `data` is the
   * received message (or, for a frame that spanned messages, a block of the reader's own that also holds other cut
   * bodies); nothing writes to those bytes afterwards, so they may be kept.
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
/** Size of a block holding the bodies of cut frames, in bytes. */
const SPILL_BLOCK = 64 * 1024;
/** A cut body above this size gets a block of its own, so that it wastes no shared one. */
const SPILL_OWN = SPILL_BLOCK / 4;

/**
 * Cuts the game protocol's frames out of the binary messages of one connection. A frame is a big-endian unsigned
 * 32-bit length (the id width, 4, plus the body length), a big-endian unsigned 32-bit message id and the body.
 *
 * Messages normally hold whole frames, one or several. A frame cut across messages is kept and completed by the next
 * message: the reader holds the partial header (below 8 bytes) or reserves room for the announced body once and fills
 * it as bytes arrive. {@link reset} forgets any such tail (a new connection starts clean).
 *
 * The bodies of cut frames are laid one after another in a shared block (a new block is started when one is full;
 * a large body gets a block of its own), so that a cut frame makes no object of its own while it waits in a queue:
 * a stream cut at random cuts about one frame per message. A region of a block, once handed to the sink, is never
 * written again.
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
  /**
   * Block holding the body of a frame whose header was read and whose body is still arriving, at {@link _bodyStart};
   * null when a header is awaited.
   */
  private _body: Uint8Array | null = null;
  private _bodyStart = 0;
  private _bodyFilled = 0;
  /** The shared block for cut bodies, and where its free room starts. */
  private _spill: Uint8Array | null = null;
  private _spillUsed = 0;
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
    if (this._body) return this._length - FIELD - this._bodyFilled;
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
    this._bodyStart = 0;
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
      const head = this._head;
      for (let i = 0; i < take; i++) head[this._headLen + i] = data[i]!;
      this._headLen += take;
      pos = take;
      if (this._headLen < HEADER) return true;
      this._headLen = 0;
      const h = this._head;
      const length = ((h[0]! << 24) | (h[1]! << 16) | (h[2]! << 8) | h[3]!) >>> 0;
      const id = ((h[4]! << 24) | (h[5]! << 16) | (h[6]! << 8) | h[7]!) >>> 0;
      const bodyLength = length - FIELD;
      if (length > FIELD && length <= this.maxFrameLength && end - pos >= bodyLength) {
        // Only the header was cut: the body lies whole in this message and needs no copy.
        this._sink.onFrame(id, data, pos, bodyLength);
        pos += bodyLength;
      } else {
        if (!this._header(id, length)) return false;
        if (this._length > 0) {
          pos = this._fillBody(data, pos);
          if (this._body) return true;
        }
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
        this._reserve(bodyLength);
        this._fillBody(data, pos);
        return true;
      }
      sink.onFrame(id, data, pos, bodyLength);
      pos += bodyLength;
      if (this._generation !== generation) return false;
    }
    if (pos < end) {
      const head = this._head;
      for (let i = pos; i < end; i++) head[i - pos] = data[i]!;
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
    this._reserve(length - FIELD);
    return true;
  }

  /** Makes room for a cut body of `length` bytes (above 0) and starts filling it. */
  private _reserve(length: number): void {
    this._bodyFilled = 0;
    if (length > SPILL_OWN) {
      this._body = new Uint8Array(length);
      this._bodyStart = 0;
      return;
    }
    let block = this._spill;
    if (block === null || block.length - this._spillUsed < length) {
      block = new Uint8Array(SPILL_BLOCK);
      this._spill = block;
      this._spillUsed = 0;
    }
    this._body = block;
    this._bodyStart = this._spillUsed;
    this._spillUsed += length;
  }

  /**
   * Copies what `data` holds of the awaited body from `pos` on; when the body is complete, hands the frame on and
   * goes back to awaiting a header. Returns the position after the bytes taken.
   */
  private _fillBody(data: Uint8Array, pos: number): number {
    const body = this._body!;
    const length = this._length - FIELD;
    const take = Math.min(length - this._bodyFilled, data.length - pos);
    const at = this._bodyStart + this._bodyFilled;
    if (take > 64) body.set(data.subarray(pos, pos + take), at);
    else for (let i = 0; i < take; i++) body[at + i] = data[pos + i]!;
    this._bodyFilled += take;
    pos += take;
    if (this._bodyFilled < length) return pos;
    const id = this._id;
    const start = this._bodyStart;
    this._body = null;
    this._bodyStart = 0;
    this._bodyFilled = 0;
    this._length = 0;
    this._id = 0;
    this._sink.onFrame(id, body, start, length);
    return pos;
  }
}
