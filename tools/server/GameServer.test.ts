/*
 * Drives a game server inside the test process through real socket connections and checks its
 * answers, its close codes and its log lines. Most tests climb the same ladder of helpers: serve
 * starts a server, connect opens a client, loggedIn passes version check and login, playing adds a
 * role. Servers and clients are collected in two lists that are emptied after each test. The clock
 * is set by hand where a time is compared, and a heartbeat often serves as a marker that the
 * requests sent before it have been handled.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createConnection } from 'node:net';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigGroup } from '../../src/game/config/ConfigGroup';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import { Q_cardContainer } from '../../src/game/config/tables/Q_cardContainer';
import { MessageGamePool } from '../../src/game/net/MessageGamePool';
import { Game } from '../../src/game/net/proto/game';
import { TableSetFiles } from '../tableblock/TableSetFiles';
import { FrameCodec } from './net/FrameCodec';
import { fixtureTables } from './testing/fixtureTables';
import { GameTestClient } from './testing/GameTestClient';
import { startTestServer, type TestServer, type TestServerOptions } from './testing/TestServer';

const A = Game.Account;
/**
 * The pair of versions that earns code 0; the refusal tests copy it and change one field.
 */
const VERSION_OK = { messageCodeVersion: MessageGamePool.MSG_VER, configVersion: ConfigGroup.CODE_VERSION };

const running: TestServer[] = [];
const clients: GameTestClient[] = [];

/**
 * The options are spread last, so a test can replace the fixture tables as well as add settings.
 */
async function serve(options: TestServerOptions = {}): Promise<TestServer> {
  const t = await startTestServer({ tables: fixtureTables, ...options });
  running.push(t);
  return t;
}

async function connect(t: TestServer, origin?: string): Promise<GameTestClient> {
  const c = await GameTestClient.connect(t.url, origin);
  clients.push(c);
  return c;
}

/**
 * Sends without waiting, so the caller reads the ResLogin and judges its code. The fields in
 * `extra` win over the defaults, such as the token '1'.
 */
function login(c: GameTestClient, username: string, extra: Partial<Game.Account.ReqLogin.$Properties> = {}): void {
  c.send(A.ReqLogin, { username, sdkType: 1, server: 60019, time: 1234, token: '1', sno: 1, ...extra });
}

/** A connection past version check and login. */
async function loggedIn(t: TestServer, account: string): Promise<GameTestClient> {
  // The order matters: a login on a connection whose version check was refused is answered with
  // code 1.
  const c = await connect(t);
  c.send(A.ReqVersionCheck, VERSION_OK);
  expect((await c.next(A.ResVersionCheck)).code).toBe(0);
  login(c, account);
  expect((await c.next(A.ResLogin)).code).toBe(0);
  return c;
}

/** A connection whose account has a role, selected. */
async function playing(t: TestServer, account: string): Promise<GameTestClient> {
  const c = await loggedIn(t, account);
  c.send(A.ReqCreateRole, { name: account, gender: 1 });
  // Creating a role also selects it, so a ResSelectRole arrives without a ReqSelectRole. The
  // ResCreateRole of the same request is left unread here.
  expect((await c.next(A.ResSelectRole)).err).toBe(0);
  return c;
}

afterEach(async () => {
  // Clients go first, then the servers. splice(0) hands over the entries and empties the list in
  // one step, so the next test starts with none.
  await Promise.all(clients.splice(0).map((c) => c.close()));
  await Promise.all(running.splice(0).map((t) => t.server.stop()));
});

describe('GameServer login road', () => {
  it('gives a block of the sample tables the client accepts, logs in, creates and selects a role', async () => {
    // Started without serve, which would put the fixture tables in place of the sample tables. It
    // therefore has to be added to the running list by hand, or nothing would stop it.
    const t = await startTestServer();
    running.push(t);
    const c = await connect(t);
    c.send(A.ReqVersionCheck, VERSION_OK);
    const version = await c.next(A.ResVersionCheck);
    expect(version.code).toBe(0);
    const loader = GameProfileManager.instances;
    // The table loader is shared by the whole process, so it is cleared before the block is loaded
    // and again in the finally block, even when an expectation fails.
    loader.reset();
    try {
      loader.addBytes(version.localConfigData);
      expect(loader.CfgDataVersion).toBe(t.server.tables.block().dataVersion);
      // The block must arrive complete: the client's container holds as many cards as the table
      // file has rows.
      expect(Q_cardContainer.list.length).toBe(TableSetFiles.load().Q_card!.length);
    } finally {
      loader.reset();
    }

    // Setting the clock lets the login time and the role's creation time be compared exactly.
    t.clock.time = 1_700_000_123_456;
    login(c, 'alice');
    const res = await c.next(A.ResLogin);
    expect(res).toMatchObject({ code: 0, stime: 1_700_000_123_456, hasRole: false, isReconnect: false });

    c.send(A.ReqCreateRole, { name: 'alice', gender: 1 });
    expect((await c.next(A.ResCreateRole)).code).toBe(0);
    const selected = await c.next(A.ResSelectRole);
    expect(selected.err).toBe(0);
    const bean = selected.initBean!;
    expect(bean).toMatchObject({ name: 'alice', uid: 10001, gender: 1, roleCreateTime: 1_700_000_123_456, guanqia: 1 });
    expect(bean.heros!.map((h) => [h.job, h.lv, h.attrLv, h.unlockedEquipGrid])).toEqual([
      [1, 1, 2, 3],
      [2, 1, 2, 3],
      [3, 1, 2, 3],
    ]);
    // The second number is gold; the GM test further down adds 100 to 50000 and reads 50100.
    expect(bean.values).toEqual([1000, 50000, 200]);
    expect(bean.cardDecks![bean.defaultIndex!]!.cards!.length).toBe(15);
    expect(bean.packetBean!.map((b) => b.packetType)).toEqual([1, 2, 3, 4]);

    // The client reconnects on a new connection: the role is there, and the old connection is kicked.
    const again = await connect(t);
    // The version check belongs to the connection, not the account, so a reconnecting client goes
    // through it again.
    again.send(A.ReqVersionCheck, VERSION_OK);
    await again.next(A.ResVersionCheck);
    login(again, 'alice', { isReconnect: true });
    expect(await again.next(A.ResLogin)).toMatchObject({ code: 0, hasRole: true, isReconnect: true });
    // The old connection first gets a kick message and is then closed with 1001, so its client can
    // tell this from a lost network.
    await c.next(A.ResKick);
    expect(await c.closedWithin()).toBe(1001);
    again.send(A.ReqSelectRole, {});
    expect((await again.next(A.ResSelectRole)).initBean).toMatchObject({ uid: 10001, name: 'alice' });
  });

  // Each row breaks one of the two versions and keeps the other, so the code tells which one
  // differs: 1 for messageCodeVersion, 2 for configVersion.
  it.each([
    ['another protocol digest', { ...VERSION_OK, messageCodeVersion: '0'.repeat(32) }, 1],
    ['another table code version', { ...VERSION_OK, configVersion: 'f'.repeat(32) }, 2],
  ])(
    'answers a version check with %s with code %i and no block, and refuses the login after it',
    async (_n, req, code) => {
      const t = await serve();
      const c = await connect(t);
      c.send(A.ReqVersionCheck, req);
      const res = await c.next(A.ResVersionCheck);
      expect(res.code).toBe(code);
      expect(res.localConfigData.length).toBe(0);
      login(c, 'bob');
      expect((await c.next(A.ResLogin)).code).toBe(1);
    },
  );

  it('answers code 3 while it has no table block, and logs why', async () => {
    // The server has to start even though its block source throws; the failure shows at the
    // version check. The client learns just the code, while the reason goes to the error log.
    const t = await serve({
      blockSource: {
        block: () => {
          throw new Error('Q_card.json: not valid JSON');
        },
      },
    });
    const c = await connect(t);
    c.send(A.ReqVersionCheck, VERSION_OK);
    expect((await c.next(A.ResVersionCheck)).code).toBe(3);
    expect(t.log.texts('error').join('\n')).toContain('Q_card.json: not valid JSON');
  });

  it('refuses logins and role requests out of order or with bad names, with their codes', async () => {
    // With a login token set, the '1' that login sends by default is no longer accepted.
    const t = await serve({ settings: { loginToken: 'secret' } });
    const c = await connect(t);
    c.send(A.ReqCreateRole, { name: 'x', gender: 1 });
    expect((await c.next(A.ResCreateRole)).code).toBe(1);
    c.send(A.ReqSelectRole, {});
    expect((await c.next(A.ResSelectRole)).err).toBe(1);
    c.send(A.ReqVersionCheck, VERSION_OK);
    await c.next(A.ResVersionCheck);
    // The rows run in order on one connection. The bad names come with the right token, so code 2
    // can come from the name alone; the last row repeats the login that just succeeded and gets 4.
    for (const [username, token, code] of [
      ['', 'secret', 2],
      [' padded', 'secret', 2],
      ['x'.repeat(65), 'secret', 2],
      ['carol', '1', 7],
      ['carol', 'secret', 0],
      ['carol', 'secret', 4],
    ] as const) {
      login(c, username, { token });
      expect((await c.next(A.ResLogin)).code, `${username}/${token}`).toBe(code);
    }
    c.send(A.ReqSelectRole, {});
    // The same request got 1 before the login; now the account is known but has no role, which is
    // 2.
    expect((await c.next(A.ResSelectRole)).err).toBe(2);
    c.send(A.ReqCreateRole, { name: '', gender: 1 });
    expect((await c.next(A.ResCreateRole)).code).toBe(3);
    c.send(A.ReqCreateRole, { name: '卡罗尔', gender: 2 });
    expect((await c.next(A.ResCreateRole)).code).toBe(0);
    c.send(A.ReqCreateRole, { name: '卡罗尔', gender: 2 });
    expect((await c.next(A.ResCreateRole)).code).toBe(2);
    // The token must stay out of the log, for accepted and refused logins alike.
    expect(t.log.texts().join('\n')).not.toContain('secret');
  });

  it('answers heartbeats with the server time and the client time it carried', async () => {
    const t = await serve();
    const c = await connect(t);
    t.clock.time = 1_700_000_999_000;
    c.send(A.ReqClientHeartBeat, { time: 4242 });
    expect(await c.next(A.ResClientHeartBeat)).toMatchObject({ stime: 1_700_000_999_000, ctime: 4242 });
  });

  it('keeps roles in the roles file across a restart', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'server-roles-'));
    try {
      const rolesFile = join(dir, 'roles.json');
      const first = await serve({ settings: { rolesFile } });
      const c = await playing(first, 'dora');
      c.send(A.ReqSaveGuideIndex, { index: 7 });
      c.send(A.ReqClientHeartBeat, { time: 1 });
      await c.next(A.ResClientHeartBeat); // the guide save ahead of it has been handled
      await c.close();
      // The first server is stopped before the second opens the same file. afterEach stops it once
      // more, so stop must bear a second call.
      await first.server.stop();

      const second = await serve({ settings: { rolesFile } });
      const d = await connect(second);
      d.send(A.ReqVersionCheck, VERSION_OK);
      await d.next(A.ResVersionCheck);
      login(d, 'dora');
      expect((await d.next(A.ResLogin)).hasRole).toBe(true);
      d.send(A.ReqSelectRole, {});
      // The saved 7 stands behind 1 and 14, which this test never sent.
      expect((await d.next(A.ResSelectRole)).initBean!.guideIndex).toEqual([1, 14, 7]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('GameServer robustness', () => {
  // Four bytes, highest first: u32(40) gives 0, 0, 0, 40.
  const u32 = (n: number): number[] => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
  // A frame is a 4-byte length, a 4-byte message id and the body, and the length counts the id
  // too: 40 declares 36 body bytes, of which 3 follow. In the undecodable body, 0x0a opens field 1
  // as a length-delimited value and 0x7f promises 127 bytes, but one follows.
  it.each([
    ['an oversized length', new Uint8Array([...u32(0x7fffffff), ...u32(1001)]), /above the limit/],
    ['a length below 4', new Uint8Array([...u32(2), ...u32(1001)]), /below the 4 bytes/],
    ['a frame cut short', new Uint8Array([...u32(40), ...u32(1001), 1, 2, 3]), /declares 36 body bytes/],
    ['an id no request has', FrameCodec.encode(1002, new Uint8Array(0)), /id 1002, which names no request/],
    ['a body that does not decode', FrameCodec.encode(1001, new Uint8Array([0x0a, 0x7f, 1])), /does not decode/],
    ['a text message', 'hello', /text message/],
  ])('closes only the connection that sends %s, with a log line', async (_n, garbage, why) => {
    const t = await serve();
    const bystander = await connect(t);
    const bad = await connect(t);
    if (typeof garbage === 'string') bad.sendText(garbage);
    else bad.sendRaw(garbage);
    // 1002 is the WebSocket code for a protocol error. The bystander's heartbeat afterwards shows
    // that the server and its other connections go on.
    expect(await bad.closedWithin()).toBe(1002);
    expect(t.log.texts('warn').join('\n')).toMatch(why);
    bystander.send(A.ReqClientHeartBeat, { time: 7 });
    expect((await bystander.next(A.ResClientHeartBeat)).ctime).toBe(7);
  });

  it('drops keep-alive frames and logs requests it does not handle yet, keeping the connection', async () => {
    const t = await serve();
    const c = await connect(t);
    // Length 8 declares 4 body bytes and 2 follow, so id 0 has to be recognised before the rule
    // that closes a connection for a short frame.
    c.sendRaw(new Uint8Array([...u32(8), ...u32(0), 0, 0]));
    c.send(Game.Chat.ReqChat, {});
    c.send(A.ReqClientHeartBeat, { time: 9 });
    expect((await c.next(A.ResClientHeartBeat)).ctime).toBe(9);
    expect(t.log.texts('warn').join('\n')).toContain('ReqChat (1051), which this server does not handle yet');
  });

  it("logs and ignores a role's requests sent before a role is selected, keeping the connection", async () => {
    const t = await serve();
    const c = await loggedIn(t, 'ida');
    // Marks where the login's messages end, so the slice below holds just what came after it.
    const from = c.received.length;
    c.send(Game.Card.ReqSaveCardDeck, { index: 0, name: 'deck', cards: [1] });
    c.send(A.ReqChangeRoleName, { name: 'ida2' });
    c.send(Game.Task.ReqTaskFinish, { taskId: 1 });
    c.send(A.ReqClientHeartBeat, { time: 5 });
    expect((await c.next(A.ResClientHeartBeat)).ctime).toBe(5);
    // The ignored requests get no answer at all; the heartbeat, sent last, is the one message that
    // comes back.
    expect(c.received.slice(from).map((r) => r.cls)).toEqual([A.ResClientHeartBeat]);
    const warns = t.log.texts('warn').join('\n');
    for (const what of ['deck save', 'rename', 'task collect'])
      expect(warns).toContain(`: ${what} before a role was selected; ignored.`);
  });

  it('logs every message both ways when verbose, with byte fields by their length and the login token hidden', async () => {
    const t = await serve({ settings: { verbose: true, loginToken: 'hunter2' } });
    const c = await connect(t);
    c.send(A.ReqVersionCheck, VERSION_OK);
    const block = (await c.next(A.ResVersionCheck)).localConfigData;
    login(c, 'dora', { token: 'hunter2' });
    expect((await c.next(A.ResLogin)).code).toBe(0);
    const lines = t.log.texts('info').join('\n');
    expect(lines).toContain(`-> ReqVersionCheck (1001) {"messageCodeVersion":"${MessageGamePool.MSG_VER}"`);
    // The block is logged by its length, since its bytes would swamp the line.
    expect(lines).toContain(`<- ResVersionCheck (1002) {"code":0,"localConfigData":"<${block.length} bytes>"}`);
    expect(lines).toContain('"token":"<hidden>"');
    expect(lines).not.toContain('hunter2');
  });

  it('lets in loopback pages and clients without an origin, and refuses other pages', async () => {
    const t = await serve();
    await connect(t, 'http://127.0.0.1:8080');
    await connect(t);
    // Called directly and not through connect, because a refused upgrade gives no client to close
    // later.
    await expect(GameTestClient.connect(t.url, 'https://example.com')).rejects.toThrow(/HTTP 401/);
    expect(t.log.texts('warn').join('\n')).toContain('origin "https://example.com"');
  });
});

describe('GameServer GM commands, renames and tutorial groups', () => {
  it('runs GM commands and answers with a code and a text, sending the notices of what changed', async () => {
    const t = await serve();
    const c = await loggedIn(t, 'erin');
    c.send(A.ReqGMCmd, { content: 'help' });
    expect((await c.next(A.ResGMCmd)).err).toBe(3); // no role selected yet
    c.send(A.ReqCreateRole, { name: 'erin', gender: 1 });
    await c.next(A.ResSelectRole);

    // Returns just the answer of the command; the notices it causes are read by separate calls to
    // next.
    const gm = async (content: string): Promise<[number, string]> => {
      c.send(A.ReqGMCmd, { content });
      const r = await c.next(A.ResGMCmd);
      return [r.err, r.content];
    };
    expect(await gm('help')).toEqual([0, expect.stringContaining('addItem <itemId> <count>')]);
    // Code 2 stands for an unknown command, 4 for a known one with missing or unusable arguments.
    expect((await gm('fly 1'))[0]).toBe(2);
    expect((await gm('addItem '))[0]).toBe(4);
    expect((await gm('addItem 999 1'))[0]).toBe(4);
    // Item id -2 means gold, and the notice reports the same value as type 2: 50000 + 100 = 50100.
    expect(await gm('addItem -2 100')).toEqual([0, 'Gold: 50100.']);
    expect(await c.next(Game.User.ResUpdateValue)).toMatchObject({ type: 2, value: 50100 });
    // Upper case and repeated spaces are accepted. The stack of 7 includes the 2 added here, so
    // the role already held 5.
    expect((await gm('ADDITEM  4001   2'))[0]).toBe(0);
    const stack = await c.next(Game.Packet.ResUpdateItemInPacket);
    expect(stack).toMatchObject({ packetType: 3, item: { configId: 4001, num: 7 } });
    expect((await gm('activeTalent'))[0]).toBe(0);
    // One notice per newly unlocked talent, in order. 101 and 102 bring none, though the role has
    // them in the end.
    expect((await c.next(Game.Hero.ResUnlockTalent)).talent).toBe(103);
    expect((await c.next(Game.Hero.ResUnlockTalent)).talent).toBe(104);
    expect((await gm('openGuanqia 2'))[0]).toBe(0);
    // Selecting the role again returns a fresh role bean, which shows that the commands changed
    // the role and did not merely send notices.
    c.send(A.ReqSelectRole, {});
    expect((await c.next(A.ResSelectRole)).initBean).toMatchObject({ guanqia: 2, talents: [101, 102, 103, 104] });
  });

  it('refuses GM commands when they are switched off', async () => {
    const t = await serve({ settings: { gm: false } });
    const c = await playing(t, 'fay');
    c.send(A.ReqGMCmd, { content: 'help' });
    // A role is selected, so this is code 1 for commands switched off and not the 3 of a missing
    // role.
    expect((await c.next(A.ResGMCmd)).err).toBe(1);
  });

  it('renames a role with the answer codes of a rename', async () => {
    const t = await serve();
    // This role exists to occupy the name that the first rename asks for.
    await playing(t, 'gus');
    const c = await playing(t, 'hal');
    const rename = async (name: string): Promise<number> => {
      c.send(A.ReqChangeRoleName, { name });
      return (await c.next(A.ResChangeRoleName)).code;
    };
    expect(await rename('gus')).toBe(1);
    expect(await rename('???')).toBe(2);
    expect(await rename('')).toBe(2);
    // The awaits in the list run one after another. Three renames succeed and the fourth gets 3;
    // the refused attempts above did not use up any of the three.
    const codes = [await rename('哈尔'), await rename('哈尔二'), await rename('哈尔三'), await rename('哈尔四')];
    expect(codes).toEqual([0, 0, 0, 3]);
    c.send(A.ReqSelectRole, {});
    expect((await c.next(A.ResSelectRole)).initBean!.name).toBe('哈尔三');
  });
});

describe('GameServer limits on clients that stall', () => {
  it('closes a connection that stops reading once its unsent answers pass the limit, with a log line', async () => {
    // 256 * 1024 is the 262144 that the log line below quotes.
    const t = await serve({ settings: { maxUnsentBytes: 256 * 1024 } });
    const slow = await connect(t);
    const bystander = await connect(t);
    slow.stopReading();
    // Each answer carries the table block; the socket buffers of the system fill first, then the server's queue.
    const ask = FrameCodec.encode(1001, A.ReqVersionCheck.encode(VERSION_OK).finish());
    // Holds 50 copies of the request end to end. With up to 400 rounds, at most 20000 answers are
    // asked for.
    const batch = new Uint8Array(ask.length * 50);
    for (let i = 0; i < 50; i++) batch.set(ask, i * ask.length);
    let cut = false;
    // A client that has stopped reading may not notice its own close, so the loop also looks for
    // the log line.
    void slow.closed.then(() => (cut = true));
    for (let i = 0; i < 400 && !cut; i++) {
      slow.sendRaw(batch);
      // Server and client share one event loop; without this pause the server would get no turn to
      // answer between sends.
      await new Promise((resolve) => setImmediate(resolve));
      if (t.log.texts('warn').some((l) => l.includes('does not read'))) break;
    }
    await expect
      .poll(() => t.log.texts('warn').join('\n'), { timeout: 5000 })
      .toMatch(/above the limit of 262144; the peer does not read\. Closing the connection\./);
    expect(t.server.connections()).not.toContain(slow);
    bystander.send(A.ReqClientHeartBeat, { time: 3 });
    expect((await bystander.next(A.ResClientHeartBeat)).ctime).toBe(3);
  });

  it('closes a connection whose WebSocket frame stays half sent, and keeps a quiet one', async () => {
    const t = await serve({ settings: { incompleteTimeout: 150 } });
    const half = await connect(t);
    const quiet = await connect(t);
    quiet.send(A.ReqClientHeartBeat, { time: 1 });
    await quiet.next(A.ResClientHeartBeat);
    // A masked binary frame that declares 100 payload bytes and brings 10.
    half.writeSocket(Uint8Array.from([0x82, 0x80 | 100, 1, 2, 3, 4, ...new Uint8Array(10)]));
    // 1006 is what a WebSocket reports when the connection ended without a close frame. The
    // half-sent frame's first two bytes mean a final binary frame, then the mask bit with length
    // 100; four mask bytes follow.
    expect(await half.closedWithin()).toBe(1006);
    expect(t.log.texts('warn').join('\n')).toMatch(/a message stayed incomplete for 150 ms\. Closing the connection\./);
    // The quiet client has been idle as well, but between whole messages, so the limit of 150 ms
    // does not concern it.
    quiet.send(A.ReqClientHeartBeat, { time: 2 });
    expect((await quiet.next(A.ResClientHeartBeat)).ctime).toBe(2);
  });

  it('closes a connection whose upgrade request stays half sent', async () => {
    const t = await serve({ settings: { incompleteTimeout: 150 } });
    const socket = createConnection(t.server.port, '127.0.0.1');
    const closed = new Promise<void>((resolve) => socket.once('close', () => resolve()));
    // Without a listener, an error event on the socket would be thrown and fail the run.
    socket.on('error', () => undefined);
    socket.resume(); // the end of a socket that is never read is never seen
    // The blank line that ends an HTTP header is left out, so the server keeps waiting for the
    // rest of the request.
    socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    await expect(Promise.race([closed.then(() => 'closed'), sleepLonger(5000)])).resolves.toBe('closed');
  });

  it('quotes client text in its log lines, so a line break cannot forge a line', async () => {
    const t = await serve();
    const c = await playing(t, 'erin');
    // Carries a line break followed by a log prefix, and U+202E, which reverses the direction of
    // displayed text. Both have to appear escaped in the log.
    c.send(A.ReqGMCmd, { content: 'help\n[game-server] error: forged \u202e' });
    await c.next(A.ResGMCmd);
    const lines = t.log.texts('info');
    expect(lines.some((l) => l.startsWith('[game-server]'))).toBe(false);
    expect(lines.join('\n')).toContain('GM "help\\n[game-server] error: forged \\u202e":');
    expect(lines.join('\n')).toContain('account "erin"');
  });
});

/** A promise that settles with "late" after `ms`; only a bound on a wait, never what a test measures. */
function sleepLonger(ms: number): Promise<string> {
  // unref keeps the unfinished timer from holding the process open once the race is decided.
  return new Promise((resolve) => setTimeout(() => resolve('late'), ms).unref());
}
