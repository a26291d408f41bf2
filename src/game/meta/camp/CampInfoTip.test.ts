/*
 * Puts building records into `CampMgr`, opens the building tip through the harness and checks what
 * the player would see: the state page, texts, cost lines and whether the panel is still open.
 * Records have to be in the model before the tip opens, because opening draws from them at once.
 * Later tests act on the open tip through its buttons, links and clicks, then follow the result to
 * the socket, the panel manager or the effect added to the tip.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CampHarness } from '../../../../test/meta/CampHarness';
import { campTables } from '../../../../test/meta/campTables';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { CampInfoTip } from './CampInfoTip';
import { CampMgr } from './CampMgr';
import { ConsumeItem } from './ConsumeItem';

let env: TestEnv;
let h: CampHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: campTables, widgets: true });
  h = new CampHarness(env);
  // These stocks decide the cost colours below: 20 held of 20 needed shows #82e466, while 5 held
  // of 10 shows #ff3c16.
  h.materials({ 100000: 20, 100001: 5 });
});
afterEach(() => {
  h.dispose();
  env.dispose();
});

/** The tip of row `id` with these records (uid, status) held. */
function openTip(id: number, records: Array<[number, number]>): CampInfoTip {
  CampMgr.Ins.UpdateCampBuildInfo({
    hangStartTime: 0,
    campBuildings: records.map(([uid, status]) => ({ uid, status })),
  });
  return h.open(EnumPanelID.CampsiteInfoPanel, CampInfoTip, id);
}

/** The cost lines shown: held/needed and its colour. */
function costs(tip: CampInfoTip): string[] {
  // A tip without its list gives an empty array, so the cases expecting no costs need no special
  // handling.
  return (tip.consumeList?.children ?? [])
    .filter((c): c is ConsumeItem => c instanceof ConsumeItem)
    .map((c) => `${c.materialNum?.text} ${c.materialNum?.color}`);
}

describe('CampInfoTip pages', () => {
  // Each case gives title, row opened, records held, expected page, expected texts and expected
  // cost lines. The store without a record falls back to status 0, the locked page. For the tent
  // at its top level, row 101 is opened but the held record names 102, so the tip moves to row 102
  // and shows lv.2. Both top-level cases carry status 2 yet land on page 3, because no upgrade
  // cost is left.
  it.each([
    ['a locked smithy', 201, [[201, 0]], 0, { lock: '通过迷雾森林' }, []],
    ['a locked store with an unreadable condition', 301, [], 0, { lock: '' }, []],
    ['an unbuilt tent', 101, [[101, 1]], 1, { use: '建造' }, ['20/20 #82e466', '5/10 #ff3c16']],
    [
      'a built tent, shown by the upgrade cost, not the build cost',
      101,
      [[101, 2]],
      2,
      { level: 'lv.1', cur: 'lv.1', next: 'lv.2', use: '升级' },
      ['20/40 #ff3c16', '0/10 #ff3c16'],
    ],
    ['a tent at its highest level', 101, [[102, 2]], 3, { level: 'lv.2', max: false }, []],
    ['a store at its highest level without a cost cell', 301, [[302, 2]], 3, { level: 'lv.2', max: true }, []],
  ])('%s (row %i)', (_, id, records, page, texts, lines) => {
    const tip = openTip(id as number, records as Array<[number, number]>);
    const t = texts as Record<string, unknown>;
    expect(tip.campState?.selectedIndex).toBe(page);
    // Testing for the key, not its value, keeps the expected empty lock text and `max: false` from
    // being skipped.
    if ('lock' in t) expect(tip.lockTip?.text).toBe(t.lock);
    if ('use' in t) expect(tip.btnUse?.text).toBe(t.use);
    if ('level' in t) expect(tip.level?.text).toBe(t.level);
    if ('cur' in t) expect([tip.curLevel?.text, tip.nextLevel?.text]).toEqual([t.cur, t.next]);
    if ('max' in t) expect(tip.btnMaxLevel?.visible).toBe(t.max);
    expect(costs(tip)).toEqual(lines);
  });

  it('draws the current level of the held record and its first bonus, with the linked text once on every redraw', () => {
    // Row 102 is asked for while the record held is 101; both are the same building type, so the
    // tip settles on 101.
    const tip = openTip(102, [[101, 2]]);
    expect(tip.campId).toBe(101);
    tip.ShowCampInfo();
    tip.ShowCampInfo();
    expect(tip.campProp?.text).toBe('    生命+100<br><font color="#c8a064">主营帐</font>');
    expect([tip.campName?.text, tip.campIcon?.url]).toEqual(['主营帐', 'res/image/camp/camp_tent_1.png']);
  });

  it('a store at its highest level tells so from its button and closes', () => {
    const tip = openTip(301, [[302, 2]]);
    tip.ClickBtnMax();
    expect([h.middle, h.isShow(EnumPanelID.CampsiteInfoPanel)]).toEqual([['建筑已升至最大等级，无法升级'], false]);
  });
});

describe('CampInfoTip actions', () => {
  it('asks to build with the current row and status, stays open and redraws on the answer', () => {
    const tip = openTip(101, [[101, 1]]);
    tip.ClickBtnUse();
    expect(h.socket.sent).toEqual([
      { name: 'ReqBuildBuilding', message: Game.Camp.ReqBuildBuilding.create({ uid: 101, operCode: 1 }) },
    ]);
    // The answer passes through the model, whose `REFRESH_CAMPTIPPANEL` event makes the open tip
    // redraw with status 2.
    CampMgr.Ins.CampBuildOrUpgrade({ code: 0, newBd: { uid: 101, status: 2 } });
    expect([h.isShow(EnumPanelID.CampsiteInfoPanel), tip.campState?.selectedIndex, tip.btnUse?.text]).toEqual([
      true,
      2,
      '升级',
    ]);
  });

  // Links read "id|kind". Building 201 has no record here, so the tip stays on that row and draws
  // it as locked. Row 999 is refused before `campId` changes, which leaves 101 shown.
  it.each([
    ['a building link shows that building', '201|1', 201, []],
    ['a card link opens the card tip', '7|2', 101, [{ id: EnumPanelID.CardTipPanel, data: 7 }]],
    ['a link to no row changes nothing', '999|1', 101, []],
  ])('%s', (_, link, shown, opened) => {
    const tip = openTip(101, [[101, 1]]);
    const seen: Array<{ id: number; data: unknown }> = [];
    // The wrapper notes each request and still forwards it. It goes in after `openTip`, so the
    // tip's own opening is not recorded.
    const open = env.manager.openPanel.bind(env.manager);
    env.manager.openPanel = (id = 0, data = undefined) => {
      seen.push({ id, data });
      open(id, data);
    };
    tip.OnLink(link);
    expect([tip.campId, seen]).toEqual([shown, opened]);
  });

  it.each(['lockTip', 'bgMask'] as const)('a click on %s closes the tip', (child) => {
    const tip = openTip(201, [[201, 0]]);
    // If the child were missing, no click would happen and the tip would stay open, failing the
    // check below.
    tip[child]?.displayObject.event('click');
    expect(h.isShow(EnumPanelID.CampsiteInfoPanel)).toBe(false);
  });

  it('plays the level-up effect beside its centre on every level-up from its creation on', () => {
    const tip = openTip(101, [[101, 2]]);
    const before = tip.displayObject.numChildren;
    EventCenter.dispatchEvent(GameEvent.CAMPLEVELUP);
    // Closing does not end the level-up listening, which starts in `init` and stops in `dispose`;
    // the second dispatch therefore still adds an effect.
    env.manager.closePanel(EnumPanelID.CampsiteInfoPanel);
    EventCenter.dispatchEvent(GameEvent.CAMPLEVELUP);
    expect(tip.displayObject.numChildren).toBe(before + 2);
    // Child indexes start at 0, so the old child count is the index of the first effect added.
    const eff = tip.displayObject.getChildAt(before);
    expect([eff?.x, eff?.y]).toEqual([tip.width / 2 + 6, tip.height / 2 - 2]);
  });
});
