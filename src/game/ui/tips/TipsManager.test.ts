/*
 * Exercises the tip registry end to end against a fresh `TestEnv` per test, with simulated time
 * and clicks in place of real ones. Targets are plain rectangles on the ui3 layer, so each
 * expected tip position can be worked out from the target's rectangle and the 720 x 1280 stage.
 * Shows that follow one another step the clock past the 250 ms window first, otherwise the later
 * one is dropped. The last group opens the rule and detail panels through the panel manager and
 * checks what they fill in and what closing clears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Sprite } from '../../../platform/display/Sprite';
import { GGraph } from '../../../platform/ui/GGraph';
import { EventCenter } from '../../base/EventCenter';
import { GameProfileManager } from '../../config/GameProfileManager';
import { sampleBlock } from '../../../../test/tables/tableFixtures';
import { BasePanel } from '../core/BasePanel';
import { BaseTips } from './BaseTips';
import { BaseTipsManager } from './BaseTipsManager';
import { DTipsPanel } from './DTipsPanel';
import { EnumPanelID } from '../core/EnumPanelID';
import { EnumTip } from './EnumTip';
import { PanelInfo } from '../core/PanelInfo';
import { TipTextUI } from './TipTextUI';
import { TipsDetailUI } from './TipsDetailUI';
import { TipsManager } from './TipsManager';
import { TxtCom } from '../widget/TxtCom';
import { UIHost } from '../core/UIHost';
import { TestEnv } from '../../../../test/TestEnv';

let ctx: TestEnv;
let tips: TipsManager;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
  // `init` can run once per instance, since registering a type twice throws; each test therefore
  // needs a new instance here.
  tips = TipsManager.Ins;
  tips.init();
});
afterEach(() => ctx.dispose());

/** A 100 x 50 button-like target at (x, y) on the ui3 layer. */
function target(x: number, y: number, w = 100, h = 50): GGraph {
  const g = new GGraph();
  g.setSize(w, h);
  g.setXY(x, y);
  g.drawRect(0, '#000000', '#ffffff');
  // The expected positions below treat the target's x and y as stage coordinates, which holds
  // because it is a direct child of the layer.
  ctx.manager.ui3Layer.addChild(g);
  return g;
}

describe('TipsManager', () => {
  it('is one instance; misuse is refused with its messages', () => {
    // `beforeEach` has already created the instance through `Ins`, so a direct construction hits
    // the guard.
    expect(() => new TipsManager()).toThrow('TipsManager an only use instance to get an instance!');
    // Type 1 was taken by `init`. `toThrow` with a string checks that the message contains it.
    expect(() => tips.registerTipView(1, 'TipTextUI', TipTextUI)).toThrow(
      'BaseTipsManager.registerTabPageView Error: Duplicate type[1] tips panel registration!',
    );
    const t = target(0, 0);
    expect(() => tips.showByText(t, '')).toThrow('BaseTipsManager.showByText Error: Text cannot be empty!');
    expect(() => tips.showBuildText(t, null)).toThrow('BaseTipsManager.showByText Error: Text cannot be empty!');
    expect(() => tips.showByItemData(t, null)).toThrow(
      'BaseTipsManager.showByItemData Error: ItemData cannot be empty!',
    );
    expect(() => tips.show(null, 1, 2, 'x')).toThrow(
      'BaseTipsManager.show Error: Missing tips binding display object!',
    );
    expect(tips.getItemBtnList({}, 1)).toBeNull();
  });

  it('shows a text tip on the tips layer; a second show within 250 ms is dropped, after it replaces the first', () => {
    const a = target(10, 300);
    const b = target(10, 600);
    // The angle brackets must come back unchanged: the text is shown as plain text, not read as
    // markup.
    tips.showByText(a, 'first <tip>');
    const v = tips.shownView as TipTextUI;
    expect(v).toBeInstanceOf(TipTextUI);
    expect(v.parent).toBe(ctx.manager.tipsLayer);
    expect(v.lb_text!.text).toBe('first <tip>');
    // 200 ms after the first show is still inside the 250 ms window, so the next call leaves the
    // first text in place.
    ctx.advance(200);
    tips.showByText(b, 'second');
    expect(v.lb_text!.text).toBe('first <tip>');
    // Now 300 ms after the first show but just 100 ms after the dropped one. The second text
    // appearing shows that a dropped call does not restart the window.
    ctx.advance(100);
    tips.showByText(b, 'second');
    // The registry reuses one view per type: the same object takes the new text and target.
    expect(tips.shownView).toBe(v);
    expect(v.lb_text!.text).toBe('second');
    expect(v.tipsData.target).toBe(b);
    // The view object outlives `hide`, so its text and target must be emptied or the next show
    // could start from old content.
    tips.hide();
    expect(v.parent).toBeNull();
    expect(v.lb_text!.text).toBe('');
    expect(v.tipsData.target).toBeNull();
  });

  it('an outside click closes the tip only after 250 ms; a click inside never does', () => {
    tips.showByText(target(10, 300), 'tip');
    const v = tips.shownView!;
    ctx.advance(100);
    // The tip covers x 110 to 390 and y 270 to 380 here, so (600, 1200) is well outside it. At 100
    // ms the click is ignored, which keeps the click that opened a tip from closing it too.
    ctx.click(600, 1200);
    expect(tips.shownView).toBe(v);
    ctx.advance(200);
    // At 300 ms the window is over, so this click leaves the tip open because of where it lands,
    // not when.
    ctx.click(v.x + 5, v.y + 5);
    expect(tips.shownView).toBe(v);
    ctx.click(600, 1200);
    expect(tips.shownView).toBeNull();
    expect(v.parent).toBeNull();
  });

  it('places the tip beside its target inside the stage', () => {
    const v = tips.getTipsView(EnumTip.UI_TYPE_TEXT) as BaseTips;
    // The view has not been shown yet; it must be built before its width and height can be read.
    v.ensureBuilt();
    const w = v.width;
    const h = v.height;
    expect([w, h]).toEqual([280, 110]);
    // With a 280 x 110 tip: a target at x 10, 100 wide, puts the tip at its right edge, 110; one
    // centred at 360, the middle of the stage, already sends it left, to 310 - 280 = 30.
    // Vertically the tip is centred on the target and then kept on the stage: centre 10 gives 10 -
    // 55 = -45, raised to 0, and centre 1265 gives 1210, lowered to 1280 - 110 = 1170.
    const cases: Array<[x: number, y: number, tw: number, th: number, ex: number, ey: number]> = [
      [10, 300, 100, 50, 110, 325 - h / 2],
      [310, 300, 100, 50, 310 - w, 325 - h / 2],
      [650, 0, 60, 20, 650 - w, 0],
      [10, 1250, 100, 30, 110, 1280 - h],
      [620, 600, 100, 50, 720 - w - 100, 625 - h / 2],
    ];
    for (const [x, y, tw, th, ex, ey] of cases) {
      // Each pass must clear the 250 ms window, or its show would be dropped and the previous
      // position checked again.
      ctx.advance(300);
      tips.showByText(target(x, y, tw, th), 'x');
      expect([v.x, v.y]).toEqual([ex, ey]);
    }
    ctx.advance(300);
    tips.showByText(target(10, 10, 100, 50), 'tall');
    // A tip of 1500 is taller than the stage and cannot fit; its top edge wins, so y is 0.
    v.ui_back!.height = 1500;
    v.resize();
    expect(v.y).toBe(0);
  });

  it('re-places an open tip on a stage resize, and places map sprites through the scene', () => {
    const t = target(10, 300);
    tips.showByText(t, 'x');
    const v = tips.shownView!;
    // The target's centre moves to 500 + 25 = 525; the resize event makes the open tip read it
    // again.
    t.setXY(10, 500);
    EventCenter.dispatchEvent(BasePanel.STAGE_RESIZE_EVENT);
    expect(v.y).toBe(525 - v.height / 2);
    // A scene at half scale: the sprite at (400, 800) maps to (200, 400) and its 100 x 40 size to
    // 50 x 20. The tip then stands at the right edge, 200 + 50 = 250, centred on 400 + 10 = 410.
    UIHost.scene = {
      ScenePos2MousePos: (x, y) => ({ x: x / 2, y: y / 2 }),
      sceneScale: () => ({ x: 0.5, y: 0.5 }),
    };
    const s = new Sprite();
    s.pos(400, 800);
    s.size(100, 40);
    ctx.advance(300);
    tips.showByText(s, 'map');
    expect([v.x, v.y]).toEqual([250, 410 - v.height / 2]);
  });

  it('types without a view show nothing; monster and building tips use the classes registered under their names', () => {
    const t = target(10, 300);
    tips.showByItemData(t, 5);
    expect(tips.shownView).toBeNull();
    class FakeBuildTip extends BaseTips {
      constructor() {
        super('common_tip', 'TipTextUI');
      }
    }
    // A separate manager, because `init` has already handled type 7 on the shared one, before the
    // fake class had its name.
    const other = new (class extends BaseTipsManager {})();
    // The class must be stored under its name before `classByName` looks it up on the next line.
    BaseTipsManager.regClass('TipBuildUI', FakeBuildTip);
    other.registerTipView(EnumTip.UI_TYPE_BUILD, 'TipBuildUI', BaseTipsManager.classByName('TipBuildUI'));
    other.showBuildText(t, { id: 1 });
    expect(other.shownView).toBeInstanceOf(FakeBuildTip);
    other.hide();
  });
});

describe('rule and detail panels', () => {
  it('DTipsPanel shows the rule text of its id; an id without a row keeps the text', () => {
    // The tables are shared static state, so they are reset before the sample is loaded and again
    // at the end.
    GameProfileManager.instances.reset();
    GameProfileManager.instances.addBytes(sampleBlock());
    const m = ctx.manager;
    ctx.register.register(
      EnumPanelID.DTipsPanel,
      new PanelInfo(EnumPanelID.DTipsPanel, 'common_tip', '', DTipsPanel, m.ui3Layer),
    );
    m.openPanel(EnumPanelID.DTipsPanel, 2);
    const p = m.getPanel(EnumPanelID.DTipsPanel) as DTipsPanel;
    expect(p.txt_tips).toBeInstanceOf(TxtCom);
    expect(p.bg!.url).toBe('res/image/panel/bg_mid_1.png');
    expect(p.txt_tips!.txt!.text).toBe('消耗材料强化职业属性，属性等级达到要求后可以进阶。');
    // No row has id 999, so the panel keeps the text of id 2.
    m.openPanel(EnumPanelID.DTipsPanel, 999);
    expect(p.txt_tips!.txt!.text).toBe('消耗材料强化职业属性，属性等级达到要求后可以进阶。');
    m.closePanel(EnumPanelID.DTipsPanel);
    expect(p.bg!.url).toBe('');
    GameProfileManager.instances.reset();
  });

  it('TipsDetailUI shows [icon, name, description, quality] and clears them on hide', () => {
    const m = ctx.manager;
    ctx.register.register(
      EnumPanelID.TipsDetailUI,
      new PanelInfo(EnumPanelID.TipsDetailUI, 'common_tip', '', TipsDetailUI, m.ui3Layer),
    );
    // The order of the array is the contract: icon URL, name, description, quality. Quality 3
    // picks the frame `quality_3.png`.
    m.openPanel(EnumPanelID.TipsDetailUI, ['res/image/icon/a.png', '木材', '<desc>', 3]);
    const p = m.getPanel(EnumPanelID.TipsDetailUI) as TipsDetailUI;
    expect([p.bg!.url, p.img_border!.url, p.img_icon!.url, p.txt_name!.text, p.txtDetail!.text]).toEqual([
      'res/image/panel/bg_mid_6.png',
      'res/image/commonUI/quality_3.png',
      'res/image/icon/a.png',
      '木材',
      '<desc>',
    ]);
    m.closePanel(EnumPanelID.TipsDetailUI);
    expect([p.img_border!.url, p.img_icon!.url, p.txt_name!.text]).toEqual(['', '', '']);
  });
});
