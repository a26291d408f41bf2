/*
 * Checks the rich-text markup at two levels: first the parser alone, as a list of runs, then the
 * display object that lays those runs out. The parser tests need no stage, while the link test
 * adds the text to one and sends pointer input through it. Layout is observed through getters,
 * which bring a pending layout up to date before they answer. Defaults and the image resolver are
 * static and shared by all tests, so a test that changes them restores them in a finally block.
 */
import { describe, expect, it } from 'vitest';
import type { DisplayEvent } from './DisplayEvent';
import { RichText } from './RichText';
import { RichTextParser, type RichTextStyle } from './RichTextParser';
import { Stage } from './Stage';
import { Text } from './Text';
import { Texture } from './Texture';

const BASE: RichTextStyle = {
  font: 'Arial',
  size: 10,
  color: '#000000',
  bold: false,
  italic: false,
  underline: false,
  href: null,
};

/**
 * Flattens each run for comparison: a text run gives its text plus its style fields, while breaks
 * and images give just their kind, so an image shows up as 'img'.
 */
function texts(html: string) {
  return RichTextParser.parse(html, BASE).map((r) => (r.kind === 'text' ? { t: r.text, ...r.style } : { t: r.kind }));
}

describe('RichTextParser', () => {
  it('reads fonts, faces, spans with styles, breaks and entities', () => {
    const runs = texts(
      `a<font color="#ff0000" size='20'>b<b>c</b></font><br/>d<span style='color:#00ff00;font:18px  bold;text-decoration:_' href='k|1'>e&nbsp;f</span></br>g&lt;&#x41;&#66;`,
    );
    // Both `<br/>` and `</br>` yield a break, and text between two tags stays one run even when
    // entities are decoded in it.
    expect(runs.map((r) => r.t)).toEqual(['a', 'b', 'c', 'br', 'd', 'e\u00a0f', 'br', 'g<AB']);
    expect(runs[1]).toMatchObject({ color: '#ff0000', size: 20, bold: false });
    expect(runs[2]).toMatchObject({ color: '#ff0000', size: 20, bold: true });
    expect(runs[4]).toMatchObject({ color: '#000000', size: 10 });
    expect(runs[5]).toMatchObject({ color: '#00ff00', size: 18, bold: true, underline: true, href: 'k|1' });
    expect(runs[7]).toMatchObject({ href: null, bold: false });
  });

  it('keeps stray brackets and unknown tags as harmless text and closes by name', () => {
    // The text arrives as two runs, "1 <" and " 2 > 0", because a "<" that starts no tag ends a
    // run; hence the join.
    expect(
      texts('1 < 2 > 0')
        .map((r) => r.t)
        .join(''),
    ).toBe('1 < 2 > 0');
    expect(texts('<blink>x</blink></b>y<i>z').map((r) => [r.t, (r as { italic?: boolean }).italic])).toEqual([
      ['x', false],
      ['y', false],
      ['z', true],
    ]);
    // Closing `a` cuts the style stack at that entry, which also drops the `b` still open above
    // it, so "after" has no link.
    expect(texts('<a href="u">link<b>bold</a>after').map((r) => [r.t, (r as { href?: string }).href])).toEqual([
      ['link', 'u'],
      ['bold', 'u'],
      ['after', null],
    ]);
  });

  it('escapes outside text so that parsing gives it back unchanged', () => {
    const outside = `<img src="x" onerror=alert(1)> & "quoted" 'single' </font>`;
    const runs = texts(RichTextParser.escape(outside));
    expect(runs.map((r) => r.t).join('')).toBe(outside);
    expect(runs.every((r) => r.t !== 'img')).toBe(true);
  });
});

describe('RichText', () => {
  it('starts from the defaults set on Text and wraps by default, unlike a plain Text', () => {
    const saved = [Text.defaultFont, Text.defaultFontSize, Text.defaultColor] as const;
    try {
      Text.defaultFont = 'Serif';
      Text.defaultFontSize = 30;
      Text.defaultColor = '#123456';
      const rt = new RichText();
      expect([rt.font, rt.fontSize, rt.color, rt.wordWrap]).toEqual(['Serif', 30, '#123456', true]);
      rt.font = '';
      rt.fontSize = -1;
      rt.color = '';
      expect([rt.font, rt.fontSize, rt.color]).toEqual(['Serif', 30, '#123456']);
      expect(new Text().wordWrap).toBe(false);
    } finally {
      [Text.defaultFont, Text.defaultFontSize, Text.defaultColor] = saved;
    }
  });

  it('shows outside text through `text` as it is, never as markup', () => {
    const rt = new RichText();
    rt.text = '<font color="#f00">red?</font><br/>';
    expect(rt.text).toBe('<font color="#f00">red?</font><br/>');
    // Entities are decoded only after tags have been found, so the escaped brackets cannot form a
    // tag and a single run remains.
    expect(rt.runs).toHaveLength(1);
    rt.html = '<font color="#f00">red</font>';
    expect(rt.text).toBe('red');
  });

  it('wraps at its width between words and CJK characters, and measures its lines', () => {
    const rt = new RichText();
    rt.fontSize = 10;
    rt.html = 'aaaa bbbb 一二三';
    // Ten Latin letters and spaces at 5.5 each plus three CJK characters at 10 each give 85.
    expect(rt.textWidth).toBeCloseTo(5.5 * 10 + 30);
    const lineH = rt.textHeight;
    rt.width = 60; // "aaaa bbbb " is 55 wide, the first CJK character would pass 60
    expect(rt.textWidth).toBeCloseTo(55);
    expect(rt.textHeight).toBeCloseTo(lineH * 2);
    rt.width = 40; // "aaaa " 27.5, "bbbb " 27.5, "一二三" 30: three lines
    expect(rt.textHeight).toBeCloseTo(lineH * 3);
    // Two letters take 11 and a third would reach 16.5, so each line stays within 12.
    rt.width = 12; // a word wider than the box breaks between its characters
    expect(rt.textWidth).toBeLessThanOrEqual(12);
  });

  it('dispatches LINK with the target when a link is clicked, and nothing elsewhere', () => {
    const stage = new Stage();
    const rt = new RichText();
    rt.fontSize = 10;
    rt.pos(100, 100);
    rt.html = 'go <a href="build|7">here</a> now';
    stage.addChild(rt);
    const links: string[] = [];
    rt.on('link', null, (e: DisplayEvent) => links.push(e.link));
    const area = rt.links[0]!;
    expect(area.href).toBe('build|7');
    // "go " is three characters at 5.5, so the link starts at 16.5; the second click, at local x
    // 1, falls before it.
    expect(area.rect.x).toBeCloseTo(16.5);
    stage.input.pointerDown(100 + area.rect.x + 2, 102);
    stage.input.pointerUp(100 + area.rect.x + 2, 102);
    stage.input.pointerDown(101, 102);
    stage.input.pointerUp(101, 102);
    expect(links).toEqual(['build|7']);
  });

  it('places images from the resolver and skips unknown ones', () => {
    const icon = Texture.empty(16, 16);
    RichText.imageResolver = (src) => (src === 'coin' ? icon : null);
    try {
      const rt = new RichText();
      rt.fontSize = 10;
      rt.html = 'x<img src="coin"/>y<img src="nope"/>';
      // The known image takes its texture's width of 16, since the tag gives none; the unknown one
      // has size 0 and is not placed.
      expect(rt.textWidth).toBeCloseTo(5.5 * 2 + 16);
    } finally {
      RichText.imageResolver = null;
    }
  });
});
