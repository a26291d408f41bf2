/*
 * Checks `BaseSprite` on instances made directly with `new`, without the UI manager: listener
 * declarations, show data, tracked children and display switches. The tests call `show`, `hide`,
 * `clear` and `addEngineDispose` themselves, so each step's effect can be seen alone. A fresh
 * `TestEnv` surrounds each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../platform/display/Sprite';
import { Texture } from '../../../platform/display/Texture';
import { GComponent, GGraph, GLoader } from '../../../platform/ui';
import { EventCenter } from '../../base/EventCenter';
import { BaseSprite } from './BaseSprite';
import { FilterUtil } from './FilterUtil';
import { TestEnv } from '../../../../test/TestEnv';

/** An engine animation: any subclass of the plain display node. */
class Anim extends Sprite {}

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});
afterEach(() => ctx.dispose());

describe('BaseSprite', () => {
  it('registers a declaration once, on the hub or on its source, only while visible', () => {
    const s = new BaseSprite();
    const src = new GGraph();
    const got: string[] = [];
    const onHub = (v: string): void => {
      got.push(`hub:${v}`);
    };
    const onSrc = (): void => {
      got.push('src');
    };
    s.addPanelEventListener('E', onHub);
    // Same name, listener and source as the line above, so the declaration is dropped and the list
    // ends with two entries, not three.
    s.addPanelEventListener('E', onHub);
    s.addPanelEventListener('ping', onSrc, src);
    expect(s.panelEventList).toHaveLength(2);
    s.visible = false;
    // Registration returns early on an invisible sprite, which is why `x` never reaches `got`.
    s.registerPanelEventListeners();
    EventCenter.dispatchEvent('E', 'x');
    s.show();
    // The second `show` registers everything again with the same owner and method; `y` must still
    // arrive once.
    s.show();
    EventCenter.dispatchEvent('E', 'y');
    src.event('ping');
    s.hide();
    EventCenter.dispatchEvent('E', 'z');
    src.event('ping');
    expect(got).toEqual(['hub:y', 'src']);
    // `hide` removes the registrations but keeps the declarations, so a later `show` can make them
    // live again.
    expect(s.panelEventList).toHaveLength(2);
  });

  it('keeps its show data until clear, and shows itself when the data is set', () => {
    const s = new BaseSprite();
    s.visible = false;
    s.panldata = 7;
    expect(s.visible).toBe(true);
    expect(s.panldata).toBe(7);
    s.show(1, 2);
    // One argument is kept as it is, several as an array: `show(1, 2)` gives `[1, 2]`, whereas 7
    // stayed 7.
    expect(s.panldata).toEqual([1, 2]);
    s.clear();
    expect(s.panldata).toBeUndefined();
  });

  it('tracks engine nodes, shows and hides them with itself, and releases parentless ones by kind', () => {
    const s = new BaseSprite();
    const onTree = new Sprite();
    // Disposal compares the prototype with `Sprite.prototype`, so even an empty subclass counts as
    // an animation and is destroyed.
    const anim = new Anim();
    const plain = new Sprite();
    const tex = Texture.empty(4, 4);
    plain.texture = tex;
    const loader = new GLoader();
    loader.url = 'ui://cmv1reddot';
    s.addChildByEngine(onTree);
    s.addChildByEngine(anim);
    s.addChildByEngine(plain);
    s.addChild(loader);
    s.hide();
    expect(onTree.visible).toBe(false);
    s.show();
    expect(anim.visible).toBe(true);
    s.removeChildByEngine(anim);
    s.removeChildByEngine(plain);
    loader.removeFromParent();
    // Taking a child off its parent does not end its tracking; otherwise disposal could not find
    // the three parentless ones.
    expect(s.addEngineSpArr).toHaveLength(4);
    s.addEngineDispose();
    expect(onTree.parent).toBeNull();
    // A child that still has a parent is only detached, so its owner may go on using it.
    expect(onTree.destroyed).toBe(false);
    expect(anim.destroyed).toBe(true);
    // For a plain node only the texture is destroyed; the node itself survives.
    expect(plain.destroyed).toBe(false);
    expect(tex.destroyed).toBe(true);
    expect(loader.url).toBe('');
    expect(s.addEngineSpArr).toEqual([]);
  });

  it('moves to the top or bottom of its parent, greys, and passes touches through', () => {
    const parent = new GComponent();
    const s = new BaseSprite();
    parent.addChild(s);
    parent.addChild(new GGraph());
    s.toTop();
    expect(parent.getChildIndex(s)).toBe(1);
    s.toBottom();
    expect(parent.getChildIndex(s)).toBe(0);
    s.gray = true;
    expect(s.gray).toBe(true);
    // The getter recognises grey by the identity of this one shared filter, and only when it is
    // the sole filter.
    expect(s.filters).toEqual([FilterUtil.GetGrayFilter()]);
    s.gray = false;
    expect(s.filters).toBeNull();
    s.touchChildren = true;
    // The setter writes `opaque` while the getter reads `mouseThrough` from the display object, so
    // this checks that the two stay opposite.
    expect(s.touchChildren).toBe(true);
    s.touchEnabled = false;
    expect(s.touchable).toBe(false);
  });
});
