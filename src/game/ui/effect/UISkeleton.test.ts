/*
 * Exercises the skeleton wrapper with real armatures read from disk, then the frame-animation
 * effect with a recording fake. Time moves only when a test steps or advances the driver, which is
 * how the state before a file is read can be told from the state after it. The event hub, the
 * templet cache and the UIHost fields are shared statics, so the hooks reset or replace what the
 * next test would otherwise inherit.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../../platform/core/FrameDriver';
import { Sprite } from '../../../platform/display/Sprite';
import { SkeletonTemplet } from '../../../platform/skeleton/SkeletonTemplet';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { EffectUtil } from './EffectUtil';
import { EnumUIEffect } from './EnumUIEffect';
import type { IFrameAnimation } from './IFrameAnimation';
import { UIEffect2D } from './UIEffect2D';
import { UISkeleton } from './UISkeleton';
import { UISkeletonEffects } from './UISkeletonEffects';
import { UIHost } from '../core/UIHost';
import { FakeWidgetServices } from '../../../../test/widgets/FakeWidgetServices';
import { registerSkeletonTypes } from '../../../../test/animation/registerSkeletonTypes';

let env: TestEnv;
let driver: FrameDriver;
beforeEach(async () => {
  env = await TestEnv.create({ console: true, loader: { disk: true } });
  driver = env.driver;
  // With an empty cache each test starts with its skeleton file unread, which the checks of calls
  // made before loading depend on.
  SkeletonTemplet.resetCache();
  registerSkeletonTypes();
});
afterEach(() => {
  // A wrapper listens to the hub from its constructor until destroy, and some tests leave wrappers
  // alive, so the listeners of both events are dropped here.
  EventCenter.removeEventListeners(GameEvent.ANIM_PAUSED);
  EventCenter.removeEventListeners(GameEvent.ANIM_RESUME);
  env.dispose();
});

describe('UISkeleton', () => {
  it('builds resource paths from the kind folders', () => {
    expect(UISkeleton.pathOf(1004, 22)).toBe('res/animation/skeleton/effect/ui/22/skeleton.json');
    expect(UISkeleton.pathOf(1003, 5, 'up')).toBe('res/animation/skeleton/build/5/up/skeleton.json');
    expect(() => UISkeleton.pathOf(9, 1)).toThrow('has no registered folder');
    expect(() => UISkeleton.pathOf(1002, '../../cfg')).toThrow('is not a valid skeleton id');
    expect(() => UISkeleton.pathOf(1003, 1, 'up/../../x')).toThrow('is not a valid skeleton id');
    // pathOf throws for this id, but Creat catches and logs it: the caller still gets a wrapper
    // with a node that was never told to load anything.
    const bad = UISkeleton.CreateMonster('a/b');
    expect(bad.ani!.loadingkey).toBeNull();
    bad.destroy();
  });

  it('a UI effect plays its animations 0, 1 and 2 once each, then calls back with itself and is destroyed', () => {
    const ends: unknown[] = [];
    const sk = UISkeleton.CreateUIEffect(EnumUIEffect.sign, (arg) => ends.push(arg));
    const ani = sk.ani!;
    const played: number[] = [];
    driver.step(2);
    expect(sk.isParseComplete).toBe(true);
    // Ends as soon as the wrapper destroys itself, with 2500 ms as the limit if it never does. An
    // index is noted only when it changes, so a wrap back to 0 would show up as a fourth entry.
    for (let t = 0; t < 2500 && sk.ani; t += 16) {
      if (played[played.length - 1] !== ani.skeleton!.currentIndex) played.push(ani.skeleton!.currentIndex);
      driver.step(1);
    }
    expect(played).toEqual([0, 1, 2]);
    expect(ends).toEqual([sk]);
    expect(sk.ani).toBeNull();
    expect(ani.destroyed).toBe(true);
  });

  it('a looping building without play list calls back with its start animation at every loop', () => {
    const ends: unknown[] = [];
    const sk = UISkeleton.CreateBuild(3, (arg) => ends.push(arg), 'up', true, false, 'a_stand');
    driver.advance(3100);
    // A looping single animation reports its start animation, not the wrapper, and keeps its
    // callback, hence one entry for each of the three loops that fit in 3100 ms.
    expect(ends).toEqual(['a_stand', 'a_stand', 'a_stand']);
    expect(sk.ani!.skeleton!.isPlaying).toBe(true);
    sk.destroy();
  });

  it('a looping skeleton destroyed by its own end callback stops there without an error', () => {
    // Declared ahead of the call because the callback refers to it; the callback first runs during
    // the advance below, when the variable is already set.
    let sk: UISkeleton | null = null;
    const ends: unknown[] = [];
    sk = UISkeleton.CreateBuild(
      3,
      (arg) => {
        ends.push(arg);
        sk!.destroy();
      },
      'up',
      true,
      false,
      'a_stand',
    );
    driver.advance(3100);
    // One entry instead of three: after the callback _onStopped finds no armature and returns.
    // Without that check it would replay on null, and the logged errors should stay empty.
    expect([ends, sk.ani]).toEqual([['a_stand'], null]);
    expect(env.errors()).toEqual([]);
  });

  it('play and pause before the file is read apply once it is; the fight events pause and resume every wrapper', () => {
    const sk = UISkeleton.CreatePlayer(1);
    expect(sk.isParseComplete).toBe(false);
    // Nothing is read yet, so these three calls only store values. _onParse later applies them as
    // play, skin and finally pause, whatever order they were called in.
    sk.paused();
    sk.showSkin('warrior_2');
    sk.play('a_run');
    driver.step(3);
    const ani = sk.ani!.skeleton!;
    expect(ani.currentName).toBe('a_run');
    expect(ani.isPaused).toBe(true);
    expect(ani.skinName).toBe('warrior_2');
    const t = ani.currentTime;
    driver.advance(500);
    expect(ani.currentTime).toBe(t);
    const other = UISkeleton.CreateMonster(2);
    driver.step(3);
    EventCenter.dispatchEvent(GameEvent.ANIM_RESUME);
    expect([sk.isPaused, other.isPaused]).toEqual([false, false]);
    driver.advance(100);
    expect(ani.currentTime).toBeGreaterThan(t);
    EventCenter.dispatchEvent(GameEvent.ANIM_PAUSED);
    expect([ani.isPaused, other.ani!.skeleton!.isPaused]).toEqual([true, true]);
    sk.destroy();
    EventCenter.dispatchEvent(GameEvent.ANIM_RESUME);
    // The destroyed wrapper no longer hears the hub and keeps the true left by the last pause,
    // while the other one, still listening, resumes.
    expect(sk.isPaused).toBe(true);
    expect(other.isPaused).toBe(false);
    other.destroy();
  });

  it('a building made paused stays paused; a missing skeleton never plays nor calls back', () => {
    // The last argument is the paused flag. Creat also calls play, so the pause has to survive the
    // start of the animation once the file is read.
    const b = UISkeleton.CreateBuild(4, null, 'down', true, false, 0, false, true);
    driver.step(3);
    expect(b.ani!.skeleton!.isPaused).toBe(true);
    let called = 0;
    // The id is a valid name, so pathOf accepts it and it is the load that fails. No stop event
    // ever comes, so neither the callback nor destroy-at-end takes place.
    const missing = UISkeleton.CreateUIEffect(999, () => called++);
    driver.advance(5000);
    expect(missing.isParseComplete).toBe(false);
    expect(called).toBe(0);
    b.destroy();
  });

  it('serves the buttons as their effect factory and makes the hero figure of the profession screens', () => {
    const eff = new UISkeletonEffects().CreateUIEffect(EnumUIEffect.fastFight, null, true, false, 0);
    expect(eff.ani).toBeInstanceOf(Sprite);
    driver.advance(3000);
    expect(eff.ani.destroyed).toBe(false);
    eff.destroy();
    // The node can still be reached through the effect after destroy, unlike a UISkeleton's own
    // ani, which becomes null.
    expect(eff.ani.destroyed).toBe(true);

    // Must come before the services are installed below, since their absence is what makes
    // createAni return null.
    expect(EffectUtil.createAni()).toBeNull();
    const services = new FakeWidgetServices();
    services.job = 1;
    services.level = 3;
    UIHost.services = services;
    const hero = EffectUtil.createAni()!;
    // An explicit level of 1 wins over the recorded level 3, while the default of -1 falls back to
    // the record: skin_1_1 against skin_1_3.
    const preview = EffectUtil.createAni(1)!;
    driver.step(3);
    expect(hero.ani!.loadingkey).toBe('res/animation/skeleton/player/1/skeleton.json');
    expect([hero.skinName, preview.skinName]).toEqual(['skin_1_3', 'skin_1_1']);
    expect(hero.ani!.skeleton!.currentName).toBe('a_stand');
  });
});

/**
 * Records the calls it gets and plays nothing. A play ends only when a test calls onEnd itself,
 * and useDefault starts as true so that the effect switching it off can be seen.
 */
class FakeAnimation implements IFrameAnimation {
  readonly display = new Sprite();
  useDefault = true;
  isPlayReverse = false;
  calls: string[] = [];
  constructor(readonly onEnd: () => void) {}
  SetData(kind: number, id: number | string) {
    this.calls.push(`data ${kind} ${id}`);
  }
  DoAction(action: string, dir: number, loop: boolean) {
    this.calls.push(`do ${action} ${dir} ${loop}`);
  }
  Play() {
    this.calls.push('play');
  }
  Stop() {
    this.calls.push('stop');
  }
  clear() {
    this.calls.push('clear');
  }
  destroy() {
    this.calls.push('destroy');
  }
}

describe('UIEffect2D', () => {
  let made: FakeAnimation[];
  beforeEach(() => {
    // A fresh list per test, filled in creation order, so made[0] belongs to the first effect and
    // made[1] to the second.
    made = [];
    UIHost.frameAnimations = {
      create: (onEnd) => {
        const a = new FakeAnimation(onEnd);
        made.push(a);
        return a;
      },
    };
  });

  it('runs its end handler once and is disposed when its play ends (a failing handler is logged)', () => {
    let ends = 0;
    const eff = UIEffect2D.Create(1, 7, 2, false, () => {
      ends++;
      throw new Error('boom');
    });
    expect(made[0]!.useDefault).toBe(false);
    expect(made[0]!.calls).toEqual(['data 1 7', 'do a_stand 2 false']);
    // The handler throws, yet the effect is still disposed, because _runEnd catches and logs the
    // error before Dispose is reached.
    made[0]!.onEnd();
    expect(ends).toBe(1);
    expect(eff.isDestroyed).toBe(true);
    expect(made[0]!.calls).toContain('destroy');
  });

  it('without loop or stop-at-end it goes on the first 500 ms check after 10 s; looping ones stay', () => {
    let ends = 0;
    // The handler is given in its object form here. The fake never ends the play by itself, so
    // only the timed check can run it.
    const eff = UIEffect2D.CreateEff(1, 8, 'a_run', 0, false, { run: () => ends++ });
    const loop = UIEffect2D.CreateExtra(1, 9, 0, true, true);
    expect(made[1]!.isPlayReverse).toBe(true);
    // At 9990 ms the 10000 ms deadline has not passed. The next 520 ms bring the total to 10510,
    // enough to include the first 500 ms check after it.
    driver.advance(9990);
    expect(eff.isDestroyed).toBe(false);
    driver.advance(520);
    expect(eff.isDestroyed).toBe(true);
    expect(ends).toBe(1);
    made[1]!.onEnd();
    expect(loop.isDestroyed).toBe(false);
    loop.grayed = true;
    expect(made[1]!.display.filters!.length).toBe(1);
    loop.grayed = false;
    expect(made[1]!.display.filters ?? []).toEqual([]);
    // An explicit time applies to looping effects too. The deadline is 100 ms away but is looked
    // at only every 500 ms, so 600 ms are needed to cover one check.
    loop.SetAutoRemoveTime(100);
    driver.advance(600);
    expect(loop.isDestroyed).toBe(true);
  });
});
