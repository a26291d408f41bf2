/*
 * Exercises the path of a sheet pack from its key, through loading and caching in the manager, to
 * the release of its textures by the collector. Packs are put into the environment's files, and
 * loads and periodic checks progress when a test moves the driver's clock, so what happens before
 * and after a step can be told apart. The key tables, the manager, the collector and the current
 * runtime are shared static state, which is why each test starts from a newly created environment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { ANIM_TYPE, slotOf } from '../../../test/animation/sheetPackFixtures';
import { CallbackUtil } from '../core/CallbackUtil';
import { EnumActionType } from '../core/EnumActionType';
import { ToolBase } from '../core/ToolBase';
import type { IMSheetBinRequester } from './IMSheetBinRequester';
import { MAnimationRuntime } from './MAnimationRuntime';
import { MAnimationUtil } from './MAnimationUtil';
import { MSheetAnimationGC } from './MSheetAnimationGC';
import { MSheetAnimationMgr } from './MSheetAnimationMgr';
import type { MSheetResPack } from './MSheetResPack';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ animation: true });
});
afterEach(() => env.dispose());

const STAND = EnumActionType.STAND;
const RUN = EnumActionType.RUN;

/**
 * Writes each callback down as text, so one array comparison shows which callbacks came, in what
 * order and for which key. The isDestroyed flag can be flipped by a test to play an asker that
 * dies while its load is under way.
 */
class Asker implements IMSheetBinRequester {
  isDestroyed = false;
  got: string[] = [];
  OnBinLoaded(key: string, res: MSheetResPack | null): void {
    this.got.push(res ? `loaded ${key}` : `null ${key}`);
  }
  OnBinFailed(key: string): void {
    this.got.push(`failed ${key}`);
  }
}

describe('MAnimationUtil keys and the unload list', () => {
  it('builds pack and short keys through the resource mapping, with and without extra folder', () => {
    expect(MAnimationUtil.ToKeyName(ANIM_TYPE, 1001, STAND)).toBe('res/animation/frame/player/1001/a_stand');
    expect(MAnimationUtil.ToKeyName(ANIM_TYPE, 1001, RUN, 'horse')).toBe('res/animation/frame/player/1001/horse/a_run');
    expect(MAnimationUtil.ToShortKey(ANIM_TYPE, 1001)).toBe('res/animation/frame/player/1001');
    expect(MAnimationUtil.ToShortKey(ANIM_TYPE, 1001, 'horse')).toBe('res/animation/frame/player/1001/horse');
    expect(env.errors()).toEqual([]);
  });

  // ToKeyName builds the short part first, so the type is logged before the action. The missing
  // names are then printed into the path as "undefined", and ToShortKey adds only a type error.
  it('logs an unregistered type or action and still gives a key that names no pack', () => {
    expect(MAnimationUtil.ToKeyName(7, 3, 99)).toBe('res/animation/undefined/3/undefined');
    MAnimationUtil.ToShortKey(8, 3);
    expect(env.errors()).toEqual(['没有注册的动画类型:7', '没有注册的动作类型:99', '没有注册的动画类型:8']);
  });

  // Order decides here. For type 1, id 5 and RUN, the first entry matches the id but names STAND,
  // so the answer is false and the later entry for every id is not consulted. Id 6 passes over the
  // first entry and reaches that one, which gives true.
  it('lets the first entry of the type whose id matches decide', () => {
    MAnimationUtil.RegUnLoad(1, 5, STAND);
    MAnimationUtil.RegUnLoad(1, -1);
    MAnimationUtil.RegUnLoad(2, 9, RUN);
    expect([
      MAnimationUtil.IsUnload(1, 5, STAND),
      MAnimationUtil.IsUnload(1, 5, RUN),
      MAnimationUtil.IsUnload(1, 6, RUN),
      MAnimationUtil.IsUnload(2, 9, STAND),
      MAnimationUtil.IsUnload(3, 9, RUN),
    ]).toEqual([true, false, true, false, false]);
  });
});

describe('MSheetAnimationMgr', () => {
  // A function rather than a constant, because the describe body runs before beforeEach, when the
  // tables and the resource mapping that keys need may not be set up.
  const key = () => MAnimationUtil.ToKeyName(ANIM_TYPE, 5, STAND);

  it('starts one load for three askers, calls back the living ones, and loads a failed key again', () => {
    // Without retries the absent pack fails on its first read, so the single data.bin read counted
    // below shows that the three askers shared one load.
    env.loader.retryNum = 0;
    const [a, b, c] = [new Asker(), new Asker(), new Asker()];
    for (const x of [a, b, c]) expect(MSheetAnimationMgr.Ins.GetResPack(x, key())).toBeNull();
    c.isDestroyed = true;
    env.driver.step(1);
    expect([a.got, b.got, c.got]).toEqual([[`failed ${key()}`], [`failed ${key()}`], []]);
    expect(env.files.reads.filter((r) => r.url.endsWith('data.bin'))).toHaveLength(1);
    // The pack is added only now, so the same key first fails and then loads. A failure therefore
    // must not be remembered as the key's final result.
    env.addPack(key(), { slots: [slotOf(2)] });
    MSheetAnimationMgr.Ins.GetResPack(a, key());
    env.driver.step(1);
    expect(a.got[1]).toBe(`loaded ${key()}`);
    expect(MSheetAnimationMgr.Ins.GetResPack(a, key())).toBe(MSheetAnimationMgr.Ins.sheetPackMap.get(key()));
    expect(MSheetAnimationMgr.Ins.GetResPakNum()).toBe(1);
  });

  it('keeps each preparation its own count and callback; by keys with everything cached ends at once', () => {
    MAnimationUtil.RegType(MSheetAnimationMgr.DEFAULT_RES_TYPE, 'frame/default');
    const standBy = MAnimationUtil.ToKeyName(100, 0, STAND);
    env.addPack(standBy, { slots: [slotOf(1)] });
    env.addPack(key(), { slots: [slotOf(2), slotOf(2)] });
    const ends: string[] = [];
    // Only the STAND pack exists, so the RUN load fails. The preparation must still count it as
    // finished, or its callback would not come, and both keys end up in the forever list.
    MSheetAnimationMgr.Ins.PrepareDefaultAnimationRes(() => ends.push('default'), 100, [0], [STAND, RUN]);
    MSheetAnimationMgr.Ins.PrepareAnimationResByKeys(() => ends.push('keys'), [key()]);
    expect(ends).toEqual([]);
    env.driver.advance(200);
    // Sorted because the two preparations run side by side and the order in which they end is not
    // part of the check.
    expect(ends.sort()).toEqual(['default', 'keys']);
    expect(MSheetAnimationMgr.Ins.GetDefaultAnimation(STAND)!.maxdir).toBe(1);
    expect(MSheetAnimationMgr.Ins.GetDefaultAnimation(RUN)).toBeNull();
    expect(MSheetAnimationMgr.Ins.sheetPackMap.get(key())!.validDir).toBe('0 1 ');
    expect(MSheetAnimationGC.Ins.proxy.foreverList).toEqual([standBy, MAnimationUtil.ToKeyName(100, 0, RUN)]);
    MSheetAnimationMgr.Ins.PrepareAnimationResByKeys(() => ends.push('again'), [key()]);
    // The clock has not moved since the call, so the callback must have run inside it.
    expect(ends).toContain('again');
  });
});

describe('MSheetAnimationGC', () => {
  /** Caches a pack of five slots under `key` with every direction loaded. */
  async function cached(k: string): Promise<MSheetResPack> {
    env.addPack(k, { slots: [slotOf(1), slotOf(1), slotOf(1), slotOf(1), slotOf(1)] });
    MSheetAnimationMgr.Ins.PrepareAnimationResByKeys(null, [k]);
    env.driver.advance(100);
    return MSheetAnimationMgr.Ins.sheetPackMap.get(k)!;
  }
  const live = (loadingkey: string, renderDir: number) => ({ loadingkey, renderDir, resPackType: 1 });

  // One live animation draws slot 2 of the first pack, so "0 1 2 3 4 " shrinks to "2 ", while the
  // idle pack loses every slot. Both packs stay in the manager's map, as only textures are
  // released. The animation with a null key has no pack to hold and must do no harm.
  it('keeps the slots live animations draw and releases the rest, all of a pack nobody shows', async () => {
    const drawn = await cached(MAnimationUtil.ToKeyName(ANIM_TYPE, 1, STAND));
    const idle = await cached(MAnimationUtil.ToKeyName(ANIM_TYPE, 2, STAND));
    const gc = MSheetAnimationGC.Ins;
    gc.RefAni(live(MAnimationUtil.ToKeyName(ANIM_TYPE, 1, STAND), 2));
    gc.RefAni({ loadingkey: null, renderDir: 0, resPackType: 1 });
    gc.DoGC();
    expect([drawn.validDir, idle.validDir]).toEqual(['2 ', '']);
    expect(MSheetAnimationMgr.Ins.GetResPakNum()).toBe(2);
    expect(gc.GetMAnimationCount()).toBe('2_0');
  });

  it('never releases a forever key; protects short keys from a normal collection only, folder by folder', async () => {
    const forever = await cached(MAnimationUtil.ToKeyName(ANIM_TYPE, 3, STAND));
    const worn = await cached(MAnimationUtil.ToKeyName(ANIM_TYPE, 10, STAND));
    // Id 1001 begins with the digits of the protected id 10. The collector's policy compares with
    // the short key plus "/", so this pack is still released.
    const other = await cached(MAnimationUtil.ToKeyName(ANIM_TYPE, 1001, STAND));
    const gc = MSheetAnimationGC.Ins;
    gc.RegisterForeverRes(MAnimationUtil.ToKeyName(ANIM_TYPE, 3, STAND));
    gc.RegisterTypeId(0, 0, null, ANIM_TYPE, 10, null);
    gc.DoGC(false);
    expect([forever.validDir, worn.validDir, other.validDir]).toEqual(['0 1 2 3 4 ', '0 1 2 3 4 ', '']);
    gc.DoGC(true);
    expect([forever.validDir, worn.validDir]).toEqual(['0 1 2 3 4 ', '']);
    // A new id of 0 registers nothing, so the call only withdraws the protection of id 10.
    gc.RegisterTypeId(ANIM_TYPE, 10, null, ANIM_TYPE, 0, null);
    expect(gc.proxy.protectList).toEqual([]);
  });

  // Some rows differ by only one, such as 3145728 for 45 minutes and 3145729 for 60, so a
  // comparison changed between "less than" and "at most" shows up here.
  it.each([
    [1048575, 30],
    [1048576, 60],
    [1048577, 35],
    [2097152, 35],
    [3145728, 45],
    [3145729, 60],
  ])('sets the reset interval from a total memory of %i to %i minutes inside the native runtime', (total, minutes) => {
    const gc = MSheetAnimationGC.Ins;
    gc.checkResetTime();
    expect(gc.resetInterval).toBe(30 * 60000);
    MAnimationRuntime.current = {
      isNativeRuntime: true,
      isAndroid: true,
      gpuMemory: () => 0,
      totalMemory: () => total,
    };
    gc.checkResetTime();
    expect(gc.resetInterval).toBe(minutes * 60000);
  });

  it('collects only above 700.00 MB of GPU memory, then calls the after-collection hook; resets on Android after the interval', async () => {
    const pack = await cached(MAnimationUtil.ToKeyName(ANIM_TYPE, 4, STAND));
    // Rounded to two decimals this is 700.00, which is not above the limit, while the later 700.01
    // is. The runtime reads the variable through a closure, so assigning it is enough to change
    // the reported figure.
    let gpu = 700.004 * 1048576;
    MAnimationRuntime.current = {
      isNativeRuntime: true,
      isAndroid: true,
      gpuMemory: () => gpu,
      totalMemory: () => null,
    };
    let hooked = 0;
    CallbackUtil.callbackOutGC = () => hooked++;
    try {
      const gc = MSheetAnimationGC.Ins;
      gc.StartCheckGC();
      env.driver.advance(MSheetAnimationGC.GC_CHECK_TIME + 200);
      expect([pack.validDir, hooked]).toEqual(['0 1 2 3 4 ', 0]);
      gpu = 700.01 * 1048576;
      env.driver.advance(MSheetAnimationGC.GC_CHECK_TIME + 200);
      expect([pack.validDir, hooked]).toEqual(['', 1]);
      expect(gc.isResetGame()).toBe(false);
      // 31 minutes lies just past the 30-minute interval, so the same question that was answered
      // with false now gives true.
      const later = ToolBase.GetTimer() + 31 * 60000;
      env.driver.setWallClock(() => later);
      expect(gc.isResetGame()).toBe(true);
    } finally {
      // The hook is static and would outlive this test, so it is removed even when an expectation
      // throws.
      CallbackUtil.callbackOutGC = null;
    }
  });
});
