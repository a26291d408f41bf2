/*
 * Runs real loader widgets against the shared `ResLoaderManager` and watches its use lists and
 * release times. Setting a url starts a load that finishes as the driver steps frames; success
 * adds the widget to the url's list, while a url change or disposal takes it out. Files and the
 * texture factory are set up beforehand, so pictures load without real image data. The completion
 * and error handlers are checked along the same path.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Handler } from '../../../platform/core/Handler';
import { Texture } from '../../../platform/display/Texture';
import { TestEnv } from '../../../../test/TestEnv';
import { LLoader } from './LLoader';
import { ResLoaderManager } from './ResLoaderManager';

describe('LLoader', () => {
  let env: TestEnv;
  let mgr: ResLoaderManager;

  beforeEach(async () => {
    env = await TestEnv.create({ boot: true });
    env.loader.textureFactory = (_source, url) => {
      const t = Texture.empty(10, 10);
      t.url = url;
      return t;
    };
    env.files.set('res/image/a.png', { width: 10, height: 10 });
    env.files.set('res/image/b.png', { width: 10, height: 10 });
    mgr = ResLoaderManager.Ins;
    // `init` replaces the manager's tables, so it has to run before any widget reports a picture.
    mgr.init();
  });
  afterEach(() => env.dispose());

  it('joins the use list when a picture shows and leaves it on a url change, without false errors', () => {
    const first = new LLoader();
    const second = new LLoader();
    first.url = 'res/image/a.png';
    second.url = 'res/image/a.png';
    env.driver.step(2);
    expect(mgr.loaderArr.get('res/image/a.png')).toEqual([first, second]);

    first.url = 'res/image/b.png';
    env.driver.step(2);
    // `second` still shows a.png here, so leaving the list twice would log an error. `changeUrl`
    // clears `_joinedUrl` before leaving, which keeps the later `freeExternal` from doing it
    // again.
    expect(mgr.loaderArr.get('res/image/a.png')).toEqual([second]);
    expect(mgr.loaderArr.get('res/image/b.png')).toEqual([first]);

    second.url = '';
    // The key stays with an empty list; letting go only records a release time, and the entry is
    // deleted on release.
    expect(mgr.loaderArr.get('res/image/a.png')).toEqual([]);
    expect(mgr.loaderTimerArr.has('res/image/a.png')).toBe(true);
    expect(env.lines('error')).toEqual([]);
  });

  it('runs a once completion handler one time and keeps a lasting one', () => {
    const loader = new LLoader();
    let once = 0;
    let lasting = 0;
    // `Handler.create` makes a once handler here, while `new Handler` further down makes one that
    // survives its run.
    loader.loadCompleted = Handler.create(null, () => once++);
    loader.url = 'res/image/a.png';
    env.driver.step(2);
    loader.url = 'res/image/b.png';
    env.driver.step(2);
    expect(once).toBe(1);

    loader.loadCompleted = new Handler(null, () => lasting++);
    loader.url = 'res/image/a.png';
    env.driver.step(2);
    loader.url = 'res/image/b.png';
    env.driver.step(2);
    expect(lasting).toBe(2);
  });

  it('runs the error handler 50 ms after a failed load and changes no use list', () => {
    const loader = new LLoader();
    let errors = 0;
    loader.loadError = new Handler(null, () => errors++);
    loader.url = 'res/image/missing.png';
    env.driver.step(2);
    // The load has already failed, but the 50 ms delay has not yet passed.
    expect(errors).toBe(0);
    env.driver.advance(60);
    expect(errors).toBe(1);
    expect(mgr.loaderArr.has('res/image/missing.png')).toBe(false);
  });

  it('leaves its use list on disposal and drops its handlers', () => {
    const loader = new LLoader();
    let errors = 0;
    loader.loadError = new Handler(null, () => errors++);
    loader.url = 'res/image/a.png';
    env.driver.step(2);
    loader.dispose();
    // Disposal frees the content, and `freeExternal` then leaves the list through the remembered
    // `_joinedUrl`.
    expect(mgr.loaderArr.get('res/image/a.png')).toEqual([]);
    expect(mgr.loaderTimerArr.has('res/image/a.png')).toBe(true);
    // A repeated disposal returns at the `isDisposed` check.
    loader.dispose();
    expect(errors).toBe(0);
  });
});
