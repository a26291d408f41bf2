/*
 * Opens panels through the UI manager and follows their package files to the opened panel. The
 * environment can hold file answers back, which lets a case look at the indicator between two
 * arrivals. Each case gets its own environment, disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GTextField } from '../../../platform/ui';
import { BasePanel } from './BasePanel';
import { PanelInfo } from './PanelInfo';
import { PanelLoader } from './PanelLoader';
import { TestEnv } from '../../../../test/TestEnv';
import { TestPanelC } from '../../../../test/ui-core/TestPanels';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});
afterEach(() => ctx.dispose());

describe('PanelLoader', () => {
  it("shows the loading indicator with the row's label and percentage while the package loads", () => {
    const row = new PanelInfo(
      103,
      'test_other',
      '加载中',
      TestPanelC,
      ctx.manager.ui3Layer,
      false,
      false,
      true,
      false,
      true,
    );
    ctx.register.register(103, row);
    // Holding the answers back keeps the batch pending, so the indicator can be inspected halfway.
    ctx.files.autoRespond = false;
    ctx.manager.openPanel(103);
    const loading = PanelLoader.instance.loading!;
    expect(loading.parent).toBe(ctx.manager.ui3Layer);
    expect([loading.width, loading.height, loading.x, loading.y]).toEqual([248, 130, 236, 575]);
    expect(BasePanel.backMask?.parent).toBe(ctx.manager.ui3Layer);
    ctx.advance(20);
    ctx.files.respond('res/uiform/test_other_atlas0.png');
    ctx.advance(20);
    // One of two files has arrived, so the fraction is 0.5 and the bar is 197 x 0.5 = 98.5 wide.
    expect((loading.txt as GTextField).text).toBe('加载中(50.0%)');
    expect(loading.bar!.width).toBeCloseTo(98.5);
    ctx.files.respond('res/uiform/test_other.map');
    ctx.advance(20);
    expect(loading.parent).toBeNull();
    expect(ctx.manager.isShow(103)).toBe(true);
  });

  it('loads the description alone for a row without atlas', () => {
    // The last false is `resPng`: the batch then holds the .map entry and no atlas image.
    const row = new PanelInfo(103, 'test_other', '', TestPanelC, ctx.manager.ui3Layer, false, false, false);
    ctx.register.register(103, row);
    ctx.manager.openPanel(103);
    ctx.advance(50);
    expect(ctx.files.reads.map((r) => r.url).filter((u) => u.includes('test_other'))).toEqual([
      'res/uiform/test_other.map',
    ]);
    expect(ctx.manager.isShow(103)).toBe(true);
  });
});
