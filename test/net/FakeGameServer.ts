import { FakeWebSocket } from '../FakeWebSocket';
import { type MessageClass, MessageGamePool } from '../../src/game/net/MessageGamePool';

/** One request the client sent, decoded. */
export interface SentRequest {
  /** The frame's message id. */
  id: number;
  /** The request's short class name ("ReqLogin"). */
  name: string;
  /** The decoded request, as a plain object (64-bit fields as numbers, defaults included). */
  message: Record<string, unknown>;
}

/**
 * Test fixture: plays the game server on the newest {@link FakeWebSocket}. It frames responses the way the server
 * does (big-endian length, id, body) and reads the client's frames back as decoded requests.
 *
 * Call {@link FakeWebSocket.reset} between tests; the server always talks on {@link FakeWebSocket.last}.
 */
export class FakeGameServer {
  private readonly _responseIds = new Map<MessageClass, number>();
  private readonly _requestClasses = new Map<number, MessageClass>();

  /** A server speaking the ids of `pool` (a fresh id table by default). */
  constructor(pool: MessageGamePool = new MessageGamePool()) {
    for (const [id, cls] of pool.messagesById) this._responseIds.set(cls, id);
    for (const [cls, id] of pool.messagesByClass) this._requestClasses.set(id, cls);
  }

  /** The connection the server talks on. */
  get ws(): FakeWebSocket {
    return FakeWebSocket.last;
  }

  /** One frame: the 32-bit big-endian length (4 plus the body length), the 32-bit id, the body. */
  static frame(id: number, body: Uint8Array | readonly number[] = []): Uint8Array {
    const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
    const out = new Uint8Array(8 + bytes.length);
    const view = new DataView(out.buffer);
    view.setUint32(0, bytes.length + 4);
    view.setUint32(4, id);
    out.set(bytes, 8);
    return out;
  }

  /** Several byte blocks joined into one. */
  static join(...parts: Uint8Array[]): Uint8Array {
    const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of parts) {
      out.set(p, at);
      at += p.length;
    }
    return out;
  }

  /** The response id of `cls` in this server's table; throws for a class without response id. */
  idOf(cls: MessageClass): number {
    const id = this._responseIds.get(cls);
    if (id === undefined) throw new Error(`${MessageGamePool.messageName(cls)} has no response id.`);
    return id;
  }

  /** The frame of a response of class `cls` made from `props`. */
  frameOf<T>(cls: MessageClass<T> & { create(p: object): T }, props: object = {}): Uint8Array {
    return FakeGameServer.frame(this.idOf(cls as MessageClass), cls.encode(cls.create(props)).finish());
  }

  /** The connection opens. */
  open(): void {
    this.ws.open();
  }

  /** Sends one response (one WebSocket message holding one frame). */
  send<T>(cls: MessageClass<T> & { create(p: object): T }, props: object = {}): void {
    this.ws.receive(this.frameOf(cls, props));
  }

  /** Sends raw bytes as one WebSocket message. */
  sendRaw(bytes: Uint8Array | readonly number[]): void {
    this.ws.receive(bytes instanceof Uint8Array ? bytes : [...bytes]);
  }

  /** Every request sent on `ws` (the newest connection by default), decoded, in order. */
  requests(ws: FakeWebSocket = this.ws): SentRequest[] {
    const out: SentRequest[] = [];
    for (const bytes of ws.sentBytes) {
      const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
      let pos = 0;
      while (pos + 8 <= bytes.length) {
        const length = view.getUint32(pos);
        const id = view.getUint32(pos + 4);
        const body = bytes.subarray(pos + 8, pos + 4 + length);
        pos += 4 + length;
        const cls = this._requestClasses.get(id);
        if (!cls) throw new Error(`The client sent id ${id}, which names no request.`);
        const message = (cls as unknown as { toObject(m: unknown, o: object): Record<string, unknown> }).toObject(
          cls.decode(body),
          { defaults: true },
        );
        out.push({ id, name: MessageGamePool.messageName(cls), message });
      }
    }
    return out;
  }

  /** The names of the requests sent on `ws`, in order. */
  requestNames(ws: FakeWebSocket = this.ws): string[] {
    return this.requests(ws).map((r) => r.name);
  }
}
