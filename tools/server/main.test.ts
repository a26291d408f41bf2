/*
 * Runs the server entry and the start script as real child processes and checks them from outside:
 * by what they print, their exit codes and the sockets they serve. A test starts a process with
 * `run`, passes it to `watch`, and takes the addresses out of the printed lines, because port 0
 * leaves the choice of a free port to the system. `run` also records the process in the shared
 * `children` list, which the cleanup after each test empties by killing whole process groups.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Game } from '../../src/game/net/proto/game';
import { GameTestClient } from './testing/GameTestClient';

const ROOT = join(import.meta.dirname, '..', '..');
const children: ChildProcess[] = [];

/** Output of a child process, with a wait for a line that matches. */
function watch(child: ChildProcess): { text: () => string; waitFor: (re: RegExp) => Promise<RegExpMatchArray> } {
  let out = '';
  const waiters: (() => void)[] = [];
  const take = (d: Buffer): void => {
    out += d.toString();
    // `splice(0)` empties the list before the waiters run, since a check that still finds no match
    // pushes itself back. Looping over the live list would meet that check again and never end.
    for (const w of waiters.splice(0)) w();
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  return {
    text: () => out,
    waitFor: (re) =>
      new Promise((resolve, reject) => {
        // Below the test's own timeout, so that a failure shows what the child printed.
        const timer = setTimeout(() => reject(new Error(`No output matching ${re} within 15 s; got:\n${out}`)), 15_000);
        const check = (): void => {
          // The match is made against all output so far, so a line printed before the call still
          // counts, and so does one an earlier wait has already found.
          const m = out.match(re);
          if (m) {
            clearTimeout(timer);
            resolve(m);
          } else waiters.push(check);
        };
        check();
      }),
  };
}

/** Starts node with `args` in a process group of its own, so that cleanup also reaches the children it forks. */
function run(args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: 'pipe',
    detached: true,
  });
  children.push(child);
  return child;
}

function exited(child: ChildProcess): Promise<number | null> {
  // An ended process emits no second `exit`, so waiting for one would hang. A process killed by a
  // signal has a null exit code, which is why `signalCode` is tested too and why the result can be
  // null.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

afterEach(() => {
  // The whole group: a start.mjs that failed its test must not leave its game server behind.
  for (const c of children.splice(0)) {
    try {
      // A negative pid addresses the process group. This works because `run` starts the child
      // detached, which makes it the leader of its own group.
      process.kill(-c.pid!, 'SIGKILL');
    } catch {
      // The group is gone already.
    }
  }
});

describe('npm run server (tools/server/main.ts)', () => {
  it.each(['SIGINT', 'SIGTERM'] as const)(
    'serves on the port of the setting and stops cleanly on %s',
    async (signal) => {
      const child = run(['--import', 'tsx', 'tools/server/main.ts'], { GAME_SERVER_PORT: '0' });
      const out = watch(child);
      const [, url] = await out.waitFor(/listening on (ws:\/\/127\.0\.0\.1:\d+\/)/);
      const client = await GameTestClient.connect(url!);
      client.send(Game.Account.ReqClientHeartBeat, { time: 3 });
      expect((await client.next(Game.Account.ResClientHeartBeat)).ctime).toBe(3);
      child.kill(signal);
      // Code 0 shows that the signal handler ran to its end; a process that died of the signal
      // itself would give null.
      expect(await exited(child)).toBe(0);
      // 1001 is the WebSocket close code for an endpoint going away, so the client was told of the
      // stop and did not just lose its connection.
      expect(await client.closed).toBe(1001);
      expect(out.text()).toContain('Game server stopped.');
    },
  );

  it('refuses a setting that makes no sense, naming it', async () => {
    const child = run(['--import', 'tsx', 'tools/server/main.ts'], { GAME_SERVER_PORT: '80a' });
    const out = watch(child);
    // The settings are read first in `main.ts`, so the process ends here before it generates the
    // protocol module or opens a port.
    expect(await exited(child)).toBe(1);
    expect(out.text()).toContain('GAME_SERVER_PORT must be a whole number from 0 to 65535; got "80a".');
  });
});

describe('npm start (tools/start.mjs)', () => {
  it('serves the page and the game server, prints both addresses and stops both on SIGTERM', async () => {
    const child = run(['tools/start.mjs'], { PORT: '0', GAME_SERVER_PORT: '0' });
    const out = watch(child);
    const [, page] = await out.waitFor(/client: (http:\/\/127\.0\.0\.1:\d+\/)/);
    const [, game] = await out.waitFor(/game server: (ws:\/\/127\.0\.0\.1:\d+\/)/);
    // A 404 is enough to show that the page server answers, and it needs no real resource file.
    expect((await fetch(`${page}res/does-not-exist.png`)).status).toBe(404);
    const client = await GameTestClient.connect(game!);
    child.kill('SIGTERM');
    expect(await exited(child)).toBe(0);
    expect(await client.closed).toBe(1001);
    await expect(GameTestClient.connect(game!)).rejects.toThrow();
  });

  it('keeps the page server up when the game server crashes, and starts the game server again', async () => {
    const child = run(['tools/start.mjs'], { PORT: '0', GAME_SERVER_PORT: '0' });
    const out = watch(child);
    const [, page] = await out.waitFor(/client: (http:\/\/127\.0\.0\.1:\d+\/)/);
    await out.waitFor(/game server: ws:/);
    // The game server is the one child process of the page server.
    const game = Number(spawnSync('pgrep', ['-P', String(child.pid)], { encoding: 'utf8' }).stdout.trim());
    // `pgrep` prints one pid per line. No child gives 0 and several give NaN, and both fail here
    // before the pid is used for a kill.
    expect(game).toBeGreaterThan(0);
    process.kill(game, 'SIGKILL');
    await out.waitFor(/game server ended \(SIGKILL\); starting it again/);
    // The pattern asks for two address lines because the first server's line is still in the
    // output and would match at once. `m[2]` is the later address, which may have another port
    // than the first.
    const [, again] = await out
      .waitFor(/game server: (ws:\/\/127\.0\.0\.1:\d+\/)[\s\S]*game server: (ws:\/\/127\.0\.0\.1:\d+\/)/)
      .then((m) => [m[0], m[2]]);
    expect((await fetch(`${page}res/does-not-exist.png`)).status).toBe(404);
    const client = await GameTestClient.connect(again!);
    client.send(Game.Account.ReqClientHeartBeat, { time: 5 });
    expect((await client.next(Game.Account.ResClientHeartBeat)).ctime).toBe(5);
    await client.close();
    child.kill('SIGTERM');
    expect(await exited(child)).toBe(0);
  });
});
