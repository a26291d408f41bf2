import type { SimDrop } from './FightSetup';

/** A buff that sits on a fighter of a simulated fight. */
export interface SimBuff {
  /** `Q_buff` row. */
  readonly id: number;
  /** The fighter that gave it. */
  readonly src: number;
  /** When it goes, server milliseconds. */
  readonly until: number;
  /** Attribute changes while it sits: attribute id to amount. */
  readonly effects: ReadonlyMap<number, number>;
  /** Whether it holds the owner's action bar (a control buff). */
  readonly stuns: boolean;
}

/** One fighter's state during a simulation. */
export class SimFighter {
  readonly uid: number;
  /** `FighterBean.type`: 1 the hero, 2 an enemy monster. */
  readonly type: number;
  readonly position: number;
  readonly cfgId: number;
  readonly skill: number;
  readonly hpMax: number;
  readonly baseAtk: number;
  readonly baseDef: number;
  readonly baseInterval: number;
  readonly crit: number;
  readonly dodge: number;
  readonly drops: readonly SimDrop[];
  hp: number;
  /** Server time of its last action (the start of its bar). */
  lastAction = 0;
  /** Server time of its next action. */
  nextAction = 0;
  /** When its bar was last held by a control buff, server milliseconds. */
  stunStart = 0;
  /** Raised whenever the next action moves, so a queued action of an older schedule is dropped. */
  version = 0;
  readonly buffs: SimBuff[] = [];

  constructor(init: {
    uid: number;
    type: number;
    position: number;
    cfgId: number;
    skill: number;
    hp: number;
    hpMax: number;
    atk: number;
    def: number;
    interval: number;
    crit: number;
    dodge: number;
    drops?: readonly SimDrop[];
  }) {
    this.uid = init.uid;
    this.type = init.type;
    this.position = init.position;
    this.cfgId = init.cfgId;
    this.skill = init.skill;
    this.hp = init.hp;
    this.hpMax = init.hpMax;
    this.baseAtk = init.atk;
    this.baseDef = init.def;
    this.baseInterval = init.interval;
    this.crit = init.crit;
    this.dodge = init.dodge;
    this.drops = init.drops ?? [];
  }

  get alive(): boolean {
    return this.hp > 0;
  }

  /** The sum of an attribute's changes over the buffs that sit on it. */
  private _buffed(attr: number): number {
    let sum = 0;
    for (const b of this.buffs) sum += b.effects.get(attr) ?? 0;
    return sum;
  }

  get atk(): number {
    return Math.max(0, this.baseAtk + this._buffed(4));
  }

  get def(): number {
    return Math.max(0, this.baseDef + this._buffed(2));
  }

  /** The action-bar length now, milliseconds (at least 100). */
  get interval(): number {
    return Math.max(100, this.baseInterval + this._buffed(7));
  }

  get stunned(): boolean {
    return this.buffs.some((b) => b.stuns);
  }
}
