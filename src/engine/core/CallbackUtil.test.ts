/*
 * Checks the class-wide hooks of `CallbackUtil`, both unset and set.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameDriver } from '../../platform/core/FrameDriver';
import { CallbackUtil } from './CallbackUtil';
import { TestEnv } from '../../../test/TestEnv';

// The hooks are static, so one left set would still be called in later tests.
afterEach(() => {
  CallbackUtil.ReloadCallBack = null;
  CallbackUtil.AddLogCallBack = null;
});

describe('CallbackUtil', () => {
  it('does nothing while no hook is set', () => {
    expect(() => {
      CallbackUtil.Reload();
      CallbackUtil.AddLog('x');
    }).not.toThrow();
  });

  it('calls Reload with 2 and stamps log lines with the engine clock in milliseconds', async () => {
    const env = await TestEnv.create({ clock: { startWall: 5000 } });
    try {
      const reload = vi.fn();
      const lines: string[] = [];
      CallbackUtil.ReloadCallBack = reload;
      CallbackUtil.AddLogCallBack = (t) => lines.push(t);
      CallbackUtil.Reload();
      // The clock starts at 5000 and advances by 250, which gives the stamp 5250 below.
      FrameDriver.main.advance(250);
      CallbackUtil.AddLog('chunks loaded, retry 1');
      expect(reload).toHaveBeenCalledWith(2);
      expect(lines).toEqual(['[5250] chunks loaded, retry 1']);
    } finally {
      env.dispose();
    }
  });
});
