/*
 * Plays MAnimation2D nodes from small packs built in a test environment and checks which slot,
 * frames, events and pictures come out. A test usually puts a pack into the file map, wraps a new
 * animation with watched, starts it and then advances time through env.driver. The pack has to be
 * in place before the action is requested, and nothing is drawn until the frames that deliver its
 * files have been stepped. Results are read from the recorded callbacks, the node's own state and
 * its child pictures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../test/TestEnv';
import { ANIM_TYPE, slotOf } from '../../../test/animation/sheetPackFixtures';
import type { SheetPackSlot } from '../../../tools/sheetpack/SheetPackWriter';
import { EnumActionType } from '../core/EnumActionType';
import { MAnimation2D } from './MAnimation2D';
import { MAnimationControlBase } from './MAnimationControlBase';
import { MAnimationEvent } from './MAnimationEvent';
import { MAnimationUtil } from './MAnimationUtil';
import { MSheetAnimationGC } from './MSheetAnimationGC';
import { MSheetAnimationMgr } from './MSheetAnimationMgr';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ animation: true });
});
afterEach(() => env.dispose());

const STAND = EnumActionType.STAND;
const RUN = EnumActionType.RUN;

/** An animation with its calls recorded: frames shown, play ends (COMPLETE) and end callbacks. */
interface Watched {
  ani: MAnimation2D;
  frames: number[];
  completes: number;
  ends: number;
}

function watched(): Watched {
  // The record exists before the animation because the callbacks given to the constructor write
  // into it.
  const w: Watched = { ani: null as unknown as MAnimation2D, frames: [], completes: 0, ends: 0 };
  w.ani = new MAnimation2D(
    null,
    null,
    () => w.ends++,
    null,
    (k: number) => w.frames.push(k),
  );
  // Counted apart from the end callback, because a looping play emits COMPLETE at each wrap but
  // never ends.
  w.ani.controler.on(MAnimationEvent.COMPLETE, null, () => w.completes++);
  return w;
}

/** Puts a pack of resource `id` for the action into the file map. */
function pack(id: number, slots: (SheetPackSlot | null)[], action = STAND): void {
  // The action is part of the key, so one id can have separate packs for STAND and RUN.
  env.addPack(MAnimationUtil.ToKeyName(ANIM_TYPE, id, action), { slots });
}

/** Starts an action and lets the description file and the texture arrive (two frames). */
function start(w: Watched, id: number, dir: number, loop: boolean, action = STAND): void {
  w.ani.SetData(ANIM_TYPE, id);
  w.ani.DoAction(action, dir, loop);
  env.driver.step(2, 1);
  // Drops the starting frame recorded while the pack arrived, so a later list begins with the
  // first step, such as 1 for a forward play.
  w.frames.length = 0;
}

/** The texture files of the pictures the node shows ("dir2.png" ...). */
const drawn = (ani: MAnimation2D) =>
  ani.children
    .filter((c) => c.visible && c.texture)
    .map((c) => c.texture!.url.slice(c.texture!.url.lastIndexOf('/') + 1));

/** Steps the clock `ms` milliseconds in 10 ms frames. */
const run = (ms: number) => env.driver.step(ms / 10, 10);

describe('MAnimation2D directions', () => {
  // The columns after the name are slot count, direction asked for, slot drawn and sign of scaleX.
  // Mirroring follows the direction, not the slot: 6 is at least 5, so it is mirrored even when
  // slot 0 is the only one. Direction 5 has become 0 before the scale is set, so its sign stays 1.
  it.each([
    ['direction 5 shows as 0 on five slots', 5, 5, 0, 1],
    ['direction 6 on five slots draws slot 2 mirrored', 5, 6, 2, -1],
    ['direction 2 draws slot 2 as it is', 5, 2, 2, 1],
    ['direction 6 on one slot draws slot 0 mirrored', 1, 6, 0, -1],
    ['direction 2 on two slots draws slot 0', 2, 2, 0, 1],
  ])('%s', (_name, slots, dir, renderDir, sign) => {
    pack(
      1,
      Array.from({ length: slots }, () => slotOf(2, 100, { scale: 50 })),
    );
    const w = watched();
    start(w, 1, dir, true);
    expect(w.ani.renderDir).toBe(renderDir);
    // A pack written with scale 50 is drawn at twice its size, and only the horizontal scale takes
    // the mirroring sign.
    expect([w.ani.scaleX, w.ani.scaleY]).toEqual([2 * sign, 2]);
    expect(w.ani.isPlaying).toBe(true);
    expect(drawn(w.ani)).toEqual([`dir${renderDir}.png`]);
  });

  it('refuses scaling from outside', () => {
    const ani = new MAnimation2D();
    expect(() => {
      ani.scaleX = 2;
    }).toThrow('外部禁止设置缩放');
    expect(() => ani.scale(1, 1)).toThrow('外部禁止设置缩放');
    expect(() => {
      ani.scaleY = 2;
    }).toThrow('外部禁止设置缩放');
  });
});

describe('MAnimation2D play', () => {
  it('a forward play of 4 frames ends on frame 3 with one COMPLETE and one end callback', () => {
    pack(2, [slotOf(4, 100)]);
    const w = watched();
    start(w, 2, 0, false);
    // One play lasts 4 × 100 ms, so the remaining time would reveal a second COMPLETE or end
    // callback.
    run(1000);
    expect(w.frames).toEqual([1, 2, 3]);
    expect([w.ani.GetFrameIdx(), w.completes, w.ends, w.ani.isPlaying]).toEqual([3, 1, 1, false]);
  });

  it('a loop emits COMPLETE at every wrap and never calls the end callback', () => {
    pack(3, [slotOf(4, 100)]);
    const w = watched();
    start(w, 3, 0, true);
    // Each round takes 400 ms, so 1200 ms holds three wraps.
    run(1200);
    expect(w.frames.slice(0, 9)).toEqual([1, 2, 3, 0, 1, 2, 3, 0, 1]);
    expect([w.completes, w.ends]).toEqual([3, 0]);
  });

  it('plays backwards from the last frame; reverse-auto-over returns the next play to forwards', () => {
    pack(4, [slotOf(4, 100)]);
    const w = watched();
    // The mode must be set before DoAction, because the starting frame is chosen from it when the
    // frames arrive: count - 1, here 3. The start helper is not used, as it would discard that
    // frame.
    w.ani.isPlayReverse = true;
    w.ani.isReverseAutoOver = true;
    w.ani.SetData(ANIM_TYPE, 4);
    w.ani.DoAction(STAND, 0, false);
    env.driver.step(2, 1);
    expect(w.frames).toEqual([3]);
    run(500);
    expect(w.frames).toEqual([3, 2, 1, 0]);
    expect([w.completes, w.ends, w.ani.isPlayReverse]).toEqual([1, 1, false]);
    w.frames.length = 0;
    // The same action replays at once without a new request, so frame 0 is recorded immediately
    // and frame 1 after 100 ms.
    w.ani.DoAction(STAND, 0, false);
    run(150);
    expect(w.frames).toEqual([0, 1]);
  });

  it('goes back and forth in ping-pong mode', () => {
    pack(5, [slotOf(3, 100)]);
    const w = watched();
    w.ani.controler.wrapMode = MAnimationControlBase.WRAP_PINGPONG;
    start(w, 5, 0, true);
    run(700);
    expect(w.frames).toEqual([1, 2, 1, 0, 1, 2, 1]);
    // Setting false only undoes WRAP_REVERSE, so the back-and-forth mode survives.
    w.ani.isPlayReverse = false;
    expect(w.ani.controler.wrapMode).toBe(MAnimationControlBase.WRAP_PINGPONG);
  });

  it('keeps each frame its own interval divided by the speed; speed 0 counts as 0.01', () => {
    pack(6, [slotOf(3, 100, { intervals: [100, 300, 100] })]);
    const w = watched();
    start(w, 6, 0, true);
    // Frame 1 appears at 100 ms and stays for its own 300 ms, so frame 2 is due at 400 ms: still
    // absent after 390, present after 410.
    run(390);
    expect(w.frames).toEqual([1]);
    run(20);
    expect(w.frames).toEqual([1, 2]);
    w.ani.SetPlaySpeed(2);
    // Frame 2 is showing with an interval of 100 ms, which gives 100 / 2 = 50 here and 100 / 0.01
    // = 10000 below.
    expect(w.ani.controler.interval).toBe(50);
    w.ani.SetPlaySpeed(0);
    expect(w.ani.controler.speed).toBe(0.01);
    expect(w.ani.controler.interval).toBe(10000);
  });

  it('stands still at alpha 0 and goes on when shown again', () => {
    pack(7, [slotOf(4, 100)]);
    const w = watched();
    start(w, 7, 0, true);
    w.ani.alpha = 0;
    run(500);
    expect([w.frames, w.ani.GetFrameIdx()]).toEqual([[], 0]);
    w.ani.alpha = 1;
    // The 500 ms spent hidden are not caught up: 110 ms of visible time give a single step.
    run(110);
    expect(w.frames).toEqual([1]);
  });

  it('replays the action it plays from frame 0 and requests a pack for a new one', () => {
    pack(8, [slotOf(4, 100)]);
    pack(8, [slotOf(2, 100)], RUN);
    const w = watched();
    let loaded = 0;
    w.ani.on(MAnimationEvent.LOADED, null, () => loaded++);
    start(w, 8, 0, true);
    run(250);
    w.ani.DoAction(STAND, 0, true);
    expect(w.ani.GetFrameIdx()).toBe(0);
    expect(loaded).toBe(1);
    w.ani.DoAction(RUN, 0, true);
    env.driver.step(2, 1);
    expect([loaded, w.ani.controler.count, w.ani.loadingkey]).toEqual([
      2,
      2,
      MAnimationUtil.ToKeyName(ANIM_TYPE, 8, RUN),
    ]);
  });

  it('an action changed to NONE clears the drawing, stops and logs', () => {
    pack(9, [slotOf(2, 100)]);
    const w = watched();
    start(w, 9, 0, true);
    // The ALL entry also covers RUN, which has no entry of its own; the new table takes effect at
    // the next DoAction.
    w.ani.SetData(ANIM_TYPE, 9, null, null, new Map([[EnumActionType.ALL, EnumActionType.NONE]]));
    w.ani.DoAction(RUN, 0, true);
    expect([w.ani.isPlaying, drawn(w.ani)]).toEqual([false, []]);
    expect(env.errors()).toEqual([`MAnimation2D actionType == null restype:${ANIM_TYPE} resid:9`]);
  });

  it('shows a pack that arrives late, and a stand-by pack meanwhile when asked to', () => {
    MAnimationUtil.RegType(100, 'frame/default');
    env.addPack(MAnimationUtil.ToKeyName(100, 0, STAND), { slots: [slotOf(1, 100)] });
    MSheetAnimationMgr.Ins.PrepareDefaultAnimationRes(null, 100, [0], [STAND]);
    env.driver.step(3, 1);
    pack(10, [slotOf(3, 100)]);
    // Switched off only after the stand-by pack has loaded, so that just the files of pack 10 are
    // held back.
    env.files.autoRespond = false;
    const w = watched();
    // Must be set before DoAction, since the flag is read as soon as the request finds no pack at
    // hand.
    w.ani.useDefault = true;
    w.ani.SetData(ANIM_TYPE, 10);
    w.ani.DoAction(STAND, 0, true);
    expect([w.ani.controler.defaultResPack?.maxdir, w.ani.controler.count]).toEqual([1, 1]);
    run(300);
    expect(w.ani.isPlaying).toBe(true);
    // The description is answered first and the texture after further frames; the count then goes
    // from the stand-by's 1 to the real pack's 3.
    env.files.respond(`${MAnimationUtil.ToKeyName(ANIM_TYPE, 10, STAND)}/data.bin`);
    env.driver.step(2, 1);
    env.files.respond(`${MAnimationUtil.ToKeyName(ANIM_TYPE, 10, STAND)}/dir0.png`);
    env.driver.step(1, 1);
    expect([w.ani.controler.resPack?.maxdir, w.ani.controler.count, w.ani.isPlaying]).toEqual([1, 3, true]);
    w.frames.length = 0;
    run(300);
    expect(w.frames).toEqual([1, 2, 0]);
  });

  it('registers with the sheet collector until destroyed, and a destroyed node ignores a late pack', () => {
    pack(11, [slotOf(2, 100)]);
    const w = watched();
    expect(MSheetAnimationGC.Ins.registry.indexOf(w.ani)).toBeGreaterThanOrEqual(0);
    w.ani.SetData(ANIM_TYPE, 11);
    w.ani.DoAction(STAND, 0, true);
    // Destroyed before any frame is stepped, so the pack is still on its way.
    w.ani.destroy();
    env.driver.step(3, 1);
    expect(MSheetAnimationGC.Ins.registry.indexOf(w.ani)).toBe(-1);
    expect(w.frames).toEqual([]);
  });

  it('emits the labels of each frame shown and starts at a label', () => {
    pack(12, [slotOf(4, 100)]);
    const w = watched();
    const labels: string[] = [];
    w.ani.controler.on(MAnimationEvent.LABEL, null, (l: string) => labels.push(l));
    // One label may stand on several frames, added in any order; play by label then starts at the
    // lowest of them, frame 1.
    w.ani.controler.addLabel('hit', 2);
    w.ani.controler.addLabel('hit', 1);
    start(w, 12, 0, false);
    run(400);
    expect(labels).toEqual(['hit', 'hit']);
    w.ani.controler.play('hit', false);
    expect(w.ani.GetFrameIdx()).toBe(1);
    w.ani.controler.removeLabel('');
    run(400);
    expect(labels).toHaveLength(3);
  });

  it('draws a frame module by module with the pack blend, tiles a one-module frame, and clones the frame shown', () => {
    env.addPack(MAnimationUtil.ToKeyName(ANIM_TYPE, 13, STAND), {
      blend: 1,
      slots: [
        {
          intervals: [100, 100],
          modules: [
            { id: 1, x: 0, y: 0, w: 16, h: 16, ax: 8, ay: 0 },
            { id: 2, x: 16, y: 0, w: 8, h: 8, ax: 0, ay: 8 },
          ],
          frames: [[1, 2], [2]],
        },
      ],
    });
    const w = watched();
    start(w, 13, 6, true);
    const pieces = w.ani.children.filter((c) => c.visible && c.texture);
    // Each piece stands at x = -ax and y = ay - h: module 1 gives -8 and 0 - 16 = -16, module 2
    // gives 0 and 8 - 8 = 0.
    expect(pieces.map((p) => [p.x, p.y, p.blendMode])).toEqual([
      [-8, -16, 'lighter'],
      [0, 0, 'lighter'],
    ]);
    const clone = w.ani.CloneCurFrame();
    // The clone takes over the mirrored scale of direction 6 and draws both modules with commands
    // instead of child pictures.
    expect([clone.scaleX, clone.graphics.cmds.map((c) => c.kind)]).toEqual([-1, ['texture', 'texture']]);
    // Read at the next frame drawn. Frame 1 has one module, so it becomes a tile command and the
    // pieces are hidden; a frame of two modules would not be tiled.
    w.ani.SetRepeatSize(64, 0);
    run(100);
    expect([drawn(w.ani), w.ani.graphics.cmds.map((c) => c.kind)]).toEqual([[], ['tile']]);
  });

  it('moves, shows and hides its pieces as frames of other modules and offsets follow each other', () => {
    // Every module gets a different ax, so a piece's x of -ax tells which module it shows.
    const mod = (id: number, ax: number) => ({ id, x: id * 16, y: 0, w: 16, h: 16, ax, ay: 0 });
    env.addPack(MAnimationUtil.ToKeyName(ANIM_TYPE, 15, STAND), {
      slots: [
        {
          intervals: [100, 100, 100, 100],
          modules: [mod(1, 1), mod(2, 2), mod(3, 3)],
          frames: [[1, 2], [3], [3, 2], [1, 2]],
        },
      ],
    });
    const w = watched();
    start(w, 15, 0, true);
    const shown = () => w.ani.children.filter((c) => c.visible && c.texture).map((c) => c.x);
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      run(100);
      seen.push(shown());
    }
    // Frame 1 hides the second piece. Frame 2 leaves the first at -3 and shows the second again at
    // -2; frame 3 moves only the first, back to -1. The last entry is frame 0 after the wrap, with
    // the same modules as frame 3.
    expect(seen).toEqual([[-1, -2], [-3], [-3, -2], [-1, -2], [-1, -2]]);
  });

  it('logs a frame whose texture the collector released once, then loads the direction again and plays on', () => {
    pack(14, [slotOf(4, 100)]);
    const w = watched();
    start(w, 14, 0, true);
    // A collector run leaves the texture of the playing animation alone, so the release has to be
    // forced on the sheet below.
    MSheetAnimationGC.Ins.DoGC();
    expect(drawn(w.ani)).toEqual(['dir0.png']);
    w.ani.controler.sheet!.releaseMem();
    run(300);
    // Logged once because the node drops its frames on finding the release, and a deferred refresh
    // then asks for the direction again.
    expect(env.errors().filter((l) => l.startsWith('MAnimation2D RenderFrame被释放还在渲染'))).toHaveLength(1);
    expect([w.ani.isPlaying, drawn(w.ani)]).toEqual([true, ['dir0.png']]);
  });
});
