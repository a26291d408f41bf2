/*
 * Shows three kinds of item record in one shared goods cell, built from the sample table block and
 * the registered cell class. Reusing the cell also checks that each `show` replaces what the
 * previous record left behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sampleBlock } from '../../../../test/tables/tableFixtures';
import { TestEnv } from '../../../../test/TestEnv';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { GameProfileManager } from '../../config/GameProfileManager';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { ItemUtil } from './ItemUtil';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
  ctx.register.registerClass('common_v1', 'GoodsItem', GoodsItem);
  // The table instances are shared between tests, so they are emptied before the sample is loaded
  // and again afterwards.
  GameProfileManager.instances.reset();
  GameProfileManager.instances.addBytes(sampleBlock());
});
afterEach(() => {
  GameProfileManager.instances.reset();
  ctx.dispose();
});

function cell(): GoodsItem {
  const obj = UIPackage.createObject('common_v1', 'GoodsItem')!;
  ctx.manager.ui3Layer.addChild(obj);
  return obj as unknown as GoodsItem;
}

describe('the shared item cell with item records', () => {
  it('shows a bag stack, a chip and a display-only reward from their rows', () => {
    const c = cell();
    // Any non-zero expiry counts as having one, so even the long-past time 1 makes the time mark
    // visible.
    const wood = ItemUtil.ItemInfoToItem({ configId: 100000, num: 12, index: 0, overtime: 1 })!;
    c.show(wood);
    expect([c.itemNum!.text, c.itemIcon!.url, c.itemQuality!.url, c.itemTime!.visible]).toEqual([
      'X12',
      'res/image/icon/wood.png',
      'res/image/commonUI/quality_1.png',
      true,
    ]);
    const chip = ItemUtil.ItemIdToItem(3001, 4)!;
    c.show(chip);
    expect([c.itemType!.selectedIndex, c.proBarNum!.text]).toEqual([1, '4/']);
    // The count -1 marks a display-only item: its number is hidden, and so is the time mark the
    // wood stack had turned on.
    const shown = ItemUtil.ItemIdToItem(-2, -1)!;
    c.show(shown);
    expect([c.itemNum!.visible, c.itemTime!.visible, c.itemIcon!.url]).toEqual([
      false,
      false,
      'res/image/icon/gold.png',
    ]);
  });
});
