/*
 * Drives a stage's pointer and key entries directly with stage coordinates, so no DOM is needed.
 * The first group asks `hitTest` which node lies under a point; the second feeds whole gestures
 * and compares the ordered log of events that the nodes heard. Each test builds its own stage,
 * because the pressed pointer, hover path, last click and current drag carry over from one call to
 * the next.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayEvent } from './DisplayEvent';
import { DisplayEventType as E } from './DisplayEventType';
import { Rectangle } from './Rectangle';
import { Sprite } from './Sprite';
import { Stage } from './Stage';

/**
 * The set size alone makes the node hittable, with nothing drawn in it.
 */
function box(name: string, x: number, y: number, w: number, h: number): Sprite {
  const s = new Sprite();
  s.name = name;
  s.pos(x, y).size(w, h);
  return s;
}

/** Records "<node>:<event>" lines for the listed events on every node given. */
function recorder(nodes: Sprite[], types: string[]): string[] {
  // The array is returned while still empty and fills as events arrive. The "<name" suffix is
  // added only when the event's target is another node, which marks a bubbled event.
  const log: string[] = [];
  for (const n of nodes)
    for (const t of types)
      n.on(t, null, (e: DisplayEvent) => log.push(`${n.name}:${t}${e.target !== n ? `<${e.target?.name}` : ''}`));
  return log;
}

/**
 * Both calls use one point and the default pointer id, so the press and release normally find the
 * same target.
 */
function click(stage: Stage, x: number, y: number): void {
  stage.input.pointerDown(x, y);
  stage.input.pointerUp(x, y);
}

describe('PointerInput hit testing', () => {
  it('finds the topmost hit node, children before parents, and the stage where nothing is hit', () => {
    const stage = new Stage();
    const panel = box('panel', 100, 100, 200, 200);
    const button = box('button', 20, 20, 50, 30);
    const over = box('over', 0, 0, 1000, 1000);
    over.visible = false;
    stage.addChild(panel).addChild(button);
    stage.addChild(over);
    // Stage (130, 130) is (30, 30) in the panel and (10, 10) in the button, inside its 50 by 30.
    expect(stage.input.hitTest(130, 130).name).toBe('button');
    expect(stage.input.hitTest(250, 250).name).toBe('panel');
    expect(stage.input.hitTest(5, 5)).toBe(stage);
    over.visible = true;
    // `over` is now visible and covers everything, so only the disabled mouse lets the point reach
    // the button.
    over.mouseEnabled = false;
    expect(stage.input.hitTest(130, 130).name).toBe('button');
  });

  it('lets the pointer through empty areas with mouseThrough, but hits drawn content and children', () => {
    const stage = new Stage();
    const below = box('below', 0, 0, 400, 400);
    const layer = box('layer', 0, 0, 400, 400);
    layer.mouseThrough = true;
    layer.graphics.drawCircle(300, 300, 20, '#fff');
    const child = box('child', 10, 10, 20, 20);
    stage.addChildren(below, layer);
    layer.addChild(child);
    expect(stage.input.hitTest(200, 200).name).toBe('below');
    // The point is about 7 pixels from the circle's centre, within its radius of 20.
    expect(stage.input.hitTest(305, 295).name).toBe('layer');
    expect(stage.input.hitTest(15, 15).name).toBe('child');
  });

  it('uses a custom hit area instead of the size, and nodes without size are not hit themselves', () => {
    const stage = new Stage();
    const bare = new Sprite();
    bare.name = 'bare';
    bare.graphics.drawRect(0, 0, 50, 50, '#fff');
    const shaped = box('shaped', 100, 0, 50, 50);
    shaped.hitArea = new Rectangle(40, 40, 100, 100);
    stage.addChildren(bare, shaped);
    // `bare` has a drawing but no set size, and without `mouseThrough` the drawing does not count
    // for hits.
    expect(stage.input.hitTest(10, 10)).toBe(stage);
    // Local (10, 10) is inside the 50 by 50 size but outside the hit area, which starts at 40. The
    // next point, local (60, 60), is the reverse: beyond the size, yet inside the area.
    expect(stage.input.hitTest(110, 10)).toBe(stage);
    expect(stage.input.hitTest(160, 60).name).toBe('shaped');
  });

  it('misses a node and its children outside its scrollRect, and maps hits through the scroll', () => {
    const stage = new Stage();
    const view = box('view', 100, 100, 0, 0);
    view.scrollRect = new Rectangle(500, 0, 100, 100);
    const inside = box('inside', 520, 10, 30, 30);
    const outside = box('outside', 0, 0, 30, 30);
    view.addChildren(inside, outside);
    stage.addChild(view);
    // The scroll adds 500 across: 125 - 100 + 500 = 525 and 115 - 100 = 15, which lies inside
    // `inside`.
    expect(stage.input.hitTest(125, 115).name).toBe('inside');
    expect(stage.input.hitTest(105, 105)).toBe(stage); // where `outside` would stand without the scroll
    // This x maps to 610, past the scrollRect's right edge at 600.
    expect(stage.input.hitTest(210, 115)).toBe(stage);
  });

  it('hits through rotation and negative scale', () => {
    const stage = new Stage();
    const turned = box('turned', 200, 200, 100, 20);
    turned.rotation = 90;
    const mirrored = box('mirrored', 400, 0, 50, 50);
    mirrored.scaleX = -1;
    stage.addChildren(turned, mirrored);
    // Turned by 90 degrees about its origin, the 100 by 20 box covers x 180 to 200 and y 200 to
    // 300. The mirrored box extends left from its origin, covering x 350 to 400.
    expect(stage.input.hitTest(190, 250).name).toBe('turned');
    expect(stage.input.hitTest(250, 205)).toBe(stage);
    expect(stage.input.hitTest(380, 10).name).toBe('mirrored');
    expect(stage.input.hitTest(420, 10)).toBe(stage);
  });
});

describe('PointerInput events', () => {
  it('bubbles down, up and click from the target to the stage, and stops where asked', () => {
    const stage = new Stage();
    stage.name = 'stage';
    const panel = box('panel', 0, 0, 300, 300);
    const button = box('button', 10, 10, 50, 50);
    stage.addChild(panel).addChild(button);
    const log = recorder([stage, panel, button], [E.MOUSE_DOWN, E.MOUSE_UP, E.CLICK]);
    click(stage, 20, 20);
    expect(log).toEqual([
      'button:mousedown',
      'panel:mousedown<button',
      'stage:mousedown<button',
      'button:mouseup',
      'panel:mouseup<button',
      'stage:mouseup<button',
      'button:click',
      'panel:click<button',
      'stage:click<button',
    ]);
    // Emptied in place, since the listeners keep pushing to this same array.
    log.length = 0;
    // The recorder's listener on the button was added earlier and still logs; the panel and the
    // stage no longer hear the press.
    button.on(E.MOUSE_DOWN, null, (e: DisplayEvent) => e.stopPropagation());
    stage.input.pointerDown(20, 20);
    expect(log).toEqual(['button:mousedown']);
  });

  it('clicks the nearest node holding both the down and the up target', () => {
    const stage = new Stage();
    const panel = box('panel', 0, 0, 300, 300);
    const a = box('a', 0, 0, 50, 50);
    const b = box('b', 100, 0, 50, 50);
    stage.addChild(panel).addChildren(a, b);
    const log = recorder([panel, a, b], [E.CLICK]);
    stage.input.pointerDown(10, 10);
    stage.input.pointerUp(110, 10);
    // The press hit `a` and the release hit `b`, so the click goes to their common parent. The
    // panel is the event's own target, hence no suffix.
    expect(log).toEqual(['panel:click']);
  });

  it('sends over and out once per node entered or left', () => {
    const stage = new Stage();
    const button = box('button', 0, 0, 100, 100);
    const label = box('label', 10, 10, 20, 20);
    const other = box('other', 200, 0, 50, 50);
    stage.addChild(button).addChild(label);
    stage.addChild(other);
    const log = recorder([button, label, other], [E.MOUSE_OVER, E.MOUSE_OUT]);
    stage.input.pointerMove(50, 50);
    // The label is inside the button, so the button stays on the hover path and gets no out event.
    // Going back to (50, 50) likewise sends only the label's out, not a second over for the
    // button.
    stage.input.pointerMove(15, 15);
    stage.input.pointerMove(50, 50);
    stage.input.pointerMove(210, 10);
    expect(log).toEqual([
      'button:mouseover',
      'label:mouseover',
      'label:mouseout',
      'button:mouseout',
      'other:mouseover',
    ]);
  });

  it('makes a double click of two quick clicks on one node, by the injected clock', () => {
    let now = 0;
    const stage = new Stage({ clock: () => now });
    const n = box('n', 0, 0, 100, 100);
    stage.addChild(n);
    const log = recorder([n], [E.DOUBLE_CLICK]);
    click(stage, 10, 10);
    now = 200;
    click(stage, 12, 12);
    // The clicks are 200 ms and about 3 pixels apart, within the limits of 300 ms and 20 pixels.
    expect(log).toEqual(['n:doubleclick']);
    // A double click uses up both of its clicks, so this third one only starts a new pair,
    // although it comes 200 ms after the second. The fourth comes 600 ms later, which is too late
    // to complete it.
    now = 400;
    click(stage, 10, 10);
    now = 1000;
    click(stage, 10, 10);
    expect(log).toHaveLength(1);
  });

  it('sends the wheel with its delta, and keys on the stage', () => {
    const stage = new Stage();
    const n = box('n', 0, 0, 100, 100);
    stage.addChild(n);
    const deltas: number[] = [];
    // Listening on the stage while the wheel turns over `n` shows that the event bubbles.
    stage.on(E.MOUSE_WHEEL, null, (e: DisplayEvent) => deltas.push(e.delta));
    stage.input.wheel(10, 10, 3);
    const keys: string[] = [];
    stage.on(E.KEY_DOWN, null, (e: DisplayEvent) => keys.push(`${e.keyCode}${e.key}${e.ctrlKey ? '+ctrl' : ''}`));
    stage.input.keyDown(65, 'a', { ctrlKey: true });
    expect(deltas).toEqual([3]);
    expect(keys).toEqual(['65a+ctrl']);
    // The wheel call moved the stage's mouse position; the key call left it alone.
    expect([stage.mouseX, stage.mouseY]).toEqual([10, 10]);
  });

  it('follows one pointer at a time', () => {
    const stage = new Stage();
    const n = box('n', 0, 0, 100, 100);
    stage.addChild(n);
    const log = recorder([n], [E.MOUSE_DOWN, E.CLICK]);
    stage.input.pointerDown(10, 10, 1);
    // Pointer 1 is still down, so both calls for pointer 2 are dropped; otherwise the log would
    // hold a second mousedown.
    stage.input.pointerDown(20, 20, 2);
    stage.input.pointerUp(20, 20, 2);
    stage.input.pointerUp(10, 10, 1);
    expect(log).toEqual(['n:mousedown', 'n:click']);
  });

  it("drags a node in its parent's pixels, kept inside the area, until the pointer goes up", () => {
    const stage = new Stage();
    const parent = box('parent', 100, 100, 0, 0);
    parent.scale(2, 2);
    const n = box('n', 10, 10, 20, 20);
    stage.addChild(parent).addChild(n);
    const log = recorder([n], [E.DRAG_START, E.DRAG_MOVE, E.DRAG_END]);
    // The press has already stored the mouse position when this listener runs, so the drag takes
    // (130, 130) as its starting point.
    n.on(E.MOUSE_DOWN, null, () => n.startDrag(new Rectangle(0, 0, 50, 50)));
    stage.input.pointerDown(130, 130);
    stage.input.pointerMove(150, 140);
    // The pointer moved (20, 10) on the stage, which is (10, 5) in a parent scaled by 2; added to
    // the start at (10, 10), that gives (20, 15).
    expect([n.x, n.y]).toEqual([20, 15]);
    stage.input.pointerMove(400, 0);
    // Unclamped, the node would be at (145, -55). The area limits the node's position, not its
    // edges, so at x = 50 its 20 pixels of width reach beyond the area.
    expect([n.x, n.y]).toEqual([50, 0]);
    stage.input.pointerUp(400, 0);
    stage.input.pointerMove(130, 130);
    // The release ended the drag, so this later move neither shifts the node nor logs another
    // dragmove.
    expect([n.x, n.y]).toEqual([50, 0]);
    expect(log).toEqual(['n:dragstart', 'n:dragmove', 'n:dragmove', 'n:dragend']);
  });
});
