/*
 * Checks that the engine namespace exposes the animation classes, as the same objects and in the
 * expected order.
 */
import { describe, expect, it } from 'vitest';
import { engine } from '../index';
import { EngineModuleOrder } from '../core/EngineModuleOrder';
import * as animation from './index';

describe('the animation folder in the engine namespace', () => {
  it('enters every animation class of the module order', () => {
    const names = EngineModuleOrder.filter((s) => s.subsystem === 8).flatMap((s) => s.names);
    // Comparing the missing names with an empty list makes a failure show which ones are absent.
    expect(names.filter((n) => !(n in engine))).toEqual([]);
    expect(engine.MAnimation2D).toBe(animation.MAnimation2D);
    expect(Object.keys(engine).indexOf('MAnimation2D')).toBeLessThan(Object.keys(engine).indexOf('MAnimationDefine'));
  });
});
