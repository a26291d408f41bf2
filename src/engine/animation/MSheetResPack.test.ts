/*
 * Checks that a pack description is parsed or refused as a whole, and that a direction's texture
 * is loaded, cut, released and given up on as its requesters expect. Parsing tests hand built
 * bytes straight to the parser. Refusal and texture tests go through the loader, reading files
 * registered in the shared environment, which is made anew before every test. Nothing arrives
 * there until the test moves the driver, so what holds before and after a load can be checked
 * separately.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { slotOf } from '../../../test/animation/sheetPackFixtures';
import { SheetPackWriter, type SheetPackLayout } from '../../../tools/sheetpack/SheetPackWriter';
import type { IMSheetRequester } from './IMSheetRequester';
import { MAnimationLoader } from './MAnimationLoader';
import type { MSheetDirection } from './MSheetDirection';
import { MSheetResPack } from './MSheetResPack';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ animation: true });
});
afterEach(() => env.dispose());

/**
 * Parses without the loader, so a refused layout throws into the test instead of turning into null
 * and a log line.
 */
function parse(layout: SheetPackLayout): MSheetResPack {
  const pack = new MSheetResPack();
  pack.Parse(SheetPackWriter.build(layout));
  return pack;
}

/** A requester counting its calls. */
class Watcher implements IMSheetRequester {
  /**
   * Stays false because a direction skips OnTextureLoaded for a destroyed requester.
   */
  isDestroyed = false;
  loaded: number[] = [];
  failed: number[] = [];
  OnTextureLoaded(d: MSheetDirection): void {
    this.loaded.push(d.dir);
  }
  OnTextureFailed(d: MSheetDirection): void {
    this.failed.push(d.dir);
  }
}

describe('MSheetResPack parsing', () => {
  it.each([
    ['one slot', { slots: [slotOf(3, 80)] }, { maxdir: 1, stored: [0], alltime: 240, blend: 0 }],
    [
      'five slots, 1 and 3 empty, additive',
      { blend: 1, slots: [slotOf(2, 50), null, slotOf(4, 60), null, slotOf(1, 70)] },
      { maxdir: 5, stored: [0, 2, 4], alltime: 100, blend: 1 },
    ],
    [
      'a first slot of zero intervals gives way to the next',
      { slots: [slotOf(2, 0), slotOf(4, 100, { intervals: [100, 100, 100, 200] })] },
      { maxdir: 2, stored: [0, 1], alltime: 500, blend: 0 },
    ],
  ] as const)('%s', (_name, layout, want) => {
    const pack = parse(layout as unknown as SheetPackLayout);
    expect(pack.maxdir).toBe(want.maxdir);
    expect(pack.dirs.flatMap((d, i) => (d ? [i] : []))).toEqual(want.stored);
    // The total comes from the first slot whose intervals do not add up to zero: 2 * 50 = 100 in
    // the five-slot row, not the 240 of slot 2, and 100 + 100 + 100 + 200 = 500 where slot 0 adds
    // up to 0.
    expect(pack.alltime).toBe(want.alltime);
    expect(pack.blend).toBe(want.blend);
    for (const d of pack.dirs) if (d) expect(d.layouts.length).toBe(d.framenum);
  });

  it('reads on past a fade block and takes the scale byte (0 meaning 1)', () => {
    const pack = parse({
      slots: [slotOf(3, 40, { fade: [1, 2, 3], scale: 50 }), slotOf(2, 30, { scale: 0 })],
    });
    expect(pack.dirs[0]!.intervals).toEqual([40, 40, 40]);
    // Art drawn at 50 percent is shown at 100 / 50 = 2.
    expect(pack.dirs[0]!.scale).toBe(2);
    expect(pack.dirs[1]!.scale).toBe(1);
    // Slot 1 is stored after the fade block, so a wrong block length would shift this read.
    expect(pack.dirs[1]!.layouts[1]![0]!.dx).toBe(16);
  });

  it.each([
    ['a truncated file', () => SheetPackWriter.build({ slots: [slotOf(3)] }).slice(0, 15), 'ends at byte 15'],
    [
      'a module count past the end',
      () => SheetPackWriter.build({ slots: [slotOf(2, 100, { moduleCount: 900 })] }),
      '900 records',
    ],
    [
      'a negative frame count',
      () => SheetPackWriter.build({ slots: [slotOf(2, 100, { layoutCount: -3 })] }),
      '-3 records',
    ],
    [
      'a frame naming a module the slot lacks',
      () => SheetPackWriter.build({ slots: [slotOf(2, 100, { frames: [[1], [7]] })] }),
      'names module 7',
    ],
    [
      'a frame of more than 1024 modules',
      () => SheetPackWriter.build({ slots: [slotOf(1, 100, { frames: [Array(1025).fill(1)] })] }),
      'MSheetResPack (modnum < 0 || modnum > 1024) ',
    ],
  ])('refuses %s whole: null to the requester, one log line with the address', (_name, bytes, text) => {
    // The copy owns a buffer that holds exactly these bytes.
    env.files.set('res/p/bad/data.bin', bytes().slice().buffer as ArrayBuffer);
    const got: unknown[] = [];
    MAnimationLoader.Ins.LoadBin('res/p/bad', (p) => got.push(p));
    env.driver.step(1);
    // One entry means the requester was called once, even though the parse failed.
    expect(got).toEqual([null]);
    const errors = env.errors();
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain('res/p/bad/data.bin');
    expect(errors[0]).toContain(text);
  });

  it('a refused pack leaves no module marks behind for the next pack to borrow', () => {
    const mod = (id: number) => ({ id, x: 0, y: 0, w: 16, h: 16, ax: 0, ay: 0 });
    const a = { intervals: [100], modules: [mod(5), mod(6)], frames: [[99]] };
    const b = { intervals: [100], modules: [mod(5)], frames: [[6]] };
    expect(() => parse({ slots: [a] })).toThrow('names module 99');
    // Module 6 exists only in the refused pack, so this frame would pass if ids outlived that
    // parse.
    expect(() => parse({ slots: [b] })).toThrow('names module 6');
  });
});

describe('MSheetDirection textures', () => {
  it('cuts every module from the texture with its anchor at the origin, and calls a twice-asking requester once', () => {
    env.addPack('res/p/a', {
      slots: [{ intervals: [100], modules: [{ id: 5, x: 4, y: 8, w: 30, h: 50, ax: 20, ay: 10 }], frames: [[5, 5]] }],
    });
    const packs: (MSheetResPack | null)[] = [];
    MAnimationLoader.Ins.LoadBin('res/p/a', (p) => packs.push(p));
    env.driver.step(1);
    const dir = packs[0]!.dirs[0]!;
    const w = new Watcher();
    // The first call queues the watcher and starts the load; the second finds it already waiting
    // and the load running.
    expect(dir.GetFrames(w)).toBeNull();
    expect(dir.GetFrames(w)).toBeNull();
    expect(dir.isLoading).toBe(true);
    env.driver.step(1);
    expect(w.loaded).toEqual([0]);
    const frame = dir.GetFrames(w)![0]!;
    // Each offset appears twice because the frame names module 5 twice: x is 0 - 20 = -20, y is 10
    // - 50 = -40.
    expect([frame.xs, frame.ys]).toEqual([
      [-20, -20],
      [-40, -40],
    ]);
    expect([frame.textures[0]!.width, frame.textures[0]!.height]).toEqual([30, 50]);
    expect(packs[0]!.validDir).toBe('0 ');
    // Null means no slot is in use, so the loaded direction is released while the test still holds
    // its frame.
    packs[0]!.releaseMem(null);
    expect(frame.isReleased).toBe(true);
    expect([dir.isReady, packs[0]!.validDir, env.loader.hasRes('res/p/a/dir0.png')]).toEqual([false, '', false]);
  });

  it('gives up after the third failed load and then fails a requester at once', () => {
    env.addPack('res/p/b', { slots: [slotOf(2)] });
    env.files.failuresLeft.set('res/p/b/dir0.png', 99);
    env.loader.retryNum = 0;
    let pack: MSheetResPack | null = null;
    MAnimationLoader.Ins.LoadBin('res/p/b', (p) => {
      pack = p;
    });
    env.driver.step(1);
    const dir = pack!.dirs[0]!;
    const w = new Watcher();
    for (let i = 0; i < 3; i++) {
      // The waiting list is emptied when a load ends, so every round must ask again; advancing
      // first keeps the next request from joining the same load.
      dir.GetFrames(w);
      env.driver.advance(100);
    }
    expect(dir.failCount).toBe(3);
    const reads = env.files.reads.length;
    dir.GetFrames(w);
    env.driver.advance(100);
    // Three failures come from the loads, the fourth directly from GetFrames, which by then starts
    // no read.
    expect(w.failed).toEqual([0, 0, 0, 0]);
    expect(env.files.reads.length).toBe(reads);
  });

  it('LoadBin with every direction reports once all textures have finished, a failed one included', () => {
    env.addPack('res/p/c', { slots: [slotOf(1), null, slotOf(1)] });
    env.files.failuresLeft.set('res/p/c/dir2.png', 99);
    env.loader.retryNum = 0;
    const got: (MSheetResPack | null)[] = [];
    MAnimationLoader.Ins.LoadBin('res/p/c', (p) => got.push(p), true);
    env.driver.step(1);
    // The description has been read by now, but the textures have not finished, so the callback is
    // still held back.
    expect(got).toEqual([]);
    env.driver.advance(200);
    expect(got).toHaveLength(1);
    expect([got[0]!.dirs[0]!.isReady, got[0]!.dirs[2]!.isReady, got[0]!.dirs[2]!.failCount]).toEqual([true, false, 1]);
  });

  it('a missing description file gives null without a log line of its own', () => {
    const got: unknown[] = [];
    env.loader.retryNum = 0;
    MAnimationLoader.Ins.LoadBin('res/p/none', (p) => got.push(p));
    env.driver.advance(100);
    expect(got).toEqual([null]);
    // Looks only for the message about unusable data; other logged lines about the absent file
    // would not fail the test.
    expect(env.errors().some((l) => l.includes('unusable'))).toBe(false);
  });
});
