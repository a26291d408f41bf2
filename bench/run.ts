/**
 * Runs every `bench/*.bench.ts` script in turn, each in its own process so one
 * benchmark's garbage does not weigh on the next. A script may be named on the
 * command line to run it alone. Each script prints its own ratio lines.
 */
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const dir = import.meta.dirname;
const only = process.argv.slice(2);
const scripts = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
for (const s of scripts) {
  console.log(`== ${s}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', join(dir, s)], { stdio: 'inherit' });
  if (r.status !== 0) failed++;
}
if (scripts.length === 0) console.log('bench: no benchmarks found');
process.exit(failed ? 1 : 0);
