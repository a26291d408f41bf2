/*
 * Drives the two unlock popups in a fresh environment for each test, with the camp tables loaded.
 * Announcements come from the function queue, the camp queue or the data a panel is opened with,
 * and closing or clicking moves on to the next one. The unlock popup is reduced to a plain array
 * of its visible content, so a whole sequence can be compared step by step.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CampHarness } from '../../../../test/meta/CampHarness';
import { campTables } from '../../../../test/meta/campTables';
import { TestEnv } from '../../../../test/TestEnv';
import { PartItem } from '../../hero/PartItem';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { CampMgr } from '../camp/CampMgr';
import { EnumUnlockShowType } from './EnumUnlockShowType';
import { NewFuncMgr } from './NewFuncMgr';
import { UnlockPanel } from './UnlockPanel';
import { UnlockShowPanel } from './UnlockShowPanel';

let env: TestEnv;
let h: CampHarness;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: campTables, widgets: true });
  h = new CampHarness(env);
});
afterEach(() => {
  // The harness is built on the environment, so it is disposed first.
  h.dispose();
  env.dispose();
});

/** What the popup announces now: title, description, and the card id or the picture and its scale. */
function shown(p: UnlockShowPanel): unknown[] {
  // `_picture` shows either the picture or the card, so the picture's visibility tells which is
  // current: four entries for a function or building, three for a card.
  const picture = p.imgFunc?.visible ? [p.imgFunc.url, p.imgFunc.scaleX] : [p.cardItem?.cardTypeNum];
  return [p.txtTitle?.text, p.txtDes?.text, ...picture];
}

describe('UnlockShowPanel', () => {
  it('shows three opened functions one after another and closes on the third click', () => {
    NewFuncMgr.Ins.resFuncsOpen([3, 5, 8]);
    NewFuncMgr.Ins.showOpenFun();
    const popup = env.manager.getPanel(EnumPanelID.UnlockShowPanel) as UnlockShowPanel;
    const seen = [shown(popup)];
    // `close` advances before it closes: opening already took function 3, so two calls bring 5 and
    // 8, and the third finds the queue empty.
    popup.close();
    seen.push(shown(popup));
    popup.close();
    seen.push(shown(popup));
    expect(seen).toEqual([
      ['功能解锁', '功能签到已解锁', 'res/image/newfunc/func/3.png', 1],
      ['功能解锁', '功能强化已解锁', 'res/image/newfunc/func/5.png', 1],
      ['功能解锁', '功能天赋已解锁', 'res/image/newfunc/func/8.png', 1],
    ]);
    popup.close();
    expect(h.isShow(EnumPanelID.UnlockShowPanel)).toBe(false);
  });

  it('takes the camp queue in place: a card, then a building by its own kind, then closes', () => {
    // Opening with a card shows it directly and leaves this entry waiting. `type` then stays Card,
    // yet any kind but Func pulls from the camp queue, where the entry's own `showType` picks the
    // building.
    CampMgr.Ins.showQueue.push({ showType: EnumUnlockShowType.Camp, id: 201 });
    const popup = h.open(EnumPanelID.UnlockShowPanel, UnlockShowPanel, { type: EnumUnlockShowType.Card, id: 7 });
    expect(shown(popup)).toEqual(['卡牌解锁', '卡牌森林已解锁', 7]);
    popup.btn_close?.displayObject.event('click');
    expect(shown(popup)).toEqual(['营地解锁', '营地铁匠铺已解锁', 'res/image/camp/camp_smithy_1.png', 2]);
    popup.btn_close?.displayObject.event('click');
    expect(h.isShow(EnumPanelID.UnlockShowPanel)).toBe(false);
  });

  it('a card without a row keeps the description shown before; opening it again shows the new data at once', () => {
    const popup = h.open(EnumPanelID.UnlockShowPanel, UnlockShowPanel, { type: EnumUnlockShowType.Card, id: 7 });
    // Without a row for 99, `showCard` returns after the title, so card 7 stays in both the cell
    // and the description.
    env.manager.openPanel(EnumPanelID.UnlockShowPanel, { type: EnumUnlockShowType.Card, id: 99 });
    expect(shown(popup)).toEqual(['卡牌解锁', '卡牌森林已解锁', 7]);
    env.manager.openPanel(EnumPanelID.UnlockShowPanel, { type: EnumUnlockShowType.Camp, id: 101 });
    expect(shown(popup)).toEqual(['营地解锁', '营地主营帐已解锁', 'res/image/camp/camp_tent_1.png', 2]);
  });
});

describe('UnlockPanel', () => {
  it('shows the profession and its parts, part 0 where the list is shorter; a click closes it', () => {
    const panel = h.open(EnumPanelID.UnlockPanel, UnlockPanel, { job: 1, lv: 1 });
    const parts = [0, 1, 2, 3, 4, 5].map((i) => {
      const icon = (panel as unknown as Record<string, unknown>)[`loader${i}`];
      return icon instanceof PartItem ? icon.imgIcon?.url : null;
    });
    // The list gives four parts; `loader4` and `loader5` read past its end and fall back to 0.
    expect(parts).toEqual([1, 2, 3, 4, 0, 0].map((n) => `res/image/job/icon_${n}.png`));
    expect([panel.titless?.text, panel.title1?.text, panel.txtDetail?.text]).toEqual([
      '新职业加入阵营',
      '战士',
      '近战职业',
    ]);
    panel.displayObject.event('click');
    expect(h.isShow(EnumPanelID.UnlockPanel)).toBe(false);
  });
});
