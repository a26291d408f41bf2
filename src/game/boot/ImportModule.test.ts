/*
 * Checks that the hub starts empty, that its UI manager property reads and writes the slot of
 * `UIHost`, and that releasing the preload managers is ordered and repeatable.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { UIHost } from '../ui/core/UIHost';
import type { FairyUIManager } from '../ui/core/FairyUIManager';
import { ImportModule } from './ImportModule';

describe('ImportModule', () => {
  afterEach(() => {
    ImportModule.reset();
    UIHost.reset();
  });

  it('holds nothing at first and shares the UI slots with the UI host', () => {
    expect([ImportModule.preload, ImportModule.login, ImportModule.fairyUIManager, ImportModule.panelRegister]).toEqual(
      [null, null, null, null],
    );
    // An empty object is enough, since the case compares identity and calls nothing on it.
    const manager = {} as FairyUIManager;
    UIHost.fairyUIManager = manager;
    expect(ImportModule.fairyUIManager).toBe(manager);
    ImportModule.fairyUIManager = null;
    expect(UIHost.fairyUIManager).toBeNull();
  });

  it('clearPreLoad disposes the preload manager, then the login model, drops both, and runs only once', () => {
    const order: string[] = [];
    ImportModule.preload = { dispose: () => order.push('preload') };
    ImportModule.login = { dispose: () => order.push('login') };
    ImportModule.clearPreLoad();
    // The first call has already nulled both fields, so this one disposes nothing and `order`
    // stays at two entries.
    ImportModule.clearPreLoad();
    expect(order).toEqual(['preload', 'login']);
    expect([ImportModule.preload, ImportModule.login]).toEqual([null, null]);
  });
});
