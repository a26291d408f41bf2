/**
 * Frame animations: parsing a sprite-sheet pack of 5 slots × 30 frames × 20 modules (every read bounds-checked, the
 * modules and frame layouts built) against a bare `DataView` loop reading the same fields, the natural limit of the
 * format; and one frame of 500 playing `MAnimation2D` nodes, each stepping one frame (timer, interval, frame
 * callback, drawing), against Pixi's own `AnimatedSprite` stepping 500 animations of as many frames of the same
 * length, each a listener of a ticker stepped by the same frame time, each step swapping its texture. Prints the medians and their ratios.
 */
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { MSheetResPack } = await import('../src/engine/animation/MSheetResPack');
const { SheetPackWriter } = await import('../tools/sheetpack/SheetPackWriter');
const { TestEnv } = await import('../test/TestEnv');
const { ANIM_TYPE, slotOf } = await import('../test/animation/sheetPackFixtures');
const { MAnimation2D } = await import('../src/engine/animation/MAnimation2D');
const { MAnimationUtil } = await import('../src/engine/animation/MAnimationUtil');
const { EnumActionType } = await import('../src/engine/core/EnumActionType');
const { Sprite } = await import('../src/platform/display/Sprite');
const { AnimatedSprite, Rectangle, Texture, TextureSource, Ticker } = await import('pixi.js');

// ---- parsing ------------------------------------------------------------------------------------------------------

const SLOTS = 5;
const FRAMES = 30;
const MODULES = 20;
const PARSES = 2000;
const slot = () => ({
  intervals: Array.from({ length: FRAMES }, () => 100),
  modules: Array.from({ length: MODULES }, (_, m) => ({ id: 100 + m, x: m * 8, y: 0, w: 8, h: 8, ax: 4, ay: 0 })),
  frames: Array.from({ length: FRAMES }, (_, f) => [
    100 + (f % MODULES),
    100 + ((f + 7) % MODULES),
    100 + ((f + 13) % MODULES),
  ]),
});
const bytes = SheetPackWriter.build({ slots: Array.from({ length: SLOTS }, slot) });

function parseOurs(parses = PARSES): number {
  let n = 0;
  for (let i = 0; i < parses; i++) {
    const p = new MSheetResPack();
    p.Parse(bytes);
    n += p.maxdir;
  }
  return n;
}

/** Reads every field of the same file with a bare `DataView`, keeping nothing. */
function parseLimit(parses = PARSES): number {
  let s = 0;
  for (let i = 0; i < parses; i++) {
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    let p = 8;
    s += v.getInt8(p++);
    const slots = v.getInt8(p++);
    for (let d = 0; d < slots; d++) {
      const n = v.getInt8(p++);
      if (n === 0) continue;
      s += v.getInt8(p++);
      for (let k = 0; k < n; k++, p += 2) s += v.getInt16(p, true);
      const fade = v.getInt16(p, true);
      p += fade === 1 ? 4 + 2 * n : 4;
      const mods = v.getInt16(p, true);
      p += 2;
      for (let m = 0; m < mods; m++, p += 18) {
        s += v.getInt32(p, true) + v.getInt16(p + 4, true) + v.getInt16(p + 6, true) + v.getInt16(p + 8, true);
        s += v.getInt16(p + 10, true) + v.getInt16(p + 12, true) + v.getInt16(p + 14, true) + v.getInt16(p + 16, true);
      }
      const frames = v.getInt16(p, true);
      p += 2;
      for (let f = 0; f < frames; f++) {
        const c = v.getInt16(p, true);
        p += 2;
        for (let k = 0; k < c; k++, p += 4) s += v.getInt32(p, true);
      }
    }
  }
  return s;
}

for (let w = 0; w < 3; w++) {
  parseOurs();
  parseLimit();
}
/**
 * The forced collection before each round also throws away the optimised code of every function that makes objects
 * (V8 drops code whose embedded maps it treats as weak), which the limit does not; a short untimed run after it
 * brings both back to their steady state, so the rounds time parsing rather than the compiler warming up again.
 */
const collectAndWarm = () => {
  collectGarbage();
  parseOurs(PARSES / 10);
  parseLimit(PARSES / 10);
};
const parse = pairedTimes(
  () => parseOurs(),
  () => parseLimit(),
  15,
  collectAndWarm,
);
console.log(
  `pack parse (${SLOTS} slots × ${FRAMES} frames × ${MODULES} modules, ${PARSES} times): ours ${parse.ours.toFixed(1)} ms, ` +
    `limit ${parse.limit.toFixed(1)} ms, ${ratioText(parse.ratio, 2)}`,
);

// ---- stepping -----------------------------------------------------------------------------------------------------

const COUNT = 500;
const ctx = await TestEnv.create({ animation: true });
const key = MAnimationUtil.ToKeyName(ANIM_TYPE, 1, EnumActionType.STAND);
ctx.addPack(key, { slots: [slotOf(8, 100)] }, { w: 256, h: 64 });
const anis = Array.from({ length: COUNT }, () => {
  const a = new MAnimation2D();
  a.SetData(ANIM_TYPE, 1);
  a.DoAction(EnumActionType.STAND, 2, true);
  return a;
});
ctx.driver.step(2, 1);
if (!anis.every((a) => a.isPlaying)) throw new Error('The animations did not start.');

const STEPS = 200;
/**
 * Each frame is 100 ms long, so every animation steps once per driver frame. The nodes' pictures reach pixi before
 * each drawing, which the browser stage runs after every tick: each frame does the same here, so the drawing stays
 * measured.
 */
const stepOurs = (steps = STEPS) => {
  for (let i = 0; i < steps; i++) {
    ctx.driver.step(1, 100);
    Sprite.flushPending();
  }
};
// The limit: 500 of Pixi's AnimatedSprite over 8 frames of 100 ms cut from one 256 × 64 source, as the pack's
// frames are, each advanced by one frame's time per step.
const source = new TextureSource({ width: 256, height: 64 });
const frames = Array.from({ length: 8 }, (_, k) => ({
  texture: new Texture({ source, frame: new Rectangle(k * 16, 0, 16, 16) }),
  time: 100,
}));
// Driven as Pixi drives them: each one a listener of a ticker (a ticker of its own here, stepped by hand by one
// frame's time), as ours are entries of the engine's timer.
const ticker = new Ticker();
ticker.autoStart = false;
ticker.stop();
const sprites = Array.from({ length: COUNT }, () => {
  const a = new AnimatedSprite({ textures: frames, autoUpdate: false });
  ticker.add(a.update, a);
  a.play();
  return a;
});
let tickerTime = 0;
ticker.update(tickerTime);
const stepLimit = (steps = STEPS) => {
  for (let i = 0; i < steps; i++) ticker.update((tickerTime += 100));
};
for (let w = 0; w < 3; w++) {
  stepOurs();
  stepLimit();
}
const before = anis[0]!.GetFrameIdx();
// Warmed again after each forced collection, for the reason given at the parse rounds (8 steps keep the frame cycle).
const step = pairedTimes(
  () => stepOurs(),
  () => stepLimit(),
  15,
  () => {
    collectGarbage();
    stepOurs(8);
    stepLimit(8);
  },
);
if (anis[0]!.GetFrameIdx() === before && STEPS % 8 !== 0) throw new Error('The animations did not step.');
if (sprites[0]!.currentFrame === sprites[1]!.currentFrame && !sprites.every((a) => a.playing)) {
  throw new Error("The limit's animations did not step.");
}
console.log(
  `${COUNT} frame animations, one step each (${STEPS} frames): ours ${step.ours.toFixed(2)} ms, ` +
    `limit ${step.limit.toFixed(2)} ms, ${ratioText(step.ratio, 1.5)}`,
);
ctx.dispose();
