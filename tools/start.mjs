// Serves the built client (dist/) and the run-time resources (res/) on 127.0.0.1.
// PORT sets the page port (default 8080).
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const PORT = Number(process.env.PORT ?? 8080);
const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.xml': 'application/xml', '.map': 'application/json',
  '.atlas': 'text/plain', '.txt': 'text/plain', '.bin': 'application/octet-stream', '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav', '.fnt': 'text/plain',
};

/** Maps a request path to a file under dist/ or res/, refusing anything that escapes them. */
function toFile(urlPath) {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  const base = clean.startsWith('res' + sep) || clean === 'res' ? ROOT : join(ROOT, 'dist');
  const file = resolve(base, clean || 'index.html');
  if (!file.startsWith(base + sep) && file !== base) return null;
  return file;
}

export function startPageServer(port = PORT) {
  const server = createServer(async (req, res) => {
    try {
      let file = toFile(req.url ?? '/');
      if (!file) { res.writeHead(403).end(); return; }
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
      const body = await readFile(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      res.writeHead(404).end('not found');
    }
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) {
  const server = await startPageServer();
  const { port } = server.address();
  console.log(`client: http://127.0.0.1:${port}/`);
  const stop = () => server.close(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
