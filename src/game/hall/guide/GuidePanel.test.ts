/*
 * Checks the tutorial panel by playing short made-up groups and reading back which step shows,
 * what the manager holds and which group ids were saved. Each test gets a fresh environment and
 * harness, then drives the panel only from outside: clicks at stage points, dispatched events, and
 * a clock moved by hand in milliseconds or frames. Panel and manager share the running group, so
 * many checks read both. The last test plays the sample table's group instead, started by its
 * trigger event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuidePanelHarness } from '../../../../test/hall/GuidePanelHarness';
import type { GuideStepFixture } from '../../../../test/hall/GuideHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { Sprite } from '../../../platform/display/Sprite';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { MapManage } from '../../map/MapManage';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { GuideMgr } from './GuideMgr';
import type { GuidePanel } from './GuidePanel';

let env: TestEnv;
let h: GuidePanelHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new GuidePanelHarness(env);
  // Effects become an empty sprite with cleanup that does nothing, so the finger can be placed and
  // moved without any skeleton animation.
  vi.spyOn(UISkeleton, 'CreateUIEffect').mockImplementation(
    () => ({ ani: new Sprite(), cleanFun() {}, destroy() {} }) as unknown as UISkeleton,
  );
  // Values above 0 make `checkLevel` use the run's stage and loop rather than those of the role
  // record.
  MapManage.Ins.curGuanqia = 1;
  MapManage.Ins.trunNum = 1;
});
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  env.dispose();
});

const TALK = { content: '你好', dir: 0, alone: 'true' };
/** A step of group 1. */
const row = (id: number, more: Partial<GuideStepFixture> = {}): GuideStepFixture => ({
  id,
  group: 1,
  talk: TALK,
  ...more,
});
/** The top bar's bag button's stage centre. */
function bagCentre(): { x: number; y: number } {
  // Opens the top bar as a side effect, so a test that needs the button on screen calls this
  // before its group starts.
  const btn = h.openTop().bagBtn!;
  return btn.localToGlobal(btn.width / 2, btn.height / 2);
}
/**
 * Null covers three cases: panel hidden, step still waiting for its delay, and no step at all.
 */
const shownStep = (g: GuidePanel) => (g.visible && !g.waiting ? (g.step?.id ?? null) : null);

describe('GuidePanel steps', () => {
  it('waits a delay of 1000 ms with nothing shown and clicks ignored, then shows the bubble', () => {
    const g = h.play(1, row(1, { delay: 1000 }), row(2));
    expect([g.waiting, g.groupL?.visible]).toEqual([true, false]);
    // Were this click counted, step 1 would be passed and the check after 900 + 150 = 1050 ms
    // would not find it.
    env.click(360, 300);
    env.advance(900);
    expect([shownStep(g), g.groupL?.visible]).toEqual([null, false]);
    env.advance(150);
    expect([shownStep(g), g.groupL?.visible, g.labL?.text, g.groupR?.visible]).toEqual([1, true, '你好', false]);
    env.click(360, 300);
    expect(shownStep(g)).toBe(2);
  });

  // A negative delay counts frames instead of milliseconds: after one frame nothing shows, after
  // the second the step does.
  it('a delay of -2 shows the step two frames later', () => {
    const g = h.play(1, row(1, { delay: -2 }));
    env.driver.step(1);
    expect(shownStep(g)).toBeNull();
    env.driver.step(1);
    expect(shownStep(g)).toBe(1);
  });

  it('an end event carrying false shows the step again (its actions again); one carrying nothing moves on', () => {
    const g = h.play(1, row(1, { end: { event: 'X_DONE' }, startEval: 'openPanel:BagPanel' }), row(2));
    // The spy still runs the real `doEval`. It is set after the first showing, so both counted
    // calls come from the single event carrying false.
    const evals = vi.spyOn(GuideMgr.Ins, 'doEval');
    EventCenter.dispatchEvent('X_DONE', false);
    expect([shownStep(g), evals.mock.calls.length]).toEqual([1, 2]);
    // 0 repeats the step just as false does, while a missing value moves on, so plain truthiness
    // cannot decide this.
    EventCenter.dispatchEvent('X_DONE', 0);
    expect(shownStep(g)).toBe(1);
    EventCenter.dispatchEvent('X_DONE');
    expect(shownStep(g)).toBe(2);
  });

  it('a panel closed mid-step leaves nothing behind: a later end event or delay does nothing', () => {
    const g = h.play(1, row(1, { end: { event: 'X_DONE' } }), row(2, { delay: 500 }), row(3));
    GuideMgr.Ins.stopGuide();
    EventCenter.dispatchEvent('X_DONE');
    expect([g.visible, g.step, GuideMgr.Ins.isGuideing]).toEqual([false, null, false]);
    const again = h.play(1, row(1), row(2, { delay: 500 }), row(3));
    env.click(360, 300);
    expect(again.waiting).toBe(true);
    GuideMgr.Ins.stopGuide();
    // 600 ms goes past the 500 ms delay of step 2, which would show now if stopping had left its
    // timer alive. Nothing is saved, because a stopped group is not recorded.
    env.advance(600);
    expect([again.visible, again.step, h.saved()]).toEqual([false, null, []]);
  });

  it('skips a step whose target is missing; a group whose remaining steps all fail ends at once', () => {
    h.openTop();
    const click = (param: string) => ({ type: 'UI', param });
    const g = h.play(1, row(1, { click: click('TopInfoUI.nothing') }), row(2, { click: click('TopInfoUI.bagBtn') }));
    expect(shownStep(g)).toBe(2);
    // Skipping past the last step still ends the group: it no longer runs, the panel is closed and
    // its id is among the saved ones.
    h.play(1, row(1, { click: click('TopInfoUI.nothing') }), row(2, { click: click('TopInfoUI.gone') }));
    expect([GuideMgr.Ins.isGuideing, h.saved(), h.isShow(EnumPanelID.GuidePanel)]).toEqual([false, [1], false]);
  });

  it('a forced step at 60 dims the screen but the hole: a click outside does nothing, inside presses the button', () => {
    const at = bagCentre();
    const g = h.play(1, row(1, { force: true, alpha: 60, click: { type: 'UI', param: 'TopInfoUI.bagBtn' } }));
    expect(g.maskCom?.alpha).toBeCloseTo(0.6);
    const area = g.clickArea!;
    expect(at.x > area.x && at.x < area.x + area.width && at.y > area.y && at.y < area.y + area.height).toBe(true);
    env.click(360, 700);
    expect([shownStep(g), h.isShow(EnumPanelID.DGuanqiaBagPanel)]).toEqual([1, false]);
    // One click does two things: it reaches the real button, which opens the bag, and it completes
    // the only step, so group 1 is recorded.
    env.click(at.x, at.y);
    expect([h.isShow(EnumPanelID.DGuanqiaBagPanel), GuideMgr.Ins.isGuideing, h.saved()]).toEqual([true, false, [1]]);
  });

  it('a forced talk-only step dims everything with no hole; a click anywhere moves on', () => {
    const g = h.play(1, row(1, { force: true, alpha: 60 }), row(2));
    expect([g.maskCom?.alpha, g.clickArea, g.maskCom?.maskArea?.width]).toEqual([0.6, null, 0]);
    env.click(10, 10);
    expect(shownStep(g)).toBe(2);
  });

  it('a drag glides the finger from the start to the cell centre every 2000 ms; a press inside shows the whole screen', () => {
    h.openTop();
    const g = h.play(
      1,
      row(1, {
        force: true,
        alpha: 60,
        drag: '{"type":"UI","param":"TopInfoUI.bagBtn"}|{"type":"Grid","param":"2.3"}',
      }),
    );
    const start = { x: g.tar.x + g.tar.width / 2, y: g.tar.y + g.tar.height / 2 };
    const finger = g.aniFinger!;
    const at = () => [Math.round(finger.x), Math.round(finger.y)];
    expect(at()).toEqual([Math.round(start.x), Math.round(start.y)]);
    // Half of the 2000 ms cycle puts the finger on the drop point; the other half ends with it
    // back at the start.
    env.advance(1000);
    expect(at()).toEqual([Math.round(g.tar.dropX), Math.round(g.tar.dropY)]);
    env.advance(1000);
    expect(at()).toEqual([Math.round(start.x), Math.round(start.y)]);
    env.click(360, 700);
    expect(shownStep(g)).toBe(1);
    // The dimming goes while the press is held, so the target cell can be seen, and returns on
    // release as the drag was not completed.
    env.stage.input.pointerDown(start.x, start.y);
    expect(g.maskCom?.bg?.visible).toBe(false);
    env.stage.input.pointerUp(start.x, start.y);
    expect(g.maskCom?.bg?.visible).toBe(true);
  });

  it('mirrors the finger near the right edge', () => {
    h.openTop();
    const g = h.play(1, row(1, { click: { type: 'UI', param: 'TopInfoUI.bagBtn' } }));
    expect(g.aniFinger?.scaleX).toBe(-1);
    const left = h.play(1, row(1, { click: { type: 'UI', param: 'TopInfoUI.lv_btn' } }));
    expect(left.aniFinger?.scaleX).toBe(1);
  });

  it('plays the sample group 1 through its three steps over the bottom and top bars', () => {
    // A new manager has an empty completed list and no listeners yet.
    GuideMgr.resetInstance();
    const g = GuideMgr.Ins;
    // With 0 here the loop comes from the role record, or is 0 without one. The start trigger
    // needs stage and loop to match the group exactly.
    MapManage.Ins.trunNum = 0;
    MapManage.Ins.isGameStart = true;
    const bottom = h.openBottom();
    h.player.hold([1, 1], [2, 2]);
    bottom.cardContainer?.show();
    const bag = bagCentre();
    // This arms the listeners; without it the start event below would reach nobody. An empty list
    // also keeps the naming group from starting.
    g.resCacheGuide([]);
    EventCenter.dispatchEvent(GameEvent.GAME_START);
    const panel = h.guide;
    expect([g.isGuideId(1), panel.waiting]).toEqual([true, true]);
    env.advance(520);
    expect([shownStep(panel), panel.groupL?.visible, h.pause.running]).toEqual([101, true, false]);
    env.click(360, 600);
    expect([shownStep(panel), g.guideGrid, panel.clickArea !== null]).toEqual([102, { x: 5, y: 8 }, true]);
    // The same click that passed step 101 does nothing here, because step 102 asks for a drag to
    // cell (5, 8) and ends on the card event.
    env.click(360, 600);
    expect(shownStep(panel)).toBe(102);
    EventCenter.dispatchEvent(GameEvent.FLY_SIT_CARD_END);
    env.driver.step(2);
    expect([shownStep(panel), g.guideGrid, panel.aniFinger?.visible]).toEqual([103, null, true]);
    env.click(bag.x, bag.y);
    expect([h.isShow(EnumPanelID.DGuanqiaBagPanel), g.isGuideing, h.saved()]).toEqual([true, false, [1]]);
    expect(h.isShow(EnumPanelID.GuidePanel)).toBe(false);
  });
});
