/**
 * Path-grid search: `AStarEx.findPath` (default heuristic) over a 200 × 200 grid with 30 % obstacles, for 500
 * random pairs of walkable cells, against a plain Dijkstra search on the same grid with the same step rule (eight
 * directions, a diagonal needs one open side, costs 1 and √2), the natural limit of a weighted grid search: flat
 * typed arrays, a binary heap of cell ids with lazy deletion and a stamp per search, building the same list of
 * cells. Prints the median time of each over all pairs and the median ratio of rounds run back to back.
 */
import { installHeadlessPixi } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

// The map code's points come from the display layer, whose module graph reaches pixi; give pixi its browser stubs.
installHeadlessPixi();
const { SeededRandom } = await import('../src/platform/core/SeededRandom');
const { Grid } = await import('../src/engine/map/Grid');
const { AStarEx } = await import('../src/engine/map/AStarEx');

const W = 200;
const H = 200;
const PAIRS = 500;
const ROUNDS = 9;
const DIAGONAL = Number(Math.SQRT2.toFixed(13));
const OX = [0, 1, 1, 1, 0, -1, -1, -1];
const OY = [-1, -1, 0, 1, 1, 1, 0, -1];

const rnd = new SeededRandom(2026);
const grid = new Grid(W, H);
const open = new Uint8Array(W * H);
for (let i = 0; i < W * H; i++) {
  const walk = rnd.next() >= 0.3;
  open[i] = walk ? 1 : 0;
  if (!walk) grid.setWalkable(i % W, Math.floor(i / W), false);
}
const walkable: number[] = [];
for (let i = 0; i < W * H; i++) if (open[i]) walkable.push(i);
const pairs: [number, number][] = [];
while (pairs.length < PAIRS) {
  const s = walkable[Math.floor(rnd.next() * walkable.length)]!;
  const e = walkable[Math.floor(rnd.next() * walkable.length)]!;
  if (s !== e) pairs.push([s, e]);
}

const searcher = new AStarEx();
searcher.setGrid(grid);
/** Our search of one pair; the path's node count. */
function astar(s: number, e: number): number {
  grid.setStartNode(s % W, Math.floor(s / W));
  grid.setEndNode(e % W, Math.floor(e / W));
  searcher.findPath();
  return searcher.path!.length;
}

const dist = new Float64Array(W * H);
const stamp = new Int32Array(W * H);
const closed = new Int32Array(W * H);
const parent = new Int32Array(W * H);
// Lazy deletion: a cell may sit in the heap once per improvement, so the heap can hold up to 8 entries per cell.
const heapId = new Int32Array(W * H * 8 + 1);
const heapKey = new Float64Array(W * H * 8 + 1);
let search = 0;

/** Plain Dijkstra from s to e; the path's cell count (the start alone when e is not reached, as a marker). */
function dijkstra(s: number, e: number): number {
  search++;
  let size = 0;
  const push = (id: number, key: number): void => {
    let p = ++size;
    while (p > 1) {
      const q = p >> 1;
      if (heapKey[q]! <= key) break;
      heapId[p] = heapId[q]!;
      heapKey[p] = heapKey[q]!;
      p = q;
    }
    heapId[p] = id;
    heapKey[p] = key;
  };
  const pop = (): number => {
    const top = heapId[1]!;
    const lastId = heapId[size]!;
    const lastKey = heapKey[size]!;
    size--;
    let p = 1;
    for (;;) {
      let c = p * 2;
      if (c > size) break;
      if (c < size && heapKey[c + 1]! < heapKey[c]!) c++;
      if (heapKey[c]! >= lastKey) break;
      heapId[p] = heapId[c]!;
      heapKey[p] = heapKey[c]!;
      p = c;
    }
    heapId[p] = lastId;
    heapKey[p] = lastKey;
    return top;
  };
  stamp[s] = search;
  dist[s] = 0;
  parent[s] = -1;
  push(s, 0);
  while (size > 0) {
    const c = pop();
    if (closed[c] === search) continue;
    closed[c] = search;
    if (c === e) break;
    const cx = c % W;
    const cy = (c - cx) / W;
    const dc = dist[c]!;
    for (let d = 0; d < 8; d++) {
      const nx = cx + OX[d]!;
      const ny = cy + OY[d]!;
      if (nx < 0 || ny < 0 || nx >= W || ny >= H) continue;
      const n = ny * W + nx;
      if (!open[n] || closed[n] === search) continue;
      const diagonal = (d & 1) === 1;
      if (diagonal && !open[cy * W + nx] && !open[ny * W + cx]) continue;
      const nd = dc + (diagonal ? DIAGONAL : 1);
      if (stamp[n] === search && dist[n]! <= nd) continue;
      stamp[n] = search;
      dist[n] = nd;
      parent[n] = c;
      push(n, nd);
    }
  }
  if (closed[e] !== search) return 1;
  const path: number[] = [];
  for (let k = e; k !== -1; k = parent[k]!) path.push(k);
  return path.reverse().length;
}

const ours = (): number => {
  let cells = 0;
  for (const [s, e] of pairs) cells += astar(s, e);
  return cells;
};
const limit = (): number => {
  let cells = 0;
  for (const [s, e] of pairs) cells += dijkstra(s, e);
  return cells;
};

// Sanity: the searcher reaches the end exactly when Dijkstra does.
let reached = 0;
for (const [s, e] of pairs) {
  astar(s, e);
  const path = searcher.path!;
  const last = path[path.length - 1]!;
  // A start boxed in on all sides touches nothing and gets the end node alone, which is no path.
  const fromStart = path[0]!.x === s % W && path[0]!.y === Math.floor(s / W);
  const hit = fromStart && last.x === e % W && last.y === Math.floor(e / W);
  dijkstra(s, e);
  const ref = closed[e] === search;
  if (hit !== ref) throw new Error(`astarex bench: the searcher and Dijkstra disagree on reaching ${e} from ${s}`);
  if (hit) reached++;
}
for (let i = 0; i < 2; i++) {
  ours();
  limit();
}
const t = pairedTimes(ours, limit, ROUNDS, collectGarbage);
console.log(
  `astarex ${W} x ${H} grid, 30 % obstacles, ${PAIRS} pairs (${reached} reached): ours ${t.ours.toFixed(1)} ms, ` +
    `limit (Dijkstra, binary heap) ${t.limit.toFixed(1)} ms, ${ratioText(t.ratio, null)}`,
);
