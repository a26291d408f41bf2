/*
 * Runs strengthening, advancing and talent saves against a server whose tables carry small, known
 * costs. Answers and notices are checked first; then the role is selected again, and its
 * `initBean` shows what was really kept. The upgrade test is one sequence in which each step
 * relies on the levels and stock left by the steps before, while every talent case starts a new
 * server.
 */
import { describe, expect, it } from 'vitest';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import { fixtureTables } from '../testing/fixtureTables';
import { enterGame } from '../testing/enterGame';
import type { GameTestClient } from '../testing/GameTestClient';
import { startTestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const A = Game.Account;
const H = Game.Hero;

/**
 * The server fixture with costs: profession 1 strengthens with all 20 wood (3001) and 100 gold, then with 5000
 * diamonds (more than a sample role has); it advances at attribute level 2 for 2 chips (4001, first pair only) and
 * gains talent 103 at level 2, its last. Profession 2 has one attribute level. Carried sets hold 1 to 2 talents.
 */
const tables: TableSet = {
  ...fixtureTables,
  Q_profession_attr: [
    {
      q_id: 1,
      q_job: 1,
      q_level: 1,
      q_cost: [
        [3001, 20],
        [-2, 100],
      ],
    },
    { q_id: 2, q_job: 1, q_level: 2, q_cost: [[-1, 5000]] },
    { q_id: 3, q_job: 1, q_level: 3 },
    { q_id: 4, q_job: 2, q_level: 1 },
  ],
  Q_profession_lv: [
    {
      q_id: 11,
      q_job: 1,
      q_level: 1,
      q_attr_lv_limit: 2,
      q_cost: [
        [4001, 2],
        [3001, 999],
      ],
      q_talent: [101, 102],
    },
    { q_id: 12, q_job: 1, q_level: 2, q_talent: [102, 103] },
    { q_id: 21, q_job: 2, q_level: 1 },
  ],
  Q_talent_param: [
    { q_id: 1, q_value: '1' },
    { q_id: 2, q_value: '2' },
  ],
};

const { running, clients } = stoppedAfterEach();

/** A sample role of a new account, selected. */
async function playing(account: string): Promise<GameTestClient> {
  const t = await startTestServer({ tables });
  running.push(t);
  const { c } = await enterGame(t, account);
  clients.push(c);
  return c;
}

describe('HeroModule', () => {
  it('strengthens and advances with their refusal codes, paying the cost and unlocking the new talents', async () => {
    const c = await playing('hana');
    // A refusal carries level 0, not the level held, so the third value is a real level only with
    // code 0.
    const strengthen = async (job: number) => {
      c.send(H.ReqUpgradeHeroAttr, { job });
      const r = await c.next(H.ResUpgradeHeroAttr);
      return [r.code, r.job, r.attrLv];
    };
    const advance = async (job: number) => {
      c.send(H.ReqUpgradeHero, { job });
      const r = await c.next(H.ResUpgradeHero);
      return [r.code, r.job, r.lv];
    };
    expect(await strengthen(3)).toEqual([2, 3, 0]);
    expect(await advance(3)).toEqual([2, 3, 0]);
    expect(await advance(1)).toEqual([5, 1, 0]); // attribute level 1 below the limit 2
    // Profession 2 has a single attribute row, so level 1 is already its maximum.
    expect(await strengthen(2)).toEqual([3, 2, 0]);

    expect(await strengthen(1)).toEqual([0, 1, 2]);
    // The 20 wood use up the whole stack, so a removal is sent instead of an update; the gold goes
    // from 50000 to 49900.
    expect(await c.next(Game.Packet.ResRemoveItemInPacket)).toMatchObject({ packetType: 2, index: 0 });
    expect(await c.next(Game.User.ResUpdateValue)).toMatchObject({ type: 2, value: 49900 });
    // The whole cost is tested before anything is taken, so the 1000 diamonds stay.
    expect(await strengthen(1)).toEqual([1, 1, 0]); // 5000 diamonds

    // Attribute level 2 now meets the limit. Only the first pair is charged, 2 of 5 chips; the 999
    // wood of the second could not be paid.
    expect(await advance(1)).toEqual([0, 1, 2]);
    expect(await c.next(Game.Packet.ResUpdateItemInPacket)).toMatchObject({
      packetType: 3,
      item: { configId: 4001, num: 3 },
    });
    // Level 2 lists 102 and 103, but 102 is held already, so only 103 is announced.
    expect(await c.next(H.ResUnlockTalent)).toMatchObject({ job: 1, talent: 103 });
    // Level 2 has no attribute limit, which counts as 0, so the missing level 3 row decides.
    expect(await advance(1)).toEqual([3, 1, 0]);

    c.send(A.ReqSelectRole, {});
    const bean = (await c.next(A.ResSelectRole)).initBean!;
    expect(bean.heros?.find((h) => h.job === 1)).toMatchObject({ lv: 2, attrLv: 2, talents: [101, 102, 103] });
    expect(bean.values?.slice(0, 2)).toEqual([1000, 49900]);
    expect(bean.packetBean?.find((b) => b.packetType === 2)?.items).toEqual([]);
    // Counts over everything received, which would also catch a second notice for 102.
    expect(c.received.filter((r) => r.cls === (H.ResUnlockTalent as unknown))).toHaveLength(1);
  });

  // Unlocks are checked before size and repeats. `[101, 101]` has an allowed length of 2, so only
  // the repeat refuses it; `[102, 101]` must come back in the order sent.
  it.each([
    ['a profession not held', 3, [101], 1],
    ['a talent not unlocked', 1, [103], 2],
    ['an unknown talent', 1, [101, 11], 2],
    ['more than the maximum', 1, [101, 102, 101], 3],
    ['fewer than the minimum', 1, [], 3],
    ['a talent twice', 1, [101, 101], 3],
    ['an unlocked set within the limits', 1, [102, 101], 0],
  ])('answers a talent save with %s with code %i', async (_name, job, talents, code) => {
    const c = await playing('ivo');
    c.send(H.ReqSaveTalentSetting, { job, talents });
    const r = await c.next(H.ResSaveTalentSetting);
    expect([r.code, r.job, r.talents]).toEqual([code, job, code === 0 ? talents : []]);
    c.send(A.ReqSelectRole, {});
    // Profession 1 is read even when the request named 3, so a refused save must leave its setting
    // empty.
    const hero = (await c.next(A.ResSelectRole)).initBean?.heros?.find((h) => h.job === 1);
    expect(hero?.talentSetting).toEqual(code === 0 ? talents : []);
  });
});
