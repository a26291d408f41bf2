/**
 * The local game server under a crowd: 500 clients at once each log in, create a role, start stage 1 and take one
 * step, against a server whose roles live in a SQLite database file, and against the same server with SQLite's
 * in-memory database, the natural limit (the same work without the file). Rounds alternate between the two, each on
 * a fresh server and a fresh database; prints the medians and the median of the per-round ratios.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { ConfigGroup } from '../src/game/config/ConfigGroup';
import { MessageGamePool } from '../src/game/net/MessageGamePool';
import { Game } from '../src/game/net/proto/game';
import { GameTestClient } from '../tools/server/testing/GameTestClient';
import { startTestServer } from '../tools/server/testing/TestServer';
import { collectGarbage, median, ratioText } from './timing';

const A = Game.Account;
const M = Game.Map;
const CLIENTS = 500;
const ROUNDS = 7;
const TARGET = 1.5;

/** One client's road: log in, create a role, start stage 1, one step; closes the connection at the end. */
async function play(url: string, i: number): Promise<void> {
  const c = await GameTestClient.connect(url);
  try {
    c.send(A.ReqVersionCheck, { messageCodeVersion: MessageGamePool.MSG_VER, configVersion: ConfigGroup.CODE_VERSION });
    await c.next(A.ResVersionCheck);
    c.send(A.ReqLogin, { username: `load-${i}`, sdkType: 1, server: 1, time: 1, token: '1', sno: 1 });
    await c.next(A.ResLogin);
    c.send(A.ReqCreateRole, { name: `load-${i}`, gender: 1 });
    const role = await c.next(A.ResSelectRole);
    if (role.err !== 0) throw new Error(`client ${i}: the role was not made (${role.err}).`);
    const job = role.initBean?.heros?.[0]?.job ?? 1;
    c.send(M.ReqStartCopy, { copyId: 1, profession: job });
    const start = await c.next(M.ResStartCopy);
    const next = start.map?.roadPositions?.[1];
    if (start.code !== 0 || !next) throw new Error(`client ${i}: the stage did not start (${start.code}).`);
    c.send(M.ReqRoleWalk, { targetXPos: next.X, targetYPos: next.Y });
    await c.next(M.ResRoleWalk);
  } finally {
    await c.close();
  }
}

/** Milliseconds for the whole crowd on a fresh server keeping its roles in `rolesFile` (null: in memory). */
async function crowd(rolesFile: string | null): Promise<number> {
  const t = await startTestServer({ settings: { rolesFile, newRole: 'fresh' } });
  try {
    collectGarbage();
    const t0 = performance.now();
    await Promise.all(Array.from({ length: CLIENTS }, (_, i) => play(t.url, i)));
    return performance.now() - t0;
  } finally {
    await t.server.stop();
  }
}

const dir = mkdtempSync(join(tmpdir(), 'serverload-'));
try {
  await crowd(null); // warm-up
  const db: number[] = [];
  const mem: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    db.push(await crowd(join(dir, `roles-${r}.sqlite`)));
    mem.push(await crowd(null));
  }
  const ratio = median(db.map((x, i) => x / mem[i]!));
  console.log(
    `server load, ${CLIENTS} clients at once (login, new role, stage start, one step): roles database ` +
      `${median(db).toFixed(0)} ms, in-memory roles ${median(mem).toFixed(0)} ms, ${ratioText(ratio, TARGET)}`,
  );
} finally {
  rmSync(dir, { recursive: true, force: true });
}
