import { BaseCmdSender } from '../../src/game/base/BaseCmdSender';
import { BaseCmdRegister } from '../../src/game/net/BaseCmdRegister';
import { BaseSocket } from '../../src/game/net/BaseSocket';
import { GameSocket } from '../../src/game/net/GameSocket';
import { HeartMgr } from '../../src/game/net/HeartMgr';
import { LoginCommandRegister } from '../../src/game/net/LoginCommandRegister';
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
  BaseCmdSender.socketSource = () => undefined;
  BaseCmdRegister.socketSource = () => undefined;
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
    socketHost: BaseSocket.host,
    loginHost: LoginCommandRegister.host,
    ping: PingTest.Ins,
    reportPing: PingTest.reportPing,
  };
  forgetNet();
  BaseSocket.socketFactory = FakeWebSocket.factory;
  BaseSocket.traceMessages = true;
  BaseSocket.MAX_FRAME_LENGTH = 16 * 1024 * 1024;
  PingTest.Ins = null;
  PingTest.reportPing = null;
  if (hosts) {
    const socketHost = new RecordingSocketHost();
    const loginHost = new RecordingLoginHost();
    BaseSocket.host = socketHost;
    LoginCommandRegister.host = loginHost;
    site.provide('socketHost', socketHost);
    site.provide('loginHost', loginHost);
  }
  site.onDispose(() => {
    forgetNet();
    BaseSocket.socketFactory = previous.factory;
    BaseSocket.traceMessages = previous.trace;
    BaseSocket.MAX_FRAME_LENGTH = previous.maxFrame;
    BaseSocket.host = previous.socketHost;
    LoginCommandRegister.host = previous.loginHost;
    PingTest.Ins = previous.ping;
    PingTest.reportPing = previous.reportPing;
  });
};
