import { type MockInstance, vi } from 'vitest';
import { Long } from '../../src/engine/core/bytes/Long';
import { DMapInfo } from '../../src/engine/map/DMapInfo';
import { BuildData } from '../../src/game/base/BuildData';
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import { PlayerInfo } from '../../src/game/map/run/PlayerInfo';
import { SceneStage } from '../../src/game/map/stage/SceneStage';
import { SceneBuildItem } from '../../src/game/scene/SceneBuildItem';
import { SceneHost } from '../../src/game/scene/SceneHost';
import { SceneMainPlayer } from '../../src/game/scene/SceneMainPlayer';
import { SceneMapMgr } from '../../src/game/scene/SceneMapMgr';
import type { SceneMonster } from '../../src/game/scene/SceneMonster';
import { SceneObjectMgr } from '../../src/game/scene/SceneObjectMgr';
import { StageGrid } from '../../src/game/scene/StageGrid';
import type { UISkeleton, UISkeletonCallback } from '../../src/game/ui/effect/UISkeleton';
import { forgetScene } from '../scene/sceneWorld';

/** What a skeleton was asked to play, and the callback of its last play. */
interface Plays {
  played: string[];
  skin: string;
  callback: UISkeletonCallback | null;
}

/**
 * The real scene under the run model: the scene map (its layers and road drawer), the scene object manager and the
 * hero they make, with the run model's answers to the scene (`SceneStage`). What would load resources or play
 * animations is recorded instead: a change of map only sets up the stage map's cell records, the road drawer records
 * its drawing (its completion is {@link finishPath}), the hero's body records what it plays (its end is
 * {@link endAnim}), and the hero records its steps instead of walking. Call {@link dispose} when done.
 */
export class MapSceneRig {
  readonly scene: SceneMapMgr;
  readonly objects: SceneObjectMgr;
  /** The maps changed to. */
  readonly changes: number[] = [];
  /** The hero's recorded steps (`goNextBox`, `mPos`, `noMonster`, `createSpeedEffect`). */
  readonly calls: string[] = [];
  /** The rising texts added over the hero, with their font. */
  readonly texts: Array<[string, string | undefined]> = [];
  private readonly _plays = new WeakMap<UISkeleton, Plays>();
  private readonly _images = new WeakMap<SceneBuildItem, string[]>();
  private readonly _records = new WeakMap<SceneBuildItem, unknown[]>();
  private readonly _create: MockInstance<SceneObjectMgr['CreateObject']>;
  private readonly _showPath: MockInstance<SceneMapMgr['ShowPath']>;
  private readonly _clear: MockInstance<SceneMapMgr['Clear']>;
  private readonly _draw: MockInstance<() => void>;
  private readonly _deleted: MockInstance<SceneObjectMgr['DeleteObject']>;
  private readonly _stops: MockInstance<SceneObjectMgr['stopFrame']>;
  private readonly _starts: MockInstance<SceneObjectMgr['startFrame']>;
  private readonly _removeAll: MockInstance<SceneObjectMgr['RemoveAllObject']>;

  constructor() {
    forgetScene();
    SceneHost.stage = new SceneStage();
    this.objects = new SceneObjectMgr();
    this.objects.Init();
    const scene = SceneMapMgr.Ins;
    this.scene = scene;
    scene.Init();
    vi.spyOn(scene, 'DoChangeMap').mockImplementation((id: number) => {
      this.changes.push(id);
      const cells: DMapInfo[] = [];
      for (let x = 0; x < StageGrid.COLS; x++) {
        for (let y = 0; y < StageGrid.ROWS; y++) {
          const cell = new DMapInfo();
          cell.gX = x;
          cell.gY = y;
          cell.id = StageGrid.cellId(x, y);
          cells.push(cell);
        }
      }
      scene.meta.setData(id, StageGrid.ROWS, StageGrid.COLS, cells);
    });
    this._showPath = vi.spyOn(scene, 'ShowPath');
    this._clear = vi.spyOn(scene, 'Clear');
    this._draw = vi.spyOn(scene.mapPath!, 'drawPath').mockImplementation(() => {});
    const objects = this.objects;
    this._create = vi.spyOn(objects, 'CreateObject');
    this._deleted = vi.spyOn(objects, 'DeleteObject');
    this._stops = vi.spyOn(objects, 'stopFrame');
    this._starts = vi.spyOn(objects, 'startFrame');
    this._removeAll = vi.spyOn(objects, 'RemoveAllObject');
    const rig = this;
    const hero = SceneMainPlayer.prototype;
    vi.spyOn(hero, 'goNextBox').mockImplementation((fromServer = false) => {
      rig.calls.push(fromServer ? 'goNextBox(server)' : 'goNextBox');
    });
    vi.spyOn(hero, 'mPos').mockImplementation((x: number, y: number) => void rig.calls.push(`mPos ${x},${y}`));
    vi.spyOn(hero, 'noMonster').mockImplementation(() => void rig.calls.push('noMonster'));
    vi.spyOn(hero, 'createSpeedEffect').mockImplementation(() => void rig.calls.push('createSpeedEffect'));
    vi.spyOn(hero, 'addTxt').mockImplementation((text: string, font?: string) => void rig.texts.push([text, font]));
    const build = SceneBuildItem.prototype;
    const setRaw = build.SetRawData;
    vi.spyOn(build, 'SetRawData').mockImplementation(function (this: SceneBuildItem, record: unknown) {
      rig._listOf(rig._records, this).push(record);
      setRaw.call(this, record);
    });
    const changeImg = build.changeImg;
    vi.spyOn(build, 'changeImg').mockImplementation(function (this: SceneBuildItem, name: string) {
      rig._listOf(rig._images, this).push(name);
      changeImg.call(this, name);
    });
    // No skeleton kind is registered, so effects count as unreadable at once; the hero's body is taken as read from
    // the player skeleton's file and records its plays.
    const create = hero.CreateAnimation;
    vi.spyOn(hero, 'CreateAnimation').mockImplementation(function (this: SceneMainPlayer) {
      create.call(this);
      const anim = this.anim;
      if (!anim?.ani) return;
      vi.spyOn(anim.ani, 'loadingkey', 'get').mockReturnValue('res/animation/skeleton/player/1/skeleton.json');
      const plays = rig._playsOf(anim);
      vi.spyOn(anim, 'play').mockImplementation((name, callback) => {
        plays.played.push(String(name));
        if (callback) plays.callback = callback;
      });
      vi.spyOn(anim, 'cleanFun').mockImplementation(() => {
        plays.callback = null;
      });
      vi.spyOn(anim, 'showSkin').mockImplementation((skin: string) => {
        plays.skin = skin;
      });
    });
  }

  /** The hero, once made. */
  get hero(): SceneMainPlayer {
    const hero = SceneMainPlayer.current;
    if (!hero) throw new Error('MapSceneRig: no hero was made.');
    return hero;
  }

  /** The cell at column x, row y of the stage map. */
  cell(x: number, y: number): DMapInfo {
    const cell = this.scene.mapPath?.mapDataHash.get(StageGrid.cellId(x, y));
    if (!cell) throw new Error(`MapSceneRig: the map has no cell ${x},${y}.`);
    return cell;
  }

  /** The roads asked for: loop size and ms per tile. */
  get roads(): Array<{ size: { x: number; y: number }; time: number }> {
    return this._showPath.mock.calls.map(([size, time]) => ({ size, time }));
  }

  /** How often the road was drawn. */
  get draws(): number {
    return this._draw.mock.calls.length;
  }

  /** How often the map was emptied. */
  get clears(): number {
    return this._clear.mock.calls.length;
  }

  /** The stage pauses and resumes asked for. */
  get stops(): number {
    return this._stops.mock.calls.length;
  }

  get starts(): number {
    return this._starts.mock.calls.length;
  }

  /** How often every map object was removed. */
  get removedAll(): number {
    return this._removeAll.mock.calls.length;
  }

  /** The objects deleted by id and type. */
  get deleted(): Array<[number, number]> {
    return this._deleted.mock.calls.map(([id, type]) => [Number(id), type]);
  }

  /** The building views the scene made, in order. */
  get madeBuilds(): SceneBuildItem[] {
    return this._create.mock.calls.flatMap(([record], i) => {
      const made = this._create.mock.results[i]?.value;
      return record instanceof BuildData && made instanceof SceneBuildItem ? [made] : [];
    });
  }

  /** The records a building view was given, in order. */
  records(view: SceneBuildItem): unknown[] {
    return this._listOf(this._records, view);
  }

  /** The images a building view was asked to show, in order ("" hides its image). */
  images(view: SceneBuildItem): string[] {
    return this._listOf(this._images, view);
  }

  /** Makes the hero on cell (x, y). */
  addHero(x = 2, y = 2): SceneMainPlayer {
    const info = new PlayerInfo();
    info.personId = new Long(7);
    info.x = x;
    info.y = y;
    info.speedTime = 1000;
    return this.objects.CreateObject(info) as SceneMainPlayer;
  }

  /** The monsters on the map. */
  get monsters(): SceneMonster[] {
    return this.objects.GetMonsterList();
  }

  /** The road drawer has drawn the last tile. */
  finishPath(): void {
    this._showPath.mock.lastCall?.[2]?.();
  }

  /** What the hero's body was asked to play. */
  played(anim: UISkeleton | null = this.hero.anim): string[] {
    return anim ? this._playsOf(anim).played : [];
  }

  /** The skin the hero's body shows. */
  skin(anim: UISkeleton | null = this.hero.anim): string {
    return anim ? this._playsOf(anim).skin : '';
  }

  /** The animation the hero's body played last ends. */
  endAnim(anim: UISkeleton | null = this.hero.anim): void {
    if (anim) this._playsOf(anim).callback?.(anim);
  }

  /** The hero's skeleton files cannot be read. */
  failAnim(): void {
    this.hero.anim?.ani?.event('error');
  }

  /** Puts monsters on road index `index` (ids 1000 + index × 10 + i). */
  addMonsters(index: number, count = 1): SceneMonster[] {
    const made: SceneMonster[] = [];
    for (let i = 0; i < count; i++) {
      const bean = new DMonsterInfo();
      bean.monsterId = new Long(1000 + index * 10 + i);
      bean.rodaIndex = index;
      bean.monsterType = 1;
      made.push(this.objects.CreateObject(bean) as SceneMonster);
    }
    return made;
  }

  /** Forgets the scene and the recordings. */
  dispose(): void {
    vi.restoreAllMocks();
    forgetScene();
  }

  private _listOf<T>(lists: WeakMap<SceneBuildItem, T[]>, view: SceneBuildItem): T[] {
    let list = lists.get(view);
    if (!list) {
      list = [];
      lists.set(view, list);
    }
    return list;
  }

  private _playsOf(anim: UISkeleton): Plays {
    let plays = this._plays.get(anim);
    if (!plays) {
      plays = { played: [], skin: '', callback: null };
      this._plays.set(anim, plays);
    }
    return plays;
  }
}
