/*
 * Drives GLoader against a small set of fake pictures and a fixture package, checking when
 * external answers arrive, which loader takes them and when an old picture is freed. A test takes
 * loaders from freshly built components, assigns addresses, then advances the environment so that
 * pending requests answer. Hook logs and completion events are then compared with the expected
 * sequence. The environment is rebuilt before each test and disposed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Texture } from '../display/Texture';
import { Texture as DisplayTexture } from '../display/Texture';
import { type GComponent, GImage, GLoader, GMovieClip, UIEvents, UIObjectFactory, UIPackage } from './index';
import { fixturePackage } from '../../../test/ui/fixturePackage';
import { TestEnv } from '../../../test/TestEnv';

/** A loader whose hooks record what happens to it, as the game's loader widget overrides them. */
class RecordingLoader extends GLoader {
  log: string[] = [];
  /**
   * The base hook dispatches LOAD_COMPLETE before it returns, so listeners run before the "ok"
   * entry is logged.
   */
  protected override onExternalLoadSuccess(texture: Texture): void {
    super.onExternalLoadSuccess(texture);
    this.log.push(`ok ${texture.width}x${texture.height}`);
  }
  protected override onExternalLoadFailed(): void {
    super.onExternalLoadFailed();
    this.log.push('failed');
  }
  /**
   * The loader has already dropped its own reference by now, so the picture is known only by the
   * parameter; its width tells a.png (32) from b.png (8).
   */
  protected override freeExternal(texture: Texture): void {
    this.log.push(`free ${texture.width}`);
    super.freeExternal(texture);
  }
}

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({
    ui: true,
    loader: {
      files: {
        'img/a.png': { width: 32, height: 16 },
        'img/b.png': { width: 8, height: 8 },
      },
    },
  });
  h.addPackage('res/uiform/fixture', fixturePackage, [64, 64]);
  h.loader.retryNum = 0;
  h.loader.textureFactory = (src) => DisplayTexture.empty(src.width, src.height);
});
afterEach(() => h.dispose());

function mainLoader(): RecordingLoader {
  // The extension must be set before the component is built, because its children are created
  // then.
  UIObjectFactory.setLoaderExtension(RecordingLoader);
  const c = h.root.addChild(UIPackage.createObject('fixture', 'Main') as GComponent);
  const ldr = c.getChild('ldr');
  expect(ldr).toBeInstanceOf(RecordingLoader);
  return ldr as RecordingLoader;
}

describe('loaders', () => {
  it('call the success hook on a later frame and fit the picture', () => {
    const ldr = mainLoader();
    const done: string[] = [];
    ldr.on(UIEvents.LOAD_COMPLETE, null, () => done.push('complete'));
    ldr.fill = 'scale';
    ldr.url = 'img/a.png';
    expect(ldr.log).toEqual([]);
    h.advance(50);
    expect(ldr.log).toEqual(['ok 32x16']);
    expect(done).toEqual(['complete']);
    expect([ldr.contentSourceWidth, ldr.contentSourceHeight]).toEqual([32, 16]);
    expect(ldr.texture?.width).toBe(32);
  });

  it('call the failure hook for a missing file, and free the old picture on a change', () => {
    const ldr = mainLoader();
    ldr.url = 'img/a.png';
    h.advance(50);
    ldr.url = 'img/missing.png';
    // Freeing happens inside the address change itself, so it is logged before any frame passes,
    // while the failure needs the advance.
    expect(ldr.log).toEqual(['ok 32x16', 'free 32']);
    h.advance(50);
    expect(ldr.log).toEqual(['ok 32x16', 'free 32', 'failed']);
    expect(ldr.texture).toBeNull();
  });

  it('drop an answer that comes after the address changed again', () => {
    const ldr = mainLoader();
    ldr.url = 'img/a.png';
    // Leaving the first wait removes the loader from its set; nothing is freed because no picture
    // was shown yet.
    ldr.url = 'img/b.png';
    h.advance(50);
    expect(ldr.log).toEqual(['ok 8x8']);
  });

  it('share one load among loaders asking for one address, each taking the answer unless it moved on', () => {
    const a = mainLoader();
    const b = mainLoader();
    const c = mainLoader();
    a.url = 'img/a.png';
    b.url = 'img/a.png';
    c.url = 'img/a.png';
    // Only c leaves the shared wait; a and b stay in it and still get the 32x16 picture.
    c.url = 'img/b.png';
    h.advance(50);
    expect([a.log, b.log, c.log]).toEqual([['ok 32x16'], ['ok 32x16'], ['ok 8x8']]);
    // Once answered, the address loads again for the next loader (from the cache).
    c.url = 'img/a.png';
    expect(c.log).toEqual(['ok 8x8', 'free 8']);
    h.advance(50);
    expect(c.log).toEqual(['ok 8x8', 'free 8', 'ok 32x16']);
  });

  it('answer the loaders in the order they last asked, however often others moved on and back meanwhile', () => {
    const [a, b, c, d] = [mainLoader(), mainLoader(), mainLoader(), mainLoader()];
    const order: string[] = [];
    for (const [name, l] of [
      ['a', a],
      ['b', b],
      ['c', c],
      ['d', d],
    ] as const) {
      l.on(UIEvents.LOAD_COMPLETE, null, () => order.push(`${name} ${l.url}`));
    }
    a.url = 'img/a.png';
    b.url = 'img/a.png';
    // a moves on and comes back: it now asked after b.
    a.url = 'img/b.png';
    // Rejoining adds a at the end of the waiting set, so the order becomes b, a.
    a.url = 'img/a.png';
    // c swaps between the two addresses many times, ending on b.png; d leaves for good.
    d.url = 'img/a.png';
    // The last pass has i = 149, which is odd, so c ends waiting for b.png.
    for (let i = 0; i < 150; i++) c.url = i % 2 ? 'img/b.png' : 'img/a.png';
    // An empty address leaves the wait and starts no load, so d logs nothing.
    d.url = '';
    h.advance(50);
    expect(order).toEqual(['b img/a.png', 'a img/a.png', 'c img/b.png']);
    expect([a.log, b.log, c.log, d.log]).toEqual([['ok 32x16'], ['ok 32x16'], ['ok 8x8'], []]);
  });

  it('show package items: images, movie clips and components', () => {
    const ldr = mainLoader();
    // Package items are built during the assignment, so no advance is needed here.
    ldr.url = 'ui://fxi0';
    expect(ldr.content).toBeInstanceOf(GImage);
    ldr.url = 'ui://fixture/spark';
    expect(ldr.content).toBeInstanceOf(GMovieClip);
    ldr.url = 'ui://fxc1';
    expect(ldr.component?.getChild('txt')?.text).toBe('cell');
    // The old component is disposed before the lookup fails, which leaves the content null.
    ldr.url = 'ui://fxzz';
    expect(ldr.content).toBeNull();
    expect(h.uiErrors.some((e) => e.includes('ui://fxzz'))).toBe(true);
  });
});
