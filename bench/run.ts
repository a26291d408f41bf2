/**
 * Runs every `bench/*.bench.ts` script in turn, each in its own process so one
 * benchmark's garbage does not weigh on the next. A script may be named on the
 * command line to run it alone. Each script prints its own ratio lines
 * ("ratio R (target ≤ T: holds | MISSED)", or "(no target)"); the run ends with
 * the count of targets that held and every MISSED line again.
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
const held: string[] = [];
const missed: string[] = [];
for (const s of scripts) {
  console.log(`== ${s}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', '--expose-gc', join(dir, s)], {
    stdio: ['ignore', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(r.stdout ?? '');
  for (const line of (r.stdout ?? '').split('\n')) {
    if (/\(target ≤ [^:]+: MISSED\)/.test(line)) missed.push(`${s}: ${line.trim()}`);
    else if (/\(target ≤ [^:]+: holds\)/.test(line)) held.push(line);
  }
  if (r.status !== 0) {
    failed++;
    missed.push(`${s}: the script failed (${r.signal ?? `exit code ${r.status}`})`);
  }
}
if (scripts.length === 0) console.log('bench: no benchmarks found');
else {
  console.log(`== summary: ${held.length} of ${held.length + missed.length} targets hold`);
  for (const m of missed) console.log(`MISSED ${m}`);
}
process.exit(failed ? 1 : 0);
