import type { MessageClass } from '../../../src/game/net/MessageGamePool';
import type { GameConnection } from './GameConnection';
import { ServerMessageTable } from './ServerMessageTable';

/** A request handler: answers one decoded request of a connection. May return a promise; its failure is logged. */
export type RequestHandler<T> = (conn: GameConnection, message: T) => void | Promise<void>;

/** A generated request class, as far as the router needs it: its decoder gives the message type. */
export interface DecodingClass {
  decode(bytes: Uint8Array): unknown;
}

/** The request handlers of the server, one per request class, installed by the modules. */
export class MessageRouter {
  private readonly _handlers = new Map<MessageClass, RequestHandler<unknown>>();

  /**
   * Installs the handler of a request class; it receives the decoded message. A second handler for one class is a
   * fault and throws.
   */
  on<C extends DecodingClass>(cls: C, handler: RequestHandler<ReturnType<C['decode']>>): void {
    if (this._handlers.has(cls as unknown as MessageClass)) {
      throw new Error(
        `A handler for ${ServerMessageTable.nameOf(cls)} is installed already; one module owns each request.`,
      );
    }
    this._handlers.set(cls as unknown as MessageClass, handler as RequestHandler<unknown>);
  }

  /** The handler of a request class, or undefined when no module handles it yet. */
  handlerFor(cls: MessageClass): RequestHandler<unknown> | undefined {
    return this._handlers.get(cls);
  }
}
