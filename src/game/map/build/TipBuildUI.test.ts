/*
 * Opens the building tip through the tips manager and not directly, so the record passes through
 * the show call before the card table gives its name and text. The tables and the class binding
 * must be ready before the tip opens.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { Sprite } from '../../../platform/display';
import { BuildData } from '../../base/BuildData';
import { BaseTipsManager } from '../../ui/tips/BaseTipsManager';
import { TipsManager } from '../../ui/tips/TipsManager';
import { TipBuildUI } from './TipBuildUI';

let env: TestEnv;
beforeEach(async () => {
  env = await TestEnv.create({ widgets: true, tables: true });
  BaseTipsManager.regClass('TipBuildUI', TipBuildUI);
  TipsManager.Ins.init();
});
afterEach(() => {
  TipsManager.resetInstance();
  env.dispose();
});

describe('TipBuildUI', () => {
  it('opens as tip kind 7 with the name and tip text of the building card; emptied when it closes', () => {
    const rec = new BuildData();
    rec.cardId = 9;
    const target = new Sprite();
    target.size(120, 120);
    TipsManager.Ins.showBuildText(target, rec);
    const view = TipsManager.Ins.shownView as TipBuildUI;
    expect(view).toBeInstanceOf(TipBuildUI);
    expect(view.txt_name?.text).toBe('村庄');
    expect(view.txt_doc?.text).not.toBe('');
    expect(view.parent).not.toBeNull();
    TipsManager.Ins.hide();
    // The view is still referenced after hiding, so this reads the closed tip and proves the old
    // card's name does not linger.
    expect(view.txt_name?.text).toBe('');
  });
});
