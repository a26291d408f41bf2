/*
 * Checks the low-frame-rate watch by feeding it frames of chosen length and reading back its rate,
 * its flag and the number of update events. Each test starts with a run already under way: the
 * watch listens before `GAME_START` is raised, so that event opens the first judging window.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { FPSManager } from './FPSManager';
import { MapManage } from './MapManage';

let env: TestEnv;
let updates: number;

beforeEach(async () => {
  env = await TestEnv.create({});
  updates = 0;
  EventCenter.addEventListener(GameEvent.GAME_FPS_UPDATE, null, () => updates++);
  FPSManager.Ins.init();
  MapManage.Ins.isGameStart = true;
  EventCenter.dispatchEvent(GameEvent.GAME_START);
});

afterEach(() => {
  FPSManager.resetInstance();
  MapManage.resetInstance();
  EventCenter.removeAllEventListener();
  env.dispose();
});

/**
 * A judging window with a measured rate of 25 frames per second for `lowMs`, then 60 until 5100 ms have passed. The
 * wall clock stands still so the measurement keeps the rate set here.
 */
function judge(lowMs: number): void {
  env.driver.setWallClock(() => 0);
  FPSManager.Ins.FPS = 25;
  env.driver.step(lowMs / 20, 20);
  FPSManager.Ins.FPS = 60;
  // The window closes on the first frame past 5000 ms, here at 5020, so 5100 ms closes exactly
  // one. At 3500 low ms the share equals 0.7 × 5000 and, since the comparison is strict, the run
  // stays normal.
  env.driver.step(Math.ceil((5100 - lowMs) / 20), 20);
}

describe('FPSManager', () => {
  it('measures the frames of each wall-clock second', () => {
    env.driver.step(25, 40);
    expect(FPSManager.Ins.FPS).toBe(25);
    env.driver.step(100, 10);
    expect(FPSManager.Ins.FPS).toBe(100);
  });

  it.each([
    [3600, true],
    [3500, false],
  ])('turns low after %i ms below 30 fps in a 5-second window: %s', (lowMs, low) => {
    judge(lowMs);
    expect(FPSManager.Ins.isLowFps).toBe(low);
    expect(updates).toBe(low ? 1 : 0);
  });

  it('stays low for the rest of the run and clears at the next start without an event', () => {
    judge(4000);
    expect(FPSManager.Ins.isLowFps).toBe(true);
    // These 6000 ms at 60 fps outlast a whole window, so a watch that went on judging would have
    // cleared the flag.
    env.driver.step(600, 10);
    expect(FPSManager.Ins.isLowFps).toBe(true);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    expect([FPSManager.Ins.isLowFps, updates]).toEqual([false, 1]);
  });

  it('judges nothing while no run is started', () => {
    MapManage.Ins.isGameStart = false;
    judge(5000);
    expect(FPSManager.Ins.isLowFps).toBe(false);
  });
});
