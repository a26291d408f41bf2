import { Long } from '../../src/engine/core/bytes/Long';
import { Sprite } from '../../src/platform/display/Sprite';
import { SkeletonTemplet } from '../../src/platform/skeleton/SkeletonTemplet';
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import { DPlayerInfo } from '../../src/game/base/DPlayerInfo';
import { EventCenter } from '../../src/game/base/EventCenter';
import { FightHost } from '../../src/game/fight/FightHost';
import { TimeSpeed } from '../../src/game/fight/TimeSpeed';
import { DAckObjectMgr } from '../../src/game/fight/objects/DAckObjectMgr';
import { DAck2DObjectPool } from '../../src/game/fight/views/DAck2DObjectPool';
import { BaseHost } from '../../src/game/base/BaseHost';
import { MapCommandRegister } from '../../src/game/map/net/MapCommandRegister';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import { NetHost } from '../../src/game/net/NetHost';
import { Game } from '../../src/game/net/proto/game';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import { registerSkeletonTypes } from '../animation/registerSkeletonTypes';
import { listProjectFiles, readProjectText } from '../projectFiles';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import { FightResultPanel } from '../../src/game/fight/panels/FightResultPanel';
import { FightTopPanel } from '../../src/game/fight/panels/FightTopPanel';
import { DBuffManager } from '../../src/game/fight/show/DBuffManager';
import { SkillModel } from '../../src/game/fight/show/SkillModel';
import { DGuideAtkManager } from '../../src/game/fight/guide/DGuideAtkManager';
import { TestEnv } from '../TestEnv';
import type { TestEnvOptions } from '../TestEnvOptions';

/** A panel without a package, standing for a panel another test does not show. */
class StubPanel extends BasePanel {}

/** The fight's UI packages beyond the common ones the UI core serves, with their atlas sizes. */
const FIGHT_PACKAGES = [
  ['ack', 32, 32],
  ['common_font', 288, 72],
] as const;
/** The skeleton folders a fight plays: figures and every effect kind. */
const SKELETON_FOLDERS = [
  'res/animation/skeleton/player',
  'res/animation/skeleton/monster',
  'res/animation/skeleton/effect',
];

/**
 * The headless world of a fight: the UI core with the fight's packages added, the engine's animation with the
 * project's placeholder skeletons served from the file map (so that skeletons play and end on the stepped clock),
 * the sample tables, and a fighter slot maker. {@link dispose} forgets the fight's singletons and slots.
 */
export class FightHarness {
  readonly env: TestEnv;
  /** The game socket the map register listens on and the senders send through. */
  readonly socket = new FakeCommandSocket();

  private _register: MapCommandRegister | null = null;

  private constructor(env: TestEnv) {
    this.env = env;
    BaseHost.commandSocket = () => this.socket;
    NetHost.commandRegistry = () => this.socket;
  }

  /** The map register on {@link socket} (made on first use), with the fight objects in its fighter slot. */
  get register(): MapCommandRegister {
    MapHost.fighters ??= DAckObjectMgr.Ins;
    return (this._register ??= new MapCommandRegister());
  }

  /** Delivers a `Game.Map` message by name through the register (made on first use), as the socket would. */
  deliver(name: string, body: object): void {
    void this.register;
    const cls = (Game.Map as unknown as Record<string, Parameters<FakeCommandSocket['deliver']>[0]>)[name];
    if (!cls) throw new Error(`Game.Map has no message ${name}.`);
    this.socket.deliver(cls, body as never);
  }

  /**
   * Registers the fight's panels with the UI core: the top bar and the result, and `fight` for the fight panel (a
   * stub without a package when left out), each on its layer.
   */
  panels(fight: PanelClass = StubPanel): void {
    const m = this.env.manager;
    const reg = this.env.register;
    reg.register(
      EnumPanelID.FIGHT,
      new PanelInfo(EnumPanelID.FIGHT, fight === StubPanel ? '' : 'ack', '', fight, m.uiLayer),
    );
    reg.register(EnumPanelID.Fight_Top, new PanelInfo(EnumPanelID.Fight_Top, 'ack', '', FightTopPanel, m.ui3Layer));
    reg.register(
      EnumPanelID.Fight_Result,
      new PanelInfo(EnumPanelID.Fight_Result, 'ack', '', FightResultPanel, m.ui3Layer),
    );
  }

  /** The names of the requests sent, in order. */
  sentNames(): string[] {
    return this.socket.sent.map((s) => s.name);
  }

  /** Builds the world; `options` adds layers (the UI core, animation, base and tables are always on). */
  static async create(options: TestEnvOptions = {}): Promise<FightHarness> {
    const env = await TestEnv.create({ uiCore: true, animation: true, base: true, tables: true, ...options });
    const files = env.files;
    for (const [pkg, w, h] of FIGHT_PACKAGES) {
      files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
      files.set(`res/uiform/${pkg}_atlas0.png`, { width: w, height: h });
    }
    for (const folder of SKELETON_FOLDERS) {
      for (const path of listProjectFiles(folder)) {
        files.set(path, path.endsWith('.png') ? { width: 128, height: 64 } : readProjectText(path));
      }
    }
    SkeletonTemplet.resetCache();
    registerSkeletonTypes();
    for (const [pkg] of FIGHT_PACKAGES) env.preload(pkg);
    const h = new FightHarness(env);
    env.onDispose(() => h._forget());
    return h;
  }

  /** A fighter slot of the panel's size (100 × 160) on the stage, at `x`, `y`. */
  slot(x = 0, y = 0, w = 100, h = 160): Sprite {
    const s = new Sprite().size(w, h).pos(x, y);
    this.env.stage.addChild(s);
    return s;
  }

  /** Steps `n` frames of 16 ms (or `ms` each). */
  frames(n: number, ms = 16): void {
    this.env.driver.step(n, ms);
  }

  /** Steps frames until every skeleton asked for so far has been read. */
  settle(): void {
    this.env.driver.step(3, 16);
  }

  dispose(): void {
    this.env.dispose();
  }

  private _forget(): void {
    this._register?.dispose();
    this._register = null;
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
    MapManage.resetInstance();
    MapCommandSender.resetInstance();
    DGuideAtkManager.resetInstance();
    SkillModel.resetInstance();
    DBuffManager.resetInstance();
    DAckObjectMgr.resetInstance();
    DAck2DObjectPool.resetInstance();
    TimeSpeed.resetInstance();
    MapHost.reset();
    FightHost.reset();
    EventCenter.removeAllEventListener();
    SkeletonTemplet.resetCache();
  }
}

/** A hero record: id, HP of a maximum, attack interval, name. */
export function heroRecord(id: number, hp = 100, max = 100, atkSpeed = 2000, name = '勇者'): DPlayerInfo {
  const r = new DPlayerInfo();
  r.personId = new Long(id);
  r.hp = new Long(hp);
  r.maxHp = new Long(max);
  r.atkSpeed = atkSpeed;
  r.dir = 1;
  r.name = name;
  return r;
}

/** A monster record of table row `type`: id, HP of a maximum, attack interval, facing. */
export function monsterRecord(id: number, type = 1, hp = 50, max = 50, attackSpeed = 1500, dir = 1): DMonsterInfo {
  const r = new DMonsterInfo();
  r.monsterId = new Long(id);
  r.monsterType = type;
  r.monsterName = `怪${id}`;
  r.hp = new Long(hp);
  r.maxHp = new Long(max);
  r.attackSpeed = attackSpeed;
  r.dir = dir;
  return r;
}
