/**
 * One element of a parsed XML document: its tag name, attributes, child
 * elements in document order and its text content (the concatenated text and
 * CDATA directly inside it, entities decoded).
 */
export interface XmlElement {
  name: string;
  attributes: Record<string, string>;
  children: XmlElement[];
  text: string;
}

const NAME_START = /[A-Za-z_:\u00c0-\uffff]/;
const NAME_CHAR = /[A-Za-z0-9_:.\-\u00b7\u00c0-\uffff]/;
const NAMED_ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
/** Guards against documents that nest without end (a malformed or hostile file). */
const MAX_DEPTH = 256;

/**
 * A small, safe XML reader for the client's own data files (the language file
 * of the UI packages). It reads elements, attributes, text, CDATA, comments
 * and processing instructions, and decodes the five predefined entities and
 * numeric character references. It never resolves a document type or an
 * external entity: a `<!DOCTYPE` is rejected, so no file can make it fetch or
 * expand anything. It needs no DOM and runs the same headless and in the page.
 */
export class XmlParser {
  private _src = '';
  private _pos = 0;

  /**
   * Parses a whole document and returns its root element.
   * Throws an Error whose message names the fault and its character offset
   * when the text is not well-formed.
   */
  static parse(text: string): XmlElement {
    return new XmlParser()._parseDocument(text);
  }

  private _parseDocument(text: string): XmlElement {
    this._src = text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    this._pos = 0;
    let root: XmlElement | undefined;
    for (;;) {
      this._skipSpace();
      if (this._pos >= this._src.length) break;
      if (this._startsWith('<?')) this._skipPast('?>', 'processing instruction');
      else if (this._startsWith('<!--')) this._skipPast('-->', 'comment');
      else if (this._startsWith('<!DOCTYPE') || this._startsWith('<!doctype')) {
        this._fail('document type declarations are not accepted');
      } else if (this._src[this._pos] === '<') {
        if (root) this._fail('a second root element follows the first');
        root = this._parseElement(0);
      } else this._fail('text outside the root element');
    }
    if (!root) this._fail('the document has no root element');
    return root;
  }

  private _parseElement(depth: number): XmlElement {
    if (depth > MAX_DEPTH) this._fail(`elements nest deeper than ${MAX_DEPTH} levels`);
    this._expect('<');
    const name = this._readName();
    const el: XmlElement = { name, attributes: Object.create(null) as Record<string, string>, children: [], text: '' };
    for (;;) {
      const hadSpace = this._skipSpace();
      const c = this._src[this._pos];
      if (c === undefined) this._fail(`the start tag <${name}> is not closed`);
      if (c === '/') {
        this._expect('/>');
        return el;
      }
      if (c === '>') {
        this._pos++;
        break;
      }
      if (!hadSpace) this._fail(`attributes of <${name}> must be separated by white space`);
      const attr = this._readName();
      this._skipSpace();
      this._expect('=');
      this._skipSpace();
      const q = this._src[this._pos];
      if (q !== '"' && q !== "'") this._fail(`the value of attribute "${attr}" must be quoted`);
      const end = this._src.indexOf(q, this._pos + 1);
      if (end < 0) this._fail(`the value of attribute "${attr}" is not closed`);
      const raw = this._src.slice(this._pos + 1, end);
      if (raw.includes('<')) this._fail(`the value of attribute "${attr}" contains "<"`);
      if (Object.hasOwn(el.attributes, attr)) this._fail(`attribute "${attr}" appears twice`);
      el.attributes[attr] = this._decode(raw, this._pos + 1);
      this._pos = end + 1;
    }
    const text: string[] = [];
    for (;;) {
      if (this._pos >= this._src.length) this._fail(`the element <${name}> is not closed`);
      if (this._startsWith('</')) {
        this._pos += 2;
        const closing = this._readName();
        if (closing !== name) this._fail(`</${closing}> closes <${name}>`);
        this._skipSpace();
        this._expect('>');
        el.text = text.join('');
        return el;
      }
      if (this._startsWith('<!--')) this._skipPast('-->', 'comment');
      else if (this._startsWith('<![CDATA[')) {
        const start = this._pos + 9;
        const end = this._src.indexOf(']]>', start);
        if (end < 0) this._fail('a CDATA section is not closed');
        text.push(this._src.slice(start, end));
        this._pos = end + 3;
      } else if (this._startsWith('<?')) this._skipPast('?>', 'processing instruction');
      else if (this._startsWith('<!')) this._fail('declarations are not accepted inside elements');
      else if (this._src[this._pos] === '<') el.children.push(this._parseElement(depth + 1));
      else {
        const next = this._src.indexOf('<', this._pos);
        const end = next < 0 ? this._src.length : next;
        text.push(this._decode(this._src.slice(this._pos, end), this._pos));
        this._pos = end;
      }
    }
  }

  private _decode(raw: string, at: number): string {
    if (!raw.includes('&')) return raw;
    return raw.replace(/&([^;&\s]*);?/g, (whole, body: string, offset: number) => {
      if (!whole.endsWith(';')) this._fail('an entity reference is not closed with ";"', at + offset);
      if (body.startsWith('#')) {
        const hex = body[1] === 'x' || body[1] === 'X';
        const digits = hex ? body.slice(2) : body.slice(1);
        const code = hex
          ? /^[0-9a-fA-F]+$/.test(digits)
            ? parseInt(digits, 16)
            : NaN
          : /^[0-9]+$/.test(digits)
            ? parseInt(digits, 10)
            : NaN;
        if (!Number.isFinite(code) || code <= 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
          this._fail(`"&${body};" is not a valid character reference`, at + offset);
        }
        return String.fromCodePoint(code);
      }
      const v = NAMED_ENTITIES[body];
      if (v === undefined) this._fail(`unknown entity "&${body};"`, at + offset);
      return v;
    });
  }

  private _readName(): string {
    const start = this._pos;
    if (!NAME_START.test(this._src[this._pos] ?? '')) this._fail('a name was expected');
    this._pos++;
    while (this._pos < this._src.length && NAME_CHAR.test(this._src[this._pos]!)) this._pos++;
    return this._src.slice(start, this._pos);
  }

  private _skipSpace(): boolean {
    const start = this._pos;
    while (this._pos < this._src.length) {
      const c = this._src.charCodeAt(this._pos);
      if (c !== 0x20 && c !== 0x09 && c !== 0x0a && c !== 0x0d) break;
      this._pos++;
    }
    return this._pos > start;
  }

  private _startsWith(s: string): boolean {
    return this._src.startsWith(s, this._pos);
  }

  private _expect(s: string): void {
    if (!this._startsWith(s)) this._fail(`"${s}" was expected`);
    this._pos += s.length;
  }

  private _skipPast(end: string, what: string): void {
    const i = this._src.indexOf(end, this._pos + 2);
    if (i < 0) this._fail(`a ${what} is not closed`);
    this._pos = i + end.length;
  }

  private _fail(why: string, at = this._pos): never {
    throw new Error(`XML is not well-formed at character ${at}: ${why}.`);
  }
}
