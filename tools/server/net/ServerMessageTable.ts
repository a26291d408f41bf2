import { MessageGamePool, type MessageClass } from '../../../src/game/net/MessageGamePool';

/**
 * The client's id table seen from the server's side: request ids to request classes (what the server decodes) and
 * response classes to response ids (what it frames). Built from {@link MessageGamePool}, so both peers share one
 * table.
 */
export class ServerMessageTable {
  private readonly _requests = new Map<number, MessageClass>();
  private readonly _responses = new Map<MessageClass, number>();

  constructor(pool: MessageGamePool = new MessageGamePool()) {
    for (const [cls, id] of pool.messagesByClass) this._requests.set(id, cls);
    for (const [id, cls] of pool.messagesById) this._responses.set(cls, id);
  }

  /** The request class of a client frame's id, or undefined when the client can send no such id. */
  requestClass(id: number): MessageClass | undefined {
    return this._requests.get(id);
  }

  /** The id of a response or notice class; throws when the class has none (a server fault). */
  responseId(cls: MessageClass): number {
    const id = this._responses.get(cls);
    if (id === undefined) {
      const name = ServerMessageTable.nameOf(cls) || 'This class';
      throw new Error(`${name} is not a response of the id table; it cannot be sent.`);
    }
    return id;
  }

  /** The short name of a message class ("ReqLogin"). */
  static nameOf(cls: unknown): string {
    return MessageGamePool.messageName(cls);
  }
}
