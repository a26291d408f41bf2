import { NetHost } from './NetHost';
import type { ICommandRegistry } from './ICommandRegistry';
import type { MessageHandler } from './MessageHandler';
import type { MessageClass } from './MessageGamePool';

/**
 * Base of every module's command register. Its constructor calls {@link initialize}, which a module's register
 * overrides with its {@link register} calls; {@link dispose} removes them again in the overrides (nothing calls it).
 * A register is created for its effect and not kept: its handlers stay in the game socket's lists, and creating it
 * again adds nothing.
 *
 * Handlers are usually the register's own methods, registered with the register as owner. Because `initialize` runs
 * inside the base constructor, a subclass must not rely on its own field initialisers there.
 *
 * The socket is reached through the class-wide slot {@link NetHost.commandRegistry}; the game socket fills it
 * when it is made.
 */
export class BaseCmdRegister {
  /** Runs {@link initialize}. */
  constructor() {
    this.initialize();
  }

  /** Registers the module's handlers; overridden by each module's register. */
  initialize(): void {}

  /** Removes the module's handlers; overridden by each module's register. */
  dispose(): void {}

  /** Registers `handler` on `owner` for `messageClass` with the game socket. */
  register<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void {
    BaseCmdRegister._socket('register').registerCommand(messageClass, handler, owner);
  }

  /** Removes `handler` for `messageClass` from the game socket. */
  remove<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): void {
    BaseCmdRegister._socket('remove').removeCommand(messageClass, handler);
  }

  /** Whether `handler` is registered for `messageClass` with the game socket. */
  hasCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): boolean {
    return BaseCmdRegister._socket('hasCommand').hasCommand(messageClass, handler);
  }

  private static _socket(op: string): ICommandRegistry {
    const socket = NetHost.commandRegistry();
    if (socket == null) throw new Error(`BaseCmdRegister.${op}: there is no game socket to register handlers with.`);
    return socket;
  }
}
