import { type DisplayEvent, DisplayEventType, Stage } from '../../platform/display';
import { BaseLogger } from '../base/BaseLogger';
import { SceneActionMgr } from './SceneActionMgr';
import { SceneMapMgr } from './SceneMapMgr';

/**
 * The map's input: pointer down, up, move and out on the scene root of the map layer, resize and key down on the
 * stage, handed to the scene action manager.
 */
export class InputMgr {
  private static _ins: InputMgr | null = null;
  private _root: ReturnType<typeof InputMgr._rootOf> = null;
  private _stage: Stage | null = null;

  /** The one input manager, made on first use. */
  static get Ins(): InputMgr {
    return (InputMgr._ins ??= new InputMgr());
  }

  /** Stops listening and forgets the manager (for tests). */
  static resetInstance(): void {
    InputMgr._ins?._off();
    InputMgr._ins = null;
  }

  /** Starts listening; needs the scene map's scene root (made by its `Init`). */
  Init(): void {
    this._off();
    const root = InputMgr._rootOf();
    if (!root) BaseLogger.LogError('InputMgr.Init: the scene map has no scene root yet.');
    else {
      root.on(DisplayEventType.MOUSE_DOWN, this, this._onDown);
      root.on(DisplayEventType.MOUSE_UP, this, this._onUp);
      root.on(DisplayEventType.MOUSE_MOVE, this, this._onMove);
      root.on(DisplayEventType.MOUSE_OUT, this, this._onUp);
    }
    this._root = root;
    const stage = Stage.current;
    if (stage) {
      stage.on(DisplayEventType.RESIZE, this, this._onResize);
      stage.on(DisplayEventType.KEY_DOWN, this, this._onKey);
    }
    this._stage = stage;
  }

  private static _rootOf() {
    return SceneMapMgr.Ins.mapLayer?.sceneRoot ?? null;
  }

  private _off(): void {
    const root = this._root;
    if (root) {
      root.off(DisplayEventType.MOUSE_DOWN, this, this._onDown);
      root.off(DisplayEventType.MOUSE_UP, this, this._onUp);
      root.off(DisplayEventType.MOUSE_MOVE, this, this._onMove);
      root.off(DisplayEventType.MOUSE_OUT, this, this._onUp);
    }
    this._stage?.off(DisplayEventType.RESIZE, this, this._onResize);
    this._stage?.off(DisplayEventType.KEY_DOWN, this, this._onKey);
    this._root = null;
    this._stage = null;
  }

  private _onDown(e: DisplayEvent): void {
    SceneActionMgr.current?.OnStageMouseDown(e.stageX, e.stageY);
  }

  private _onUp(): void {
    SceneActionMgr.current?.OnStageMouseUp();
  }

  private _onMove(e: DisplayEvent): void {
    SceneActionMgr.current?.OnStageMouseMove(e.stageX, e.stageY);
  }

  private _onResize(): void {}

  private _onKey(e: DisplayEvent): void {
    SceneActionMgr.current?.OnKeydownHandler(e);
  }
}
