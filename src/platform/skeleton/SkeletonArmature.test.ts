/*
 * Drives armatures and their shared templets on a stepped clock without a renderer, so lengths,
 * labels and stops come from the parsed JSON alone. Each test starts with a fresh environment and
 * an empty templet cache. Reading and playback progress as the driver steps, so a test attaches
 * its listeners first, then advances time and checks the events and state that result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../core/FrameDriver';
import type { LoaderFsBackend } from '../../../test/LoaderFsBackend';
import { TestEnv } from '../../../test/TestEnv';
import { SkeletonArmature } from './SkeletonArmature';
import { SkeletonEventType } from './SkeletonEventType';
import { SkeletonTemplet } from './SkeletonTemplet';

const PLAYER = 'res/animation/skeleton/player/1/skeleton.json';
const FRAME = 1000 / 60;
let env: TestEnv;
let driver: FrameDriver;
let backend: LoaderFsBackend;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, loader: { disk: true } });
  driver = env.driver;
  backend = env.disk;
  // The cache is static and outlives an environment; a templet left ready by an earlier test would
  // skip the read and carry its old use count along.
  SkeletonTemplet.resetCache();
});

afterEach(() => env.dispose());

function ready(path = PLAYER): SkeletonArmature {
  const a = new SkeletonArmature(path);
  driver.step(2);
  expect(a.isParseComplete).toBe(true);
  return a;
}

describe('SkeletonTemplet', () => {
  it('reads one skeleton file once per path (headless: the JSON only) and shares it', () => {
    const a = new SkeletonArmature(PLAYER);
    const b = new SkeletonArmature(PLAYER);
    const parsed: string[] = [];
    a.on(SkeletonEventType.PARSE_COMPLETE, null, () => parsed.push('a'));
    expect(a.isParseComplete).toBe(false);
    driver.step(2);
    expect(parsed).toEqual(['a']);
    expect(backend.reads.map((r) => r.url)).toEqual([PLAYER]);
    expect(a.templet).toBe(b.templet);
    expect(a.templet!.refCount).toBe(2);
    // The templet is ready by now, so the constructor raises PARSE_COMPLETE before a listener
    // could be attached; the flag is the way to tell.
    const late = new SkeletonArmature(PLAYER);
    expect(late.isParseComplete).toBe(true);
    expect(backend.reads).toHaveLength(1);
    a.destroy();
    b.destroy();
    late.destroy();
    // Uses fall from 3 to 0, yet the templet stays cached until releaseUnused drops it.
    expect(SkeletonTemplet.peek(PLAYER)!.refCount).toBe(0);
    expect(SkeletonTemplet.releaseUnused()).toBe(1);
    expect(SkeletonTemplet.peek(PLAYER)).toBeNull();
  });

  it('a missing file leaves the armature empty: no parse, plays kept pending; a later armature tries again', () => {
    const a = new SkeletonArmature('res/animation/none/skeleton.json');
    a.play(0, false);
    driver.advance(2000);
    expect(a.isParseComplete).toBe(false);
    expect(a.templet!.state).toBe('failed');
    expect(a.isPlaying).toBe(false);
    // Both armatures share the failed templet, and setTemplet calls load on it again, which moves
    // it from failed back to loading.
    new SkeletonArmature('res/animation/none/skeleton.json');
    expect(a.templet!.state).toBe('loading');
  });
});

describe('SkeletonArmature', () => {
  it('plays once by name or index on the stepped clock and raises STOPPED at the end, labels on the way', () => {
    const a = ready();
    expect(a.getAnimNum()).toBe(8);
    expect(a.getAniNameByIndex(7)).toBe('a_rolein');
    expect(a.getAniNameByIndex(3)).toBe('a_attack1');
    const events: unknown[] = [];
    a.on(SkeletonEventType.STOPPED, null, (i: number) => events.push(['stopped', i]));
    // The tick moves the position before raising labels, so the handler sees the first frame at or
    // past 300 ms, less than one frame late.
    a.on(SkeletonEventType.LABEL, null, (name: string, i: number) =>
      events.push([name, i, a.currentTime >= 300 && a.currentTime < 300 + FRAME]),
    );
    expect(a.play('a_attack1', false)).toBe(true);
    driver.advance(290);
    expect(events).toEqual([]);
    driver.advance(20);
    expect(events).toEqual([['hit', 3, true]]);
    driver.advance(180);
    expect(a.isPlaying).toBe(true);
    driver.advance(20);
    expect(events[1]).toEqual(['stopped', 3]);
    expect(a.isPlaying).toBe(false);
    expect(a.play(99, false)).toBe(false);
    expect(a.play('nope', false)).toBe(false);
  });

  it('loops without stopping, raising the labels once per round', () => {
    const a = ready();
    let hits = 0;
    let stops = 0;
    a.on(SkeletonEventType.LABEL, null, () => hits++);
    a.on(SkeletonEventType.STOPPED, null, () => stops++);
    a.play('a_attack1', true);
    driver.advance(1400);
    // With a length of about 500 ms, the label near 300 passes at roughly 300, 800 and 1300 ms;
    // the next would come at 1800.
    expect(hits).toBe(3);
    expect(stops).toBe(0);
    expect(a.currentTime).toBeLessThan(500);
  });

  it('pause holds the position, resume goes on; the rate scales time; stop raises nothing', () => {
    const a = ready();
    let stops = 0;
    a.on(SkeletonEventType.STOPPED, null, () => stops++);
    a.play(0, false);
    driver.step(6);
    const at = a.currentTime;
    a.paused();
    driver.advance(5000);
    expect(a.currentTime).toBe(at);
    expect(stops).toBe(0);
    a.resume();
    a.playbackRate(2);
    driver.step(3);
    // Three frames at rate 2 add six frames of play, 100 ms.
    expect(a.currentTime).toBeCloseTo(at + 6 * FRAME, 5);
    a.stop();
    driver.advance(2000);
    expect(stops).toBe(0);
    expect(a.isPlaying).toBe(false);
  });

  it('a play asked for before the file is read starts when it is; a play started from STOPPED runs on', () => {
    const a = new SkeletonArmature(PLAYER);
    // No description exists yet, so play keeps the request as pending and the skin name is stored
    // unchecked.
    a.play('a_hurt', false);
    a.showSkinByName('warrior_2');
    const order: number[] = [];
    a.on(SkeletonEventType.STOPPED, null, (i: number) => {
      order.push(i);
      // The clock is already unhooked when STOPPED is raised, so this play hooks it again. The
      // length after the push picks the animation: 1, then 2, then none.
      if (order.length < 3) a.play(order.length, false);
    });
    driver.advance(300 + 3 * FRAME);
    expect(order[0]).toBe(5);
    driver.advance(2000);
    expect(order).toEqual([5, 1, 2]);
    expect(a.skinName).toBe('warrior_2');
  });

  it('destroy stops the clock and releases the templet', () => {
    const a = ready();
    a.play(0, true);
    a.destroy();
    expect(a.destroyed).toBe(true);
    expect(a.templet).toBeNull();
    // Passes as long as no leftover tick throws once the templet is gone.
    driver.advance(100);
  });
});
