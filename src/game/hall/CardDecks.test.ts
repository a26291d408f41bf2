/*
 * Drives the deck screen end to end: a test writes the player record, opens the panel through the
 * harness, then clicks buttons or dispatches events and looks at the working deck, the middle
 * messages and the requests sent. Server answers are delivered through the harness socket, so they
 * pass through the card module's register before the record and the screen are checked. The
 * environment and the harness are shared variables rebuilt for each test. Record changes meant for
 * the opening have to come before the panel opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HallHarness } from '../../../test/hall/HallHarness';
import { readProjectText } from '../../../test/projectFiles';
import { TestEnv } from '../../../test/TestEnv';
import type { GTextInput } from '../../platform/ui/GTextInput';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { LanguageMgr } from '../base/LanguageMgr';
import { Q_cardContainer } from '../config/tables/Q_cardContainer';
import { DCardManager } from '../map/run/DCardManager';
import { Game } from '../net/proto/game';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import type { DCardBtn } from './DCardBtn';
import type { DCardDecksPanel } from './DCardDecksPanel';
import type { DCardItem } from './DCardItem';
import type { DCardsTypeItem } from './DCardsTypeItem';

let env: TestEnv;
let h: HallHarness;
beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new HallHarness(env).withDeckScreen();
  // Decks of 7 to 12 cards; every type keeps at least one card, roads and roadside cards two.
  const types = JSON.parse(readProjectText('tools/tables/Q_card_type.json')) as Array<{ q_id: number; q_min: number }>;
  // Fixes the limits the cases count on: parameter 1 is the smallest deck size, 7, and parameter 2
  // the largest, 12. The type rows come from the project's own table, with only type 4's minimum
  // overridden to 1.
  env.loadTables({
    Q_card_param: [
      { q_id: 1, q_value: '7' },
      { q_id: 2, q_value: '12' },
    ],
    Q_card_type: types.map((t) => ({ ...t, q_min: t.q_id === 4 ? 1 : t.q_min })) as never,
  });
  // Needs the tables loaded first, since the ids are read from the card container. Card 40 is left
  // out so that one card stays locked.
  h.player.unlockCards = Q_cardContainer.list.map((r) => r.q_id).filter((id) => id !== 40);
});
afterEach(() => {
  // The harness was built on the environment, so it goes first.
  h.dispose();
  env.dispose();
});

/** Road 9, 15; roadside 1, 3; landscape 2, 4, 5; special 25. */
const SEVEN = [9, 15, 1, 3, 2, 4, 25];

/** Opens the deck screen on deck 0 holding `cards`. */
function open(cards: number[], name = 'deck1'): DCardDecksPanel {
  // Deck 1 gets its own copy of SEVEN, so a change to the record's deck cannot leak into the
  // shared constant. `cards` is stored as passed, which is why callers spread it.
  h.player.cardDecks = [
    { name, cards },
    { name: 'other', cards: [...SEVEN] },
  ];
  h.player.defaultIndex = 0;
  return h.open<DCardDecksPanel>(EnumPanelID.DCardDecksPanel);
}

/** Opens card `id`'s big card and presses the add or the remove button. */
function press(panel: DCardDecksPanel, id: number, what: 'add' | 'remove'): void {
  // The event has to come first: it opens the big card, and the button then acts on the card shown
  // there. The last argument, 1, stands for an unlocked card.
  EventCenter.dispatchEvent(GameEvent.OPEN_BIG_CARD, Q_cardContainer.GetValue(id), 1);
  (what === 'add' ? panel.btn_selected : panel.btn_clo)!.displayObject.event('click');
}

const lang = (id: number | string) => String(LanguageMgr.Ins.getLang(id));
const sent = () => h.socket.sent.map((s) => s.name);

describe('DCardDecksPanel limits', () => {
  it.each([
    // deck, card, button -> text id of the middle message (none: done), deck after
    ['twelve refuse a thirteenth', [...SEVEN, 5, 6, 10, 14, 7], 8, 'add', 10001, null],
    ['seven refuse any removal', SEVEN, 5, 'remove', 10000, null],
    ['a road card at its minimum', [...SEVEN, 5], 9, 'remove', 10002, null],
    ['a roadside card at its minimum', [...SEVEN, 5], 1, 'remove', 10003, null],
    ['a landscape card above its minimum', [...SEVEN, 5], 4, 'remove', null, [9, 15, 1, 3, 2, 25, 5]],
    ['a special card at its minimum', [...SEVEN, 5], 25, 'remove', 10005, null],
    ['a card already held', [...SEVEN, 5], 5, 'add', null, null],
    ['the last of two places', [...SEVEN, 2], 2, 'remove', null, [9, 15, 1, 3, 2, 4, 25]],
  ] as const)('%s', (_what, deck, card, button, message, after) => {
    // The size is judged before the card: removing 5 from SEVEN answers 10000 although SEVEN does
    // not hold 5. The type minimum only shows with eight cards: roads 9 and 15 are exactly two, so
    // 9 is refused with 10002, while landscape 2, 4 and 5 can spare 4.
    const panel = open([...deck]);
    press(panel, card, button);
    expect(h.middle).toEqual(message ? [lang(message)] : []);
    // A null `after` means the deck must stay as it was. With card 2 held twice, the later copy
    // goes, so the order of the first seven is kept.
    expect(panel.workDeck).toEqual(after ?? deck);
    // Page 0 is the closed big card; it closes after a refusal as well as after a change.
    expect(panel.bigCtl?.selectedIndex).toBe(0);
    expect(panel.txt_cardNum?.text).toBe(`可带卡牌总量：${(after ?? deck).length}/12`);
  });

  it('lets a deck of six from the record lose a card, and its OK then asks for seven; a landscape minimum holds', () => {
    const panel = open([9, 15, 1, 3, 2, 4]);
    // Six is already under the smallest size, yet the removal passes: the size refusal does not
    // apply here. That leaves 2 as the only landscape card, so the next removal meets the type
    // minimum instead.
    press(panel, 4, 'remove');
    expect(panel.workDeck).toEqual([9, 15, 1, 3, 2]);
    press(panel, 2, 'remove');
    expect(h.middle).toEqual([lang(10004)]);
    panel.okBtn!.displayObject.event('click');
    expect(h.middle.at(-1)).toBe('至少选择7张卡牌');
    expect(sent()).toEqual([]);
  });

  it('offers add, remove or neither on the big card', () => {
    const panel = open([...SEVEN]);
    const offer = (id: number, lock: number) => {
      EventCenter.dispatchEvent(GameEvent.OPEN_BIG_CARD, Q_cardContainer.GetValue(id), lock);
      return [panel.bigCtl?.selectedIndex, panel.selectCtl?.selectedIndex];
    };
    // Each pair is the open page, then the offer: 4 is in the deck (1, remove), 5 is not (0, add),
    // and 40 is locked (2, neither).
    expect([offer(4, 1), offer(5, 1), offer(40, 0)]).toEqual([
      [1, 1],
      [1, 0],
      [1, 2],
    ]);
  });

  it('shows each type with its cards, locked ones marked, the deck cards chosen', () => {
    const panel = open([...SEVEN]);
    const sections = Array.from({ length: panel.cardList!.numChildren }, (_, i) => panel.cardList!.getChildAt(i));
    const special = sections[3] as DCardsTypeItem;
    const cells = Array.from({ length: special.cardList!.numChildren }, (_, i) => special.cardList!.getChildAt(i));
    // Lock page 1 is an unlocked card; both cells show it because the set-up unlocks everything
    // except 40.
    expect(cells.map((c) => [(c as DCardItem).row?.q_id, (c as DCardItem).lockCtl?.selectedIndex])).toEqual([
      [25, 1],
      [39, 1],
    ]);
    expect((cells[0] as DCardItem).selectCtl?.selectedIndex).toBe(1);
    expect(sections.length).toBe(4);
  });
});

describe('DCardDecksPanel names, saves and answers', () => {
  it.each([
    ['a b', '名字不能有空格'],
    ['', '名字不能为空'],
  ])('refuses the name "%s" on OK and on leaving the field, sending nothing', (name, message) => {
    const panel = open([...SEVEN], name);
    panel.okBtn!.displayObject.event('click');
    EventCenter.dispatchEvent(GameEvent.SAVE_DECK);
    // The message appears twice because OK and the SAVE_DECK event each check the name. The seven
    // cards are valid, so only the name can be what refuses.
    expect([h.middle, sent()]).toEqual([[message, message], []]);
  });

  it('OK on a valid deck saves, then chooses it; the answers update the record and the screen', () => {
    h.player.defaultIndex = 1;
    const panel = open([...SEVEN]);
    EventCenter.dispatchEvent(GameEvent.OPEN_BIG_CARD, Q_cardContainer.GetValue(5), 1);
    panel.btn_selected!.displayObject.event('click');
    panel.okBtn!.displayObject.event('click');
    // The order matters here: the save goes out before the selection, and card 5 is appended at
    // the end of the deck.
    expect(h.socket.sent).toEqual([
      { name: 'ReqSaveCardDeck', message: expect.objectContaining({ index: 0, name: 'deck1', cards: [...SEVEN, 5] }) },
      { name: 'ReqSelCardDeck', message: expect.objectContaining({ index: 0 }) },
    ]);
    const names: unknown[] = [];
    // The array is both the listener's owner and the place where the names are collected.
    EventCenter.addEventListener(GameEvent.ResSaveCardDeck, names, (n: unknown) => names.push(n));
    h.socket.deliver(Game.Card.ResSaveCardDeck, { code: 0, index: 0, name: 'deck1', cards: [...SEVEN, 5] });
    h.socket.deliver(Game.Card.ResSelCardDeck, { code: 0, index: 0 });
    expect([h.player.defaultIndex, h.player.cardDecks?.[0]?.cards, names]).toEqual([0, [...SEVEN, 5], ['deck1']]);
    // Two answers arrive but only one message shows, since the register announces the selection
    // and not the save.
    expect([h.middle, panel.cardSlt?.selectedIndex]).toEqual([['保存卡组成功'], 1]);
  });

  it('a name left after an edit saves the working deck even below the smallest size, and selects nothing', () => {
    const panel = open([9, 15, 1, 3, 2, 4]);
    const btn = panel.btnList!.getChildAt(0) as DCardBtn;
    const input = btn.txt as GTextInput;
    btn.btn!.displayObject.event('click');
    expect(input.focused).toBe(true);
    input.text = 'renamed';
    input.blur();
    // Leaving the field checks no size, so six cards are sent; comparing the whole list also
    // proves that no selection request follows.
    expect(h.socket.sent).toEqual([
      { name: 'ReqSaveCardDeck', message: expect.objectContaining({ name: 'renamed', cards: [9, 15, 1, 3, 2, 4] }) },
    ]);
  });

  it('refused answers and answers naming a deck the record lacks change nothing', () => {
    open([...SEVEN]);
    // A text snapshot is needed because the register changes deck entries in place, and a kept
    // reference would change along with them.
    const before = JSON.stringify([h.player.cardDecks, h.player.defaultIndex]);
    h.socket.deliver(Game.Card.ResSaveCardDeck, { code: 3, index: 0, name: 'x', cards: [1] });
    h.socket.deliver(Game.Card.ResSaveCardDeck, { code: 0, index: 7, name: 'x', cards: [1] });
    h.socket.deliver(Game.Card.ResSelCardDeck, { code: 0, index: 7 });
    h.socket.deliver(Game.Card.ResSelCardDeck, { code: 1, index: 1 });
    expect(JSON.stringify([h.player.cardDecks, h.player.defaultIndex])).toBe(before);
    expect(h.middle).toEqual([]);
    // Only the two answers with code 0 and index 7 reach the deck lookup and are logged. Codes 3
    // and 1 return before it, silently.
    expect(env.errors().filter((e) => e.includes('does not hold'))).toHaveLength(2);
  });

  it('an unlock marks the card at once and lights its dot until its big card is opened', () => {
    // Locks 39 again before the panel opens, so that the cell has a change to show when the unlock
    // arrives.
    h.player.unlockCards = h.player.unlockCards!.filter((id) => id !== 39);
    const panel = open([...SEVEN]);
    h.socket.deliver(Game.Card.ResUnlockCard, { configId: 39 });
    expect([h.player.unlockCards?.includes(39), DCardManager.Ins.isCardRedPot('card_39')]).toEqual([true, true]);
    const special = panel.cardList!.getChildAt(3) as DCardsTypeItem;
    const cell = special.cardList!.getChildAt(1) as DCardItem;
    expect(cell.lockCtl?.selectedIndex).toBe(1);
    cell.displayObject.event('click');
    // Clicking the cell opens the big card and clears the dot in the same step.
    expect([DCardManager.Ins.isCardRedPot('card_39'), panel.bigCtl?.selectedIndex]).toEqual([false, 1]);
  });

  it('shows an empty working deck and name for a deck index the record lacks; OK stops at the size', () => {
    h.player.cardDecks = [{ name: 'only', cards: [...SEVEN] }];
    h.player.defaultIndex = 4;
    // Opened directly, because the `open` helper would put back two decks and index 0.
    const panel = h.open<DCardDecksPanel>(EnumPanelID.DCardDecksPanel);
    expect([panel.workDeck, panel.btnList?.selectedIndex]).toEqual([[], -1]);
    panel.okBtn!.displayObject.event('click');
    // The working deck has no cards and no name, yet only the size message appears, so the size
    // check comes before the name check.
    expect([h.middle, sent()]).toEqual([['至少选择7张卡牌'], []]);
  });
});
