/*
 * Drives the camp module through a running test server and a real client connection, with small
 * tables whose costs and times can be worked out by hand. `camp` starts a server, fixes its clock
 * and logs a role in; the tests then send requests, move the clock and compare both the messages
 * received and the role the server holds. Building states appear as numbers: 0 is locked, 1 ready
 * to build and 2 built. Messages a client has already received stay in its `received` list, which
 * the checks on order and absence read.
 */
import { describe, expect, it } from 'vitest';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import { fixtureTables } from '../testing/fixtureTables';
import type { GameTestClient } from '../testing/GameTestClient';
import { selectRole } from '../testing/selectRole';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const C = Game.Camp;
const P = Game.Packet;
const T0 = 1_700_000_000_000;

/**
 * A camp of two types: a tent (no condition; built for 20 wood and 10 stone, which unlocks card 2 and the smithy;
 * upgraded once for 5 wood) and a smithy behind stage 2, free to build. Idle: 60 s period, 150 s cap, 2 stone and 10 gold a minute; one prize row always drawn (a potion),
 * one never. Tasks of the first chapter: build the tent, unlock card 2.
 */
const tables: TableSet = {
  ...fixtureTables,
  Q_item: [
    ...fixtureTables.Q_item!,
    { q_id: 100000, q_name: '木材', q_packet: 2 },
    { q_id: 100001, q_name: '石料', q_packet: 2 },
    { q_id: 2001, q_name: '药水', q_packet: 1 },
  ],
  Q_camp_buildings: [
    {
      q_id: 101,
      q_buildType: 1,
      q_level: 1,
      q_consume: '[[100000,20],[100001,10]]',
      q_uc: '[[100000,5]]',
      q_buc: '{"1":[2],"4":[201]}',
    },
    { q_id: 102, q_buildType: 1, q_level: 2, q_consume: '[]', q_uc: '[]' },
    { q_id: 201, q_buildType: 2, q_level: 1, q_unlock: 'json:{"key":"u_guanqia","val":2,"op":">="}' },
  ],
  Q_mission_base: [
    { q_id: 1, q_type: 1, q_param: { chap: 1, next: 0 }, q_mission_type: 7, q_target_str: [1], q_reward: [] },
    { q_id: 2, q_type: 1, q_param: { chap: 1, next: 0 }, q_mission_type: 6, q_target_str: [2], q_reward: [] },
  ],
  Q_camp_hang: [
    { q_id: 1, q_parameter: '150' },
    { q_id: 4, q_parameter: '[[100001,2],[-2,10]]' },
    { q_id: 5, q_parameter: '60' },
  ],
  Q_camp_onhook_rand_prize: [
    { q_id: 1, q_prize: '[[2001,1]]', q_prop: 10000 },
    { q_id: 2, q_prize: '[[3001,1]]', q_prop: 0 },
  ],
};

const { running, clients } = stoppedAfterEach();

async function camp(account = 'builder'): Promise<{ t: TestServer; c: GameTestClient }> {
  const t = await startTestServer({ tables });
  running.push(t);
  // The clock must be set before the role is selected: creating the role stamps the start of its
  // idle time, and the tests expect that to be exactly `T0`.
  t.clock.time = T0;
  const c = await selectRole(t.url, account);
  clients.push(c);
  return { t, c };
}

/** The role's count of an item over its bags. */
function held(t: TestServer, id: number, account = 'builder'): number {
  const role = t.server.roles.get(account)!;
  return role.bags.flatMap((b) => b.items).reduce((n, i) => n + (i.configId === id ? i.num : 0), 0);
}

/**
 * The operation code must equal the building's present state: 1 builds one that is ready, 2
 * upgrades one that is built. The result pairs the answer's code with the new record, or with null
 * when the request was refused.
 */
async function build(c: GameTestClient, uid: number, operCode: number): Promise<[number, unknown]> {
  c.send(C.ReqBuildBuilding, { uid, operCode });
  const r = await c.next(C.ResBuildBuilding);
  return [r.code, r.newBd ? { uid: r.newBd.uid, status: r.newBd.status } : null];
}

/**
 * Reduces records to pairs of uid and status. A field without a value counts as 0, which as a
 * status means locked.
 */
function plain(list: ReadonlyArray<{ uid?: number | null; status?: number | null }>): Array<[number, number]> {
  return list.map((b) => [b.uid ?? 0, b.status ?? 0]);
}

describe('the camp module', () => {
  it('lists every building type at login, then builds and upgrades against the material bag', async () => {
    const { t, c } = await camp();
    const login = await c.next(C.ResCampBuildings);
    expect([plain(login.campBuildings), login.hangStartTime]).toEqual([
      [
        [101, 1],
        [201, 0],
      ],
      T0,
    ]);
    // Both requests name the wrong state: 101 is still unbuilt (1, not 2), and 201 is locked (0,
    // not 1).
    expect(await build(c, 101, 2)).toEqual([2, null]);
    expect(await build(c, 201, 1)).toEqual([2, null]);
    expect(await build(c, 101, 1)).toEqual([0, { uid: 101, status: 2 }]);
    expect(plain((await c.next(C.ResUnlockBuildings)).campBuildings)).toEqual([[201, 1]]);
    // The cost of 20 wood uses up the whole stack, so the client is told of a removal. The 10
    // stone leave 10 of 20, so that stack is updated instead.
    expect(await c.next(P.ResRemoveItemInPacket)).toMatchObject({ packetType: 2 });
    expect(await c.next(P.ResUpdateItemInPacket)).toMatchObject({ packetType: 2, item: { configId: 100001, num: 10 } });
    // The upgrade costs 5 wood and none is left, hence code 3 for a short bag. The GM command then
    // adds exactly the 5 needed.
    expect(await build(c, 101, 2)).toEqual([3, null]);
    c.send(Game.Account.ReqGMCmd, { content: 'addItem 100000 5' });
    await c.next(Game.Account.ResGMCmd);
    // An upgrade keeps the record but moves it to the next level's row, so the building's uid
    // changes from 101 to 102 and later requests have to use 102.
    expect(await build(c, 101, 2)).toEqual([0, { uid: 102, status: 2 }]);
    // There is no row for level 3 of this type, so the request is refused before any cost is
    // looked at.
    expect(await build(c, 102, 2)).toEqual([2, null]);
    // Row 201 has no cost cell, which counts as an empty cost.
    expect(await build(c, 201, 1)).toEqual([0, { uid: 201, status: 2 }]);
    expect([held(t, 100000), held(t, 100001), plain(t.server.roles.get('builder')!.buildings)]).toEqual([
      0,
      10,
      [
        [102, 2],
        [201, 2],
      ],
    ]);
    // The sample role holds every card already: no card notice.
    expect(c.received.filter((r) => r.cls === Game.Card.ResUnlockCard)).toEqual([]);
    // The four are the two wrong states, the short bag and the highest level; each refusal writes
    // one warning.
    expect(t.log.texts('warn').filter((l) => l.includes('refused')).length).toBe(4);
  });

  it('unlocks the card a finished building announces for a role that lacks it; both count for its tasks', async () => {
    const t = await startTestServer({ tables, settings: { newRole: 'fresh' } });
    running.push(t);
    const c = await selectRole(t.url, 'newcomer');
    clients.push(c);
    // This role gets exactly the tent's cost by GM commands before it builds.
    for (const line of ['addItem 100000 20', 'addItem 100001 10']) {
      c.send(Game.Account.ReqGMCmd, { content: line });
      await c.next(Game.Account.ResGMCmd);
    }
    expect(await build(c, 101, 1)).toEqual([0, { uid: 101, status: 2 }]);
    expect((await c.next(Game.Card.ResUnlockCard)).configId).toBe(2);
    expect(t.server.roles.get('newcomer')!.unlockCards).toContain(2);
    // The building and the card are reported to the tasks one after the other, so two updates are
    // awaited and their lists joined.
    const done = [(await c.next(Game.Task.ResTaskUpdate)).taskBean, (await c.next(Game.Task.ResTaskUpdate)).taskBean];
    expect(done.flat().map((b) => [b.id, b.isFinished])).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('pushes the buildings a stage unlocked once, before the next idle-state answer', async () => {
    const { c } = await camp();
    await c.next(C.ResCampBuildings);
    c.send(Game.Account.ReqGMCmd, { content: 'openGuanqia 2' });
    await c.next(Game.Account.ResGMCmd);
    // The first ask finds the newly met stage condition and sends the unlock before its answer.
    // The second finds nothing new, so a repeated push would show up in the list of names below.
    for (let i = 0; i < 2; i++) {
      c.send(C.ReqShowHangPrize, { currentMills: T0 });
      await c.next(C.ResShowHangPrize);
    }
    const kinds: unknown[] = [C.ResCampBuildings, C.ResUnlockBuildings, C.ResShowHangPrize];
    const names = c.received.filter((r) => kinds.includes(r.cls)).map((r) => MessageGamePool.messageName(r.cls));
    expect(names).toEqual(['ResCampBuildings', 'ResUnlockBuildings', 'ResShowHangPrize', 'ResShowHangPrize']);
    const unlocked = c.received.find((r) => r.cls === C.ResUnlockBuildings)!.message as Game.Camp.ResUnlockBuildings;
    expect(plain(unlocked.campBuildings)).toEqual([[201, 1]]);
  });

  // The prizes follow the whole 60 s periods passed: 30 s gives 0 and 120 s gives 2. 900 s is
  // first cut to the 150 s cap, which holds 2 whole periods, so it gives no more than 120 s does.
  it.each([
    ['half a period', 30_000, []],
    ['two periods', 120_000, [2001, 2001]],
    ['past the cap', 900_000, [2001, 2001]],
  ])('shows the random prizes of %s of idle time, the same on every ask', async (_, idle, prizes) => {
    const { t, c } = await camp();
    t.clock.time = T0 + idle;
    // Asking must neither restart the idle time nor draw anew: the draws are seeded by role, idle
    // start and period, so both rounds expect the same result.
    for (let i = 0; i < 2; i++) {
      c.send(C.ReqShowHangPrize, { currentMills: t.clock.time });
      const r = await c.next(C.ResShowHangPrize);
      expect([r.items.map((g) => g.id), r.hangStartTime]).toEqual([prizes, T0]);
    }
  });

  it('gives nothing for a claim within one period, and the capped goods and prizes after it, restarting the idle time', async () => {
    const { t, c } = await camp();
    // Exactly one period is still too early, as a claim needs more than 60,000 ms. The idle start
    // stays at `T0`, so the time already passed is not lost.
    t.clock.time = T0 + 60_000;
    c.send(C.ReqHangPrize, { currentMills: t.clock.time });
    expect(await c.next(C.ResHangPrize)).toMatchObject({ items: [], hangStartTime: T0 });
    // The role may hold these items already, so the counts are taken before the claim and only the
    // differences are checked.
    const stone = held(t, 100001);
    const potions = held(t, 2001);
    t.clock.time = T0 + 900_000;
    c.send(C.ReqHangPrize, { currentMills: t.clock.time });
    // The 900 s are cut to 150 s, which is 2 full minutes and 2 full periods: 2 × 2 stone, 2 × 10
    // of item -2, and one potion per period, merged into a single entry of 2.
    const r = await c.next(C.ResHangPrize);
    expect([r.items.map((g) => [g.id, g.num]), r.hangStartTime]).toEqual([
      [
        [100001, 4],
        [-2, 20],
        [2001, 2],
      ],
      T0 + 900_000,
    ]);
    expect([held(t, 100001) - stone, held(t, 2001) - potions]).toEqual([4, 2]);
    expect(t.server.roles.get('builder')!.hangStartTime).toBe(T0 + 900_000);
    // The claim moved the idle start to the present time, so no period has passed and the same
    // moment cannot be claimed twice.
    c.send(C.ReqShowHangPrize, { currentMills: t.clock.time });
    expect((await c.next(C.ResShowHangPrize)).items).toEqual([]);
  });

  it('gives a role from a file older than the camp every building at its next login', async () => {
    const { t, c } = await camp('elder');
    await c.next(C.ResCampBuildings);
    // Emptying the list stands for a role stored without buildings. The next selection fills in
    // the missing types before it sends them, so the list is the same as that of a new role.
    t.server.roles.get('elder')!.buildings = [];
    const again = await selectRole(t.url, 'elder', false);
    clients.push(again);
    expect(plain((await again.next(C.ResCampBuildings)).campBuildings)).toEqual([
      [101, 1],
      [201, 0],
    ]);
  });
});
