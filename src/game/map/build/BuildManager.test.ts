/*
 * Tests the building manager on a map of 12 columns by 19 rows, with cells of 120 pixels and cell
 * id x * 19 + y. Most tests place buildings with addBuild or raise the game event the manager
 * listens to, then read its records by cell id, the views, or the markers listed by the harness.
 * Messages and placement effects are stubbed and collected in arrays that are emptied before each
 * test, and env.advance moves glides, merges and delayed drops on. Road positions are indexes into
 * the harness loop, where 0 is the camp at (2, 2).
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildHarness } from '../../../../test/map/BuildHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { ToolMap } from '../../../engine/map/ToolMap';
import { Sprite } from '../../../platform/display';
import { BuildData } from '../../base/BuildData';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { LanguageMgr } from '../../base/LanguageMgr';
import { Q_cardContainer } from '../../config/tables/Q_cardContainer';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { Notice } from '../../ui/message/Notice';
import { TipsManager } from '../../ui/tips/TipsManager';
import { BuildManager } from './BuildManager';
import { CardContainer } from '../hand/CardContainer';
import { DCardManager } from '../run/DCardManager';
import { MapManage } from '../MapManage';
import type { SceneBuildItem } from '../../scene/SceneBuildItem';

let env: TestEnv;
let h: BuildHarness;
let bm: BuildManager;
/**
 * Each watched event as its name and arguments, in the order raised.
 */
let events: Array<[string, unknown[]]>;
let messages: string[];
let effects: number[];

/**
 * Only these four are recorded, so an empty events list says nothing about other events.
 */
const WATCHED = [GameEvent.CLEAR_SELECT_DATA, GameEvent.FLY_SIT_CARD, GameEvent.BOTTOM_REST, GameEvent.CREATE_ONE_CARD];

beforeEach(async () => {
  env = await TestEnv.create({ console: true, stage: true, loader: true, tables: true });
  h = new BuildHarness(env);
  bm = h.bm;
  events = [];
  messages = [];
  effects = [];
  for (const name of WATCHED) EventCenter.addEventListener(name, null, (...args) => events.push([name, args]));
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => void messages.push(text));
  // The caller gets an object with nothing but an empty sprite as its ani; the effect id is kept
  // for the assertions.
  vi.spyOn(UISkeleton, 'CreateUIEffect').mockImplementation((id) => {
    effects.push(Number(id));
    return { ani: new Sprite() } as unknown as UISkeleton;
  });
});

// The listeners must go as well: they write to the shared events variable, so a leftover one would
// record each event of the next test twice.
afterEach(() => {
  vi.restoreAllMocks();
  h.dispose();
  EventCenter.removeAllEventListener();
  env.dispose();
});

/** The map-pixel centre of cell (x, y). */
const at = (x: number, y: number) => ({ x: x * 120 + 60, y: y * 120 + 60 });
/** The view of cell (x, y). */
const view = (x: number, y: number) => bm.itemUIMap.get(x * 19 + y) as SceneBuildItem | null;
/** The record of cell (x, y). */
const rec = (x: number, y: number) => bm.buildDataArr.get(x * 19 + y);
/** The names of the events raised. */
const raised = () => events.map(([name]) => name);

describe('BuildManager.checkIsCanSet: true refuses the cell', () => {
  // Gives the table its occupied cells: the camp on (2, 2), a building on (8, 10), and monsters on
  // road index 4, which is cell (5, 3).
  beforeEach(() => {
    bm.addBornPlace();
    bm.addBuild(1, { x: 8, y: 10 }, 5, false);
    h.monsters(4);
  });

  // Columns are the site text, the cell and whether it is refused. A one-entry list or a bare
  // number names a usable site; two entries or an empty text refuse the cell whatever it holds.
  it.each([
    ['a road card on a road cell', '[1]', 3, 2, false],
    ['a road card on another road cell (its limit plays no part)', '[1]', 4, 2, false],
    ['a road card beside the road', '[1]', 3, 1, true],
    ['a roadside card beside the road, outside the loop', '[2]', 3, 1, false],
    ['a roadside card beside the road, inside the loop', '[2]', 3, 3, false],
    ['a roadside card away from the road', '[2]', 9, 12, true],
    ['a roadside card on the road', '[2]', 3, 2, true],
    ['an away card away from the road', '[3]', 9, 12, false],
    ['an away card beside the road', '[3]', 3, 1, true],
    ['a clearing card on a building', '[4]', 8, 10, false],
    ['a clearing card on the camp, which has a record', '[4]', 2, 2, true],
    ['a clearing card on a road cell with monsters', '[4]', 5, 3, false],
    ['a clearing card on a road cell without monsters', '[4]', 5, 4, true],
    ['a clearing card on an empty off-road cell', '[4]', 9, 12, true],
    ['a site text of two numbers', '[2,3]', 3, 1, true],
    ['an empty site text', '', 3, 1, true],
    ['a bare number', '2', 3, 1, false],
  ])('%s', (_what, site, x, y, refused) => {
    expect(bm.checkIsCanSet(at(x, y), site)).toBe(refused);
  });

  // Ids run down the columns, so a row past the end needs its own check: y 2285 gives row 19, and
  // column 2 with row 19 makes id 57, the same as cell (3, 0).
  it.each([
    ['left of the map', { x: -10, y: 300 }],
    ['above the map', { x: 300, y: -1 }],
    ['below the last row (it would name the next column)', { x: 300, y: 19 * 120 + 5 }],
    ['right of the last column', { x: 12 * 120 + 5, y: 300 }],
  ])('refuses a point %s', (_what, pos) => {
    expect(bm.checkIsCanSet(pos, '[3]')).toBe(true);
  });

  it('refuses a cell the map has no record of', () => {
    // Cell (11, 18) is the last one, id 227. It passes the bounds check, so the lookup itself has
    // to cope with the absent record.
    (h.run.rig.scene.mapPath!.mapDataHash as unknown as { remove(k: number): void }).remove(11 * 19 + 18);
    expect(bm.checkIsCanSet(at(11, 18), '[3]')).toBe(true);
  });
});

describe('BuildManager: placement markers', () => {
  // Copies a card row with its site or limit replaced, leaving the table row unchanged. A spread
  // takes own properties only, so the fields the tests depend on are named outright.
  const row = (id: number, site?: string, limit?: string) => {
    const card = Q_cardContainer.GetValue(id)!;
    return { ...card, q_site: site ?? card.q_site, q_siteLimit: limit ?? card.q_siteLimit, q_id: card.q_id };
  };
  const show = (r: unknown) => EventCenter.dispatchEvent(GameEvent.SHOW_CANSET_AREA, [r]);

  beforeEach(() => bm.addBornPlace());

  it('beside the road: the road-side list in its order, cells with a record left out; a bare number is a list', () => {
    // Read before the building is added, to keep the list's own order as the expectation.
    const side = MapManage.Ins.roadSideData.map((c) => [c.gX, c.gY]);
    bm.addBuild(1, { x: side[2]![0]!, y: side[2]![1]! }, 3, false);
    show(row(1));
    const expected = side.filter((_, i) => i !== 2);
    expect(h.placeMarks()).toEqual(expected);
    show(row(1, '2'));
    // The second showing gives the same list, so the markers of the first were replaced and not
    // added to.
    expect(h.placeMarks()).toEqual(expected);
    expect(bm.canSetAreaSPArr[0]!.parent).not.toBeNull();
  });

  it('away from the road: column by column, off-road cells not beside the road and without a record', () => {
    // Takes id 1, the second cell of the first column, so the gap shows among the first three
    // marks.
    bm.addBuild(2, { x: 0, y: 1 }, 3, false);
    show(row(2));
    const marks = h.placeMarks();
    expect(marks.slice(0, 3)).toEqual([
      [0, 0],
      [0, 2],
      [0, 3],
    ]);
    // 12 * 19 = 228 cells, less the 12 road cells, the roadside cells and the one building. The
    // camp needs no extra deduction because it stands on the road.
    expect(marks).toHaveLength(228 - 12 - MapManage.Ins.roadSideData.length - 1);
    // Cell (3, 3) lies inside the loop but beside the road, so it counts as roadside.
    expect(marks).not.toContainEqual([3, 3]);
  });

  // Columns are the limit, the road index that gets a building (null for none) and the expected
  // marks. With a building on index 11 the neighbours would be 10 and, if the loop wrapped, 0;
  // only 10, cell (2, 4), is marked. On index 1 the neighbour 0 is the camp, which leaves index 2,
  // cell (4, 2).
  it.each([
    ['no limit: every road cell without a record, in loop order', '[]', null, BuildHarness.LOOP.slice(1)],
    ['a limit naming the camp: only road cell 1, never the last one', '[40]', null, [[3, 2]]],
    ['a limit on the last road cell: its predecessor only, the loop does not wrap', '[9]', 11, [[2, 4]]],
    ['a limit on road cell 1: its successor only, the camp is never marked', '[9]', 1, [[4, 2]]],
  ])('on the road, %s', (_what, limit, villageAt, expected) => {
    if (villageAt !== null) {
      const [x, y] = BuildHarness.LOOP[villageAt]!;
      bm.addBuild(9, { x: x!, y: y! }, 4, false);
    }
    show(row(9, '[1]', limit));
    expect(h.placeMarks()).toEqual(expected);
  });

  it('clearing: every record but the camp in ascending cell id, then road cells with monsters; hidden on request', () => {
    // Added in the reverse of the expected order: (9, 9) has id 180 and (1, 1) id 20, so the
    // result must follow the ids. The camp, id 40, would fall between them and is left out.
    bm.addBuild(1, { x: 9, y: 9 }, 3, false);
    bm.addBuild(1, { x: 1, y: 1 }, 4, false);
    // Road index 6 is cell (5, 5). Its id 100 is below 180, yet it comes last because monster
    // cells follow all the records.
    h.monsters(6);
    show(row(25));
    expect(h.placeMarks()).toEqual([
      [1, 1],
      [9, 9],
      [5, 5],
    ]);
    EventCenter.dispatchEvent(GameEvent.HIDE_CANSET_AREA);
    expect(h.placeMarks()).toEqual([]);
  });
});

describe('BuildManager: effect areas', () => {
  // Range 1 marks the four cells sharing an edge, range 2 all eight around, and neither marks the
  // centre. The (0, 0) row shows that cells off the map are not filtered out. Other ranges mark
  // nothing.
  it.each([
    [
      1,
      4,
      4,
      [
        [4, 3],
        [4, 5],
        [3, 4],
        [5, 4],
      ],
    ],
    [
      2,
      0,
      0,
      [
        [-1, -1],
        [-1, 1],
        [0, -1],
        [0, 1],
        [-1, 0],
        [1, 0],
        [1, -1],
        [1, 1],
      ],
    ],
    [0, 4, 4, []],
    [-1, 4, 4, []],
    [3, 4, 4, []],
  ])('range %i at (%i, %i)', (range, x, y, expected) => {
    bm.hightLightTip(range, x, y);
    expect(h.areaMarks()).toEqual(expected);
  });

  it('takes the markers off 1000 ms after the last showing', () => {
    EventCenter.dispatchEvent(GameEvent.SHOW_BUILDING_HIGHT, [1, 4, 4]);
    env.advance(600);
    EventCenter.dispatchEvent(GameEvent.SHOW_BUILDING_HIGHT, [1, 6, 6]);
    env.advance(600);
    // 1200 ms after the first showing the markers still stand, since the second one at 600 ms
    // restarted the delay; they go at 1600 ms.
    expect(h.areaMarks()).toContainEqual([6, 5]);
    env.advance(400);
    expect(h.areaMarks()).toEqual([]);
  });

  it('a refusal marker stays 1000 ms', () => {
    EventCenter.dispatchEvent(GameEvent.CANT_SET_IMG, 2, 4, 4);
    // Found as the topmost child of the scene root, so anything added above the mask would break
    // this lookup.
    const mask = h.layer.sceneRoot!.children.at(-1)!;
    expect(mask.children).toHaveLength(1);
    // The marker sits on the centre of cell (4, 4): 4 * 120 + 60 = 540.
    expect([mask.children[0]!.x, mask.children[0]!.y]).toEqual([540, 540]);
    env.advance(1000);
    expect(mask.children).toHaveLength(0);
  });
});

describe('BuildManager: adding buildings', () => {
  it('records the card, shows a view once, marks its area and plays the placement effect', () => {
    EventCenter.dispatchEvent(
      GameEvent.FLY_SIT_CARD_END,
      Game.Map.ResSetCard.create({ card: 22, x: 9, y: 9, uid: 31 }),
    );
    // The id is 9 * 19 + 9 = 180.
    const r = rec(9, 9)!;
    expect(r).toMatchObject({ id: 180, gridX: 9, gridY: 9, cardId: 22, uid: 31, resUrl: 'build_22.png' });
    expect(r).toMatchObject({ bigRes: 'big_build_22.png', effectType: 0, aniIndex: 3, isTrim: false });
    // This card yields no numeric area, which the record keeps as NaN, so the test asks for NaN
    // explicitly.
    expect(Number.isNaN(r.effectArea)).toBe(true);
    expect(raised()).toEqual([GameEvent.CLEAR_SELECT_DATA]);
    expect(effects).toEqual([9]);
    expect(view(9, 9)!.children).toHaveLength(2);
    // Adding to a cell that already has a view makes no second view, but the view then holds two
    // records.
    bm.addBuild(22, { x: 9, y: 9 }, 31);
    expect(h.run.rig.madeBuilds).toHaveLength(1);
    expect(h.run.rig.records(view(9, 9)!)).toHaveLength(2);
  });

  it('a building whose card pops in starts at scale 0 and grows over 600 ms; the stage resumes 10 ms after', () => {
    MapManage.Ins.isGameStart = true;
    const row = Q_cardContainer.GetValue(37)!;
    // The sample cards pop in only as mountains; give the village the pop-in to watch it.
    const popping = Object.create(row, { q_aniIndex: { value: '-1' } }) as typeof row;
    // Every card id now returns this row, which inherits all but q_aniIndex from the real one; the
    // table's own row stays as it was.
    vi.spyOn(Q_cardContainer, 'GetValue').mockReturnValue(popping);
    bm.addBuild(37, { x: 8, y: 8 }, 4);
    const pop = view(8, 8)!.bg!;
    expect([pop.scaleX, pop.scaleY]).toEqual([0, 0]);
    env.advance(200);
    // A third of the way through the 600 ms the picture is half as wide and one and a half times
    // as high, so the two axes do not grow together.
    expect([pop.scaleX, pop.scaleY]).toEqual([0.5, 1.5]);
    expect(h.run.rig.starts).toBe(0);
    // Brings the total to 620 ms, past the end of the growth and the 10 ms wait before the stage
    // starts.
    env.advance(420);
    expect([pop.scaleX, pop.scaleY]).toEqual([1, 1]);
    expect(h.run.rig.starts).toBe(1);
  });

  it('the camp building goes on road cell 0 without uid, effect or event', () => {
    EventCenter.dispatchEvent(GameEvent.ADD_CAPM);
    // The camp keeps uid 0, the value that removal and drops ignore.
    expect(rec(2, 2)).toMatchObject({ cardId: 40, uid: 0, gridX: 2, gridY: 2 });
    expect(events).toEqual([]);
    expect(effects).toEqual([]);
  });

  it('decorations go on random off-road cells that hold nothing, up to 20', () => {
    bm.addBuild(1, { x: 9, y: 9 }, 3, false);
    bm.createTrim();
    // The cells are random, so the test checks limits and rules instead of exact places.
    const trims = bm.buildDataArr.values().filter((r) => r.isTrim);
    expect(trims.length).toBeGreaterThan(0);
    expect(trims.length).toBeLessThanOrEqual(20);
    for (const t of trims) {
      expect(t.resUrl).toMatch(/^trim([1-9]|1[0-8])\.png$/);
      expect(h.run.rig.cell(t.gridX, t.gridY).type).toBe(-1);
    }
    // The building standing before the decorations were laid was not overwritten.
    expect(rec(9, 9)!.cardId).toBe(1);
  });

  it('records the cells a placement takes, for its card and cell; cells off the map are skipped', () => {
    // The list names the card's own cell, one neighbour, and column 12, which is one past the last
    // column.
    bm.addPosBox(
      Game.Map.ResSetCard.create({
        card: 9,
        x: 3,
        y: 2,
        occupy: [
          { X: 3, Y: 2 },
          { X: 3, Y: 1 },
          { X: 12, Y: 0 },
        ],
      }),
    );
    // The record is stored under (3, 1) but carries the coordinates of the placement, (3, 2), so a
    // taken cell leads back to its card.
    expect(rec(3, 1)).toMatchObject({ cardId: 9, gridX: 3, gridY: 2, resUrl: '' });
    expect(bm.buildDataArr.size()).toBe(2);
    expect(env.errors().join('\n')).toContain('(12, 0)');
  });
});

describe('BuildManager: clicks and the scene reset', () => {
  it('a press on nothing shows the refusal message; on a building its area and tip; on a decoration a placement', () => {
    const tips = vi.spyOn(TipsManager.Ins, 'showBuildText').mockImplementation(() => {});
    // A null target means nothing was hit.
    EventCenter.dispatchEvent(GameEvent.CARD_CANT_SET_HERE, [null]);
    expect(messages).toEqual([String(LanguageMgr.Ins.getLang(10016))]);
    bm.addBuild(19, { x: 9, y: 9 }, 3, false);
    EventCenter.dispatchEvent(GameEvent.CARD_CANT_SET_HERE, [view(9, 9)]);
    expect(tips).toHaveBeenCalledWith(view(9, 9), rec(9, 9));
    // Eight markers are the full ring of a range 2 area.
    expect(h.areaMarks()).toHaveLength(8);
    bm.addBuild(25, { x: 8, y: 8 }, 4, false);
    EventCenter.dispatchEvent(GameEvent.CARD_CANT_SET_HERE, [view(8, 8)]);
    // Still one call: pressing a building of card 25 opens no tip.
    expect(tips).toHaveBeenCalledTimes(1);
    rec(8, 8)!.isTrim = true;
    EventCenter.dispatchEvent(GameEvent.CARD_CANT_SET_HERE, [view(8, 8)]);
    expect(raised()).toContain(GameEvent.FLY_SIT_CARD);
    // A target that is not a building is ignored, so the message count stays at one.
    EventCenter.dispatchEvent(GameEvent.CARD_CANT_SET_HERE, [{ monster: true }]);
    expect(messages).toHaveLength(1);
  });

  // The numbers are the expected stage starts, the flags whether BOTTOM_REST is raised. A drag
  // leaves everything alone, while stopped time or a fight resets the bottom bar without starting
  // the stage.
  it.each([
    ['time running, no fight, no tutorial', {}, 1, false],
    ['a card dragged', { drag: true }, 0, false],
    ['the tutorial running', { guide: true }, 0, false],
    ['time stopped', { stop: true }, 0, true],
    ['the fight panel shown', { fight: true }, 0, true],
  ])('with %s', (_what, o: { drag?: boolean; guide?: boolean; stop?: boolean; fight?: boolean }, starts, rest) => {
    CardContainer.isDrag = o.drag === true;
    h.guide.isGuideing = o.guide === true;
    BuildManager.isStop = o.stop === true;
    if (o.fight) h.run.panels.shown.add(EnumPanelID.FIGHT);
    MapManage.Ins.isOpenDown = true;
    bm.resetScence();
    expect(h.run.rig.starts).toBe(starts);
    expect(raised().includes(GameEvent.BOTTOM_REST)).toBe(rest);
    // The tutorial holds back the start but still clears the open-drawer flag; a drag, stopped
    // time or a fight keeps it set.
    expect(MapManage.Ins.isOpenDown).toBe(!!(o.drag || o.stop || o.fight));
  });
});

describe('BuildManager: merges', () => {
  /** Places card `card` on each cell in turn, as landed placements, each one's effect run before the next. */
  const place = (card: number, cells: Array<[number, number]>) => {
    for (const [x, y] of cells) {
      // Gives each cell its own uid: (8, 8) has id 160 and so uid 260.
      bm.addBuild(card, { x, y }, 100 + x * 19 + y);
      env.advance(300);
    }
  };
  // An empty list means no merge has touched the view, while a single empty text means its picture
  // was blanked by one.
  const imgs = (x: number, y: number) => h.run.rig.images(view(x, y)!);

  it('four buildings of size 2 merge: the bottom-right cell shows the big image, the others nothing', () => {
    place(50, [
      [8, 8],
      [9, 8],
      [8, 9],
      [9, 9],
    ]);
    expect(imgs(9, 9)).toEqual(['big_build_50.png']);
    for (const [x, y] of [
      [8, 8],
      [9, 8],
      [8, 9],
    ] as const)
      expect(imgs(x, y)).toEqual(['']);
    // A cell that shows nothing still records the big image.
    expect(rec(8, 8)!.resUrl).toBe('big_build_50.png');
    // A fifth building next to the merged square finds no full square of its own and stays
    // unmerged.
    place(50, [[10, 8]]);
    expect(imgs(10, 8)).toEqual([]);
  });

  it('nine buildings of size 3 merge: the bottom cell of the middle column shows the big image', () => {
    const cells: Array<[number, number]> = [];
    // Fills columns 7 to 9 and rows 10 to 12 row by row, so the bottom cell of the middle column
    // is (8, 12).
    for (let y = 10; y < 13; y++) for (let x = 7; x < 10; x++) cells.push([x, y]);
    place(51, cells);
    expect(imgs(8, 12)).toEqual(['big_build_51.png']);
    expect(cells.filter(([x, y]) => imgs(x, y)[0] === '')).toHaveLength(8);
  });

  it('only the square at the first peak is tested: a full square anchored elsewhere stays', () => {
    // Columns 9 and 10 of rows 8 and 9 do form a full square, but (8, 9) is empty, so the square
    // that gets tested is incomplete and nothing merges.
    place(50, [
      [8, 8],
      [9, 8],
      [10, 8],
      [10, 9],
      [9, 9],
    ]);
    expect(bm.itemUIMap.values().every((v) => h.run.rig.images(v).length === 0)).toBe(true);
  });

  it('a square against the map edge finds its peak among clamped cells', () => {
    // In the corner the neighbours at column or row -1 do not exist, yet the square must still be
    // found.
    place(50, [
      [1, 0],
      [0, 0],
      [1, 1],
      [0, 1],
    ]);
    expect(imgs(1, 1)).toEqual(['big_build_50.png']);
  });

  it('buildings standing when a run resumes merge as they are added', () => {
    for (const [x, y] of [
      [8, 8],
      [9, 8],
      [8, 9],
      [9, 9],
    ] as const)
      bm.addBuild(50, { x, y }, 1, false);
    expect(imgs(9, 9)).toEqual(['big_build_50.png']);
  });

  it('a resumed run: the run model adds the standing buildings one per frame and the full square shows merged', () => {
    for (const [x, y] of [
      [8, 8],
      [9, 8],
      [8, 9],
      [9, 9],
    ] as const)
      h.run.rig.cell(x, y).card = Game.Map.CardInGridBean.create({ configId: 50, uid: x * 19 + y });
    MapManage.Ins.initBuild();
    env.advance(4000);
    expect(imgs(9, 9)).toEqual(['big_build_50.png']);
    expect(imgs(8, 8)).toEqual(['']);
  });

  it('a list site text gives no merge', () => {
    place(2, [
      [8, 8],
      [9, 8],
      [8, 9],
      [9, 9],
    ]);
    expect(imgs(9, 9)).toEqual([]);
  });
});

describe('BuildManager: mountains', () => {
  // The eight cells round (10, 10), column 9 to 11 within each row; the centre is left for the
  // mountain.
  const RING: Array<[number, number]> = [
    [9, 9],
    [10, 9],
    [11, 9],
    [9, 10],
    [11, 10],
    [9, 11],
    [10, 11],
    [11, 11],
  ];

  beforeEach(() => {
    bm.addBuild(1, { x: 9, y: 9 }, 7, false);
    bm.addBuild(1, { x: 11, y: 11 }, 8, false);
    // The cells the next mountain takes, and below them the uids of the buildings it draws in.
    // Both must be filled before the mountain is added.
    DCardManager.Ins.cardPointBean = RING.map(([X, Y]) => ({ X, Y }));
    DCardManager.Ins.cardIdArr = [7, 8];
  });

  it('draws the named buildings in over 500 ms, then takes its cells and grows 1.5 and back', () => {
    const drawn = view(9, 9)!;
    bm.addBuild(38, { x: 10, y: 10 }, 9);
    const bg = view(10, 10)!.bg!;
    expect(bg.scaleX).toBe(0);
    env.advance(250);
    // Halfway through the 500 ms glide the building is midway between 1140 and 1260, at 1200, and
    // not yet deleted.
    expect(drawn.x).toBeCloseTo((9 * 120 + 60 + 10 * 120 + 60) / 2);
    expect(h.run.rig.deleted).toEqual([]);
    env.advance(250);
    // The scene deletes the drawn view as the glide lands, within a frame of the mountain's centre.
    expect(drawn.x).toBeCloseTo(1260, -1);
    // Precision -1 allows a difference of less than 5 pixels.
    expect(drawn.y).toBeCloseTo(1260, -1);
    // The higher cell id goes first: (11, 11) is 220 and (9, 9) is 180.
    expect(h.run.rig.deleted).toEqual([
      [11 * 19 + 11, 3],
      [9 * 19 + 9, 3],
    ]);
    expect(drawn.parent).toBeNull();
    expect(RING.map(([x, y]) => rec(x, y)!.cardId)).toEqual(RING.map(() => 38));
    // A taken cell has no picture of its own, as the mountain is drawn from its centre cell.
    expect(rec(9, 9)!.resUrl).toBe('');
    // The list is used up, so a later mountain does not take the same cells again.
    expect(DCardManager.Ins.cardPointBean).toEqual([]);
    env.advance(500);
    expect(bg.scaleX).toBeCloseTo(1.5);
    env.advance(750);
    expect(bg.scaleX).toBeCloseTo(1);
  });

  it('removal goes highest cell first; a mountain frees only its ring records, not a standing building', () => {
    bm.addBuild(38, { x: 10, y: 10 }, 9);
    // Lets the glide and both growth steps end before the ring is built on.
    env.advance(1800);
    bm.addBuild(3, { x: 10, y: 11 }, 12, false);
    // The glide already deleted two views, so only later deletions are compared.
    const before = h.run.rig.deleted.length;
    bm.removeBuil([9, 12]);
    expect(h.run.rig.deleted.slice(before)).toEqual([
      [10 * 19 + 11, 3],
      [10 * 19 + 10, 3],
    ]);
    // Both uids were named, so the mountain's ring records and the building on the ring are all
    // gone.
    expect(bm.buildDataArr.size()).toBe(0);
    bm.addBuild(38, { x: 10, y: 10 }, 9, false);
    bm.addBuild(3, { x: 10, y: 11 }, 12, false);
    // The second round takes a single ring cell, (9, 10), through removeBoxObj directly and
    // without the effect. The building on (10, 11) is then no part of what the mountain owns.
    DCardManager.Ins.cardPointBean = [{ X: 9, Y: 10 }];
    bm.removeBoxObj(38);
    bm.removeBuil([9]);
    expect(rec(9, 10)).toBeFalsy();
    expect(rec(10, 11)!.cardId).toBe(3);
    expect(view(10, 11)!.parent).not.toBeNull();
  });

  it('uid 0 removes nothing', () => {
    bm.addBornPlace();
    // The camp itself has uid 0, so matching that value would delete it.
    bm.removeBuil([0]);
    expect(rec(2, 2)).toBeTruthy();
  });
});

describe('BuildManager: drops', () => {
  // The payload of each drop event: screen x, screen y, and the item with its type.
  const creates = () => events.filter(([n]) => n === GameEvent.CREATE_ONE_CARD).map(([, a]) => a[0]);

  it('fly from the building of the source uid, one event per item', () => {
    bm.addBuild(1, { x: 9, y: 9 }, 7, false);
    bm.flyGrid(2, 7, ['a', 'b']);
    // 1140 is the centre of row and column 9 in map pixels; the events carry the screen point.
    const p = ToolMap.ScenePos2MousePos(1140, 1140);
    expect(creates()).toEqual([
      [p.x, p.y, { type: 2, data: 'a' }],
      [p.x, p.y, { type: 2, data: 'b' }],
    ]);
    // No building has uid 99, and 0 names no source, so neither call adds an event.
    bm.flyGrid(2, 99, ['c']);
    bm.flyGrid(2, 0, ['c']);
    expect(creates()).toHaveLength(2);
  });

  it('with auto fight on, fly from the hero cell as it was, 1000 ms later', () => {
    h.run.local.isAutoAtk = true;
    const hero = h.run.rig.addHero();
    hero.index = 3;
    bm.flyGrid(0, 7, ['card']);
    // The hero moves on during the wait. Index 3 is cell (5, 2), index 6 is (5, 5), and the drop
    // must start from the first.
    hero.index = 6;
    env.advance(999);
    expect(creates()).toEqual([]);
    env.advance(1);
    const p = ToolMap.ScenePos2MousePos(5 * 120 + 60, 2 * 120 + 60);
    expect(creates()).toEqual([[p.x, p.y, { type: 0, data: 'card' }]]);
  });
});

describe('BuildManager.clearAllData', () => {
  it('forgets records, views and effect markers and stops pending effects', () => {
    // Added with its effect on, so work is still pending when everything is cleared.
    bm.addBuild(1, { x: 9, y: 9 }, 7);
    bm.clearAllData();
    expect([bm.buildDataArr.size(), bm.itemUIMap.size(), bm.tipAreaDataArr.length]).toEqual([0, 0, 0]);
    // A fresh record starts with animation index 3.
    expect(new BuildData().aniIndex).toBe(3);
  });
});
