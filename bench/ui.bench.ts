/**
 * Building a 100-child component from its package description (parse-free: the package is added once; each build
 * makes the UI objects, applies their descriptions, binds the controller and sets up the transition) against making
 * the same display objects directly on the display tree (sprites with drawn rectangles, atlas frames and texts,
 * placed and added to one parent), the natural limit, in one process without a renderer. Prints the median time per
 * build of each and the median ratio of rounds run back to back.
 */
import { performance } from 'node:perf_hooks';
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { median, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { Sprite, Text, Texture } = await import('../src/platform/display');
const { FrameDriver } = await import('../src/platform/core');
const ui = await import('../src/platform/ui');

const CHILDREN = 100;
const BUILDS = 200;
const ROUNDS = 15;

// 40 graphs, 40 images and 20 texts on a grid, with one controller page that hides every fifth child.
type Kind = 'graph' | 'image' | 'text';
const kinds: Kind[] = Array.from({ length: CHILDREN }, (_, i) => (i % 5 < 2 ? 'graph' : i % 5 < 4 ? 'image' : 'text'));
const place = (i: number) => ({ x: (i % 10) * 70, y: Math.floor(i / 10) * 120, width: 60, height: 40 });
const children = kinds.map((k, i) => {
  const p = place(i);
  if (k === 'graph') return { type: 'graph' as const, name: `g${i}`, ...p, fillColor: '#336699', lineSize: 0 };
  if (k === 'image') return { type: 'image' as const, name: `i${i}`, src: 'img', ...p };
  return { type: 'text' as const, name: `t${i}`, x: p.x, y: p.y, text: `label ${i}`, fontSize: 20, color: '#ffffff' };
});
const hidden: Record<string, { visible: boolean }> = {};
children.forEach((c, i) => {
  if (i % 5 === 0) hidden[c.name] = { visible: false };
});

const driver = FrameDriver.manual();
ui.UIClock.clock = driver;
const atlas = Texture.empty(64, 64);
ui.UIPackage.resources = { getRes: (url) => (url === 'res/uiform/bench_atlas0.png' ? atlas : null) };
ui.UIPackage.addPackage('res/uiform/bench', {
  id: 'bn',
  name: 'bench',
  items: [
    { id: 'img', type: 'image', name: 'img', rect: [0, 0, 32, 32] },
    {
      id: 'c0',
      type: 'component',
      name: 'Panel',
      width: 720,
      height: 1280,
      children,
      controllers: [{ name: 'c1', pages: ['all', { name: 'some', set: hidden }] }],
      transitions: [{ name: 't0', items: [{ time: 0, target: 'g0', type: 'alpha', to: 0, duration: 100 }] }],
    },
  ],
});
const frame = Texture.sub(atlas, 0, 0, 32, 32);

function buildOurs(): unknown {
  const c = ui.UIPackage.createObject('bench', 'Panel')!;
  c.dispose();
  return c;
}

function buildDirect(): unknown {
  const parent = new Sprite();
  parent.size(720, 1280);
  for (let i = 0; i < CHILDREN; i++) {
    const p = place(i);
    const k = kinds[i]!;
    if (k === 'graph') {
      const s = new Sprite();
      s.name = `g${i}`;
      s.pos(p.x, p.y);
      s.size(p.width, p.height);
      s.graphics.drawRect(0, 0, p.width, p.height, '#336699');
      parent.addChild(s);
    } else if (k === 'image') {
      const s = new Sprite();
      s.name = `i${i}`;
      s.pos(p.x, p.y);
      s.size(p.width, p.height);
      s.texture = frame;
      parent.addChild(s);
    } else {
      const t = new Text();
      t.name = `t${i}`;
      t.font = 'Arial';
      t.fontSize = 20;
      t.color = '#ffffff';
      t.leading = 3;
      t.text = `label ${i}`;
      t.pos(p.x, p.y);
      t.size(Math.ceil(t.textWidth), Math.ceil(t.textHeight));
      parent.addChild(t);
    }
  }
  parent.destroy();
  return parent;
}

function time(run: () => unknown): number {
  const t0 = performance.now();
  for (let b = 0; b < BUILDS; b++) run();
  return (performance.now() - t0) / BUILDS;
}

for (let i = 0; i < 3; i++) {
  time(buildOurs);
  time(buildDirect);
}
const ours: number[] = [];
const direct: number[] = [];
const ratios: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  const a = time(buildOurs);
  const b = time(buildDirect);
  ours.push(a);
  direct.push(b);
  ratios.push(a / b);
}
console.log(
  `ui build ${CHILDREN}-child component: ours ${median(ours).toFixed(3)} ms, limit ${median(direct).toFixed(3)} ms, ${ratioText(median(ratios), 2)}`,
);
