import { EventDispatcher } from '../core/EventDispatcher';
import { PlatformConsole } from '../core/PlatformConsole';
import type { WebSocketFactory, WebSocketLike } from './WebSocketLike';

const OPEN = 1;
const CONNECTING = 0;

/**
 * A WebSocket client for binary messages. Every message arrives whole, as it was sent, in one
 * {@link Socket.MESSAGE} event (an `ArrayBuffer`; a text message arrives as a string): nothing is buffered or cut, so
 * the caller's frame reader sees exactly the server's messages. Events are dispatched as the host reports them, on
 * the client's one thread: {@link Socket.OPEN}, {@link Socket.MESSAGE}, {@link Socket.ERROR}, {@link Socket.CLOSE}
 * (data: the close code and reason).
 *
 * `connect(host, port)` uses "ws://" or, with `secure` set, "wss://"; `connectByUrl` takes a whole address. A new
 * connect, `close()` and `cleanSocket()` first detach the old host socket, so it raises no further events: a close
 * the client asked for is not reported as a close event. Host sockets come from `factory` (the browser's WebSocket by
 * default), the seam tests replace with a fake.
 */
export class Socket extends EventDispatcher {
  /** Event: the connection opened. */
  static readonly OPEN = 'open';
  /** Event: a whole message arrived; data: an `ArrayBuffer` (or a string for a text message). */
  static readonly MESSAGE = 'message';
  /** Event: the host reported an error (usually followed by a close). */
  static readonly ERROR = 'error';
  /** Event: the connection closed without the client asking; data: the close code and the reason text. */
  static readonly CLOSE = 'close';

  /** Makes the host sockets of new Socket objects unless one is given to the constructor. */
  static defaultFactory: WebSocketFactory = (url) => {
    if (typeof WebSocket === 'undefined') throw new Error('This host has no WebSocket; give Socket a socket factory.');
    return new WebSocket(url) as unknown as WebSocketLike;
  };

  /** Use "wss://" instead of "ws://" for `connect(host, port)`. */
  secure = false;
  /** Path put after host and port by `connect(host, port)`, starting with "/". */
  path = '/';

  private readonly _factory: WebSocketFactory;
  private _socket: WebSocketLike | null = null;
  private _url = '';

  /** `factory` makes the host socket for an address; {@link Socket.defaultFactory} when absent. */
  constructor(factory?: WebSocketFactory) {
    super();
    this._factory = factory ?? ((url) => Socket.defaultFactory(url));
  }

  /** True while a connection exists and is open. */
  get connected(): boolean {
    return this._socket !== null && this._socket.readyState === OPEN;
  }

  /** True while a connection is being opened. */
  get connecting(): boolean {
    return this._socket !== null && this._socket.readyState === CONNECTING;
  }

  /** The address of the last connect. */
  get url(): string {
    return this._url;
  }

  /**
   * Connects to `host` and `port` (the server list's entries): "ws://host:port" plus `path`, or "wss://" with
   * `secure`. A host that is not a plain host name or address, or a port outside 1..65535, is refused: the error is
   * logged and an error event follows, without any connection attempt.
   */
  connect(host: string, port: number): void {
    const problem = Socket._checkHostPort(host, port);
    if (problem) {
      this.cleanSocket();
      this._refuse(problem);
      return;
    }
    const name = host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
    const path = this.path.startsWith('/') ? this.path : `/${this.path}`;
    this.connectByUrl(`${this.secure ? 'wss' : 'ws'}://${name}:${port}${path}`);
  }

  /** Connects to a whole address ("ws://..." or "wss://..."), replacing any connection. */
  connectByUrl(url: string): void {
    this.cleanSocket();
    if (!/^wss?:\/\//i.test(url)) {
      this._refuse(`A socket address must start with "ws://" or "wss://"; got "${url}".`);
      return;
    }
    this._url = url;
    let socket: WebSocketLike;
    try {
      socket = this._factory(url);
    } catch (error) {
      PlatformConsole.current.error(`Opening a socket to "${url}" failed:`, error);
      this.event(Socket.ERROR, [error instanceof Error ? error : new Error(String(error))]);
      return;
    }
    socket.binaryType = 'arraybuffer';
    socket.onopen = () => {
      if (this._socket === socket) this.event(Socket.OPEN);
    };
    socket.onmessage = (event) => {
      if (this._socket !== socket) return;
      const data = Socket._toMessage(event.data);
      if (data === null) {
        PlatformConsole.current.error(`A socket message of an unexpected form arrived from "${url}" and was dropped.`);
        return;
      }
      this.event(Socket.MESSAGE, [data]);
    };
    socket.onerror = () => {
      if (this._socket === socket) this.event(Socket.ERROR, [new Error(`The socket to "${url}" reported an error.`)]);
    };
    socket.onclose = (event) => {
      if (this._socket !== socket) return;
      this._detach(socket);
      this._socket = null;
      this.event(Socket.CLOSE, [event?.code ?? 1006, event?.reason ?? '']);
    };
    this._socket = socket;
  }

  /**
   * Sends one binary message (or a text). Returns false, sending nothing, when no connection is open; the loss is
   * the caller's to report.
   */
  send(data: ArrayBuffer | ArrayBufferView | string): boolean {
    if (!this.connected) return false;
    try {
      this._socket!.send(data);
      return true;
    } catch (error) {
      PlatformConsole.current.error(`Sending on the socket to "${this._url}" failed:`, error);
      return false;
    }
  }

  /** Closes the connection (open or opening) without a close event. */
  close(code = 1000, reason = ''): void {
    this.cleanSocket(code, reason);
  }

  /** Detaches the host socket, closing it when it is open or opening; no event follows. */
  cleanSocket(code = 1000, reason = ''): void {
    const socket = this._socket;
    if (!socket) return;
    this._socket = null;
    this._detach(socket);
    if (socket.readyState === OPEN || socket.readyState === CONNECTING) {
      try {
        socket.close(code, reason);
      } catch (error) {
        PlatformConsole.current.error(`Closing the socket to "${this._url}" failed:`, error);
      }
    }
  }

  /** Logs why a connection was not even attempted and reports it as an error event. */
  private _refuse(problem: string): void {
    PlatformConsole.current.error(problem);
    this.event(Socket.ERROR, [new Error(problem)]);
  }

  private _detach(socket: WebSocketLike): void {
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
  }

  private static _toMessage(data: unknown): ArrayBuffer | string | null {
    if (typeof data === 'string' || data instanceof ArrayBuffer) return data;
    if (ArrayBuffer.isView(data)) {
      return data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength) as ArrayBuffer;
    }
    // Node's `ws` may hand over a list of chunks.
    if (Array.isArray(data) && data.every((c) => ArrayBuffer.isView(c))) {
      const chunks = data as ArrayBufferView[];
      const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
      let at = 0;
      for (const c of chunks) {
        out.set(new Uint8Array(c.buffer, c.byteOffset, c.byteLength), at);
        at += c.byteLength;
      }
      return out.buffer;
    }
    return null;
  }

  private static _checkHostPort(host: string, port: number): string | null {
    if (typeof host !== 'string' || !/^(\[[0-9a-fA-F:.]+\]|[0-9a-fA-F:]*:[0-9a-fA-F:.]+|[A-Za-z0-9.-]+)$/.test(host)) {
      return `A socket host must be a host name or an IP address; got "${String(host)}".`;
    }
    if (!Number.isInteger(port) || port < 1 || port > 65535) {
      return `A socket port must be a whole number from 1 to 65535; got ${String(port)}.`;
    }
    return null;
  }
}
