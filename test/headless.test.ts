/*
 * Checks that pixi loads under Node and that text widths follow the fake canvas.
 */
import { describe, expect, it } from 'vitest';
import { CanvasTextMetrics, Container, Text, TextStyle } from 'pixi.js';

describe('headless pixi', () => {
  it('imports pixi and measures text through the fake canvas', () => {
    const style = new TextStyle({ fontSize: 20, fontFamily: 'Arial' });
    const latin = CanvasTextMetrics.measureText('abcd', style);
    const cjk = CanvasTextMetrics.measureText('中文', style);
    // Four Latin letters at 20 * 0.55 give 44; two CJK characters at 20 give 40.
    expect(latin.width).toBeCloseTo(44, 0);
    expect(cjk.width).toBeCloseTo(40, 0);
    const c = new Container();
    c.addChild(new Text({ text: 'hi', style }));
    expect(c.children.length).toBe(1);
  });
});
