/*
 * Exercises the UI package runtime through real components built from one fixture package: how
 * objects are made, how packages and items are looked up, how strings are translated, and how
 * several widgets behave. Before each test a new TestEnv is created and the fixture package is
 * added to it, and the environment is disposed afterwards. Tests that depend on time step it with
 * the environment's advance, and the drag test feeds pointer events straight to the stage.
 * Expected numbers come from the fixture's data, so changing that package means reworking the
 * assertions.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ItemDescription } from './index';
import {
  GButton,
  GComponent,
  type GGroup,
  GList,
  type GMovieClip,
  GObject,
  type GProgressBar,
  type GTextField,
  type GTextInput,
  ObjectType,
  PackageItem,
  UIObjectFactory,
  UIPackage,
  UIStrings,
  type UIObjectClass,
} from './index';
import { fixturePackage } from '../../../test/ui/fixturePackage';
import { TestEnv } from '../../../test/TestEnv';

/**
 * Adds nothing to its base; it exists so that toBeInstanceOf can tell an object made by the hook
 * from a plain GButton.
 */
class GameButton extends GButton {}
class GameList extends GList {}
/** A game cell that binds its named children to fields when it is built, as the game's bases do. */
class GameCell extends GComponent {
  txt: GObject | null = null;
  /**
   * Starts at -1, which no child count can be, so a cell that was never built differs from one
   * built without children.
   */
  builtWithChildren = -1;
  override constructFromXML(desc: ItemDescription | null): void {
    // Must run first: the children are made in this call, and the count and the lookup below rely
    // on them.
    super.constructFromXML(desc);
    this.builtWithChildren = this.numChildren;
    this.txt = this.getChild('txt');
  }
}

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.addPackage('res/uiform/fixture', fixturePackage, [64, 64]);
});
afterEach(() => h.dispose());

describe('the object factory', () => {
  it("can be replaced by a hook that makes the game's classes for buttons, lists and bound items", () => {
    UIObjectFactory.setPackageItemExtension('ui://fixture/Cell', GameCell);
    const seen: Array<number | string> = [];
    // The hook sees two kinds of argument: a package item, or a bare type code. Recording both in
    // one list lets the test show that items such as Main and plain elements such as text fields
    // pass through it.
    UIObjectFactory.newObject = (type, userClass) => {
      seen.push(type instanceof PackageItem ? type.name : type);
      if (type instanceof PackageItem) {
        const cls: UIObjectClass | null = userClass ?? UIObjectFactory.resolvePackageItemExtension(type);
        // Only component items take a bound or given class; other item types continue by their
        // type code.
        if (cls && type.type === 'component') return new cls();
        // Goes back through the hook with the item's code, so a button item without a class of its
        // own ends as a GameButton.
        return UIObjectFactory.newObject(type.objectType);
      }
      if (type === ObjectType.LIST) return new GameList();
      if (type === ObjectType.BUTTON) return new GameButton();
      // Calls newObjectOfType, because newObject is this hook and would call itself with the same
      // code without end.
      return UIObjectFactory.newObjectOfType(type);
    };
    const c = UIPackage.createObject('fixture', 'Main') as GComponent;
    expect(c.getChild('btn_ok')).toBeInstanceOf(GameButton);
    expect(c.getChild('list')).toBeInstanceOf(GameList);
    expect(c.getChild('btn_ok')!.packageItem?.name).toBe('Button');
    const list = c.getChild('list') as GList;
    list.numItems = 2;
    const cell = list.getChildAt(0) as GameCell;
    expect(cell).toBeInstanceOf(GameCell);
    expect(cell.builtWithChildren).toBe(2);
    expect(cell.txt?.text).toBe('cell');
    expect(seen).toContain('Main');
    expect(seen).toContain(ObjectType.TEXT);
  });

  it('makes a given class for an item, and reports items and codes it cannot make', () => {
    const cell = UIPackage.createObject('fixture', 'Cell', GameCell) as GameCell;
    expect(cell).toBeInstanceOf(GameCell);
    expect(cell.txt).toBe(cell.getChild('txt'));
    expect(UIPackage.createObject('fixture', 'Nothing')).toBeNull();
    expect(UIPackage.createObjectFromURL('ui://nopenope')).toBeNull();
    expect(UIObjectFactory.newObject(99)).toBeNull();
    // Three calls above return null but only two messages are expected, so a null result does not
    // always come with a report.
    expect(h.uiErrors).toHaveLength(2);
  });

  it('makes a working object for every object-type code', () => {
    // Codes 0 to 17 match the 18 entries of UIObjectClasses.table; a new code needs this bound
    // raised to be covered.
    for (let code = 0; code <= 17; code++) {
      const obj = UIObjectFactory.newObject(code);
      expect(obj, ObjectType.nameOf(code)).toBeInstanceOf(GObject);
      // The object was made from a code alone, without a package item, and must still survive
      // resizing and disposal.
      obj!.setSize(10, 10);
      obj!.dispose();
    }
  });
});

describe('packages', () => {
  it('are found by id, name and path, and their items by both address forms', () => {
    const pkg = UIPackage.getByPath('res/uiform/fixture')!;
    expect(UIPackage.getById('fx')).toBe(pkg);
    expect(UIPackage.getByName('fixture')).toBe(pkg);
    expect(UIPackage.addPackage('res/uiform/fixture')).toBe(pkg);
    // The short address joins the package id "fx" and the item id "c1"; the long form uses the two
    // names.
    expect(UIPackage.getItemURL('fixture', 'Cell')).toBe('ui://fxc1');
    expect(UIPackage.getItemByURL('ui://fixture/Cell')).toBe(pkg.getItemByName('Cell'));
    expect(UIPackage.normalizeURL('ui://fixture/Cell')).toBe('ui://fxc1');
    UIPackage.removePackage('fixture');
    expect(UIPackage.getByPath('res/uiform/fixture')).toBeNull();
    expect(UIPackage.getItemByURL('ui://fxc1')).toBeNull();
  });

  it('cannot be added before their description is loaded, or with an id in use', () => {
    expect(() => UIPackage.addPackage('res/uiform/other')).toThrow('"res/uiform/other.map" is not loaded');
    // Only the name differs from the loaded package, so it is the repeated id that causes the
    // refusal.
    h.uiResources.set('res/uiform/other.map', JSON.stringify({ ...fixturePackage, name: 'other' }));
    expect(() => UIPackage.addPackage('res/uiform/other')).toThrow('has the id "fx"');
    h.uiResources.set('res/uiform/bad.map', '{"id": 1}');
    expect(() => UIPackage.addPackage('res/uiform/bad')).toThrow('id must be a text');
    expect(UIPackage.getByPath('res/uiform/bad')).toBeNull();
  });
});

describe('translated texts', () => {
  it('replace the package texts when components are built', () => {
    // Keys join the item's address part and the element id, with an optional suffix such as
    // "-prompt". The strings are set before createObject because they are applied while components
    // are built.
    UIPackage.setStringsSource(`<?xml version="1.0" encoding="utf-8"?>
<resources>
  <!-- fixture Main -->
  <string name="fxc0-tt" mz="txt_title">Title</string>
  <string name="fxc0-ok" mz="btn_ok">OK</string>
  <string name="fxc0-ok-texts_1" mz="btn_ok">Cancel</string>
  <string name="fxc0-in-prompt" mz="input_name">Name</string>
  <string name="fxn0-lab" mz="label">Inside</string>
</resources>`);
    expect(UIStrings.active).toBe(true);
    const c = UIPackage.createObject('fixture', 'Main') as GComponent;
    expect(c.getChild('txt_title')!.text).toBe('Title');
    expect((c.getChild('btn_ok') as GButton).title).toBe('OK');
    expect((c.getChild('input_name') as GTextInput).promptText).toBe('Name');
    // The key starts with "fxn0", not "fxc0": a nested text is looked up under the component that
    // defines it, not the one that contains it.
    expect(c.getChildByPath('inner.label')!.text).toBe('Inside');
    c.getController('c1')!.selectedIndex = 1;
    expect((c.getChild('btn_ok') as GButton).title).toBe('Cancel');
  });
});

describe('other widgets', () => {
  it('progress bars size their bar and title by the value', () => {
    const c = UIPackage.createObject('fixture', 'Main') as GComponent;
    const bar = c.getChild('bar') as GProgressBar;
    expect([bar.value, bar.max, bar.bar!.width, bar.getChild('title')!.text]).toEqual([30, 60, 100, '30/60']);
    bar.value = 60;
    expect(bar.bar!.width).toBe(200);
    bar.tweenValue(0, 100);
    h.advance(100);
    expect([bar.value, bar.bar!.width]).toEqual([0, 0]);
  });

  it('groups hide and move their members', () => {
    const c = UIPackage.createObject('fixture', 'Main') as GComponent;
    const g = c.getChild('grp') as GGroup;
    const g1 = c.getChild('g1')!;
    expect([g.x, g.y, g.width, g.height]).toEqual([300, 400, 30, 30]);
    g.visible = false;
    // The member's own visible flag stays true; only its display object is hidden, so the group
    // does not overwrite the member's setting.
    expect([g1.visible, g1.displayObject.visible]).toEqual([true, false]);
    g.setXY(0, 0);
    // The group moved by -300, -400, and its members moved by the same amount: g1 goes from 300,
    // 400 to 0, 0.
    expect([g1.x, g1.y, c.getChild('g2')!.x]).toEqual([0, 0, 20]);
  });

  it('movie clips play their frames on the stage', () => {
    const c = h.root.addChild(UIPackage.createObject('fixture', 'Main') as GComponent);
    const mc = c.getChild('mc') as GMovieClip;
    expect([mc.frameCount, mc.frame, mc.sourceWidth]).toEqual([3, 0, 16]);
    h.advance(100);
    expect(mc.frame).toBe(1);
    h.advance(200);
    // After 300 ms in total the three-frame clip has wrapped round to its first frame.
    expect(mc.frame).toBe(0);
    let ended = 0;
    mc.setPlaySettings(0, -1, 1, 1, () => ended++);
    h.advance(1000);
    // The clip rests on frame 1 rather than the last frame, 2, and the callback ran once despite
    // the long advance.
    expect([mc.frame, mc.playing, ended]).toEqual([1, false, 1]);
  });

  it('text fields size themselves to their text and draw bitmap fonts of a package', () => {
    const t = UIObjectFactory.newObject(ObjectType.TEXT) as GTextField;
    t.fontSize = 20;
    t.text = 'abcd';
    expect(t.width).toBeCloseTo(44, 0);
    t.font = 'ui://fixture/digits';
    // The name form given above is stored as the id form of the address.
    expect(t.textNode.font).toBe('ui://fxf0');
    t.text = '1212';
    expect(t.textWidth).toBe(32);
  });

  it('objects drag with the pointer inside their bounds', () => {
    const c = h.root.addChild(UIPackage.createObject('fixture', 'Main') as GComponent);
    const g1 = c.getChild('g1')!;
    g1.draggable = true;
    const events: string[] = [];
    g1.on('dragstart', null, () => events.push('start'));
    g1.on('dragend', null, () => events.push(`end ${g1.x},${g1.y}`));
    const input = h.stage.input;
    input.pointerDown(305, 405);
    input.pointerMove(306, 405); // within the click sensitivity: no drag yet
    expect(g1.dragging).toBe(false);
    // This is 20, 50 from the press, well past the default sensitivity of 2, so the drag starts.
    input.pointerMove(325, 455);
    expect(g1.dragging).toBe(true);
    input.pointerMove(345, 505);
    input.pointerUp(345, 505);
    expect(events).toEqual(['start', `end ${g1.x},${g1.y}`]);
    expect([g1.x, g1.y]).toEqual([340, 500]); // the whole way of the pointer from the press
  });
});
