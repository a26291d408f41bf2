/*
 * Drives timelines with a frame driver stepped by hand, so each expected value follows from the
 * sum of the ticks. The timelines get no clock of their own and read the one of Tween.runner when
 * played, so the setup installs a new driver and clears the runner before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameDriver } from '../core/FrameDriver';
import { Tween } from './Tween';
import { TimeLine } from './TimeLine';

let driver: FrameDriver;

beforeEach(() => {
  driver = FrameDriver.manual();
  FrameDriver.install(driver);
  Tween.runner = null;
});

describe('TimeLine', () => {
  it('plays its steps one after another, each from where the last left the property, and completes once', () => {
    const box = { x: 0, y: 0 };
    const line = new TimeLine().to(box, { x: 100 }, 100).to(box, { x: 0, y: 50 }, 100).addLabel('end');
    const complete = vi.fn();
    const labels: string[] = [];
    line.on(TimeLine.COMPLETE, null, complete);
    line.on(TimeLine.LABEL, null, (label: string) => labels.push(label));
    expect(line.total).toBe(200);
    line.play();
    driver.tick(50);
    expect(box).toEqual({ x: 50, y: 0 });
    // Time is now 150, half-way through the second step: x falls from the 100 the first step left,
    // and y rises from 0.
    driver.tick(100);
    expect(box.x).toBeCloseTo(50);
    expect(box.y).toBeCloseTo(25);
    driver.tick(50);
    // The end was reached at 200 on the tick before; this extra one shows that completion does not
    // repeat.
    driver.tick(50);
    expect(box).toEqual({ x: 0, y: 50 });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(labels).toEqual(['end']);
  });

  it('an offset moves a step against the end of the previous one', () => {
    const box = { x: 0, alpha: 1 };
    // The second step starts at 100 - 50 = 50, so at 75 it has run a quarter of its length.
    const line = new TimeLine().to(box, { x: 100 }, 100).to(box, { alpha: 0 }, 100, null, -50);
    expect(line.total).toBe(150);
    line.play();
    driver.tick(75);
    expect(box.x).toBeCloseTo(75);
    expect(box.alpha).toBeCloseTo(0.75);
  });

  it('loops back to the values the target had when first played, and gotoTime seeks', () => {
    const dot = { x: 10 };
    const line = new TimeLine().to(dot, { x: 20 }, 100).to(dot, { x: 10 }, 100);
    const complete = vi.fn();
    line.on(TimeLine.COMPLETE, null, complete);
    line.play(0, true);
    // 250 wraps to 50 in a loop of 200, half-way from 10 to 20.
    driver.tick(250);
    expect(dot.x).toBeCloseTo(15);
    driver.tick(1000);
    expect(complete).not.toHaveBeenCalled();
    line.stop();
    line.gotoTime(150);
    expect(dot.x).toBeCloseTo(15);
  });

  it('an empty timeline played once completes on the next frame; destroy silences it', () => {
    const empty = new TimeLine();
    const complete = vi.fn();
    empty.on(TimeLine.COMPLETE, null, complete);
    empty.play();
    // Completion comes from the frame callback, not from play itself, so a listener is never
    // called inside play.
    expect(complete).not.toHaveBeenCalled();
    driver.tick(1);
    expect(complete).toHaveBeenCalledTimes(1);

    const box = { x: 0 };
    const gone = new TimeLine().to(box, { x: 1 }, 10);
    gone.on(TimeLine.COMPLETE, null, complete);
    gone.play();
    gone.destroy();
    driver.tick(20);
    expect(box.x).toBe(0);
    // The count is still the one from the empty timeline, as both share this mock.
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('plays from a label and refuses an unknown one', () => {
    const box = { x: 0 };
    const line = new TimeLine().to(box, { x: 100 }, 100).addLabel('half', -50);
    // The label lies at 100 - 50 = 50, and play writes the values there without waiting for a
    // frame.
    line.play('half');
    expect(box.x).toBeCloseTo(50);
    expect(() => line.play('nowhere')).toThrow(/no label "nowhere"/);
  });
});
