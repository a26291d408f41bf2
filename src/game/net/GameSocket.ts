import { BaseLogger } from '../base/BaseLogger';
import type { ICommandSocket } from '../base/ICommandSocket';
import type { HandlerMethod } from '../../platform/core/Handler';
import { BaseSocket } from './BaseSocket';
import type { ICommandRegistry } from './ICommandRegistry';
import { LoginCommandRegister } from './LoginCommandRegister';
import type { MessageHandler } from './MessageHandler';
import { type MessageClass, MessageGamePool } from './MessageGamePool';

/**
 * The game socket, held by the app hub: the one way the client sends requests and registers response handlers.
 * It owns a {@link BaseSocket} ({@link netConnect}) and forwards to it; besides, it installs the message-id table
 * and the command registers.
 *
 * Making one makes it {@link GameSocket.current}; the start-up points the request senders and the command registers
 * at the app hub's socket (`AppBoot.init`).
 */
export class GameSocket implements ICommandSocket, ICommandRegistry {
  /** The game socket made last; null before the first. */
  static current: GameSocket | null = null;

  /**
   * Makes the command registers of the game modules, in this order: map (`MapCommandRegister`), card decks
   * (`CardCommandRegister`), hero (`HeroCommandRegister`), shop, backpack, camp and task (`ShopCommandRegister`,
   * `PacketCommandRegister`, `CampCommandRegister`, `TaskCommandRegister`). Each module's code enters its factory
   * here; {@link registerAll} runs them in list order.
   */
  static moduleRegisters: ReadonlyArray<() => unknown> = [];

  /** The connection. */
  readonly netConnect = new BaseSocket();
  /** The protocol digest of the installed id table, sent in the version check. */
  msgServerVerson = '';

  /** Makes this the current game socket and the one that senders and registers reach. */
  constructor() {
    GameSocket.current = this;
  }

  /** Connects to `host`:`port`; `func` runs on `thisObject` once the connection is ready. */
  connect(host: string, port: number, func: HandlerMethod | null = null, thisObject: unknown = null): void {
    this.netConnect.connect(host, port, func, thisObject);
  }

  /** Registers `handler` on `owner` for the response class `messageClass`. */
  registerCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void {
    this.netConnect.registerCommand(messageClass, handler, owner);
  }

  /** Removes `handler` for `messageClass`. */
  removeCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): void {
    this.netConnect.removeCommand(messageClass, handler);
  }

  /** Whether `handler` is registered for `messageClass`. */
  hasCommand<T>(messageClass: MessageClass<T>, handler: MessageHandler<T>): boolean {
    return this.netConnect.hasCommand(messageClass, handler);
  }

  /** Sends `message`, a filled message of the request class `messageClass`. */
  sendCommand(messageClass: unknown, message: unknown): void {
    this.netConnect.sendCommand(messageClass as MessageClass, message);
  }

  /** True: responses are handled as they arrive (login); false: queued and worked off frame by frame. */
  get lockMessageReslove(): boolean {
    return this.netConnect.lockMessageReslove;
  }

  set lockMessageReslove(value: boolean) {
    this.netConnect.lockMessageReslove = value;
  }

  /**
   * Installs a new id table, keeps its digest as {@link msgServerVerson} and creates the login command register.
   * Called once by the login step right after the socket is made.
   */
  registerLogin(): void {
    const pool = new MessageGamePool();
    this.netConnect.messagePool = pool;
    this.msgServerVerson = pool.MSG_VER;
    new LoginCommandRegister();
  }

  /**
   * Replaces the id table with a new one and creates every module's command register
   * ({@link GameSocket.moduleRegisters}). Called each time the game world is shown; handlers already registered
   * stay, and a register created again adds nothing. A register that fails is reported and the others still run.
   */
  registerAll(): void {
    this.netConnect.messagePool?.dispose();
    const pool = new MessageGamePool();
    this.netConnect.messagePool = pool;
    this.msgServerVerson = pool.MSG_VER;
    for (const make of GameSocket.moduleRegisters) {
      try {
        make();
      } catch (e) {
        BaseLogger.error(e);
      }
    }
  }
}
