/*
 * Exercises the single popup slot through simulated pointer moves, clicks and elapsed time. The
 * recording popup shows when the slot calls its show and hide, while its parent shows whether it
 * is still on the layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BaseSprite } from './BaseSprite';
import { TOPFGUIManager } from './TOPFGUIManager';
import { TestEnv } from '../../../../test/TestEnv';

/** A 100 x 100 popup that records its shows and hides. */
class Popup extends BaseSprite {
  readonly calls: unknown[] = [];

  constructor() {
    super();
    this.setSize(100, 100);
  }

  override show(...args: unknown[]): void {
    super.show(...args);
    this.calls.push(['show', ...args]);
  }

  override hide(): void {
    super.hide();
    this.calls.push(['hide']);
  }
}

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ uiCore: true });
});
afterEach(() => ctx.dispose());

describe('TOPFGUIManager', () => {
  it('is one instance', () => {
    expect(TOPFGUIManager.instance).toBe(TOPFGUIManager.instance);
    // The constructor throws only once an instance exists; the line above has made it.
    expect(() => new TOPFGUIManager()).toThrow('TOPFGUIManager an only use instance to get an instance!');
  });

  it('opens at the pointer and closes on an outside click only after 500 ms', () => {
    const top = TOPFGUIManager.instance;
    const p = new Popup();
    ctx.stage.input.pointerMove(300, 400);
    // Zero coordinates select the pointer position instead of a given point.
    top.addTopUI(p, 0, 0, 'data');
    expect(p.parent).toBe(ctx.manager.ui3Layer);
    expect([p.x, p.y]).toEqual([300, 400]);
    expect(p.calls).toEqual([['show', 'data']]);
    ctx.advance(400);
    // The stage listener is not armed before 500 ms, so this outside click is ignored.
    ctx.click(10, 10);
    expect(top.getTopUI()).toBe(p);
    ctx.advance(150);
    // The popup covers x 300 to 400 and y 400 to 500, so this click is inside and leaves it open.
    ctx.click(350, 450);
    expect(top.getTopUI()).toBe(p);
    ctx.click(10, 10);
    expect(top.getTopUI()).toBeNull();
    expect(p.parent).toBeNull();
    expect(p.calls.at(-1)).toEqual(['hide']);
  });

  it('places at the given point and replaces an earlier popup, whose hide runs', () => {
    const top = TOPFGUIManager.instance;
    const first = new Popup();
    const second = new Popup();
    top.addTopUI(first, 50, 60);
    expect([first.x, first.y]).toEqual([50, 60]);
    top.addTopUI(second, 70, 80);
    expect(first.calls.at(-1)).toEqual(['hide']);
    expect(first.parent).toBeNull();
    expect(top.getTopUI()).toBe(second);
    // The first popup no longer holds the slot, so the call must not close the second.
    top.reomveTopUI(first);
    expect(top.getTopUI()).toBe(second);
    top.hideTopUI();
    expect(second.parent).toBeNull();
    // Hiding cancelled the pending arming, so passing 500 ms adds no listener and the click finds
    // an empty slot.
    ctx.advance(600);
    ctx.click(10, 10);
    expect(top.getTopUI()).toBeNull();
  });
});
