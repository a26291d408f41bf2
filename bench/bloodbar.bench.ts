/**
 * 1000 blood bars each taking a hit (100 to 40 of 100 HP) and trailing for 60 frames, against writing the same
 * widths to the same UI progress bars directly (value, maximum and the trailing child's width, with the steps worked
 * out beforehand), the natural limit, in one process without a renderer. Prints the median time per round of each
 * and the median ratio of rounds run back to back (target: at most 1.5).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { Texture } = await import('../src/platform/display');
const { FrameDriver } = await import('../src/platform/core');
const ui = await import('../src/platform/ui');
const { BloodBar } = await import('../src/game/fight/BloodBar');

const BARS = 1000;
const FRAMES = 60;
const ROUNDS = 15;
const FULL = 116;

const driver = FrameDriver.manual();
ui.UIClock.clock = driver;
const atlas = Texture.empty(64, 32);
ui.UIPackage.resources = { getRes: (url) => (url === 'res/uiform/common_v1_atlas0.png' ? atlas : null) };
const desc = JSON.parse(readFileSync(resolve(import.meta.dirname, '../res/uiform/common_v1.map'), 'utf8'));
ui.UIPackage.addPackage('res/uiform/common_v1', desc);

const bars = Array.from({ length: BARS }, () => {
  const b = new BloodBar();
  b.Refresh(BloodBar.TYPE_MONSTER, 2, 100, 100);
  return b;
});
type Progress = InstanceType<typeof ui.GProgressBar>;
const plain = Array.from({ length: BARS }, () => ui.UIPackage.createObject('common_v1', 'ProgressBarHp') as Progress);
const plainTrails = plain.map((p) => p.getChild('barBg')!);

// The widths a trailing bar passes through after the hit, worked out once for the limit.
const target = 0.4 * FULL;
const step = (FULL - target) / FRAMES;
const widths: number[] = [];
for (let w = FULL, f = 0; f < FRAMES; f++) {
  w = w - step < target ? target : w - step;
  widths.push(w);
}

function resetOurs(): void {
  for (const b of bars) {
    b.UpdateHp(100, 100);
    b.ClearState();
  }
}

function resetPlain(): void {
  for (let i = 0; i < BARS; i++) {
    plain[i]!.value = 100;
    plainTrails[i]!.width = FULL;
  }
}

function ours(): void {
  for (const b of bars) b.UpdateHp(40, 100);
  for (let f = 0; f < FRAMES; f++) for (const b of bars) b.OnFrame();
}

function limit(): void {
  for (const p of plain) {
    p.max = 100;
    p.value = 40;
  }
  for (let f = 0; f < FRAMES; f++) {
    const w = widths[f]!;
    for (const t of plainTrails) t.width = w;
  }
}

for (let i = 0; i < 3; i++) {
  resetOurs();
  ours();
  resetPlain();
  limit();
}
const t = pairedTimes(ours, limit, ROUNDS, () => {
  resetOurs();
  resetPlain();
});
console.log(
  `blood bars ${BARS} x ${FRAMES} frames: ours ${t.ours.toFixed(3)} ms, limit ${t.limit.toFixed(3)} ms, ${ratioText(t.ratio, 1.5)}`,
);
