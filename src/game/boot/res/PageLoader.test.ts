/*
 * Drives the page loader with fake libraries and a view that records each call. Libraries are only
 * collected until the game entry is added; that call starts the sequential run and returns its
 * promise. The recorded order, percentages and texts then show how the run went, including one cut
 * short by a failed load.
 */
import { describe, expect, it } from 'vitest';
import { PageLoader, type PageLoaderView } from './PageLoader';

/** A view recording what it is told. */
function recorder(): PageLoaderView & { bars: number[]; infos: string[]; orientation: string[] } {
  const v = {
    bars: [] as number[],
    infos: [] as string[],
    orientation: [] as string[],
    setProgress: (p: number) => v.bars.push(p),
    setInfo: (t: string) => v.infos.push(t),
    setOrientation: (o: string) => v.orientation.push(o),
  };
  return v;
}

describe('PageLoader', () => {
  it('loads the twelve scripts one after another, the game last, advancing the bar', async () => {
    const view = recorder();
    const loader = new PageLoader(view, 'game');
    const order: string[] = [];
    let running = 0;
    const lib = (name: string) => async () => {
      running++;
      // An overlapping load would raise the counter to 2 here.
      expect(running).toBe(1);
      order.push(`start ${name}`);
      await Promise.resolve();
      order.push(`end ${name}`);
      running--;
      return name;
    };
    const names = Array.from({ length: 11 }, (_, i) => `lib${i + 1}`);
    for (const n of names) expect(loader.loadLib(n, lib(n))).toBeNull();
    // No load function has been called yet, because the game entry is still to come.
    expect(order).toEqual([]);
    const done = loader.loadLib('game', lib('game'));
    await expect(done).resolves.toBe('game');
    expect(order).toEqual([...names, 'game'].flatMap((n) => [`start ${n}`, `end ${n}`]));
    expect(view.orientation).toEqual(['portrait']);
    // The constructor reports 1, then each of the 12 loads reports once. After the first it is
    // floor(2 / 12 × 100) = 16; after the eleventh 12 / 12 gives 100, and the twelfth, 13 / 12, is
    // capped at 100.
    expect(view.bars).toEqual([1, 16, 25, 33, 41, 50, 58, 66, 75, 83, 91, 100, 100]);
    expect(view.infos[0]).toBe('正在加载 lib1[16%].');
    expect(view.infos.at(-1)).toBe('正在加载 game[100%].');
    expect(() => loader.loadLib('late', lib('late'))).toThrow(/already started/);
  });

  it('stops at a script that fails to load', async () => {
    const view = recorder();
    const loader = new PageLoader(view, 'game');
    loader.loadLib('a', () => Promise.reject(new Error('network down')));
    const game = () => Promise.resolve('game');
    await expect(loader.loadLib('game', game)).rejects.toThrow('network down');
    // The rejection leaves the loop before the counter and bar move, so only the constructor's 1
    // was shown.
    expect(loader.loaded).toBe(0);
    expect(view.bars).toEqual([1]);
  });
});
