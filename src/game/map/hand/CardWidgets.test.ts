/*
 * Checks the hand's card widgets, the flight of gained drops to their target and the picture list
 * made from the card table. Widgets are built by name through the UI package, so the binding of
 * class to component is tested along with what `show` fills in. Every test runs on a fresh
 * environment and hand harness; the harness gives back the payloads of dispatched events, and
 * flights move only when the test advances the environment's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CardHandHarness } from '../../../../test/map/CardHandHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { CardImageWriter } from '../../../../tools/cardimg/CardImageWriter';
import { TableSetFiles } from '../../../../tools/tableblock/TableSetFiles';
import { GComponent } from '../../../platform/ui/GComponent';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { EnumGridType } from '../../base/EnumGridType';
import { EventCenter } from '../../base/EventCenter';
import { GameConfig } from '../../base/GameConfig';
import { GameEvent } from '../../base/GameEvent';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { TxtCom } from '../../ui/widget/TxtCom';
import { BigCardItem } from './BigCardItem';
import { CancleUI } from './CancleUI';
import { CardItem } from './CardItem';
import { CardPool } from '../run/CardPool';
import { CardTipPanel } from './CardTipPanel';
import { DFlyGridManager } from '../run/DFlyGridManager';
import { DGridManager } from '../run/DGridManager';
import { MapHost } from '../MapHost';
import { SelectCard } from './SelectCard';

let env: TestEnv;
let h: CardHandHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true });
  h = new CardHandHarness(env);
});
afterEach(() => {
  // The build sign is static, so a test that switched it would otherwise leave the next one in the
  // wrong build. The harness is built on the environment and therefore goes first.
  GameConfig.SIGN = 'v_1';
  h.dispose();
  env.dispose();
});

/**
 * Builds component `name` of "common_main" and narrows it to `cls`. A component whose class was
 * not registered fails here by name, instead of later through fields that are merely undefined.
 */
function make<T>(name: string, cls: new (...a: never[]) => T): T {
  const obj = UIPackage.createObject('common_main', name);
  if (!(obj instanceof cls)) throw new Error(`"${name}" was not built as its class.`);
  return obj;
}

describe('CardItem and BigCardItem', () => {
  it('shows a hand card from its row; the site-rule icon stays hidden', () => {
    const w = make('CardItem', CardItem);
    w.show({ configId: 1, index: 7 });
    expect([w.cardTypeNum, w.uniqueID, w.bean?.q_id, w.txtCardName?.text, w.txtCardNum?.text]).toEqual([
      1,
      7,
      1,
      '生命之泉',
      '',
    ]);
    expect([w.bg?.url, w.name_bg?.url, w.cardImg?.url]).toEqual([
      'res/image/cardImg/under_2.png',
      'res/image/cardImg/card_type_2.png',
      'res/image/cardImg/card_1.png',
    ]);
    // The icon's url is filled in although the icon is hidden: `show` sets both, and visibility is
    // the only thing that keeps it off the card.
    expect([w.setType?.url, w.setType?.visible]).toEqual(['res/image/cardImg/setType2.png', false]);
    // Card 25 gives no name strip. Reusing the widget shows that `show` clears the strip of card 1
    // instead of leaving it in place.
    w.show({ configId: 25, index: 8 });
    expect(w.name_bg?.url).toBe('');
  });

  it('shows nothing for a card without a row, logs it once, and keeps working', () => {
    const w = make('CardItem', CardItem);
    w.show({ configId: 999, index: 1 });
    // The second call has the same card id but index 2. The index must still be taken over, while
    // the missing row is reported once per id and not once per call.
    w.show({ configId: 999, index: 2 });
    expect([w.txtCardName?.text, w.cardImg?.url, w.uniqueID]).toEqual(['', '', 2]);
    expect(env.errors().filter((l) => l.includes('999'))).toHaveLength(1);
  });

  it.each([
    ['a debug build shows the card id line', 'v_1', true],
    ['a release build hides it', 'v_haiwai', false],
  ])('%s', (_name, sign, shown) => {
    GameConfig.SIGN = sign;
    const big = make('BigCardItem', BigCardItem);
    big.show(2, 1, 40);
    // The arguments 2 and 40 are the card id and the unique index. The id text is filled in for
    // both builds; only its visibility depends on the sign.
    expect([big.cardIdTxt?.visible, big.cardIdTxt?.text, big.uniqueID]).toEqual([shown, 'cardid：2', 40]);
    expect(big.bg?.url).toBe('res/image/cardImg/big_under_3.png');
    expect(big.txtDetail).toBeInstanceOf(TxtCom);
    const detail = (big.txtDetail as TxtCom).txt as unknown as { text: string; fontSize: number; color: string };
    expect([detail.text, detail.fontSize, detail.color]).toEqual([big.data?.q_detail, 20, '#000000']);
  });
});

describe('SelectCard, CardTipPanel and CancleUI', () => {
  it('hands a drag of its big card to the hand, except during a fight', () => {
    const view = make('SelectCard', SelectCard);
    view.show(1, 5);
    expect([view.bigCard?.x, view.bigCard?.y, view.bigCard?.uniqueID]).toEqual([184, 4, 5]);
    const seen: string[] = [];
    EventCenter.addEventListener(GameEvent.DRAG_BIG_CARD, null, () => void seen.push('drag'));
    // In a fight the drag handler stops the drag, puts the card back and returns before its two
    // dispatches, so neither event may be heard.
    h.world.fight = true;
    view.bigCard?.displayObject.event('dragstart', {});
    expect([seen, h.data(GameEvent.SHOW_SELECT_BG)]).toEqual([[], []]);
    h.world.fight = false;
    view.bigCard?.displayObject.event('dragstart', {});
    // One drag start gives one event of each kind; `[[false]]` is a single dispatch whose argument
    // list is `[false]`.
    expect([seen, h.data(GameEvent.SHOW_SELECT_BG)]).toEqual([['drag'], [[false]]]);
  });

  it('shows the card of a card link with its own id as unique index; the strip sits on the bottom edge', () => {
    const tip = new CardTipPanel();
    tip.show(4);
    expect([tip.bigItem?.cardTypeNum, tip.bigItem?.uniqueID, tip.bigItem?.txtCardName?.text]).toEqual([
      4,
      4,
      '飓风草原',
    ]);
    const strip = new CancleUI();
    strip.show();
    expect([strip.y, strip.height, CancleUI.UIHIGHT]).toEqual([1280 - 74, 74, 74]);
  });
});

describe('DFlyGridManager', () => {
  // The point the flights end at, in the coordinates of `layer`. The layer is new for every test,
  // so its child 0 is the widget just launched.
  const target = { x: 100, y: 1200 };
  let layer: GComponent;
  beforeEach(() => {
    layer = new GComponent();
  });

  it('flies a material showing the count gained, and holds the new total', () => {
    // The drop carries the new total, not the gain: with 4 held and 7 arriving, the flying item
    // shows 7 - 4 = 3 while the manager stores 7.
    DGridManager.Ins.addGrid({ configId: 3001, num: 4 });
    DFlyGridManager.Ins.getGrid([10, 20, { type: EnumGridType.grid, data: { configId: 3001, num: 7 } }], target, layer);
    const w = layer.getChildAt(0)!;
    expect(w).toBeInstanceOf(GoodsItem);
    expect((w as GoodsItem).item?.num).toBe(3);
    expect(DGridManager.Ins.getGridData(3001)?.num).toBe(7);
    expect([w.x, w.y]).toEqual([10, 20]);
    env.advance(1600);
    // After landing, the same widget instance has left the layer and waits in the pool for the
    // next flight.
    expect([layer.numChildren, DFlyGridManager.Ins.itemPool]).toEqual([0, [w]]);
  });

  it('puts a dropped card in the hand at once, and its widget in the hand only at the end', () => {
    DFlyGridManager.Ins.getGrid([0, 0, { type: EnumGridType.card, data: { configId: 3, index: 30 } }], target, layer);
    // The hand record exists before the widget has moved, so code reading the hand during the
    // flight already finds card 30.
    expect(h.player.cardData.containsKey(30)).toBe(true);
    const w = layer.getChildAt(0);
    expect(w).toBeInstanceOf(CardItem);
    // The flight is still running at 1400 ms and over at 1600 ms, which brackets the landing
    // without fixing its exact moment.
    env.advance(1400);
    expect(h.data(GameEvent.CARD_FLY_OVER)).toEqual([]);
    env.advance(200);
    expect(h.data(GameEvent.CARD_FLY_OVER)).toEqual([[w, { configId: 3, index: 30 }]]);
    expect(CardPool.getInstance().itemPool).toContain(w);
  });

  it('flies equipment through the run equipment and ignores talents and bad drops', () => {
    const equip = new GComponent();
    const seen: unknown[] = [];
    MapHost.equipFly = {
      AddEquipInfo: (r) => void seen.push(['add', r]),
      equipByIndex: (i) => ({ equip: i }),
      getOneItem: () => equip,
      returnItem: (w) => void seen.push(['back', w]),
    };
    DFlyGridManager.Ins.getGrid([0, 0, { type: EnumGridType.equip, data: { index: 4 } }], target, layer);
    // A talent drop and a card drop without data add no widget, so the layer holds only the
    // equipment after three calls.
    DFlyGridManager.Ins.getGrid([0, 0, { type: EnumGridType.tianfu, data: { id: 1 } }], target, layer);
    DFlyGridManager.Ins.getGrid([0, 0, { type: EnumGridType.card, data: null }], target, layer);
    expect(layer.numChildren).toBe(1);
    env.advance(1600);
    // The landing event carries the record looked up by index 4, not the raw drop. The log below
    // shows the order: the record is added first, and the widget is given back at the end.
    expect(h.data(GameEvent.EQUIP_FLY_OVER)).toEqual([[equip, { equip: 4 }]]);
    expect(seen).toEqual([
      ['add', { index: 4 }],
      ['back', equip],
    ]);
  });
});

describe('CardImageWriter', () => {
  it('names every picture of the sample card rows once, and the four site-rule icons', () => {
    const rows = TableSetFiles.load().Q_card as unknown as Parameters<typeof CardImageWriter.pictures>[0];
    const files = CardImageWriter.pictures(rows).map((p) => p.file);
    // A set drops repeats, so equal sizes mean that pictures shared by several rows are listed
    // once.
    expect(new Set(files).size).toBe(files.length);
    for (const row of rows) {
      // A row may leave a picture column empty; such a column needs no file and is skipped.
      for (const f of [row.q_pic, row.q_typePic, row.q_underPic, row.q_bigUnderPic]) if (f) expect(files).toContain(f);
    }
    expect(files).toEqual(expect.arrayContaining(['setType1.png', 'setType2.png', 'setType3.png', 'setType4.png']));
  });
});
