import { Sprite } from '../../platform/display';

/** Two debugging helpers: counting display objects and wrapping a text in a font tag. */
export class ToolTrace {
  /** Does nothing. */
  static TraceObject(_o: unknown, _type = 0): void {
    // Intentionally empty: object tracing is not offered.
  }

  /** −1 for an absent container; otherwise the number of display objects below it, at every depth. */
  static GetDisplayObjCount(container: Sprite | null | undefined): number {
    if (!container) return -1;
    let count = 0;
    for (const child of container.children) {
      count++;
      if (child instanceof Sprite) count += ToolTrace.GetDisplayObjCount(child);
    }
    return count;
  }

  /**
   * `str` in a font tag with the face "SimSun,宋体" and, when a colour is given, a colour attribute: a text colour has
   * every "0x" replaced by "#" and gets a leading "#" when it lacks one, a number is written as "#" and its lowercase
   * hexadecimal digits; null or an empty text leaves the colour attribute out.
   */
  static GetTraceHtmlStr(str: string, color: string | number | null = '#ffffff'): string {
    let attr = '';
    if (typeof color === 'number') {
      attr = `color='#${(color >>> 0).toString(16)}'`;
    } else if (color) {
      let c = color.replace(/0x/gi, '#');
      if (!c.startsWith('#')) c = `#${c}`;
      attr = `color='${c}'`;
    }
    return `<font face ='SimSun,宋体'${attr}>${str}</font>`;
  }
}
