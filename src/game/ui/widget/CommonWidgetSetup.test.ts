/*
 * Checks that installing the shared UI services fills the slots of `UIHost`, that doing it again
 * is harmless, and that a button can then play its effect. The slots are static, so `TestEnv` is
 * created and disposed around each test. A last test follows the fading `Tips` text through
 * simulated time.
 */
import { BaseHost } from '../../base/BaseHost';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertManager } from '../alert/AlertManager';
import { CommonWidgetSetup } from './CommonWidgetSetup';
import { LButton } from '../core/LButton';
import { NoticeErrorPanel } from '../message/NoticeErrorPanel';
import { RedDotManage } from '../reddot/RedDotManage';
import { Tips } from '../tips/Tips';
import { TipsManager } from '../tips/TipsManager';
import { UIHost } from '../core/UIHost';
import { UISkeletonEffects } from '../effect/UISkeletonEffects';
import { TestEnv } from '../../../../test/TestEnv';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
});
afterEach(() => ctx.dispose());

describe('CommonWidgetSetup', () => {
  it('fills the alert, tip, red-dot and effect slots once; buttons then show their flow effect', () => {
    CommonWidgetSetup.install();
    // The second call must not run the tip registry's `init` again, which would throw on a
    // duplicate type.
    CommonWidgetSetup.install();
    expect(UIHost.alerts).toBe(AlertManager.Ins);
    expect(UIHost.tips).toBe(TipsManager.Ins);
    expect(UIHost.redDots).toBe(RedDotManage.Ins);
    expect(UIHost.effects).toBeInstanceOf(UISkeletonEffects);
    expect(BaseHost.errorPanelClass).toBe(NoticeErrorPanel);
    const btn = new LButton();
    btn.setSize(100, 40);
    // The offsets count from the button's centre: 50 - 1.5 = 48.5 and 20 + 0.5 = 20.5.
    btn.showFlowEffect(22, -1.5, 0.5);
    const ani = btn.displayObject.children[btn.displayObject.children.length - 1]!;
    expect([ani.x, ani.y]).toEqual([48.5, 20.5]);
    btn.hide();
    expect(ani.destroyed).toBe(true);
    expect(ctx.manager).toBeTruthy();
  });

  it('fills emptied slots again with the same services, keeps a chosen error panel and leaves the game slots', () => {
    class OwnErrorPanel extends NoticeErrorPanel {}
    // Chosen before the first install, so it has to survive both calls.
    BaseHost.errorPanelClass = OwnErrorPanel;
    // The spy goes on the prototype before the first install, so the calls of both installs are
    // counted.
    const init = vi.spyOn(TipsManager.prototype, 'init');
    CommonWidgetSetup.install();
    const first = [UIHost.alerts, UIHost.tips, UIHost.redDots, UIHost.effects];
    // `effects` is left filled on purpose: `install` creates one just when that slot is empty, so
    // the same object must remain.
    UIHost.alerts = UIHost.tips = UIHost.redDots = null;
    CommonWidgetSetup.install();
    expect([UIHost.alerts, UIHost.tips, UIHost.redDots, UIHost.effects]).toEqual(first);
    expect(init).toHaveBeenCalledTimes(1);
    expect(BaseHost.errorPanelClass).toBe(OwnErrorPanel);
    expect(UIHost.redDotSources).toBeNull();
    expect(UIHost.services).toBe(ctx.services);
    expect([UIHost.scene, UIHost.frameAnimations]).toEqual([null, null]);
    init.mockRestore();
  });

  it('Tips fades its text out over 2 s and then disposes itself', () => {
    const t = new Tips();
    ctx.manager.ui3Layer.addChild(t);
    t.changeTxt('saved');
    expect(t.txt!.text).toBe('saved');
    // Halfway through the 2 s the text is still more than half opaque; 1100 ms more passes the
    // end.
    ctx.advance(1000);
    expect(t.alpha).toBeGreaterThan(0.5);
    ctx.advance(1100);
    expect(t.isDisposed).toBe(true);
    expect(t.parent).toBeNull();
  });
});
