/*
 * Runs the table-file step and the game-logic step to their ends and checks what each leaves
 * behind. Both are driven frame by frame until `activity` turns false. The boot hooks and engine
 * tool flags are static, so they are put back after each test.
 */
import { BootHooks } from '../BootHooks';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ToolBase } from '../../../engine/core/ToolBase';
import { GameConfig } from '../../base/GameConfig';
import { PConfigFileMould } from './PConfigFileMould';
import { PGameResMould } from './PGameResMould';
import { TestEnv } from '../../../../test/TestEnv';

describe('the last preload steps', () => {
  let env: TestEnv;
  beforeEach(async () => {
    env = await TestEnv.create({ startup: true });
  });
  afterEach(() => {
    BootHooks.checkResetTime = null;
    BootHooks.initGame = null;
    ToolBase.stg = null;
    ToolBase.isDebug = true;
    ToolBase.ERROR_THROW = true;
    env.dispose();
  });

  it('PConfigFileMould passes six frames and loads nothing', () => {
    const step = new PConfigFileMould();
    step.start();
    const frames = env.until(() => !step.activity);
    expect(frames).toBeGreaterThanOrEqual(6);
    expect(step.index).toBe(6);
    expect(env.files.reads).toEqual([]);
  });

  // With `RELEASE` true the step sets `isDebug` to false before it calls `initGame`, so the hook
  // records "Mgr true false": stage already set, debug already off. Setting the flags after the
  // hook would change that string.
  it('PGameResMould sets the engine tools from the release flag and runs the installed game set-up in order', () => {
    const order: string[] = [];
    BootHooks.checkResetTime = () => order.push('gc');
    BootHooks.initGame = () => order.push(`Mgr ${ToolBase.stg === env.stage} ${ToolBase.isDebug}`);
    GameConfig.RELEASE = true;
    const step = new PGameResMould();
    step.start();
    env.until(() => !step.activity);
    expect(order).toEqual(['gc', 'Mgr true false']);
    expect(ToolBase.ERROR_THROW).toBe(false);
  });
});
