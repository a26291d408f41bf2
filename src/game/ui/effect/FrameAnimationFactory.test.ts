/*
 * Plays a real engine node under UIEffect2D: a made-up sheet pack is registered, the effect is
 * created through the factory installed on UIHost, and the frame driver steps until the play ends.
 * The factory sits in a static field, so it is set before each test and taken off afterwards.
 */
import { UIHost } from '../core/UIHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { ANIM_TYPE, slotOf } from '../../../../test/animation/sheetPackFixtures';
import type { MAnimation2D } from '../../../engine/animation/MAnimation2D';
import { MAnimationUtil } from '../../../engine/animation/MAnimationUtil';
import { EnumActionType } from '../../../engine/core/EnumActionType';
import { FrameAnimationFactory } from './FrameAnimationFactory';
import { UIEffect2D } from './UIEffect2D';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ animation: true });
  UIHost.frameAnimations = new FrameAnimationFactory();
});
afterEach(() => {
  UIHost.frameAnimations = null;
  env.dispose();
});

describe('FrameAnimationFactory', () => {
  it('lets UIEffect2D play an engine frame animation once, then run its end handler and go', () => {
    // Registered before Create, which loads the kind and id and starts the stand action at once.
    env.addPack(MAnimationUtil.ToKeyName(ANIM_TYPE, 7, EnumActionType.STAND), { slots: [slotOf(3, 100)] });
    let ends = 0;
    const eff = UIEffect2D.Create(ANIM_TYPE, 7, 6, false, () => ends++);
    const ani = eff.animation!.display as MAnimation2D;
    expect([ani.useDefault, ani.direction]).toEqual([false, 6]);
    env.driver.step(2, 1);
    expect([ani.isPlaying, ani.scaleX]).toEqual([true, -1]);
    env.driver.step(40, 10);
    // The effect drops its animation when destroyed, so the node is checked through the local
    // taken earlier.
    expect([ends, eff.isDestroyed, ani.destroyed]).toEqual([1, true, true]);
  });
});
