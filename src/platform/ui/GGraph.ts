/*
 * Keeps a vector shape as a few style values and repaints it from scratch into the display
 * object's graphics. The draw methods, the colour setter, clearing and description set-up store
 * their values first and then call one painting routine, which reads that state and the object's
 * current width and height. A resize repaints the shapes that fill the box, while a polygon keeps
 * its own coordinates. Ellipses and rounded rectangles become point lists before they are painted.
 */
import type { GComponent } from './GComponent';
import { GObject } from './GObject';
import type { ChildDescription } from './PackageDescription';

/** Shapes a graph draws. */
export type GraphShape = 'none' | 'rect' | 'ellipse' | 'roundRect' | 'polygon';

/**
 * A drawn shape sized like the object: rectangle, ellipse, rounded rectangle
 * or polygon, with a fill colour and an outline. Placeholder panels are laid
 * out with graphs; `color` is the fill colour.
 */
export class GGraph extends GObject {
  private _shape: GraphShape = 'none';
  private _fill = '#ffffff';
  private _lineSize = 1;
  private _lineColor = '#000000';
  private _corner = 0;
  private _points: number[] = [];

  /** The shape drawn. */
  get shape(): GraphShape {
    return this._shape;
  }

  /** Fill colour. */
  get color(): string {
    return this._fill;
  }

  set color(value: string) {
    if (this._fill === value) return;
    this._fill = value;
    this._draw();
    this._keepGear('color', value);
  }

  /** Draws a rectangle of the object's size. */
  drawRect(lineSize: number, lineColor: string, fillColor: string): void {
    this._set('rect', lineSize, lineColor, fillColor);
  }

  /** Draws a rounded rectangle with corners of `corner` pixels. */
  drawRoundRect(lineSize: number, lineColor: string, fillColor: string, corner: number): void {
    // Stored before `_set`, because `_set` paints at once and would otherwise use the previous
    // radius.
    this._corner = corner;
    this._set('roundRect', lineSize, lineColor, fillColor);
  }

  /** Draws an ellipse filling the object's box. */
  drawEllipse(lineSize: number, lineColor: string, fillColor: string): void {
    this._set('ellipse', lineSize, lineColor, fillColor);
  }

  /** Draws a polygon through the points (flat x, y list in the object's pixels). */
  drawPolygon(lineSize: number, lineColor: string, fillColor: string, points: number[]): void {
    // Copied, so a caller that later changes its own array does not alter the shape at the next
    // repaint.
    this._points = [...points];
    this._set('polygon', lineSize, lineColor, fillColor);
  }

  /** Draws nothing. */
  clearGraphics(): void {
    // The style values stay, so a colour set while nothing is drawn is still kept.
    this._shape = 'none';
    this._draw();
  }

  override setup(desc: ChildDescription, owner: GComponent | null, key: string): void {
    super.setup(desc, owner, key);
    // A description without a shape gives a rectangle, whereas a graph made in code starts with
    // none.
    this._shape = desc.shape ?? 'rect';
    // `fillColor` wins over `color`. Writing the fields directly leaves a single repaint at the
    // end and bypasses the setter's `_keepGear` call.
    this._fill = desc.fillColor ?? desc.color ?? '#ffffff';
    this._lineSize = desc.lineSize ?? 1;
    this._lineColor = desc.lineColor ?? '#000000';
    this._corner = desc.corner ?? 0;
    this._points = desc.points ? [...desc.points] : [];
    this._draw();
  }

  override getProp(name: string): unknown {
    return name === 'color' ? this._fill : super.getProp(name);
  }

  override setProp(name: string, value: unknown): void {
    if (name === 'color') this.color = String(value);
    else super.setProp(name, value);
  }

  protected override handleSizeChanged(dw: number, dh: number): void {
    super.handleSizeChanged(dw, dh);
    // Polygon points are absolute pixels, so a new size would repaint the same picture.
    if (this._shape !== 'none' && this._shape !== 'polygon') this._draw();
  }

  private _set(shape: GraphShape, lineSize: number, lineColor: string, fillColor: string): void {
    this._shape = shape;
    this._lineSize = lineSize;
    this._lineColor = lineColor;
    this._fill = fillColor;
    this._draw();
  }

  private _draw(): void {
    const d = this.displayObject;
    if (this._shape === 'none') {
      if (d.hasGraphics) d.graphics.clear();
      return;
    }
    const g = d.graphics;
    g.clear();
    const w = this._width;
    const h = this._height;
    // A line size of 0 or less passes null as the outline colour.
    const line = this._lineSize > 0 ? this._lineColor : null;
    const lw = this._lineSize;
    switch (this._shape) {
      case 'rect':
        if (w > 0 && h > 0) g.drawRect(0, 0, w, h, this._fill, line, lw);
        break;
      case 'ellipse':
        if (w > 0 && h > 0) g.drawPoly(0, 0, GGraph._ellipse(w, h), this._fill, line, lw);
        break;
      case 'roundRect':
        if (w > 0 && h > 0) g.drawPoly(0, 0, GGraph._roundRect(w, h, this._corner), this._fill, line, lw);
        break;
      case 'polygon':
        // Six numbers make three points, the fewest that enclose an area; a shorter list leaves
        // the graphics cleared.
        if (this._points.length >= 6) g.drawPoly(0, 0, this._points, this._fill, line, lw);
        break;
    }
  }

  private static _ellipse(w: number, h: number): number[] {
    const pts: number[] = [];
    // The point count grows with the box, between 16 and 64: 100 by 60 gives 160 / 8 = 20 points,
    // while 400 by 400 would give 100 and is held at 64.
    const n = Math.max(16, Math.min(64, Math.round((w + h) / 8)));
    for (let i = 0; i < n; i++) {
      const a = (i / n) * Math.PI * 2;
      pts.push(w / 2 + (w / 2) * Math.cos(a), h / 2 + (h / 2) * Math.sin(a));
    }
    return pts;
  }

  private static _roundRect(w: number, h: number, r: number): number[] {
    // The radius is limited to half the shorter side so that opposite arcs cannot overlap: 40 in a
    // 100 by 50 box becomes 25. A negative radius becomes 0.
    r = Math.max(0, Math.min(r, w / 2, h / 2));
    if (r === 0) return [0, 0, w, 0, w, h, 0, h];
    const pts: number[] = [];
    // Arc centre x, centre y and start angle in degrees. With y pointing down, the order runs
    // clockwise from the top right corner, so joining the arcs in sequence gives the straight
    // edges.
    const corners: Array<[number, number, number]> = [
      [w - r, r, -90],
      [w - r, h - r, 0],
      [r, h - r, 90],
      [r, r, 180],
    ];
    for (const [cx, cy, start] of corners) {
      // Seven points 15 degrees apart cover the quarter turn with both ends included, 28 points in
      // total.
      for (let i = 0; i <= 6; i++) {
        const a = ((start + i * 15) * Math.PI) / 180;
        pts.push(cx + r * Math.cos(a), cy + r * Math.sin(a));
      }
    }
    return pts;
  }
}
