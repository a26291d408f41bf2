/*
 * Checks the display-object count on a small hand-built tree, the font-tag text for several kinds
 * of colour argument, and the event name strings of MouseEvent2.
 */
import { describe, expect, it } from 'vitest';
import { Sprite } from '../../platform/display';
import { MouseEvent2 } from './display/MouseEvent2';
import { ToolTrace } from './ToolTrace';

describe('ToolTrace', () => {
  it('counts display objects at every depth', () => {
    const root = new Sprite();
    expect(ToolTrace.GetDisplayObjCount(root)).toBe(0);
    expect(ToolTrace.GetDisplayObjCount(null)).toBe(-1);
    const a = new Sprite();
    a.addChild(new Sprite());
    a.getChildAt(0)!.addChild(new Sprite());
    root.addChild(a);
    root.addChild(new Sprite());
    // The four are a, its child, its grandchild and the second child of root; root itself is not
    // counted.
    expect(ToolTrace.GetDisplayObjCount(root)).toBe(4);
  });

  // Undefined triggers the white default parameter while null does not, and 255 becomes "ff"
  // without padding to six digits.
  it.each([
    ['no colour', undefined, "<font face ='SimSun,宋体'color='#ffffff'>a</font>"],
    ['0x text', '0xFF00aa', "<font face ='SimSun,宋体'color='#FF00aa'>a</font>"],
    ['bare text', 'ff0000', "<font face ='SimSun,宋体'color='#ff0000'>a</font>"],
    ['number', 255, "<font face ='SimSun,宋体'color='#ff'>a</font>"],
    ['absent', null, "<font face ='SimSun,宋体'>a</font>"],
  ])('GetTraceHtmlStr with %s', (_name, color, out) => {
    expect(ToolTrace.GetTraceHtmlStr('a', color)).toBe(out);
  });

  it('MouseEvent2 names the click and roll events of the display tree', () => {
    expect([MouseEvent2.CLICK, MouseEvent2.ROLL_OVER, MouseEvent2.ROLL_OUT]).toEqual([
      'click',
      'mouseover',
      'mouseout',
    ]);
    expect(new MouseEvent2('click').type).toBe('click');
  });
});
