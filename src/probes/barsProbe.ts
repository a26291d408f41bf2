import { BottomUI } from '../game/map/bars/BottomUI';
import { BuildManager } from '../game/map/build/BuildManager';
import { CardItem } from '../game/map/hand/CardItem';
import { EnumPanelID } from '../game/ui/core/EnumPanelID';
import { EventCenter } from '../game/base/EventCenter';
import { GameEvent } from '../game/base/GameEvent';
import { ImportModule } from '../game/boot/ImportModule';
import { MapManage } from '../game/map/MapManage';
import { Q_cardContainer } from '../game/config/tables/Q_cardContainer';
import { SceneBuildItem } from '../game/scene/SceneBuildItem';
import { Stage } from '../platform/display';
import { ToolMap } from '../engine/map/ToolMap';

/**
 * The in-stage bars' test hooks: `timeStops` lists the flags of every "TIME_STOP" raised so far, in order; `state` is a
 * copy of what the bars and the map show, in stage pixels; `cellPoint` is the stage point over a cell's centre with the
 * camera as it stands; `allowedCells` lists the cells the hand would let card `configId` onto, with their centres'
 * stage points. Nothing in the game reads them.
 */
export interface BarsProbe {
  timeStops: boolean[];
  state(): {
    /** The run is paused. */
    isPause: boolean;
    /** A bottom-bar drawer is open. */
    isOpenDown: boolean;
    /** The bottom bar's hand is open. */
    handOpen: boolean;
    /** The four drawer buttons' centres, in button order (cards, equipment, items, talents). */
    drawerButtons: Array<{ x: number; y: number }>;
    /** The hand's card widgets with their rectangles, in display order. */
    hand: Array<{ uid: number; configId: number; x: number; y: number; width: number; height: number }>;
    /**
     * The building records that have a view: on the stage (`onStage`, every ancestor visible) and drawn (`drawn`: its
     * image loaded, or its skeletons handed to the skeleton runtime).
     */
    buildings: Array<{ cardId: number; uid: number; gridX: number; gridY: number; onStage: boolean; drawn: boolean }>;
  };
  cellPoint(gridX: number, gridY: number): { x: number; y: number };
  allowedCells(configId: number): Array<{ gridX: number; gridY: number; x: number; y: number }>;
}

/** The in-stage bars' test hooks (see {@link BarsProbe}); "TIME_STOP" is listened to from now on. */
export function barsProbe(): BarsProbe {
  const timeStops: boolean[] = [];
  EventCenter.addEventListener(GameEvent.TIME_STOP, timeStops, (flag?: boolean) => timeStops.push(flag === true));
  const cellCentre = (gridX: number, gridY: number) => ToolMap.GridPtToPixPt({ x: gridX, y: gridY });
  return {
    timeStops,
    state: () => {
      const bar = ImportModule.fairyUIManager?.getPanel(EnumPanelID.BottomUI);
      const bottom = bar instanceof BottomUI ? bar : null;
      const list = bottom?.btnList ?? null;
      const drawerButtons: Array<{ x: number; y: number }> = [];
      for (let i = 0; list && i < list.numChildren; i++) {
        const b = list.getChildAt(i)!;
        drawerButtons.push(b.localToGlobal(b.width / 2, b.height / 2));
      }
      const hand = (bottom?.cardContainer?.children ?? [])
        .filter((c) => c instanceof CardItem)
        .map((c) => {
          const p = c.localToGlobal(0, 0);
          const q = c.localToGlobal(c.width, c.height);
          return { uid: c.uniqueID, configId: c.cardTypeNum, x: p.x, y: p.y, width: q.x - p.x, height: q.y - p.y };
        });
      const stage = Stage.current;
      const onStage = (item: unknown): boolean => {
        let node = item as { parent?: unknown; visible?: boolean } | null;
        while (node) {
          if (node.visible === false) return false;
          if (node === stage) return true;
          node = (node.parent ?? null) as typeof node;
        }
        return false;
      };
      const drawn = (item: unknown): boolean => {
        if (!(item instanceof SceneBuildItem)) return false;
        const skeletons = [item.upSk, item.downSk].filter((sk) => sk !== null);
        if (skeletons.length === 0) return item.bg?.texture != null;
        return skeletons.every((sk) => sk.ani?.skeleton?.hasRuntimeView === true);
      };
      const buildings = BuildManager.Ins.buildData
        .values()
        .filter((b) => b.buildItem !== null)
        .map((b) => ({
          cardId: b.cardId,
          uid: b.uid,
          gridX: b.gridX,
          gridY: b.gridY,
          onStage: onStage(b.buildItem),
          drawn: drawn(b.buildItem),
        }));
      const run = MapManage.Ins;
      return {
        isPause: run.isPause,
        isOpenDown: run.isOpenDown,
        handOpen: bottom?.isShowList ?? false,
        drawerButtons,
        hand,
        buildings,
      };
    },
    cellPoint: (gridX, gridY) => {
      const c = cellCentre(gridX, gridY);
      return ToolMap.ScenePos2MousePos(c.x, c.y);
    },
    allowedCells: (configId) => {
      const site = Q_cardContainer.GetValue(configId)?.q_site ?? null;
      const out: Array<{ gridX: number; gridY: number; x: number; y: number }> = [];
      for (let gridX = 0; gridX < 12; gridX++) {
        for (let gridY = 0; gridY < 19; gridY++) {
          const c = cellCentre(gridX, gridY);
          if (BuildManager.Ins.checkIsCanSet(c, site)) continue;
          const at = ToolMap.ScenePos2MousePos(c.x, c.y);
          out.push({ gridX, gridY, x: at.x, y: at.y });
        }
      }
      return out;
    },
  };
}
