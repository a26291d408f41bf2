import { EventCenter } from '../game/base/EventCenter';
import { GameEvent } from '../game/base/GameEvent';
import { MapCommandSender } from '../game/map/net/MapCommandSender';
import { MapManage } from '../game/map/MapManage';
import { LoginCommandSender } from '../game/net/LoginCommandSender';
import { SceneMainPlayer } from '../game/scene/SceneMainPlayer';
import { SceneMapMgr } from '../game/scene/SceneMapMgr';
import { Stage } from '../platform/display';

/**
 * The stage test hooks: `startCopy` sends the start request of a stage as the hall's button will; `leaveToHall` leaves
 * the run for the hall as the retreat panel's button will (the server keeps the run); `gm` sends a GM command line
 * as the GM panel will (the local server's "addMapMaterial" gives a run materials); `events` lists the
 * map events raised so far ("game_enter_map", "DRAW_PATH_END", "GAME_START"), in order; `state` is a copy of what the
 * map shows. Nothing in the game reads them.
 */
export interface StageProbe {
  startCopy(copyId: number, profession: number): void;
  leaveToHall(): void;
  gm(line: string): void;
  events: string[];
  state(): {
    /** The scene map's map id. */
    mapId: number;
    /** The map picture is shown. */
    picture: boolean;
    /** The scene root's index among the stage's children, or -1 while it is not on the stage. */
    sceneIndex: number;
    /** The loop's length (road cells). */
    roadLength: number;
    /** The hero's road index and cell, or null while there is none. */
    hero: { index: number; gridX: number; gridY: number } | null;
    /** The run's hero has finished its entry and walks. */
    isGameStart: boolean;
  };
}

/** The stage test hooks (see {@link StageProbe}); the map events are listened to from now on. */
export function stageProbe(): StageProbe {
  const events: string[] = [];
  for (const name of [GameEvent.GAME_ENTER_MAP, GameEvent.DRAW_PATH_END, GameEvent.GAME_START]) {
    EventCenter.addEventListener(name, events, () => events.push(name));
  }
  return {
    startCopy: (copyId, profession) => MapCommandSender.Ins.sendReqStartCopy(copyId, profession),
    leaveToHall: () => {
      MapManage.Ins.isMainOut = true;
      MapManage.Ins.gameOut();
    },
    gm: (line) => LoginCommandSender.getInstance().onReqGMCmd(line),
    events,
    state: () => {
      const map = SceneMapMgr.Ins;
      const root = map.mapLayer?.sceneRoot ?? null;
      const stage = Stage.current;
      const hero = SceneMainPlayer.current;
      return {
        mapId: map.mapId,
        picture: !!map.mapChunk?.mapShow.texture,
        sceneIndex: root && stage && root.parent === stage ? stage.getChildIndex(root) : -1,
        roadLength: MapManage.Ins.rodaBoxData?.size() ?? 0,
        hero: hero ? { index: hero.index, gridX: hero.gridX, gridY: hero.gridY } : null,
        isGameStart: MapManage.Ins.isGameStart,
      };
    },
  };
}
