import type { SceneObjectBase } from '../../engine/map/SceneObjectBase';
import { ToolMap } from '../../engine/map/ToolMap';
import { Timer } from '../../platform/core/Timer';
import { type DisplayEvent, Point } from '../../platform/display';
import { EventCenter } from '../base/EventCenter';
import { GameEvent } from '../base/GameEvent';
import { PlatformConsole } from '../../platform/core/PlatformConsole';
import type { SceneFightObject } from './SceneFightObject';
import { SceneHost } from './SceneHost';
import { SceneMainPlayer } from './SceneMainPlayer';
import { SceneMapMgr } from './SceneMapMgr';
import { SceneObjectMgr } from './SceneObjectMgr';

/** Key code of D: the debug panel. */
const KEY_D = 68;
/** Key code of F: the cell labels. */
const KEY_F = 70;

/**
 * Turns presses and keys on the map into the game's events: a press on a map object raises "CARD_CANT_SET_HERE"
 * with it (the building manager takes it as a press on that building), a press on an empty cell "FLY_SIT_CARD"
 * (the card hand places its selected card there or resumes the stage); key D opens the debug panel and F toggles
 * the cell labels.
 */
export class SceneActionMgr {
  private static _current: SceneActionMgr | null = null;

  /** Input mode. */
  inputMode = 0;
  /** The controlled object, or null. */
  ctrlObject: SceneObjectBase | null = null;
  /** The controlled fighting object, or null. */
  ctrlFightObject: SceneFightObject | null = null;
  /** The pointer's scene position at the last press. */
  readonly curMouseScenePos = new Point(0, 0);
  /** The platform timer's milliseconds at the last press. */
  lastDownTime = Timer.main.currTimer;
  /** Press count. */
  clickCount = 0;
  /** Whether the pointer is down. */
  isMouseDown = false;
  /** Effect time. */
  effTime = 0;

  /** The manager made last, or null. */
  static get current(): SceneActionMgr | null {
    return SceneActionMgr._current;
  }

  /** Forgets the manager (for tests). */
  static resetCurrent(): void {
    SceneActionMgr._current = null;
  }

  constructor() {
    SceneActionMgr._current = this;
  }

  /** A press at stage point (stageX, stageY): on a map object, or on the cell under it. */
  OnStageMouseDown(stageX: number, stageY: number): void {
    this.lastDownTime = Timer.main.currTimer;
    this.isMouseDown = true;
    const p = this.MousePosToScenePos(stageX, stageY);
    this.curMouseScenePos.setTo(p.x, p.y);
    const obj = SceneObjectMgr.current?.FindMouseObj(p.x, p.y);
    if (obj) {
      this.ClickObject(obj, false);
      EventCenter.dispatchEvent(GameEvent.CARD_CANT_SET_HERE, [obj]);
    } else {
      EventCenter.dispatchEvent(GameEvent.FLY_SIT_CARD);
    }
  }

  /** Pointer up or out: the pressed flag clears once there is a hero. */
  OnStageMouseUp(): void {
    if (SceneMainPlayer.current) this.isMouseDown = false;
  }

  /** Pointer move: nothing. */
  OnStageMouseMove(..._args: unknown[]): void {}

  /** Keys: D opens the debug panel, F toggles the cell labels; others nothing. */
  OnKeydownHandler(event: Pick<DisplayEvent, 'keyCode'>): void {
    if (event.keyCode === KEY_D) {
      if (SceneHost.debugPanel) SceneHost.debugPanel();
      else PlatformConsole.current.log('SceneActionMgr: there is no debug panel to open.');
    } else if (event.keyCode === KEY_F) {
      const map = SceneMapMgr.Ins;
      map.showHidePos(!map.isShowPos);
    }
  }

  /** Per frame: nothing. */
  OnFrame(): void {}

  /** The scene point shown at stage point (x, y). */
  MousePosToScenePos(x: number, y: number): Point {
    return ToolMap.MousePos2ScenePos(x, y);
  }

  /** A press on a map object: nothing on the map's objects. */
  ClickObject(_obj: SceneObjectBase, _right: boolean): void {}

  /** Sets the controlled object (and, for a fighter, the controlled fighting object). */
  SetCtrlObject(obj: SceneObjectBase | null): void {
    this.ctrlObject = obj;
    this.ctrlFightObject = obj && 'isDeadState' in obj ? (obj as SceneFightObject) : null;
  }
}
