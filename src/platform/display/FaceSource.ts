/** Where the text layer has the pieces of a web font loaded: the page's font set (`document.fonts`) in a browser. */
export interface FaceSource {
  /** Whether every piece needed to draw `text` in the CSS font `font` is loaded (also when no piece covers it). */
  check(font: string, text: string): boolean;
  /** Loads the pieces needed to draw `text` in the CSS font `font`. */
  load(font: string, text: string): Promise<unknown>;
}
