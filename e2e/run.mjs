// Runs the browser tests when a chromium is found (CHROMIUM_PATH or PATH);
// otherwise says so in one line and succeeds, so `npm test` works anywhere.
import { existsSync, readdirSync } from 'node:fs';
import { findChromium } from './findChromium.mjs';

const chromium = findChromium();
const testFiles = existsSync('e2e') ? readdirSync('e2e').filter((f) => f.endsWith('.e2e.ts')) : [];
if (!chromium) {
  console.log('e2e: no chromium found on PATH or in CHROMIUM_PATH; browser tests skipped');
  process.exit(0);
}
if (testFiles.length === 0) {
  console.log('e2e: no browser tests yet');
  process.exit(0);
}
const { spawnSync } = await import('node:child_process');
const r = spawnSync('npx', ['vitest', 'run', '--config', 'e2e/vitest.e2e.config.ts'], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(r.status ?? 1);
