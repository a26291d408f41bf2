/*
 * Builds the fixture's `Main` component and checks the resulting object tree, then changes its
 * geometry and parentage. The tests compare each object with its display object, since the two
 * must stay in step when children move or pivots change. Nothing is put on the stage, because no
 * test here needs pointer input.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  GButton,
  GComponent,
  GGroup,
  GImage,
  GList,
  GLoader,
  GMovieClip,
  GProgressBar,
  GRichTextField,
  GTextField,
  GTextInput,
  UIPackage,
} from './index';
import { fixturePackage } from '../../../test/ui/fixturePackage';
import { TestEnv } from '../../../test/TestEnv';

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.addPackage('res/uiform/fixture', fixturePackage, [64, 64]);
});
afterEach(() => h.dispose());

const main = () => UIPackage.createObject('fixture', 'Main') as GComponent;

describe('building a component from its item', () => {
  it('gives every child its kind, name, place and size', () => {
    const c = main();
    expect(c).toBeInstanceOf(GComponent);
    expect([c.width, c.height]).toEqual([400, 600]);
    const kinds: Array<[string, unknown]> = [
      ['txt_title', GTextField],
      ['btn_ok', GButton],
      ['inner', GComponent],
      ['list', GList],
      ['ldr', GLoader],
      ['bar', GProgressBar],
      ['input_name', GTextInput],
      ['img', GImage],
      ['mc', GMovieClip],
      ['grp', GGroup],
      ['rich', GRichTextField],
    ];
    // The second argument of `expect` names the child in the failure message, which the loop would
    // otherwise hide.
    for (const [name, cls] of kinds) expect(c.getChild(name), name).toBeInstanceOf(cls as never);
    const ok = c.getChild('btn_ok') as GButton;
    expect([ok.x, ok.y, ok.width, ok.height]).toEqual([20, 50, 100, 40]);
    expect(ok.title).toBe('确定');
    expect(ok.displayObject.parent).toBe(c.displayObject);
    expect(c.getChildIndex(ok)).toBe(2);
    // Some build problems, such as a button naming an unknown controller, are logged and not
    // thrown, so a wrong build could otherwise pass unnoticed.
    expect(h.uiErrors).toEqual([]);
  });

  it('builds nested components from their own items', () => {
    const c = main();
    const inner = c.getChild('inner') as GComponent;
    expect(inner.packageItem?.name).toBe('Inner');
    expect(inner.getChild('label')?.text).toBe('内部');
    expect(c.getChildByPath('inner.pic')).toBeInstanceOf(GImage);
    expect((inner.getChild('pic') as GImage).texture?.width).toBe(16);
  });

  it('place the display object by the pivot, as anchor or not, and scale and turn round it', () => {
    const g = main().getChild('g1')!; // 10 x 10 at 300, 400
    g.setPivot(0.5, 0.5);
    // Without the anchor flag x remains the left edge, while the display object sits at the pivot:
    // 300 + 0.5 * 10 = 305.
    expect([g.x, g.displayObject.x, g.displayObject.pivotX]).toEqual([300, 305, 5]);
    g.setScale(2, 2);
    g.rotation = 90;
    // `actualWidth` counts the scale but not the rotation: 10 * 2 = 20.
    expect([g.displayObject.scaleX, g.displayObject.rotation, g.actualWidth]).toEqual([2, 90, 20]);
    g.setPivot(0.5, 0.5, true);
    // As an anchor, the pivot is the point that x names, so the display object needs no offset.
    expect([g.x, g.displayObject.x]).toEqual([300, 300]);
    g.setSize(20, 10);
    // The pivot is kept as a fraction and worked out again on a resize: 0.5 * 20 = 10.
    expect(g.displayObject.pivotX).toBe(10);
  });

  it('move children between indexes and parents, and dispose a subtree', () => {
    const c = main();
    const inner = c.getChild('inner') as GComponent;
    const bg = c.getChild('bg')!;
    // An index past the end is clamped to the last place.
    c.setChildIndex(bg, 100);
    expect(c.getChildIndex(bg)).toBe(c.numChildren - 1);
    expect(c.displayObject.getChildIndex(bg.displayObject)).toBe(c.numChildren - 1);
    // Adding a child to a new parent also takes it out of the old one, so no separate removal is
    // needed.
    inner.addChildAt(bg, 0);
    expect([bg.parent, c.getChild('bg'), inner.getChildAt(0)]).toEqual([inner, null, bg]);
    c.removeChild(inner, true);
    // `bg` is disposed too because it now belongs to `inner`; the flag passed to `removeChild`
    // disposes the whole subtree.
    expect([inner.isDisposed, bg.isDisposed, inner.parent]).toEqual([true, true, null]);
  });
});
