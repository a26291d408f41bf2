/**
 * The fight loop: a recorded fight of about a minute (the local server's simulator, `test/fight/battleStreamLong.json`)
 * between ten fighters (the hero, four monsters of its side and the stream's five enemies), fed message by message
 * through the map register on its own timing and presented by the skill presentation and the fight top bar's
 * per-frame loop (16 ms frames), against the same frames writing each view's final values of that frame straight
 * into the same display objects (action bar, blood bar fill and trailing bar, number positions), the natural limit
 * of what the player sees. Prints the median time of each and the median ratio of rounds run back to back
 * (target: at most 1.5).
 */
import { addFightPackages } from './fightPackages';
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { collectGarbage, pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { Texture, Sprite } = await import('../src/platform/display');
const { FrameDriver } = await import('../src/platform/core/FrameDriver');
const ui = await import('../src/platform/ui');
const { BaseLogger } = await import('../src/game/base/BaseLogger');
const { LogLevel } = await import('../src/game/base/LogLevel');
const { STimeManager } = await import('../src/game/base/STimeManager');
const { NetHost } = await import('../src/game/net/NetHost');
const { Game } = await import('../src/game/net/proto/game');
const { MapHost } = await import('../src/game/map/MapHost');
const { MapCommandRegister } = await import('../src/game/map/net/MapCommandRegister');
const { DAckObjectMgr } = await import('../src/game/fight/objects/DAckObjectMgr');
const { SkillModel } = await import('../src/game/fight/show/SkillModel');
const { MapFightShow } = await import('../src/game/fight/show/MapFightShow');
const { DBuffManager } = await import('../src/game/fight/show/DBuffManager');
const { FightTopPanel } = await import('../src/game/fight/panels/FightTopPanel');
const { EventCenter } = await import('../src/game/base/EventCenter');
const { SceneEvent } = await import('../src/game/base/SceneEvent');
const { GameProfileManager } = await import('../src/game/config/GameProfileManager');
const { sampleBlock } = await import('../test/tables/tableFixtures');
const { recordedFight, recordOf } = await import('../test/fight/battleStream');
const { LoaderManager } = await import('../src/platform/loader/LoaderManager');
const { LoaderFileMapBackend } = await import('../test/LoaderFileMapBackend');
const { listProjectFiles, readProjectText } = await import('../test/projectFiles');
const { registerSkeletonTypes } = await import('../test/animation/registerSkeletonTypes');
const { FakeCommandSocket } = await import('../test/hero/FakeCommandSocket');

type Fighter = InstanceType<typeof import('../src/game/fight/objects/DAckFight').DAckFight>;

const FRAME_MS = 16;
const ROUNDS = 11;

BaseLogger.level = LogLevel.Off;
const driver = FrameDriver.manual();
FrameDriver.install(driver);
ui.UIClock.clock = driver;
await addFightPackages();
GameProfileManager.instances.addBytes(sampleBlock());
// The fighters' skeletons, effects and buff icons, served from memory: they animate as in a shown fight.
const files = new LoaderFileMapBackend();
for (const folder of [
  'res/animation/skeleton/player',
  'res/animation/skeleton/monster',
  'res/animation/skeleton/effect',
]) {
  for (const path of listProjectFiles(folder)) {
    files.set(path, path.endsWith('.png') ? { width: 128, height: 64 } : readProjectText(path));
  }
}
for (const path of listProjectFiles('res/image/icon/buff')) files.set(path, { width: 20, height: 20 });
const loader = new LoaderManager(driver, files);
loader.textureFactory = (src) => Texture.empty(src.width, src.height);
LoaderManager.main = loader;
registerSkeletonTypes();

const fight = recordedFight('battleStreamLong');
const prepare = fight.steps.find((s) => s.name === 'ResPrepareFight')!.body;
const allies = [2, 5, 8, 9].map((cfgId, i) => ({
  id: 900 + i,
  type: 3,
  position: i + 1,
  cfgId,
  hp: 500,
  hpMax: 500,
  actionCd: 2400,
}));
const team = [...(prepare.srcTeam as never[]), ...allies, ...(prepare.dstTeam as never[])];
const steps = fight.steps.filter((s) => s.name !== 'ResPrepareFight');
const t0 = steps[0]!.time;
const FRAMES = Math.ceil((steps.at(-1)!.time - t0) / FRAME_MS) + 60;
type Wire = { create(o: object): object; encode(m: object): { finish(): Uint8Array }; decode(b: Uint8Array): object };
const classes = steps.map((s) => (Game.Map as unknown as Record<string, Wire>)[s.name]!);
// Decoded once, as the socket hands them over: the socket's decoding is not the fight's work.
const messages = steps.map((s, i) => classes[i]!.decode(classes[i]!.encode(classes[i]!.create(s.body)).finish()));

const socket = new FakeCommandSocket();
NetHost.commandRegistry = () => socket;
MapHost.fighters = DAckObjectMgr.Ins;
MapHost.fightShow = new MapFightShow();
new MapCommandRegister();
const handlers = classes.map((cls) => socket.handlers.filter((h) => h.cls === (cls as unknown)));
const top = new FightTopPanel();
const root = new Sprite();
let fighters: Fighter[] = [];

/** A fresh fight: every fighter made again in its slot, the presentation empty, the bars started. */
function setUp(): void {
  DAckObjectMgr.Ins.RemoveAllRoundObject();
  SkillModel.Ins.clear();
  DBuffManager.Ins.clear();
  root.removeChildren();
  fighters = team.map((f: { type: number; position: number }, i) => {
    const slot = new Sprite().size(120, 170).pos(24 + 136 * (i % 5), f.type === 2 ? 330 : 680);
    root.addChild(slot);
    return DAckObjectMgr.Ins.CreateObject(recordOf(f as never), slot)!;
  });
  EventCenter.dispatchEvent(SceneEvent.AUTO_FIGHT_START, true);
  collectGarbage();
}

/** Per frame and fighter: action bar value, HP, trailing width, and the positions of its texts. */
type Seen = Array<Array<[number, number, number, number[]]>>;

function ours(seen?: Seen): void {
  let next = 0;
  for (let f = 0; f < FRAMES; f++) {
    const now = t0 + f * FRAME_MS;
    while (next < steps.length && steps[next]!.time <= now) {
      STimeManager.Ins.setServerTime(steps[next]!.time);
      for (const h of handlers[next]!) h.handler.call(h.owner, messages[next]);
      next++;
    }
    driver.step(1, FRAME_MS);
    top.onFrame();
    if (seen) {
      seen.push(
        fighters.map((o) => {
          const v = o.ack2DFight;
          const pos: number[] = [];
          for (const t of v?.movingTexts ?? []) pos.push(t.displayObject.x, t.displayObject.y);
          return [v?.ackBar?.value ?? 0, o.curHp, v?.bloodBar?.trailBar.width ?? 0, pos];
        }),
      );
    }
  }
}

// Record once what the player sees on every frame.
setUp();
const seen: Seen = [];
ours(seen);
const maxTexts = Math.max(...seen.flatMap((frame) => frame.map((x) => x[3].length / 2)));

function limit(): void {
  const views = fighters.map((o) => o.ack2DFight!);
  const texts = views.map((v) => {
    const list = Array.from({ length: maxTexts }, () => new ui.GTextField());
    for (const t of list) v.decorContainer.addChild(t.displayObject);
    return list;
  });
  for (let f = 0; f < FRAMES; f++) {
    driver.step(1, FRAME_MS);
    const frame = seen[f]!;
    for (let i = 0; i < views.length; i++) {
      const [ack, hp, trail, pos] = frame[i]!;
      const v = views[i]!;
      if (v.destroyed) continue;
      v.ackBar!.value = ack;
      v.bloodBar!.progressBar!.value = hp;
      v.bloodBar!.trailBar.width = trail;
      const list = texts[i]!;
      for (let k = 0; k * 2 < pos.length; k++) list[k]!.displayObject.pos(pos[2 * k]!, pos[2 * k + 1]!);
    }
  }
}

const r = pairedTimes(ours, limit, ROUNDS, setUp);
console.log(
  `fight loop, ${steps.length} messages over ${FRAMES} frames of ten fighters: ours ${r.ours.toFixed(1)} ms, ` +
    `limit ${r.limit.toFixed(1)} ms, ${ratioText(r.ratio, 1.5)}`,
);
