/*
 * Drives `SkillModel` with skill results and HP changes and checks the animations, bars, words,
 * sounds and death events that follow. Two clocks are involved: HP changes advance only when the
 * fight loop calls `onFrame`, while cast and hit effects run on real-time timers. The setup
 * therefore installs a small fight loop on `Timer.main` and records sounds and deaths in arrays.
 * The last group calls the melee and projectile presentations directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FightHarness, heroRecord, monsterRecord } from '../../../../test/fight/FightHarness';
import { Timer } from '../../../platform/core/Timer';
import { EventCenter } from '../../base/EventCenter';
import { PlayerEvent } from '../../base/PlayerEvent';
import { SceneEvent } from '../../base/SceneEvent';
import { Game } from '../../net/proto/game';
import { FightHost } from '../FightHost';
import type { DAckFight } from '../objects/DAckFight';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { TimeSpeed } from '../TimeSpeed';
import { SkillModel } from './SkillModel';

const STRIKE_BACK = Game.Map.SkillResultForOneBean.SkillState.STRIKE_BACK;

let h: FightHarness;
let sounds: string[];
let deaths: unknown[];
const loop = {
  /** The fight loop as the top bar runs it: objects, then the presentation with the scaled frame time. */
  tick(): void {
    DAckObjectMgr.Ins.onFrame();
    // The frame time is multiplied by the speed factor here and once more inside `skillAck`, so at
    // x2 a pending HP change ages four times as fast as real time.
    SkillModel.Ins.onFrame(Timer.main.delta * TimeSpeed.Ins.timeSpeed);
  },
};

beforeEach(async () => {
  h = await FightHarness.create();
  // Skill 1001 has a sound and both effects; 1002 has neither, so tests that use it see only
  // animations, words and bars.
  h.env.loadTables({
    Q_skill: [
      {
        q_id: 1001,
        q_sound: 'atk_hit.mp3',
        q_hiteffect: '12',
        q_hiteffecttime: 300,
        q_casteffect: '3',
        q_casteffecttime: 100,
      },
      { q_id: 1002, q_sound: '', q_hiteffect: '', q_hiteffecttime: 0, q_casteffect: null, q_casteffecttime: 0 },
    ],
  });
  sounds = [];
  deaths = [];
  // Stands in for the audio host and notes each name in call order.
  FightHost.audio = { PlayAtkSound: (name) => void sounds.push(name) };
  EventCenter.addEventListener(PlayerEvent.Dead, null, (o) => void deaths.push(o));
  Timer.main.loop(1, loop, loop.tick);
});
afterEach(() => {
  // The loop was registered with `loop` as its caller, so it is removed by the same object before
  // the harness goes.
  Timer.main.clearAll(loop);
  h.dispose();
});

/**
 * One hero (id 1, interval 2000) and two monsters (ids 11 and 12, interval 1500); the bar values
 * expected below come from these intervals.
 */
function make(): { hero: DAckFight; a: DAckFight; b: DAckFight } {
  const mgr = DAckObjectMgr.Ins;
  const hero = mgr.CreateObject(heroRecord(1, 100, 100, 2000), h.slot())!;
  const a = mgr.CreateObject(monsterRecord(11, 1, 50, 50, 1500), h.slot())!;
  const b = mgr.CreateObject(monsterRecord(12, 2, 50, 50, 1500), h.slot())!;
  h.settle();
  return { hero, a, b };
}

/** The frame (from 1) at which `done` first holds. */
function frameOf(done: () => boolean, ms: number, limit = 100): number {
  for (let f = 1; f <= limit; f++) {
    h.frames(1, ms);
    if (done()) return f;
  }
  // Never a valid frame, so a change that does not show within the limit fails the comparison.
  return -1;
}

describe('HP changes wait their delay on the fight loop', () => {
  // The wait is 400 and grows by frame time times the factor squared. At x1 with 20 ms that is 400
  // / 20 = 20 frames; at x2 with 16 ms each frame adds 64, so 6 frames give 384 and the seventh
  // passes 400.
  it.each([
    // factor, frame ms, frame at which the HP shows
    [1, 20, 20],
    [2, 20, 5],
    [1, 16, 25],
    [2, 16, 7],
  ])('at x%i with %i ms frames an HP change shows on frame %i', (x, ms, frame) => {
    TimeSpeed.Ins.setTimeSpeed(x === 2);
    const { a } = make();
    SkillModel.Ins.refbooler(a, 30, 50, -20);
    expect(frameOf(() => a.curHp === 30, ms)).toBe(frame);
    expect(a.ack2DFight!.bloodBar!.progressBar!.value).toBe(30);
    expect(a.ack2DFight!.bloodQueue).toEqual([-20]);
    expect(a.ack2DFight!.anim!.ani!.filters).toHaveLength(1);
  });

  it('waits while the loop stands still', () => {
    const { a } = make();
    SkillModel.Ins.refbooler(a, 30, 50, -20);
    // Only `onFrame` ages the entry, so 2000 ms without the loop add nothing and the full 20
    // frames are still needed afterwards.
    Timer.main.clear(loop, loop.tick);
    h.frames(100, 20);
    expect(a.curHp).toBe(50);
    Timer.main.loop(1, loop, loop.tick);
    expect(frameOf(() => a.curHp === 30, 20)).toBe(20);
  });

  it('marks a fighter brought to 0 dead at once, and shows it and raises its death only when due', () => {
    const { a, hero } = make();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    // HP below 0 is stored as 0. The dead mark is set on arrival, but the shown HP and the death
    // event wait for the delay.
    SkillModel.Ins.refbooler(a, -7, 50, -57);
    expect([a.isDeadState, a.curHp, deaths]).toEqual([true, 50, []]);
    expect(DAckObjectMgr.Ins.GetBloodMonster).not.toBe(a);
    const bar = a.autoHookFight.overTime;
    // 19 frames of 20 ms make 380, just short of 400; the next frame applies the change.
    h.frames(19, 20);
    expect([a.curHp, deaths, a.autoHookFight.overTime]).toEqual([50, [], bar]);
    h.frames(1, 20);
    expect([a.curHp, deaths]).toEqual([0, [a]]);
    expect(hero.isDeadState).toBe(false);
  });

  it('leaves the newer HP of two changes of one fighter due in one frame', () => {
    const { a } = make();
    SkillModel.Ins.refbooler(a, 40, 50, -10);
    SkillModel.Ins.refbooler(a, 35, 50, -5);
    // Both entries fall due on the same frame and apply oldest first, 40 then 35, so the HP ends
    // at 35 while both numbers are queued for display.
    h.frames(20, 20);
    expect(a.curHp).toBe(35);
    expect(a.ack2DFight!.bloodQueue).toEqual([-10, -5]);
  });

  it('drops a change of no fight object when due, and every pending change on clear', () => {
    const { a } = make();
    SkillModel.Ins.refbooler(null, 0, 10, -10);
    SkillModel.Ins.refbooler(a, 20, 50, -30);
    // Once a list exists, `clear` leaves an empty one instead of null, which is why `[]` is
    // expected below.
    SkillModel.Ins.clear();
    h.frames(30, 20);
    expect([a.curHp, deaths, SkillModel.Ins.skillArr]).toEqual([50, [], []]);
  });
});

describe('skill results', () => {
  const target = (targetId: number, dodge = false, skillState = 0) => ({ targetId, dodge, skillState });

  it('plays the attack, the hurt and the marker, fills the bar and sounds once per target', () => {
    const { hero, a, b } = make();
    // Each target is presented separately, so the sound plays twice for two targets.
    SkillModel.Ins.onUserSkill(hero, 1001, [target(11), target(12)]);
    const arm = (o: DAckFight) => o.ack2DFight!.anim!.ani!.skeleton!.currentName;
    expect([arm(hero), arm(a), arm(b)]).toEqual(['a_attack1', 'a_hurt', 'a_hurt']);
    expect([a.ack2DFight!.ackLogo!.displayObject.visible, b.ack2DFight!.ackLogo!.displayObject.visible]).toEqual([
      true,
      true,
    ]);
    expect(sounds).toEqual(['atk_hit.mp3', 'atk_hit.mp3']);
    expect(hero.ack2DFight!.ackBar!.value).toBe(2000);
    expect(hero.autoHookFight.playing).toBe(false);
  });

  it('does not flinch a target that is attacking, and shows no marker on the hero', () => {
    const { hero, a } = make();
    SkillModel.Ins.onUserSkill(hero, 1002, [target(11)]);
    // The hero is still in its own attack when it is struck, so the hurt animation must not
    // replace it. The marker is shown for monsters only.
    SkillModel.Ins.onUserSkill(a, 1002, [target(1)]);
    expect(hero.ack2DFight!.anim!.ani!.skeleton!.currentName).toBe('a_attack1');
    expect(hero.ack2DFight!.ackLogo!.displayObject.visible).toBe(false);
    expect(sounds).toEqual([]);
  });

  // The last column is the attacker's bar. A dodge still sets it to the attack interval, capped
  // here at the monster's 1500; a counter-attack leaves it where it was, at 640.
  it.each([
    ['a dodge shows its word on the target and still hurts it', true, 0, '闪避', 'target', 2000],
    ['a counter-attack shows its word on the attacker and keeps its bar', false, STRIKE_BACK, '反击', 'attacker', 640],
  ])('%s', (_n, dodge, state, word, on, bar) => {
    const { hero, a } = make();
    EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
    // 40 frames of 16 ms bring the running bar to the 640 expected for the counter-attack.
    h.frames(40, 16);
    SkillModel.Ins.onUserSkill(a, 1002, [target(1, dodge, state)]);
    const words = (o: DAckFight) => o.ack2DFight!.movingTexts.map((t) => t.text);
    expect(words(on === 'target' ? hero : a)).toEqual([word]);
    expect(words(on === 'target' ? a : hero)).toEqual([]);
    expect(hero.ack2DFight!.anim!.ani!.skeleton!.currentName).toBe('a_hurt');
    expect(a.ack2DFight!.ackBar!.value).toBe(Math.min(bar, 1500));
  });

  it.each([false, true])(
    'plays the hit effect 300 ms and the cast effect 100 ms after the message, in real time (x2 = %s)',
    (x2) => {
      TimeSpeed.Ins.setTimeSpeed(x2);
      const { hero, a } = make();
      const hit = vi.spyOn(a.ack2DFight!, 'skillEffect');
      const cast = vi.spyOn(hero.ack2DFight!, 'skillEffect');
      SkillModel.Ins.onUserSkill(hero, 1001, [target(11)]);
      // The steps add up to 96, 104, 296 and 304 ms, one just before and one just after each due
      // time of 100 and 300. The same steps hold at x2 because these timers ignore the speed
      // factor.
      h.env.driver.advance(96);
      expect(cast).not.toHaveBeenCalled();
      h.env.driver.advance(8);
      expect(cast).toHaveBeenCalledWith(3);
      h.env.driver.advance(192);
      expect(hit).not.toHaveBeenCalled();
      h.env.driver.advance(8);
      expect(hit).toHaveBeenCalledWith(12);
    },
  );

  it('plays nothing for a target whose view went before its effect was due', () => {
    const { hero, a } = make();
    const hit = vi.spyOn(a.ack2DFight!, 'skillEffect');
    SkillModel.Ins.onUserSkill(hero, 1001, [target(11)]);
    // The view is looked up when the timer fires, not when it is set, so a fighter that died in
    // between plays nothing.
    a.DoDeadState();
    h.env.driver.advance(400);
    expect(hit).not.toHaveBeenCalled();
  });

  it('presents nothing for a skill without a row and logs that once per skill', () => {
    const { hero, a } = make();
    // The missing row is noticed before anything is played, so both fighters stay in their
    // standing animation; the skill id is remembered so that the second use logs nothing.
    SkillModel.Ins.onUserSkill(hero, 4444, [target(11)]);
    SkillModel.Ins.onUserSkill(hero, 4444, [target(11)]);
    expect(hero.ack2DFight!.anim!.ani!.skeleton!.currentName).toBe('a_stand');
    expect(a.ack2DFight!.anim!.ani!.skeleton!.currentName).toBe('a_stand');
    expect(h.env.errors().filter((e) => e.includes('4444'))).toHaveLength(1);
  });
});

describe('presentations no flow uses', () => {
  it('moves a melee attacker onto its target and back', () => {
    const mgr = DAckObjectMgr.Ins;
    const hero = mgr.CreateObject(heroRecord(1), h.slot(100, 800))!;
    mgr.CreateObject(monsterRecord(11, 1, 5), h.slot(400, 300));
    h.settle();
    SkillModel.Ins.meleeAck(hero, 'a_attack1', 'a_hurt');
    // The target slot's corner lies at (300, -500) in the hero's slot, and a hero stops 100 px
    // left of it: (200, -500).
    expect([hero.x, hero.y]).toEqual([300 - 100 + 0, 300 - 800]);
    h.env.until(() => !hero.ack2DFight!.attacking);
    // The position from before the move is restored when the attack animation ends.
    expect([hero.x, hero.y]).toEqual([50, 160]);
  });

  it('flies one projectile per monster for the hero and ends them after ballTime', () => {
    const mgr = DAckObjectMgr.Ins;
    const hero = mgr.CreateObject(heroRecord(1), h.slot(100, 800))!;
    const m = mgr.CreateObject(monsterRecord(11, 1, 5), h.slot(400, 300))!;
    const m2 = mgr.CreateObject(monsterRecord(12, 1, 5), h.slot(500, 300))!;
    h.settle();
    SkillModel.Ins.ballisticAck(hero, 'a_attack1', 'a_hurt');
    const slot = hero.parent!;
    // The hero and two projectiles, one per monster; both start in the hero's slot.
    expect(slot.numChildren).toBe(3);
    // 1000 of 2000 ms is half the flight, when each projectile is moved into its target's slot, so
    // each of those holds the monster and one projectile.
    SkillModel.Ins.ballMove(1000);
    expect([m.parent!.numChildren, m2.parent!.numChildren]).toEqual([2, 2]);
    // Reaching 2000 ms destroys the projectiles, and only then do the targets play the strike
    // action.
    SkillModel.Ins.ballMove(1000);
    expect([slot.numChildren, m.parent!.numChildren]).toEqual([1, 1]);
    expect(m.ack2DFight!.anim!.ani!.skeleton!.currentName).toBe('a_hurt');
  });
});
