/*
 * Checks how a main animation drives its bound parts and how model slots become such parts, by
 * stepping the driver's clock and reading frames, actions, depths and callbacks. `beforeEach`
 * builds a fresh environment with sheet packs, `playingGroup` gives most tests a group that is
 * already playing, and `run` moves time on. The later tests attach a controller to that group,
 * where slot changes reach the part list through `OnFrame` once the clock has advanced.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { ANIM_TYPE, slotOf } from '../../../test/animation/sheetPackFixtures';
import { EnumActionType } from '../core/EnumActionType';
import { BaseRoleModelVO } from './BaseRoleModelVO';
import type { IMPartSortList } from './IMPartSortList';
import { MAnimation2DGroup } from './MAnimation2DGroup';
import { MAnimationUtil } from './MAnimationUtil';
import { RoleModelCtrl } from './RoleModelCtrl';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ animation: true });
  for (const id of [1, 2, 3, 4]) {
    for (const act of [EnumActionType.STAND, EnumActionType.RUN]) {
      // Id 2 gets 4 frames and the others 8, so a part can be shorter than the main animation. At
      // 100 ms a frame, 500 ms of play reaches frame 5 and a single pass lasts 800 ms.
      env.addPack(MAnimationUtil.ToKeyName(ANIM_TYPE, id, act), { slots: [slotOf(id === 2 ? 4 : 8, 100)] });
    }
  }
});
afterEach(() => env.dispose());

const STAND = EnumActionType.STAND;
const RUN = EnumActionType.RUN;
/**
 * Time moves in slices of 10 ms, so `ms` should be a multiple of 10: 110 becomes 11 slices.
 */
const run = (ms: number) => env.driver.step(ms / 10, 10);

/**
 * Plays without looping so that the end callback can fire. `SetData` has to come before
 * `DoAction`, which returns at once while no resource id is set. The two 1 ms steps let play begin
 * without using up a noticeable share of frame 0.
 */
function playingGroup(): { group: MAnimation2DGroup; ends: unknown[]; frames: number[] } {
  const ends: unknown[] = [];
  const frames: number[] = [];
  const group = new MAnimation2DGroup(
    null,
    null,
    (ctx: unknown) => ends.push(ctx),
    null,
    (k: number) => frames.push(k),
  );
  group.SetData(ANIM_TYPE, 1);
  group.DoAction(STAND, 2, false, 'ctx');
  env.driver.step(2, 1);
  return { group, ends, frames };
}

describe('MAnimation2DGroup', () => {
  it('binds a part on the main frame and the same action; parts follow, sorted by their list after each step', () => {
    const { group, ends, frames } = playingGroup();
    run(500);
    expect(group.GetFrameIdx()).toBe(5);
    const sorts: number[][] = [];
    // The two depth sources give different values: binding reads the entry for direction 2, which
    // is 7, while each later step calls `GetSort`, which gives 10 + 6 = 16 on frame 6.
    const sortList: IMPartSortList = {
      2: 7,
      GetSort: (a, d, k) => {
        sorts.push([a, d, k]);
        return 10 + k;
      },
    };
    const part = group.BindPart(ANIM_TYPE, 2, null, sortList);
    expect([part.isPart, part.GetActType(), part.GetFrameIdx(), part.zOrder]).toEqual([true, STAND, 5, 7]);
    env.driver.step(2, 1);
    // The part has no running timer of its own; the main animation's frame callback writes its
    // index.
    expect(part.isPlaying).toBe(false);
    run(100);
    // The part has 4 frames: main frame 6 shows its frame 6 mod 4 and is sorted by that index.
    expect([group.GetFrameIdx(), part.GetFrameIdx(), part.zOrder]).toEqual([6, 6, 16]);
    expect(sorts[sorts.length - 1]).toEqual([STAND, 2, 6]);
    // This passes the 800 ms of the eight frames, so the play ends on frame 7 and the context
    // given to `DoAction` comes back once.
    run(300);
    expect(ends).toEqual(['ctx']);
    expect(frames.slice(-3)).toEqual([5, 6, 7]);
  });

  it('turns a part with its own actions without changing its action; removes parts by type, id and extra', () => {
    const { group } = playingGroup();
    const own = group.BindPart(ANIM_TYPE, 3);
    // Set after binding, so the part has already taken STAND from the main animation; the next
    // `DoAction` only turns it.
    own.isActiveAction = true;
    const follower = group.BindPart(ANIM_TYPE, 4, 'x');
    group.DoAction(RUN, 6, true);
    expect([own.GetActType(), own.direction, follower.GetActType(), follower.direction]).toEqual([STAND, 6, RUN, 6]);
    // Without the extra folder nothing matches, since null differs from 'x', and both parts stay.
    group.RemovePart(ANIM_TYPE, 4);
    expect(group.partAnimList).toHaveLength(2);
    group.RemovePart(ANIM_TYPE, 4, 'x');
    expect([group.partAnimList!.length, follower.destroyed]).toEqual([1, true]);
    group.destroy();
    expect([own.destroyed, group.ani]).toEqual([true, null]);
  });

  it('pauses a playing main animation on its frame and resumes from it; a never-stopped idle group starts at 0', () => {
    const { group } = playingGroup();
    run(300);
    group.Pause(true);
    run(300);
    expect([group.isPlaying, group.GetFrameIdx()]).toEqual([false, 3]);
    // A second pause returns early because nothing is playing, so the remembered frame 3 survives
    // and 110 ms after resuming shows frame 4.
    group.Pause(true);
    group.Pause(false);
    run(110);
    expect(group.GetFrameIdx()).toBe(4);
    const idle = new MAnimation2DGroup();
    idle.SetData(ANIM_TYPE, 1);
    idle.DoAction(STAND, 0, true);
    env.driver.step(2, 1);
    // Stopping the control directly bypasses `Pause`, so no frame is remembered and resuming
    // starts at 0 although frame 5 is showing.
    idle.ani!.controler.stop();
    idle.ani!.controler.GotoFrame(5);
    idle.Pause(false);
    expect([idle.isPlaying, idle.GetFrameIdx()]).toEqual([true, 0]);
  });
});

/** A slot wearing resource `curResId` of type 1, with a sort list. */
class WeaponVO extends BaseRoleModelVO {
  override GetResType(): number {
    return ANIM_TYPE;
  }
  override GetResId(): number {
    return this.modelId;
  }
  override GetSort(): IMPartSortList | null {
    return null;
  }
  override GetActionChange(): null {
    return null;
  }
  /**
   * The current type and id are filled from the getters before the base method runs.
   */
  override ChangeModel(): void {
    this.curResType = this.GetResType();
    this.curResId = this.GetResId();
    super.ChangeModel();
  }
}

class RoleCtrl extends RoleModelCtrl {
  override GetModel(_type: number): BaseRoleModelVO {
    return new WeaponVO(this);
  }
}

describe('RoleModelCtrl and BaseRoleModelVO', () => {
  it('updates every slot changed during a frame together on a later frame', () => {
    const { group } = playingGroup();
    const ctrl = new RoleCtrl({ anim: group });
    const a = ctrl.AddModel(1, 3);
    const b = ctrl.AddModel(2, 4);
    // The clock has not moved since the slots were added, so this call binds nothing yet.
    ctrl.OnFrame(env.driver.currTimer);
    expect(group.partAnimList).toBeNull();
    env.driver.step(1, 10);
    ctrl.OnFrame(env.driver.currTimer);
    expect(group.partAnimList!.map((p) => p.GetId())).toEqual([3, 4]);
    expect([a.ani!.GetId(), b.change, ctrl.modelChange]).toEqual([3, false, false]);
  });

  it('SetModelId(-1, -1) changes nothing; an id of 0 removes the old part and binds none', () => {
    const { group } = playingGroup();
    const ctrl = new RoleCtrl({ anim: group });
    const vo = ctrl.AddModel(1, 3);
    env.driver.step(1, 10);
    ctrl.OnFrame(env.driver.currTimer);
    vo.SetModelId(-1, -1);
    expect(ctrl.modelChange).toBe(false);
    ctrl.modelChange = false;
    vo.SetModelId(0);
    env.driver.step(1, 10);
    ctrl.OnFrame(env.driver.currTimer);
    // The list is empty rather than null because removing a part splices it out and keeps the
    // array.
    expect([group.partAnimList, vo.ani]).toEqual([[], null]);
    ctrl.destroy();
    expect([vo.isDestroyed, ctrl.modelList.length, ctrl.isDestroyed]).toEqual([true, 0, true]);
  });

  it('names the missing methods of an abstract slot or controller', () => {
    const ctrl = new RoleModelCtrl({ anim: null });
    // `toThrow` with a string looks for a substring, which is why the later `GetSort` check can
    // omit the class prefix.
    expect(() => ctrl.AddModel(1, 2)).toThrow('[object RoleModelCtrl]GetModel:此方法需要重写!');
    const vo = new BaseRoleModelVO(ctrl);
    expect(() => vo.GetResType()).toThrow('[object BaseRoleModelVO]GetResType:此方法需要重写。');
    expect(() => vo.GetSort()).toThrow('GetSort:此方法需要重写。');
    expect(vo.GetResExtra()).toBeNull();
  });
});
