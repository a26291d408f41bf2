/**
 * The browser test page of the fight presentation: ten fighters in the fight panel's two rows of slots (the hero
 * and four monsters of its side below, the recorded stream's five enemies above), the fight top bar running the
 * fight loop, the result once every HP change has shown, and the stream recorded from the local server's fight simulator replayed through the map register on
 * the page's clock (`?rate=` replays it that many times faster than the server sent it). The fight's packages,
 * skeletons and the sample tables (fetched as the block the test wrote beside the page) are the game's own.
 * It reports through the read-only `window.__fight`.
 */
import { Timer } from '../../src/platform/core/Timer';
import { Sprite } from '../../src/platform/display';
import { LoadType } from '../../src/platform/loader/LoadType';
import { GRoot, UIPackage } from '../../src/platform/ui';
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import { EventCenter } from '../../src/game/base/EventCenter';
import { PlayerEvent } from '../../src/game/base/PlayerEvent';
import { STimeManager } from '../../src/game/base/STimeManager';
import { GameProfileManager } from '../../src/game/config/GameProfileManager';
import { FightResultPanel } from '../../src/game/fight/panels/FightResultPanel';
import { FightTopPanel } from '../../src/game/fight/panels/FightTopPanel';
import { GameEvent } from '../../src/game/base/GameEvent';
import { DAckObjectMgr } from '../../src/game/fight/objects/DAckObjectMgr';
import type { DAckFight } from '../../src/game/fight/objects/DAckFight';
import { MapFightShow } from '../../src/game/fight/show/MapFightShow';
import { SkillModel } from '../../src/game/fight/show/SkillModel';
import { MapCommandRegister } from '../../src/game/map/net/MapCommandRegister';
import { MapHost } from '../../src/game/map/MapHost';
import { NetHost } from '../../src/game/net/NetHost';
import { Game } from '../../src/game/net/proto/game';
import { registerSkeletonTypes } from '../../test/animation/registerSkeletonTypes';
import { recordedFight, recordOf, type RecordedFighter } from '../../test/fight/battleStream';
import { FakeCommandSocket } from '../../test/hero/FakeCommandSocket';
import { startUiTestStage, type TestStage } from './startTestStage';

interface FightReport {
  ready: boolean;
  failed: string;
  /** Every stream message has been handed to the register. */
  delivered: boolean;
  /** Page milliseconds from the replay's start to its last message. */
  lastDeliveryMs: number;
  /** Page milliseconds from the replay's start until every HP change had shown and every number had gone. */
  settledMs: number;
  /** HP by fighter id, as the fight objects show it. */
  hp(): Record<string, number>;
  /** Dead (or gone) by fighter id. */
  dead(): Record<string, boolean>;
  /** Damage numbers and words on their way now, over all fighters. */
  numbers(): number;
  /** HP changes the presentation has applied so far. */
  applied: number;
  /** The page of the top bar's speed controller (0 x1, 1 x2) and the speed button's label shown. */
  speed(): { page: number; label: string };
  /** Whether the top bar holds the presentation paused. */
  paused(): boolean;
  /** The stage point at the middle of a top-bar button, by its name ("btnPause" ...). */
  button(name: string): { x: number; y: number } | null;
}

const fight = recordedFight();
const allies: RecordedFighter[] = [2, 5, 8, 9].map((cfgId, i) => ({
  id: 900 + i,
  type: 3,
  position: i + 1,
  cfgId,
  hp: 120,
  hpMax: 120,
  actionCd: 2400,
}));
const fighters = new Map<number, DAckFight>();
let top: FightTopPanel | null = null;

const report: FightReport = {
  ready: false,
  failed: '',
  delivered: false,
  lastDeliveryMs: -1,
  settledMs: -1,
  applied: 0,
  hp: () => Object.fromEntries([...fighters].map(([id, f]) => [String(id), f.curHp])),
  dead: () => Object.fromEntries([...fighters].map(([id, f]) => [String(id), f.isDeadState || f.destroyed])),
  numbers: () => [...fighters.values()].reduce((n, f) => n + (f.ack2DFight?.textCount ?? 0), 0),
  speed: () => {
    const shown = top?.btnTimeMul1?.visible ? top.btnTimeMul1 : top?.btnTimeMul2;
    return { page: top?.cTimeMul?.selectedIndex ?? -1, label: shown?.text ?? '' };
  },
  paused: () => top?.isPaused ?? false,
  button: (name) => {
    const b = top?.view?.getChild(name);
    return b ? b.localToGlobal(b.width / 2, b.height / 2) : null;
  },
};
(window as unknown as { __fight: FightReport }).__fight = report;

const PACKAGES: Array<[string, number]> = [
  ['common_v1', 0],
  ['common_font', 0],
  ['ack', 0],
];

async function start(): Promise<void> {
  const { stage, loader } = await startUiTestStage();
  registerSkeletonTypes();
  const block = new Uint8Array(await (await fetch('/tables.bin')).arrayBuffer());
  GameProfileManager.instances.addBytes(block);
  const items = PACKAGES.flatMap(([pkg]) => [
    { url: `res/uiform/${pkg}_atlas0.png`, type: LoadType.IMAGE },
    { url: `res/uiform/${pkg}.map`, type: LoadType.BUFFER },
  ]);
  loader.load(items, (ok: boolean) => {
    if (!ok) {
      report.failed = 'the fight packages did not load';
      return;
    }
    try {
      build(stage);
    } catch (e) {
      report.failed = String(e);
    }
  });
}

function build(stage: TestStage['stage']): void {
  for (const [pkg] of PACKAGES) UIPackage.addPackage(`res/uiform/${pkg}`);
  const root = new GRoot(stage);
  // The fight panel's backdrop and its two rows of five slots.
  const field = new Sprite();
  field.graphics.drawRect(0, 0, 720, 1280, '#1d2a3a');
  field.graphics.drawRect(0, 300, 720, 620, '#2c3e50');
  stage.addChildAt(field, 0);
  const slot = (row: number, i: number): Sprite => {
    const s = new Sprite().size(120, 170).pos(24 + i * 136, row === 0 ? 330 : 680);
    field.addChild(s);
    return s;
  };
  const socket = new FakeCommandSocket();
  NetHost.commandRegistry = () => socket;
  MapHost.fighters = DAckObjectMgr.Ins;
  MapHost.fightShow = new MapFightShow();
  new MapCommandRegister();
  const prepare = fight.steps.find((s) => s.name === 'ResPrepareFight')!.body;
  const team = [...(prepare.srcTeam as RecordedFighter[]), ...allies, ...(prepare.dstTeam as RecordedFighter[])];
  for (const f of team) {
    const rec = recordOf(f);
    if (rec instanceof DMonsterInfo) rec.monsterName = `怪物${f.cfgId}`;
    // The hero in the middle of its row, so that its numbers (which travel left) stay on the page.
    const place = f.type === 1 ? 2 : f.type === 3 ? [0, 1, 3, 4][f.position - 1]! : f.position;
    const obj = DAckObjectMgr.Ins.CreateObject(rec, slot(f.type === 2 ? 0 : 1, place))!;
    fighters.set(f.id, obj);
  }
  // Deaths as the fight panel presents them: the dead action, then the end of the fighter.
  EventCenter.addEventListener(PlayerEvent.Dead, null, (obj: unknown) => {
    const f = obj as DAckFight;
    f.ack2DFight?.playDeadAnim(() => f.DoDeadState());
  });
  const apply = SkillModel.prototype.skillAck;
  SkillModel.Ins.skillAck = function (delta: number): void {
    const before = this.skillArr?.length ?? 0;
    apply.call(this, delta);
    report.applied += before - (this.skillArr?.length ?? 0);
  };
  top = new FightTopPanel();
  top.constructPanel();
  root.addChild(top);
  top.show();
  // The result, as the fight panel opens it once the last death has been shown.
  let win: boolean | null = null;
  EventCenter.addEventListener(GameEvent.ResFightFinished, null, (w: unknown) => {
    win = w === true;
  });
  replay(socket, () => {
    const result = new FightResultPanel();
    result.constructPanel();
    root.addChild(result);
    result.show(win === true);
  });
  report.ready = true;
}

function replay(socket: FakeCommandSocket, settled: () => void): void {
  const rate = Number(new URLSearchParams(location.search).get('rate') ?? '1') || 1;
  const steps = fight.steps.filter((s) => s.name !== 'ResPrepareFight');
  const t0 = steps[0]!.time;
  const begin = Timer.main.currTimer;
  let next = 0;
  const owner = {};
  Timer.main.frameLoop(1, owner, () => {
    const now = Timer.main.currTimer - begin;
    while (next < steps.length && (steps[next]!.time - t0) / rate <= now) {
      const step = steps[next++]!;
      STimeManager.Ins.setServerTime(step.time);
      const cls = (Game.Map as unknown as Record<string, Parameters<FakeCommandSocket['deliver']>[0]>)[step.name]!;
      socket.deliver(cls, step.body as never);
      report.lastDeliveryMs = now;
    }
    if (next < steps.length) return;
    report.delivered = true;
    const pending = SkillModel.Ins.skillArr?.length ?? 0;
    if (report.settledMs < 0 && pending === 0 && report.numbers() === 0) {
      report.settledMs = now;
      settled();
    }
  });
}

start().catch((e: unknown) => {
  report.failed = String(e);
});
