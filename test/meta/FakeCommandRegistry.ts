import type { MessageClass } from '../../src/game/net/MessageGamePool';
import type { MessageHandler } from '../../src/game/net/MessageHandler';

/** A registry of response handlers standing in for the game socket. */
export class FakeCommandRegistry {
  readonly handlers = new Map<MessageClass, Array<{ handler: MessageHandler; owner: unknown }>>();

  registerCommand<T>(cls: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void {
    const list = this.handlers.get(cls as MessageClass) ?? [];
    if (!list.some((h) => h.handler === handler)) list.push({ handler, owner });
    this.handlers.set(cls as MessageClass, list);
  }

  removeCommand<T>(cls: MessageClass<T>, handler: MessageHandler<T>): void {
    const list = this.handlers.get(cls as MessageClass) ?? [];
    this.handlers.set(
      cls as MessageClass,
      list.filter((h) => h.handler !== handler),
    );
  }

  hasCommand<T>(cls: MessageClass<T>, handler: MessageHandler<T>): boolean {
    return (this.handlers.get(cls as MessageClass) ?? []).some((h) => h.handler === handler);
  }

  /** Hands a message to every handler of its class, as the socket's dispatch does. */
  deliver<T>(cls: MessageClass<T>, message: T): void {
    for (const { handler, owner } of this.handlers.get(cls as MessageClass) ?? []) handler.call(owner, message);
  }
}
