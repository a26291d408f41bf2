/*
 * Drives the panel manager through its public calls and checks what ends up on the layers, in the
 * panel cache, in the event log and in the file reads. Before each test a new environment is made
 * and three panels are registered on `ui3Layer`: two share one package and the third has its own.
 * Opening a panel whose package is not loaded finishes only after `ctx.advance`, so tests either
 * use the `open` helper or look at the state in between. Later groups add rows on other layers,
 * failing reads or a shifted server time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GGraph, GLoader, ObjectType, UIPackage } from '../../../platform/ui';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { STimeManager } from '../../base/STimeManager';
import { EnumPanelID } from './EnumPanelID';
import { LButton } from './LButton';
import { LList } from './LList';
import { PanelInfo } from './PanelInfo';
import { UIHost } from './UIHost';
import { TestEnv } from '../../../../test/TestEnv';
import { TestPanelA, TestPanelB, TestPanelC } from '../../../../test/ui-core/TestPanels';

let ctx: TestEnv;
/**
 * Panel ids for the rows registered below. `A` and `B` share the package `test_ui`, so loading it
 * for one serves the other; `C` needs `test_other`, whose load can be made to fail on its own.
 */
const A = 101;
const B = 102;
const C = 103;
let events: string[];

/**
 * Builds a listener that writes open and close events into one list, so their relative order can
 * be checked, as in 'open:PanelA', 'close:PanelA'.
 */
function record(type: string): (name: string) => void {
  return (name) => events.push(`${type === GameEvent.GANME_PANEL_OPEN ? 'open' : 'close'}:${name}`);
}

beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
  const m = ctx.manager;
  ctx.register.register(A, new PanelInfo(A, 'test_ui', '', TestPanelA, m.ui3Layer));
  ctx.register.register(B, new PanelInfo(B, 'test_ui', '', TestPanelB, m.ui3Layer));
  ctx.register.register(C, new PanelInfo(C, 'test_other', '', TestPanelC, m.ui3Layer));
  events = [];
  EventCenter.addEventListener(GameEvent.GANME_PANEL_OPEN, null, record(GameEvent.GANME_PANEL_OPEN));
  EventCenter.addEventListener(GameEvent.GANME_PANEL_CLOSE, null, record(GameEvent.GANME_PANEL_CLOSE));
});
afterEach(() => ctx.dispose());

/** Opens and lets the package load complete. */
function open(id: number, data?: unknown): void {
  ctx.manager.openPanel(id, data);
  // Enough time for a load without failures; tests with retries advance further.
  ctx.advance(50);
}

describe('FairyUIManager layers', () => {
  it('stacks the seven named layers on the UI root, fixLayer hidden', () => {
    const m = ctx.manager;
    expect(m.root!.name).toBe('UIRoot');
    expect(m.root!.displayObject.parent).toBe(ctx.stage);
    expect(m.root!.children.map((c) => c.name)).toEqual([
      'uiLayer',
      'fixLayer',
      'ui2Layer',
      'ui3Layer',
      'tipsLayer',
      'dragLayer',
      'guideLayer',
    ]);
    // The display objects must carry the same names as their components, in the same order.
    expect(m.root!.children.map((c) => c.displayObject.name)).toEqual(m.root!.children.map((c) => c.name));
    expect(m.fixLayer.visible).toBe(false);
  });

  it('numbers the layers as getLayerByNum says and refuses other numbers', () => {
    const m = ctx.manager;
    // Eight numbers cover seven layers because 0 and 4 both give `ui3Layer`, which is also the
    // default without an argument.
    const byNum = [0, 1, 2, 3, 4, 5, 6, 7].map((n) => m.getLayerByNum(n).name);
    expect(byNum).toEqual([
      'ui3Layer',
      'uiLayer',
      'fixLayer',
      'ui2Layer',
      'ui3Layer',
      'dragLayer',
      'guideLayer',
      'tipsLayer',
    ]);
    expect(m.getLayerByNum().name).toBe('ui3Layer');
    expect(() => m.getLayerByNum(8)).toThrow('FairyUIManager.getLayerByNum Error: ');
  });
});

describe('FairyUIManager object factory', () => {
  it("makes lists, buttons and loaders the game's classes, and nothing for unknown codes", () => {
    class MyLoader extends GLoader {}
    // The loader class is looked up on `UIHost`, so a subclass set here must come back from the
    // factory.
    UIHost.loaderClass = MyLoader;
    const m = ctx.manager;
    expect(m.newObject(ObjectType.LIST)).toBeInstanceOf(LList);
    expect(m.newObject(ObjectType.BUTTON)).toBeInstanceOf(LButton);
    expect(m.newObject(ObjectType.LOADER)).toBeInstanceOf(MyLoader);
    expect(m.newObject(ObjectType.GRAPH)).toBeInstanceOf(GGraph);
    expect(m.newObject(99)).toBeNull();
    ctx.preload('test_ui');
    const btn = UIPackage.createObject('test_ui', 'TestBtn');
    expect(btn).toBeInstanceOf(LButton);
    expect(btn!.packageItem?.name).toBe('TestBtn');
    class Bound extends LButton {}
    // A class registered for one package item takes precedence over the general `LButton` for that
    // item.
    ctx.register.registerClass('test_ui', 'TestBtn', Bound);
    expect(UIPackage.createObject('test_ui', 'TestBtn')).toBeInstanceOf(Bound);
  });
});

describe('FairyUIManager open and close', () => {
  it('loads the package on first open, builds the panel once and reuses it after a close', () => {
    ctx.manager.openPanel(A, 'first');
    // The package is still loading here, so nothing has been cached yet.
    expect(ctx.manager.getPanel(A)).toBeNull();
    ctx.advance(50);
    const panel = ctx.manager.getPanel(A) as TestPanelA;
    expect(panel).toBeInstanceOf(TestPanelA);
    expect(panel.panelId).toBe(A);
    expect(ctx.manager.isShow(A)).toBe(true);
    expect(panel.parent).toBe(ctx.manager.ui3Layer);
    ctx.manager.closePanel(A);
    expect(ctx.manager.isShow(A)).toBe(false);
    expect(panel.parent).toBeNull();
    expect(panel.visible).toBe(false);
    // No time is advanced: the package is loaded and the closed panel is still cached, so it is
    // shown in this call without a second `init`.
    ctx.manager.openPanel(A, 'second');
    expect(ctx.manager.getPanel(A)).toBe(panel);
    expect(panel.inits).toBe(1);
    expect(panel.shows).toEqual(['first', 'second']);
    expect(events).toEqual(['open:PanelA', 'close:PanelA', 'open:PanelA']);
  });

  it('opens a panel of an already loaded package in the same call', () => {
    // Opening and closing `A` leaves `test_ui` loaded, which is what lets `B` open without
    // waiting.
    open(A);
    ctx.manager.closePanel(A);
    ctx.manager.openPanel(B);
    expect(ctx.manager.isShow(B)).toBe(true);
  });

  it('only calls show again on a shown panel: same place, no open event', () => {
    open(A, 1);
    open(B);
    const a = ctx.manager.getPanel(A) as TestPanelA;
    const layer = ctx.manager.ui3Layer;
    const index = layer.getChildIndex(a);
    // Drops the two open events from the setup, so anything recorded afterwards comes from the
    // repeated open.
    events.length = 0;
    ctx.manager.openPanel(A, 2);
    expect(a.shows).toEqual([1, 2]);
    // `B` was opened later and lies above `A`; an unchanged index shows that `A` was not raised
    // over it.
    expect(layer.getChildIndex(a)).toBe(index);
    expect(events).toEqual([]);
  });

  it('puts a hidden cached panel back on top of its layer', () => {
    open(A);
    open(B);
    ctx.manager.closePanel(A);
    ctx.manager.openPanel(A);
    const layer = ctx.manager.ui3Layer;
    expect(layer.getChildAt(layer.numChildren - 1)).toBe(ctx.manager.getPanel(A));
  });

  it('does nothing for id 0 and ids without a row', () => {
    for (const id of [0, EnumPanelID.MAIN, EnumPanelID.DeadPanel, EnumPanelID.NewFuncPanel, 999]) {
      ctx.manager.openPanel(id);
      ctx.advance(50);
      expect(ctx.manager.getPanel(id)).toBeNull();
    }
    // Reads of `common_v1` are left out; any other read would mean that an id without a row had
    // started a load.
    expect(ctx.files.reads.filter((r) => !r.url.includes('common_v1'))).toEqual([]);
    expect(events).toEqual([]);
  });

  it('leaves a panel that is not shown alone on close, even when disposal is asked for', () => {
    open(A);
    const a = ctx.manager.getPanel(A)!;
    ctx.manager.closePanel(A);
    // The panel is already hidden, so both disposal flags are ignored and its instance and its row
    // survive.
    ctx.manager.closePanel(A, true, true);
    expect(ctx.manager.getPanel(A)).toBe(a);
    expect(a.isDisposed).toBe(false);
    expect(ctx.register.getPanel(A)).not.toBeNull();
  });

  it('disposes and forgets a shown panel closed with disposal, and its row with disposeRegsiter', () => {
    open(A);
    const a = ctx.manager.getPanel(A)!;
    ctx.manager.closePanel(A, true, true);
    expect(a.isDisposed).toBe(true);
    expect(ctx.manager.getPanel(A)).toBeNull();
    expect(ctx.register.getPanel(A)).toBeNull();
  });

  it('logs an error thrown while closing and goes no further', () => {
    open(A);
    const a = ctx.manager.getPanel(A)!;
    // Replaces the method on this instance only, so the close fails partway; the panel then keeps
    // its parent because the step that removes it is not reached.
    a.hide = () => {
      throw new Error('hide failed');
    };
    ctx.manager.closePanel(A);
    expect(a.parent).toBe(ctx.manager.ui3Layer);
    expect(ctx.console.lines.some((l) => l.level === 'error')).toBe(true);
  });

  it("builds one instance for two opens while the package loads, with the second call's data", () => {
    // Holds every file request until it is answered by hand, which keeps the load pending across
    // both opens.
    ctx.files.autoRespond = false;
    ctx.manager.openPanel(A, 'one');
    ctx.manager.openPanel(A, 'two');
    ctx.advance(20);
    expect(ctx.manager.getPanel(A)).toBeNull();
    expect(ctx.files.held.length).toBeGreaterThan(0);
    // The length is read again on each pass, so requests that become held while earlier ones are
    // answered are served too.
    while (ctx.files.held.length) ctx.files.respond(ctx.files.held[0]!.url);
    ctx.advance(50);
    const a = ctx.manager.getPanel(A) as TestPanelA;
    expect(a.shows).toEqual(['two']);
    expect(a.inits).toBe(1);
    expect(events).toEqual(['open:PanelA']);
  });
});

describe('FairyUIManager ui2Layer', () => {
  // Runs after the outer `beforeEach`, so the manager and register are already fresh. `LOGIN` uses
  // the same class as `A` but has its own id and layer, and so its own instance.
  beforeEach(() => {
    const m = ctx.manager;
    ctx.register.register(EnumPanelID.LOGIN, new PanelInfo(EnumPanelID.LOGIN, 'test_ui', '', TestPanelA, m.ui2Layer));
    ctx.register.register(
      EnumPanelID.DGameTipPanel,
      new PanelInfo(EnumPanelID.DGameTipPanel, 'test_ui', '', TestPanelB, m.ui2Layer),
    );
  });

  it('closes the other ui2Layer panels when one opens, either way round', () => {
    open(EnumPanelID.DGameTipPanel);
    // `A` sits on `ui3Layer` and serves as the control: it must stay open while the `ui2Layer`
    // panels replace one another.
    open(A);
    open(EnumPanelID.LOGIN);
    expect(ctx.manager.isShow(EnumPanelID.DGameTipPanel)).toBe(false);
    expect(ctx.manager.isShow(EnumPanelID.LOGIN)).toBe(true);
    expect(ctx.manager.isShow(A)).toBe(true);
    open(EnumPanelID.DGameTipPanel);
    expect(ctx.manager.isShow(EnumPanelID.LOGIN)).toBe(false);
    expect(ctx.manager.isShow(EnumPanelID.DGameTipPanel)).toBe(true);
  });

  it('keeps the ids of the constant list open', () => {
    open(EnumPanelID.LOGIN);
    // Registering the id while its panel is already open is enough, since the list matters when
    // the next panel opens.
    ctx.register.regConstant(EnumPanelID.LOGIN);
    open(EnumPanelID.DGameTipPanel);
    expect(ctx.manager.isShow(EnumPanelID.LOGIN)).toBe(true);
  });
});

describe('FairyUIManager package load failures', () => {
  const mapUrl = 'res/uiform/test_other.map';

  it('retries a failing package three times and opens it on the fourth try', () => {
    // The first try and two retries fail, and the third retry succeeds, giving 4 reads and no
    // message.
    ctx.files.failuresLeft.set(mapUrl, 3);
    open(C);
    ctx.advance(200);
    expect(ctx.files.reads.filter((r) => r.url === mapUrl)).toHaveLength(4);
    expect(ctx.manager.isShow(C)).toBe(true);
    expect(ctx.alerts.shown).toEqual([]);
  });

  it('shows "UI加载失败" once after four failures and opens nothing', () => {
    // More failures than there are tries, so a fifth attempt would show up as an extra read or a
    // second message.
    ctx.files.failuresLeft.set(mapUrl, 10);
    open(C);
    ctx.advance(500);
    expect(ctx.files.reads.filter((r) => r.url === mapUrl)).toHaveLength(4);
    expect(ctx.alerts.shown).toEqual([{ kind: 1, text: 'UI加载失败' }]);
    expect(ctx.manager.getPanel(C)).toBeNull();
  });
});

describe('FairyUIManager bulk closes', () => {
  it('closes all but fixLayer panels on a map change and hides the open tip', () => {
    const F = 106;
    ctx.register.register(F, new PanelInfo(F, 'test_ui', '', TestPanelA, ctx.manager.fixLayer));
    let tipsHidden = 0;
    // Stands in for the tip display and counts how often the bulk close hides it.
    UIHost.tips = {
      hide: () => {
        tipsHidden += 1;
      },
    };
    open(A);
    open(F);
    open(C);
    ctx.manager.closeMapCahngAllPanel();
    expect([A, F, C].map((id) => ctx.manager.isShow(id))).toEqual([false, true, false]);
    expect(tipsHidden).toBe(1);
    // A map change only closes: the instance stays cached for the next open.
    expect(ctx.manager.getPanel(A)?.isDisposed).toBe(false);
  });

  it('closes every other panel, disposing as asked', () => {
    open(A);
    open(B);
    open(C);
    const a = ctx.manager.getPanel(A)!;
    // The second argument asks for disposal, so `A` and `C` leave the cache and only `B` remains
    // in it.
    ctx.manager.closeAllPanelExcept(B, true);
    expect([A, B, C].map((id) => ctx.manager.isShow(id))).toEqual([false, true, false]);
    expect(a.isDisposed).toBe(true);
    expect(ctx.manager.cachePanelMap.keys).toEqual([B]);
    expect(ctx.manager.openPanelById(0)).toBe(false);
    // Disposal removed the instance of `A` but not its row, so it can still be opened by id.
    expect(ctx.manager.openPanelById(A)).toBe(true);
  });
});

describe('FairyUIManager closed-panel sweep', () => {
  it('disposes a closed panel only once it has been closed for 6 s of server time', () => {
    open(A);
    open(B);
    ctx.manager.closePanel(A);
    const a = ctx.manager.getPanel(A)!;
    ctx.manager.disposeClosePanel();
    expect(a.isDisposed).toBe(false);
    // One millisecond short of the limit: 5999 keeps the panel, and the 1 added below makes 6000,
    // so a panel closed for exactly 6 s is already due.
    STimeManager.Ins.setServerTime(STimeManager.Ins.serverTime + 5999);
    ctx.manager.disposeClosePanel();
    expect(a.isDisposed).toBe(false);
    STimeManager.Ins.setServerTime(STimeManager.Ins.serverTime + 1);
    ctx.manager.disposeClosePanel();
    expect(a.isDisposed).toBe(true);
    expect(ctx.manager.getPanel(A)).toBeNull();
    // `B` was never closed, so the sweep passes over it however much time has gone by.
    expect(ctx.manager.getPanel(B)?.isDisposed).toBe(false);
  });
});
