import { BaseHost } from '../../src/game/base/BaseHost';
import { NetHost } from '../../src/game/net/NetHost';
import { BaseSocket } from '../../src/game/net/BaseSocket';
import { GameSocket } from '../../src/game/net/GameSocket';
import { HeartMgr } from '../../src/game/net/HeartMgr';
import { LoginCommandSender } from '../../src/game/net/LoginCommandSender';
import { PingTest } from '../../src/game/net/PingTest';
import { FakeWebSocket } from '../FakeWebSocket';
import { RecordingLoginHost } from '../net/RecordingLoginHost';
import { RecordingSocketHost } from '../net/RecordingSocketHost';
import type { TestEnvLayer } from '../TestEnvOptions';

function forgetNet(): void {
  HeartMgr.reset();
  LoginCommandSender.getInstance().dispose();
  GameSocket.current = null;
  BaseHost.commandSocket = () => undefined;
  NetHost.commandRegistry = () => undefined;
  FakeWebSocket.reset();
}

/**
 * The network world: sockets open fake WebSockets, the network singletons are forgotten, frames are traced and
 * bounded as in a release, and (unless `hosts` is false, or the start-up fills them) recording hosts stand in for
 * the socket's and the login handlers' hosts.
 */
export const socketLayer: TestEnvLayer = (site) => {
  const option = site.options.socket;
  const hosts = (typeof option === 'object' ? option.hosts : undefined) ?? !site.has('startup');
  const previous = {
    factory: BaseSocket.socketFactory,
    trace: BaseSocket.traceMessages,
    maxFrame: BaseSocket.MAX_FRAME_LENGTH,
    socketHost: NetHost.socket,
    loginHost: NetHost.login,
    ping: PingTest.Ins,
    reportPing: NetHost.reportPing,
  };
  forgetNet();
  BaseSocket.socketFactory = FakeWebSocket.factory;
  BaseSocket.traceMessages = true;
  BaseSocket.MAX_FRAME_LENGTH = 16 * 1024 * 1024;
  PingTest.Ins = null;
  NetHost.reportPing = null;
  // As start-up does with the app hub's socket: senders and registers reach the newest game socket.
  BaseHost.commandSocket = () => GameSocket.current;
  NetHost.commandRegistry = () => GameSocket.current;
  if (hosts) {
    const socketHost = new RecordingSocketHost();
    const loginHost = new RecordingLoginHost();
    NetHost.socket = socketHost;
    NetHost.login = loginHost;
    site.provide('socketHost', socketHost);
    site.provide('loginHost', loginHost);
  }
  site.onDispose(() => {
    forgetNet();
    BaseSocket.socketFactory = previous.factory;
    BaseSocket.traceMessages = previous.trace;
    BaseSocket.MAX_FRAME_LENGTH = previous.maxFrame;
    NetHost.socket = previous.socketHost;
    NetHost.login = previous.loginHost;
    PingTest.Ins = previous.ping;
    NetHost.reportPing = previous.reportPing;
  });
};
