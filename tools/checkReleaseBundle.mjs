// Part of `npm test`: builds the release bundle (what `npm start` serves) into a scratch folder and fails when it
// holds any of the page's test hooks (their window names, as src/probes/pageProbes.ts declares them).
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');
const hooks = [
  ...new Set(readFileSync(join(ROOT, 'src/probes/pageProbes.ts'), 'utf8').match(/\b__[A-Za-z]+\b/g) ?? []),
];
if (hooks.length === 0) throw new Error('release check: src/probes/pageProbes.ts names no hook; nothing to look for.');
const out = mkdtempSync(join(tmpdir(), 'release-'));
try {
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    root: ROOT,
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true },
  });
  const found = [];
  const walk = (dir) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (/\.(js|html)$/.test(e.name)) {
        const text = readFileSync(path, 'utf8');
        for (const h of hooks) if (text.includes(h)) found.push(`${h} in ${path.slice(out.length + 1)}`);
      }
    }
  };
  walk(out);
  if (found.length > 0) {
    console.error(`release check: the release bundle holds test hooks: ${found.join(', ')}`);
    process.exitCode = 1;
  } else console.log(`release check: the release bundle holds none of the test hooks (${hooks.join(', ')}).`);
} finally {
  rmSync(out, { recursive: true, force: true });
}
