/*
 * Drives the interactive controls of a fixture component with simulated pointer input and checks
 * both their state and what their children show. Every test gets a fresh environment and places
 * its own `Main` on the root, so presses at literal coordinates land on the children laid out
 * there. Listeners count or record the events, which separates changes made by the player from
 * changes made by code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type GButton,
  type GComboBox,
  type GComponent,
  type GGraph,
  type GSlider,
  type GRichTextField,
  GTextInput,
  UIEvents,
  UIPackage,
  UISound,
} from './index';
import { fixturePackage } from '../../../test/ui/fixturePackage';
import { TestEnv } from '../../../test/TestEnv';

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.addPackage('res/uiform/fixture', fixturePackage, [64, 64]);
});
afterEach(() => {
  // The player is static and outlives the environment, so a recorder left here would go on
  // receiving sounds from later tests.
  UISound.player = null;
  h.dispose();
});

const mainOnStage = () => h.root.addChild(UIPackage.createObject('fixture', 'Main') as GComponent);

describe('buttons', () => {
  it('turn a press and release of the pointer into a click that reaches the listener, with its sound', () => {
    const c = mainOnStage();
    const ok = c.getChild('btn_ok') as GButton;
    const played: string[] = [];
    UISound.player = (file) => played.push(file);
    const clicked = vi.fn();
    const owner = {};
    ok.on(UIEvents.CLICK, owner, clicked);
    ok.on(UIEvents.CLICK, owner, clicked); // an identical registration counts once
    const ctrl = ok.getController('button')!;
    const bg = ok.getChild('bg') as GGraph;
    h.stage.input.pointerDown(60, 70);
    expect([ctrl.selectedPage, bg.color]).toEqual(['down', '#112233']);
    h.stage.input.pointerUp(60, 70);
    expect(clicked).toHaveBeenCalledOnce();
    expect(played).toEqual(['res/audio/sound/200.wav']);
    // The pointer still rests on the button after the release, so the page is `over` if the
    // controller has one and `up` otherwise.
    expect(ctrl.selectedPage).not.toBe('down');
    expect(bg.color).toBe('#336699');
    h.click(5, 5); // outside the button
    expect(clicked).toHaveBeenCalledOnce();
  });

  it('toggle in check mode with a change event, and stop taking clicks when untouchable', () => {
    const c = mainOnStage();
    const chk = c.getChild('chk') as GButton;
    const changed = vi.fn();
    chk.on(UIEvents.STATE_CHANGED, null, changed);
    h.click(150, 60);
    // A selected button stays on `down` after the release, unless it is hovered and has a
    // `selectedOver` page.
    expect([chk.selected, chk.getController('button')!.selectedPage]).toEqual([true, 'down']);
    h.click(150, 60);
    expect(chk.selected).toBe(false);
    expect(changed).toHaveBeenCalledTimes(2);
    chk.touchable = false;
    h.click(150, 60);
    expect(chk.selected).toBe(false);
    chk.selected = true; // code changes dispatch nothing
    // The click handler raises STATE_CHANGED, not the `selected` setter, so the count stays at two
    // although the value went from false to true.
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('work as radio buttons of a controller', () => {
    const c = mainOnStage();
    const ctrl = c.getController('c1')!;
    const a = UIPackage.createObject('fixture', 'Check') as GButton;
    const b = UIPackage.createObject('fixture', 'Check') as GButton;
    for (const [btn, page] of [
      [a, 'a'],
      [b, 'b'],
    ] as const) {
      // The mode has to come before the controller and page: syncing is skipped for common
      // buttons, and setting the mode does not sync, so a mode set last would leave `a` unselected
      // here.
      btn.mode = 'radio';
      c.addChild(btn);
      btn.relatedController = ctrl;
      btn.relatedPageId = page;
    }
    // Gives `b` a place of its own, so that the click at 310, 510 lands on it.
    b.setXY(300, 500);
    expect([a.selected, b.selected]).toEqual([true, false]);
    h.click(310, 510);
    // The click selects `b`, whose setter moves the controller to page `b`; the controller's
    // change event then makes `a` deselect itself.
    expect([ctrl.selectedPage, a.selected, b.selected]).toEqual(['b', false, true]);
    ctrl.selectedIndex = 0;
    expect([a.selected, b.selected]).toEqual([true, false]);
  });

  it('show grey and the title and icon given by code', () => {
    const ok = mainOnStage().getChild('btn_ok') as GButton;
    ok.title = 'Go';
    ok.icon = 'ui://fxi0';
    expect(ok.getChild('title')!.text).toBe('Go');
    expect(ok.getChild('icon')!.icon).toBe('ui://fxi0');
    ok.grayed = true;
    // Greying falls back to the base class, seen here as one filter, because there is no
    // `disabled` page; with one, the button would switch pages instead.
    expect(ok.displayObject.filters).toHaveLength(1);
    ok.grayed = false;
    expect(ok.displayObject.filters).toBeNull();
  });
});

describe('sliders', () => {
  it("follow a drag of the grip and report the player's changes only", () => {
    const c = mainOnStage();
    const slider = c.getChild('slider') as GSlider;
    const grip = slider.getChild('grip')!;
    expect([slider.value, grip.x]).toEqual([50, 90]);
    const changed = vi.fn();
    slider.on(UIEvents.STATE_CHANGED, null, changed);
    const input = h.stage.input;
    input.pointerDown(100, 530);
    input.pointerMove(150, 530);
    input.pointerUp(150, 530);
    // The grip moved 50 pixels, from 90 to 140, and the value rose by 25, so one unit takes two
    // pixels.
    expect([slider.value, grip.x]).toEqual([75, 140]);
    expect(changed).toHaveBeenCalledOnce();
    slider.canDrag = false;
    input.pointerDown(140, 530);
    input.pointerMove(10, 530);
    input.pointerUp(10, 530);
    expect(slider.value).toBe(75);
    slider.value = 10;
    expect(changed).toHaveBeenCalledOnce();
  });
});

describe('combo boxes and popups', () => {
  it('open a drop-down under the box, select a chosen item and close on a press outside', () => {
    const c = mainOnStage();
    const combo = c.getChild('combo') as GComboBox;
    expect([combo.selectedIndex, combo.value, combo.text]).toEqual([0, 'a', '一']);
    const changed = vi.fn();
    combo.on(UIEvents.STATE_CHANGED, null, changed);
    h.click(10, 460);
    expect(combo.isOpen).toBe(true);
    const drop = combo.dropdown!;
    // The drop-down becomes a child of the root and not of the box, so its y is compared in root
    // coordinates.
    expect([drop.y, drop.parent]).toEqual([480, h.root]);
    h.click(10, 480 + 40 + 20); // the second row of the drop-down (rows are 40 high)
    expect([combo.selectedIndex, combo.value, combo.text, combo.isOpen]).toEqual([1, 'b', '二', false]);
    // Choosing a row closes the drop-down first and then raises one event; choosing the row
    // already selected would close it without any.
    expect(changed).toHaveBeenCalledOnce();
    h.click(10, 460);
    expect(combo.isOpen).toBe(true);
    h.click(600, 1000);
    expect(combo.isOpen).toBe(false);
    // `isOpen` only looks at the drop-down's parent, so the root's own record of popups is checked
    // as well.
    expect(h.root.hasAnyPopup).toBe(false);
  });
});

describe('text fields', () => {
  it('input keeps to its limits, shows its prompt, and reports typing and focus', () => {
    const c = mainOnStage();
    const input = c.getChild('input_name') as GTextInput;
    expect(input.textNode.text).toBe('名字');
    const events: string[] = [];
    for (const e of [UIEvents.FOCUS_IN, UIEvents.FOCUS_OUT, UIEvents.TEXT_CHANGED])
      input.on(e, null, () => events.push(e));
    h.click(10, 370);
    expect(input.focused).toBe(true);
    input.typeText('abcdefghij');
    // Ten characters are typed and the first eight are kept.
    expect(input.text).toBe('abcdefgh');
    input.restrict = '0-9';
    input.handleInput('12ab3');
    // The new input replaces the old text instead of adding to it, and the letters are dropped by
    // the restriction.
    expect(input.text).toBe('123');
    h.click(600, 1000); // a press elsewhere ends the editing
    expect(input.focused).toBe(false);
    // Each input call reports one change, however many characters it carries, and setting
    // `restrict` reports none.
    expect(events).toEqual([UIEvents.FOCUS_IN, UIEvents.TEXT_CHANGED, UIEvents.TEXT_CHANGED, UIEvents.FOCUS_OUT]);
    input.requestFocus();
    expect(GTextInput.focused).toBe(input);
  });

  it('rich text reports link clicks', () => {
    const c = mainOnStage();
    const rich = c.getChild('rich') as GRichTextField;
    const links: string[] = [];
    rich.on(UIEvents.LINK, null, (e: { link: string }) => links.push(e.link));
    const area = rich.richText.links[0]!;
    expect(area).toBeDefined();
    // The link's rectangle is relative to the text field, so the field's position is added; the 2
    // pixels move the point inside the edge.
    h.click(rich.x + area.rect.x + 2, rich.y + area.rect.y + 2);
    expect(links).toEqual(['shop']);
    expect(rich.plainText).toBe('see the shop');
  });
});
