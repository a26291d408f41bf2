import { createConnection, type Socket } from 'node:net';
import WebSocket from 'ws';
import { MessageGamePool, type MessageClass } from '../../../src/game/net/MessageGamePool';
import { FrameCodec } from '../net/FrameCodec';

/** One decoded message from the server. */
export interface Received {
  id: number;
  cls: MessageClass;
  message: unknown;
}

/**
 * A protocol client for tests of the game server: frames requests with the client's id table, decodes every frame
 * the server sends, and lets a test wait for the next message of a class or for the close. Waits fail after a
 * timeout (milliseconds) instead of hanging the test run.
 */
export class GameTestClient {
  /** Every message received, oldest first. */
  readonly received: Received[] = [];
  /** Resolves with the close code once the server closes the connection. */
  readonly closed: Promise<number>;

  private readonly _ws: WebSocket;
  private readonly _socket: Socket;
  private readonly _pool = new MessageGamePool();
  private readonly _taken = new Set<number>();
  private _wake: (() => void) | null = null;
  private _fault: Error | null = null;

  private constructor(ws: WebSocket, socket: Socket) {
    this._ws = ws;
    this._socket = socket;
    this.closed = new Promise((resolve) => ws.once('close', (code) => resolve(code)));
    ws.on('close', () => this._wake?.());
    ws.on('message', (data: Buffer) => {
      try {
        for (const frame of FrameCodec.decode(new Uint8Array(data), 2 ** 31 - 1)) {
          const cls = this._pool.getMessageClassById(frame.id);
          if (!cls) throw new Error(`The server sent id ${frame.id}, which names no response.`);
          this.received.push({ id: frame.id, cls, message: cls.decode(frame.body) });
        }
      } catch (e) {
        // Thrown from here it would surface as an uncaught error of the whole run; the waiting test reports it.
        this._fault ??= e instanceof Error ? e : new Error(String(e));
        ws.terminate();
      }
      this._wake?.();
    });
  }

  /** Opens a connection to `url` ("ws://127.0.0.1:port/"); `origin` is sent as the page origin when given. */
  static connect(url: string, origin?: string): Promise<GameTestClient> {
    return new Promise((resolve, reject) => {
      let socket: Socket | null = null;
      // The TCP socket is kept so that a test can stop reading or write bytes that are not whole frames.
      const ws = new WebSocket(url, {
        ...(origin !== undefined ? { origin } : {}),
        createConnection: (options: object) => (socket = createConnection(options as never)),
      });
      ws.once('open', () => resolve(new GameTestClient(ws, socket!)));
      ws.once('error', reject);
      ws.once('unexpected-response', (_req, res) =>
        reject(new Error(`Handshake refused with HTTP ${res.statusCode}.`)),
      );
    });
  }

  /** Frames and sends one request of a class that has a request id. */
  send<T>(cls: MessageClass<T>, message: T): void {
    const id = this._pool.getMessageIdByClass(cls);
    if (id === undefined) throw new Error(`${MessageGamePool.messageName(cls)} has no request id.`);
    this.sendRaw(FrameCodec.encode(id, cls.encode(message).finish()));
  }

  /** Sends bytes as one binary WebSocket message, as they are. */
  sendRaw(bytes: Uint8Array): void {
    this._ws.send(bytes);
  }

  /** Writes bytes straight to the TCP socket, under the WebSocket framing (half a WebSocket frame, say). */
  writeSocket(bytes: Uint8Array): void {
    this._socket.write(bytes);
  }

  /** Stops reading from the TCP socket, as a client that hangs would: what the server sends piles up. */
  stopReading(): void {
    this._socket.pause();
  }

  /** Sends a text WebSocket message. */
  sendText(text: string): void {
    this._ws.send(text);
  }

  /**
   * The oldest message of class `cls` not taken yet (messages of other classes wait for their own call); fails
   * after `timeoutMs`, when the connection closes first, or when a message from the server did not decode.
   */
  async next<T>(cls: { decode(bytes: Uint8Array): T }, timeoutMs = 3000): Promise<T> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const i = this.received.findIndex((r, k) => !this._taken.has(k) && r.cls === (cls as unknown));
      if (i >= 0) {
        this._taken.add(i);
        return this.received[i]!.message as T;
      }
      if (this._fault) throw this._fault;
      if (this._ws.readyState !== WebSocket.OPEN) {
        throw new Error(`The connection closed before a ${MessageGamePool.messageName(cls)} arrived.`);
      }
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`No ${MessageGamePool.messageName(cls)} arrived within ${timeoutMs} ms.`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, left);
        this._wake = () => {
          clearTimeout(t);
          resolve();
        };
      });
      this._wake = null;
    }
  }

  /** Resolves with the close code, or fails when the server keeps the connection open past `timeoutMs`. */
  closedWithin(timeoutMs = 3000): Promise<number> {
    const late = new Promise<number>((_, reject) => {
      const why = new Error(`The server did not close the connection within ${timeoutMs} ms.`);
      setTimeout(() => reject(why), timeoutMs).unref();
    });
    return Promise.race([this.closed, late]);
  }

  /** Closes the connection from the client side and waits for the close. */
  async close(): Promise<void> {
    // A client that stopped reading would never see the server's close.
    this._socket.resume();
    if (this._ws.readyState === WebSocket.CLOSED) return;
    this._ws.close();
    await this.closed;
  }
}
