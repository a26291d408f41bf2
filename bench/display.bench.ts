/**
 * Moving 2000 sprites every frame: positions written through our display tree (its own state plus the pixi mirror
 * and the deferred work the stage runs before drawing) against the same writes made directly on 2000 pixi
 * containers, the natural limit, in one process without a renderer. Also times a frame of pointer hit testing over
 * the same tree. Prints the median frame time of each and the median ratio of rounds run back to back.
 */
import { performance } from 'node:perf_hooks';
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { median, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { Container } = await import('pixi.js');
const { Sprite, Stage } = await import('../src/platform/display');

const COUNT = 2000;
const FRAMES = 1000;
const ROUNDS = 25;

const stage = new Stage();
const layer = new Sprite();
stage.addChild(layer);
const ours = Array.from({ length: COUNT }, () => layer.addChild(new Sprite()));
const root = new Container();
const theirs = Array.from({ length: COUNT }, () => root.addChild(new Container()));

function frameOurs(f: number): void {
  for (let i = 0; i < COUNT; i++) {
    const s = ours[i]!;
    s.x = (i * 7 + f) % 720;
    s.y = (i * 13 + f * 2) % 1280;
  }
  Sprite.flushPending();
}

function framePixi(f: number): void {
  for (let i = 0; i < COUNT; i++) {
    const c = theirs[i]!;
    c.position.x = (i * 7 + f) % 720;
    c.position.y = (i * 13 + f * 2) % 1280;
  }
}

function time(run: (f: number) => void): number {
  const t0 = performance.now();
  for (let f = 0; f < FRAMES; f++) run(f);
  return (performance.now() - t0) / FRAMES;
}

// Warm both paths up before measuring, then alternate rounds so that neither gets the quieter moments.
for (let i = 0; i < 3; i++) {
  time(frameOurs);
  time(framePixi);
}
const a: number[] = [];
const b: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  a.push(time(frameOurs));
  b.push(time(framePixi));
}
const oursMs = median(a);
const limitMs = median(b);
// Each round's pair ran back to back under the same load; the median of their ratios is steadier than the
// ratio of medians on a busy machine.
const ratio = median(a.map((x, i) => x / b[i]!));
console.log(
  `display move ${COUNT} sprites per frame: ours ${oursMs.toFixed(4)} ms, limit ${limitMs.toFixed(4)} ms, ${ratioText(ratio, 1.5)}`,
);

// Hit testing is ours alone (pixi's event system is not used); print its cost per pointer move for reference.
for (const s of ours) s.size(20, 20);
const hits: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const t0 = performance.now();
  for (let k = 0; k < 100; k++) stage.input.hitTest((k * 37) % 720, (k * 91) % 1280);
  hits.push((performance.now() - t0) / 100);
}
console.log(`display hit test over ${COUNT} sprites: ${median(hits).toFixed(4)} ms per pointer event`);
