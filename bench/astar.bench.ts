/**
 * Grid path-finding: the block grid searcher (`AStarUp.finding` through `MapGridBlockData.findPaths`, objects
 * blocking, so the target fix and the pocket test run too) over a 120 × 190 grid with 30 % obstacles, for 1000
 * random pairs of walkable cells, against a plain breadth-first search on the same grid with the same step rule
 * (eight directions, a diagonal needs one open side), the natural limit of an unweighted grid search: a flat byte
 * array, a typed queue and a stamp per search, building the same list of points. Prints the median time of each
 * over all pairs and the median ratio of rounds run back to back.
 */
import { installHeadlessPixi } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

// The map code's points come from the display layer, whose module graph reaches pixi; give pixi its browser stubs.
installHeadlessPixi();
const { Point } = await import('../src/platform/display');
const { SeededRandom } = await import('../src/platform/core/SeededRandom');
const { MapGridBlockData } = await import('../src/engine/map/MapGridBlockData');
const { EnumSceneGridType } = await import('../src/engine/map/EnumSceneGridType');

type P = InstanceType<typeof Point>;
const W = 120;
const H = 190;
const PAIRS = 1000;
const ROUNDS = 9;
const OX = [0, 1, 1, 1, 0, -1, -1, -1];
const OY = [-1, -1, 0, 1, 1, 1, 0, -1];

const rnd = new SeededRandom(2026);
const types: number[] = [];
const open = new Uint8Array(W * H);
for (let i = 0; i < W * H; i++) {
  const walk = rnd.next() >= 0.3;
  types.push(walk ? EnumSceneGridType.EMPTY : EnumSceneGridType.BARRIER);
  open[i] = walk ? 1 : 0;
}
const grid = new MapGridBlockData();
grid.updateGrid(types, H, W, 1);

const walkable: number[] = [];
for (let i = 0; i < W * H; i++) if (open[i]) walkable.push(i);
const pick = (): P => {
  const i = walkable[Math.floor(rnd.next() * walkable.length)]!;
  return new Point(i % W, Math.floor(i / W));
};
const pairs: [P, P][] = [];
while (pairs.length < PAIRS) {
  const s = pick();
  const e = pick();
  if (s.x !== e.x || s.y !== e.y) pairs.push([s, e]);
}

const stamp = new Int32Array(W * H);
const parent = new Int32Array(W * H);
const queue = new Int32Array(W * H);
let search = 0;

/** Breadth-first search from s to e; the path as points from s to e, or null when e is not reached. */
function bfs(s: P, e: P): P[] | null {
  search++;
  const start = s.y * W + s.x;
  const end = e.y * W + e.x;
  let head = 0;
  let tail = 0;
  queue[tail++] = start;
  stamp[start] = search;
  parent[start] = -1;
  while (head < tail) {
    const c = queue[head++]!;
    if (c === end) {
      const path: P[] = [];
      for (let k = c; k !== -1; k = parent[k]!) path.push(new Point(k % W, Math.floor(k / W)));
      return path.reverse();
    }
    const cx = c % W;
    const cy = (c - cx) / W;
    for (let d = 0; d < 8; d++) {
      const nx = cx + OX[d]!;
      const ny = cy + OY[d]!;
      if (nx < 0 || ny < 0 || nx >= W || ny >= H) continue;
      const n = ny * W + nx;
      if (!open[n] || stamp[n] === search) continue;
      if ((d & 1) === 1 && !open[cy * W + nx] && !open[ny * W + cx]) continue;
      stamp[n] = search;
      parent[n] = c;
      queue[tail++] = n;
    }
  }
  return null;
}

const ours = (): number => {
  let cells = 0;
  for (const [s, e] of pairs) cells += grid.findPaths(null, true, s, e)?.length ?? 0;
  return cells;
};
const limit = (): number => {
  let cells = 0;
  for (const [s, e] of pairs) cells += bfs(s, e)?.length ?? 0;
  return cells;
};

// Sanity: the searcher reaches the end exactly when breadth-first search does (a pocketed end gives it nothing).
let reached = 0;
for (const [s, e] of pairs) {
  const path = grid.findPaths(null, true, s, e);
  const last = path ? path[path.length - 1]! : null;
  const astar = last !== null && last.x === e.x && last.y === e.y;
  const ref = bfs(s, e) !== null;
  if (astar && !ref) throw new Error(`astar bench: a path from ${s} to ${e} that breadth-first search does not find`);
  if (ref && path && !astar)
    throw new Error(`astar bench: no path from ${s} to ${e}, which breadth-first search finds`);
  if (astar) reached++;
}
for (let i = 0; i < 2; i++) {
  ours();
  limit();
}
const t = pairedTimes(ours, limit, ROUNDS, collectGarbage);
console.log(
  `astar ${W} x ${H} grid, 30 % obstacles, ${PAIRS} pairs (${reached} reached): ours ${t.ours.toFixed(1)} ms, ` +
    `limit (breadth-first) ${t.limit.toFixed(1)} ms, ${ratioText(t.ratio, null)}`,
);
