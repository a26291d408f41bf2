/**
 * What the protocol senders need of the game socket: frame a filled message of a generated message type with
 * that type's id and send it. The network subsystem's game socket provides it; `BaseHost.commandSocket` is
 * the slot through which senders reach the current one.
 */
export interface ICommandSocket {
  /** Sends `message`, a filled message of `messageType`; failures are the socket's to handle. */
  sendCommand(messageType: unknown, message: unknown): void;
}
