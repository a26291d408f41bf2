/*
 * Exercises buttons built from the `test_ui` package, with the red-dot and effect services on
 * `UIHost` replaced by small stubs. The stubs work on `states` and `effects`, which are renewed
 * before each test, so a test sets stored states by id and then inspects what the button shows or
 * destroys. The first group follows the red dot through id lists, `RED_TIP` events and direct
 * switching. The second covers the flow effect, click sound, greying, icon loader, lock image and
 * event sending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayEvent } from '../../../platform/display/DisplayEvent';
import { Sprite } from '../../../platform/display/Sprite';
import { GLoader, UIPackage } from '../../../platform/ui';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { FilterUtil } from './FilterUtil';
import type { IUIEffect } from '../effect/IUIEffect';
import { LButton } from './LButton';
import { UIHost } from './UIHost';
import { TestEnv } from '../../../../test/TestEnv';

let ctx: TestEnv;
let states: Map<string, boolean>;
let effects: Array<IUIEffect & { id: number; destroyed: boolean }>;

beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
  ctx.preload('test_ui');
  states = new Map();
  // An id missing from the map yields undefined, which the button counts as off.
  UIHost.redDots = { getRedDotState: (id) => states.get(id) };
  effects = [];
  UIHost.effects = {
    CreateUIEffect: (id) => {
      const e = {
        id,
        ani: new Sprite(),
        destroyed: false,
        // Destroying just sets a flag, so a test can tell a replaced effect from one that is
        // merely hidden.
        destroy() {
          this.destroyed = true;
        },
      };
      effects.push(e);
      return e;
    },
  };
});
afterEach(() => ctx.dispose());

function button(): LButton {
  const b = UIPackage.createObject('test_ui', 'TestBtn');
  expect(b).toBeInstanceOf(LButton);
  const btn = b as LButton;
  // The placement results below are worked out from this 100 by 40 size.
  btn.setSize(100, 40);
  return btn;
}

/**
 * Hiding takes the dot off the button but keeps the object in `icon_redDot`, so the parent has to
 * be checked as well.
 */
const dotShown = (b: LButton): boolean => !!b.icon_redDot && b.icon_redDot.parent === b;

describe('LButton red dot', () => {
  it('is on when any id is on, whatever the others say', () => {
    const b = button();
    // Id 'b' is left without a stored state: the search passes 'a' (false) and 'b' (undefined) and
    // stops at 'c'.
    states.set('a', false).set('c', true);
    b.redDotList = ['a', 'b', 'c'];
    expect(b.redDotState).toBe(true);
    expect(dotShown(b)).toBe(true);
    expect(b.icon_redDot).toBeInstanceOf(GLoader);
    expect((b.icon_redDot as GLoader).url).toBe(UIPackage.getItemURL('common_v1', 'UI_Icon_Reddot'));
    // Changing the map sends no event, so the list is assigned again to force a recompute.
    states.set('c', false);
    b.redDotList = ['a', 'b', 'c'];
    expect(b.redDotState).toBe(false);
    expect(dotShown(b)).toBe(false);
  });

  it('recomputes on RED_TIP only when the event names one of its ids', () => {
    const b = button();
    b.redDotList = ['a'];
    // Set after the list was bound, so the button still holds false. The two events that don't
    // name 'a' must leave that outdated value alone.
    states.set('a', true);
    EventCenter.dispatchEvent(EventType.RED_TIP, ['x']);
    EventCenter.dispatchEvent(EventType.RED_TIP, []);
    expect(b.redDotState).toBe(false);
    EventCenter.dispatchEvent(EventType.RED_TIP, ['x', 'a']);
    expect(b.redDotState).toBe(true);
  });

  it('stops listening and hides the dot when given an empty list', () => {
    const b = button();
    states.set('a', true);
    b.redDotList = ['a'];
    // The lookup takes the method before its owner, while `addEventListener` takes the owner
    // first.
    expect(EventCenter.hasEventListener(EventType.RED_TIP, b.checkRedDotIds, b)).toBe(true);
    b.redDotList = [];
    expect(EventCenter.hasEventListener(EventType.RED_TIP, b.checkRedDotIds, b)).toBe(false);
    expect(dotShown(b)).toBe(false);
  });

  it('shows the dot on showRedDotState until a RED_TIP naming its ids recomputes it', () => {
    const b = button();
    b.showRedDotState(true);
    expect(dotShown(b)).toBe(true);
    b.redDotList = ['a'];
    // Assigning the ids has just recomputed the dot to off, as 'a' has no stored state, so it is
    // switched on again before the event.
    b.showRedDotState(true);
    EventCenter.dispatchEvent(EventType.RED_TIP, ['a']);
    expect(dotShown(b)).toBe(false);
  });

  it('places the dot by its offsets from the top-right corner', () => {
    const b = button();
    b.showRedDotState(true);
    b.setRedDotPoint(-10, 5);
    const dot = b.icon_redDot!;
    expect(dot.width).toBe(24);
    // x is button width minus dot width plus offset, 100 - 24 - 10 = 66; y is the offset itself.
    expect([dot.x, dot.y]).toEqual([100 - 24 - 10, 5]);
  });
});

describe('LButton effects, sound and state', () => {
  it('keeps one looping flow effect centred on the button plus the offsets', () => {
    const b = button();
    b.showFlowEffect(22, -1.5, 0.5);
    const first = effects[0]!;
    expect(first.id).toBe(22);
    // Half the button's size plus the offsets: 50 - 1.5 = 48.5 and 20 + 0.5 = 20.5.
    expect([first.ani.x, first.ani.y]).toEqual([48.5, 20.5]);
    expect(first.ani.parent).toBe(b.displayObject);
    b.showFlowEffect(22);
    expect(first.destroyed).toBe(true);
    b.hideFlowEffect();
    expect(effects[1]!.ani.visible).toBe(false);
    b.hide();
    expect(effects[1]!.destroyed).toBe(true);
    // After `hide` the button holds no effect, so this call must pass without an error.
    b.hideFlowEffect();
  });

  it('plays "200.wav" on every click', () => {
    const b = button();
    ctx.manager.ui3Layer.addChild(b);
    ctx.click(10, 10);
    ctx.click(10, 10);
    expect(ctx.sounds).toEqual(['res/audio/sound/200.wav', 'res/audio/sound/200.wav']);
  });

  it('greys and disables with SetEnabled(false), and undoes it with true', () => {
    const b = button();
    b.SetEnabled(false);
    expect(b.touchable).toBe(false);
    expect(b.filters).toEqual([FilterUtil.GetGrayFilter()]);
    b.SetEnabled(true);
    expect(b.touchable).toBe(true);
    expect(b.filters).toBeNull();
  });

  it('gives a button without an icon part an icon loader on the first url', () => {
    // Made by the constructor rather than from a package item, so there is no icon part and the
    // setter has to add a loader as first child.
    const b = new LButton();
    b.url = 'ui://tsuipix';
    const loader = b.getChildAt(0) as GLoader;
    expect(loader).toBeInstanceOf(GLoader);
    expect(loader.url).toBe('ui://tsuipix');
    expect([loader.x, loader.y]).toEqual([0, 0]);
  });

  it('adds and removes the lock icon', () => {
    const b = button();
    b.setLock(true);
    expect(b.lock_icon?.parent).toBe(b);
    expect(b.lock_icon?.url).toBe('res/image/newfunc/newFun_loack.png');
    b.setLock(false);
    // Null rather than undefined also proves that the lock object is kept for the next
    // `setLock(true)`.
    expect(b.lock_icon?.parent).toBeNull();
  });

  it('sends an event object first, then the listed data', () => {
    const b = button();
    const got: unknown[][] = [];
    b.on('custom', null, (...args: unknown[]) => got.push(args));
    // List entries are spread after the event object, giving three arguments; the call without
    // data gives one.
    b.sendEvent('custom', [1, 2]);
    b.sendEvent('custom');
    expect(got[0]![0]).toBeInstanceOf(DisplayEvent);
    expect(got[0]!.slice(1)).toEqual([1, 2]);
    expect(got[1]).toHaveLength(1);
  });
});
