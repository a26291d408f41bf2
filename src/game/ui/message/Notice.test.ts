/*
 * Drives the `Notice` hub and its message views on a simulated clock and checks what is on screen
 * at chosen moments. A test queues messages through the hub, moves the clock with `at`, then reads
 * the views' state, so the order of calls and clock steps is part of what is tested. Expected
 * times follow from the views' timer waits and tween lengths, and expected positions from a 720 x
 * 1280 stage. The last group covers the error panel, which is reached through the logger and
 * `TinyPanel` instead of the hub's message calls.
 */
import { BaseHost } from '../../base/BaseHost';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TinyPanel } from '../../../engine/core/display/TinyPanel';
import { ToolBase } from '../../../engine/core/ToolBase';
import { BaseLogger } from '../../base/BaseLogger';
import { EventCenter } from '../../base/EventCenter';
import { MsgEvent } from '../../base/MsgEvent';
import { MiddleMessageView } from './MiddleMessageView';
import { Notice } from './Notice';
import { NoticeErrorPanel } from './NoticeErrorPanel';
import { NoticeType } from './NoticeType';
import { TestEnv } from '../../../../test/TestEnv';

let ctx: TestEnv;
let t0 = 0;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
  // Read after the environment is up, so set-up time on the driver's clock does not count towards
  // the times the tests give.
  t0 = ctx.driver.currTimer;
});
afterEach(() => ctx.dispose());

/** Steps the clock to `ms` milliseconds after the test began. */
function at(ms: number): void {
  // Targets count from the test's start, not from the previous call: `at(450)` after `at(200)`
  // moves the clock 250 ms. A target already passed gives 0, because the clock cannot go back.
  ctx.driver.advance(Math.max(0, t0 + ms - ctx.driver.currTimer));
}

/** Milliseconds since the test began. */
function now(): number {
  return ctx.driver.currTimer - t0;
}

describe('middle prompt stack', () => {
  // All six prompts are queued at 0 ms. The first four come at about 300, 800, 1300 and 1800 ms;
  // the first leaves at about 2300 ms, which lets the fifth in at about 2600 ms.
  it('shows at most four, one per add step; the fifth comes 300 ms after the first leaves; then it clears', () => {
    const n = Notice.Ins;
    const seen: Array<[number, number]> = [];
    for (let i = 1; i <= 6; i++) n.showMiddleMessage(`msg${i}`);
    const v = n.middleView;
    expect(v.parent).toBe(ctx.manager.guideLayer);
    // 5 % of the 720 px stage width is 36, and 35 % of the 1280 px height is 448.
    expect([v.x, v.y]).toEqual([36, 448]);
    let last = 0;
    // Steps of 10 ms record only changes of the row count, so a measured time can lag the real one
    // slightly; the upper bounds below leave room for that.
    for (let t = 0; t <= 9000; t += 10) {
      at(t);
      if (v.entries.length !== last) {
        seen.push([Math.round(now()), v.entries.length]);
        last = v.entries.length;
      }
    }
    const counts = seen.map(([, c]) => c);
    expect(Math.max(...counts)).toBe(4);
    const firstAt = seen[0]![0];
    expect(firstAt).toBeGreaterThanOrEqual(300);
    expect(firstAt).toBeLessThan(320);
    // Entries come one add step apart: the 300 ms wait plus the 200 ms entry tween.
    const adds = seen.filter(([, c], i) => i === 0 || c > seen[i - 1]![1]).map(([t]) => t);
    // After the slice, index `i` in `adds` is the entry just before `t`, so these are the gaps
    // leading to the second, third and fourth prompts.
    for (const gap of adds.slice(1, 4).map((t, i) => t - adds[i]!)) {
      expect(gap).toBeGreaterThanOrEqual(500);
      expect(gap).toBeLessThan(520);
    }
    // The first leaves 2 s after it came; the fifth follows 300 ms later.
    const firstGone = seen.find(([, c], i) => i > 0 && c < seen[i - 1]![1])![0];
    expect(firstGone - firstAt).toBeGreaterThanOrEqual(2000);
    expect(firstGone - firstAt).toBeLessThan(2040);
    expect(adds[4]! - firstGone).toBeGreaterThanOrEqual(300);
    expect(adds[4]! - firstGone).toBeLessThan(320);
    expect(v.entries).toHaveLength(0);
    expect(v.parent).toBeNull();
    // Zero here also shows that the text list and its index were reset together when the last
    // prompt left.
    expect(v.pendingCount).toBe(0);
  });

  it('a new prompt restarts the wait of the next entry; an empty prompt is ignored; texts show as they are', () => {
    const n = Notice.Ins;
    n.showMiddleMessage('first');
    at(200);
    n.showMiddleMessage('');
    expect(n.middleView.pendingCount).toBe(1);
    // Arriving at 200 ms, this moves the first entry from 300 to 500 ms, hence nothing at 450 and
    // "first" at 520. The empty prompt did not touch the timer. The second entry follows at about
    // 1000 ms.
    n.showMiddleMessage('<font color="#f00">second</font>');
    at(450);
    expect(n.middleView.entries).toHaveLength(0);
    at(520);
    expect(n.middleView.entries.map((e) => e.text)).toEqual(['first']);
    at(1100);
    expect(n.middleView.entries.map((e) => e.text)).toEqual(['first', '<font color="#f00">second</font>']);
  });

  it('a prompt arriving while the last one fades is still shown', () => {
    const n = Notice.Ins;
    n.showMiddleMessage('a');
    // "a" came at 300 ms and is removed at about 2300 ms, so "b" is queued in its last 50 ms. The
    // removal finds "b" pending and sets the wait again, which brings it at about 2600 ms.
    at(2250);
    n.showMiddleMessage('b');
    at(2400);
    expect(n.middleView.entries.map((e) => e.text)).toEqual([]);
    at(2800);
    expect(n.middleView.entries.map((e) => e.text)).toEqual(['b']);
  });
});

describe('rising middle text', () => {
  it('rises texts 200 ms apart, each gone after 700 ms; a text after the chain stopped restarts it', () => {
    const n = Notice.Ins;
    n.showMiddleTxt('+10', '#00ff00');
    n.showMiddleTxt('+20');
    const v = n.middleTxtView;
    expect(v.parent).toBe(ctx.manager.dragLayer);
    expect([v.x, v.y]).toEqual([360, 640]);
    expect(v.shownTexts).toEqual(['+10']);
    at(210);
    expect(v.shownTexts).toEqual(['+10', '+20']);
    // The chain found no further text at about 400 ms and stopped, but "+20" is still rising, so
    // the run is still marked. "+30" must therefore show at once, without a 200 ms wait.
    at(450);
    n.showMiddleTxt('+30');
    expect(v.shownTexts).toEqual(['+10', '+20', '+30']);
    at(720);
    expect(v.texts).toEqual(['+20', '+30']);
    at(1200);
    expect(v.texts).toEqual([]);
    expect(v.running).toBe(false);
    n.showMiddleTxt('+40');
    expect(v.shownTexts).toEqual(['+40']);
  });
});

describe('top marquee', () => {
  it('runs labels from the right; the eleventh text since it was empty clears it first; it hides when empty', () => {
    const n = Notice.Ins;
    n.showTopMessage('hello');
    const v = n.topView;
    expect(v.parent).toBe(ctx.manager.dragLayer);
    expect([v.x, v.y]).toEqual([35, 135]);
    at(120);
    expect(v.labelTexts).toEqual(['hello']);
    const f = v.labelFields[0]!;
    const x0 = f.x;
    ctx.driver.step(10);
    expect(f.x).toBeCloseTo(x0 - 13, 5);
    // With "hello" these make ten texts, so the next one is the eleventh, sent while labels are
    // still showing.
    for (let i = 2; i <= 10; i++) n.showTopMessage(`t${i}`);
    at(600);
    expect(v.labelTexts.length).toBeGreaterThan(1);
    n.showTopMessage('eleventh');
    expect(v.labelTexts).toEqual([]);
    at(800);
    expect(v.labelTexts).toEqual(['eleventh']);
    at(20000);
    expect(v.labelTexts).toEqual([]);
    expect(v.parent).toBeNull();
  });

  it('a repeating text shows at once and then every 30 s until shown count times', () => {
    const n = Notice.Ins;
    const shown: string[] = [];
    const view = n.topView;
    const orig = view.showTopMessage.bind(view);
    // The wrapper replaces the method on this one view instance to record each showing, then
    // passes it on. `orig` has to be bound beforehand, or the wrapper would call itself.
    view.showTopMessage = (t: string, c?: string) => {
      shown.push(t);
      orig(t, c);
    };
    n.showTopMessage('repeat', undefined, 3);
    // Showings fall at about 0, 30 and 60 s; waiting past 90 s proves that no fourth one comes.
    at(95000);
    expect(shown).toEqual(['repeat', 'repeat', 'repeat']);
    // A new repeating text takes over: the earlier one's remaining showings are dropped.
    shown.length = 0;
    n.showTopMessage('first', undefined, 3);
    at(126000);
    n.showTopMessage('second', undefined, 2);
    // "first" showed at about 95 and 125 s and would be due again at 155 s, but "second" took over
    // at 126 s.
    at(300000);
    expect(shown).toEqual(['first', 'first', 'second', 'second']);
  });
});

describe('bottom strip', () => {
  it('takes one message per 400 ms, fast when more than 3 wait; at most four rows, the oldest removed at once', () => {
    const n = Notice.Ins;
    // All five are queued before the clock moves, so the strip is already at fast pace when its
    // first tick comes at 100 ms; the fifth row arrives at 500 ms and pushes out "b1".
    for (let i = 1; i <= 5; i++) n.showBottomMessage(`b${i}`);
    const v = n.bottomView;
    expect(v.pace).toBe(100);
    at(450);
    expect(v.rowTexts).toEqual(['b1', 'b2', 'b3', 'b4']);
    at(520);
    expect(v.rowTexts).toEqual(['b2', 'b3', 'b4', 'b5']);
    at(700);
    // Adding 0 turns a -0 from the oldest row's `-i * H` into 0, which `toEqual` tells apart.
    expect(v.rowBoxes.map((b) => Math.round(b.y) + 0)).toEqual([0, -40, -80, -120]);
    expect(v.pace).toBe(0);
    at(5000);
    expect(v.rowTexts).toEqual([]);
    expect(v.parent).toBeNull();
  });

  it('a copy on the strip is replaced; a gap drops repeats; line breaks become breaks; an empty text is ignored', () => {
    const n = Notice.Ins;
    n.showBottomMessage('same');
    at(450);
    n.showBottomMessage('same');
    expect(n.bottomView.rowTexts).toEqual([]);
    expect(n.bottomList[0]![3]).toBe(true);
    n.showBottomMessage('gap', '#fff', 1000);
    n.showBottomMessage('gap', '#fff', 1000);
    n.showBottomMessage('');
    n.showBottomMessage('a\nb <i>');
    // The clock still stands at 450 ms, before the strip's next tick, so nothing accepted has been
    // taken from the queue yet.
    expect(n.bottomList.map((e) => e[0])).toEqual(['same', 'gap', 'a<br/>b &lt;i&gt;']);
  });
});

describe('notice hub', () => {
  it('routes a type with TOP and MIDDLE to both, RIGHT to the corner list and the log', () => {
    const n = Notice.Ins;
    // Types are bit flags, so one call can address several places at once.
    n.showNoticeTypeMsg(NoticeType.TOP | NoticeType.MIDDLE | NoticeType.RIGHT, 'both');
    expect(n.topView.parent).toBe(ctx.manager.dragLayer);
    expect(n.middleView.pendingCount).toBe(1);
    expect(n.cornerList).toEqual([['both', Notice.CORNER_COLOR]]);
    expect(n.messageList[0]).toMatch(/ {4}both$/);
  });

  it('keeps at most 100 log lines and raises ADDMESSAGE with each', () => {
    const n = Notice.Ins;
    const heard: string[] = [];
    EventCenter.addEventListener(MsgEvent.ADDMESSAGE, null, (line: string) => heard.push(line));
    for (let i = 1; i <= 101; i++) n.setMessage(`m${i}`);
    expect(n.messageList).toHaveLength(100);
    // The 101st line pushes out "m1", while the listener still hears all 101.
    expect(n.messageList[0]).toMatch(/ {4}m2$/);
    expect(heard).toHaveLength(101);
  });

  it('adds attribute values part by part; pointer texts within 3 s are dropped; the guide notice goes to the tutorial', () => {
    const n = Notice.Ins;
    n.calculateValue('atk', '10-20');
    n.calculateValue('atk', '1-2');
    n.calculateValue('hp', 5);
    n.calculateValue('hp', 7);
    expect([n.getCalculatedValue('atk'), n.getCalculatedValue('hp')]).toEqual(['11-22', '12']);
    n.showAttribute();
    expect(n.getCalculatedValue('atk')).toBeUndefined();
    n.showMousePosMessage('ouch');
    expect(n.mouseView.rising).toBe(true);
    expect(n.mouseView.parent).toBe(ctx.manager.ui3Layer);
    // The rise ended at 2500 ms, so the view itself would accept a new text; the refusal that
    // follows comes from the hub's 3 s gap. Acceptance at 3100 ms shows that the dropped call did
    // not restart that gap.
    at(2600);
    expect(n.mouseView.rising).toBe(false);
    n.showMousePosMessage('ouch');
    expect(n.mouseView.rising).toBe(false);
    at(3100);
    n.showMousePosMessage('ouch');
    expect(n.mouseView.rising).toBe(true);
    n.showNoticeMessage('guide');
    expect(ctx.services.guideNotices).toEqual(['guide']);
  });
});

describe('NoticeErrorPanel', () => {
  it('is the logger error panel: two errors leave it shown with the second text; only X hides it', () => {
    Notice.Ins;
    expect(BaseHost.errorPanelClass).toBe(NoticeErrorPanel);
    // The debug switch is static and outlives the test, so `finally` puts it back even if logging
    // throws.
    const debug = ToolBase.isDebug;
    ToolBase.isDebug = true;
    try {
      BaseLogger.error(new Error('first'));
      BaseLogger.error('second');
    } finally {
      ToolBase.isDebug = debug;
    }
    const p = TinyPanel.ShowHideType(NoticeErrorPanel, 1)!;
    expect(p.parent).toBe(ctx.stage);
    expect(p.label).toContain('Error TXT:second');
    expect(p.label).not.toContain('first');
    expect([p.width, p.height]).toEqual([720, 1280]);
    expect(p.btnClose.name).toBe('btnClose');
    ctx.click(p.btnClose.x + 10, p.btnClose.y + 10);
    expect(p.parent).toBeNull();
    TinyPanel.ShowHideType(NoticeErrorPanel, 2);
  });

  // The timing tests above use written-out numbers that rest on these values, so changing a
  // constant means working those times out again.
  it('the middle view keeps its constants', () => {
    expect([MiddleMessageView.TOTALNUM, MiddleMessageView.DELAYTIME, MiddleMessageView.H]).toEqual([4, 300, 30]);
  });
});
