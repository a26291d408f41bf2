/*
 * Drives `BasePanel` through the UI manager of a `TestEnv`: each test opens panels by registry id,
 * moves the clock by hand, and then checks fields, positions, hub events, mask order and package
 * counts. The environment and the five registrations are made anew before each test and disposed
 * after it, so `open` and `clickOn` work only while a test runs. The back mask and its id list are
 * statics of `BasePanel`, and the mask tests need that list to be empty when they start.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GGraph, GTextField, type GObject } from '../../../platform/ui';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BasePanel } from './BasePanel';
import { LButton } from './LButton';
import { LList } from './LList';
import { PanelInfo } from './PanelInfo';
import { TestEnv } from '../../../../test/TestEnv';
import { TEST_EVENT, TestPanelA, TestPanelB, TestPanelC } from '../../../../test/ui-core/TestPanels';

let ctx: TestEnv;
/**
 * Registry ids. `A`, `B` and `T` share the package `test_ui`, which the use-count test needs; `N`
 * has neither package nor component and so never gets a view.
 */
const A = 101;
const B = 102;
const C = 103;
const T = 104;
const N = 105;

/** A panel that opens with the growing tween. */
class TweenPanel extends BasePanel {
  constructor() {
    super('test_ui', 'PanelB', false);
  }

  override init(): void {
    // The base `init` ends by setting `isTween` to false, so the flag must be raised after this
    // call or the tween would not run.
    super.init();
    this.isTween = true;
  }
}

/** A panel without package and component. */
class EmptyPanel extends BasePanel {}

beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
  const m = ctx.manager;
  ctx.register.register(A, new PanelInfo(A, 'test_ui', '', TestPanelA, m.ui3Layer));
  ctx.register.register(B, new PanelInfo(B, 'test_ui', '', TestPanelB, m.ui3Layer));
  ctx.register.register(C, new PanelInfo(C, 'test_other', '', TestPanelC, m.ui3Layer));
  ctx.register.register(T, new PanelInfo(T, 'test_ui', '', TweenPanel, m.ui3Layer));
  ctx.register.register(N, new PanelInfo(N, '', '', EmptyPanel, m.ui3Layer));
});
afterEach(() => ctx.dispose());

function open(id: number, data?: unknown): BasePanel {
  ctx.manager.openPanel(id, data);
  // The clock has to move before the look-up: the `!` below hides a missing panel, which would
  // then surface only as an error in the calling test.
  ctx.advance(50);
  return ctx.manager.getPanel(id)!;
}

/** Clicks the centre of a UI object. */
function clickOn(obj: GObject): void {
  // Clicks are given in stage coordinates, so the rectangle is converted first; the panel has been
  // centred and its children are offset with it.
  const r = obj.localToGlobalRect();
  ctx.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe('BasePanel view and fields', () => {
  it('binds the named children, controllers and transitions of its view, except "icon" and "title"', () => {
    const a = open(A) as TestPanelA;
    expect(a.view?.name).toBe('');
    expect(a.txt).toBeInstanceOf(GTextField);
    expect(a.txt!.text).toBe('A');
    expect(a.btn_ok).toBeInstanceOf(LButton);
    expect(a.list_items).toBeInstanceOf(LList);
    expect((a as unknown as Record<string, unknown>).bg).toBeInstanceOf(GGraph);
    expect(a.c1?.name).toBe('c1');
    expect(a.t0?.name).toBe('t0');
    const fields = a as unknown as Record<string, unknown>;
    expect(a.view!.getChild('title')).not.toBeNull();
    expect(fields.title).toBeUndefined();
    // Compared by identity with the child, not with undefined, so the check holds whatever else
    // the inherited field may contain.
    expect(fields.icon).not.toBe(a.view!.getChild('icon'));
    expect(a.btn_close).toBe(a.view!.getChild('btn_close'));
  });

  it('centres itself on the stage; without a view it measures 720 by 1280', () => {
    const a = open(A);
    // The stage is 720 by 1280 and this view 400 by 300: (720 - 400) / 2 = 160 and (1280 - 300) /
    // 2 = 490.
    expect([a.x, a.y]).toEqual([160, 490]);
    const n = open(N);
    expect(n.view).toBeNull();
    expect([n.width, n.height, n.x, n.y]).toEqual([720, 1280, 0, 0]);
  });

  it('closes through the manager when its btn_close is clicked', () => {
    const a = open(A);
    clickOn(a.btn_close!);
    expect(ctx.manager.isShow(A)).toBe(false);
    expect(ctx.sounds).toEqual(['res/audio/sound/200.wav']);
  });

  it('makes its own close button at the top-right corner with showbtn_close', () => {
    const b = open(B);
    b.btn_close!.removeFromParent();
    b.btn_close = null;
    // The setter both declares the click and registers it at once, because the panel is already
    // shown and no further `show` will come to do it.
    b.showbtn_close = true;
    // The cast is needed because the compiler still takes the field for null after the assignment
    // above; it does not see that the setter fills it.
    const btn = b.btn_close as GObject | null;
    expect(btn?.packageItem?.name).toBe('BtnClose');
    // The view is 300 wide and the button 60, which leaves x = 225 with the 15 px margin.
    expect([btn!.x, btn!.y]).toEqual([300 - 60 - 15, 16]);
    clickOn(btn!);
    expect(ctx.manager.isShow(B)).toBe(false);
  });
});

describe('BasePanel listeners', () => {
  it('hears its hub events exactly between show and hide', () => {
    EventCenter.dispatchEvent(TEST_EVENT, 0);
    const a = open(A) as TestPanelA;
    EventCenter.dispatchEvent(TEST_EVENT, 1);
    // Opening a panel that is already shown must not register its listener twice, so 2 may appear
    // only once in the result.
    ctx.manager.openPanel(A);
    EventCenter.dispatchEvent(TEST_EVENT, 2);
    ctx.manager.closePanel(A);
    EventCenter.dispatchEvent(TEST_EVENT, 3);
    ctx.manager.openPanel(A);
    EventCenter.dispatchEvent(TEST_EVENT, 4);
    expect(a.heard).toEqual([1, 2, 4]);
  });

  it('makes a listener declared after show live from the next show', () => {
    const a = open(A) as TestPanelA;
    const heard: unknown[] = [];
    // This only adds to the declaration list. The panel is already shown, so the first `LATE`
    // event passes unheard.
    a.addPanelEventListener('LATE', (v: unknown) => heard.push(v));
    EventCenter.dispatchEvent('LATE', 1);
    ctx.manager.closePanel(A);
    ctx.manager.openPanel(A);
    EventCenter.dispatchEvent('LATE', 2);
    expect(heard).toEqual([2]);
  });

  it('hides its tracked children on hide and shows them again on show', () => {
    const a = open(A);
    const extra = new GGraph();
    a.addChild(extra);
    // Hiding a tracked child by hand does not last: the next show makes every tracked child with a
    // parent visible again.
    extra.visible = false;
    ctx.manager.closePanel(A);
    expect(extra.visible).toBe(false);
    ctx.manager.openPanel(A);
    expect(extra.visible).toBe(true);
    expect(a.view!.visible).toBe(true);
  });
});

describe('BasePanel events', () => {
  it('announces open and close with its component name, once each', () => {
    const seen: string[] = [];
    EventCenter.addEventListener(GameEvent.GANME_PANEL_OPEN, null, (n: string) => seen.push(`open:${n}`));
    EventCenter.addEventListener(GameEvent.GANME_PANEL_CLOSE, null, (n: string) => seen.push(`close:${n}`));
    open(A);
    open(C);
    ctx.manager.closePanel(C);
    // No `close:PanelA` appears: opening a second panel in the same layer leaves the first one
    // open.
    expect(seen).toEqual(['open:PanelA', 'open:PanelC', 'close:PanelC']);
  });

  it('announces the open of a tweened panel at the end of its 300 ms tween', () => {
    const seen: string[] = [];
    EventCenter.addEventListener(GameEvent.GANME_PANEL_OPEN, null, (n: string) => seen.push(n));
    ctx.manager.openPanel(T);
    ctx.advance(20);
    const t = ctx.manager.getPanel(T)!;
    expect(seen).toEqual([]);
    expect(t.view!.scaleX).toBeLessThan(1);
    // With the 20 before it, 320 ms have passed, enough for the 300 ms tween to end wherever in
    // the first step it began.
    ctx.advance(300);
    expect(seen).toEqual(['PanelB']);
    expect(t.view!.scaleX).toBe(1);
  });
});

describe('BasePanel back mask', () => {
  // Read through a function because the mask is made on first need and may be replaced once
  // disposed.
  const mask = (): GGraph => BasePanel.backMask!;

  it('stacks under the last masked panel and moves back under the first, alpha 0.6, when it closes', () => {
    const b = open(B);
    b.showMask(true, false, 0.2);
    expect(mask().alpha).toBe(0.2);
    const layer = ctx.manager.ui3Layer;
    expect(layer.getChildIndex(mask())).toBe(layer.getChildIndex(b) - 1);
    // The panel calls `showMask` itself while being shown, with the default alpha, so 0.2 gives
    // way to 0.6 and its id joins the list last.
    const c = open(C);
    expect(BasePanel.backMaskListId).toEqual([B, C]);
    expect(mask().alpha).toBe(0.6);
    expect(layer.getChildIndex(mask())).toBe(layer.getChildIndex(c) - 1);
    // The corner lies outside the centred panels, so the touch lands on the mask, which closes the
    // panel whose id is last in the list.
    ctx.click(5, 5);
    expect(ctx.manager.isShow(C)).toBe(false);
    expect(BasePanel.backMaskListId).toEqual([B]);
    // `hideMask` sets a fixed 0.6 for the panel below; the 0.2 it first asked for is not kept
    // anywhere.
    expect(mask().alpha).toBe(0.6);
    expect(layer.getChildIndex(mask())).toBe(layer.getChildIndex(b) - 1);
    ctx.click(5, 5);
    expect(ctx.manager.isShow(B)).toBe(false);
    expect(mask().parent).toBeNull();
    expect(BasePanel.backMaskListId).toEqual([]);
  });

  it('does not close the first panel on a touch when it asked for no touch-to-close', () => {
    const b = open(B);
    b.showMask(false);
    open(C);
    ctx.click(5, 5);
    expect(ctx.manager.isShow(C)).toBe(false);
    // When the mask moved back, `hideMask` read the first panel's `isTouchClose`, found false and
    // left the click handler off.
    ctx.click(5, 5);
    expect(ctx.manager.isShow(B)).toBe(true);
    expect(mask().parent).toBe(ctx.manager.ui3Layer);
  });

  it('lets touches through with isThrow', () => {
    const b = open(B);
    // Touch-to-close is asked for as well, but an untouchable mask never receives the touch, so
    // `isThrow` wins.
    b.showMask(true, true);
    expect(mask().touchable).toBe(false);
    ctx.click(5, 5);
    expect(ctx.manager.isShow(B)).toBe(true);
  });
});

describe('BasePanel package use', () => {
  it('counts one use while shown and releases the package when the last user is disposed', () => {
    open(A);
    open(B);
    expect(ctx.counter.counts.get('test_ui')).toBe(2);
    // The second argument asks for disposal, not just hiding; the package must stay loaded because
    // the other panel still uses it.
    ctx.manager.closePanel(A, true);
    expect(ctx.counter.counts.get('test_ui')).toBe(1);
    expect(ctx.counter.released).toEqual([]);
    ctx.manager.closePanel(B, true);
    expect(ctx.counter.counts.has('test_ui')).toBe(false);
    expect(ctx.counter.released).toEqual(['test_ui']);
    // Taken before reopening, so that a higher count proves the released package's files were read
    // again.
    const reads = ctx.files.reads.length;
    open(A);
    expect(ctx.files.reads.length).toBeGreaterThan(reads);
    expect(ctx.manager.isShow(A)).toBe(true);
  });

  it('empties loaders and clears fields of its view on dispose', () => {
    const a = open(A) as TestPanelA;
    // Held in a local because disposal sets the panel's own field to null, while the emptied
    // address must still be read afterwards.
    const loader = a.ldr_pic as unknown as { url: string };
    expect(loader.url).toBe('ui://tsuipix');
    ctx.manager.closePanel(A, true);
    expect(loader.url).toBe('');
    expect(a.txt).toBeNull();
    expect(a.view).toBeNull();
    expect(a.isDisposed).toBe(true);
  });
});
