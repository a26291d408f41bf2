/*
 * Checks the table of engine names and the namespace built from it. `EngineNamespace` keeps one
 * current namespace for the whole class, so each test's `load` replaces what the others see, and
 * the core classes are loaded again after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { engine } from '../index';
import * as core from './index';
import { EngineModuleOrder } from './EngineModuleOrder';
import { EngineNamespace } from './EngineNamespace';

afterEach(() => {
  EngineNamespace.load({ ...core });
});

describe('EngineNamespace', () => {
  it('lists 98 modules and every name once', () => {
    const names = EngineModuleOrder.flatMap((s) => s.names);
    expect(new Set(names).size).toBe(names.length);
    // Two steps enter two names from one module: the action enums, and the map's defines with ToolMap.
    expect(names.length - 2).toBe(98);
    const last = EngineModuleOrder[EngineModuleOrder.length - 1]!.names;
    // Compares by character code, not by locale, so capitals come before small letters:
    // `MWeatherAreaData` stands before `MouseEvent2`.
    expect([...last].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(last);
  });

  it('enters every core class in module order and nothing that is not an engine class', () => {
    const ns = EngineNamespace.load({ ...core });
    const keys = Object.keys(ns);
    // The animation names of step 2 are not in `core`, so `MAnimationDefine` from step 3 follows
    // the action enums directly.
    expect(keys.slice(0, 5)).toEqual(['MSprite', 'EnumActionName', 'EnumActionType', 'MAnimationDefine', 'AudioMgr']);
    expect(ns.ToolBase).toBe(core.ToolBase);
    expect(ns.EngineNamespace).toBeUndefined();
    const coreNames = EngineModuleOrder.filter((s) => s.subsystem === 1).flatMap((s) => s.names);
    expect(coreNames.filter((n) => !(n in ns))).toEqual([]);
    expect(EngineNamespace.missing()).toContain('MAnimationLoader');
    expect(EngineNamespace.missing()).not.toContain('MSprite');
  });

  it('is made when the engine loads', () => {
    expect(engine.MSprite).toBe(core.MSprite);
    expect(engine.WorkerZipBin).toBe(core.WorkerZipBin);
  });

  it('replaces the namespace on every load', () => {
    const first = EngineNamespace.engine;
    EngineNamespace.load({ MDirection: 1, Unknown: 2 });
    expect(EngineNamespace.engine).not.toBe(first);
    // `Unknown` is dropped because the module order does not list it.
    expect(Object.keys(EngineNamespace.engine)).toEqual(['MDirection']);
    expect(EngineNamespace.get('MDirection')).toBe(1);
  });
});
