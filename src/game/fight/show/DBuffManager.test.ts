/*
 * Runs the buff display against real fight objects and checks what ends up on screen: effects are
 * counted in the fighter's decoration container and icons are read from its buff row. Each test
 * makes its fighters first, because a buff is kept only if its owner already has a fight object
 * with a view. The records in `DBuffManager` outlive the fighters until `clear` runs, which the
 * second-fight test depends on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FightHarness, heroRecord, monsterRecord } from '../../../../test/fight/FightHarness';
import { readProjectText } from '../../../../test/projectFiles';
import type { DAckFight } from '../objects/DAckFight';
import { DAckObjectMgr } from '../objects/DAckObjectMgr';
import { DBuffManager } from './DBuffManager';

let h: FightHarness;

beforeEach(async () => {
  h = await FightHarness.create();
  h.env.loadTables({
    Q_buff: [
      { q_id: 7, q_name: 'a', q_icon: 'buff_seven', q_type: 1 },
      { q_id: 9, q_name: 'b', q_icon: 'buff_nine', q_type: 1 },
      { q_id: 4, q_name: 'c', q_icon: '', q_type: 3 },
    ],
  });
  // Buff effects 7 and 9 drawn with the placeholder of effect 1.
  for (const id of [7, 9]) {
    for (const f of ['skeleton.json', 'skeleton.atlas']) {
      h.env.files.set(
        `res/animation/skeleton/effect/buff/${id}/${f}`,
        readProjectText(`res/animation/skeleton/effect/buff/1/${f}`),
      );
    }
    h.env.files.set(`res/animation/skeleton/effect/buff/${id}/skeleton.png`, { width: 128, height: 64 });
  }
});
afterEach(() => h.dispose());

/**
 * No fighter 99 is made in these tests, so the giver is absent by default; a buff still shows,
 * since only the owner is required.
 */
const buff = (id: number, owner: number, src = 99) => ({ id, owner, src });

/**
 * Hero 1 and monster 2, in that order; settled so that their views are ready before a buff is
 * added.
 */
function fighters(): DAckFight[] {
  const mgr = DAckObjectMgr.Ins;
  const list = [mgr.CreateObject(heroRecord(1), h.slot())!, mgr.CreateObject(monsterRecord(2), h.slot())!];
  h.settle();
  return list;
}

/** The icon file names of a fighter's buff row with their x, in row order. */
function icons(f: DAckFight): Array<[string, number]> {
  const row = f.ack2DFight!.buffRow!;
  const shown = DBuffManager.Ins.buffData?.values() ?? [];
  return row.children.map((c) => {
    // Matches the child to a record by its display object; '?' marks a child in the row that no
    // record owns.
    const url = shown.find((r) => r.icon?.displayObject === c)?.icon?.url ?? '?';
    return [url.replace(/^.*\//, ''), c.x];
  });
}

/** The effects beneath a fighter's body: the decoration container's children before the skeleton. */
function effects(f: DAckFight): number {
  // Children below the skeleton have lower indexes, so the skeleton's own index equals the number
  // of effects beneath it.
  const c = f.ack2DFight!.decorContainer;
  return c.getChildIndex(f.ack2DFight!.anim!.ani!);
}

describe('DBuffManager', () => {
  it('shows buffs 7 and 9 on one fighter beneath its body and in its row; removing 7 closes the row up', () => {
    const [hero] = fighters();
    DBuffManager.Ins.addBuff([buff(7, 1), buff(9, 1)]);
    h.settle();
    expect(effects(hero!)).toBe(2);
    expect(icons(hero!)).toEqual([
      ['buff_seven.png', 0],
      ['buff_nine.png', 30],
    ]);
    // Dropping a record disposes its icon and then lays the row out again, which moves the second
    // icon from x 30 to 0.
    DBuffManager.Ins.removeBuff([buff(7, 1)]);
    expect(effects(hero!)).toBe(1);
    expect(icons(hero!)).toEqual([['buff_nine.png', 0]]);
  });

  it('keeps one effect and one icon for a renewal, and shows the same buff on two fighters apart', () => {
    const [hero, monster] = fighters();
    DBuffManager.Ins.addBuff([buff(7, 1)]);
    // The record key joins owner and buff id: buff 7 on fighter 1 is already kept and skipped,
    // while buff 7 on fighter 2 gets its own record.
    DBuffManager.Ins.addBuff([buff(7, 1), buff(7, 2)]);
    expect([effects(hero!), icons(hero!).length, effects(monster!), icons(monster!).length]).toEqual([1, 1, 1, 1]);
    DBuffManager.Ins.removeBuff([buff(7, 2)]);
    expect([effects(hero!), icons(hero!).length, effects(monster!), icons(monster!).length]).toEqual([1, 1, 0, 0]);
  });

  it('shows a buff without an icon, skips an owner without a fight object, and ignores unknown removals and triggers', () => {
    const [hero] = fighters();
    // Buff 4 has an empty icon name, so it gets an effect but no icon. Owner 55 does not exist, so
    // nothing is kept for it and one record remains.
    DBuffManager.Ins.addBuff([buff(4, 1), buff(7, 55)]);
    DBuffManager.Ins.removeBuff([buff(9, 1), buff(7, 55)]);
    DBuffManager.Ins.buffTrigger({ buffs: [buff(4, 1)] });
    expect([effects(hero!), icons(hero!).length, DBuffManager.Ins.buffData!.length]).toEqual([1, 0, 1]);
  });

  it('lets a second fight add buff 7 again with its effect after the first one closed', () => {
    const [hero] = fighters();
    DBuffManager.Ins.addBuff([buff(7, 1)]);
    DAckObjectMgr.Ins.RemoveAllRoundObject();
    // Without this the record of buff 7 on fighter 1 would survive, and the next `addBuff` would
    // take it for a renewal and show nothing on the new fighter.
    DBuffManager.Ins.clear();
    expect(hero!.destroyed).toBe(true);
    const [again] = fighters();
    DBuffManager.Ins.addBuff([buff(7, 1)]);
    h.settle();
    expect([effects(again!), icons(again!)]).toEqual([1, [['buff_seven.png', 0]]]);
    expect(again!.ack2DFight!.decorContainer.getChildAt(0)!.destroyed).toBe(false);
  });

  it('destroys a buff effect with its fighter', () => {
    const [, monster] = fighters();
    DBuffManager.Ins.addBuff([buff(9, 2)]);
    const fx = monster!.ack2DFight!.decorContainer.getChildAt(0)!;
    // No buff message is sent here: the effect has to go with the fighter's view, not through
    // `removeBuff`.
    monster!.DoDeadState();
    expect(fx.destroyed).toBe(true);
  });
});
