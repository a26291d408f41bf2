/*
 * Checks that a sender passes its arguments on untouched and asks for the socket again at each
 * request. Recording sockets are put in the class-wide slot BaseHost.commandSocket, which is
 * restored after each test so that the last one finds no socket there.
 */
import { BaseHost } from './BaseHost';
import { afterEach, describe, expect, it } from 'vitest';
import { BaseCmdSender } from './BaseCmdSender';
import type { ICommandSocket } from './ICommandSocket';

class RecordingSocket implements ICommandSocket {
  sent: unknown[][] = [];
  sendCommand(messageType: unknown, message: unknown): void {
    this.sent.push([messageType, message]);
  }
}

class MapSender extends BaseCmdSender {}

describe('BaseCmdSender', () => {
  const original = BaseHost.commandSocket;
  afterEach(() => {
    BaseHost.commandSocket = original;
  });

  it('hands the type and the message, unchanged and in that order, to the current socket', () => {
    const first = new RecordingSocket();
    const second = new RecordingSocket();
    let current: ICommandSocket = first;
    // The closure reads `current` when it is called, so reassigning the variable swaps the socket
    // without touching the slot.
    BaseHost.commandSocket = () => current;
    const type = class ReqSetCard {};
    const message = { index: 1, x: 2, y: 3 };
    const sender = new MapSender();
    sender.sendCommand(type, message);
    current = second; // a new socket after reconnection is picked up
    sender.sendCommand(type, message);
    expect(first.sent).toEqual([[type, message]]);
    // toEqual would accept a copy; this proves the same message object arrives.
    expect(first.sent[0]![1]).toBe(message);
    expect(second.sent).toHaveLength(1);
  });

  it('throws a clear error while there is no socket', () => {
    expect(() => new MapSender().sendCommand(class X {}, {})).toThrow(/no game socket/);
  });
});
