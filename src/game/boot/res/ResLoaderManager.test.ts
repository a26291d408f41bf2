/*
 * Follows pictures and UI packages from first use to their removal from the loader's cache. Plain
 * objects stand for widgets, since the manager compares them only by identity. Picture tests
 * report and withdraw uses, then advance the game clock or step frames so that the scan fills the
 * queue and the frame loop empties it. Package tests call the counters and the direct release
 * methods, which need no clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from '../../../platform/display/Texture';
import { STimeManager } from '../../base/STimeManager';
import { TestEnv } from '../../../../test/TestEnv';
import { ResLoaderManager } from './ResLoaderManager';

describe('ResLoaderManager', () => {
  let env: TestEnv;
  let mgr: ResLoaderManager;
  const a = { name: 'loader A' };
  const b = { name: 'loader B' };

  /** Starts the game clock (as the login's server time does) and the release loop. */
  function startClock(): void {
    STimeManager.Ins.setServerTime(1_700_000_000_000);
    mgr.init();
  }

  /** Moves the game clock on to `seconds` of run time. */
  function runTo(seconds: number): void {
    // Small steps let the frame loop run along the way, so scans happen near their due times.
    while (STimeManager.Ins.flashTime_s < seconds) env.driver.advance(250);
  }

  beforeEach(async () => {
    env = await TestEnv.create({ boot: true });
    mgr = ResLoaderManager.Ins;
  });
  afterEach(() => env.dispose());

  it('releases a url shown by two widgets only after both let go and 10 s more passed at a scan', () => {
    startClock();
    env.loader.cacheRes('res/image/a.png', 'picture');
    mgr.updataArr('res/image/a.png', a);
    mgr.updataArr('res/image/a.png', b);
    runTo(1);
    mgr.removeArr('res/image/a.png', a);
    expect(mgr.loaderTimerArr.has('res/image/a.png')).toBe(false);
    runTo(15);
    mgr.removeArr('res/image/a.png', b);
    // The first scan, just after 20 s, finds the url idle for about 5 s, which is not more than
    // the 10 s limit, so it stays.
    runTo(35);
    expect(env.loader.hasRes('res/image/a.png')).toBe(true);
    // The next scan comes just after 40 s, when the url has been idle for about 25 s; it is queued
    // and dropped.
    runTo(45);
    expect(env.loader.hasRes('res/image/a.png')).toBe(false);
    expect(mgr.loaderArr.has('res/image/a.png')).toBe(false);
    expect(mgr.loaderTimerArr.has('res/image/a.png')).toBe(false);
  });

  it('drops one queued url per frame, and a url shown again leaves the queue', () => {
    startClock();
    for (const url of ['u1', 'u2', 'u3']) {
      env.loader.cacheRes(url, url);
      mgr.updataArr(url, a);
      // Reporting and withdrawing at once leaves an empty use list and a release time, which is
      // what makes a url due.
      mgr.removeArr(url, a);
    }
    // Run to the frame of the scan that queues all three: the first is released in that same frame.
    while (mgr.loaderColseArr.length === 0 && env.loader.hasRes('u1')) env.driver.advance(250);
    while (env.loader.hasRes('u1')) env.driver.step(1);
    expect(env.loader.hasRes('u2')).toBe(true);
    // The queue follows the insertion order of the release times, and `u1` has already left it.
    expect(mgr.loaderColseArr).toEqual(['u2', 'u3']);
    mgr.updataArr('u3', b);
    // One frame drops `u2`; the others find the queue empty, because showing `u3` again took it
    // out.
    env.driver.step(3);
    expect(env.loader.hasRes('u2')).toBe(false);
    expect(env.loader.hasRes('u3')).toBe(true);
    expect(mgr.checkIsUsedNow('u3')).toBe(false);
  });

  it('takes every queued entry of a url out when it is shown again', () => {
    mgr.init();
    // The entries go in after `init`, which replaces the queue with a new array.
    mgr.loaderColseArr.push('twice', 'other', 'twice');
    mgr.updataArr('twice', a);
    expect(mgr.loaderColseArr).toEqual(['other']);
  });

  it('releases nothing before login, when the game clock stands at 0', () => {
    mgr.init();
    env.loader.cacheRes('early', 1);
    mgr.updataArr('early', a);
    mgr.removeArr('early', a);
    // The time stays at 0 while the next scan is set to 20, so no scan comes due however many
    // frames run.
    env.driver.advance(60_000);
    expect(env.loader.hasRes('early')).toBe(true);
  });

  it('logs a widget that lets go of a url it never reported while others show it', () => {
    mgr.init();
    mgr.updataArr('pic', a);
    // `b` is not in the non-empty list, so this is logged and the entry of `a` is left in place.
    mgr.removeArr('pic', b);
    expect(env.lines('error').some((l) => l.includes('pic没走 onExternalLoadSuccess'))).toBe(true);
    expect(mgr.checkIsUsedNow('pic')).toBe(false);
  });

  it('counts package uses, never for "common" packages', () => {
    mgr.init();
    mgr.viewLoadeUrlAdd('hall');
    mgr.viewLoadeUrlAdd('hall');
    mgr.viewLoadeUrlRemove('hall');
    // The result is a flag, not a count: 0 while one of the two uses remains, 1 once none is left.
    expect(mgr.viewLoadeUrllength('hall')).toBe(0);
    mgr.viewLoadeUrlRemove('hall');
    expect(mgr.viewLoadeUrllength('hall')).toBe(1);
    // Removing without a count returns early, so no entry or negative count appears.
    mgr.viewLoadeUrlRemove('hall');
    expect(mgr.ViewColseArr.has('hall')).toBe(false);
    for (const common of ['common_v1', 'common_main']) {
      mgr.viewLoadeUrlAdd(common);
      // A common package reads 0 even though it has no uses, so it never looks free for release.
      expect(mgr.viewLoadeUrllength(common)).toBe(0);
      mgr.viewLoadeUrlRemove(common);
      expect(mgr.viewLoadeUrllength(common)).toBe(0);
    }
  });

  it('releases a package description and atlas, destroying the atlas texture', () => {
    const atlas = Texture.empty(4, 4);
    env.loader.cacheRes('res/uiform/hall.map', new ArrayBuffer(2));
    env.loader.cacheRes('res/uiform/hall_atlas0.png', atlas);
    mgr.clearResUi('hall');
    expect(env.loader.hasRes('res/uiform/hall.map')).toBe(false);
    expect(env.loader.hasRes('res/uiform/hall_atlas0.png')).toBe(false);
    expect(atlas.destroyed).toBe(true);
    // An empty name returns before any path is built.
    mgr.clearResUi('');
  });

  it('releases at once on clearResLoader only when nobody shows the url', () => {
    // Before `init`, `clearResLoader` drops a cached url without looking at the use lists, so
    // `busy` would be lost.
    mgr.init();
    env.loader.cacheRes('busy', 1);
    env.loader.cacheRes('idle', 2);
    mgr.updataArr('busy', a);
    mgr.clearResLoader('busy');
    mgr.clearResLoader('idle');
    // After `init`, an item address is ignored before the tables or the cache are touched.
    mgr.clearResLoader('ui://pkg1item');
    expect(env.loader.hasRes('busy')).toBe(true);
    expect(env.loader.hasRes('idle')).toBe(false);
  });
});
