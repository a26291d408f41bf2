/*
 * Drives the strengthen block through the job screen harness, from the hero and owned amounts to
 * the drawn widgets and the requests sent. Each case sets the hero's attribute level and the
 * player's stock before calling `block()`, because the block works out its costs and whether the
 * button may act while it is being shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobScreenHarness } from '../../../../test/hero/JobScreenHarness';
import type { TestEnv } from '../../../../test/TestEnv';
import { EnumNewFunc } from '../../base/EnumNewFunc';
import { FilterUtil } from '../../ui/core/FilterUtil';
import type { AttributeView } from './AttributeView';
import type { JobTabBar } from './JobTabBar';
import type { StrongView } from './StrongView';

let env: TestEnv;
let h: JobScreenHarness;
beforeEach(async () => {
  h = await JobScreenHarness.start();
  env = h.env;
  h.openFunc(EnumNewFunc.Strong_Attri);
});
afterEach(() => h.dispose());

/** Opens the attribute page of profession 1 and gives its strengthen block. */
function block(): StrongView {
  const page = (h.openJob().showTabbarView as JobTabBar).showTabbarView as AttributeView;
  return page.atributeView!;
}

const GREEN = '#82e466';
const RED = '#f8745a';

/** Attribute levels of profession 1 in the sample rows: level L costs [1003, 2L] and [-2, 100L]; 6 is the top. */
describe('StrongView', () => {
  // At level 3 the costs are 6 crystals and 300 gold, so owning 2500 of both reads 2.5K/6 and
  // 2.5K/300: the owned side is shortened, the needed side is not. At level 1 the gold cost is
  // 100, and 99 turns only that text red, yet the button goes off for both.
  it.each([
    ['shortened owned counts', 3, 2500, 2500, ['2.5K/6', GREEN], ['2.5K/300', GREEN], true],
    ['owned equal to needed', 2, 4, 200, ['4/4', GREEN], ['200/200', GREEN], true],
    ['money short', 1, 2, 99, ['2/2', GREEN], ['99/100', RED], false],
    ['material short, millions of gold', 1, 1, 1_500_000, ['1/2', RED], ['1.5M/100', GREEN], false],
  ])('%s', (_name, attrLv, crystals, gold, things, money, enabled) => {
    h.hold(1, 1, attrLv);
    h.own(1003, crystals);
    h.own(-2, gold);
    const v = block();
    expect([v.txtThingsNum?.text, v.txtThingsNum?.color]).toEqual(things);
    expect([v.txtMoneyNum?.text, v.txtMoneyNum?.color]).toEqual(money);
    expect(v.btnStrong?.title).toBe('强化');
    expect(v.btnStrong?.filters ?? []).toEqual(enabled ? [] : [FilterUtil.GetGrayFilter()]);
    // The tap has to pass the button's `touchable`, the direct call the block's own `_canStrong`.
    // An enabled button therefore gives two requests, and a disabled one none by either way.
    h.tap(v.btnStrong!);
    v.onStrong();
    expect(h.sentNames()).toEqual(enabled ? ['ReqUpgradeHeroAttr', 'ReqUpgradeHeroAttr'] : []);
  });

  it('at the top level shows "Max", empties both costs and sends nothing', () => {
    h.hold(1, 1, 6);
    // The stock is ample, so only the top level can hold the request back.
    h.own(1003, 100);
    h.own(-2, 100000);
    const v = block();
    expect([v.btnStrong?.title, v.txtThingsNum?.text, v.txtMoneyNum?.text]).toEqual(['Max', '', '']);
    v.onStrong();
    expect(h.sentNames()).toEqual([]);
  });

  it.each([
    ['a single cost empties the money', [[1003, 2]], ['2/2', ''], [true, false]],
    ['no cost below the top level shows none', null, ['', ''], [false, false]],
  ])('%s and leaves the button enabled', (_name, cost, texts, icons) => {
    // Level 2 is the last row here, which keeps the hero at level 1 below the top. A cost that is
    // absent counts as covered, so the button stays enabled even when `q_cost` is null.
    env.loadTables({
      Q_profession_attr: [
        { q_id: 101, q_job: 1, q_level: 1, q_cost: cost, q_attribute: [[1, 100]] },
        { q_id: 102, q_job: 1, q_level: 2, q_cost: null, q_attribute: [[1, 150]] },
      ],
    });
    h.hold(1, 1, 1);
    h.own(1003, 2);
    const v = block();
    expect([v.txtThingsNum?.text, v.txtMoneyNum?.text]).toEqual(texts);
    expect([v.icon_cailiao?.visible, v.icon_money?.visible]).toEqual(icons);
    v.onStrong();
    expect(h.sentNames()).toEqual(['ReqUpgradeHeroAttr']);
  });

  it('lists the common and the personal attributes, marking those that rose at this level', () => {
    h.hold(1, 1, 2);
    const v = block();
    // q_common [1, 2, 4, 7], q_personal [5]; every one of them rose from level 1 to 2.
    expect(v.normalList.map((a) => a.attriID)).toEqual([1, 2, 4, 7]);
    expect(v.personList.map((a) => [a.attriID, a.getNowAttriData()])).toEqual([[5, '2%']]);
    const rows = [0, 1, 2, 3].map(
      (i) => v.listNormal!.getChildAt(i) as unknown as Record<string, { text: string; visible: boolean }>,
    );
    // Health went from 180 to 260, hence the rise of 80. The last row is the attack interval,
    // which fell from 1950 to 1900 ms, so its mark is hidden and its rise text empty.
    expect(rows.map((r) => [r.txtNum!.text, r.img_add!.visible, r.txtAddNum!.text])).toEqual([
      ['260', true, '80'],
      ['11', true, '3'],
      ['18', true, '4'],
      ['1.9S', false, ''],
    ]);
  });
});
