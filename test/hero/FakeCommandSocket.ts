import type { ICommandSocket } from '../../src/game/base/ICommandSocket';
import type { ICommandRegistry } from '../../src/game/net/ICommandRegistry';
import type { MessageHandler } from '../../src/game/net/MessageHandler';
import { type MessageClass, MessageGamePool } from '../../src/game/net/MessageGamePool';

/** A generated message class as the fake encodes and decodes it. */
interface WireClass<T> {
  create(properties?: Partial<T>): T;
  encode(message: T): { finish(): Uint8Array };
  decode(bytes: Uint8Array): T;
}

/**
 * A game socket for register and sender tests: keeps the registered handlers in order, delivers a message to them
 * after a trip through its wire form (so handlers see what the socket would decode), and records what is sent.
 */
export class FakeCommandSocket implements ICommandRegistry, ICommandSocket {
  /** The registered (class, handler, owner) triples, in registration order. */
  readonly handlers: Array<{ cls: MessageClass; handler: MessageHandler; owner: unknown }> = [];
  /** The sent requests as (message name, message), in order. */
  readonly sent: Array<{ name: string; message: unknown }> = [];

  registerCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void {
    if (!this.hasCommand(messageClass, handler)) this.handlers.push({ cls: messageClass, handler, owner });
  }

  removeCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): void {
    const i = this.handlers.findIndex((h) => h.cls === messageClass && h.handler === handler);
    if (i >= 0) this.handlers.splice(i, 1);
  }

  hasCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): boolean {
    return this.handlers.some((h) => h.cls === messageClass && h.handler === handler);
  }

  sendCommand(messageType: unknown, message: unknown): void {
    this.sent.push({ name: MessageGamePool.messageName(messageType as MessageClass), message });
  }

  /** The names of the registered classes, in order. */
  registeredNames(): string[] {
    return this.handlers.map((h) => MessageGamePool.messageName(h.cls));
  }

  /** Encodes `properties` as a message of `cls`, decodes it and hands it to every handler of `cls`. */
  deliver<T>(cls: WireClass<T>, properties: Partial<T>): void {
    const decoded = cls.decode(cls.encode(cls.create(properties)).finish());
    for (const h of this.handlers.filter((x) => x.cls === (cls as unknown))) h.handler.call(h.owner, decoded);
  }
}
