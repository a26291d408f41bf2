/*
 * Checks the sign-in model and panel with made-up server states and replies. Before each test a
 * new environment is built with a host that records what the panel reports. The model cases set
 * the cycle values and then read the rows. The panel cases open the panel with a state message,
 * click its controls, dispatch replies, and look at the cells, buttons, sent requests and reward
 * panel. Clock and cycle values have to be in place before the model is first used or the panel
 * opened, because today's index is worked out then.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HallHarness } from '../../../../test/hall/HallHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { BaseHost } from '../../base/BaseHost';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { STimeManager } from '../../base/STimeManager';
import type { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { MetaHost } from '../MetaHost';
import type { GiftReward } from './GiftReward';
import { SignInData } from './SignInData';
import type { SignInPanel } from './SignInPanel';
import { SignManage } from './SignManage';

const DAY = 86_400_000;
/**
 * An arbitrary cycle start in milliseconds; the cases place the server clock relative to it.
 */
const START = 1_800_000_000_000;

let env: TestEnv;
let h: HallHarness;
let host: { cleared: number; reports: number[] };
beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new HallHarness(env).withHallScreens();
  host = { cleared: 0, reports: [] };
  MetaHost.signIn = { clearParkedState: () => host.cleared++, ReportSignIn: (n) => host.reports.push(n) };
  // A function rather than a value, so each call reads the start as it stands then; the tests and
  // the panel change it later.
  BaseHost.signCycleStart = () => SignManage.signCycleStartTime;
});
afterEach(() => {
  // The hook is shared module state, so it goes back to a constant zero instead of reading the
  // sign-in model from later tests.
  BaseHost.signCycleStart = () => 0;
  h.dispose();
  env.dispose();
});

/** A sign-in state: the cycle began `daysAgo` days before now unless `dayOffset` says today's index. */
function state(fields: Partial<Game.User.IResSignInfo> = {}): Game.User.IResSignInfo {
  // The spread comes last so a case overrides only the fields it names. The default offset 0 makes
  // the first day today; a case needs -1 to have the index worked out from `time` and the clock.
  return { time: START, dayOffset: 0, weekSignedDays: [], signDays: 0, monthSignedInfo: [], signed: false, ...fields };
}

/** What each day cell shows: "gou"/"cha" for its mark, "today" for the effect, "n" for a bare count. */
function cells(panel: SignInPanel): string[] {
  // Takes its length from the model's rows, so each daily row must have a cell on the panel. A
  // visible mark wins over the count, any mark other than "gou" reads as "cha", and "?" stands for
  // a cell showing neither mark nor count.
  return SignManage.getInstance().signDataList.map((_, i) => {
    const cell = panel.dayCell(i)!;
    if (cell.img_status?.visible) return /gou\.png$/.test(cell.img_status.url) ? 'gou' : 'cha';
    if (!cell.txt_num?.visible) return '?';
    return cell.sk ? 'today' : 'n';
  });
}

describe('SignManage', () => {
  // An offset of 0 or more is used as it is; -1 has the index derived from elapsed time. It wraps
  // with the seven-day cycle: 9 days in gives 9 - 7 = 2, so rows 0 and 1 are missed.
  it.each([
    // dayOffset, or the time since the cycle began -> today's index
    [3, 0, 3],
    [-1, 2 * DAY + 5 * 3_600_000, 2],
    [-1, 7 * DAY, 0],
    [-1, 9 * DAY, 2],
  ])('with day offset %i, %i ms into the cycle, marks the days before %i as missed', (offset, since, today) => {
    STimeManager.Ins.setServerTime(START + since);
    // Both statics are set before `getInstance`, since the daily rows get their missed marks while
    // the model is being built.
    SignManage.signCycleStartTime = START;
    SignManage.dayOffset = offset;
    const rows = SignManage.getInstance().signDataList;
    expect(rows.map((r) => r.signType)).toEqual(rows.map((_, i) => (i < today ? SignInData.MISS : SignInData.UN_GET)));
  });

  it('reads two rewards of a row in order, labels the cumulative rows with their days, and logs an unreadable row', () => {
    env.loadTables({
      Q_sign_daily_reward: [
        { q_id: 1, q_reward: '[[3001,5],[-2,500]]', q_des: '第1天' },
        { q_id: 2, q_reward: 'not json', q_des: '第2天' },
        { q_id: 3, q_reward: '', q_des: '第3天' },
      ],
    });
    // Counted after the tables load and before the model is built, so the difference holds only
    // what reading the reward cells logs.
    const before = env.lines('error').length;
    const model = SignManage.getInstance();
    expect(model.signDataList.map((r) => r.reWardList.map((w) => [w.thingsId, w.rewardNum]))).toEqual([
      [
        [3001, 5],
        [-2, 500],
      ],
      [],
      [],
    ]);
    // Only "not json" is logged. The empty cell of row 3 also gives no rewards, but that counts as
    // a valid empty list.
    expect(env.lines('error').length - before).toBe(1);
    expect(model.signTotalReward.map((r) => r.dayStr)).toEqual(['3', '7', '15']);
  });
});

describe('SignInPanel', () => {
  // A signed day takes precedence over a missed one: with today at 3 and days 0 and 2 signed, only
  // day 1 gets the cross.
  it.each([
    // dayOffset, days since the cycle began, signed days -> cells
    [3, 0, [0, 2], ['gou', 'cha', 'gou', 'today', 'n', 'n', 'n']],
    [-1, 2 * DAY + 5 * 3_600_000, [], ['cha', 'cha', 'today', 'n', 'n', 'n', 'n']],
    [-1, 7 * DAY, [], ['today', 'n', 'n', 'n', 'n', 'n', 'n']],
    [-1, 9 * DAY, [1], ['cha', 'gou', 'today', 'n', 'n', 'n', 'n']],
  ])('day offset %i, %i ms into the cycle, signed %j', (offset, since, signed, shown) => {
    STimeManager.Ins.setServerTime(START + since);
    const panel = h.open<SignInPanel>(EnumPanelID.SignInPanel, state({ dayOffset: offset, weekSignedDays: signed }));
    expect(cells(panel)).toEqual(shown);
    expect([panel.btnSign?.visible, panel.btnClose?.visible]).toEqual([true, false]);
  });

  it('shows the cycle dates from its start, the totals under the icons, and only the close button once signed', () => {
    const panel = h.open<SignInPanel>(EnumPanelID.SignInPanel, state({ signed: true, signDays: 4 }));
    // Six days after the start, not seven, because the first day counts as day one of the cycle.
    const end = new Date(START + 6 * DAY);
    expect(panel.txt_title?.text.endsWith(`-${end.getMonth() + 1}/${end.getDate()}/${end.getFullYear()}`)).toBe(true);
    expect([0, 1, 2].map((i) => panel.getViewChild(`txtDay${i}`)?.text)).toEqual(['3天', '7天', '15天']);
    expect([panel.btnSign?.visible, panel.btnClose?.visible]).toEqual([false, true]);
    env.manager.closePanel(EnumPanelID.SignInPanel);
    // Hiding the panel clears the parked state, so one close gives exactly one call.
    expect(host.cleared).toBe(1);
  });

  it("signs today in: its cell ticked without the effect, the day's rewards, the total one up and reported", () => {
    STimeManager.Ins.setServerTime(START + DAY);
    const panel = h.open<SignInPanel>(EnumPanelID.SignInPanel, state({ dayOffset: 1, signDays: 3 }));
    // Taken while today's effect is on the cell, as the baseline for the two later child counts.
    const effects = panel.dayCell(1)!.displayObject.numChildren;
    // A second showing before the sign keeps one today effect.
    h.open(EnumPanelID.SignInPanel, state({ dayOffset: 1, signDays: 3 }));
    expect(panel.dayCell(1)!.displayObject.numChildren).toBe(effects);
    panel.btnSign?.displayObject.event('click');
    expect(h.socket.sent.map((s) => s.name)).toEqual(['ReqDailySign']);
    // Any code other than 0 is a refusal: the cell must stay as today's and no reward panel may
    // open.
    for (const code of [1, -1]) EventCenter.dispatchEvent(GameEvent.RESIVE_DAILY_SIGN_REWARD, { code, id: 1 });
    expect([cells(panel)[1], env.manager.isShow(EnumPanelID.GiftReward)]).toEqual(['today', false]);
    // The id in a daily reply is the day's index from 0, so 1 is the second cell.
    EventCenter.dispatchEvent(GameEvent.RESIVE_DAILY_SIGN_REWARD, { code: 0, id: 1 });
    expect(cells(panel)).toEqual(['cha', 'gou', 'n', 'n', 'n', 'n', 'n']);
    expect(panel.dayCell(1)!.displayObject.numChildren).toBe(effects - 1);
    // The bar stood at 3 signed days; the accepted reply adds one, and that new total of 4 is what
    // gets reported.
    expect([panel.btnSign?.visible, panel.btnClose?.visible, host.reports]).toEqual([false, true, [4]]);
    const reward = env.manager.getPanel(EnumPanelID.GiftReward) as GiftReward;
    expect([env.manager.isShow(EnumPanelID.GiftReward), reward.list?.numItems]).toEqual([true, 1]);
    reward.btnConfirm?.displayObject.event('click');
    expect(env.manager.isShow(EnumPanelID.GiftReward)).toBe(false);
  });

  it('asks for a cumulative reward only while it is not taken, and always shows its detail', () => {
    // Cumulative ids count from 1 while icons count from 0, so the taken id 1 is icon 0, and
    // clicking icon 1 asks for id 2.
    const panel = h.open<SignInPanel>(EnumPanelID.SignInPanel, state({ monthSignedInfo: [1], signDays: 9 }));
    const [taken, open] = [panel.rewardIcon(0)!, panel.rewardIcon(1)!];
    expect([taken.icon_status?.visible, taken.imgIcon?.alpha, open.icon_status?.visible]).toEqual([true, 0.8, false]);
    taken.displayObject.event('click');
    // The detail opens on either click; the empty list shows that a taken reward sends no request.
    expect([h.socket.sent, env.manager.isShow(EnumPanelID.TipsDetailUI)]).toEqual([[], true]);
    open.displayObject.event('click');
    expect(h.socket.sent).toEqual([{ name: 'ReqGetSignReward', message: expect.objectContaining({ id: 2 }) }]);
    EventCenter.dispatchEvent(GameEvent.RESIVE_SIGN_REWARD, { code: 3, id: 2 });
    // A refused reply leaves the icon untaken and opens nothing; only the reply with code 0 below
    // marks it.
    expect([open.icon_status?.visible, env.manager.isShow(EnumPanelID.GiftReward)]).toEqual([false, false]);
    EventCenter.dispatchEvent(GameEvent.RESIVE_SIGN_REWARD, { code: 0, id: 2 });
    expect([open.icon_status?.visible, env.manager.isShow(EnumPanelID.GiftReward)]).toEqual([true, true]);
    const reward = env.manager.getPanel(EnumPanelID.GiftReward) as GiftReward;
    expect(reward.list?.numItems).toBe(2);
  });
});
