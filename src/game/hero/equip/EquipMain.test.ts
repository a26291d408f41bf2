/*
 * Drives the equipment drawer end to end: a test fills `EquipMgr`, opens the panel through the
 * harness, then taps views or dispatches events and reads what the views show. Bag and worn pieces
 * go in before the panel opens, because its `show` reads both maps once; later changes reach it as
 * events. Flights, slides and scrolling move only with `h.env.advance`, so what is read before an
 * advance is the state at the start of an animation. The `EquipFormat` cases need no panel, only
 * the harness's tables and its log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RunScreenHarness } from '../../../../test/hero/RunScreenHarness';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import type { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { EnumRemoveType } from './EnumRemoveType';
import { EquipFormat } from './EquipFormat';
import type { EquipItem } from './EquipItem';
import type { EquipMain } from './EquipMain';
import { EquipMgr } from './EquipMgr';
import type { EquipPropItem } from './EquipPropItem';

let h: RunScreenHarness;
beforeEach(async () => {
  h = await RunScreenHarness.start();
  h.run();
});
afterEach(() => h.dispose());

/** Sample pieces: 5001 a sword (slot 0), 5002 an armour (slot 1), 5005 a second sword. */
const piece = (
  index: number,
  configId: number,
  attr: Array<[number, number]>,
  ctime = index,
): Game.Map.IEquipInMapBean => ({
  index,
  configId,
  quality: 2,
  lv: 1,
  ctime,
  attr: attr.map(([id, val]) => ({ id, val })),
});
/**
 * The strip's live array: arrivals and removals change it in place, so a view needed after its
 * removal must be picked out beforehand.
 */
const strip = (main: EquipMain): EquipItem[] => main.equipListContainer!.items;
const rows = (list: { numChildren: number; getChildAt(i: number): unknown }): EquipPropItem[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as EquipPropItem);

describe('EquipFormat', () => {
  // Columns: case name, attribute id, value, text on a piece, text in the hero's list, a second
  // value, and the difference between the two values. For id 7, 2500 ms rounds up to 3 s on a
  // piece but stays 2.5 s in the list, and 2500 - 2000 gives 0.5 s. For id 5, both sides round up
  // before subtracting: 3 - 1 = 2.
  it.each([
    ['a duration', 7, 2500, '+3s', '2.5s', 2000, '0.5s'],
    ['a percentage', 5, 250, '+3%', '3%', 100, '2%'],
    ['23 % exactly', 5, 2300, '+23%', '23%', 2300, '0%'],
    ['a plain value', 4, 12, '+12', '12', 10, '2'],
    ['an id without a row', 99, 7, '+7', '7', 3, '4'],
  ])('%s', (_name, id, v, piece, list, other, diff) => {
    // Within this callback `piece` is the expected text and hides the helper of the same name.
    expect([EquipFormat.onPiece(id, v), EquipFormat.inList(id, v), EquipFormat.difference(id, v, other)]).toEqual([
      piece,
      list,
      diff,
    ]);
  });

  it('names an attribute by its row, and an unknown one not at all, logged once', () => {
    expect([EquipFormat.name(4), EquipFormat.name(99), EquipFormat.name(99)]).toEqual(['攻击', '', '']);
    // The set of reported ids outlives a test, and the table above has already asked for id 99, so
    // a line can be logged here only if the set was emptied in between.
    expect(h.env.errors().filter((l) => l.includes('attribute 99'))).toHaveLength(1);
  });
});

describe('EquipMain', () => {
  it('compares a worn +10 attack +5 defence with a bag +12 attack: each half marks where its piece is stronger', () => {
    EquipMgr.Ins.SetWearEquipInfo([
      piece(1, 5001, [
        [4, 10],
        [2, 5],
      ]),
    ]);
    EquipMgr.Ins.SetEquipInfo([piece(2, 5005, [[4, 12]])]);
    const main = h.open<EquipMain>(EnumPanelID.EquipMainUI);
    // 5005 belongs to slot 0 like the worn 5001, so the click sends both pieces, the worn one
    // first, and it takes the left half.
    h.tap(strip(main)[0]!);
    const show = main.equipShow!;
    expect([show.visible, show.isCompar?.selectedIndex, EquipMgr.Ins.isEquipTips]).toEqual([true, 1, true]);
    const worn = rows(show.equipLeft!.propList!);
    const bag = rows(show.equipRight!.propList!);
    // Attack 10 against 12 leaves the worn row unmarked. The bag piece has no defence, which
    // counts as 0, so the worn row shows the 5 that a swap would lose.
    expect(worn.map((r) => [r.txt_num?.text, r.txt_add?.text, r.txt_add?.color, r.arrow?.selectedIndex])).toEqual([
      ['+10', '', '#4C3F30', 0],
      ['+5', '-5', '#FF6A5B', 2],
    ]);
    expect(bag.map((r) => [r.txt_num?.text, r.txt_add?.text, r.txt_add?.color, r.arrow?.selectedIndex])).toEqual([
      ['+12', '+2', '#82E466', 1],
    ]);
    // Only the bag half offers the button, and its caption is the one for replacing; with an empty
    // slot the next test expects the one for wearing.
    expect([show.equipLeft!.equipBtn!.visible, show.equipRight!.equipBtn!.visible]).toEqual([false, true]);
    expect(show.equipRight!.equipBtn!.title).toBe('替换装备');
  });

  // The worn armour is in slot 1 and the bag sword belongs to slot 0, so the click finds nothing
  // to compare and sends one piece, which fills the left half.
  it('a bag piece with its slot empty opens alone with the wear button, a worn one alone without', () => {
    EquipMgr.Ins.SetWearEquipInfo([piece(1, 5002, [[2, 5]])]);
    EquipMgr.Ins.SetEquipInfo([piece(2, 5001, [[4, 12]])]);
    const main = h.open<EquipMain>(EnumPanelID.EquipMainUI);
    const show = main.equipShow!;
    h.tap(strip(main)[0]!);
    expect([show.isCompar?.selectedIndex, show.equipLeft!.equipBtn!.visible, show.equipLeft!.equipBtn!.title]).toEqual([
      0,
      true,
      '穿戴装备',
    ]);
    // The request carries the piece's grid index, not its config id. The tap also has to hide the
    // detail: `showEquipBigInfo` toggles, so the slot click below would otherwise close it instead
    // of opening it.
    h.tap(show.equipLeft!.equipBtn!);
    expect(h.sent().map((s) => [s.name, (s.message as { grid: number }).grid])).toEqual([['ReqWearEquip', 2]]);
    expect([show.visible, EquipMgr.Ins.isEquipTips]).toEqual([false, true]);
    main.pos2!.onClickIcon();
    expect([show.visible, show.equipLeft!.equipBtn!.visible]).toEqual([true, false]);
  });

  it('keeps the newest piece at the left, takes a flown-in piece once and closes the gap of a removal', () => {
    EquipMgr.Ins.SetEquipInfo([piece(1, 5001, [], 10), piece(2, 5002, [], 30), piece(3, 5003, [], 20)]);
    const main = h.open<EquipMain>(EnumPanelID.EquipMainUI);
    // Creation times 10, 30 and 20 give the order 2, 3, 1.
    expect(strip(main).map((v) => v.equip!.gridIndex)).toEqual([2, 3, 1]);
    EquipMgr.Ins.AddEquipInfo(piece(4, 5004, [], 40));
    const arrived = EquipMgr.Ins.equipByIndex(4);
    EventCenter.dispatchEvent(GameEvent.EQUIP_FLY_OVER, [null, arrived]);
    // The second landing of the same grid index finds its view in the strip and is dropped.
    EventCenter.dispatchEvent(GameEvent.EQUIP_FLY_OVER, [null, arrived]);
    expect(strip(main).map((v) => v.equip!.gridIndex)).toEqual([4, 2, 3, 1]);
    // The skipped second view is grid 2, the one about to be removed.
    const [a, , c, d] = strip(main);
    const [ax, cx, dx] = [a!.x, c!.x, d!.x];
    EquipMgr.Ins.RemoveEquip([{ index: 2 }], EnumRemoveType.EquipFull);
    // Outlasts both slides, which take 415 and 430 ms for the first and second piece right of the
    // gap.
    h.env.advance(500);
    expect(strip(main).map((v) => v.equip!.gridIndex)).toEqual([4, 3, 1]);
    expect([a!.x, c!.x, d!.x]).toEqual([ax, cx - (c!.width + 10), dx - (d!.width + 10)]);
  });

  it('a full bag is wider than the strip: a drag brings its oldest piece into view, and a tap opens it', () => {
    // Creation times fall from 100 to 89, so grid 12 is the oldest and stands rightmost.
    const full = Array.from({ length: 12 }, (_, i) => piece(i + 1, 5001, [[4, i + 1]], 100 - i));
    EquipMgr.Ins.SetEquipInfo(full);
    const main = h.open<EquipMain>(EnumPanelID.EquipMainUI);
    const box = main.equipListContainer!.box!;
    const oldest = strip(main).at(-1)!;
    expect([oldest.equip!.gridIndex, box.isChildInView(oldest)]).toEqual([12, false]);
    // The drag starts 40 px inside the right edge and goes 600 px left in steps of 50, with 16 ms
    // between moves so that the scrolling sees time pass.
    const at = box.localToGlobal(box.width - 40, box.height / 2);
    h.env.stage.input.pointerDown(at.x, at.y);
    for (let x = at.x; x >= at.x - 600; x -= 50) {
      h.env.advance(16);
      h.env.stage.input.pointerMove(x, at.y);
    }
    h.env.stage.input.pointerUp(at.x - 600, at.y);
    h.env.advance(2000);
    expect(box.isChildInView(oldest)).toBe(true);
    // The tap also proves that the drag opened nothing: a detail already shown would be hidden by
    // it.
    h.tap(oldest);
    expect([main.equipShow!.visible, main.equipShow!.equipLeft!.equip?.gridIndex]).toEqual([true, 12]);
  });

  it('a worn piece flies into its slot and paints it on landing; one without a slot view only leaves the strip', () => {
    EquipMgr.Ins.SetEquipInfo([piece(1, 5001, [[4, 12]]), piece(2, 5002, [])]);
    const main = h.open<EquipMain>(EnumPanelID.EquipMainUI);
    // Grid 2 is newer and stands first, so index 1 is the sword of slot 0, whose view is `pos1`.
    const flying = strip(main)[1]!;
    EquipMgr.Ins.RemoveEquip([{ index: 1 }], EnumRemoveType.EquipWear);
    expect(flying.parent).toBe(main.view);
    expect(main.pos1!.equip).toBeNull();
    h.env.advance(550);
    expect(main.pos1!.equip?.gridIndex).toBe(1);
    expect(main.pos1!.iconBtn?.title).toBe('lv.1');
    expect(flying.parent).toBeNull();
    // A wear answer repaints nothing itself: the flight does.
    EquipMgr.Ins.WearEquipSuc(piece(1, 5001, [[4, 12]]));
    // The answer is announced with its delay flag set, so `setOneEquipPos` skips the paint and the
    // slot keeps what the landing put there.
    expect(main.pos1!.equip?.gridIndex).toBe(1);

    const stray = strip(main)[0]!;
    // Slot numbers end at 7, so `slotView` gives null and the view goes back to the pool at once,
    // without any advance.
    stray.equip!.equipPos = 9;
    EquipMgr.Ins.RemoveEquip([{ index: 2 }], EnumRemoveType.EquipWear);
    expect([stray.parent, strip(main).length]).toEqual([null, 0]);
  });

  it('lists the run attributes with a value, by display order, and locks the slots the run has not opened', () => {
    // Runs again with slot 0 alone open; `pos1` is slot 0 and `pos2` slot 1, which therefore shows
    // the lock.
    h.run([0]);
    h.player.addPlayerAttribute([
      { id: 7, val: 1500 },
      { id: 1, val: 300 },
      { id: 2, val: 0 },
      { id: 99, val: 5 },
    ]);
    const main = h.open<EquipMain>(EnumPanelID.EquipMainUI);
    const list = main.allPropList!;
    const texts = Array.from(
      { length: list.numChildren },
      (_, i) => (list.getChildAt(i) as never as { txt_prop: { text: string } }).txt_prop.text,
    );
    // Id 2 drops out for its value 0 and id 99 for its missing row. Id 1 comes before id 7
    // although it was added later, since `q_order` decides.
    expect(texts).toEqual(['生命 300', '攻击间隔 1.5s']);
    expect([main.pos1!.lock?.url, main.pos2!.lock?.url]).toEqual([
      'res/image/equip/equipFrame1.png',
      'res/image/equip/lock.png',
    ]);
  });
});
