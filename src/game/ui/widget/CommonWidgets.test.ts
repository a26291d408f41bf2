/*
 * Builds the shared widgets from their UI packages and checks what each one shows for given data
 * and how it reacts to clicks. Before each test the classes are registered for the "common_v1"
 * components, so creating a component by name yields the widget class. `make` puts it on the ui3
 * layer and `tap` clicks its centre through the simulated stage. Tests that look up items or
 * rewards load the sample tables first, and these are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GObject } from '../../../platform/ui/GObject';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { RewardData } from '../../base/RewardData';
import { GameProfileManager } from '../../config/GameProfileManager';
import { sampleBlock } from '../../../../test/tables/tableFixtures';
import { CommonBottom } from './CommonBottom';
import { EnumPanelID } from '../core/EnumPanelID';
import { GoodsItem } from './GoodsItem';
import { HeadIcon } from './HeadIcon';
import { IconItem } from './IconItem';
import { ItemIcon } from './ItemIcon';
import { MarqueeTip } from '../message/MarqueeTip';
import { PanelInfo } from '../core/PanelInfo';
import { RadioBtn } from './RadioBtn';
import { RewardPanel } from './RewardPanel';
import { SelectButton } from './SelectButton';
import { TogItem } from '../tabbar/TogItem';
import { TestEnv } from '../../../../test/TestEnv';
import { fakeItem } from '../../../../test/widgets/fakeItem';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
  const r = ctx.register;
  for (const [name, cls] of [
    ['MarqueeTip', MarqueeTip],
    ['HeadIcon', HeadIcon],
    ['TogItem', TogItem],
    ['GoodsItem', GoodsItem],
    ['ItemIcon', ItemIcon],
    ['RadioBtn', RadioBtn],
    ['SelectButton', SelectButton],
    ['CommonBottom', CommonBottom],
  ] as const) {
    // This must come before any `make`, since the class is chosen when the component is created.
    r.registerClass('common_v1', name, cls);
  }
});
afterEach(() => {
  // The tables are static and would otherwise stay loaded for the next test.
  GameProfileManager.instances.reset();
  ctx.dispose();
});

function make<T>(name: string, pkg = 'common_v1'): T {
  const obj = UIPackage.createObject(pkg, name)!;
  ctx.manager.ui3Layer.addChild(obj);
  // The cast is unchecked: `T` is whatever the caller claims, and an unregistered name would
  // surface later as a missing field.
  return obj as unknown as T;
}

function tap(obj: GObject): void {
  // The centre is converted to stage coordinates because `ctx.click` takes those, while the widget
  // may sit inside nested parents.
  const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
  ctx.click(p.x, p.y);
}

function tables(): void {
  GameProfileManager.instances.reset();
  GameProfileManager.instances.addBytes(sampleBlock());
}

describe('GoodsItem', () => {
  it('shows count, icon and frame; a chip shows "count/"; the count and its back hide at 0; a click opens the tip', () => {
    const cell = make<GoodsItem>('GoodsItem');
    expect(cell).toBeInstanceOf(GoodsItem);
    const item = fakeItem(3, 5, { hasOverTime: true });
    cell.show(item);
    expect([cell.itemNum!.text, cell.itemNum!.visible, cell.numBg!.visible]).toEqual(['X5', true, true]);
    expect(cell.itemIcon!.url).toBe('res/image/icon/icon_3.png');
    expect(cell.itemQuality!.url).toBe('res/image/commonUI/quality_2.png');
    expect([cell.itemTime!.visible, cell.itemTime!.url]).toEqual([true, 'res/image/mall/time.png']);
    expect(cell.itemType!.selectedIndex).toBe(0);
    tap(cell);
    expect(ctx.services.tips).toEqual([item]);
    // The tip list still holds one entry after the next tap, so the item stays shown while its
    // click is switched off.
    cell.SetCanClick(false);
    tap(cell);
    expect(ctx.services.tips).toHaveLength(1);

    // Bag type 3 marks a chip: the controller turns to page 1 and the chip's own loader and count
    // field are filled instead of the normal pair.
    cell.show(fakeItem(4, 5, { packetType: 3 }));
    expect(cell.itemType!.selectedIndex).toBe(1);
    expect([cell.proBarNum!.text, cell.chipIcon!.url]).toEqual(['5/', 'res/image/icon/icon_4.png']);
    // A count of 0 hides the number and its back. The badge is off although the item has an expiry
    // time, because `isShow` overrides it.
    cell.show(fakeItem(4, 0, { hasOverTime: true, isShow: true }));
    expect([cell.itemNum!.visible, cell.numBg!.visible, cell.itemTime!.visible]).toEqual([false, false, false]);
    cell.hide();
    expect(cell.item).toBeNull();
  });

  it('a refill shows the new stack whatever the last one showed: frame, icon, badge and count', () => {
    const cell = make<GoodsItem>('GoodsItem');
    // The same row object is used for several stacks on purpose. The cell compares rows by
    // identity, so sharing one makes a refill skip the row check and depend on the other values.
    const row = { q_icon_id: 'icon_7.png' };
    const look = () => [cell.itemIcon!.url, cell.itemQuality!.url, cell.itemTime!.visible, cell.itemNum!.text];
    cell.show(fakeItem(7, 2, { model: row }));
    // The row is unchanged, so the new quality alone must trigger the new frame address.
    cell.show(fakeItem(7, 3, { model: row, quality: 4, hasOverTime: true }));
    expect(look()).toEqual(['res/image/icon/icon_7.png', 'res/image/commonUI/quality_4.png', true, 'X3']);
    // A hidden count must not stick: the next `show` sets the visibility from the count, and 4 > 0
    // brings it back.
    cell.SetNumVisible(false);
    cell.show(fakeItem(7, 4, { model: row, quality: 4 }));
    expect([...look(), cell.itemNum!.visible]).toEqual([
      'res/image/icon/icon_7.png',
      'res/image/commonUI/quality_4.png',
      false,
      'X4',
      true,
    ]);
    // Now the quality stays 4 and the row differs, so the row alone must trigger the new icon.
    cell.show(fakeItem(8, 1, { quality: 4 }));
    expect(look()).toEqual(['res/image/icon/icon_8.png', 'res/image/commonUI/quality_4.png', false, 'X1']);
  });
});

describe('ItemIcon and IconItem', () => {
  it('ItemIcon shows a known material with its owned count and opens its tip; an unknown id shows nothing', () => {
    tables();
    // The owned count comes from the services, not from the item table; 42 has to reach
    // `item.num`.
    ctx.services.materials.set(100000, 42);
    const icon = make<ItemIcon>('ItemIcon');
    icon.SetItemData(100000);
    expect(icon.itemIcon!.url).toBe('res/image/icon/wood.png');
    expect(icon.item!.num).toBe(42);
    tap(icon);
    expect(ctx.services.tips).toHaveLength(1);
    icon.SwitchClick(false);
    tap(icon);
    // The click is switched on again before the unknown id is set. The tip count staying at 1
    // therefore shows that there is no item to open, rather than that clicks are off.
    icon.SwitchClick(true);
    icon.SetItemData(777777);
    tap(icon);
    expect(ctx.services.tips).toHaveLength(1);
  });

  it('IconItem shows its first reward; a claimed day shows the tick and a dimmed icon', () => {
    tables();
    // A small package built in memory. Its child names have to match the field names of
    // `IconItem`, as the checks below read the children through those fields.
    UIPackage.addPackage('res/uiform/hall_widgets_test', {
      format: 1,
      id: 'hwt',
      name: 'hall_widgets_test',
      items: [
        {
          id: 'i',
          type: 'component',
          name: 'IconItem',
          exported: true,
          width: 100,
          height: 100,
          children: [
            { type: 'loader', id: 'q', name: 'img_quality', width: 100, height: 100 },
            { type: 'loader', id: 'c', name: 'imgIcon', width: 80, height: 80 },
            { type: 'text', id: 'n', name: 'txt_num', width: 80, height: 20 },
            { type: 'loader', id: 's', name: 'icon_status', width: 40, height: 40 },
          ],
        },
      ],
    } as never);
    ctx.register.registerClass('hall_widgets_test', 'IconItem', IconItem);
    const cell = make<IconItem>('IconItem', 'hall_widgets_test');
    // `icon_id` is set before `show`, whose data carries just the sign state.
    cell.icon_id = 2;
    cell.show({ signType: 0 });
    expect([cell.txt_num!.text, cell.icon_status!.visible, cell.imgIcon!.alpha]).toEqual(['x2', false, 1]);
    // The same cell is shown again, so the tick and the 0.8 alpha must replace the look of the
    // unclaimed day.
    cell.show({ signType: 1 });
    expect([cell.icon_status!.visible, cell.icon_status!.url, cell.imgIcon!.alpha]).toEqual([
      true,
      'res/image/signIn/gou2.png',
      0.8,
    ]);
  });
});

describe('small widgets', () => {
  it('HeadIcon, MarqueeTip, TogItem, RadioBtn and SelectButton', () => {
    const head = make<HeadIcon>('HeadIcon');
    head.show('res/image/icon/hero/1_1.png');
    expect(head.img_head!.url).toBe('res/image/icon/hero/1_1.png');
    head.hide();
    expect(head.img_head!.url).toBe('');

    const mq = make<MarqueeTip>('MarqueeTip');
    mq.show();
    expect(mq.txt!.text).toBe('跑马灯跑马灯跑马灯');
    // The text moves left by 1 px per unit stepped, from 0 to -5.
    ctx.driver.step(5);
    expect(mq.txt!.x).toBe(-5);
    // Far past the left edge, the next step must bring the text back in from the right, at a
    // positive x.
    mq.txt!.x = -1000;
    ctx.driver.step(1);
    expect(mq.txt!.x).toBeGreaterThan(0);
    mq.hide();
    // Stepping after `hide` must leave x at 0; a text still being moved would be at -3.
    ctx.driver.step(3);
    expect([mq.txt!.text, mq.txt!.x]).toEqual(['', 0]);

    const tog = make<TogItem>('TogItem');
    // Both name fields get the same name, and the flag just turns the controller page; the second
    // argument comes back as `togIndex`.
    tog.show(true, 1, 2);
    expect([tog.selectName!.text, tog.unSelectName!.text, tog.togIndex, tog.isSelect!.selectedIndex]).toEqual([
      '碎片',
      '碎片',
      1,
      1,
    ]);
    tog.show(false, 0, 1);
    expect([tog.selectName!.text, tog.isSelect!.selectedIndex]).toEqual(['商城', 0]);

    const radio = make<RadioBtn>('RadioBtn');
    radio.show({ name: '森林', gridNum: 2, gridMax: 5, redNum: 3, isRed: true });
    expect([radio.title, radio.txt_num!.text, radio.txt_red!.text, radio.redTips!.selectedIndex]).toEqual([
      '森林',
      '2/5',
      '3',
      1,
    ]);
    // Switching the mark off also resets its number, from 3 to "0".
    radio.setRed(false);
    expect([radio.redTips!.selectedIndex, radio.txt_red!.text]).toEqual([0, '0']);
    // This controller runs the other way round from the red mark: `false` selects page 1.
    radio.setOpenIcon(false);
    expect(radio.openTipCtrl!.selectedIndex).toBe(1);

    const sel = make<SelectButton>('SelectButton');
    expect([sel.bg1!.url, sel.bg2!.url]).toEqual([
      'res/image/commonUI/UI_Btn_Blue.png',
      'res/image/commonUI/UI_Btn_White.png',
    ]);
    // The last argument is kept as `Index`, which `CommonBottom` reads to learn the tab that was
    // clicked.
    sel.ShowData('道具', true, 4);
    expect([sel.btnName!.text, sel.selectCtrl!.selectedIndex, sel.Index]).toEqual(['道具', 1, 4]);
  });

  it('CommonBottom renders one tab per record, calls back once, and a click on the selected tab does nothing', () => {
    const bottom = make<CommonBottom>('CommonBottom');
    expect(bottom.bottomBg!.url).toBe('res/image/panel/down_box.png');
    let calls = 0;
    // `SetList` calls back at once, before any click, so that the owner can fill in the content of
    // tab 0. This accounts for the first call.
    bottom.SetList([{ buttonName: '甲' }, { buttonName: '乙' }, { buttonName: '丙' }], () => calls++);
    expect(calls).toBe(1);
    const tabs = [0, 1, 2].map((i) => bottom.list!.getChildAt(i) as SelectButton);
    expect(tabs.map((t) => [t.btnName!.text, t.selectCtrl!.selectedIndex])).toEqual([
      ['甲', 1],
      ['乙', 0],
      ['丙', 0],
    ]);
    // Tab 0 is selected from the start, so the click returns before the callback and the count
    // stays at 1.
    tap(tabs[0]!);
    expect(calls).toBe(1);
    // The click selects tab 2 and renders the tabs again, which also turns tab 0 back to its
    // unselected page.
    tap(tabs[2]!);
    expect(calls).toBe(2);
    expect(bottom.SelectedIndex).toBe(2);
    expect(tabs.map((t) => t.selectCtrl!.selectedIndex)).toEqual([0, 0, 1]);
  });
});

describe('RewardPanel', () => {
  it('shows one cell per reward, sits 100 px above the stage bottom, closes on its back; an empty list has no cells', () => {
    const m = ctx.manager;
    ctx.register.register(
      EnumPanelID.RewardTipPanel,
      new PanelInfo(EnumPanelID.RewardTipPanel, 'common_tip', '', RewardPanel, m.ui3Layer),
    );
    const item = fakeItem(9, 2);
    // The list mixes a reward record, a ready item and a value that is neither. The last one still
    // takes a cell, but the cell holds no item.
    m.openPanel(EnumPanelID.RewardTipPanel, [new RewardData(5, 3), item, 'odd']);
    const p = m.getPanel(EnumPanelID.RewardTipPanel) as RewardPanel;
    expect(p.rewardList!.numItems).toBe(3);
    const cells = [0, 1, 2].map((i) => p.rewardList!.getChildAt(i) as GoodsItem);
    expect(cells.map((c) => c.item?.num ?? null)).toEqual([3, 2, null]);
    // A ready item is passed through as the same object, not rebuilt.
    expect(cells[1]!.item).toBe(item);
    // Centred on the 720 px width, with the panel's bottom edge at 1280 - 100 = 1180.
    expect([p.x, p.y]).toEqual([(720 - p.width) / 2, 1280 - p.height - 100]);
    expect(p.bg!.url).toBe('res/image/panel/bg_mid_3.png');
    ctx.click(p.x + 5, p.y + 5);
    expect(m.isShow(EnumPanelID.RewardTipPanel)).toBe(false);
    // The panel object is reused, so the three cells of the first opening must be gone.
    m.openPanel(EnumPanelID.RewardTipPanel, []);
    expect(p.rewardList!.numItems).toBe(0);
  });
});
