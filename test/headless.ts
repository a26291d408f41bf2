/** Headless stand-ins for the few browser objects pixi.js touches under Node. */

const FONT_SIZE = /(\d+(?:\.\d+)?)px/;

/** Width in pixels that the fake canvas gives a text in a CSS font string. */
export function fakeTextWidth(text: string, font: string): number {
  // Takes the first number followed by px, so "italic 20px Arial" gives 20. Without one the size
  // is 10, the same as the fake context's default font.
  const m = FONT_SIZE.exec(font);
  const size = m ? Number(m[1]) : 10;
  let w = 0;
  // Iterates by code point, so a character stored as a surrogate pair counts once.
  for (const ch of text) {
    const c = ch.codePointAt(0) ?? 0;
    // Code points from 0x2e80 up, CJK among them, are a full font size wide and others 0.55 of it:
    // "a中" at 20px is 11 + 20 = 31.
    w += c >= 0x2e80 ? size : size * 0.55;
  }
  return w;
}

/**
 * Holds the drawing state as plain fields and computes text metrics from the font; nothing is ever
 * drawn, so image data reads back as zeros.
 */
class FakeContext2D {
  font = '10px sans-serif';
  fillStyle: unknown = '#000';
  strokeStyle: unknown = '#000';
  lineWidth = 1;
  textBaseline = 'alphabetic';
  textAlign = 'start';
  globalAlpha = 1;
  globalCompositeOperation = 'source-over';
  letterSpacing = '0px';
  lineJoin = 'miter';
  miterLimit = 10;
  shadowColor = '';
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  imageSmoothingEnabled = true;
  constructor(readonly canvas: FakeCanvas) {}
  measureText(text: string) {
    const width = fakeTextWidth(text, this.font);
    const m = FONT_SIZE.exec(this.font);
    const size = m ? Number(m[1]) : 10;
    return {
      width,
      actualBoundingBoxLeft: 0,
      actualBoundingBoxRight: width,
      actualBoundingBoxAscent: size * 0.8,
      actualBoundingBoxDescent: size * 0.2,
      fontBoundingBoxAscent: size * 0.8,
      fontBoundingBoxDescent: size * 0.2,
    };
  }
  getImageData(_x: number, _y: number, w: number, h: number) {
    // Four bytes per pixel; a negative product is clamped to 0, since a typed array cannot have a
    // negative length.
    return { width: w, height: h, data: new Uint8ClampedArray(Math.max(0, w * h * 4)) };
  }
  createImageData(w: number, h: number) {
    return { width: w, height: h, data: new Uint8ClampedArray(w * h * 4) };
  }
  createLinearGradient() {
    return { addColorStop() {} };
  }
  createRadialGradient() {
    return { addColorStop() {} };
  }
  createPattern() {
    return {};
  }
  getTransform() {
    return { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
  }
}
// Drawing calls become empty functions on the prototype, shared by every context. A drawing method
// missing from this list would throw when called.
for (const name of [
  'fillText',
  'strokeText',
  'fillRect',
  'clearRect',
  'strokeRect',
  'drawImage',
  'putImageData',
  'save',
  'restore',
  'scale',
  'rotate',
  'translate',
  'transform',
  'setTransform',
  'resetTransform',
  'beginPath',
  'closePath',
  'moveTo',
  'lineTo',
  'arc',
  'rect',
  'fill',
  'stroke',
  'clip',
  'setLineDash',
  'bezierCurveTo',
  'quadraticCurveTo',
]) {
  (FakeContext2D.prototype as unknown as Record<string, () => void>)[name] = () => {};
}

class FakeCanvas {
  width: number;
  height: number;
  style: Record<string, string> = {};
  private _ctx?: FakeContext2D;
  constructor(width = 1, height = 1) {
    this.width = width;
    this.height = height;
  }
  getContext(kind: string) {
    if (kind !== '2d') return null;
    // Created on first request and then reused, so a font set through one getContext call is still
    // there on the next.
    this._ctx ??= new FakeContext2D(this);
    return this._ctx;
  }
  addEventListener() {}
  removeEventListener() {}
  toDataURL() {
    return 'data:image/png;base64,';
  }
  getBoundingClientRect() {
    return { x: 0, y: 0, left: 0, top: 0, width: this.width, height: this.height };
  }
}

let installed = false;

/** Installs the navigator stub and, once pixi is loaded, the fake canvas adapter. */
export function installHeadlessPixi(): void {
  if (installed) return;
  installed = true;
  const g = globalThis as Record<string, unknown>;
  // A navigator that already has a user agent is kept. Otherwise the property is redefined,
  // because plain assignment may not replace a getter-only global.
  if (typeof g.navigator === 'undefined' || !(g.navigator as { userAgent?: string }).userAgent) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { userAgent: 'node', gpu: null, maxTouchPoints: 0, platform: 'node', language: 'en' },
      configurable: true,
      writable: true,
    });
  }
  g.__headlessCanvas = FakeCanvas;
}

/** Registers the fake canvas with pixi's DOMAdapter; call after importing pixi. */
export async function usePixiFakeCanvas(): Promise<void> {
  // Imported inside the function, so loading this module does not load pixi and the navigator can
  // be installed beforehand.
  const pixi = await import('pixi.js');
  pixi.DOMAdapter.set({
    createCanvas: (w?: number, h?: number) => new FakeCanvas(w, h) as never,
    createImage: () => ({}) as never,
    // Pixi inspects this prototype for optional features; letterSpacing is an instance field and
    // so does not appear on it.
    getCanvasRenderingContext2D: () => ({ prototype: FakeContext2D.prototype }) as never,
    getWebGLRenderingContext: () => class {} as never,
    getNavigator: () => ({ userAgent: 'node', gpu: null }),
    getBaseUrl: () => 'http://127.0.0.1/',
    getFontFaceSet: () => null,
    fetch: (url: RequestInfo, options?: RequestInit) => fetch(url, options),
    parseXML: (_xml: string) => {
      // Fails loudly instead of handing back an empty document.
      throw new Error('XML parsing is not available headless');
    },
  });
}
