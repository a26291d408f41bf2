// Entry of the local game server: `npm run server` (tsx tools/server/main.ts), or a child of tools/start.mjs.
// Settings come from the environment (see ServerSettings). Stops cleanly on SIGINT and SIGTERM.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { ConsoleServerLog } from './log/ConsoleServerLog';
import { ServerSettings } from './ServerSettings';

const ROOT = resolve(import.meta.dirname, '..', '..');
const log = new ConsoleServerLog();

let settings: ServerSettings;
try {
  settings = ServerSettings.fromEnv();
} catch (e) {
  log.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}

// The protocol module is generated (and not kept in the repository); bring it up to date before loading it.
const gen = spawnSync(process.execPath, [resolve(ROOT, 'tools', 'gen-proto.mjs')], { cwd: ROOT, encoding: 'utf8' });
if (gen.status !== 0) {
  log.error(`Could not generate the protocol module: ${(gen.stderr || gen.stdout || String(gen.error)).trim()}`);
  process.exit(1);
}

const { GameServerBuilder } = await import('./GameServerBuilder');
const server = GameServerBuilder.create(settings, log);
try {
  await server.start();
} catch (e) {
  log.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
// A parent that started this process with an IPC channel (tools/start.mjs) learns the address this way.
process.send?.({ type: 'game-server-listening', url: server.url });

let stopping = false;
const stop = (signal: string): void => {
  if (stopping) return;
  stopping = true;
  log.info(`${signal} received; stopping.`);
  server.stop().then(
    () => process.exit(0),
    (e: unknown) => {
      log.error(`Stopping failed: ${e instanceof Error ? e.message : String(e)}`);
      process.exit(1);
    },
  );
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
// The parent going away (its IPC channel closing) stops this server too.
process.on('disconnect', () => stop('Parent exit'));
