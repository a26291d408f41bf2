/*
 * Checks the panel that ends a stage, from the split of the gathered materials to the way back to
 * the hall. A test starts a run with the harness's `run` and passes a stage-end message to
 * `finish`, after which the panel is open with its lists and pictures filled. The kept shares come
 * from a table the panel reads while showing, so the setup loads it first and some tests replace
 * it. The later tests click the back button or call `onNext`, then read the player record, the
 * sent messages and the hall calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StageEndHarness } from '../../../test/fight/StageEndHarness';
import { TestEnv } from '../../../test/TestEnv';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { DGridManager } from '../map/run/DGridManager';
import { MapManage } from '../map/MapManage';
import { Game } from '../net/proto/game';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { GoodsItem } from '../ui/widget/GoodsItem';

const T = Game.Map.CopyFinishType;
/** Five materials of the sample item table, gathered 1, 7, 10, 90 and 100 times (listed by ascending id). */
const GATHERED: Array<[number, number]> = [
  [1001, 1],
  [1002, 7],
  [100000, 10],
  [100001, 90],
  [100002, 100],
];
/** The sample shares, in ten-thousandths, of rows 1 to 4 (PASS, DIE, CAMPSITE, NOW). */
const SHARES = ['10000', '5000', '10000', '7000'];

let env: TestEnv;
let h: StageEndHarness;

/** The stage parameters with row type + 1 set to each share (null leaves a row out). */
function shares(values: ReadonlyArray<string | null>): void {
  // The index is taken before the nulls are dropped, so a missing row leaves a gap and later rows
  // keep their ids: ['1', null, '3'] gives rows 1 and 3.
  env.loadTables({
    Q_guanqia_param: values.flatMap((v, i) => (v === null ? [] : [{ q_id: i + 1, q_value: v }])),
  });
}

/** A list's records as [item id, count] pairs. */
function pairs(list: Game.Map.IMaterialInMapBean[]): Array<[number, number]> {
  return list.map((r) => [Number(r.configId), Number(r.num)]);
}

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  // The harness and `shares` both use `env`, so the environment has to be created first.
  h = new StageEndHarness(env);
  shares(SHARES);
});
afterEach(() => {
  // The harness is built on the environment, so it is disposed of first, in the reverse of the
  // setup order.
  h.dispose();
  env.dispose();
});

describe('DGameOverPanel lists', () => {
  // At 5000 a count of 7 comes to 3.5, so 3 are kept and 4 lost; a count of 1 comes to 0.5, so
  // nothing is kept.
  it.each([
    ['a death (5000)', T.DIE, [0, 3, 5, 45, 50]],
    ['a retreat at the camp (10000)', T.CAMPSITE, [1, 7, 10, 90, 100]],
    ['a retreat at once (7000)', T.NOW, [0, 4, 7, 63, 70]],
  ])('%s keeps the whole part of each count times the share and loses the rest', (_n, type, kept) => {
    h.run(2, 1, GATHERED);
    h.finish({ code: 0, type, copyId: 2 });
    const panel = h.over;
    const ids = GATHERED.map(([id]) => id);
    // The panel adds no entry for a part of 0. After a death item 1001 is therefore in the lost
    // list alone, and at a share of 10000 the lost list is empty.
    const keptPairs = ids.map((id, i) => [id, kept[i]!]).filter(([, n]) => n! > 0);
    const lostPairs = ids.map((id, i) => [id, GATHERED[i]![1] - kept[i]!]).filter(([, n]) => n! > 0);
    expect(pairs(panel.gridArr)).toEqual(keptPairs);
    expect(pairs(panel.sGridArr)).toEqual(lostPairs);
    expect([panel.gridList?.numItems, panel.sGridList?.numItems]).toEqual([keptPairs.length, lostPairs.length]);
    const cell = panel.gridList?.getChildAt(0);
    expect(cell).toBeInstanceOf(GoodsItem);
    expect((cell as GoodsItem).item?.num).toBe(keptPairs[0]![1]);
  });

  // Multiplying by the share as a fraction would lose one: in floating point 100 × 0.29 falls just
  // below 29 and 90 × 0.7 just below 63, which round down to 28 and 62. Multiplying by the whole
  // share and dividing last avoids this.
  it('counts in whole numbers: 100 at 2900 keeps 29 and 90 at 7000 keeps 63', () => {
    shares(['10000', '5000', '10000', '2900']);
    h.run(2, 1, [
      [1001, 90],
      [1002, 100],
    ]);
    h.finish({ code: 0, type: T.NOW, copyId: 2 });
    expect(pairs(h.over.gridArr)).toEqual([
      [1001, 26],
      [1002, 29],
    ]);
    shares(SHARES);
    // `show` reads the share again while the run's materials are still held, so no second run is
    // needed.
    h.over.show({ code: 0, type: T.NOW, copyId: 2 });
    expect(pairs(h.over.gridArr)[0]).toEqual([1001, 63]);
  });

  // Both cases fail to give a number and end as a share of 0, which keeps nothing.
  it.each([
    ['a missing row', [null, null, null, null]],
    ['a share that is no number', ['x', 'x', 'x', 'x']],
  ])('%s shows every material as lost, logged, and still leads back to the hall', (_n, values) => {
    shares(values);
    h.run(2, 1, GATHERED);
    h.finish({ code: 0, type: T.DIE, copyId: 2 });
    expect(h.over.gridArr).toEqual([]);
    expect(pairs(h.over.sGridArr)).toEqual(GATHERED);
    expect(env.console.texts().join('\n')).toContain('every material counts as lost');
    h.clickChild(h.over, 'btn_over');
    expect(h.isShow(EnumPanelID.DGameOverPanel)).toBe(false);
    expect(h.hall).toEqual(['open']);
  });

  it('skips a count that is not a whole number with a log line; an empty run shows two empty lists', () => {
    h.run(2, 1, [
      [100000, 2.5],
      [100001, -1],
      [100002, 4],
    ]);
    h.finish({ code: 0, type: T.DIE, copyId: 2 });
    // The counts 2.5 and -1 reach neither list; 4 at the death share of 5000 splits into 2 and 2.
    expect(pairs(h.over.gridArr)).toEqual([[100002, 2]]);
    expect(pairs(h.over.sGridArr)).toEqual([[100002, 2]]);
    expect(env.console.texts().join('\n')).toContain('has no whole count');
    DGridManager.Ins.clearData();
    h.over.show({ code: 0, type: T.NOW, copyId: 2 });
    expect([h.over.gridArr, h.over.sGridArr, h.over.gridList?.numItems]).toEqual([[], [], 0]);
  });

  it.each([
    [
      'the frontier stage: the first-clear reward',
      3,
      3,
      [
        [-2, 600],
        [100000, 30],
        [100001, 20],
      ],
    ],
    [
      'the stage before it: the replay reward',
      4,
      3,
      [
        [-2, 150],
        [100000, 7],
      ],
    ],
    [
      'a stage further back: the replay reward',
      6,
      3,
      [
        [-2, 150],
        [100000, 7],
      ],
    ],
    ['a stage without a row: nothing', 3, 99, []],
  ])('a boss kill of %s, and every gathered material in full', (_n, open, copyId, reward) => {
    // The record's open stage picks the reward: stage 3 with 3 open is a first clear, with 4 or 6
    // open a replay. Stage 99 has no row and gives no reward, yet the gathered materials are still
    // listed.
    h.player.guanqia = open;
    h.run(copyId, 4, GATHERED);
    h.finish({ code: 0, type: T.PASS, copyId });
    const panel = h.over;
    expect(pairs(panel.gridArr)).toEqual(reward);
    expect(pairs(panel.sGridArr)).toEqual(GATHERED);
    expect([panel.txt1?.text, panel.txt2?.text, panel.bg?.url]).toEqual([
      '通关奖励',
      '关卡奖励',
      'res/image/guanqia/gameOver/bg_win.png',
    ]);
    // The ended stage is stored in `curGuanqia` before the panel adds 1 to its own `copyId`, so
    // the two differ by one after a boss kill.
    expect([panel.copyId, MapManage.Ins.curGuanqia]).toEqual([copyId + 1, copyId]);
  });

  it.each([
    [T.PASS, 0, 0, 'bg_win', 0],
    [T.DIE, 1, 0, 'bg_lose', 1],
    [T.CAMPSITE, 2, 1, 'bg_win', 2],
    [T.NOW, 3, 0, 'bg_lose', 3],
  ])(
    'finish type %i shows its ending text page %i, camp page %i, background %s and title %i',
    (type, page, win, bg, title) => {
      h.run(2, 1);
      h.finish({ code: 0, type, copyId: 2 });
      const panel = h.over;
      expect([panel.jiesuanCtl?.selectedIndex, panel.winCtl?.selectedIndex, panel.btnCtl?.selectedIndex]).toEqual([
        page,
        win,
        1,
      ]);
      expect(panel.bg?.url).toBe(`res/image/guanqia/gameOver/${bg}.png`);
      expect(panel.titleTxt?.url).toBe(`res/image/guanqia/gameOver/title${title}.png`);
      expect(panel.btnList?.numItems).toBe(4);
      expect(panel.getResultType()).toBe(type);
      expect(h.pause.running).toBe(false);
    },
  );
});

describe('DGameOverPanel back to the hall', () => {
  // A boss kill zeroes both loops and opens stage 4 only if the ended stage 3 was the open one.
  // The other endings keep the stage and raise the best loop to 3 if it was lower, so 1 becomes 3
  // and 5 stays.
  it.each([
    ['a first boss kill', T.PASS, 3, 5, [4, 0, 0]],
    ['a replayed boss kill', T.PASS, 4, 5, [4, 0, 0]],
    ['a death', T.DIE, 3, 1, [3, 0, 3]],
    ['a retreat at the camp', T.CAMPSITE, 3, 5, [3, 0, 5]],
    ['a retreat at once', T.NOW, 3, 2, [3, 0, 3]],
  ])('after %s at loop 3 the record holds [stage, loop, best loop] %j', (_n, type, open, best, record) => {
    h.player.guanqia = open;
    h.player.curCircle = 2;
    h.player.maxCircle = best;
    h.run(3, 3, GATHERED);
    const levelOver: unknown[] = [];
    EventCenter.addEventListener(GameEvent.LEVEL_OVER, levelOver, () => levelOver.push(1));
    h.finish({ code: 0, type, copyId: 3 });
    // The run counts as ended before the button is clicked; the click only settles the record and
    // leaves.
    expect(MapManage.Ins.isGameStart).toBe(false);
    h.clickChild(h.over, 'btn_over');
    expect([h.player.guanqia, h.player.curCircle, h.player.maxCircle]).toEqual(record);
    expect(h.sentNames()).toEqual(['ReqGetCopyFinishReward']);
    expect([h.hall, levelOver.length, DGridManager.Ins.gridList.length]).toEqual([['open'], 1, 0]);
    expect(h.isShow(EnumPanelID.DGameOverPanel)).toBe(false);
    expect(h.over.gridList?.numItems).toBe(0);
  });

  it('stays open on a click of the mask', () => {
    h.run(2, 1, GATHERED);
    h.finish({ code: 0, type: T.DIE, copyId: 2 });
    // Closing here would skip the reward request and the record update that `onBack` makes.
    env.click(4, 4);
    expect(h.isShow(EnumPanelID.DGameOverPanel)).toBe(true);
    expect(h.sentNames()).toEqual([]);
  });

  it('onNext collects the reward, leaves and starts the next stage with the current profession', () => {
    h.run(2, 1);
    h.finish({ code: 0, type: T.PASS, copyId: 2 });
    // Called directly, since `init` binds a click to `btn_over` alone. The boss kill has moved
    // `copyId` from 2 to 3, and the reward is requested before the new stage starts.
    h.over.onNext();
    expect(h.sentNames()).toEqual(['ReqGetCopyFinishReward', 'ReqStartCopy']);
    expect(h.socket.sent[1]!.message).toMatchObject({ copyId: 3, profession: 1 });
  });
});
