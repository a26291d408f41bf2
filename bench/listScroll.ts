/**
 * The list walk the list benchmarks share. Not a benchmark itself: `bench/run.ts` runs only `*.bench.ts` scripts.
 */
import type { GList } from '../src/platform/ui/GList';

/**
 * Empties `list`, fills it through `fill` and scrolls it from the top to the bottom one view at a time; the number
 * of views scrolled through.
 */
export function fillAndScroll(list: GList, fill: () => void): number {
  const pane = list.scrollPane!;
  list.numItems = 0;
  pane.posY = 0;
  fill();
  let views = 0;
  for (let y = 0; y < pane.maxPosY; y += pane.viewHeight) {
    pane.posY = y;
    views++;
  }
  pane.posY = pane.maxPosY;
  return views;
}
