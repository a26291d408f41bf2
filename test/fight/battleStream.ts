import { Long } from '../../src/engine/core/bytes/Long';
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import { DPlayerInfo } from '../../src/game/base/DPlayerInfo';
import battleStream from './battleStream.json';
import battleStreamLong from './battleStreamLong.json';

/** One recorded message of a fight: server time, `Game.Map` name and body. */
export interface RecordedStep {
  readonly time: number;
  readonly name: string;
  readonly body: Record<string, unknown>;
}

/** A recorded fight: the setup given to the local server's simulator and the stream it made. */
export interface RecordedFight {
  readonly setup: { readonly startTime: number; readonly hero: { readonly uid: number } };
  readonly steps: readonly RecordedStep[];
}

/**
 * Browser-safe (the streams are imported, not read from disk), so the fight test page uses it too.
 * The fights recorded by `tools/server/fight/BattleStreamFixture.ts` (its test keeps them current): "battleStream" (the hero against five monsters, 33 s, a win with
 * drops, dodges, counters and buffs) and "battleStreamLong" (about a minute, for the fight-loop benchmark).
 */
export function recordedFight(name: 'battleStream' | 'battleStreamLong' = 'battleStream'): RecordedFight {
  // A fresh copy each time: replays may write to the bodies.
  return structuredClone((name === 'battleStream' ? battleStream : battleStreamLong) as unknown as RecordedFight);
}

/** A fighter as the stream announces it (`Game.Map.FighterBean`). */
export interface RecordedFighter {
  readonly id: number;
  readonly type: number;
  readonly position: number;
  readonly cfgId: number;
  readonly hp: number;
  readonly hpMax: number;
  readonly actionCd: number;
}

/** The fighters of the stream's `ResPrepareFight`, the hero's side first. */
export function teams(fight: RecordedFight): RecordedFighter[] {
  const prepare = fight.steps.find((s) => s.name === 'ResPrepareFight')!.body;
  return [...(prepare.srcTeam as RecordedFighter[]), ...(prepare.dstTeam as RecordedFighter[])];
}

/** A fighter record filled from a stream fighter, as the fight panel fills it. */
export function recordOf(f: RecordedFighter): DPlayerInfo | DMonsterInfo {
  if (f.type === 1) {
    const r = new DPlayerInfo();
    r.personId = new Long(f.id);
    r.hp = new Long(f.hp);
    r.maxHp = new Long(f.hpMax);
    r.atkSpeed = f.actionCd;
    r.dir = 1;
    r.name = '勇者';
    return r;
  }
  const r = new DMonsterInfo();
  r.monsterId = new Long(f.id);
  r.hp = new Long(f.hp);
  r.maxHp = new Long(f.hpMax);
  r.attackSpeed = f.actionCd;
  r.monsterType = f.cfgId;
  r.monsterName = `m${f.cfgId}`;
  r.dir = f.type === 3 ? -1 : 1;
  return r;
}

/** Each fighter's last HP in the stream (its start HP when it never changed) and whether it died. */
export function finalState(fight: RecordedFight): Map<number, { hp: number; dead: boolean }> {
  const out = new Map<number, { hp: number; dead: boolean }>();
  for (const f of teams(fight)) out.set(f.id, { hp: f.hp, dead: f.hp <= 0 });
  for (const s of fight.steps) {
    if (s.name !== 'ResFighterHpChange') continue;
    const val = Number(s.body.val);
    out.set(Number(s.body.uid), { hp: Math.max(0, val), dead: val <= 0 });
  }
  return out;
}
