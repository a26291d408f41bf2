import { BaseHost } from './BaseHost';

/**
 * Base of the protocol senders (one singleton per protocol module). Its one operation hands a message type and a
 * filled message, unchanged and in that order, to the game socket held by the app hub.
 *
 * The socket is reached through the class-wide slot {@link BaseHost.commandSocket}: the start-up code sets it
 * once to a function that returns the app hub's current game socket (`() => AppBoot.g_socket`), so a socket
 * replaced on reconnection is picked up without resetting the slot.
 */
export class BaseCmdSender {
  /**
   * Hands `messageType` and `message` to the game socket's `sendCommand`.
   * Throws when no game socket is available, since the request could not go anywhere.
   */
  sendCommand(messageType: unknown, message: unknown): void {
    const socket = BaseHost.commandSocket();
    if (socket == null) {
      throw new Error('BaseCmdSender.sendCommand: there is no game socket to send the request through.');
    }
    socket.sendCommand(messageType, message);
  }
}
