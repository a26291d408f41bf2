/** The look of a stretch of rich text. */
export interface RichTextStyle {
  /** Font family. */
  font: string;
  /** Font size in pixels. */
  size: number;
  /** Colour text ("#rrggbb" ...). */
  color: string;
  /** Bold face. */
  bold: boolean;
  /** Italic face. */
  italic: boolean;
  /** Underlined. */
  underline: boolean;
  /** Link target, or null outside links. */
  href: string | null;
}

/** One piece of parsed rich text: a text run in one style, a line break, or an image. */
export type RichTextRun =
  | { kind: 'text'; text: string; style: RichTextStyle }
  | { kind: 'br' }
  | { kind: 'img'; src: string; width: number; height: number; style: RichTextStyle };

const ENTITIES: Record<string, string> = { nbsp: '\u00a0', lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const BLOCK_TAGS = new Set(['p', 'div']);

interface Open {
  tag: string;
  style: RichTextStyle;
}

/**
 * Reads the client's small rich-text markup into runs. Understood:
 * - `<font color="#f00" size="20" face="Arial">`, `<b>`, `<i>`, `<u>`, `<strong>`, `<em>`;
 * - `<span style="color:#f00; font:20px bold; font-size:20px; font-weight:bold; font-style:italic;
 *   text-decoration:underline">`;
 * - links: `<a href="target">`, or any element with an `href` attribute;
 * - line breaks: `<br>`, `<br/>`, `</br>`, a "\n", and the end of `<p>` / `<div>`;
 * - images: `<img src="..." width="20" height="20"/>`;
 * - entities `&nbsp; &lt; &gt; &amp; &quot; &apos;` and numeric `&#65; &#x41;`.
 * Unknown tags are dropped and their content kept; a "<" that starts no tag is shown as it is. Closing tags close
 * the nearest open tag of the same name; stray closing tags are ignored.
 */
export class RichTextParser {
  /** Parses `html` into runs, starting from the style `base`. */
  static parse(html: string, base: RichTextStyle): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const stack: Open[] = [{ tag: '', style: base }];
    const top = () => stack[stack.length - 1]!.style;
    const pushText = (raw: string) => {
      if (!raw) return;
      const decoded = RichTextParser.decodeEntities(raw);
      const parts = decoded.split(/\r\n|\r|\n/);
      parts.forEach((p, i) => {
        if (i > 0) runs.push({ kind: 'br' });
        if (p) runs.push({ kind: 'text', text: p, style: top() });
      });
    };
    let i = 0;
    const n = html.length;
    while (i < n) {
      const lt = html.indexOf('<', i);
      if (lt < 0) {
        pushText(html.slice(i));
        break;
      }
      const gt = html.indexOf('>', lt + 1);
      const tag = gt < 0 ? null : RichTextParser._readTag(html.slice(lt + 1, gt));
      if (!tag) {
        // Not a tag: keep the "<" as text and go on after it.
        pushText(html.slice(i, lt + 1));
        i = lt + 1;
        continue;
      }
      pushText(html.slice(i, lt));
      i = gt + 1;
      const name = tag.name;
      if (name === 'br') {
        runs.push({ kind: 'br' });
        continue;
      }
      if (tag.closing) {
        for (let k = stack.length - 1; k > 0; k--) {
          if (stack[k]!.tag === name) {
            stack.length = k;
            if (BLOCK_TAGS.has(name)) runs.push({ kind: 'br' });
            break;
          }
        }
        continue;
      }
      const style = RichTextParser._styleFor(name, tag.attrs, top());
      if (name === 'img') {
        const src = tag.attrs.src ?? '';
        if (src)
          runs.push({
            kind: 'img',
            src,
            width: Number(tag.attrs.width) || 0,
            height: Number(tag.attrs.height) || 0,
            style,
          });
        continue;
      }
      if (!tag.selfClosing) stack.push({ tag: name, style });
    }
    return runs;
  }

  /** Replaces the entities this markup knows with their characters; unknown ones stay as written. */
  static decodeEntities(s: string): string {
    if (s.indexOf('&') < 0) return s;
    return s.replace(/&(#x[0-9a-fA-F]+|#\d+|[a-zA-Z]+);/g, (all, body: string) => {
      if (body[0] === '#') {
        const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
        return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
      }
      return ENTITIES[body.toLowerCase()] ?? all;
    });
  }

  /** Escapes `text` so that the markup shows it as it is: & < > " ' become entities. */
  static escape(text: string): string {
    return String(text ?? '').replace(
      /[&<>"']/g,
      (c) => `&${c === '&' ? 'amp' : c === '<' ? 'lt' : c === '>' ? 'gt' : c === '"' ? 'quot' : '#39'};`,
    );
  }

  private static _readTag(
    body: string,
  ): { name: string; closing: boolean; selfClosing: boolean; attrs: Record<string, string> } | null {
    const m = /^\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)([\s\S]*?)(\/?)\s*$/.exec(body);
    if (!m) return null;
    const attrs: Record<string, string> = {};
    const re = /([a-zA-Z_:][-a-zA-Z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
    const rest = m[3] ?? '';
    if (rest && !/^\s/.test(rest)) return null;
    let a: RegExpExecArray | null;
    while ((a = re.exec(rest)) !== null) {
      attrs[a[1]!.toLowerCase()] = RichTextParser.decodeEntities(a[2] ?? a[3] ?? a[4] ?? '');
    }
    return { name: m[2]!.toLowerCase(), closing: m[1] === '/', selfClosing: m[4] === '/', attrs };
  }

  private static _styleFor(name: string, attrs: Record<string, string>, parent: RichTextStyle): RichTextStyle {
    const s: RichTextStyle = { ...parent };
    switch (name) {
      case 'b':
      case 'strong':
        s.bold = true;
        break;
      case 'i':
      case 'em':
        s.italic = true;
        break;
      case 'u':
        s.underline = true;
        break;
      case 'font':
        if (attrs.color) s.color = attrs.color;
        if (attrs.size && Number(attrs.size) > 0) s.size = Number(attrs.size);
        if (attrs.face) s.font = attrs.face;
        break;
      default:
        break;
    }
    if (attrs.style) RichTextParser._applyCss(attrs.style, s);
    if (attrs.color && name !== 'font') s.color = attrs.color;
    if (attrs.href !== undefined) s.href = attrs.href;
    return s;
  }

  private static _applyCss(css: string, s: RichTextStyle): void {
    for (const decl of css.split(';')) {
      const colon = decl.indexOf(':');
      if (colon < 0) continue;
      const key = decl.slice(0, colon).trim().toLowerCase();
      const value = decl.slice(colon + 1).trim();
      if (key === 'color' && value) s.color = value;
      else if (key === 'font-size') {
        const px = parseFloat(value);
        if (px > 0) s.size = px;
      } else if (key === 'font-weight') s.bold = value === 'bold' || Number(value) >= 600;
      else if (key === 'font-style') s.italic = value === 'italic';
      else if (key === 'font-family' && value) s.font = value;
      else if (key === 'text-decoration') s.underline = value.includes('underline') || value === '_';
      else if (key === 'font') {
        // A short form such as "20px bold", "italic bold 18px Arial".
        const words = value.split(/\s+/).filter(Boolean);
        for (const w of words) {
          const px = /^(\d+(?:\.\d+)?)px$/.exec(w);
          if (px) s.size = Number(px[1]);
          else if (w === 'bold') s.bold = true;
          else if (w === 'italic') s.italic = true;
          else if (w !== 'normal') s.font = w;
        }
      }
    }
  }
}
