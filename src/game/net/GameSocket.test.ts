/*
 * Drives a `GameSocket` against a fake server to pin down how the id table, the login handlers and
 * the module registers are installed and reached. The factory list is static and therefore shared
 * between tests, so it is saved once and put back after each. `KickRegister` counts in static
 * fields too, because its instances are made inside a factory and the test holds no reference to
 * them. Frames are stepped by hand, which decides when a queued message is handled.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseCmdSender } from '../base/BaseCmdSender';
import { BaseCmdRegister } from './BaseCmdRegister';
import { GameSocket } from './GameSocket';
import { LoginCommandRegister } from './LoginCommandRegister';
import { Game } from './proto/game';
import { FakeGameServer } from '../../../test/net/FakeGameServer';
import { TestEnv } from '../../../test/TestEnv';

let env: TestEnv;
const originalRegisters = GameSocket.moduleRegisters;

beforeEach(async () => {
  env = await TestEnv.create({ socket: true });
});

afterEach(() => {
  GameSocket.moduleRegisters = originalRegisters;
  env.dispose();
});

/** A module register as the game modules write them. */
class KickRegister extends BaseCmdRegister {
  static made = 0;
  static seen: string[] = [];

  override initialize(): void {
    KickRegister.made++;
    this.register(Game.Account.ResKick, this.onResKick, this);
  }

  override dispose(): void {
    // No owner is passed: the message class and the function identify the handler. The function
    // lives on the prototype, so any instance can remove what another one registered.
    this.remove(Game.Account.ResKick, this.onResKick);
  }

  onResKick(): void {
    // A handler called without its owner would record 'wrong owner', so the expected 'kick' also
    // proves the binding.
    KickRegister.seen.push(this instanceof KickRegister ? 'kick' : 'wrong owner');
  }
}

describe('GameSocket', () => {
  it('makes the newest game socket the current one', () => {
    const first = new GameSocket();
    expect(GameSocket.current).toBe(first);
    const second = new GameSocket();
    expect(GameSocket.current).toBe(second);
  });

  it('installs the login table and handlers once, with the protocol digest', () => {
    const socket = new GameSocket();
    socket.registerLogin();
    // `Object.create` gives access to the handler functions without running the constructor, so
    // the check itself registers nothing.
    const register = Object.create(LoginCommandRegister.prototype) as LoginCommandRegister;
    expect(socket.msgServerVerson).toBe('69d402a67cacd675db54a83bc857218c');
    expect(socket.hasCommand(Game.Account.ResLogin, register.onResLogin)).toBe(true);
    expect(socket.hasCommand(Game.User.ResActiveGameSystem, register.onResActiveGameSystem)).toBe(true);
    expect(socket.netConnect.messagePool!.getMessageClassById(1007)).toBe(Game.Account.ResLogin);
  });

  it('registerAll replaces the table and runs the module registers in order; a failing one is reported', () => {
    const socket = new GameSocket();
    socket.registerLogin();
    const oldPool = socket.netConnect.messagePool!;
    const order: string[] = [];
    GameSocket.moduleRegisters = [
      () => order.push('map'),
      () => {
        throw new Error('card register broke');
      },
      () => new KickRegister(),
      () => order.push('task'),
    ];
    KickRegister.made = 0;
    KickRegister.seen = [];
    socket.registerAll();
    socket.registerAll();
    // The throwing factory sits between 'map' and 'task'; 'task' appearing after 'map' in both
    // runs shows that the loop goes on past it.
    expect(order).toEqual(['map', 'task', 'map', 'task']);
    expect(KickRegister.made).toBe(2);
    expect(oldPool.messagesById.size).toBe(0);
    expect(socket.netConnect.messagePool).not.toBe(oldPool);
    expect(env.errors().filter((t) => t.includes('card register broke')).length).toBeGreaterThan(0);

    // Registered twice, handled once; queued after the switch and worked off on the next frame.
    const server = new FakeGameServer();
    socket.connect('127.0.0.1', 8001);
    server.open();
    env.driver.step(1);
    socket.lockMessageReslove = false;
    expect(socket.lockMessageReslove).toBe(false);
    server.send(Game.Account.ResKick);
    // Still empty right after the send: with the lock off, the message waits in the queue until
    // the next frame.
    expect(KickRegister.seen).toEqual([]);
    env.driver.step(1);
    expect(KickRegister.seen).toEqual(['kick']);

    // Constructing one more register adds no second handler, and its `dispose` removes the shared
    // one, so the next kick goes unheard.
    new KickRegister().dispose();
    server.send(Game.Account.ResKick);
    env.driver.step(1);
    expect(KickRegister.seen).toEqual(['kick']);
  });

  it('sends through the senders to the current connection', () => {
    const socket = new GameSocket();
    socket.registerLogin();
    const server = new FakeGameServer();
    socket.connect('127.0.0.1', 8001);
    server.open();
    env.driver.step(1);
    new BaseCmdSender().sendCommand(Game.Map.ReqSetCard, Game.Map.ReqSetCard.create({ index: 1, x: 2, y: 3 }));
    expect(server.requests()).toEqual([{ id: 10913, name: 'ReqSetCard', message: { index: 1, x: 2, y: 3 } }]);
  });
});
