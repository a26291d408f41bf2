/*
 * Opens the success tip through the panel manager and checks how long it stays, what each form
 * draws, what closing releases and how the tutorial changes the mask. A hero of the selected
 * profession is held before `open`, since the tip reads the reached levels while it is being
 * shown.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JobScreenHarness } from '../../../../test/hero/JobScreenHarness';
import type { TestEnv } from '../../../../test/TestEnv';
import { BasePanel } from '../../ui/core/BasePanel';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { JobData } from '../JobData';
import { TipSucPanel } from './TipSucPanel';

let env: TestEnv;
let h: JobScreenHarness;
beforeEach(async () => {
  h = await JobScreenHarness.start();
  env = h.env;
});
afterEach(() => h.dispose());

const open = (type: number): TipSucPanel => {
  env.manager.openPanel(EnumPanelID.TipSucPanel, type);
  return h.tip()!;
};

describe('TipSucPanel', () => {
  it.each([
    ['strengthen', TipSucPanel.PanelType_1],
    ['advance', TipSucPanel.PanelType_2],
  ])('the %s form stays until 3000 ms after its last showing, with one sound and report a showing', (_n, type) => {
    h.hold(1, 1, 2);
    open(type);
    // The second showing at 2000 ms moves the closing time from 3000 to 5000 ms. The tip is thus
    // still up at 4900 ms and gone at 5050 ms.
    env.advance(2000);
    open(type);
    env.advance(2900);
    expect(h.isShow(EnumPanelID.TipSucPanel)).toBe(true);
    env.advance(150);
    expect(h.isShow(EnumPanelID.TipSucPanel)).toBe(false);
    expect(h.sounds).toEqual([3, 3]);
    expect(h.reports).toEqual([2, 2]);
  });

  it('the strengthen form lists the attributes that rose with the reached level, none at the first level', () => {
    const hero = h.hold(1, 1, 2);
    const tip = open(TipSucPanel.PanelType_1);
    expect(tip.txt_num?.text).toBe('2');
    // Attribute level 2 of profession 1 raised all but the attack interval (1950 to 1900 ms).
    expect(tip.list?.numChildren).toBe(5);
    const first = tip.list!.getChildAt(0) as unknown as Record<string, { text: string }>;
    expect([first.txtName!.text, first.txtPreNum!.text, first.txtNowNum!.text]).toEqual(['生命', '180', '260']);
    // The tip reads the held hero object afresh at each showing, so changing it in place is
    // enough. Level 1 has no rise to list, but the effect still plays.
    hero.attrLv = 1;
    open(TipSucPanel.PanelType_1);
    expect(tip.list?.numChildren).toBe(0);
    expect(tip.effect).not.toBeNull();
  });

  it('the advance form shows the trait and the figure of the reached level, and hiding lets them go', () => {
    JobData.selectJobID = 1;
    h.hold(1, 2, 5);
    const tip = open(TipSucPanel.PanelType_2);
    expect(tip.txtDetail2?.text).toBe('怒火：生命低于30%时攻击提升。');
    expect(tip.panelBg?.url).toBe('res/image/panel/advanceBg.png');
    // Kept before closing because `tip.figure` becomes null then; the old reference is what shows
    // that the figure dropped its own animation too.
    const figure = tip.figure;
    expect(figure?.sk).not.toBeNull();
    tip.close();
    expect([tip.txtDetail2?.text, tip.figure, tip.effect, figure?.sk?.ani]).toEqual(['', null, null, null]);
  });

  it.each([
    ['off', false],
    ['on', true],
  ])('with the tutorial %s the tip sits on a touch-through mask: %s', (_n, guide) => {
    const masked = guide;
    h.hold(1);
    h.guide.isGuideing = guide;
    const tip = open(TipSucPanel.PanelType_1);
    expect(BasePanel.backMaskListId.includes(tip.panelId)).toBe(masked);
    if (masked) expect(BasePanel.backMask?.touchable).toBe(false);
    // Closing must take the tip out of the mask list, or the mask would outlive it.
    tip.close();
    expect(BasePanel.backMaskListId).toEqual([]);
  });
});
