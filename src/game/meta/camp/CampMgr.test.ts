/*
 * Feeds server messages straight into `CampMgr` and checks the state it keeps and what it
 * announces: records by building type, red markers, queued unlock popups, merged idle rewards and
 * refresh events. Listeners write four camp events into `events` in dispatch order, while the test
 * environment keeps the opened panels, middle messages, logged errors and sent requests. Most
 * tests start from `login` and then apply one more message. The model is shared through
 * `CampMgr.Ins`, so it is dropped after each test. The closing tests cover the register that
 * delivers messages to the model and the sender of requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { campTables } from '../../../../test/meta/campTables';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { CampCommandRegister } from './CampCommandRegister';
import { CampCommandSender } from './CampCommandSender';
import { CampMgr } from './CampMgr';

const C = Game.Camp;
let env: TestEnv;
let events: Array<[string, unknown]>;

beforeEach(async () => {
  env = await TestEnv.create({ meta: true, tables: campTables });
  events = [];
  for (const name of [
    GameEvent.REFRESH_CAMP_BUILD,
    GameEvent.REFRESH_CAMPTIPPANEL,
    GameEvent.REFRESH_HOOKTIME,
    GameEvent.CAMPLEVELUP,
  ]) {
    EventCenter.addEventListener(name, null, (data?: unknown) => events.push([name, data]));
  }
});
afterEach(() => {
  // Besides dropping the model, this cancels a popup still waiting on the timer, so it cannot open
  // during a later test.
  CampMgr.resetInstance();
  env.dispose();
});

/** The camp after the login list (its events forgotten): the tent ready to build, the smithy locked, idle since 1000. */
function login(): CampMgr {
  // Within one test a second call reaches the same model: it replaces the records of types 1 and 2
  // but leaves existing markers alone.
  const mgr = CampMgr.Ins;
  mgr.UpdateCampBuildInfo({
    hangStartTime: 1000,
    campBuildings: [
      { uid: 101, status: 1 },
      { uid: 201, status: 0 },
    ],
  });
  // The list push itself dispatches `REFRESH_CAMP_BUILD`; emptying the log lets a test compare
  // `events` with its own step alone.
  events.length = 0;
  return mgr;
}

/** Uids whose marker is on. */
function marked(mgr: CampMgr): string[] {
  return [...mgr.redMap.container].filter(([, v]) => v === true).map(([k]) => k);
}

function popups(): unknown[] {
  return env.opened.filter((o) => o.id === EnumPanelID.UnlockShowPanel).map((o) => o.data);
}

describe('CampMgr markers and records', () => {
  it('sets markers only from unlocks and changed build records; the list push keeps markers already set', () => {
    CampMgr.Ins.UpdateCampBuildInfo({ hangStartTime: 5, campBuildings: [{ uid: 101, status: 1 }] });
    expect(events).toEqual([[GameEvent.REFRESH_CAMP_BUILD, undefined]]);
    const mgr = login();
    // `getRedMap` gives false both for an unset marker and for one stored as false. `hasValue`
    // tells them apart and shows that the list push did store one for 201.
    expect([mgr.hookTime, mgr.HasRed(), mgr.getRedMap(101), mgr.redMap.hasValue(201)]).toEqual([
      1000,
      false,
      false,
      true,
    ]);
    mgr.UpdateLockBuildInfo({ campBuildings: [{ uid: 201, status: 1 }] });
    expect([marked(mgr), mgr.getCampInfo(2)?.status, events]).toEqual([
      ['201'],
      1,
      [[GameEvent.REFRESH_CAMP_BUILD, undefined]],
    ]);
    // The repeated list puts the smithy back to status 0, yet its marker stays on, since the list
    // push writes a marker just for uids that have none.
    login();
    expect(marked(mgr)).toEqual(['201']);
    mgr.SetRedMap(201, false);
    expect(mgr.HasRed()).toBe(false);
  });

  it('an empty unlock push changes nothing; records naming no row are skipped with a logged line', () => {
    const mgr = login();
    // An empty list returns silently, while the null message on the next line logs an error;
    // neither dispatches an event.
    mgr.UpdateLockBuildInfo({ campBuildings: [] });
    mgr.UpdateLockBuildInfo(null);
    expect(events).toEqual([]);
    mgr.UpdateCampBuildInfo({
      hangStartTime: 5,
      campBuildings: [
        { uid: 999, status: 2 },
        { uid: 301, status: 1 },
      ],
    });
    // Types 1 and 2 come from `login` and survive a list that does not name them. Uid 301 adds
    // type 3, and 999 is skipped before it can get a marker.
    expect([[...mgr.allCampInfoHash.keys()], mgr.redMap.hasValue(999)]).toEqual([[1, 2, 3], false]);
    expect(env.errors().filter((l) => l.includes('999')).length).toBe(1);
    expect(env.errors().some((l) => l.includes('no message'))).toBe(true);
  });

  it('stores every unlocked building, held or not, but only replaces held types from a build answer', () => {
    const mgr = CampMgr.Ins;
    // There is no `login` here, so no type is held: the unlock stores 301 under type 3 anyway, but
    // the build answer leaves type 2 empty.
    mgr.UpdateLockBuildInfo({ campBuildings: [{ uid: 301, status: 1 }] });
    mgr.CampBuildOrUpgrade({ code: 0, campBuildings: [{ uid: 201, status: 1 }] });
    expect([mgr.getCampInfo(3)?.uid, mgr.getCampInfo(2)]).toEqual([301, undefined]);
    // A type not held compares with status 0: the marker of the unlocked record goes on all the same.
    expect(mgr.getRedMap(201)).toBe(true);
  });
});

describe('CampMgr build answers', () => {
  // Columns are the answer code, the middle messages expected and whether the answer is applied.
  // Code 3 reports the shortage and stops, code 2 stops without a message, and 0 and 1 behave
  // alike.
  it.each([
    [3, ['资源不足'], false],
    [2, [], false],
    [1, ['建筑建造完成'], true],
    [0, ['建筑建造完成'], true],
  ])('code %i: message %j, applied %s', (code, middle, applied) => {
    const mgr = login();
    mgr.CampBuildOrUpgrade({ code, newBd: { uid: 101, status: 2 } });
    expect(env.middle).toEqual(middle);
    expect(mgr.getCampInfo(1)?.status).toBe(applied ? 2 : 1);
    expect(events.length > 0).toBe(applied);
  });

  it('a finished building queues its popups in key order and opens the first 1000 ms later', () => {
    const mgr = login();
    mgr.CampBuildOrUpgrade({ code: 0, newBd: { uid: 101, status: 2 } });
    // Finishing row 101 queues two popups, kind 1 with id 7 and then kind 4 with id 3. The first
    // leaves the queue at once and is held by the timer, so the second is all that remains
    // although nothing has opened yet.
    expect([mgr.getRedMap(101), mgr.showQueue, popups()]).toEqual([true, [{ showType: 4, id: 3 }], []]);
    expect(events).toEqual([
      [GameEvent.REFRESH_CAMP_BUILD, undefined],
      [GameEvent.REFRESH_CAMPTIPPANEL, 101],
    ]);
    // Stepping to 999 ms and then one more pins the delay exactly. One answer opens one popup, so
    // kind 4 is still not shown at the end.
    env.advance(999);
    expect(popups()).toEqual([]);
    env.advance(1);
    expect(popups()).toEqual([{ type: 1, id: 7 }]);
  });

  // The level-up test compares uids within a type: 101 to 102 is a rise, 101 to 101 is not. The
  // new record replaces the held one in both cases.
  it.each([
    ['a larger uid', 102, true],
    ['the same uid', 101, false],
  ])('%s of a built type dispatches CAMPLEVELUP: %s', (_, uid, levelUp) => {
    const mgr = login();
    mgr.CampBuildOrUpgrade({ code: 0, newBd: { uid: 101, status: 2 } });
    // The first answer left a popup queued and events logged; clearing both leaves just the
    // effects of the second answer to check.
    mgr.showQueue.length = 0;
    events.length = 0;
    mgr.CampBuildOrUpgrade({ code: 0, newBd: { uid, status: 2 } });
    expect(events.some(([n]) => n === GameEvent.CAMPLEVELUP)).toBe(levelUp);
    expect(mgr.getCampInfo(1)?.uid).toBe(uid);
  });

  // The last column is the data sent with `REFRESH_CAMPTIPPANEL`: undefined without `newBd`, and 0
  // when it is there with uid 0. Neither finishes a building, so the queued popup opens directly
  // instead of after 1000 ms.
  it.each([
    ['absent', undefined, undefined],
    ['uid 0', { uid: 0, status: 2 }, 0],
  ])('newBd %s: both refresh events still go, and a queued popup opens at once', (_, newBd, tip) => {
    const mgr = login();
    mgr.showQueue.push({ showType: 1, id: 8 });
    mgr.CampBuildOrUpgrade({ code: 0, newBd });
    expect(popups()).toEqual([{ type: 1, id: 8 }]);
    expect(events).toEqual([
      [GameEvent.REFRESH_CAMP_BUILD, undefined],
      [GameEvent.REFRESH_CAMPTIPPANEL, tip],
    ]);
  });

  it('a finished building whose popups cell does not parse still finishes the answer, with one logged line', () => {
    const mgr = CampMgr.Ins;
    // The store has to be held first: for a type without a record, `newBd` is dropped before any
    // marker, message or popup.
    mgr.UpdateCampBuildInfo({ hangStartTime: 0, campBuildings: [{ uid: 301, status: 1 }] });
    events.length = 0;
    mgr.CampBuildOrUpgrade({ code: 0, newBd: { uid: 301, status: 2 } });
    expect([mgr.getCampInfo(3)?.status, mgr.getRedMap(301), mgr.showQueue]).toEqual([2, true, []]);
    expect(events.map(([n]) => n)).toEqual([GameEvent.REFRESH_CAMP_BUILD, GameEvent.REFRESH_CAMPTIPPANEL]);
    expect(env.errors().filter((l) => l.includes('q_buc')).length).toBe(1);
    // Moving well past the 1000 ms delay shows that no popup was left waiting on the timer.
    env.advance(2000);
    expect(popups()).toEqual([]);
  });
});

describe('CampMgr idle rewards', () => {
  it('merges the random rewards by item id and restarts the idle time from every idle answer', () => {
    const mgr = login();
    mgr.UpdateRandReward({
      hangStartTime: 2000,
      items: [
        { id: 1001, num: 2 },
        { id: 2001, num: 1 },
        { id: 1001, num: 3 },
      ],
    });
    // The two entries for item 1001 become one of 2 + 3 = 5, kept at the place of the first, and
    // the idle start moves from 1000 to 2000.
    expect([mgr.hookTime, mgr.getRandReward()]).toEqual([
      2000,
      [
        { id: 1001, count: 5 },
        { id: 2001, count: 1 },
      ],
    ]);
    expect(events).toEqual([[GameEvent.REFRESH_HOOKTIME, undefined]]);
  });

  // In the second case 1001 adds up to 2 + 1 = 3, while 777 has no item row and is left out of the
  // popup without holding back the rest.
  it.each([
    ['no items: no popup', [], []],
    [
      'items merged into the popup',
      [
        { id: 1001, num: 2 },
        { id: 1001, num: 1 },
        { id: 777, num: 1 },
      ],
      [[1001, 3]],
    ],
  ])('a claim with %s; the idle time restarts either way', (_, items, shown) => {
    const mgr = login();
    mgr.GetHangPrize({ hangStartTime: 9000, items });
    const popup = env.opened.filter((o) => o.id === EnumPanelID.RewardTipPanel);
    const got = popup.flatMap((o) =>
      (o.data as Array<{ modelId: number; num: number }>).map((i) => [i.modelId, i.num]),
    );
    // The start time and the single `REFRESH_HOOKTIME` are the same in both cases, because they do
    // not depend on the items.
    expect([mgr.hookTime, got, events]).toEqual([9000, shown, [[GameEvent.REFRESH_HOOKTIME, undefined]]]);
  });
});

describe('CampCommandRegister and CampCommandSender', () => {
  it('forwards the five messages to the model while registered', () => {
    // Constructing the register is enough to start the forwarding; no separate call is needed.
    const register = new CampCommandRegister();
    env.registry.deliver(C.ResCampBuildings, C.ResCampBuildings.create({ hangStartTime: 7, campBuildings: [] }));
    env.registry.deliver(
      C.ResUnlockBuildings,
      C.ResUnlockBuildings.create({ campBuildings: [{ uid: 201, status: 1 }] }),
    );
    env.registry.deliver(C.ResShowHangPrize, C.ResShowHangPrize.create({ hangStartTime: 8, items: [] }));
    // The idle answer came after the building list, so its start time 8 has replaced 7.
    expect([CampMgr.Ins.hookTime, CampMgr.Ins.getRedMap(201)]).toEqual([8, true]);
    register.dispose();
    expect([...env.registry.handlers.values()].every((list) => list.length === 0)).toBe(true);
  });

  it('sends the build request with the row and status, and the idle requests with the device clock', () => {
    // Fixing the clock makes the `currentMills` of both idle requests predictable.
    env.setNow(1_700_000_000_123);
    const sender = CampCommandSender.Ins();
    sender.ReqBuildBuilding(101, 1);
    sender.ReqShowHangPrize();
    sender.ReqHangPrize();
    // Spreading each message into a plain object compares its fields without regard to the message
    // class, which is checked separately through `cls`.
    expect(env.sent.map((s) => [s.cls, { ...(s.message as object) }])).toEqual([
      [C.ReqBuildBuilding, { uid: 101, operCode: 1 }],
      [C.ReqShowHangPrize, { currentMills: 1_700_000_000_123 }],
      [C.ReqHangPrize, { currentMills: 1_700_000_000_123 }],
    ]);
    sender.dispose();
    // Disposing also gives up the shared instance, so the next `Ins()` makes a new sender.
    expect(CampCommandSender.Ins()).not.toBe(sender);
  });
});
