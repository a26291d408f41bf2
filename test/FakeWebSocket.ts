import type { WebSocketLike } from '../src/platform/net/WebSocketLike';

/**
 * A stand-in for the browser WebSocket in tests. It records every frame the client sends (as a copied byte array, or
 * the string itself for text frames) and lets the test play the server: `open()`, `receive(bytes)`, `serverClose()`,
 * `raiseError()`, `fail()`. Pass `FakeWebSocket.factory` wherever a socket factory is wanted; every socket made
 * through it is listed in `FakeWebSocket.instances` (newest last, also `FakeWebSocket.last`). Call
 * `FakeWebSocket.reset()` between tests. A client `close()` closes at once and calls `onclose` if still attached.
 */
export class FakeWebSocket implements WebSocketLike {
  static readonly CONNECTING = 0;
  static readonly OPEN = 1;
  static readonly CLOSING = 2;
  static readonly CLOSED = 3;

  /** Every socket made through {@link FakeWebSocket.factory}, oldest first. */
  static instances: FakeWebSocket[] = [];

  /** Factory to hand to the client: makes and records a new fake for the address. */
  static readonly factory = (url: string): FakeWebSocket => {
    const socket = new FakeWebSocket(url);
    FakeWebSocket.instances.push(socket);
    return socket;
  };

  /** The newest socket made through the factory; throws when none was made. */
  static get last(): FakeWebSocket {
    const socket = FakeWebSocket.instances[FakeWebSocket.instances.length - 1];
    if (!socket) throw new Error('No FakeWebSocket has been created yet.');
    return socket;
  }

  /** Forgets the recorded sockets. */
  static reset(): void {
    FakeWebSocket.instances = [];
  }

  /** The address the client connected to. */
  readonly url: string;
  binaryType = 'blob';
  readyState = FakeWebSocket.CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string; wasClean?: boolean }) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  /** Frames sent by the client, in order: copies of the bytes, or the text of text frames. */
  readonly sent: Array<Uint8Array | string> = [];
  /** The code and reason of the client's `close` call, when it made one. */
  closedByClient: { code?: number; reason?: string } | null = null;

  constructor(url: string) {
    this.url = url;
  }

  /** The binary frames sent so far, each as a byte array (text frames left out). */
  get sentBytes(): Uint8Array[] {
    return this.sent.filter((frame): frame is Uint8Array => typeof frame !== 'string');
  }

  send(data: ArrayBuffer | ArrayBufferView | string): void {
    if (this.readyState !== FakeWebSocket.OPEN) {
      throw new Error(`FakeWebSocket.send was called while the socket is in state ${this.readyState}, not open.`);
    }
    if (typeof data === 'string') this.sent.push(data);
    else if (data instanceof ArrayBuffer) this.sent.push(new Uint8Array(data.slice(0)));
    else this.sent.push(new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)));
  }

  close(code?: number, reason?: string): void {
    this.closedByClient = { code, reason };
    if (this.readyState === FakeWebSocket.CLOSED) return;
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code: code ?? 1000, reason: reason ?? '', wasClean: true });
  }

  /** Server side: the connection opens. */
  open(): void {
    this.readyState = FakeWebSocket.OPEN;
    this.onopen?.({ type: 'open' });
  }

  /** Server side: one message arrives; bytes are delivered as an ArrayBuffer (or as given, for a text). */
  receive(data: ArrayBuffer | ArrayBufferView | number[] | string): void {
    let payload: unknown = data;
    if (Array.isArray(data)) payload = new Uint8Array(data).buffer;
    else if (ArrayBuffer.isView(data)) payload = data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength);
    this.onmessage?.({ data: payload });
  }

  /** Server side: the connection closes (or never opened). */
  serverClose(code = 1006, reason = ''): void {
    this.readyState = FakeWebSocket.CLOSED;
    this.onclose?.({ code, reason, wasClean: code === 1000 });
  }

  /** Server side: an error event alone, without the close a browser would send after it. */
  raiseError(): void {
    this.onerror?.({ type: 'error' });
  }

  /** Server side: an error, as a browser reports a refused or broken connection: error, then close. */
  fail(): void {
    this.onerror?.({ type: 'error' });
    this.serverClose(1006, '');
  }
}
