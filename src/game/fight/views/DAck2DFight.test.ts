/*
 * Checks fight views as they run inside a live fight: the timing and paths of damage numbers and
 * words, skeleton actions, skill effects, the buff row and the view pool. A fresh harness is made
 * before each test, and the object manager is ticked from its frame driver, so h.frames moves the
 * views along with the clock. Tests make a fighter, take its ack2DFight, call the view directly
 * and then count frames of 16 ms. Speed has to be set before the fighter is made wherever the
 * skeleton's rate matters, because set-up reads it once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FightHarness, heroRecord, monsterRecord } from '../../../../test/fight/FightHarness';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { EventCenter } from '../../base/EventCenter';
import { SceneEvent } from '../../base/SceneEvent';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import type { DAckFight } from '../objects/DAckFight';
import { TimeSpeed } from '../TimeSpeed';
import { DAck2DMonster } from './DAck2DMonster';
import { DAck2DObjectPool } from './DAck2DObjectPool';
import { DAck2DPlayer } from './DAck2DPlayer';
import type { DAck2DFight } from './DAck2DFight';

let h: FightHarness;
let stopTicking: () => void;

beforeEach(async () => {
  h = await FightHarness.create();
  stopTicking = h.env.driver.onFrame(() => DAckObjectMgr.Ins.onFrame());
});
afterEach(() => {
  // Stopped before the harness goes, so that no manager frame runs against a disposed one.
  stopTicking();
  h.dispose();
});

/**
 * Creates the object from its record and settles the harness before returning, because callers
 * read ack2DFight and its skeleton straight away.
 */
function fighter(kind: 'hero' | 'monster'): DAckFight {
  const rec = kind === 'hero' ? heroRecord(1) : monsterRecord(2);
  const obj = DAckObjectMgr.Ins.CreateObject(rec, h.slot())!;
  h.settle();
  return obj;
}

/** The frame (from 1) at which each text appeared, over `n` frames of 16 ms. */
function appearances(view: DAck2DFight, n: number): number[] {
  // Texts are told apart by field object, and a view reuses a field once its path has ended, so a
  // later text in a reused field would be missed. Keep n below the shortest life: the 45 frames
  // used here stay under the 51 a number lives at x2.
  const seen = new Set<unknown>();
  const at: number[] = [];
  for (let f = 1; f <= n; f++) {
    h.frames(1);
    for (const t of view.movingTexts) {
      if (!seen.has(t)) {
        seen.add(t);
        at.push(f);
      }
    }
  }
  return at;
}

describe('damage numbers', () => {
  it.each([false, true])('three changes of one frame show 300 ms of real time apart (x2 = %s)', (x2) => {
    TimeSpeed.Ins.setTimeSpeed(x2);
    const view = fighter('monster').ack2DFight!;
    // 20 frames are 320 ms, past the 300 ms gap, so the first number need not wait. Showing it
    // resets the count; 18 frames later only 288 ms have passed, and the 19th makes 304.
    h.frames(20);
    view.addBloodList(-5);
    view.addBloodList(-6);
    view.addBloodList(-7);
    // First on the next frame; each next one once 300 ms have passed since the last (19 frames of 16 ms).
    expect(appearances(view, 45)).toEqual([1, 20, 39]);
    expect(view.bloodQueue).toEqual([]);
  });

  // The lives follow from the step. At normal speed 50 pixels at 0.5 a frame take 100 moves, and
  // frame 101 finds the text at its end and removes it instead of moving it. At x2 the step is 1,
  // so 50 moves and frame 51. Height changes by half a step, 25 pixels in all: -60 becomes -35 for
  // a loss and -85 for a gain.
  it.each([
    // kind, change, x2, text, font, start, last position before it goes, frames it lives
    ['monster', -35, false, '-35', 'font_AckPop', [0, -60], [50, -35], 101],
    ['monster', -35, true, '-35', 'font_AckPop', [0, -60], [50, -35], 51],
    ['monster', 20, false, '+20', 'font_Ackpusk', [0, -60], [50, -85], 101],
    ['hero', 20, false, '+20', 'font_Ackpusk', [-50, -60], [-100, -85], 101],
    ['hero', -8, true, '-8', 'font_AckPop', [-50, -60], [-100, -35], 51],
  ] as const)(
    'a %s number %i at x2=%s reads %s in %s and travels its path',
    (kind, change, x2, text, font, start, end, life) => {
      TimeSpeed.Ins.setTimeSpeed(x2);
      const view = fighter(kind).ack2DFight!;
      h.frames(20);
      view.addBloodList(change);
      const step = TimeSpeed.Ins.bloodSpeed;
      h.frames(1);
      const tf = view.movingTexts[0]!;
      expect([tf.text, tf.font]).toEqual([text, UIPackage.getItemURL('common_font', font)]);
      // Made at its start and moved once in its first frame.
      const side = kind === 'monster' ? 1 : -1;
      // Screen y grows downwards, so a loss falls with +1 and a gain climbs with -1.
      const rise = change < 0 ? 1 : -1;
      expect([tf.displayObject.x, tf.displayObject.y]).toEqual([start[0] + side * step, start[1] + (rise * step) / 2]);
      let frames = 1;
      let last = [0, 0];
      // The cap of 400 ends the loop with a failed expectation if a text never leaves.
      while (view.movingTexts.includes(tf) && frames < 400) {
        // Read before the frame runs, so that after the loop it holds the last place where the
        // text was still shown.
        last = [tf.displayObject.x, tf.displayObject.y];
        h.frames(1);
        frames++;
      }
      expect(last).toEqual(end);
      expect(frames).toBe(life);
      // Both side layers are checked, so the same expectation serves the monster and the hero,
      // whose texts travel to opposite sides.
      expect([
        tf.displayObject.parent,
        view.decorCtrl.rightLayer.list.length,
        view.decorCtrl.leftLayer.list.length,
      ]).toEqual([null, 0, 0]);
    },
  );

  it('shows a word at once, outside the queue, in bold red; on the hero it starts at x 0 and travels 100', () => {
    const view = fighter('hero').ack2DFight!;
    // This number is still queued when the word is added, so finding the word at index 0 shows
    // that words do not wait their turn.
    view.addBloodList(-1);
    view.addTxt('闪避');
    const word = view.movingTexts[0]!;
    expect([word.text, word.color, word.bold, word.stroke]).toEqual(['闪避', '#ff0000', true, 2]);
    expect([word.displayObject.x, word.displayObject.y]).toEqual([0, -60]);
    let frames = 0;
    while (view.movingTexts.includes(word)) {
      h.frames(1);
      frames++;
    }
    // 100 pixels at 0.5 a frame are 200 moves, and one more frame removes the word. Unlike a
    // number, it is launched between frames, so it has not moved yet when counting starts.
    expect(frames).toBe(201);
  });

  it('keeps every text at its own place when a new one joins its layer', () => {
    const view = fighter('monster').ack2DFight!;
    h.frames(20);
    view.addBloodList(-3);
    h.frames(10);
    const first = view.movingTexts[0]!.displayObject;
    const at = [first.x, first.y];
    view.addTxt('反击');
    // No frame ran between the two readings, so a difference could only come from the layer's
    // layout, which _launch undoes by placing every text again.
    expect([first.x, first.y]).toEqual(at);
  });

  it('shows each number and word right in a field that showed another kind before', () => {
    const view = fighter('monster').ack2DFight!;
    const font = (name: string) => UIPackage.getItemURL('common_font', name);
    // Each text ends its path before the next starts, so every one after the first takes the field of the last.
    const shows: Array<[number | string, string, string | null, boolean, number]> = [
      [-35, '-35', font('font_AckPop'), false, 0],
      ['闪避', '闪避', 'Arial', true, 2],
      [20, '+20', font('font_Ackpusk'), false, 0],
      [-7, '-7', font('font_AckPop'), false, 0],
      ['反击', '反击', 'Arial', true, 2],
    ];
    const fields = new Set<unknown>();
    for (const [what, text, face, bold, stroke] of shows) {
      // Only the first pass may need this wait for the 300 ms gap; later ones have already
      // outlasted it during the previous text's path.
      h.frames(20);
      if (typeof what === 'string') view.addTxt(what);
      else view.addBloodList(what);
      h.frames(1);
      const tf = view.movingTexts[0]!;
      fields.add(tf);
      expect([tf.text, tf.font, tf.bold, tf.stroke]).toEqual([text, face, bold, stroke]);
      // The size must match the new text, so a reused field may not keep the box of what it showed
      // before. The next check rules out a match of two zeros.
      expect([tf.width, tf.height]).toEqual([Math.ceil(tf.textWidth), Math.ceil(tf.textHeight)]);
      expect(tf.width).toBeGreaterThan(0);
      // The end of the path puts the field among the spares, where the next text finds it even if
      // it is of another kind; hence a single field for all five shows.
      while (view.movingTexts.length > 0) h.frames(1);
    }
    expect(fields.size).toBe(1);
  });

  it('drops numbers and words given after the view was destroyed', () => {
    const obj = fighter('monster');
    // Taken before the destroy, as a late presentation would still hold it; each call below must
    // then return early.
    const view = obj.ack2DFight!;
    obj.destroy();
    view.addBloodList(-3);
    view.addTxt('闪避');
    view.onFrame();
    expect([view.movingTexts.length, view.bloodQueue.length]).toEqual([0, 0]);
  });
});

describe('animations', () => {
  it('plays an attack at rate 2 with the bar held, then rests at rate 1 also at x2; a hit does not flinch it', () => {
    TimeSpeed.Ins.setTimeSpeed(true);
    const obj = fighter('monster');
    const view = obj.ack2DFight!;
    const arm = view.anim!.ani!.skeleton!;
    expect(arm.rate).toBe(2);
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    let done = 0;
    view.playAckAnim('a_attack1', () => {
      done++;
      // Resting here gives the skeleton a new callback, so playAckAnim sees that its own was
      // replaced and does not rest the view a second time.
      view.restAction();
    });
    // Ignored because attacking is still true, which is why the attack remains the current action
    // below.
    view.playHitAnim('a_hurt');
    expect([arm.currentName, arm.rate, view.attacking, obj.autoHookFight.playing]).toEqual([
      'a_attack1',
      2,
      true,
      false,
    ]);
    h.env.until(() => done > 0);
    expect([arm.currentName, arm.rate, view.attacking, obj.autoHookFight.playing]).toEqual(['a_stand', 1, false, true]);
    // Leaves time for a repeated end of action, which must not run the completion again.
    h.frames(60);
    expect(done).toBe(1);
    view.playHitAnim('a_hurt');
    expect(arm.currentName).toBe('a_hurt');
    h.env.until(() => arm.currentName === 'a_stand');
  });

  it('calls the death completion once and keeps the dead action', () => {
    const view = fighter('hero').ack2DFight!;
    let calls = 0;
    view.playDeadAnim(() => calls++);
    h.env.until(() => calls > 0);
    // The dead action loops and its callback can fire at further ends; the extra frames show that
    // the completion still runs just once.
    h.frames(120);
    expect([calls, view.anim!.ani!.skeleton!.currentName]).toEqual([1, 'a_dead']);
  });

  it('flashes white for 100 ms of real time', () => {
    const view = fighter('monster').ack2DFight!;
    const ani = view.anim!.ani!;
    view.setWrite();
    expect(ani.filters).toHaveLength(1);
    // 96 ms stays short of the 100 ms flash, and 8 more make 104, which ends it.
    h.env.driver.advance(96);
    expect(ani.filters).toHaveLength(1);
    h.env.driver.advance(8);
    expect(ani.filters).toBeNull();
  });

  it('plays a skill effect once at the foot point outside the decorations, again when cast again, and destroys effects with the view', () => {
    const obj = fighter('monster');
    const view = obj.ack2DFight!;
    view.skillEffect(1);
    // Child 0 is the decoration container, so the effect is child 1 and the count falls back to 1
    // when it leaves.
    const fx = view.getChildAt(1)!;
    expect([view.numChildren, fx.x, fx.y, fx.parent === view.decorContainer]).toEqual([2, 0, 0, false]);
    h.env.until(() => view.numChildren === 1, 200);
    // Cast again, it plays from its start and leaves at its end once more.
    view.skillEffect(1);
    const again = view.getChildAt(1)!;
    expect([view.numChildren, again.x, again.y, again.destroyed]).toEqual([2, 0, 0, false]);
    h.env.until(() => view.numChildren === 1, 200);
    view.skillEffect(2);
    const running = view.getChildAt(1)!;
    obj.destroy();
    // One effect was still playing and the other had ended and was kept for another cast;
    // destroying the view must release both kinds.
    expect([running.destroyed, again.destroyed]).toEqual([true, true]);
  });
});

describe('buff row and pool', () => {
  it('packs icons 7 and 9 at x 0 and 30, and 9 at 0 after 7 leaves', () => {
    const view = fighter('monster').ack2DFight!;
    const a = view.addBuffIcon(7)!;
    const b = view.addBuffIcon('9')!;
    expect(view.addBuffIcon('')).toBeNull();
    expect([a.url, a.width, a.height]).toEqual(['res/image/icon/buff/7.png', 20, 20]);
    expect([a.displayObject.x, b.displayObject.x]).toEqual([0, 30]);
    a.dispose();
    // Removing an icon does not re-pack the row by itself. After this call icon 9 has index 0, so
    // its x is 30 × 0.
    view.setIconPos();
    expect([view.buffRow!.numChildren, b.displayObject.x]).toEqual([1, 0]);
  });

  it('hands out a new view on every pop: a destroyed view is never reused', () => {
    const pool = DAck2DObjectPool.Ins;
    const first = pool.Pop(DAck2DMonster);
    // A destroyed view has released its skeleton, texts and bars and ignores later calls, so
    // handing it out again would give a fighter that draws nothing.
    first.destroy();
    pool.Push(first);
    const second = pool.Pop(DAck2DMonster);
    expect(second).not.toBe(first);
    expect([pool.poolOf(DAck2DMonster)!.GetSize(), pool.Pop(DAck2DPlayer) instanceof DAck2DPlayer]).toEqual([5, true]);
    expect(pool.poolOf(DAck2DPlayer)!.GetSize()).toBe(1);
  });
});
