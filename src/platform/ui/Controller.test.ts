/*
 * Checks controllers and transitions on components built from a fixture package. Each test gets
 * its own environment with that package registered, and the environment is disposed afterwards.
 * The controller tests switch pages and read the children's properties straight away, since a page
 * is applied inside the assignment. The transition tests move the environment's driver by
 * milliseconds and compare the children with the values due at that time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GButton, type GComponent, type GLoader, UIEvents, UIPackage } from './index';
import { fixturePackage } from '../../../test/ui/fixturePackage';
import { TestEnv } from '../../../test/TestEnv';

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.addPackage('res/uiform/fixture', fixturePackage, [64, 64]);
});
afterEach(() => h.dispose());

/**
 * Builds a new `Main` that is not on the stage; a test that needs it there adds it to `h.root`
 * itself.
 */
const main = () => UIPackage.createObject('fixture', 'Main') as GComponent;

describe('controllers', () => {
  it('switch the child properties their pages set, and back to the defaults', () => {
    const c = main();
    const ctrl = c.getController('c1')!;
    const title = c.getChild('txt_title')!;
    const ok = c.getChild('btn_ok') as GButton;
    const changed = vi.fn();
    ctrl.on(UIEvents.STATE_CHANGED, null, changed);
    expect([ctrl.selectedIndex, ctrl.selectedPage, ctrl.pageCount]).toEqual([0, 'a', 2]);
    // The setter applies the gears first and dispatches the event after, so listeners see the
    // children already switched.
    ctrl.selectedPage = 'b';
    expect([title.visible, ok.x, ok.title]).toEqual([false, 200, '取消']);
    expect(changed).toHaveBeenCalledWith(ctrl);
    ctrl.selectedIndex = 0;
    expect([title.visible, ok.x, ok.title]).toEqual([true, 20, '确定']);
    expect(ctrl.previousIndex).toBe(1);
    ctrl.setSelectedIndex(1);
    // The two calls come from the two property assignments; `setSelectedIndex` changed the page
    // without an event.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('keep what code sets on a geared property for the page it was set on', () => {
    const c = main();
    const ctrl = c.getController('c1')!;
    const ok = c.getChild('btn_ok')!;
    ok.x = 33; // page a does not set x: the default becomes 33
    ctrl.selectedIndex = 1;
    ok.x = 250; // page b sets x: its value becomes 250
    ctrl.selectedIndex = 0;
    // Going back restores the 33 set by code, not the 20 the fixture gives.
    expect(ok.x).toBe(33);
    ctrl.selectedIndex = 1;
    expect(ok.x).toBe(250);
  });

  it('keep what code sets on a property geared by one of two controllers, whichever came first', () => {
    // Both controllers act on the same two children but on different properties: `shown` sets
    // visibility, `says` sets the text and the loader's icon, which is read back as `url`.
    h.addPackage('res/uiform/gears', {
      format: 1,
      id: 'gr',
      name: 'gears',
      items: [
        {
          id: 'g0',
          type: 'component',
          name: 'Two',
          width: 100,
          height: 100,
          children: [
            { type: 'text', name: 't', id: 't', text: 'start' },
            { type: 'loader', name: 'l', id: 'l', width: 20, height: 20 },
          ],
          controllers: [
            { name: 'shown', pages: ['on', { name: 'off', set: { t: { visible: false }, l: { visible: false } } }] },
            {
              name: 'says',
              pages: ['plain', { name: 'loud', set: { t: { text: 'LOUD' }, l: { icon: 'ui://fx/i0' } } }],
            },
          ],
        },
      ],
    });
    const c = UIPackage.createObject('gears', 'Two') as GComponent;
    const [shown, says] = [c.getController('shown')!, c.getController('says')!];
    const t = c.getChild('t')!;
    const l = c.getChild('l') as GLoader;
    // Page `plain` sets neither property, so these values become the defaults that leaving `loud`
    // must bring back.
    t.text = 'code';
    l.url = 'ui://fx/i1';
    says.selectedIndex = 1;
    expect([t.text, l.url]).toEqual(['LOUD', 'ui://fx/i0']);
    // Switching `shown` while `loud` is selected must not store LOUD as the default text; the next
    // switch shows that `code` survived.
    shown.selectedIndex = 1;
    says.selectedIndex = 0;
    expect([t.text, l.url, t.visible, l.visible]).toEqual(['code', 'ui://fx/i1', false, false]);
  });

  it('report a page that does not exist and keep the current one', () => {
    const ctrl = main().getController('c1')!;
    ctrl.selectedIndex = 5;
    // An unknown name is reported by the lookup and becomes NaN, which the selection then ignores
    // silently. That makes one report here and one for index 5, two in all.
    ctrl.selectedPage = 'zzz';
    expect(ctrl.selectedIndex).toBe(0);
    expect(h.uiErrors).toHaveLength(2);
  });
});

describe('transitions on the stepped clock', () => {
  it('play their timed steps at their times and complete once', () => {
    const c = main();
    const ok = c.getChild('btn_ok')!;
    const title = c.getChild('txt_title')!;
    const t = c.getTransition('t0')!;
    const done = vi.fn();
    const hook = vi.fn();
    t.setHook('hideTitle', hook);
    expect(t.totalDuration).toBe(200);
    t.play(done);
    // Playing puts the start values in place at once, before the first tick.
    expect([ok.x, ok.y]).toEqual([0, 0]);
    h.driver.tick(50);
    expect(ok.x).toBeCloseTo(50);
    expect(ok.y).toBe(0);
    h.driver.tick(50);
    expect([ok.x, ok.alpha, title.visible]).toEqual([100, 1, true]);
    // At 150 ms alpha is halfway through its fall from 1 to 0, which takes the second 100 ms.
    h.driver.tick(50);
    expect(ok.alpha).toBeCloseTo(0.5);
    expect(done).not.toHaveBeenCalled();
    // Passes the end by 10 ms; alpha still lands on exactly 0, and the completion and the hook
    // have each run once.
    h.driver.tick(60);
    expect([ok.alpha, title.visible, t.playing]).toEqual([0, false, false]);
    expect(done).toHaveBeenCalledOnce();
    expect(hook).toHaveBeenCalledOnce();
    h.driver.tick(100);
    expect(done).toHaveBeenCalledOnce();
  });

  it('play in reverse from the end state to the start state', () => {
    const c = main();
    const ok = c.getChild('btn_ok')!;
    const t = c.getTransition('t0')!;
    t.playReverse();
    // 150 ms into the reverse play matches 50 ms of the forward one: x is back at 50 and alpha is
    // already 1.
    h.driver.tick(150);
    expect(ok.x).toBeCloseTo(50);
    expect(ok.alpha).toBe(1);
    h.driver.tick(60);
    expect([ok.x, t.playing]).toEqual([0, false]);
  });

  it('repeat a number of times, and stop at the end state on request', () => {
    const c = main();
    const ok = c.getChild('btn_ok')!;
    const t = c.getTransition('t0')!;
    const done = vi.fn();
    t.play(done, 2);
    h.driver.tick(250); // one long frame: the first play ends and the second runs on by 50 ms
    expect(t.playing).toBe(true);
    expect(ok.x).toBeCloseTo(50);
    // The total is now 450 ms, past the 400 ms that two plays take.
    h.advance(200);
    expect(done).toHaveBeenCalledOnce();
    // A count of -1 repeats without end: 1000 ms would cover five plays and it is still going.
    t.play(done, -1);
    h.advance(1000);
    expect(t.playing).toBe(true);
    // This stop moves the children to the end state and runs `done`, which makes its second call.
    t.stop(true, true);
    expect([ok.x, ok.alpha, t.playing]).toEqual([100, 0, false]);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('honour a delay and a pause', () => {
    const c = main();
    const ok = c.getChild('btn_ok')!;
    const t = c.getTransition('t0')!;
    ok.x = 7;
    t.play(null, 1, 100);
    h.driver.tick(80);
    // During the delay the start value is not applied, so x keeps the 7 set by code.
    expect(ok.x).toBe(7);
    // 150 ms after the call, less the 100 ms delay, is 50 ms into the play.
    h.driver.tick(70);
    expect(ok.x).toBeCloseTo(50);
    t.setPaused(true);
    h.advance(500);
    expect(ok.x).toBeCloseTo(50);
    t.setPaused(false);
    // The 500 paused milliseconds do not count, so this tick reaches 100 ms of play and x = 100.
    h.driver.tick(50);
    expect(ok.x).toBe(100);
  });

  it('auto-play when their component joins the stage', () => {
    const c = main();
    const pic = c.getChildByPath('inner.pic')!;
    // Time passing while the component is off the stage neither starts the transition nor counts
    // towards it.
    h.advance(200);
    expect(pic.rotation).toBe(0);
    h.root.addChild(c);
    // Counted from joining the stage: 45 degrees after 50 ms, and resting at 90 by 150 ms.
    h.advance(50);
    expect(pic.rotation).toBeCloseTo(45);
    h.advance(100);
    expect(pic.rotation).toBe(90);
  });
});
