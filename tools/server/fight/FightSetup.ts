/** The hero of a simulated fight: its profession row and attribute level in the tables, and its HP. */
export interface SimHero {
  /** Fighter id (the map hero's id). */
  readonly uid: number;
  /** Profession id (`q_job`). */
  readonly job: number;
  /** Profession level, for the attack skill (`q_atk_skill` of `Q_profession_lv`); 1 when left out. */
  readonly lv?: number;
  /** Attribute level (`q_level` of `Q_profession_attr`), for attack, defence, crit, dodge and interval. */
  readonly attrLv: number;
  /** Current HP at the start of the fight. */
  readonly hp: number;
  /** Maximum HP; attribute 1 of the attribute level when left out. */
  readonly hpMax?: number;
  /** What the run adds to the attribute level's values (its level, the pieces worn): [attribute id, amount] pairs. */
  readonly bonus?: ReadonlyArray<readonly [number, number]>;
}

/** Something a monster drops when it dies, announced (type 1, its id as `srcId`) before the killing HP change. */
export type SimDrop =
  | { readonly kind: 'card'; readonly configId: number; readonly index: number }
  | { readonly kind: 'material'; readonly configId: number; readonly num: number }
  | { readonly kind: 'equip'; readonly configId: number; readonly index: number; readonly quality?: number };

/** A monster of a simulated fight. */
export interface SimMonster {
  /** Fighter id (the map monster's id). */
  readonly uid: number;
  /** `Q_monster` row; its `q_atk_skill` is the skill it uses. */
  readonly cfgId: number;
  /** Current HP at the start; a monster at 0 takes no part. */
  readonly hp: number;
  /** Maximum HP; `hp` when left out. */
  readonly hpMax?: number;
  /** Attack value. */
  readonly atk: number;
  /** Defence; 0 when left out. */
  readonly def?: number;
  /** Action-bar length, milliseconds; 2000 when left out. */
  readonly actionCd?: number;
  /** Dodge rate in ten-thousandths; 500 when left out. */
  readonly dodge?: number;
  /** What it drops at its death; nothing when left out. */
  readonly drops?: readonly SimDrop[];
}

/** One fight to simulate. */
export interface FightSetup {
  /** Seed of the fight's chances (dodges, crits, counters, buffs, damage spread). */
  readonly seed: number;
  /** Server time of `ResPrepareFight`, milliseconds. */
  readonly startTime: number;
  /** Milliseconds from `ResPrepareFight` to `ResFightReady` (the client's entry effect); 1000 when left out. */
  readonly readyDelay?: number;
  /** The request's auto-fight flag, echoed in `ResPrepareFight`. */
  readonly isAutoFight?: boolean;
  readonly hero: SimHero;
  /** One to five monsters; none gives the "no monster" answer. */
  readonly monsters: readonly SimMonster[];
  /**
   * Server time of the skip button (`ReqAutoFight`): the fight is decided at once there, and only its drops, the
   * hero's final HP and `ResFightFinished` with `isAutoFight` are sent. Left out: the fight plays to its end.
   */
  readonly skipAt?: number;
}
