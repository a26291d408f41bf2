/*
 * Drives a MoveRule frame by frame against a plain recording object and checks the resulting
 * positions, notifications and state. The usual path is ruleFor, which binds the object and sets
 * its speed, then a start call, then frame, which advances the test clock before handing its time
 * to the rule. Positions are read back from the mover itself, while its call list keeps the order
 * of the notifications. The clock belongs to an environment created before a test and disposed
 * after it, so the shared env and driver are valid only inside a test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FrameDriver } from '../../platform/core/FrameDriver';
import { Point } from '../../platform/display';
import { MDirection } from '../core/MDirection';
import { type PointLike, ToolBase } from '../core/ToolBase';
import { EnumMoveType } from './EnumMoveType';
import { type IMoveRuleTarget, MoveRule } from './MoveRule';
import { TestEnv } from '../../../test/TestEnv';

/** A moved object that records its notifications. */
class Mover implements IMoveRuleTarget {
  readonly calls: (string | number)[][] = [];
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  GetDecimalPixPt(): PointLike {
    return new Point(this.x, this.y);
  }
  SetPixPt(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
  /**
   * Cells are 120 px wide and high. Flooring puts a negative pixel in a negative cell, so y = -2
   * lies in row -1.
   */
  GetGridPt(): PointLike {
    return new Point(Math.floor(this.x / 120), Math.floor(this.y / 120));
  }
  OnMoveBegin(dir: number, type: number): void {
    this.calls.push(['begin', dir, type]);
  }
  OnJoyStickMove(dir: number, type: number): void {
    this.calls.push(['joystick', dir, type]);
  }
  OnMoveEnterGrid(x: number, y: number): void {
    this.calls.push(['enter', x, y]);
  }
}

let env: TestEnv;
let driver: FrameDriver;
beforeEach(async () => {
  env = await TestEnv.create();
  driver = env.driver;
});
afterEach(() => env.dispose());

/** A rule moving `mover` at `speed` pixels per second. */
function ruleFor(mover: Mover, speed = 1000): MoveRule {
  const rule = new MoveRule();
  rule.SetData(mover);
  rule.SetMoveSpeed(speed);
  return rule;
}

/** Steps the clock by `ms` and runs one frame of the rule; the mover's position afterwards. */
function frame(rule: MoveRule, mover: Mover, ms: number): number[] {
  // The clock must advance before OnFrame, because the rule moves by the time elapsed since its
  // last recorded frame time.
  driver.step(1, ms);
  rule.OnFrame(ToolBase.GetTimer());
  return [mover.x, mover.y];
}

describe('MoveRule runs', () => {
  it('carries past a corner by the distance that was left to it', () => {
    const mover = new Mover();
    const rule = ruleFor(mover);
    rule.Run(pts([10, 0], [10, 100]));
    expect(mover.calls).toEqual([['begin', MDirection.RIGHT, EnumMoveType.MOVE_RUN]]);
    // The 16 px step passes the corner 10 px away. The rule carries on by those 10 px, not by the
    // 6 px left over from the step, hence y = 10.
    expect(frame(rule, mover, 16)).toEqual([10, 10]);
    expect(mover.calls.at(-1)).toEqual(['begin', MDirection.DOWN, EnumMoveType.MOVE_RUN]);
    expect(rule.pathList!.map((p) => [p.x, p.y])).toEqual([[10, 100]]);
    expect(rule.curMoveDirection).toBe(MDirection.DOWN);
  });

  it('lands exactly on the last point, ends the move and remembers when', () => {
    const mover = new Mover(60, 60);
    const rule = ruleFor(mover, 600);
    rule.Run(pts([300, 60]));
    const xs: number[] = [];
    while (rule.IsMoving()) xs.push(frame(rule, mover, 100)[0]!);
    // Each 100 ms frame covers 60 px. The fourth step equals the remaining distance, so it still
    // counts as an ordinary step and only completes the progress; the fifth frame removes the
    // point and ends the move, which repeats 300.
    expect(xs).toEqual([120, 180, 240, 300, 300]);
    // The cell reported is the one left behind: x = 120 leaves column 0 and x = 240 leaves column
    // 1.
    expect(mover.calls.filter((c) => c[0] === 'enter')).toEqual([
      ['enter', 0, 0],
      ['enter', 1, 0],
    ]);
    expect([rule.curMoveType, rule.preMoveType, rule.movePercent]).toEqual([
      EnumMoveType.MOVE_NONE,
      EnumMoveType.MOVE_RUN,
      0,
    ]);
    expect(plain(rule.GetMoveEndPt())).toEqual([2, 0]);
    expect(rule.CheckMoveEndAiTime(50)).toBe(true);
    driver.step(1, 60);
    expect(rule.CheckMoveEndAiTime(50)).toBe(false);
  });

  it('runs at the fixed speed when one is given, and at a swimming rate', () => {
    const mover = new Mover();
    const rule = ruleFor(mover, 100);
    rule.Run(pts([1000, 0]), 500);
    // The fixed speed of 500 replaces the run speed of 100, giving 50 px in 100 ms; the rate of
    // 0.5 then halves that to 25 px.
    expect(frame(rule, mover, 100)).toEqual([50, 0]);
    rule.swimmingSpeedRate = 0.5;
    expect(frame(rule, mover, 100)).toEqual([75, 0]);
    rule.SetCurMoveType(EnumMoveType.MOVE_WALK);
    // The fixed speed applies to a run only, so walking falls back to 100 × 0.5 = 50 pixels per
    // second, or 5 px here.
    expect(frame(rule, mover, 100)).toEqual([80, 0]);
  });

  it('drops a first point in the object pixel; a path of only that point starts nothing', () => {
    const mover = new Mover(5.4, 7.9);
    const rule = ruleFor(mover);
    const path = pts([5, 7], [100, 7]);
    rule.Run(path);
    // The rule shifts the caller's own array, so the dropped point is gone from path as well.
    expect(path).toHaveLength(1);
    expect(mover.calls).toEqual([['begin', MDirection.RIGHT, EnumMoveType.MOVE_RUN]]);

    const idle = new Mover(40, 40);
    const other = ruleFor(idle);
    other.Run(pts([40.5, 40.2]));
    expect([other.IsMoving(), other.curMoveType, idle.calls]).toEqual([
      false,
      EnumMoveType.MOVE_RUN,
      [['begin', 0, EnumMoveType.MOVE_RUN]],
    ]);
  });

  it('never moves on a path whose end is less than a pixel away, though it counts as moving', () => {
    const mover = new Mover(0, 0);
    const rule = ruleFor(mover);
    rule.Run(pts([50, 0], [0.5, 0.5]));
    for (let i = 0; i < 5; i++) frame(rule, mover, 100);
    // The distance to the end counts as 0, which forces a step of 0; the first point, 50 px away,
    // is therefore never reached and the path stays.
    expect([mover.x, mover.y, rule.IsMoving()]).toEqual([0, 0, true]);
  });

  it('takes each turning point as reached at once when the progress is already complete', () => {
    const mover = new Mover(0, 0);
    const rule = ruleFor(mover);
    // The path leads away from its end and back: the progress follows the straight distance to the end (50, 0),
    // so it is complete at 150 px, 100 px past the end, with (200, 0) still to come.
    rule.Run(pts([200, 0], [50, 0]));
    const xs: number[] = [];
    const left: number[] = [];
    while (rule.IsMoving()) {
      xs.push(frame(rule, mover, 30)[0]!);
      left.push(rule.pathList?.length ?? 0);
    }
    // From 150 the remaining 50 px to (200, 0) are carried back from that point, which lands on
    // 150 again; the next frame puts the object on the end.
    expect(xs).toEqual([30, 60, 90, 120, 150, 150, 50]);
    expect(left).toEqual([2, 2, 2, 2, 2, 1, 0]);
    expect(mover.calls.filter((c) => c[0] === 'begin').map((c) => c[1])).toEqual([MDirection.RIGHT, MDirection.LEFT]);
  });

  it('keeps an emptied path after a move back of type none, since ending does nothing then', () => {
    const mover = new Mover();
    const rule = ruleFor(mover);
    rule.BackCircle(pts([30, 0]));
    expect(mover.calls).toEqual([['begin', MDirection.RIGHT, EnumMoveType.MOVE_NONE]]);
    frame(rule, mover, 100);
    // The 100 ms step passes the only point and empties the list, but MoveEnd skips clearing when
    // the type is none, so IsMoving still finds a list.
    expect([mover.x, rule.IsMoving(), rule.pathList]).toEqual([30, true, []]);
  });

  it('puts the object straight on a joystick point', () => {
    const mover = new Mover(60, 60);
    const rule = ruleFor(mover);
    rule.Run(pts([600, 60]));
    rule.JoyStickRun(new Point(60.5, 300.2));
    // The pixel is rounded to (61, 300), and the end cell's row is 2 because 300 / 120 is 2.5.
    expect([mover.x, mover.y, rule.IsMoving(), plain(rule.moveEndPt)]).toEqual([61, 300, false, [0, 2]]);
    expect(mover.calls.slice(1)).toEqual([
      ['joystick', MDirection.DOWN, EnumMoveType.MOVE_RUN],
      ['enter', 0, 0],
    ]);
  });

  it('rounds positions to whole pixels, halves upward', () => {
    const mover = new Mover();
    const rule = ruleFor(mover);
    rule.SetNewObjectPos(10.5, -2.5);
    expect([mover.x, mover.y]).toEqual([11, -2]);
    rule.SetGridPt(new Point(2, 3));
    expect([mover.x, mover.y]).toEqual([300, 420]);
    // Only the first placement is reported, as y = -2 leaves row 0. SetGridPt bypasses
    // SetNewObjectPos, so its cell change is silent.
    expect(mover.calls).toEqual([['enter', 0, 0]]);
  });

  it('ignores start calls while pooled, and clears the move but keeps the end cell and speeds', () => {
    const mover = new Mover();
    const rule = ruleFor(mover, 300);
    rule.Run(pts([240, 0]));
    rule.OnRecycle();
    expect([rule.IsMoving(), rule.curMoveType, rule.isCached, plain(rule.moveEndPt), rule.runSpeed]).toEqual([
      false,
      EnumMoveType.MOVE_NONE,
      true,
      [2, 0],
      300,
    ]);
    rule.Run(pts([100, 0]));
    rule.JoyStickRun(new Point(100, 0));
    expect([rule.IsMoving(), mover.x]).toEqual([false, 0]);
    rule.OnRevert();
    rule.Run(pts([100, 0]));
    expect(rule.IsMoving()).toBe(true);
    rule.destroy();
    expect([rule.IsMoving(), rule.isDestroyed]).toEqual([false, true]);
  });

  it('refuses to move without an object', () => {
    expect(() => new MoveRule().Run(pts([1, 1]))).toThrow('call SetData first');
  });
});

describe('MoveRule slip', () => {
  it('slides 1 px a frame to the left until its time is up', () => {
    const mover = new Mover(100, 0);
    const rule = ruleFor(mover);
    rule.SetSlipDirection(MDirection.LEFT, 100);
    const xs: number[] = [];
    for (let i = 0; i < 8; i++) xs.push(frame(rule, mover, 16)[0]!);
    // A step is 15 ms × 40 px/s = 0.6 px, which rounding turns into a whole pixel. Six frames fit
    // by 96 ms; the seventh, at 112 ms, is past the end time and clears the slip.
    expect(xs).toEqual([99, 98, 97, 96, 95, 94, 94, 94]);
  });

  it.each([
    MDirection.UP,
    MDirection.RIGHT_UP,
    MDirection.RIGHT_DOWN,
    MDirection.DOWN,
    MDirection.LEFT_DOWN,
    MDirection.LEFT_UP,
    MDirection.NONE,
  ])('only slips left or right: direction %i clears a slip', (dir) => {
    const mover = new Mover(100, 100);
    const rule = ruleFor(mover);
    // With no end time set before, a duration of 0 leaves the slip without a limit, so only the
    // next call can end it here.
    rule.SetSlipDirection(MDirection.RIGHT, 0);
    expect(frame(rule, mover, 16)).toEqual([101, 100]);
    rule.SetSlipDirection(dir, 100);
    expect(frame(rule, mover, 16)).toEqual([101, 100]);
  });

  it('ends the slip when a path starts, and a slip below half a pixel never moves a whole-pixel object', () => {
    const mover = new Mover(100, 0);
    const rule = ruleFor(mover, 0);
    rule.SetSlipDirection(MDirection.RIGHT, 0);
    rule.Run(pts([100, 50]));
    frame(rule, mover, 16);
    // Ending the move removes the path, yet the slip does not resume, because the frame run with a
    // path present cleared it.
    rule.MoveEnd();
    frame(rule, mover, 16);
    expect(mover.x).toBe(100);
    rule.SetSlipDirection(MDirection.RIGHT, 0, 30);
    frame(rule, mover, 16);
    // At 30 px/s a step is 0.45 px; 100.45 rounds back to 100 and the fraction is lost, so nothing
    // accumulates over frames.
    expect(mover.x).toBe(100);
  });
});

describe('MoveRule end point and jump', () => {
  it('cuts a run short at a new end cell lying the same way', () => {
    const mover = new Mover(60, 60);
    const rule = ruleFor(mover);
    rule.Run(pts([660, 60]));
    // The path ends in cell (5, 0). Seen from cell 7 it lies to the left, but from the object's
    // cell 0 to the right, so no point qualifies.
    expect(rule.TryResetEndPt(new Point(7, 0))).toBe(false);
    expect(rule.TryResetEndPt(new Point(3, 0))).toBe(true);
    // Cell 3 has its centre at 3 × 120 + 60 = 420.
    expect(rule.pathList!.map(plain)).toEqual([[420, 60]]);
    expect(plain(rule.moveEndPt)).toEqual([3, 0]);
    expect(rule.TryResetEndPt(new Point(3, 0))).toBe(true);
  });

  it('drops the later turning points at the one it replaces', () => {
    const mover = new Mover(60, 60);
    const rule = ruleFor(mover);
    rule.Run(pts([660, 60], [660, 660]));
    expect(rule.TryResetEndPt(new Point(4, 0))).toBe(true);
    expect(rule.pathList!.map(plain)).toEqual([[540, 60]]);
  });

  it('answers false for any move but a run, true without a path', () => {
    const rule = ruleFor(new Mover());
    expect(rule.TryResetEndPt(new Point(1, 1))).toBe(false);
    rule.SetCurMoveType(EnumMoveType.MOVE_RUN);
    expect(rule.TryResetEndPt(new Point(1, 1))).toBe(true);
  });

  it('jumps 0.3 of the move distance at half way', () => {
    const mover = new Mover();
    const rule = ruleFor(mover);
    rule.Run(pts([200, 0]));
    frame(rule, mover, 100);
    rule.CalcJumpHeight();
    // Halfway along 200 px the height is 1.2 × 200 × 0.5 × 0.5 = 60.
    expect([rule.movePercent, rule.curJumpHeight]).toEqual([0.5, 60]);
    rule.MoveEnd();
    rule.CalcJumpHeight();
    expect(rule.curJumpHeight).toBe(0);
  });
});

/**
 * Builds a new array on each call, which matters because the rule consumes the list it is given.
 */
function pts(...xy: number[][]): Point[] {
  return xy.map(([x, y]) => new Point(x!, y!));
}

function plain(p: PointLike | null): number[] | null {
  return p ? [p.x, p.y] : null;
}
