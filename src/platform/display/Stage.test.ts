/*
 * Exercises a headless stage through its public setters and checks the layout, events and warnings
 * that come out. Each test in the first group runs with a recording console in place of the
 * current one, which is put back afterwards. The overlay test swaps in a manually advanced frame
 * driver the same way, so that no real time passes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformConsole } from '../core/PlatformConsole';
import { RecordingConsole } from '../../../test/RecordingConsole';
import type { ConsoleSink } from '../core/ConsoleSink';
import { Stage } from './Stage';

describe('Stage', () => {
  let old: ConsoleSink;
  let rec: RecordingConsole;
  beforeEach(() => {
    // A fresh recorder per test keeps the warning count below free of lines from other tests.
    rec = new RecordingConsole();
    old = PlatformConsole.install(rec);
  });
  afterEach(() => {
    PlatformConsole.install(old);
  });

  it('is 720 x 1280 in show-all by default and resizes only when the layout changes', () => {
    const stage = new Stage();
    expect([stage.width, stage.height, stage.scaleMode]).toEqual([720, 1280, 'showall']);
    let resizes = 0;
    stage.on('resize', null, () => resizes++);
    stage.setScreenSize(360, 640);
    // The repeated size computes an equal layout, so no second resize is dispatched.
    stage.setScreenSize(360, 640);
    expect([resizes, stage.layout.scaleX]).toEqual([1, 0.5]);
    stage.scaleMode = 'fixedwidth'; // the same layout on this screen: no resize
    // The width scale stays 360 / 720 = 0.5, so the height becomes 800 / 0.5 = 1600.
    stage.setScreenSize(360, 800);
    expect([stage.width, stage.height, resizes]).toEqual([720, 1600, 2]);
  });

  it('falls back to show-all for unknown scale modes and to fast for unknown frame rates, with a warning', () => {
    const stage = new Stage({ scaleMode: 'stretchy' });
    expect(stage.scaleMode).toBe('showall');
    stage.frameRate = 'slow';
    expect(stage.frameRateFps).toBe(30);
    // The cast lets an invalid value past the type to reach the runtime fallback.
    stage.frameRate = 'warp' as never;
    expect([stage.frameRate, stage.frameRateFps]).toEqual(['fast', 60]);
    expect(rec.lines.filter((l) => l.level === 'warn')).toHaveLength(2);
  });

  it('dispatches focus, blur and visibility changes once per change', () => {
    const stage = new Stage();
    const log: string[] = [];
    for (const t of ['focus', 'blur', 'visibilitychange']) stage.on(t, null, () => log.push(t));
    // A new stage starts focused and visible, so this first call is already a change.
    stage.setFocused(false);
    stage.setFocused(false);
    stage.setFocused(true);
    stage.setVisibility(false);
    expect(log).toEqual(['blur', 'focus', 'visibilitychange']);
    expect(stage.isVisibility).toBe(false);
  });

  it('is installed as the current stage and cannot be a child', () => {
    const a = new Stage();
    const prev = Stage.install(a);
    expect(Stage.current).toBe(a);
    Stage.install(prev);
    expect(() => new Stage().addChild(a)).toThrow(/stage/);
  });
});

describe('Stage statistics overlay', () => {
  it('shows the frame rate and node count on top, refreshed by engine time, and goes away', async () => {
    const { FrameDriver } = await import('../core/FrameDriver');
    const { Sprite } = await import('./Sprite');
    const { Text } = await import('./Text');
    const prev = FrameDriver.install(FrameDriver.manual());
    try {
      const stage = new Stage();
      stage.showStats(true);
      stage.addChild(new Sprite());
      // Passes the 500 ms refresh gap, so the overlay recounts and moves back above the sprite
      // added after it.
      FrameDriver.main.advance(600);
      const top = stage.getChildAt(stage.numChildren - 1) as InstanceType<typeof Text>;
      // The count of 3 (stage, overlay, sprite) less 2 gives 1.
      expect([top.name, top.text]).toEqual(['stats', 'FPS 60  nodes 1']);
      stage.showStats(false);
      expect([stage.statsShown, stage.getChildByName('stats')]).toEqual([false, null]);
    } finally {
      if (prev) FrameDriver.install(prev);
    }
  });
});
