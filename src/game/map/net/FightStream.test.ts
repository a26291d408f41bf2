import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type RecordedFightStep, recordedFightStream } from '../../../../test/fight/fightStream';
import { MapRunHarness } from '../../../../test/map/MapRunHarness';
import { startCopyFixture } from '../../../../test/map/startCopyFixture';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import { STimeManager } from '../../base/STimeManager';
import { MessageGamePool } from '../../net/MessageGamePool';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import type { IMapFighter } from '../IMapFighters';
import { MapHost } from '../MapHost';
import { MapManage } from '../MapManage';
import { MapCommandRegister } from './MapCommandRegister';

/**
 * The contract between the local server's fight simulator and the client's fight handlers: a recorded, seeded
 * stream of the simulator goes through the map register's handlers, as the socket decodes it, to recording fighters
 * and fight display. A handler that reads a field the stream never carries, or a stream message without a handler,
 * fails here; so does a change of what the fight objects receive.
 */

/** What a fight object received, in order: [what, fighter id, values...]. */
type Seen = unknown[];

/** A message class of `Game.Map` as the socket decodes it. */
interface WireClass {
  create(p: object): object;
  encode(m: object): { finish(): Uint8Array };
  decode(b: Uint8Array): object;
  readonly prototype: object;
}

const stream = recordedFightStream();
const HERO = stream.setup.hero.uid;

/** What the fight objects must receive for each message of the stream (the server clock at `time`). */
const RECEIVED: Record<string, (b: Record<string, any>, time: number) => Seen[]> = {
  ResUseSkillResult: (b) => [
    ['skill', b.fighterId, b.skill, b.targets.map((t: any) => [t.targetId, t.dodge, t.skillState])],
    ['overTime', b.fighterId, 0],
  ],
  ResFighterHpChange: (b) => [['hp', b.uid, b.val, b.max, b.change]],
  ResFightActionBarChange: (b, time) => [
    ['overTime', b.uid, time - b.lastActionTime],
    ['ackSpeed', b.uid, b.atkSpeed],
  ],
  ResBuffAdd: (b) => [['addBuff', b.buffs.map((x: any) => [x.id, x.owner, x.src])]],
  ResBuffRemove: (b) => [['removeBuff', b.buffs.map((x: any) => [x.id, x.owner, x.src])]],
  ResFighterStateChange: (b) => (b.state === 1 ? [[b.type === 1 ? 'paused' : 'resume', b.uid]] : []),
};

let env: TestEnv;
let run: MapRunHarness;
let seen: Seen[];
/** Fields a handler read that the stream's message did not carry ("ResFightFinished.error"). */
let unsent: Set<string>;
/** Fighter ids asked for that the fight preparation did not announce. */
let strangers: number[];
let finished: unknown[];

/** A fighter of the fight panel that records what its bar and attributes are given. */
function recordingFighter(id: number): IMapFighter {
  return {
    autoHookFight: {
      set overTime(v: number) {
        seen.push(['overTime', id, v]);
      },
      get overTime() {
        return 0;
      },
      paused: () => void seen.push(['paused', id]),
      resume: () => void seen.push(['resume', id]),
    },
    attrData: {
      set ackSpeed(v: number) {
        seen.push(['ackSpeed', id, v]);
      },
      get ackSpeed() {
        return 0;
      },
      minAck: 0,
    },
  };
}

/** Installs the recording fighters of the preparation's two teams and the recording fight display. */
function recordFighters(prepare: RecordedFightStep): void {
  const fighters = new Map<number, IMapFighter>();
  for (const team of ['srcTeam', 'dstTeam']) {
    for (const bean of prepare.body[team] as Array<{ id: number }>) fighters.set(bean.id, recordingFighter(bean.id));
  }
  const idOf = (f: IMapFighter) => [...fighters].find(([, x]) => x === f)?.[0];
  MapHost.fighters = {
    GetObject: (id) => fighters.get(id) ?? void strangers.push(id),
    GetAllMonster: [],
    RemoveAllRoundObject: () => {},
  };
  const buffs = (list: readonly Game.Map.IFightBuffBean[]) => list.map((x) => [x.id, x.owner, x.src]);
  MapHost.fightShow = {
    onUserSkill: (f, skill, targets) =>
      void seen.push(['skill', idOf(f), skill, targets.map((t) => [t.targetId, t.dodge, t.skillState])]),
    refbooler: (f, val, max, change) => void seen.push(['hp', idOf(f), val, max, change]),
    addBuff: (list) => void seen.push(['addBuff', buffs(list)]),
    removeBuff: (list) => void seen.push(['removeBuff', buffs(list)]),
    buffTrigger: (msg) => void seen.push(['buffTrigger', msg]),
  };
}

/** The socket's path of one step: wire form and back, watched for reads of fields the step does not carry. */
function deliver(step: RecordedFightStep): void {
  const cls = (Game.Map as unknown as Record<string, WireClass>)[step.name];
  if (!cls) throw new Error(`The stream names ${step.name}, which Game.Map lacks.`);
  STimeManager.Ins.setServerTime(step.time);
  const decoded = cls.decode(cls.encode(cls.create(step.body)).finish());
  const fields = new Set(Object.keys(cls.prototype));
  const watched = new Proxy(decoded, {
    get(target, key, receiver) {
      if (typeof key === 'string' && fields.has(key) && !(key in step.body)) unsent.add(`${step.name}.${key}`);
      return Reflect.get(target, key, receiver);
    },
  });
  const handlers = run.socket.handlers.filter((h) => MessageGamePool.messageName(h.cls) === step.name);
  if (handlers.length === 0) throw new Error(`The map register has no handler of ${step.name}.`);
  for (const h of handlers) h.handler.call(h.owner, watched);
}

beforeEach(async () => {
  env = await TestEnv.create({ console: true, tables: true });
  run = new MapRunHarness();
  seen = [];
  unsent = new Set();
  strangers = [];
  finished = [];
  new MapCommandRegister();
  EventCenter.addEventListener(GameEvent.ResFightFinished, null, (win) => finished.push(win));
  const start = startCopyFixture();
  start.map!.hero!.uid = HERO;
  run.start(start);
  recordFighters(stream.steps[0]!);
});

afterEach(() => {
  EventCenter.removeAllEventListener();
  run.dispose();
  env.dispose();
});

describe('the fight stream of the server through the map register', () => {
  it('gives the fight objects, in order, what each message says, reading only fields the stream carries', () => {
    for (const step of stream.steps) deliver(step);
    const expected = stream.steps.flatMap((s) => RECEIVED[s.name]?.(s.body, s.time) ?? []);
    expect(seen).toEqual(expected);
    expect([...unsent]).toEqual([]);
    expect(strangers).toEqual([]);
  });

  it('opens the fight panel, runs the fight clock while it lasts and ends with the winner', () => {
    const model = MapManage.Ins;
    const [prepare, ready, ...rest] = stream.steps;
    deliver(prepare!);
    expect([run.panels.shown.has(EnumPanelID.FIGHT), model.isFightStart]).toEqual([true, false]);
    deliver(ready!);
    expect(model.isFightStart).toBe(true);
    for (const step of rest) deliver(step);
    const last = stream.steps.at(-1)!;
    expect([model.isFightStart, finished]).toEqual([false, [last.body.srcWin]]);
    const heroHp = stream.steps.filter((s) => s.name === 'ResFighterHpChange' && s.body.uid === HERO).at(-1);
    expect(run.hero.curHp).toBe(heroHp?.body.val);
  });
});
