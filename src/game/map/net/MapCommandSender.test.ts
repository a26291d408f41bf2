/*
 * Checks the requests that the map sender puts on the wire, using a real run harness whose socket
 * records each sent message. Every test gets a fresh environment and harness, calls the sender
 * singleton, then reads the recorded messages, the captured console or the run model. Messages are
 * mostly compared in JSON form, so 64-bit fields appear as texts. One test leaves the sender aside
 * and checks the message table's ids.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MapRunHarness } from '../../../../test/map/MapRunHarness';
import { TestEnv } from '../../../../test/TestEnv';
import { MessageGamePool } from '../../net/MessageGamePool';
import { Game } from '../../net/proto/game';
import { MapCommandSender } from './MapCommandSender';
import { MapManage } from '../MapManage';

let env: TestEnv;
let run: MapRunHarness;

beforeEach(async () => {
  // Console capture is switched on because some tests assert logged texts; the environment is
  // awaited so that it exists before the harness is built.
  env = await TestEnv.create({ console: true });
  run = new MapRunHarness();
});

afterEach(() => {
  // Torn down in reverse order of creation: the harness goes before the environment it was built
  // in.
  run.dispose();
  env.dispose();
});

/** The sent requests as (name, JSON form; 64-bit fields as texts). */
function sent(): Array<[string, unknown]> {
  return run.socket.sent.map((s) => [s.name, (s.message as { toJSON(): unknown }).toJSON()]);
}

describe('MapCommandSender', () => {
  it('sends every request with its fields', () => {
    const s = MapCommandSender.Ins;
    s.sendReqMapNewDay(3);
    s.sendReqStartCopy(4, 2);
    s.sendReqFightReady();
    s.sendReqWearEquip(6);
    // The first argument, 38, does not reach the message: only index 12 and the cell (5, 7) are
    // expected in it.
    s.sendReqSiteCard(38, 12, 5, 7);
    s.sendReqFinishCopy(Game.Map.CopyFinishType.NOW);
    s.sendReqGetMapObjectAttr(1, 77);
    s.sendResMapSelectTalent(301);
    s.sendReqGetCopyFinishReward();
    s.sendReqAutoFight();
    expect(sent()).toEqual([
      ['ReqMapNewDay', { day: 3 }],
      ['ReqStartCopy', { copyId: 4, profession: 2 }],
      ['ReqFightReady', {}],
      ['ReqWearEquip', { grid: '6' }],
      ['ReqSetCard', { index: 12, x: 5, y: 7 }],
      ['ReqFinishCopy', { type: 'NOW' }],
      ['ReqGetMapObjectAttr', { scene: 1, uid: '77' }],
      ['ReqMapSelectTalent', { talent: 301 }],
      ['ReqGetCopyFinishReward', {}],
      ['ReqAutoFight', {}],
    ]);
    expect(env.console.texts().join('\n')).toContain('穿戴装备请求---------------------pos---6');
    expect(env.console.texts().join('\n')).toContain('发送放置牌请求');
  });

  it('every request and answer of the module has its id in the message table', () => {
    const pool = new MessageGamePool();
    const M = Game.Map;
    const ids = (classes: unknown[]) => classes.map((c) => pool.getMessageIdByClass(c));
    expect(ids([M.ReqRoleWalk, M.ReqMapNewDay, M.ReqWearEquip, M.ReqSetCard, M.ReqStartCopy, M.ReqFinishCopy])).toEqual(
      [1091, 1093, 1097, 10913, 10915, 10917],
    );
    expect(
      ids([M.ReqGetCopyFinishReward, M.ReqPrepareFight, M.ReqFightReady, M.ReqGetMapObjectAttr, M.ReqMapSelectTalent]),
    ).toEqual([10919, 10924, 10926, 10937, 10941]);
    expect(ids([M.ReqAutoFight])).toEqual([10944]);
    // The reverse lookup, from id to class; an entry must match in the direction used for decoding
    // as well.
    const answers = [10916, 10914, 10943, 10945].map((id) => pool.getMessageClassById(id));
    expect(answers).toEqual([M.ResStartCopy, M.ResSetCard, M.ResMonsterStatusChange, M.ResAutoFight]);
    pool.dispose();
  });

  it('starting a stage clears the reconnection mark and sets the run stage first', () => {
    // Set to true beforehand, so the expected false can only come from the send.
    MapManage.Ins.icCloseSocket = true;
    MapCommandSender.Ins.sendReqStartCopy(7, 1);
    expect([MapManage.Ins.icCloseSocket, MapManage.Ins.curGuanqia]).toEqual([false, 7]);
  });

  it('refills one walk request object and logs each target', () => {
    MapCommandSender.Ins.sendReqRoleWalk(2, 3);
    const first = run.socket.sent[0]!.message;
    // Encoded before the second send, because that send overwrites the same object; the bytes keep
    // the first target (2, 3).
    const encoded = Game.Map.ReqRoleWalk.encode(first as Game.Map.ReqRoleWalk).finish();
    MapCommandSender.Ins.sendReqRoleWalk(3, 3);
    // Identity, not equality: both records must hold the very same object.
    expect(run.socket.sent[1]!.message).toBe(first);
    expect(Game.Map.ReqRoleWalk.decode(encoded).toJSON()).toEqual({ targetXPos: 2, targetYPos: 3 });
    expect(env.console.texts().filter((t) => t.includes('前往点'))).toHaveLength(2);
  });

  // Auto is asked only when the flag is on and the hero is off index 0, so index 0 with the flag
  // on still gives false.
  it.each([
    [0, true, false],
    [3, true, true],
    [3, false, false],
  ])('a fight prepared with the hero on road index %i and auto fight %s asks auto %s', (index, auto, expected) => {
    run.start();
    run.hero.index = index;
    run.local.isAutoAtk = auto;
    MapCommandSender.Ins.sendReqPrepareFight();
    // Only the last request is read, so anything sent earlier in the test does not matter.
    expect(sent().at(-1)).toEqual(['ReqPrepareFight', { isAutoFight: expected }]);
  });
});
