import type { StageTables } from './StageTables';

/** A monster's fighting values at its level. */
export interface MonsterStats {
  readonly level: number;
  readonly hpMax: number;
  /** Hit points it enters a fight with: its maximum less what buildings took from it, at least 1. */
  readonly hp: number;
  readonly atk: number;
  readonly def: number;
  /** Action-bar length, milliseconds. */
  readonly actionCd: number;
}

/** What the power of one map monster depends on besides its kind. */
export interface MonsterStanding {
  readonly cfgId: number;
  /** 1 once the monster has lived through a loop's level-up (it then stands a level above the loop count), else 0. */
  readonly lvChange: number;
  /** Hit points buildings took from it (a lightning forest's strikes), 0 or more. */
  readonly hurt?: number;
}

/** Base values of an ordinary kind at level 0; elites and bosses multiply them. */
const BASE_HP = 30;
const BASE_ATK = 9;
const BASE_DEF = 2;
const BASE_CD = 2000;
const BOSS_CD = 2500;
/** Growth per level: hit points as a share of the base, attack in points. */
const HP_PER_LEVEL = 0.15;
const ATK_PER_LEVEL = 1;
/** Multipliers of an elite (a loop monster that is no boss) and of a boss: hit points, attack. */
const ELITE: readonly [number, number] = [2.5, 1.3];
const BOSS: readonly [number, number] = [5, 1.6];

/**
 * How strong a map monster is. Every monster stands at the run's loop count as its level, and one level above it
 * once it has lived through a level-up (what the monster tip shows: the loop count, one more when `lvChange` is
 * above 0); its size (`q_size`) scales its hit points, elites and bosses are stronger. A completed loop raises the
 * level of every monster then standing: `levelUp` gives its new `lvChange` and `hpChange` (the hit points of its
 * lead over a fresh monster, less what buildings took), which the server announces with `ResMonsterStatusChange`.
 */
export class MonsterPower {
  private readonly _tables: StageTables;

  constructor(tables: StageTables) {
    this._tables = tables;
  }

  /** The fighting values of a monster in a run at loop count `circle`. */
  stats(monster: MonsterStanding, circle: number): MonsterStats {
    const level = Math.max(0, circle) + (monster.lvChange > 0 ? 1 : 0);
    const hpMax = this._hpAt(monster.cfgId, level);
    const [, atkFactor] = this._factors(monster.cfgId);
    return {
      level,
      hpMax,
      hp: Math.max(1, hpMax - Math.max(0, monster.hurt ?? 0)),
      atk: Math.round((BASE_ATK + ATK_PER_LEVEL * level) * atkFactor),
      def: BASE_DEF + Math.floor(level / 3),
      actionCd: this._tables.isBoss(monster.cfgId) ? BOSS_CD : BASE_CD,
    };
  }

  /** `lvChange` and `hpChange` of a monster after a level-up at the new loop count `circle`. */
  levelUp(monster: MonsterStanding, circle: number): { lvChange: number; hpChange: number } {
    return { lvChange: 1, hpChange: this.hpChange({ ...monster, lvChange: 1 }, circle) };
  }

  /** The `hpChange` a monster shows at loop count `circle`: its lead's hit points less what buildings took. */
  hpChange(monster: MonsterStanding, circle: number): number {
    const c = Math.max(0, circle);
    const lead = monster.lvChange > 0 ? this._hpAt(monster.cfgId, c + 1) - this._hpAt(monster.cfgId, c) : 0;
    return lead - Math.max(0, monster.hurt ?? 0);
  }

  private _hpAt(cfgId: number, level: number): number {
    const size = Number(this._tables.row('Q_monster', cfgId)?.q_size ?? 10000);
    const scale = Number.isFinite(size) && size > 0 ? size / 10000 : 1;
    const [hpFactor] = this._factors(cfgId);
    return Math.max(1, Math.round(BASE_HP * scale * hpFactor * (1 + HP_PER_LEVEL * level)));
  }

  private _factors(cfgId: number): readonly [number, number] {
    if (this._tables.isBoss(cfgId)) return BOSS;
    return this._tables.isLoopKind(cfgId) ? ELITE : [1, 1];
  }
}
