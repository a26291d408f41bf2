/*
 * Follows a view from its first show to its disposal, using a small subclass that records its
 * builds and shows. Each test gets a fresh environment whose file reads complete only as
 * `ctx.advance` moves time on, so the state during a load can be checked first. Results are read
 * from the view itself, the open events, the file reads and the package use counter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GComponent, type GTextField } from '../../../platform/ui';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { BaseView } from './BaseView';
import { TestEnv } from '../../../../test/TestEnv';

/** The view "PageView" of "test_other"; records its shows. */
class PageView extends BaseView {
  /**
   * Filled by `init` from the view's child of the same name, so it stays null until the package is
   * loaded.
   */
  txt: GTextField | null = null;
  readonly shows: unknown[] = [];
  inits = 0;

  constructor() {
    super('test_other', 'PageView');
  }

  override init(): void {
    super.init();
    this.inits += 1;
  }

  override show(...args: unknown[]): void {
    super.show(...args);
    this.shows.push(args[0]);
  }
}

let ctx: TestEnv;
let opens: string[];
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
  opens = [];
  EventCenter.addEventListener(GameEvent.GANME_PANEL_OPEN, null, (n: string) => opens.push(n));
});
afterEach(() => ctx.dispose());

/**
 * One read of the description is made per load attempt, so a count of 1 after two shows proves the
 * package was not loaded again.
 */
const mapReads = (): number => ctx.files.reads.filter((r) => r.url === 'res/uiform/test_other.map').length;

describe('BaseView', () => {
  it('loads its package on the first show, then builds, binds and shows itself in the parent', () => {
    const parent = new GComponent();
    const v = new PageView();
    v.loadUIByShow(parent, 'p1');
    expect(v.resLoadState).toBe(true);
    expect(v.view).toBeNull();
    ctx.advance(50);
    expect(v.resLoadState).toBe(false);
    expect(v.parent).toBe(parent);
    expect(v.txt?.text).toBe('V');
    // The overridden getters take these from the built `view`, not from the component's own size.
    expect([v.width, v.height]).toEqual([200, 100]);
    expect(v.shows).toEqual(['p1']);
    expect(opens).toEqual(['PageView']);
    expect(ctx.counter.counts.get('test_other')).toBe(1);
    v.hide();
    // Hiding the only user removes the counter's entry instead of leaving it at 0.
    expect(ctx.counter.counts.has('test_other')).toBe(false);
    v.loadUIByShow(parent, 'p2');
    expect(v.shows).toEqual(['p1', 'p2']);
    expect(v.inits).toBe(1);
    expect(mapReads()).toBe(1);
    expect(opens).toEqual(['PageView', 'PageView']);
  });

  it('is built and shown in the same call when its package is loaded already', () => {
    ctx.preload('test_other');
    const reads = ctx.files.reads.length;
    const v = new PageView();
    v.loadUIByShow(new GComponent(), 'x');
    expect(v.shows).toEqual(['x']);
    expect(ctx.files.reads.length).toBe(reads);
  });

  it('takes the data and parent of the last call made during the load', () => {
    const first = new GComponent();
    const second = new GComponent();
    const v = new PageView();
    v.loadUIByShow(first, 'a');
    // The load mark makes this call return early, but only after it has replaced the kept parent
    // and data, so 'a' is never shown.
    v.loadUIByShow(second, 'b');
    ctx.advance(50);
    expect(v.parent).toBe(second);
    expect(v.shows).toEqual(['b']);
    expect(mapReads()).toBe(1);
  });

  it('is built but neither added nor shown when made invisible during the load', () => {
    const parent = new GComponent();
    const v = new PageView();
    v.loadUIByShow(parent, 'a');
    // `panelLodaOver` checks `visible` before adding and before showing, but builds regardless.
    v.visible = false;
    ctx.advance(50);
    expect(v.view).not.toBeNull();
    expect(v.parent).toBeNull();
    expect(v.shows).toEqual([]);
  });

  it('tells the player after four failed loads, stays unbuilt and tries again on the next show', () => {
    // The first try and three retries (`isLoadeNum: 3`) use up the 4 failures, so the next show's
    // read succeeds.
    ctx.files.failuresLeft.set('res/uiform/test_other.map', 4);
    const v = new PageView();
    v.loadUIByShow(new GComponent(), 'a');
    ctx.advance(300);
    expect(mapReads()).toBe(4);
    expect(ctx.alerts.shown).toEqual([
      { kind: 1, text: '子面板[test_other]资源加载失败，请检查您的网络连接是否正常！' },
    ]);
    expect(v.view).toBeNull();
    expect(v.resLoadState).toBe(false);
    v.loadUIByShow(new GComponent(), 'b');
    ctx.advance(50);
    expect(v.shows).toEqual(['b']);
  });

  it('releases its package on dispose once no shown screen uses it', () => {
    const v = new PageView();
    v.loadUIByShow(new GComponent(), 'a');
    ctx.advance(50);
    v.dispose();
    expect(ctx.counter.released).toEqual(['test_other']);
    expect(v.view).toBeNull();
    // `dispose` clears a field only while it still holds the child of that name.
    expect(v.txt).toBeNull();
    expect(v.parent).toBeNull();
  });
});
