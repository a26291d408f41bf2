/*
 * Drives the button through a real test stage: pointer events go in at stage coordinates, and the
 * colour is read back from the button's own draw commands. Each test gets a fresh environment,
 * disposed afterwards, so no listener or child carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DisplayEventType, Sprite, type Stage } from '../../../platform/display';
import { TinyButton } from './TinyButton';
import { TestEnv } from '../../../../test/TestEnv';

let env: TestEnv;
let stage: Stage;
beforeEach(async () => {
  env = await TestEnv.create({ stage: true });
  stage = env.stage;
});
afterEach(() => env.dispose());

/**
 * Reading the first command is enough because each redraw clears the graphics before drawing its
 * one rectangle.
 */
const fill = (b: Sprite): unknown => {
  const c = b.graphics.cmds[0];
  return c && c.kind === 'rect' ? c.fill : undefined;
};

describe('TinyButton', () => {
  it('draws its rest colour and a bold black label across its width', () => {
    const b = new TinyButton(80, 30, 'OK');
    expect([b.width, b.height, fill(b), b.graphics.cmds.length]).toEqual([80, 30, '#BEBEBE', 1]);
    const label = b.getChildAt(0) as unknown as {
      text: string;
      bold: boolean;
      color: string;
      width: number;
      height: number;
      x: number;
      y: number;
    };
    // The label is as wide as the button, so x is (80 − 80) / 2 = 0; with its fixed height of 18,
    // y is (30 − 18) / 2 = 6.
    expect([label.text, label.bold, label.color, label.width, label.height, label.x, label.y]).toEqual([
      'OK',
      true,
      '#000000',
      80,
      18,
      0,
      6,
    ]);
  });

  it('colours with the pointer, stops the press there and calls its function on its receiver', () => {
    const holder = new Sprite();
    holder.size(300, 300);
    stage.addChild(holder);
    const owner = { clicks: [] as unknown[] };
    const b = new TinyButton(20, 20, 'X', owner, function (this: typeof owner, btn) {
      this.clicks.push(btn);
    });
    b.pos(100, 100);
    holder.addChild(b);
    let holderDowns = 0;
    holder.on(DisplayEventType.MOUSE_DOWN, null, () => holderDowns++);

    stage.input.pointerMove(105, 105);
    expect(fill(b)).toBe('#D3D3D3');
    stage.input.pointerDown(105, 105);
    expect([fill(b), holderDowns]).toEqual(['#708090', 0]);
    stage.input.pointerUp(105, 105);
    expect(fill(b)).toBe('#D3D3D3');
    expect(owner.clicks).toEqual([b]);
    stage.input.pointerMove(250, 250);
    expect(fill(b)).toBe('#BEBEBE');
    // This press lands on the holder outside the button and is counted, which shows that the zero
    // above came from the button stopping the event and not from a dead listener.
    stage.input.pointerDown(250, 250);
    expect(holderDowns).toBe(1);
  });

  it('without a click function only changes colour', () => {
    const b = new TinyButton(20, 20);
    stage.addChild(b);
    expect(b.clickFunc).toBeNull();
    stage.input.pointerDown(5, 5);
    stage.input.pointerUp(5, 5);
    expect(fill(b)).toBe('#D3D3D3');
    let hit = 0;
    b.clickFunc = () => hit++;
    // The arrow function ignores its receiver, so a null caller does no harm.
    b.caller = null;
    stage.input.pointerDown(5, 5);
    stage.input.pointerUp(5, 5);
    expect(hit).toBe(1);
  });
});
