// `npm start` (after the build): serves the built client (dist/), the run-time resources (res/) and the boot file
// (ver.json, whose empty "boot" leaves resource paths without version folders) on 127.0.0.1 and starts the local
// game server (tools/server/main.ts) as a child process, then prints both addresses.
// PORT sets the page port (default 8080); the game server reads its own settings (GAME_SERVER_PORT, default 8300).
// The page learns where the game server listens from a <meta name="local-game-server"> that this server writes into
// the index page, so the login screen's local server entry follows GAME_SERVER_PORT. Roles are kept in the SQLite
// database data/roles.sqlite (git-ignored; a data/roles.json of earlier versions is imported into it once) unless
// GAME_SERVER_ROLES names another file.
// SIGINT or SIGTERM (Ctrl+C) stops both. If the game server ends by itself (a crash), the page server stays up and
// the game server is started again a second later, at most 3 times a minute, so the page's reconnection finds it.
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { startGameServer, stopGameServer } from './gameServerChild.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = Number(process.env.PORT ?? 8080);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.xml': 'application/xml',
  '.map': 'application/json',
  '.atlas': 'text/plain',
  '.txt': 'text/plain',
  '.bin': 'application/octet-stream',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.fnt': 'text/plain',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
};
/** Where `npm start` keeps the game server's roles, unless GAME_SERVER_ROLES says otherwise. */
const ROLES_FILE = join(ROOT, 'data', 'roles.sqlite');

/** Files of the page's root that live in the project folder, not in the build: the boot file. */
const ROOT_FILES = new Set(['ver.json']);
/** Wait before the game server is started again after it ended by itself, and the most restarts in a minute. */
const RESTART_DELAY_MS = 1000;
const MAX_RESTARTS_PER_MINUTE = 3;

/** Maps a request path to a file under `dir` or res/ (or a root file), refusing anything that escapes them. */
function toFile(urlPath, dir) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  if (ROOT_FILES.has(clean)) return join(ROOT, clean);
  const base = clean.startsWith(`res${sep}`) || clean === 'res' ? ROOT : dir;
  const file = resolve(base, clean || 'index.html');
  if (!file.startsWith(base + sep) && file !== base) return null;
  return file;
}

/**
 * The index page with the game server's address ("host:port" of a ws:// URL) written into its head, where the
 * page's entry reads it; the page as it is when there is no address.
 */
export function withLocalGameServer(html, gameServerUrl) {
  if (!gameServerUrl) return html;
  const { hostname, port } = new URL(gameServerUrl);
  const meta = `<meta name="local-game-server" content="${hostname}:${port}" />`;
  return html.replace(/<\/head>/i, `    ${meta}\n  </head>`);
}

/** Text files worth sending compressed; fonts and images are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.css', '.html', '.json', '.map', '.xml', '.txt', '.atlas', '.fnt']);
/** Run-time resources compressed on their first request, by path and modification time. */
const gzipped = new Map();

/** Whether the request's Accept-Encoding names `encoding`. */
function accepts(req, encoding) {
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .some((p) => p.trim().split(';')[0] === encoding);
}

/**
 * The body of `file` as the browser accepts it: the build's brotli or gzip copy (".br", ".gz", made by the build)
 * when there is one, else for a compressible file a gzip made once and kept, else the file as it is.
 */
async function encodedBody(req, file) {
  if (!COMPRESSIBLE.has(extname(file))) return { body: await readFile(file), encoding: null };
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (!accepts(req, encoding)) continue;
    try {
      return { body: await readFile(file + suffix), encoding };
    } catch {
      // No copy of this kind was made.
    }
  }
  const body = await readFile(file);
  if (!accepts(req, 'gzip') || body.length < 1024) return { body, encoding: null };
  const key = `${file}:${(await stat(file)).mtimeMs}`;
  let zipped = gzipped.get(key);
  if (!zipped) gzipped.set(key, (zipped = gzipSync(body)));
  return { body: zipped, encoding: 'gzip' };
}

/**
 * Serves `dir` (default dist/), res/ and the boot file on 127.0.0.1 at `port` (0 for a free one); resolves with the
 * listening server. `gameServerUrl()` gives the game server's address to write into the index page, or null.
 * Text goes out compressed when the browser accepts it; the build's hashed assets (`assets/`) may be cached for a
 * year, everything else is checked again on each use.
 */
export function startPageServer({ port = PORT, dir = join(ROOT, 'dist'), gameServerUrl = () => null } = {}) {
  const index = resolve(dir, 'index.html');
  const server = createServer(async (req, res) => {
    try {
      let file = toFile(req.url ?? '/', resolve(dir));
      if (!file) {
        res.writeHead(403).end();
        return;
      }
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      if (file === index) {
        const html = withLocalGameServer(await readFile(file, 'utf8'), gameServerUrl());
        const zip = accepts(req, 'gzip');
        res.writeHead(200, {
          'content-type': type,
          'cache-control': 'no-store',
          vary: 'accept-encoding',
          ...(zip ? { 'content-encoding': 'gzip' } : {}),
        });
        res.end(zip ? gzipSync(html) : html);
        return;
      }
      const { body, encoding } = await encodedBody(req, file);
      const hashed = file.startsWith(join(resolve(dir), 'assets') + sep);
      res.writeHead(200, {
        'content-type': type,
        'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
      res.end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', fail);
      ok(server);
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  let page;
  let game;
  const launch = () => startGameServer({ env: { GAME_SERVER_ROLES: process.env.GAME_SERVER_ROLES || ROLES_FILE } });
  try {
    page = await startPageServer({ gameServerUrl: () => game?.url ?? null });
    game = await launch();
  } catch (e) {
    console.error(`start: ${e instanceof Error ? e.message : e}`);
    page?.close();
    process.exit(1);
  }
  const { port } = page.address();
  console.log(`client: http://127.0.0.1:${port}/`);
  console.log(`game server: ${game.url}`);

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    const pageClosed = new Promise((ok) => page.close(() => ok()));
    page.closeAllConnections();
    await Promise.all([game ? stopGameServer(game.child) : null, pageClosed]);
    process.exit(code);
  };
  const restarts = [];
  const watchGame = () => {
    game.child.once('exit', (code, signal) => {
      if (stopping) return;
      const ended = `start: the game server ended (${signal ?? `code ${code}`})`;
      game = null;
      const now = Date.now();
      while (restarts.length > 0 && now - restarts[0] > 60_000) restarts.shift();
      if (restarts.length >= MAX_RESTARTS_PER_MINUTE) {
        console.error(`${ended} again; not restarted after ${MAX_RESTARTS_PER_MINUTE} restarts in a minute.`);
        return;
      }
      restarts.push(now);
      console.error(`${ended}; starting it again, the page server stays up.`);
      setTimeout(async () => {
        if (stopping) return;
        try {
          game = await launch();
          console.log(`game server: ${game.url}`);
          watchGame();
        } catch (e) {
          console.error(`start: the game server could not be started again: ${e instanceof Error ? e.message : e}`);
        }
      }, RESTART_DELAY_MS);
    });
  };
  watchGame();
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
}
