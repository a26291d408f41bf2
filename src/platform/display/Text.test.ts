/*
 * Checks text measuring, wrapping, alignment and styling, both by the numbers the text reports and
 * by the pixi nodes under its view. Property writes are followed by a read such as textWidth, or
 * by a flush of pending work, before the nodes are inspected, because that is when the layout
 * runs. The bitmap tests share a small registered font and unregister it in a finally block, so a
 * failing test doesn't leave it behind for the next.
 */
import { describe, expect, it } from 'vitest';
import { BitmapFont } from './BitmapFont';
import { Sprite } from './Sprite';
import { Text } from './Text';
import { Texture } from './Texture';
import type { Text as PixiText } from 'pixi.js';

/** Registers the bitmap font "digits": glyphs "1" (8 × 20 at (1, 2), advance 10) and "2" (12 × 20, advance 14). */
function registerDigits(): BitmapFont {
  const atlas = Texture.empty(64, 64);
  const font = new BitmapFont('digits', 20, 24);
  // The two glyphs lie side by side in the atlas, at x 0 to 8 and 8 to 20. Their different offsets
  // and advances let the position checks tell a glyph's drawing offset from its advance.
  font.addGlyph('1', { texture: Texture.sub(atlas, 0, 0, 8, 20), x: 1, y: 2, advance: 10 });
  font.addGlyph('2', { texture: Texture.sub(atlas, 8, 0, 12, 20), x: 0, y: 0, advance: 14 });
  BitmapFont.register(font);
  return font;
}

describe('Text', () => {
  it('measures its text and takes that as its size until a size is set', () => {
    const t = new Text('ab你');
    t.fontSize = 20;
    // At size 20 the two Latin letters count 11 each and the CJK character a full 20, 42 in total.
    expect(t.textWidth).toBeCloseTo(20 * 0.55 * 2 + 20);
    expect(t.width).toBe(t.textWidth);
    expect(t.height).toBe(t.textHeight);
    expect(t.textHeight).toBeGreaterThan(0);
    t.size(300, 100);
    expect([t.width, t.height]).toEqual([300, 100]);
  });

  it('lays out each write, whether the layout ran on a read or before a drawing', () => {
    const t = new Text('a');
    t.text = 'ab';
    t.text = 'abc';
    expect(t.lines).toEqual(['abc']);
    t.text = 'x';
    // Runs the layout without reading any measurement, as happens before a drawing.
    Sprite.flushPending();
    const pixi = t.view.children[0]!.children[0] as unknown as { text: string };
    expect(pixi.text).toBe('x');
    t.text = 'xy';
    Sprite.flushPending();
    expect(pixi.text).toBe('xy');
    t.text = 'xyz';
    // Reading the lines has to bring the pixi node up to date as well, with no flush in between.
    expect(t.lines).toEqual(['xyz']);
    expect(pixi.text).toBe('xyz');
  });

  it('shows markup as text', () => {
    const t = new Text();
    t.text = '<b>x</b>&amp;';
    expect(t.text).toBe('<b>x</b>&amp;');
    expect(t.lines).toEqual(['<b>x</b>&amp;']);
  });

  it('places the text in its box by align and valign', () => {
    const t = new Text('abcd');
    t.fontSize = 20; // 44 px wide
    t.size(144, 100);
    t.align = 'center';
    t.valign = 'bottom';
    // The bare read has an effect: it lays the text out, so the node's position reflects the
    // alignment just set.
    t.textWidth;
    const pixi = t.view.children[0]!.children[0]!;
    // The free width is 144 - 44 = 100; centring puts half of it on the left, and right alignment
    // below puts all of it there.
    expect(pixi.x).toBeCloseTo(50);
    expect(pixi.y).toBeCloseTo(100 - t.textHeight);
    t.align = 'right';
    t.valign = 'middle';
    t.textWidth;
    expect(pixi.x).toBeCloseTo(100);
    expect(pixi.y).toBeCloseTo((100 - t.textHeight) / 2);
  });

  it('wraps at the set width only with wordWrap, breaking CJK anywhere', () => {
    const t = new Text('一二三四五六');
    t.fontSize = 10;
    // Room for three characters of 10 but not a fourth; without wordWrap the line still stays
    // whole.
    t.width = 35;
    expect(t.lines).toHaveLength(1);
    t.wordWrap = true;
    expect(t.lines).toEqual(['一二三', '四五六']);
    const oneLine = t.textHeight;
    t.leading = 6;
    expect(t.textHeight).toBeGreaterThan(oneLine);
  });

  it('mirrors bold, italic, colour and stroke into the pixi style', () => {
    const t = new Text('x');
    t.bold = true;
    t.italic = true;
    t.color = '#80ff0000';
    t.stroke = 2;
    t.strokeColor = '#00ff00';
    const s = t.pixiStyle;
    expect([s.fontWeight, s.fontStyle, s.stroke && (s.stroke as { width: number }).width]).toEqual([
      'bold',
      'italic',
      2,
    ]);
    t.textWidth;
    // The colour's leading 80 (hex) is its alpha, 128 of 255, and is expected on the node itself.
    expect(t.view.children[0]!.children[0]!.alpha).toBeCloseTo(128 / 255);
  });

  it('draws with a registered bitmap font: advances, lines, alignment and missing glyphs', () => {
    const font = registerDigits();
    try {
      const t = new Text('12x\n1');
      t.font = 'digits';
      expect(t.isBitmapFont).toBe(true);
      // The x has no glyph and adds no width, so the widest line is 10 + 14 = 24; two lines of 24
      // make 48.
      expect([t.textWidth, t.textHeight]).toEqual([24, 48]);
      t.width = 40;
      t.align = 'right';
      t.textWidth;
      const glyphs = t.view.children[0]!.children.find((c) => c.label === 'glyphs')!.children;
      // Right-aligned in 40, the first line starts at 16 and the second at 30. Adding glyph
      // offsets and advances gives 16 + 1 = 17, 16 + 10 = 26 and 30 + 1 = 31; the last y is 24 + 2
      // = 26.
      expect(glyphs.map((g) => [g.x, g.y])).toEqual([
        [17, 2],
        [26, 0],
        [31, 26],
      ]);
      font.resizable = true;
      t.fontSize = 40;
      t.text = '12';
      // Twice the font's own size of 20 doubles the advances: 24 becomes 48.
      expect(t.textWidth).toBe(48);
    } finally {
      BitmapFont.unregister('digits');
    }
  });
  it('follows each new text and each new box with its bitmap glyphs', () => {
    registerDigits();
    try {
      const t = new Text();
      t.font = 'digits';
      // Looks the glyph container up anew on each call, so the check doesn't depend on the same
      // nodes being kept between texts.
      const glyphs = () =>
        t.view.children[0]!.children.find((c) => c.label === 'glyphs')!.children.map((g) => [g.x, g.width]);
      // Longer, shorter, other glyphs, empty and back: what shows is always the latest text alone.
      const cases: Array<[string, number[][]]> = [
        [
          '12',
          [
            [1, 8],
            [10, 12],
          ],
        ],
        [
          '2112',
          [
            [0, 12],
            [15, 8],
            [25, 8],
            [34, 12],
          ],
        ],
        ['1', [[1, 8]]],
        ['', []],
        [
          '21',
          [
            [0, 12],
            [15, 8],
          ],
        ],
      ];
      // One label goes through all the cases in order, so glyphs left over from a longer text
      // would show up in a shorter one.
      for (const [text, expected] of cases) {
        t.text = text;
        t.textWidth;
        expect([text, glyphs()]).toEqual([text, expected]);
      }
      // A right-aligned text moves with its box, whichever of the two was set first.
      t.align = 'right';
      t.width = 40;
      t.textWidth;
      // The text is still 21, 24 wide, so it starts at 40 - 24 = 16; the 1 follows at 16 + 14 + 1
      // = 31.
      expect(glyphs()).toEqual([
        [16, 12],
        [31, 8],
      ]);
      t.width = 50;
      t.textWidth;
      // Ten more pixels of box move both glyphs by ten, although the text itself was not written
      // again.
      expect(glyphs()).toEqual([
        [26, 12],
        [41, 8],
      ]);
    } finally {
      BitmapFont.unregister('digits');
    }
  });
  it('draws a new label in its own text and style after another label went', () => {
    const pixiOf = (t: Text) => t.view.children[0]!.children[0] as unknown as PixiText;
    const old = new Text('旧的字');
    old.bold = true;
    old.stroke = 3;
    old.color = '#80ff0000';
    old.pos(5, 7);
    old.textWidth;
    // The old label goes after being laid out with bold, stroke, half alpha and a position, all of
    // which the new labels must not show.
    old.destroy();
    for (const text of ['新', 'abc']) {
      const t = new Text(text);
      t.align = 'center';
      t.size(100, 40);
      t.textWidth;
      const pixi = pixiOf(t);
      expect([pixi.text, pixi.visible, pixi.alpha, pixi.parent === t.view.children[0]]).toEqual([text, true, 1, true]);
      // The new labels set neither weight nor stroke, so anything but the defaults here would have
      // come from the destroyed one.
      expect([pixi.style.fontWeight, !!pixi.style.stroke, pixi.x]).toEqual(['normal', false, (100 - t.textWidth) / 2]);
      t.destroy();
    }
  });
});
