import {
  Container,
  Graphics as PixiGraphics,
  Sprite as PixiSprite,
  Texture as PixiTexture,
  TilingSprite,
} from 'pixi.js';
import { Color } from './Color';
import type { ColorValue, GraphicsCommand } from './GraphicsCommand';
import { Rectangle } from './Rectangle';
import type { Texture } from './Texture';
import { BlendMode } from './BlendMode';

interface Piece {
  cmd: GraphicsCommand | null;
  view: Container;
  unsubscribe: (() => void) | null;
}

/**
 * The drawing command list of a display node: rectangles, circles, lines, polygons, textures drawn into a
 * rectangle and tiled fills, drawn in the order given, below the node's children. Coordinates are the owner's local
 * pixels. Each command is mirrored into pixi as it is added; {@link clear} drops them all.
 *
 * Colours are numbers (0xRRGGBB) or texts ("#rrggbb", "#aarrggbb", "rgba(...)"); a null fill or line colour
 * draws no fill or no outline.
 */
export class Graphics {
  /** The pixi container holding the mirrored drawings; display layer only. */
  readonly view = new Container({ label: 'graphics' });
  private _cmds: GraphicsCommand[] = [];
  private _pieces: Piece[] = [];
  private _vector: PixiGraphics | null = null;
  private _bounds: Rectangle | null = null;
  private readonly _onChange: (() => void) | null;

  /** A command list; `onChange` runs after every change (the owner refreshes caches and sizes). */
  constructor(onChange: (() => void) | null = null) {
    this._onChange = onChange;
  }

  /** The recorded commands, oldest first (read only). */
  get cmds(): readonly GraphicsCommand[] {
    return this._cmds;
  }

  /** Whether the list holds no command. */
  get isEmpty(): boolean {
    return this._cmds.length === 0;
  }

  /** A rectangle at (x, y) of `width` x `height`, filled and/or outlined with a line `lineWidth` pixels wide. */
  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: ColorValue | null,
    line: ColorValue | null = null,
    lineWidth = 1,
  ): this {
    return this._push({ kind: 'rect', x, y, width, height, fill, line, lineWidth });
  }

  /** A circle centred at (x, y) of `radius` pixels, filled and/or outlined. */
  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: ColorValue | null,
    line: ColorValue | null = null,
    lineWidth = 1,
  ): this {
    return this._push({ kind: 'circle', x, y, radius, fill, line, lineWidth });
  }

  /** A straight line from (fromX, fromY) to (toX, toY), `lineWidth` pixels wide. */
  drawLine(fromX: number, fromY: number, toX: number, toY: number, line: ColorValue, lineWidth = 1): this {
    return this._push({ kind: 'line', points: [fromX, fromY, toX, toY], line, lineWidth });
  }

  /** A connected line through `points` (x0, y0, x1, y1 ...), each shifted by (x, y). */
  drawLines(x: number, y: number, points: readonly number[], line: ColorValue, lineWidth = 1): this {
    if (points.length < 4 || points.length % 2 !== 0)
      throw new Error(`A line needs at least two points given as x, y pairs; got ${points.length} numbers.`);
    return this._push({ kind: 'line', points: points.map((v, i) => v + (i % 2 === 0 ? x : y)), line, lineWidth });
  }

  /** A closed polygon through `points` (x0, y0, x1, y1 ...), each shifted by (x, y), filled and/or outlined. */
  drawPoly(
    x: number,
    y: number,
    points: readonly number[],
    fill: ColorValue | null,
    line: ColorValue | null = null,
    lineWidth = 1,
  ): this {
    if (points.length < 6 || points.length % 2 !== 0)
      throw new Error(`A polygon needs at least three points given as x, y pairs; got ${points.length} numbers.`);
    return this._push({ kind: 'poly', points: points.map((v, i) => v + (i % 2 === 0 ? x : y)), fill, line, lineWidth });
  }

  /**
   * Draws `texture` into the rectangle at (x, y); a width or height of 0 takes the texture's own. An atlas frame's
   * trim offsets are kept (scaled with the rectangle). `blendMode` "lighter" (or "add") adds the colours.
   */
  drawTexture(texture: Texture, x = 0, y = 0, width = 0, height = 0, alpha = 1, blendMode: string | null = null): this {
    if (!texture) throw new Error('drawTexture needs a texture.');
    const w = width || texture.width;
    const h = height || texture.height;
    return this._push({ kind: 'texture', texture, x, y, width: w, height: h, alpha, blendMode });
  }

  /** Same as {@link drawTexture} (an image drawn into a rectangle). */
  drawImage(texture: Texture, x = 0, y = 0, width = 0, height = 0, alpha = 1, blendMode: string | null = null): this {
    return this.drawTexture(texture, x, y, width, height, alpha, blendMode);
  }

  /**
   * Fills the rectangle at (x, y) of `width` x `height` with `texture` repeated at its own size, starting from
   * the texture shifted by (offsetX, offsetY). Width or height 0 takes the texture's own.
   */
  fillTexture(texture: Texture, x: number, y: number, width = 0, height = 0, offsetX = 0, offsetY = 0): this {
    if (!texture) throw new Error('fillTexture needs a texture.');
    const w = width || texture.width;
    const h = height || texture.height;
    return this._push({ kind: 'tile', texture, x, y, width: w, height: h, offsetX, offsetY });
  }

  /** Removes every command and its drawing. Textures are not destroyed. */
  clear(): void {
    if (this._cmds.length === 0) return;
    for (const p of this._pieces) {
      p.unsubscribe?.();
      p.view.destroy();
    }
    this._pieces = [];
    this._cmds = [];
    this._vector = null;
    this._bounds = null;
    this._onChange?.();
  }

  /** The rectangle covering every command in local pixels (outlines included); an empty rectangle when none. */
  getBounds(): Rectangle {
    if (this._bounds) return this._bounds.clone();
    let b = new Rectangle();
    for (const c of this._cmds) b = b.union(Graphics._cmdBounds(c));
    this._bounds = b;
    return b.clone();
  }

  /** Whether the local point (x, y) lies on something drawn (a shape's fill or outline, a texture's rectangle). */
  hitTest(x: number, y: number): boolean {
    for (let i = this._cmds.length - 1; i >= 0; i--) if (Graphics._cmdHit(this._cmds[i]!, x, y)) return true;
    return false;
  }

  /** Releases the mirror; the list cannot be used afterwards. */
  destroy(): void {
    for (const p of this._pieces) p.unsubscribe?.();
    this._pieces = [];
    this._cmds = [];
    this.view.destroy({ children: true });
  }

  private _push(cmd: GraphicsCommand): this {
    this._cmds.push(cmd);
    this._bounds = null;
    this._mirror(cmd);
    this._onChange?.();
    return this;
  }

  private _mirror(cmd: GraphicsCommand): void {
    if (cmd.kind === 'texture' || cmd.kind === 'tile') {
      this._vector = null;
      const view =
        cmd.kind === 'texture'
          ? new PixiSprite()
          : new TilingSprite({ texture: PixiTexture.EMPTY, width: cmd.width, height: cmd.height });
      const piece: Piece = { cmd, view, unsubscribe: null };
      const apply = () => Graphics._applyTexture(piece);
      apply();
      // A texture that arrives or changes later changes the drawing, as a new command would.
      piece.unsubscribe = cmd.texture.onChange(() => {
        apply();
        this._onChange?.();
      });
      this._pieces.push(piece);
      this.view.addChild(view);
      return;
    }
    let g = this._vector;
    if (!g) {
      g = new PixiGraphics();
      this._vector = g;
      this._pieces.push({ cmd: null, view: g, unsubscribe: null });
      this.view.addChild(g);
    }
    Graphics._drawVector(g, cmd);
  }

  private static _applyTexture(piece: Piece): void {
    const cmd = piece.cmd!;
    if (cmd.kind !== 'texture' && cmd.kind !== 'tile') return;
    const tex = cmd.texture;
    const pixi = tex.ready ? tex.pixi : PixiTexture.EMPTY;
    if (cmd.kind === 'texture') {
      const s = piece.view as PixiSprite;
      s.texture = pixi;
      s.position.set(cmd.x, cmd.y);
      s.width = cmd.width;
      s.height = cmd.height;
      s.alpha = cmd.alpha;
      s.blendMode = BlendMode.toPixi(cmd.blendMode);
    } else {
      const s = piece.view as TilingSprite;
      s.texture = pixi;
      s.position.set(cmd.x, cmd.y);
      s.width = cmd.width;
      s.height = cmd.height;
      s.tilePosition.set(cmd.offsetX, cmd.offsetY);
    }
  }

  private static _drawVector(g: PixiGraphics, cmd: GraphicsCommand): void {
    const fill = (c: ColorValue | null) => {
      if (c === null) return;
      const r = Color.resolve(c);
      g.fill({ color: r.rgb, alpha: r.alpha });
    };
    const stroke = (c: ColorValue | null, width: number) => {
      if (c === null || !(width > 0)) return;
      const r = Color.resolve(c);
      g.stroke({ color: r.rgb, alpha: r.alpha, width });
    };
    switch (cmd.kind) {
      case 'rect':
        g.rect(cmd.x, cmd.y, cmd.width, cmd.height);
        fill(cmd.fill);
        stroke(cmd.line, cmd.lineWidth);
        break;
      case 'circle':
        g.circle(cmd.x, cmd.y, cmd.radius);
        fill(cmd.fill);
        stroke(cmd.line, cmd.lineWidth);
        break;
      case 'poly':
        g.poly(cmd.points, true);
        fill(cmd.fill);
        stroke(cmd.line, cmd.lineWidth);
        break;
      case 'line': {
        const p = cmd.points;
        g.moveTo(p[0]!, p[1]!);
        for (let i = 2; i < p.length; i += 2) g.lineTo(p[i]!, p[i + 1]!);
        stroke(cmd.line, cmd.lineWidth);
        break;
      }
      default:
        break;
    }
  }

  private static _cmdBounds(c: GraphicsCommand): Rectangle {
    const half = 'lineWidth' in c && c.line !== null ? c.lineWidth / 2 : 0;
    switch (c.kind) {
      case 'rect': {
        const x = Math.min(c.x, c.x + c.width);
        const y = Math.min(c.y, c.y + c.height);
        return new Rectangle(x - half, y - half, Math.abs(c.width) + half * 2, Math.abs(c.height) + half * 2);
      }
      case 'circle': {
        const r = c.radius + half;
        return new Rectangle(c.x - r, c.y - r, r * 2, r * 2);
      }
      case 'line':
      case 'poly': {
        let x0 = Infinity,
          y0 = Infinity,
          x1 = -Infinity,
          y1 = -Infinity;
        for (let i = 0; i < c.points.length; i += 2) {
          x0 = Math.min(x0, c.points[i]!);
          x1 = Math.max(x1, c.points[i]!);
          y0 = Math.min(y0, c.points[i + 1]!);
          y1 = Math.max(y1, c.points[i + 1]!);
        }
        // A horizontal or vertical line still covers its width.
        return new Rectangle(x0 - half, y0 - half, x1 - x0 + half * 2, y1 - y0 + half * 2);
      }
      case 'texture':
      case 'tile':
        return new Rectangle(
          Math.min(c.x, c.x + c.width),
          Math.min(c.y, c.y + c.height),
          Math.abs(c.width),
          Math.abs(c.height),
        );
    }
  }

  private static _cmdHit(c: GraphicsCommand, x: number, y: number): boolean {
    switch (c.kind) {
      case 'circle': {
        const r = c.radius + (c.line !== null ? c.lineWidth / 2 : 0);
        const dx = x - c.x;
        const dy = y - c.y;
        return dx * dx + dy * dy <= r * r;
      }
      case 'line': {
        const half = Math.max(c.lineWidth, 1) / 2;
        for (let i = 0; i + 3 < c.points.length; i += 2) {
          if (Graphics._distToSegment(x, y, c.points[i]!, c.points[i + 1]!, c.points[i + 2]!, c.points[i + 3]!) <= half)
            return true;
        }
        return false;
      }
      case 'poly':
        return (
          (c.fill !== null && Graphics._inPolygon(x, y, c.points)) ||
          (c.line !== null && Graphics._onOutline(x, y, c.points, c.lineWidth))
        );
      default:
        return Graphics._cmdBounds(c).contains(x, y);
    }
  }

  private static _onOutline(x: number, y: number, p: number[], width: number): boolean {
    const n = p.length;
    for (let i = 0; i < n; i += 2) {
      const j = (i + 2) % n;
      if (Graphics._distToSegment(x, y, p[i]!, p[i + 1]!, p[j]!, p[j + 1]!) <= Math.max(width, 1) / 2) return true;
    }
    return false;
  }

  private static _inPolygon(x: number, y: number, p: number[]): boolean {
    let inside = false;
    for (let i = 0, j = p.length - 2; i < p.length; j = i, i += 2) {
      const xi = p[i]!,
        yi = p[i + 1]!,
        xj = p[j]!,
        yj = p[j + 1]!;
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  }

  private static _distToSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): number {
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len));
    const qx = ax + t * dx - px;
    const qy = ay + t * dy - py;
    return Math.sqrt(qx * qx + qy * qy);
  }
}
