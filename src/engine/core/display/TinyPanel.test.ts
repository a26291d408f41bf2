/*
 * Checks the panel's drawing, its one-instance-per-class registry and its dragging on one shared
 * stage. The registry is static and outlives each test, so a NoticePanel made by one test is the
 * same object in the next; the cleanup only takes panels off the stage. Tests that need a known
 * state therefore first ask for shown (1) or hidden (2).
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DisplayEventType, Sprite, type Stage } from '../../../platform/display';
import { TinyButton } from './TinyButton';
import { TinyPanel } from './TinyPanel';
import { TestEnv } from '../../../../test/TestEnv';

// Panels live for the whole run, so the tests share one stage (the environment's is 720 x 1280).
let env: TestEnv;
let stage: Stage;
beforeAll(async () => {
  env = await TestEnv.create({ stage: true });
  stage = env.stage;
});
afterEach(() => {
  for (const child of stage.children) if (child instanceof TinyPanel) child.Hide();
  stage.removeChildren();
});
afterAll(() => env.dispose());

let made = 0;
/** A panel as big as a third of the stage, with a close button at its top right. */
class NoticePanel extends TinyPanel {
  constructor() {
    super(240, 400);
    made++;
    // Type 2 only hides, so the close button can never bring a hidden panel back as a toggle
    // would.
    const close = new TinyButton(20, 20, 'X', this, () => TinyPanel.ShowHideType(NoticePanel, 2));
    close.pos(this.width - 20, 0);
    this.addChild(close);
  }
}

describe('TinyPanel', () => {
  it('draws its background and keeps its size', () => {
    const p = new TinyPanel(100, 50);
    const c = p.graphics.cmds[0]!;
    expect([p.bakcW, p.bakcH, p.width, p.height, c.kind === 'rect' && c.fill]).toEqual([100, 50, 100, 50, '#696969']);
    p.UpdateBack(10, 20);
    expect([p.bakcW, p.graphics.cmds.length, p.needShowMainPanelOnHide]).toEqual([10, 1, false]);
  });

  it('toggles one panel per class, constructed once and centred on the stage', () => {
    // The count of 1 below needs this to be the first test that asks for NoticePanel: had an
    // earlier one constructed it, the registry would return that panel and the count would stay 0.
    made = 0;
    const a = TinyPanel.ShowHideType(NoticePanel)!;
    // Centred on the 720 x 1280 stage: (720 − 240) / 2 = 240 and (1280 − 400) / 2 = 440.
    expect([a.parent, a.x, a.y, made]).toEqual([stage, 240, 440, 1]);
    expect(stage.getChildAt(stage.numChildren - 1)).toBe(a);
    const b = TinyPanel.ShowHideType(NoticePanel);
    expect([b, a.parent, a.destroyed, made]).toEqual([a, null, false, 1]);
  });

  it('type 1 only shows, type 2 only hides, other types change nothing', () => {
    const p = TinyPanel.ShowHideType(NoticePanel, 2)!;
    expect(p.parent).toBeNull();
    expect(TinyPanel.ShowHideType(NoticePanel, 1)).toBe(p);
    expect(p.parent).toBe(stage);
    TinyPanel.ShowHideType(NoticePanel, 1);
    expect(p.parent).toBe(stage);
    expect(TinyPanel.ShowHideType(NoticePanel, 3)).toBe(p);
    expect(p.parent).toBe(stage);
    TinyPanel.ShowHideType(NoticePanel, 2);
    TinyPanel.ShowHideType(NoticePanel, 2);
    expect(p.parent).toBeNull();
    expect(TinyPanel.ShowHideType(NoticePanel, 3)!.parent).toBeNull();
  });

  it('drags with the pointer, comes to the front, and is centred again when shown again', () => {
    const p = TinyPanel.ShowHideType(NoticePanel, 1)!;
    const other = new Sprite();
    stage.addChild(other);
    let stageDowns = 0;
    stage.on(DisplayEventType.MOUSE_DOWN, null, () => stageDowns++);
    stage.input.pointerDown(300, 500);
    // The press adds the panel to its parent again, which moves it above the sibling added later,
    // and the event stops before it reaches the stage.
    expect([stage.getChildAt(stage.numChildren - 1), stageDowns]).toEqual([p, 0]);
    stage.input.pointerMove(350, 560);
    stage.input.pointerUp(350, 560);
    // The pointer moved by (50, 60), so the panel goes from (240, 440) to (290, 500).
    expect([p.x, p.y]).toEqual([290, 500]);
    stage.input.pointerMove(400, 600);
    expect([p.x, p.y]).toEqual([290, 500]);
    TinyPanel.ShowHideType(NoticePanel, 2);
    TinyPanel.ShowHideType(NoticePanel, 1);
    expect([p.x, p.y]).toEqual([240, 440]);
  });

  it('pressing the close button hides the panel without starting a drag', () => {
    const p = TinyPanel.ShowHideType(NoticePanel, 1)!;
    // The button covers x 220 to 240 and y 0 to 20 of the panel, so (230, 10) is its middle. It
    // stops the press, so the panel's own handler never starts a drag.
    stage.input.pointerDown(240 + 230, 440 + 10);
    stage.input.pointerMove(100, 100);
    expect([p.x, p.y]).toEqual([240, 440]);
    stage.input.pointerUp(240 + 230, 440 + 10);
    expect(p.parent).toBeNull();
  });
});
