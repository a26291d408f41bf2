/*
 * Answers the scene objects' questions and passes on their orders by delegating each call to a
 * singleton, so it holds no state of its own. Most members go to the run model, while the
 * frame-rate flag, the walk request and the building records go to three other holders. Lookups
 * turn a missing entry into null.
 */
import type { DMapInfo } from '../../../engine/map/DMapInfo';
import type { Sprite } from '../../../platform/display';
import type { BuildData } from '../../base/BuildData';
import { BuildManager } from '../build/BuildManager';
import { FPSManager } from '../FPSManager';
import { MapCommandSender } from '../net/MapCommandSender';
import { MapManage } from '../MapManage';
import type { ISceneStage } from '../../scene/ISceneStage';

/**
 * The run as the scene objects see it, answered by the loop-map model. The road's records are the scene map's own
 * cell records (the run model reads them from the road drawer), so they are handed back as such.
 */
export class SceneStage implements ISceneStage {
  /**
   * Looked up again at each use, so no reference to a run model is kept here.
   */
  private get _run(): MapManage {
    return MapManage.Ins;
  }

  GetRodaBox(index: number): DMapInfo | null {
    return (this._run.rodaBoxData?.get(index) as DMapInfo | undefined) ?? null;
  }

  /**
   * Only null and undefined become null; an id of 0 is passed through as a real id.
   */
  getRodaBoxId(x: number, y: number): number | null {
    return this._run.getRodaBoxId(x, y) ?? null;
  }

  getMonsterBox(index: number): Sprite | null {
    return this._run.monsterBoxData?.get(index) ?? null;
  }

  /**
   * While the run has no box map the call does nothing, and a later read of that index gives null.
   */
  setMonsterBox(index: number, box: Sprite): void {
    this._run.monsterBoxData?.put(index, box);
  }

  removeMonsterBox(index: number): void {
    this._run.monsterBoxData?.remove(index);
  }

  get hpRecover(): number {
    return this._run.hpRecover;
  }

  get isOne(): boolean {
    return this._run.isOne;
  }

  set isOne(value: boolean) {
    this._run.isOne = value;
  }

  get isOpenDown(): boolean {
    return this._run.isOpenDown;
  }

  get isPause(): boolean {
    return this._run.isPause;
  }

  set isPause(value: boolean) {
    this._run.isPause = value;
  }

  get isLowFps(): boolean {
    return FPSManager.lowFps;
  }

  checkOpenAttack(index: number): boolean {
    return this._run.checkOpenAttack(index);
  }

  completeCircle(): void {
    this._run.completeCircle();
  }

  sendReqRoleWalk(x: number, y: number): void {
    MapCommandSender.Ins.sendReqRoleWalk(x, y);
  }

  startTime(): void {
    this._run.startTime();
  }

  stopTime(): void {
    this._run.stopTime();
  }

  sceneEffPaused(stop: boolean): void {
    this._run.sceneEffPaused(stop);
  }

  /**
   * Cells without a record give null, so callers test for one empty value.
   */
  getBuildData(cellId: number): BuildData | null {
    return BuildManager.Ins.buildData.get(cellId) ?? null;
  }
}
