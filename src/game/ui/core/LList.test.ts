/*
 * Checks how a list passes its bound data to its cells. `Cell` logs the `show` and `hide` calls it
 * receives, and the tests compare the last logged call after binding, rebinding or clearing. The
 * remaining cases cover a caller's own renderer, items lacking the needed methods, and the height
 * computed from the items.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GComponent, type GObject } from '../../../platform/ui';
import { BaseItem } from './BaseItem';
import { LList } from './LList';
import { TestEnv } from '../../../../test/TestEnv';

/** A bound cell that records what the list asks of it. */
class Cell extends BaseItem {
  readonly calls: unknown[][] = [];
  inits = 0;

  override init(): void {
    this.inits += 1;
  }

  override show(...args: unknown[]): void {
    super.show(...args);
    this.calls.push(['show', ...args]);
  }

  override hide(): void {
    super.hide();
    this.calls.push(['hide']);
  }
}

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
  ctx.preload('test_ui');
  ctx.register.registerClass('test_ui', 'TestCell', Cell);
});
afterEach(() => ctx.dispose());

function list(): LList {
  const l = new LList();
  l.defaultItem = 'ui://tsuicell';
  return l;
}

const cells = (l: LList): Cell[] => l.children as unknown as Cell[];

describe('LList data binding', () => {
  it('shows every item its entry and index, with the parameter between when one is bound', () => {
    const l = list();
    l.dataSource(['a', 'b']);
    expect(cells(l)).toHaveLength(2);
    expect(cells(l)[0]).toBeInstanceOf(Cell);
    expect(cells(l)[0]!.inits).toBe(1);
    expect(cells(l)[0]!.addEngineSpArr).toBeNull();
    expect(cells(l).map((c) => c.calls.at(-1))).toEqual([
      ['show', 'a', 0],
      ['show', 'b', 1],
    ]);
    l.dataSource(['x'], 'p');
    expect(cells(l).map((c) => c.calls.at(-1))).toEqual([['show', 'x', 'p', 0]]);
    // The parameter is tested for truthiness, so these values are left out and the index directly
    // follows the entry.
    for (const none of [0, false, '']) {
      l.dataSource(['y'], none);
      expect(cells(l)[0]!.calls.at(-1)).toEqual(['show', 'y', 0]);
    }
  });

  it('clears on an absent list: items hidden, count 0, renderer released, nothing selected', () => {
    const l = list();
    l.dataSource(['a', 'b']);
    // Copied first because clearing sets the item count to 0, after which the list's children no
    // longer include these cells.
    const before = [...cells(l)];
    l.dataSource(null);
    expect(before.map((c) => c.calls.at(-1))).toEqual([['hide'], ['hide']]);
    expect(l.numItems).toBe(0);
    expect(l.itemRenderer).toBeNull();
    expect(l.selectedIndex).toBe(-1);
    expect(l.array).toBeNull();
  });

  it('keeps a renderer of its own', () => {
    const l = list();
    const rendered: number[] = [];
    const own = (i: number): void => {
      rendered.push(i);
    };
    l.itemRenderer = own;
    l.dataSource([1, 2, 3]);
    expect(l.itemRenderer).toBe(own);
    expect(rendered).toEqual([0, 1, 2]);
    // Passing false keeps the renderer; the default would release even one the caller installed.
    l.clear(false);
    expect(l.itemRenderer).toBe(own);
  });

  it('refuses items without show or hide with the exact messages', () => {
    const l = new LList();
    const plain = new GComponent() as GObject;
    // Bound data sends the direct render call below into the `show` branch.
    l.dataSource(['a']);
    expect(() => l.onListItemRender(0, plain)).toThrow(
      'LList.onListItemRender Error: The subcomponent does not declare the show function!',
    );
    l.addChild(plain);
    expect(() => l.clear()).toThrow('LList.clear Error: The subcomponent does not declare the hide function!');
    // With no data bound, rendering takes the `hide` branch instead, hence the other message.
    const bare = new LList();
    expect(() => bare.onListItemRender(0, plain)).toThrow(
      'LList.onListItemRender Error: The subcomponent does not declare the hide function!',
    );
    expect(() => bare.onListItemRender(0, null)).not.toThrow();
  });

  it('sizes itself to its items with one line gap per item', () => {
    const l = list();
    l.lineGap = 4;
    l.dataSource([1, 2, 3]);
    for (const c of cells(l)) c.height = 50;
    l.autoSize();
    // Three heights of 50 plus three gaps of 4 make 162; the last item's gap counts too.
    expect(l.height).toBe(162);
  });
});
