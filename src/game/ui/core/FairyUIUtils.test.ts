/*
 * Checks how the named children of a component become fields of an owner object, and how image
 * items of a package resolve to addresses and textures. Each test runs in its own `TestEnv` with
 * the UI core, which supplies the captured console and is disposed afterwards. The binding tests
 * build their components by hand, while the address test reads items of `common_v1`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from '../../../platform/display/Texture';
import { GComponent, GTextField, UIPackage } from '../../../platform/ui';
import { FairyTextureUtils } from './FairyTextureUtils';
import { FairyUIUtils } from './FairyUIUtils';
import { TestEnv } from '../../../../test/TestEnv';

/**
 * A text field is enough here, since `setVar` reads just a child's name and display object; a
 * child without a name would be skipped.
 */
function named(name: string): GTextField {
  const t = new GTextField();
  t.name = name;
  return t;
}

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});
afterEach(() => ctx.dispose());

describe('FairyUIUtils.setVar', () => {
  it('binds every named child but "icon" and "title", then transitions and controllers', () => {
    const parent = new GComponent();
    for (const n of ['icon', 'title', 'txt']) parent.addChild(named(n));
    const owner: Record<string, unknown> = {};
    FairyUIUtils.setVar(parent, owner);
    expect(Object.keys(owner)).toEqual(['txt']);
    expect(owner.txt).toBe(parent.getChild('txt'));
    expect((owner.txt as GTextField).displayObject.name).toBe('txt');
  });

  it('does not let a child replace a method or accessor of its owner', () => {
    class Owner {
      /**
       * An own data property, so `_isReserved` finds a plain value and lets the child overwrite
       * the 1. `show` and `visible` are found further up, on the prototype, as a method and a
       * getter.
       */
      field: unknown = 1;
      show(): string {
        return 'kept';
      }
      get visible(): boolean {
        return true;
      }
    }
    const parent = new GComponent();
    for (const n of ['show', 'visible', 'field']) parent.addChild(named(n));
    const owner = new Owner();
    FairyUIUtils.setVar(parent, owner);
    expect(owner.show()).toBe('kept');
    expect(owner.visible).toBe(true);
    expect(owner.field).toBe(parent.getChild('field'));
    // One error line each for `show` and `visible`; binding `field` logs nothing.
    expect(
      ctx.console.lines.filter((l) => l.level === 'error' && String(l.args.join(' ')).includes('setVar')),
    ).toHaveLength(2);
  });
});

describe('item addresses and textures', () => {
  it('gives the address and texture of an image item, and none otherwise', () => {
    const url = 'ui://cmv1reddot';
    expect(FairyUIUtils.getURL('common_v1', 'UI_Icon_Reddot')).toBe(url);
    expect(FairyTextureUtils.getUrl('common_v1', 'UI_Icon_Reddot')).toBe(url);
    expect(FairyUIUtils.getURL('common_v1', 'Nothing')).toBeNull();
    const tex = FairyUIUtils.getTexture(url);
    expect(tex).toBeInstanceOf(Texture);
    expect([tex!.width, tex!.height]).toEqual([24, 24]);
    // Identity, not equal size: both helper classes must hand out the texture object already
    // obtained by address.
    expect(FairyTextureUtils.getTextureByPath('common_v1', 'UI_Icon_Reddot')).toBe(tex);
    expect(FairyUIUtils.getTextureByURL('common_v1', 'UI_Icon_Reddot')).toBe(tex);
    expect(FairyUIUtils.getTexture('res/image/x.png')).toBeNull();
    expect(FairyTextureUtils.getTextureByPath('common_v1', 'BtnClose')).toBeNull();
    expect(FairyTextureUtils.getImage('common_v1', 'UI_Icon_Reddot')?.packageItem?.url).toBe(url);
    expect(UIPackage.getByName('common_v1')).not.toBeNull();
  });

  it('lets holders go of registered textures and drops empty entries', () => {
    const map = FairyTextureUtils.textureMap;
    const a = {};
    const b = {};
    map.set('ui://x1', { texture: null, targetlist: [a, b] });
    map.set('ui://x2', { texture: null, targetlist: [a] });
    FairyTextureUtils.disposeTexture('ui://x1', a);
    // The entry outlives its first holder because `b` is still listed; releasing `b` empties the
    // list and removes the entry.
    expect(map.get('ui://x1')?.targetlist).toEqual([b]);
    FairyTextureUtils.disposeTexture('ui://x1', b);
    expect(map.get('ui://x1')).toBeUndefined();
    FairyTextureUtils.disposeAll();
    expect(map.keys).toEqual([]);
  });
});
