// Runs the browser tests when a chromium is found (CHROMIUM_PATH or PATH);
// otherwise says so in one line and succeeds, so `npm test` works anywhere.
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function findChromium() {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const p = join(dir, name);
      if (dir && existsSync(p)) return p;
    }
  }
  return null;
}

const chromium = findChromium();
const specs = existsSync('e2e') ? readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')) : [];
if (!chromium) {
  console.log('e2e: no chromium found on PATH or in CHROMIUM_PATH; browser tests skipped');
  process.exit(0);
}
if (specs.length === 0) {
  console.log('e2e: no browser tests yet');
  process.exit(0);
}
const { spawnSync } = await import('node:child_process');
const r = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
