// The local game server (tools/server/main.ts) as a child process under tsx, for `npm start` and the browser tests:
// started with an IPC channel over which it reports its address once it listens, and stopped with SIGTERM (SIGKILL
// when it does not answer).
import { fork } from 'node:child_process';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
/** How long the game server may take to generate its protocol module and listen, in milliseconds. */
const SERVER_START_TIMEOUT = 60_000;
/** How long the game server may take to stop before it is killed, in milliseconds. */
const SERVER_STOP_TIMEOUT = 5_000;

/**
 * Starts the game server; resolves with the child, its address (`url`, `port`) and the lines it printed, once it
 * listens; rejects when it exits or stays silent first. `env` adds to this process's environment; `cleanEnv` first
 * drops every GAME_SERVER_* variable of this shell, so the server runs on its own defaults; `capture` keeps its
 * output in `lines` instead of showing it (the error of a failed start then quotes them).
 */
export function startGameServer({ env = {}, cleanEnv = false, capture = false } = {}) {
  const base = cleanEnv
    ? Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('GAME_SERVER_')))
    : process.env;
  const child = fork(join(ROOT, 'tools', 'server', 'main.ts'), [], {
    cwd: ROOT,
    env: { ...base, ...env },
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', capture ? 'pipe' : 'inherit', capture ? 'pipe' : 'inherit', 'ipc'],
  });
  const lines = [];
  for (const stream of [child.stdout, child.stderr]) {
    let rest = '';
    stream?.setEncoding('utf8');
    stream?.on('data', (chunk) => {
      const parts = (rest + chunk).split('\n');
      rest = parts.pop() ?? '';
      lines.push(...parts);
    });
  }
  const printed = () => (capture && lines.length > 0 ? `:\n${lines.join('\n')}` : '.');
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      // A child still silent by now is stuck: SIGTERM might go unanswered and leave it behind.
      child.kill('SIGKILL');
      fail(new Error(`The game server did not start listening within ${SERVER_START_TIMEOUT / 1000} s${printed()}`));
    }, SERVER_START_TIMEOUT);
    const onExit = (code, signal) => {
      clearTimeout(timer);
      fail(new Error(`The game server exited before it listened (${signal ?? `code ${code}`})${printed()}`));
    };
    child.once('exit', onExit);
    child.on('message', (m) => {
      if (m?.type !== 'game-server-listening' || typeof m.url !== 'string') return;
      clearTimeout(timer);
      child.off('exit', onExit);
      ok({ child, url: m.url, port: Number(new URL(m.url).port), lines });
    });
  });
}

/** Asks the game server child to stop; kills it when it takes too long. Resolves once it has exited. */
export function stopGameServer(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((ok) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), SERVER_STOP_TIMEOUT);
    child.once('exit', () => {
      clearTimeout(timer);
      ok();
    });
    child.kill('SIGTERM');
  });
}
