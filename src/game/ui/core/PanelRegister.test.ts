/*
 * Checks the panel numbering, the registry's row bookkeeping and its package and class binding.
 * Cases work on the environment's own registry, which may already hold rows, so they add rows
 * under chosen numbers and look those up again. The package cases also read the UI runtime's
 * global package list, and a new environment is made for each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UIPackage } from '../../../platform/ui';
import { BaseItem } from './BaseItem';
import { EnumPanelID } from './EnumPanelID';
import { PanelInfo } from './PanelInfo';
import { PanelRegister } from './PanelRegister';
import { UIHost } from './UIHost';
import { TestEnv } from '../../../../test/TestEnv';
import { TestPanelA, TestPanelB } from '../../../../test/ui-core/TestPanels';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});
afterEach(() => ctx.dispose());

describe('EnumPanelID', () => {
  it('numbers the screens 0 to 59', () => {
    expect(EnumPanelID.DeBugPanel).toBe(0);
    expect(EnumPanelID.TopInfoUI).toBe(8);
    expect(EnumPanelID.NewFuncPanel).toBe(40);
    expect(EnumPanelID.NoticePanel).toBe(59);
    // A numeric enum also maps each number back to its name, so its values mix names and numbers;
    // the filter counts the numbers alone.
    expect(Object.values(EnumPanelID).filter((v) => typeof v === 'number')).toHaveLength(60);
  });
});

describe('PanelRegister rows', () => {
  it('gives rows the default flags after the five given values', () => {
    const row = new PanelInfo(EnumPanelID.HALL, 'hall', '', TestPanelA, ctx.manager.ui3Layer);
    expect([row.canDispose, row.showBottomBtn, row.resPng, row.isMuenlsit, row.isShowLoding]).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    expect(row.callback).toBeNull();
  });

  it('replaces a row in place, forgets removed ones and finds nothing for other numbers', () => {
    const r = ctx.register;
    r.register(5, new PanelInfo(5, 'a', '', TestPanelA));
    r.register(6, new PanelInfo(6, 'b', '', TestPanelB));
    const again = new PanelInfo(5, 'c', '', TestPanelB);
    r.register(5, again);
    // Rows registered earlier come first in the key order, so the case compares only the tail.
    // Registering 5 twice must still leave [5, 6] there, not [6, 5] or a second 5.
    const before = r.dmap.keys.length - 2;
    expect(r.dmap.keys.slice(before)).toEqual([5, 6]);
    expect(r.getPanel(5)).toBe(again);
    r.removeRegister(77);
    expect(r.dmap.keys.slice(before)).toEqual([5, 6]);
    r.removeRegister(5);
    expect(r.getPanel(5)).toBeNull();
    expect(r.getPanel(123)).toBeNull();
  });

  it("finds the first row of a panel's class", () => {
    const r = ctx.register;
    r.register(7, new PanelInfo(7, 'test_ui', '', TestPanelB));
    r.register(8, new PanelInfo(8, 'test_ui', '', TestPanelA));
    r.register(9, new PanelInfo(9, 'test_ui', '', TestPanelA));
    ctx.preload('test_ui');
    // Rows 8 and 9 share the class; the search runs in registration order and stops at 8.
    expect(r.getPanelId(new TestPanelA())).toBe(8);
    expect(r.getPanelId({})).toBe(-1);
  });

  it('needs the UI manager for its rows', () => {
    // The manager is asked for before the row table is read, so even the default empty table
    // throws.
    UIHost.fairyUIManager = null;
    expect(() => new PanelRegister().registerPanelInfo()).toThrow(/UI manager/);
  });
});

describe('PanelRegister packages and classes', () => {
  it("adds a package once, under the manager's prefix", () => {
    ctx.preload('test_ui');
    const pkg = UIPackage.getByPath('res/uiform/test_ui');
    expect(pkg?.name).toBe('test_ui');
    ctx.register.registeraddPackage('test_ui');
    // Binding a class adds the package first, so this is a further attempt to add it; the same
    // package object must remain.
    ctx.register.registerClass('test_ui', 'TestCell', BaseItem);
    expect(UIPackage.getByPath('res/uiform/test_ui')).toBe(pkg);
    expect(UIPackage.packages.filter((p) => p.name === 'test_ui')).toHaveLength(1);
  });

  it('logs a package whose description is not loaded and adds nothing', () => {
    // The runtime's error is caught and logged inside the call, so the caller sees only false.
    expect(PanelRegister.addPackage('test_other')).toBe(false);
    expect(UIPackage.getByName('test_other')).toBeNull();
    expect(PanelRegister.addPackage('')).toBe(false);
  });

  it('builds a bound item as its class', () => {
    ctx.preload('test_ui');
    class Cell extends BaseItem {}
    // The binding must come before the item is built, because the factory picks the class at
    // creation.
    ctx.register.registerClass('test_ui', 'TestCell', Cell);
    expect(ctx.register.createGObject('test_ui', 'TestCell')).toBeInstanceOf(Cell);
  });
});
