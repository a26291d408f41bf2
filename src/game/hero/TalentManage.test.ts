/*
 * Checks the talent grouping and the talent state of a profession: loading, change check, size
 * limits, save prompt and run state. Every test starts from fresh single instances, a fake player
 * holding one hero and a fake socket that records what is sent. Notices, alerts and two events are
 * caught in arrays, so a test drives the manager and then compares those arrays. Tests that edit a
 * carried set call `setHeraTalents` first, because it fills both the working copy and the copy the
 * change check compares with.
 */
import { BaseHost } from '../base/BaseHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCommandSocket } from '../../../test/hero/FakeCommandSocket';
import { FakeHeroPlayer } from '../../../test/hero/FakeHeroPlayer';
import { heroTables } from '../../../test/hero/heroTables';
import { TestEnv } from '../../../test/TestEnv';
import type { AlertData } from '../base/AlertData';
import { EnumAlertType } from '../base/EnumAlertType';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { AlertManager } from '../ui/alert/AlertManager';
import { Notice } from '../ui/message/Notice';
import { HeroHost } from './HeroHost';
import { JobData } from './JobData';
import { JobDataManager } from './JobDataManager';
import { RewardTalentData } from './RewardTalentData';
import { TalentDataItem } from './TalentDataItem';
import { TalentManage } from './TalentManage';

let socket: FakeCommandSocket;
let player: FakeHeroPlayer;
let tm: TalentManage;
let messages: string[];
let alerts: Array<{ kind: number; text: string; data: AlertData | undefined }>;
let events: string[];
let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, base: true, tables: heroTables });
  JobDataManager.resetInstance();
  // The groups are built once from the tables and then kept, so an instance left by an earlier
  // test would hide the tables loaded above.
  TalentDataItem.resetInstance();
  TalentManage.resetInstance();
  JobData.reset();
  socket = new FakeCommandSocket();
  BaseHost.commandSocket = () => socket;
  // The saved order 103, 102 differs from the unlock order 101, 102, 103, so a test can tell which
  // of the two a result follows.
  player = new FakeHeroPlayer().hold({ job: 1, lv: 1, attrLv: 1, talents: [101, 102, 103], talentSetting: [103, 102] });
  player.talents = [11, 12, 13];
  HeroHost.player = () => player;
  tm = TalentManage.getInstance();
  messages = [];
  alerts = [];
  events = [];
  vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((t) => void messages.push(t));
  vi.spyOn(AlertManager.Ins, 'showAlert').mockImplementation((kind, text = '', data = null) => {
    alerts.push({ kind, text, data: data ?? undefined });
  });
  // Only these two events are recorded; an expected `events` list says nothing about others.
  for (const name of [GameEvent.CLOSE_TALENT_PANEL, GameEvent.SET_ACTIVE_TALENT_DATA]) {
    EventCenter.addEventListener(name, null, () => events.push(name));
  }
});

// Listeners must go after each test: they push into the shared `events` variable, so leftovers
// would record each event again in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  AlertManager.resetInstance();
  Notice.resetInstance();
  EventCenter.removeAllEventListener();
  HeroHost.reset();
  BaseHost.commandSocket = () => undefined;
  env.dispose();
});

/** The talent sets sent so far, as [talents, job]. */
function saves(): Array<[number[], number]> {
  return socket.sent.map((s) => {
    const m = s.message as { talents: number[]; job: number };
    return [m.talents, m.job];
  });
}

describe('TalentDataItem', () => {
  it('groups the talent ids by type in table order and skips types without talents', () => {
    expect(TalentDataItem.Ins.typeTalentArr).toEqual([
      [11, 12, 13, 14],
      [101, 102, 103, 104, 201],
    ]);
    // A type without talents gives undefined, not an empty list, so callers need their own
    // fallback.
    expect(TalentDataItem.Ins.getTalentArrByType(3)).toBeUndefined();
    expect(TalentManage.getTalentsListByJobID()).toEqual(TalentDataItem.Ins.typeTalentArr);
  });
});

describe('TalentManage loading and groups', () => {
  it('loads the selected profession, with carried talents first (reversed) and locked ones last', () => {
    player.getJobDataByType(1)!.talentSetting = [103, 102, 12, 13];
    tm.setHeraTalents();
    expect([tm.unlockTalents, tm.selectTalents, tm.localSelectArr]).toEqual([
      [101, 102, 103],
      [103, 102, 12, 13],
      [103, 102, 12, 13],
    ]);
    // Separate arrays matter because the page pushes into the working copy; a shared one would
    // change the saved set too.
    expect(tm.localSelectArr).not.toBe(tm.selectTalents);
    // Common group traced: 11 is appended, 12 and then 13 are carried and go to the front, giving
    // 13, 12, 11; the locked 14 follows.
    expect(tm.getUnLockOrderByType()).toEqual([
      [13, 12, 11, 14],
      [103, 102, 101, 104],
    ]);
  });

  it('treats a profession without a hero record as holding no talents, with one log line', () => {
    // A leftover value, to prove that loading without a hero record also empties the working copy.
    tm.localSelectArr = [5];
    JobData.selectJobID = 2;
    tm.setHeraTalents();
    expect([tm.unlockTalents, tm.selectTalents, tm.localSelectArr]).toEqual([[], [], []]);
    expect(tm.getUnLockOrderByType()[1]).toEqual([201, 202]);
    expect(env.console.texts('info').filter((t) => t.includes('profession 2'))).toHaveLength(1);
  });

  // Each case is compared with the loaded 103, 102. Added and fewer are found by length alone; the
  // swap keeps length 2 and is found because 101 is not in the loaded set.
  it.each([
    ['the same talents in another order', [102, 103], false],
    ['one added then removed', [103, 102], false],
    ['one added', [103, 102, 101], true],
    ['one swapped', [103, 101], true],
    ['one fewer', [103], true],
  ])('finds a change for %s: %s', (_name, edited, changed) => {
    tm.setHeraTalents();
    tm.localSelectArr = [...edited];
    expect(tm.checkNeedPop()).toBe(changed);
  });
});

describe('TalentManage saving', () => {
  // The limits here are 2 and 4, so sizes 1 and 5 fall just outside. A refusal leaves the edited
  // set as it was.
  it.each([
    [[101], '至少选择2个天赋'],
    [[101, 102, 103, 11, 12], '最多选择4个天赋'],
  ])('refuses to send %j and shows "%s"', (set, text) => {
    tm.setHeraTalents();
    tm.localSelectArr = set;
    tm.sendSaveTalentSetting();
    expect([messages, socket.sent, tm.localSelectArr]).toEqual([[text], [], set]);
  });

  it('sends a set within the limits, in its order, for the selected profession', () => {
    tm.setHeraTalents();
    // Four talents is exactly the greatest size, which is still accepted.
    tm.localSelectArr = [103, 102, 11, 12];
    tm.sendSaveTalentSetting();
    expect(saves()).toEqual([[[103, 102, 11, 12], 1]]);
    expect(messages).toEqual([]);
  });

  it('asks before leaving only on the talent page with edits, and confirm closes the screen then saves', () => {
    tm.setHeraTalents();
    tm.localSelectArr.push(101);
    expect(tm.showPopByCondition()).toBe(false); // attribute page
    JobData.selectPageIndex = 2;
    // Taking 101 out again makes the working copy equal to the loaded set, so the right page alone
    // does not prompt.
    tm.localSelectArr.pop();
    expect(tm.showPopByCondition()).toBe(false); // no edit left
    tm.localSelectArr.push(101);
    expect(tm.showPopByCondition()).toBe(true);
    expect(alerts).toHaveLength(1);
    const { kind, text, data } = alerts[0]!;
    expect([kind, text, data?.titleStr, data?.okBtnTitle, data?.cancelBtnTitle, data?.closeBtn]).toEqual([
      EnumAlertType.DOUBLE_ALERT,
      '是否保存天赋选择',
      '保存天赋',
      '确定',
      '取消',
      true,
    ]);
    data!.okFunc!();
    expect(events).toEqual([GameEvent.CLOSE_TALENT_PANEL]);
    expect(saves()).toEqual([[[103, 102, 101], 1]]);
  });

  it('cancel closes the screen and drops the edits; confirm outside the limits closes and sends nothing', () => {
    JobData.selectPageIndex = 2;
    tm.setHeraTalents();
    tm.localSelectArr.push(101);
    tm.showPopByCondition();
    alerts[0]!.data!.cancelFunc!();
    expect([events, socket.sent, tm.localSelectArr, tm.checkNeedPop()]).toEqual([
      [GameEvent.CLOSE_TALENT_PANEL],
      [],
      [103, 102],
      false,
    ]);
    // Cancel restored 103, 102, so three more make five, one above the limit.
    tm.localSelectArr.push(101, 11, 12);
    tm.showPopByCondition();
    alerts[1]!.data!.okFunc!();
    // One close event came from cancel and one from confirm, which closes before the size is
    // checked.
    expect(events).toHaveLength(2);
    expect([socket.sent, messages]).toEqual([[], ['最多选择4个天赋']]);
  });

  it('sets no limit, with a log line, when a limit row is missing', () => {
    env.loadTables({ Q_talent_param: [{ q_id: 2, q_value: '4' }] });
    // An empty set would fail a minimum of 2; it is sent because the missing row 1 gives null,
    // which skips that check.
    tm.localSelectArr = [];
    tm.sendSaveTalentSetting();
    expect(saves()).toEqual([[[], 1]]);
    expect(env.console.texts('error').join()).toContain('Q_talent_param row 1');
  });
});

describe('TalentManage run state', () => {
  it('announces a replaced active list, and clear empties the run without an event', () => {
    tm.activeTalentList = [5, 6];
    tm.saveReWardTalent(new RewardTalentData([1, 2], 3));
    tm.clear();
    // The single event comes from the assignment; `clear` writes the private list directly and so
    // bypasses the setter.
    expect([tm.activeTalentList, tm.rewardTalentList, events]).toEqual([[], [], [GameEvent.SET_ACTIVE_TALENT_DATA]]);
  });

  it('gives a queued offer only while one is pending', () => {
    const queued = new RewardTalentData([7], 2);
    tm.saveReWardTalent(queued);
    expect(tm.getReWardTalent()).toBeUndefined();
    // The pending offer only opens the gate: the call returns the queue's first entry (level 2),
    // not this one (level 3). The last call gives undefined because the queue is empty, although
    // the offer is still pending.
    tm.rewardData = new RewardTalentData([8], 3);
    expect(tm.checkHasReward()).toBe(true);
    expect(tm.getReWardTalent()).toBe(queued);
    expect(tm.getReWardTalent()).toBeUndefined();
  });
});
