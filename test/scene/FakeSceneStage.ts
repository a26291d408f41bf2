import { DMapInfo } from '../../src/engine/map/DMapInfo';
import type { Sprite } from '../../src/platform/display';
import { BaseCmdSender } from '../../src/game/base/BaseCmdSender';
import { BaseHost } from '../../src/game/base/BaseHost';
import type { BuildData } from '../../src/game/base/BuildData';
import { Game } from '../../src/game/net/proto/game';
import type { ISceneStage } from '../../src/game/scene/ISceneStage';
import { SceneObjectMgr } from '../../src/game/scene/SceneObjectMgr';

/** A request the fake stage was asked to send, as the map module would frame it. */
export type FakeMapRequest = { name: 'ReqRoleWalk'; x: number; y: number } | { name: 'ReqPrepareFight' };

/**
 * The run model, map requests, building table and frame-rate watch as the scene objects see them, over a road given
 * as a list of cells (road index 0 is the camp). It keeps the monster holders, counts completed loops the way the run
 * model does (the first departure from a camp start is not one), sends a fight request when the scene object manager
 * lists monsters on a road index, and records every request and clock call. With a command socket installed (the
 * test environment's `meta` layer) the requests also go out as the map module's messages.
 */
export class FakeSceneStage implements ISceneStage {
  readonly road: DMapInfo[];
  readonly boxes = new Map<number, Sprite>();
  readonly builds = new Map<number, BuildData>();
  readonly sent: FakeMapRequest[] = [];
  readonly clock: string[] = [];
  readonly ambient: boolean[] = [];
  hpRecover = 0;
  isOne = false;
  isOpenDown = false;
  isPause = false;
  isLowFps = false;
  loops = 0;

  /** A road through `cells` ([column, row] pairs, in walking order) on a 19-row map. */
  constructor(cells: ReadonlyArray<readonly [number, number]>) {
    this.road = cells.map(([x, y]) => {
      const box = new DMapInfo();
      box.gX = x;
      box.gY = y;
      box.id = x * 19 + y;
      return box;
    });
  }

  /** The walk requests sent so far, as [x, y]. */
  get walks(): Array<[number, number]> {
    return this.sent.flatMap((r) => (r.name === 'ReqRoleWalk' ? [[r.x, r.y] as [number, number]] : []));
  }

  GetRodaBox(index: number): DMapInfo | null {
    return this.road[index] ?? null;
  }
  getRodaBoxId(x: number, y: number): number | null {
    const i = this.road.findIndex((b) => b.gX === x && b.gY === y);
    return i < 0 ? null : i;
  }
  getMonsterBox(index: number): Sprite | null {
    return this.boxes.get(index) ?? null;
  }
  setMonsterBox(index: number, box: Sprite): void {
    this.boxes.set(index, box);
  }
  removeMonsterBox(index: number): void {
    this.boxes.delete(index);
  }
  checkOpenAttack(index: number): boolean {
    if ((SceneObjectMgr.current?.getNearMonsterList(index).length ?? 0) === 0) return false;
    this.sent.push({ name: 'ReqPrepareFight' });
    this._send(Game.Map.ReqPrepareFight, Game.Map.ReqPrepareFight.create({ isAutoFight: false }));
    return true;
  }
  completeCircle(): void {
    if (!this.isOne) this.loops++;
    this.isOne = false;
  }
  sendReqRoleWalk(x: number, y: number): void {
    this.sent.push({ name: 'ReqRoleWalk', x, y });
    this._send(Game.Map.ReqRoleWalk, Game.Map.ReqRoleWalk.create({ targetXPos: x, targetYPos: y }));
  }
  startTime(): void {
    this.clock.push('start');
  }
  stopTime(): void {
    this.clock.push('stop');
  }
  sceneEffPaused(stop: boolean): void {
    this.ambient.push(stop);
  }
  getBuildData(cellId: number): BuildData | null {
    return this.builds.get(cellId) ?? null;
  }

  private _send(cls: unknown, message: unknown): void {
    if (BaseHost.commandSocket()) new BaseCmdSender().sendCommand(cls, message);
  }
}
