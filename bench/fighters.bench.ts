/**
 * Ten fighters of the fight panel (the hero, four monsters of its side and five enemies) ticked at x2 for 600 frames
 * through `DAckObjectMgr.onFrame`, each with its action bar running, its blood bar trailing a hit and three damage
 * numbers in flight, against a plain loop writing the same positions, bar values and widths to the same display
 * objects, the natural limit of the per-frame work, in one process without a renderer. Prints the median time of
 * each and the median ratio of rounds run back to back (target: at most 2).
 */
import { addFightPackages } from './fightPackages';
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { Sprite } = await import('../src/platform/display');
const { FrameDriver } = await import('../src/platform/core/FrameDriver');
const ui = await import('../src/platform/ui');
const { Long } = await import('../src/engine/core/bytes/Long');
const { DPlayerInfo } = await import('../src/game/base/DPlayerInfo');
const { DMonsterInfo } = await import('../src/game/base/DMonsterInfo');
const { EventCenter } = await import('../src/game/base/EventCenter');
const { SceneEvent } = await import('../src/game/base/SceneEvent');
const { BaseLogger } = await import('../src/game/base/BaseLogger');
const { LogLevel } = await import('../src/game/base/LogLevel');
const { TimeSpeed } = await import('../src/game/fight/TimeSpeed');
const { DAckObjectMgr } = await import('../src/game/fight/objects/DAckObjectMgr');

const FRAMES = 600;
const ROUNDS = 15;
const FRAME_MS = 16;
const FIGHTERS = 10;
const NUMBERS = 3;
const FULL = 116;

// The skeletons are never read here: the views draw without them, as they do while a skeleton loads.
BaseLogger.level = LogLevel.Off;
const driver = FrameDriver.manual();
FrameDriver.install(driver);
ui.UIClock.clock = driver;
await addFightPackages();

TimeSpeed.Ins.setTimeSpeed(true);
const mgr = DAckObjectMgr.Ins;
const root = new Sprite();
const fighters = Array.from({ length: FIGHTERS }, (_, i) => {
  const slot = new Sprite().size(100, 160).pos(120 * (i % 5), i < 5 ? 600 : 200);
  root.addChild(slot);
  if (i === 0) {
    const r = new DPlayerInfo();
    r.personId = new Long(1);
    r.hp = new Long(1000);
    r.maxHp = new Long(1000);
    r.atkSpeed = 4000;
    r.name = 'hero';
    return mgr.CreateObject(r, slot)!;
  }
  const r = new DMonsterInfo();
  r.monsterId = new Long(100 + i);
  r.monsterType = 1 + (i % 9);
  r.monsterName = `m${i}`;
  r.hp = new Long(1000);
  r.maxHp = new Long(1000);
  r.attackSpeed = 3000 + 100 * i;
  r.dir = i < 5 ? -1 : 1;
  return mgr.CreateObject(r, slot)!;
});
const views = fighters.map((f) => f.ack2DFight!);
EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);

/** Every round starts alike: bars empty, full HP, three numbers queued and launched 17 frames apart. */
function resetOurs(): void {
  for (const f of fighters) {
    f.autoHookFight.overTime = 0;
    f.SetCurHp(1000);
    f.ack2DFight!.bloodBar!.ClearState();
  }
}

function ours(): void {
  for (const f of fighters) f.SetCurHp(400);
  for (let frame = 0; frame < FRAMES; frame++) {
    // Keep three numbers in flight on each view: a new one as soon as one has gone.
    for (const v of views) if (v.textCount + v.bloodQueue.length < NUMBERS) v.addBloodList(-7);
    driver.step(1, FRAME_MS);
    mgr.onFrame();
  }
}

// The limit: the same frames writing what the views show (bar values, trailing widths, text positions) directly.
const bars = views.map((v) => v.ackBar!);
const trails = views.map((v) => v.bloodBar!.trailBar);
const texts = views.map(() => Array.from({ length: NUMBERS }, () => new ui.GTextField()));
for (let i = 0; i < FIGHTERS; i++) for (const t of texts[i]!) views[i]!.decorContainer.addChild(t.displayObject);
const speed = TimeSpeed.Ins.bloodSpeed;

function limit(): void {
  const elapsed = new Array<number>(FIGHTERS).fill(0);
  const trail = new Array<number>(FIGHTERS).fill(FULL);
  const target = 0.4 * FULL;
  const step = (FULL - target) / 60;
  for (let frame = 0; frame < FRAMES; frame++) {
    driver.step(1, FRAME_MS);
    for (let i = 0; i < FIGHTERS; i++) {
      elapsed[i] = elapsed[i]! + FRAME_MS * 2;
      bars[i]!.value = elapsed[i]!;
      trail[i] = Math.max(target, trail[i]! - 2 * step);
      trails[i]!.width = trail[i]!;
      const list = texts[i]!;
      for (let k = 0; k < NUMBERS; k++) {
        const age = (frame + 17 * k) % 50;
        list[k]!.displayObject.pos(age * speed, -60 + (age * speed) / 2);
      }
    }
  }
}

for (let w = 0; w < 3; w++) {
  resetOurs();
  ours();
  limit();
}
const r = pairedTimes(ours, limit, ROUNDS, () => {
  resetOurs();
  collectGarbage();
});
console.log(
  `fighters ${FIGHTERS} x ${FRAMES} frames at x2: ours ${r.ours.toFixed(2)} ms, limit ${r.limit.toFixed(2)} ms, ${ratioText(r.ratio, 2)}`,
);
