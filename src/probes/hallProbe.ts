import { ImportModule } from '../game/boot/ImportModule';
import { BasePanel } from '../game/ui/core/BasePanel';
import { GComponent, GList, type GObject } from '../platform/ui';

/**
 * The hall's read-only test hooks, for browser tests that play the hall by clicks. A child is named by a dotted path
 * from the panel's view: each step is a child name, or, inside a list, a number that picks the cell of that item
 * index (built only while it is in view). Nothing in the game reads them.
 */
export interface HallProbe {
  /** Panel `id` (an `EnumPanelID`) is shown. */
  shown(id: number): boolean;
  /**
   * The stage-pixel centre of child `path` of shown panel `id`, or null while the panel is not shown or the child is
   * missing, off the stage or hidden (itself or an ancestor).
   */
  centre(id: number, path: string): { x: number; y: number } | null;
  /** The text (a button's or label's title) of child `path` of shown panel `id`, or null as for {@link centre}. */
  text(id: number, path: string): string | null;
  /** The selected page of controller `name` of child `path` (`""`: the view itself) of shown panel `id`, or -1. */
  page(id: number, path: string, name: string): number;
}

/** The shown panel's view, or null. */
function shownView(id: number): GComponent | null {
  const m = ImportModule.fairyUIManager;
  if (!m?.isShow(id)) return null;
  const panel = m.getPanel(id);
  return panel instanceof BasePanel ? panel.view : null;
}

/** The child at `path` below `root`, or null. */
function find(root: GComponent, path: string): GObject | null {
  let cur: GObject | null = root;
  for (const step of path === '' ? [] : path.split('.')) {
    if (!(cur instanceof GComponent)) return null;
    if (cur instanceof GList && /^\d+$/.test(step)) {
      const child = cur.itemIndexToChildIndex(Number(step));
      cur = child >= 0 ? cur.getChildAt(child) : null;
    } else {
      cur = cur.getChild(step);
    }
    if (!cur) return null;
  }
  return cur;
}

/** The child at `path` of shown panel `id` while it is on the stage and shown, or null. */
function shownChild(id: number, path: string): GObject | null {
  const view = shownView(id);
  const child = view ? find(view, path) : null;
  if (!child?.onStage) return null;
  for (let node: GObject | null = child; node; node = node.parent) if (!node.visible) return null;
  return child;
}

/** The hall's test hooks (see {@link HallProbe}). */
export function hallProbe(): HallProbe {
  return {
    shown: (id) => shownView(id) !== null,
    centre: (id, path) => {
      const child = shownChild(id, path);
      if (!child) return null;
      const p = child.localToGlobal(child.width / 2, child.height / 2);
      return { x: p.x, y: p.y };
    },
    text: (id, path) => shownChild(id, path)?.text ?? null,
    page: (id, path, name) => {
      const child = shownChild(id, path);
      return child instanceof GComponent ? (child.getController(name)?.selectedIndex ?? -1) : -1;
    },
  };
}
