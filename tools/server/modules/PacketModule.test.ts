/*
 * Drives the packet module's sales and the stage-opened functions through a real test server and
 * client. `playing` starts a server with the tables below, sets its clock to `NOW` and selects a
 * new role; a test then changes that role's stacks directly and sends requests. A refused sale
 * sends the client nothing, so those tests send a GM line afterwards and look at what has arrived
 * by the time it is answered. The last test uses GM lines to move the stage count and watches
 * which functions open.
 */
import { describe, expect, it } from 'vitest';
import { MessageGamePool } from '../../../src/game/net/MessageGamePool';
import { Game } from '../../../src/game/net/proto/game';
import type { TableSet } from '../../tableblock/TableSet';
import type { RoleRecord } from '../roles/RoleRecord';
import { fixtureTables } from '../testing/fixtureTables';
import type { GameTestClient } from '../testing/GameTestClient';
import { selectRole } from '../testing/selectRole';
import { startTestServer, type TestServer } from '../testing/TestServer';
import { stoppedAfterEach } from '../testing/stoppedAfterEach';

const A = Game.Account;
const P = Game.Packet;
/**
 * The server's time in these tests; a stack's expiry is set just before, at or after it.
 */
const NOW = 1_800_000_000_000;

/** The fixture tables with sellable items and functions opened by stages. */
const tables: TableSet = {
  ...fixtureTables,
  Q_item: [
    ...fixtureTables.Q_item!,
    { q_id: 3002, q_name: '铁矿', q_packet: 2, q_sell: '[[-2,5]]' },
    { q_id: 2001, q_name: '药水', q_packet: 1, q_sell: [[3001, 2]] },
    { q_id: 2002, q_name: '残卷', q_packet: 1, q_sell: [[9998, 1]] },
  ],
  Q_newfunc: [
    { q_id: 3, q_condition: 'json:{"key":"u_guanqia","val":2,"op":">="}' },
    { q_id: 4, q_condition: 'json:{"key":"u_guanqia","val":1,"op":">="}' },
    { q_id: 7, q_condition: 'json:{"key":"u_lv","val":30,"op":">="}' },
    { q_id: 9, q_condition: 'json:{"key":"u_guanqia","val":2}' },
  ],
};

const { running, clients } = stoppedAfterEach();

/** A server and a connection whose new role ("fresh" or "sample") is selected. */
async function playing(preset: 'fresh' | 'sample'): Promise<{ t: TestServer; c: GameTestClient; role: RoleRecord }> {
  const t = await startTestServer({ tables, settings: { newRole: preset } });
  running.push(t);
  // Set before the role is created, so that times the server reads for it start from `NOW`.
  t.clock.time = NOW;
  const c = await selectRole(t.url, 'seller');
  clients.push(c);
  return { t, c, role: t.server.roles.get('seller')! };
}

/** The role's stack of an item, or undefined. */
function stackOf(role: RoleRecord, id: number) {
  // Returns the live record, not a copy, so a test can set `overtime` on it. With several stacks
  // of one item, the first in bag order is given.
  return role.bags.flatMap((b) => b.items).find((i) => i.configId === id);
}

/** A GM line, answered before the next request. */
async function gm(c: GameTestClient, line: string): Promise<Game.Account.ResGMCmd> {
  c.send(A.ReqGMCmd, { content: line });
  return c.next(A.ResGMCmd);
}

describe('the packet module', () => {
  it('sells from an expired stack: updates the stack, pays gold, then removes the emptied stack', async () => {
    const { c, role } = await playing('sample');
    // One millisecond in the past is enough, as a stack counts as expired when its `overtime` is
    // below the current time.
    stackOf(role, 3002)!.overtime = NOW - 1;
    const gold = role.values[1]!;
    c.send(P.ReqSellGoods, { id: 3002, num: 15 });
    expect(await c.next(P.ResUpdateItemInPacket)).toMatchObject({ packetType: 2, item: { configId: 3002, num: 5 } });
    // The price is 5 gold each, so 15 pieces pay 75.
    expect(await c.next(Game.User.ResUpdateValue)).toMatchObject({ type: 2, value: gold + 75 });
    await c.next(P.ResSellGoods);
    // Read before the second sale, because the stack is gone once its last 5 pieces are sold.
    const index = stackOf(role, 3002)!.index;
    c.send(P.ReqSellGoods, { id: 3002, num: 5 });
    expect(await c.next(P.ResRemoveItemInPacket)).toMatchObject({ packetType: 2, index });
    await c.next(P.ResSellGoods);
    // 20 pieces at 5 gold make 100 over both sales.
    expect([stackOf(role, 3002), role.values[1]]).toEqual([undefined, gold + 100]);
  });

  it('pays an item price into the bag its row names', async () => {
    const { c, role } = await playing('sample');
    stackOf(role, 2001)!.overtime = NOW - 1;
    const wood = stackOf(role, 3001)!.num;
    c.send(P.ReqSellGoods, { id: 2001, num: 2 });
    await c.next(P.ResSellGoods);
    // Each piece pays 2 of item 3001, so selling 2 adds 4.
    expect(stackOf(role, 3001)!.num).toBe(wood + 4);
    // One notice for the stack sold from and one for the stack that received the price.
    expect(c.received.filter((r) => r.cls === P.ResUpdateItemInPacket)).toHaveLength(2);
  });

  it('refuses a sale whose price no bag can take, before the stack changes', async () => {
    const { t, c, role } = await playing('sample');
    // The stack comes from a GM line and has no expiry, so it is given one below; otherwise the
    // sale would be refused earlier, for want of an expired stack.
    expect((await gm(c, 'addItem 2002 1')).err).toBe(0);
    const stack = stackOf(role, 2002)!;
    stack.overtime = NOW - 1;
    const held = stack.num;
    c.send(P.ReqSellGoods, { id: 2002, num: 1 });
    await gm(c, 'help');
    expect(c.received.map((r) => MessageGamePool.messageName(r.cls))).not.toContain('ResSellGoods');
    // The price is checked against the bags before anything is taken, so the count stays as it
    // was.
    expect(stackOf(role, 2002)!.num).toBe(held);
    expect(t.log.texts('warn').some((l) => l.includes('no bag takes the price'))).toBe(true);
  });

  // Each row gives an item id, a count and the expiry put on all stacks. The stack of 3002 holds
  // 20, so 21 is the first count too many. Expiry is a strict comparison: at exactly `NOW` the
  // stack is not yet expired, and 0 stands for no expiry.
  it.each([
    ['an item without a price', 3001, 1, NOW - 1],
    ['a stack not expired', 3002, 1, NOW + 1],
    ['a stack at its expiry instant', 3002, 1, NOW],
    ['a stack without expiry', 3002, 1, 0],
    ['more than the stack holds', 3002, 21, NOW - 1],
    ['a count of 0', 3002, 0, NOW - 1],
    ['an item the role does not hold', 9999, 1, NOW - 1],
  ])('refuses %s and leaves the stack unchanged', async (_what, id, num, overtime) => {
    const { t, c, role } = await playing('sample');
    for (const s of role.bags.flatMap((b) => b.items)) s.overtime = overtime;
    // Taken after the expiries are set, so that only a change made by the sale can show.
    const before = JSON.stringify(role.bags);
    c.send(P.ReqSellGoods, { id, num });
    // A GM answer after the sale shows the sale was handled and answered nothing.
    await gm(c, 'help');
    expect(c.received.map((r) => MessageGamePool.messageName(r.cls))).not.toContain('ResSellGoods');
    expect(JSON.stringify(role.bags)).toBe(before);
    expect(t.log.texts('warn').some((l) => l.includes('sale refused'))).toBe(true);
  });
});

describe('function openings', () => {
  it('a GM stage opening pushes exactly the functions that became open, once', async () => {
    const { c, role } = await playing('fresh');
    expect(role.systems).toEqual([]);
    expect((await gm(c, 'openGuanqia 1')).err).toBe(0);
    // Stage 1 meets only the condition of function 4. Functions 3 and 9 need stage 2, and 7
    // depends on another key.
    expect((await c.next(Game.User.ResActiveGameSystem)).systems).toEqual([4]);
    expect((await gm(c, 'openGuanqia 2')).content).toContain('Function(s) 3, 9 opened.');
    expect((await c.next(Game.User.ResActiveGameSystem)).systems).toEqual([3, 9]);
    // Opening the same stage again succeeds but opens nothing new, so no third notice may follow.
    expect((await gm(c, 'openGuanqia 2')).err).toBe(0);
    expect(c.received.filter((r) => r.cls === Game.User.ResActiveGameSystem)).toHaveLength(2);
    // Functions are kept in the order they opened, not sorted by id.
    expect(role.systems).toEqual([4, 3, 9]);
  });
});
