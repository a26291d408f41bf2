import type { MessageHandler } from './MessageHandler';
import type { MessageClass } from './MessageGamePool';

/**
 * What a command register needs of the game socket: add, remove and test handlers of response classes. The game
 * socket provides it; `NetHost.commandRegistry` is the slot through which registers reach the current one.
 */
export interface ICommandRegistry {
  /** Adds `handler` (called on `owner`) for `messageClass`; a handler already listed is not added again. */
  registerCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void;
  /** Removes `handler` from the handlers of `messageClass`. */
  removeCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): void;
  /** Whether `handler` is registered for `messageClass`. */
  hasCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): boolean;
}
