import { ImportModule } from '../game/boot/ImportModule';
import { EnumPanelID } from '../game/ui/core/EnumPanelID';
import { Stage } from '../platform/display/Stage';
import { GObject } from '../platform/ui/GObject';
import { GComponent } from '../platform/ui/GComponent';
import { GList } from '../platform/ui/GList';
import { GLoader } from '../platform/ui/GLoader';

/** What the panel hooks tell of one named child of a panel's view, in stage pixels. */
export interface PanelChildState {
  /** The child's centre. */
  x: number;
  y: number;
  /** The child's top-left corner and size on the stage. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** The child and every ancestor up to the stage are visible. */
  visible: boolean;
  /** The child's text (a button's title, a text field's text); "" when it has none. */
  text: string;
  /** A loader's or button's picture address; "" when it has none. */
  url: string;
  /** A loader's picture has arrived (false for other children). */
  loaded: boolean;
}

/**
 * The panels' read-only test hooks: `shown` lists the ids of the panels shown now (`EnumPanelID`), in id order;
 * `child` tells where a named child of a panel's view is and what it shows (a dotted path reaches into nested
 * components, "bg" or "box.btn_ok"), or null when the panel was never created or has no such child; `listCount` is
 * the cell count of a list child, or -1 when there is no such list; `hitAt` tells what a click at a stage point would
 * land on: the shown panel and the dotted path of the named children down to the object hit ("" for the view
 * itself), or null when it lands on no shown panel. Nothing in the game reads them.
 */
export interface PanelProbe {
  shown(): number[];
  child(panelId: number, path: string): PanelChildState | null;
  listCount(panelId: number, path: string): number;
  hitAt(x: number, y: number): { panelId: number; path: string } | null;
}

/** The named child at `path` of the view of panel `panelId`, or null. */
function findChild(panelId: number, path: string): GObject | null {
  const view = ImportModule.fairyUIManager?.getPanel(panelId)?.view ?? null;
  if (!view) return null;
  let node: GObject | null = view;
  for (const name of path.split('.')) {
    node = node instanceof GComponent ? node.getChild(name) : null;
    if (!node) return null;
  }
  return node;
}

/** Whether `obj` and its ancestors are visible. */
function finallyVisible(obj: GObject): boolean {
  let node: GObject | null = obj;
  while (node) {
    if (!node.visible) return false;
    node = node.parent;
  }
  return obj.onStage;
}

/** The panel test hooks (see {@link PanelProbe}). */
export function panelProbe(): PanelProbe {
  const ids = Object.values(EnumPanelID).filter((v): v is number => typeof v === 'number');
  return {
    shown: () => ids.filter((id) => ImportModule.fairyUIManager?.isShow(id) === true),
    child: (panelId, path) => {
      const obj = findChild(panelId, path);
      if (!obj) return null;
      const a = obj.localToGlobal(0, 0);
      const b = obj.localToGlobal(obj.width, obj.height);
      const loader = obj instanceof GLoader ? obj : null;
      return {
        x: (a.x + b.x) / 2,
        y: (a.y + b.y) / 2,
        left: a.x,
        top: a.y,
        width: b.x - a.x,
        height: b.y - a.y,
        visible: finallyVisible(obj),
        text: obj.text ?? '',
        url: obj.icon ?? '',
        loaded: loader?.texture != null,
      };
    },
    hitAt: (x, y) => {
      const stage = Stage.current;
      const manager = ImportModule.fairyUIManager;
      if (!stage || !manager) return null;
      const views = new Map<GObject, number>();
      for (const id of ids) {
        const view = manager.isShow(id) ? manager.getPanel(id)?.view : null;
        if (view) views.set(view, id);
      }
      let sprite: ReturnType<typeof stage.input.hitTest> | null = stage.input.hitTest(x, y);
      let node: GObject | null = null;
      while (sprite && !(node = GObject.cast(sprite))) sprite = sprite.parent;
      const names: string[] = [];
      for (; node; node = node.parent) {
        const panelId = views.get(node);
        if (panelId !== undefined) return { panelId, path: names.reverse().join('.') };
        if (node.name) names.push(node.name);
      }
      return null;
    },
    listCount: (panelId, path) => {
      const obj = findChild(panelId, path);
      return obj instanceof GList ? obj.numItems : -1;
    },
  };
}
