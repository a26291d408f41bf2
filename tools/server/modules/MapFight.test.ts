/*
 * Plays `MapFight` in two ways: the first suite gives it a recording connection, a hand-moved
 * clock and a small host, the second runs one fight through a started server. In the first suite
 * the host callbacks write into arrays, which the tests compare with the recorded messages; both
 * are made anew before each test. A usual test prepares a fight, sends the ready request and then
 * advances the clock, since what follows the ready answer goes out from timers on that clock.
 * Without the advance a fight stays open.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import { FightSimulator } from '../fight/FightSimulator';
import { MemoryServerLog } from '../log/MemoryServerLog';
import type { GameConnection } from '../net/GameConnection';
import type { RoleRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import { fightAt } from '../testing/fightAt';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { ManualClock } from '../testing/ManualClock';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { type FightRun, MapFight } from './MapFight';

const M = Game.Map;
const tables = TableSetFiles.load();
const NOW = 1_800_000_000_000;

/** A connection that records what it is sent: message name and body. */
class RecordingConn {
  readonly label = 'conn#1';
  readonly sent: Array<{ name: string; body: Record<string, unknown>; at: number }> = [];
  constructor(private readonly _clock: ManualClock) {}
  /**
   * Stores the message under its name with the clock's time at sending, so tests can check the
   * order and the timing of the stream.
   */
  send(cls: unknown, body: unknown): void {
    this.sent.push({
      name: MessageGamePool.messageName(cls as never),
      body: body as Record<string, unknown>,
      at: this._clock.now(),
    });
  }
  names(): string[] {
    return this.sent.map((s) => s.name);
  }
}

let clock: ManualClock;
let log: MemoryServerLog;
let conn: RecordingConn;
/**
 * One pair per `endRun` call: the role's uid and the finish type.
 */
let ends: Array<[number, number]>;
/** Falls reported to the host, each with the message sent just before it. */
let falls: Array<{ uid: number; after: string | undefined }>;
/**
 * One entry per won fight: the uids of the monsters handed over as killed.
 */
let wins: number[][];
let fight: MapFight;
const handlers = new Map<unknown, (c: GameConnection, req: never) => void>();
/**
 * The uid goes into the fight's seed, and the `heros` entry is found by its job, which equals the
 * `profession` of the runs below. With another job, level and attribute level would both fall back
 * to 1.
 */
const role = { uid: 77, account: 'a', heros: [{ job: 1, lv: 1, attrLv: 3 }] } as unknown as RoleRecord;

beforeEach(() => {
  clock = new ManualClock();
  clock.time = NOW;
  log = new MemoryServerLog();
  conn = new RecordingConn(clock);
  ends = [];
  falls = [];
  wins = [];
  handlers.clear();
  // The host has only its three required callbacks, so `MapFight` uses its own values for
  // monsters, seed, hero HP and the passing of a stage. The expected numbers below rest on that.
  fight = new MapFight(tables, {
    endRun: (_c, r, type) => void ends.push([r.uid, type]),
    // `MapFight` sends a lethal HP change first and reports the fall after it, so the last
    // recorded name tells what the fall followed.
    fell: (_c, _run, uid) => void falls.push({ uid, after: conn.sent.at(-1)?.name }),
    won: (_c, _r, _run, killed) => void wins.push(killed.map((m) => m.uid)),
  });
  // The context has no `settings`, so fights play at speed 1 and the simulator's time differences
  // are the clock's. The tests call `ready` and `attribute` directly, not through the collected
  // handlers.
  fight.install({
    clock,
    log,
    router: { on: (cls: unknown, h: (c: GameConnection, req: never) => void) => handlers.set(cls, h) },
  } as unknown as ServerContext);
});

/** A run with monsters of table rows `cfgIds` on the hero's cell (and one elsewhere). */
function run(cfgIds: number[], circle = 0): FightRun {
  // Fighters get the uids 100, 101 and so on in the order of `cfgIds`. Monster 9 stands off the
  // hero's cell at (3, 4), so it joins no fight and must still be in the run afterwards.
  return {
    copyId: 1,
    profession: 1,
    heroX: 3,
    heroY: 4,
    circle,
    monsters: [...cfgIds.map((cfgId, i) => ({ uid: 100 + i, cfgId, x: 3, y: 4 })), { uid: 9, cfgId: 1, x: 5, y: 4 }],
  };
}

const c = (): GameConnection => conn as unknown as GameConnection;

/** Prepares and readies a fight and lets the clock run until it has ended. */
function playOut(r: FightRun): void {
  // `ready` must follow `prepare` on the same connection, as it schedules the steps that the clock
  // then plays out.
  fight.prepare(c(), role, r, false);
  fight.ready(c());
  clock.advance(600_000);
}

describe('MapFight', () => {
  it('answers the preparation with both teams and sends the seeded stream on the clock from the ready answer', () => {
    const r = run([1, 3]);
    fight.prepare(c(), role, r, true);
    const prepare = conn.sent[0]!;
    expect(prepare.name).toBe('ResPrepareFight');
    expect(prepare.body).toMatchObject({ code: 0, isAutoFight: true });
    expect((prepare.body.srcTeam as Array<Record<string, unknown>>)[0]).toMatchObject({
      id: 77,
      type: 1,
      hp: 100,
      hpMax: 100,
    });
    expect((prepare.body.dstTeam as Array<Record<string, unknown>>).map((m) => [m.id, m.cfgId, m.position])).toEqual([
      [100, 1, 0],
      [101, 3, 1],
    ]);
    // Waiting alone sends nothing: the timers are made by the ready request. The 5000 ms also
    // separate the server's times from the simulator's in the checks below.
    clock.advance(5000);
    expect(conn.names()).toEqual(['ResPrepareFight']);
    fight.ready(c());
    expect(conn.sent[1]).toMatchObject({ name: 'ResFightReady', body: { err: 0 }, at: NOW + 5000 });
    clock.advance(600_000);
    // Simulates the same fight on its own. The seed is 77 × 31 + 1 × 1009 + 1 × 7919 = 11315 for
    // uid 77, stage 1 and the run's first fight; HP 40 and attack 5 are those of an ordinary
    // monster at loop 0. Any difference in this setup could change the whole stream.
    const want = FightSimulator.simulate(tables, {
      seed: (77 * 31 + 1009 + 7919) % 2_147_483_647,
      startTime: NOW,
      readyDelay: 0,
      isAutoFight: true,
      hero: { uid: 77, job: 1, lv: 1, attrLv: 3, hp: 100, hpMax: 100 },
      monsters: [100, 101].map((uid, i) => ({ uid, cfgId: [1, 3][i]!, hp: 40, atk: 5, actionCd: 2000 })),
    });
    const got = conn.sent.slice(0, want.length);
    // Times of last actions go out on the server clock: the simulator's, moved by the wait for the ready request.
    const onClock = (s: (typeof want)[number]) =>
      s.name === 'ResFightActionBarChange'
        ? { ...s.body, lastActionTime: Number(s.body.lastActionTime) + 5000 }
        : s.body;
    expect(got.map((s) => [s.name, s.body])).toEqual(want.map((s) => [s.name, onClock(s)]));
    // The first message is left out because it went out with the preparation, before the wait. The
    // others are measured from the ready answer, at NOW + 5000.
    expect(got.slice(1).map((s) => s.at - (NOW + 5000))).toEqual(want.slice(1).map((s) => s.time - NOW));
    expect(clock.pending).toBe(0);
  });

  it.each([[[1]], [[1, 3]], [[1, 3, 6, 4, 10]]])(
    'a win over %j reports each fall as its lethal HP change goes out, then hands the kills over',
    (cfgIds) => {
      const r = run(cfgIds);
      // The hero state is kept per run object, so it can be raised before the fight, and `prepare`
      // takes it over. With 5000 HP the hero outlasts even five monsters.
      Object.assign(fight.heroOf(r), { hp: 5000, hpMax: 5000 });
      playOut(r);
      const uids = cfgIds.map((_, i) => 100 + i);
      const lethal = conn.sent
        .filter((s) => s.name === 'ResFighterHpChange' && Number(s.body.val) <= 0)
        .map((s) => Number(s.body.uid));
      expect(lethal.sort()).toEqual(uids);
      expect([falls.map((f) => f.uid), falls.every((f) => f.after === 'ResFighterHpChange')]).toEqual([lethal, true]);
      expect(conn.names().at(-1)).toBe('ResFightFinished');
      // The dead have left the run and monster 9 stays. No run end is reported, because none of
      // the killed is a boss.
      expect([wins, fight.heroOf(r).kills, r.monsters.map((m) => m.uid), ends]).toEqual([
        [uids],
        cfgIds.length,
        [9],
        [],
      ]);
      // The hero's last HP change is written back to the run, so damage carries over to its next
      // fight.
      expect(fight.heroOf(r).hp).toBeLessThan(5000);
    },
  );

  it('ends the run as PASS after a won boss fight and as DIE after a lost one', () => {
    // Row 201 is a boss, so at loop 0 it fights with 40 × 5 = 200 HP and attack 5 × 2 = 10.
    const boss = run([201]);
    Object.assign(fight.heroOf(boss), { hp: 20000, hpMax: 20000 });
    playOut(boss);
    expect([wins, ends]).toEqual([[[100]], [[77, M.CopyFinishType.PASS]]]);

    // Emptied so that the checks below see the second fight only.
    ends.length = 0;
    wins.length = 0;
    const weak = run([1, 3, 6]);
    Object.assign(fight.heroOf(weak), { hp: 3, hpMax: 100 });
    playOut(weak);
    expect(conn.sent.filter((s) => s.name === 'ResFightFinished').at(-1)!.body.srcWin).toBe(false);
    expect(conn.names().at(-1)).toBe('ResFightFinished');
    // A lost fight reports no win, and the hero's HP ends at 0. All four monsters remain, the
    // three fighters and monster 9, since none of them fell.
    expect([ends, fight.heroOf(weak).hp, weak.monsters.length, wins]).toEqual([[[77, M.CopyFinishType.DIE]], 0, 4, []]);
  });

  it('answers code 2 for an empty cell and refuses requests out of turn', () => {
    // An empty cell is answered before any fight is opened, so the ready request after it finds
    // none and gets error 1.
    fight.prepare(c(), role, run([]), false);
    fight.ready(c());
    expect(conn.sent.map((s) => [s.name, s.body.code ?? s.body.err])).toEqual([
      ['ResPrepareFight', 2],
      ['ResFightReady', 1],
    ]);
    const r = run([1]);
    fight.prepare(c(), role, r, false);
    // The refused second preparation leaves the first fight open, which is why the next ready
    // request still succeeds.
    fight.prepare(c(), role, r, false);
    fight.ready(c());
    fight.ready(c());
    expect(conn.sent.slice(2).map((s) => [s.name, s.body.code ?? s.body.err])).toEqual([
      ['ResPrepareFight', 0],
      ['ResPrepareFight', 1],
      ['ResFightReady', 0],
      ['ResFightReady', 1],
    ]);
    // The warnings are for the ready request without a fight, the second preparation and the
    // second ready request. An empty cell is a normal answer and is not logged.
    expect(log.texts('warn')).toHaveLength(3);
  });

  it('decides a running fight at once on a skip, keeping what was sent as the start of the stream', () => {
    const r = run([1, 3, 6]);
    Object.assign(fight.heroOf(r), { hp: 5000, hpMax: 5000 });
    fight.prepare(c(), role, r, false);
    // Before the ready answer there is nothing to decide: the skip returns false and leaves the
    // prepared fight as it was.
    expect(fight.skip(c())).toBe(false);
    fight.ready(c());
    clock.advance(3000);
    const before = conn.sent.length;
    expect(fight.skip(c())).toBe(true);
    const after = conn.sent.slice(before);
    // The skip sends the rest of the stream in one go, so it all carries the time of the skip.
    expect(after.every((s) => s.at === NOW + 3000)).toBe(true);
    expect(after.find((s) => s.name === 'ResFightFinished')!.body).toMatchObject({ srcWin: true, isAutoFight: true });
    // Monsters the skip's outcome leaves without an end fall before it, so their drops are there when it lands.
    expect(falls.map((f) => f.uid).sort()).toEqual([100, 101, 102]);
    expect(falls.every((f) => f.after !== 'ResFightFinished')).toBe(true);
    expect([clock.pending, fight.isOpen(c()), r.monsters.map((m) => m.uid)]).toEqual([0, false, [9]]);
    // Timers of the old stream would fire in this minute if the skip had left them scheduled.
    clock.advance(60_000);
    expect(conn.sent.length).toBe(before + after.length);
  });

  it('sends nothing more after the connection closed mid-fight', () => {
    fight.prepare(c(), role, run([1, 3]), false);
    fight.ready(c());
    // Far enough in for the fight to be running, with timers still waiting for `closed` to cancel.
    clock.advance(2500);
    const count = conn.sent.length;
    fight.closed(c());
    clock.advance(600_000);
    expect([conn.sent.length, clock.pending, fight.isOpen(c())]).toEqual([count, 0, false]);
  });

  it('answers a fighter attribute request with its attack as attribute 4', () => {
    fight.prepare(c(), role, run([1]), false);
    // Attributes can be asked for as soon as the fight is prepared. Uid 555 is neither a monster
    // of the fight nor the hero, so it gets an empty list instead of no answer.
    fight.attribute(c(), M.ReqGetMapObjectAttr.create({ scene: 1, uid: 100 }));
    fight.attribute(c(), M.ReqGetMapObjectAttr.create({ scene: 1, uid: 555 }));
    expect(conn.sent.slice(1).map((s) => s.body)).toEqual([
      { scene: 1, uid: 100, attr: [{ id: 4, val: 5 }] },
      { scene: 1, uid: 555, attr: [] },
    ]);
  });
});

describe('fights through the server', () => {
  let t: TestServer;
  let client: GameTestClient;
  afterEach(async () => {
    // Both may still be unset when the test failed early, hence the optional calls.
    await client?.close();
    await t?.server.stop();
  });

  it('fights the monster of road index 3 and keeps the outcome in the run', async () => {
    // The seed whose monster of road index 3 drops a piece.
    t = await startTestServer({ settings: { newRole: 'fresh', seed: 6 } });
    t.clock.time = NOW;
    client = (await enterGame(t, 'fighter')).c;
    // The profession is read from the server's role, since the start request must name one the
    // role holds.
    const job = t.server.roles.get('fighter')!.heros[0]!.job;
    client.send(M.ReqStartCopy, { copyId: 1, profession: job });
    const road = (await client.next(M.ResStartCopy)).map!.roadPositions!;
    const prepare = await fightAt(client, t.clock, road, 3);
    // The hero enters with the hit points of its profession's attribute level.
    const attrs = tables.Q_profession_attr!.find((r) => r.q_job === job && r.q_level === 1)!.q_attribute as number[][];
    expect([prepare.dstTeam.length, Number(prepare.srcTeam[0]!.hp)]).toEqual([1, attrs.find(([id]) => id === 1)![1]]);
    const finished = await client.next(M.ResFightFinished);
    expect(finished.srcWin).toBe(true);
    expect(await client.next(M.ResMapHeroExpChange)).toMatchObject({ exp: 40, lv: 1 });
    // The monster's piece came from the fighter, ahead of the fight's end.
    const kinds = client.received.map((r) => r.cls as unknown);
    // `received` is in order of arrival, so comparing indexes shows that the drop came before the
    // end of the fight.
    const at = kinds.indexOf(M.ResUpdateEquipInMapPacket);
    const drop = client.received[at]!.message as Game.Map.ResUpdateEquipInMapPacket;
    // The drop names the beaten monster as its source, by the id it had in the preparation's team.
    expect([drop.type, Number(drop.srcId)]).toEqual([1, Number(prepare.dstTeam[0]!.id)]);
    expect(at).toBeLessThan(kinds.indexOf(M.ResFightFinished));
    // The dead monster left the run: the cell holds none any more.
    client.send(M.ReqPrepareFight, { isAutoFight: false });
    expect((await client.next(M.ResPrepareFight)).code).toBe(2);
  });
});
