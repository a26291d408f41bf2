import { EnumCardId } from '../../../src/game/base/EnumCardId';
import type { SeededRandom } from '../fight/SeededRandom';
import { MonsterSpawns, type RoadCell, type Spawn, type SpawnGround } from './MonsterSpawns';
import { StageTables } from './StageTables';

/** A building standing on a cell of a run. */
export interface StandingBuilding {
  /** The building's object id (`uid` of its placement answer). */
  readonly uid: number;
  /** Its card (`Q_card` id). */
  readonly configId: number;
  readonly x: number;
  readonly y: number;
}

/** A monster on the map, as a building's strike sees it. */
export interface StruckMonster {
  readonly uid: number;
  readonly x: number;
  readonly y: number;
}

/** What a building does; `src` is the building's uid. */
export type BuildingEffect =
  /** A monster comes out of it onto a road cell. */
  | { readonly kind: 'spawn'; readonly src: number; readonly spawn: Spawn }
  /** It yields materials into the run (announced with type 2 and the building as source). */
  | { readonly kind: 'produce'; readonly src: number; readonly configId: number; readonly num: number }
  /** It takes hit points from a monster near it. */
  | { readonly kind: 'strike'; readonly src: number; readonly monster: number; readonly hp: number }
  /** It heals the hero who steps past it. */
  | { readonly kind: 'heal'; readonly src: number; readonly hp: number };

/** The effect of one card; a card without one only stands (and counts for merges and limits). */
interface CardEffect {
  /** Hit points the hero regains on stepping onto a road cell within reach. */
  readonly heal?: number;
  /** A monster of this kind comes with each new day, with this chance in ten-thousandths. */
  readonly spawn?: { readonly cfgId: number; readonly rate: number; readonly anyRoadCell?: boolean };
  /** Hit points taken from every monster within reach with each new day. */
  readonly strike?: number;
  /** No new day's monster comes within reach. */
  readonly lamp?: boolean;
}

/** The cards' effects, as their texts promise them. */
const CARD_EFFECTS: ReadonlyMap<number, CardEffect> = new Map<number, CardEffect>([
  [EnumCardId.fountainLife, { heal: 10 }],
  [EnumCardId.village, { heal: 15, spawn: { cfgId: 4, rate: 3000 } }],
  [EnumCardId.wildBoarForest, { spawn: { cfgId: 8, rate: 10000 } }],
  [EnumCardId.entsForest, { spawn: { cfgId: 9, rate: 10000 } }],
  [EnumCardId.peopleFishPond, { spawn: { cfgId: 10, rate: 10000 } }],
  [EnumCardId.forestLightning, { strike: 10 }],
  [EnumCardId.streetLamp, { lamp: true }],
  // A mountain sends a giant down to the road, which the client shows walking from the mountain.
  [EnumCardId.mountains, { spawn: { cfgId: 7, rate: 5000, anyRoadCell: true } }],
]);
/** `q_type` of the scenery cards, which yield a material each day. */
const SCENERY = 3;

/**
 * What the buildings of a run do. With each new day: spawners (wild boar forest, ents forest, fish pond, village,
 * mountains) bring a monster onto a road cell within reach (street lamps keep their reach free), a lightning forest
 * strikes the monsters within reach, and each scenery card yields one of the first material of its `q_decompose`.
 * When the hero steps onto a road cell within reach of a fountain or a village, he is healed. A building's reach
 * is its own cell and its neighbours by `q_effect_range` (1 the four sides, 2 all eight). Pure: the caller applies
 * the effects and announces them.
 */
export class BuildingEffects {
  private readonly _tables: StageTables;
  private readonly _spawns: MonsterSpawns;

  constructor(tables: StageTables) {
    this._tables = tables;
    this._spawns = new MonsterSpawns(tables);
  }

  /** Road indices where no new day's monster comes: those within reach of a street lamp. */
  keptCells(buildings: readonly StandingBuilding[], road: readonly RoadCell[]): Set<number> {
    const kept = new Set<number>();
    for (const b of buildings) {
      if (CARD_EFFECTS.get(b.configId)?.lamp) for (const i of this._reach(b, road)) kept.add(i);
    }
    return kept;
  }

  /** The effects of a new day, building by building in ascending uid. */
  atNewDay(
    buildings: readonly StandingBuilding[],
    ground: SpawnGround,
    monsters: readonly StruckMonster[],
    rng: SeededRandom,
  ): BuildingEffect[] {
    const out: BuildingEffect[] = [];
    const coming: Spawn[] = [];
    for (const b of [...buildings].sort((p, q) => p.uid - q.uid)) {
      const effect = CARD_EFFECTS.get(b.configId);
      const reach = this._reach(b, ground.road);
      if (effect?.spawn && this._tables.row('Q_monster', effect.spawn.cfgId) && rng.chance(effect.spawn.rate)) {
        const only = effect.spawn.anyRoadCell ? undefined : reach;
        const roadIndex = this._spawns.freeCell(ground, rng, coming, { only });
        if (roadIndex !== undefined) {
          const delay = Number(this._tables.row('Q_monster', effect.spawn.cfgId)?.q_delay_time ?? 0);
          const spawn: Spawn =
            delay > 0
              ? { cfgId: effect.spawn.cfgId, roadIndex, delayTime: delay }
              : { cfgId: effect.spawn.cfgId, roadIndex };
          coming.push(spawn);
          out.push({ kind: 'spawn', src: b.uid, spawn });
        }
      }
      if (effect?.strike) {
        for (const m of monsters) {
          const i = ground.road.findIndex((c) => c.X === m.x && c.Y === m.y);
          if (reach.has(i)) out.push({ kind: 'strike', src: b.uid, monster: m.uid, hp: effect.strike });
        }
      }
      const produce = this._product(b.configId);
      if (produce) out.push({ kind: 'produce', src: b.uid, ...produce });
    }
    return out;
  }

  /** The heals of the hero stepping onto road index `roadIndex`. */
  onStep(buildings: readonly StandingBuilding[], road: readonly RoadCell[], roadIndex: number): BuildingEffect[] {
    const out: BuildingEffect[] = [];
    for (const b of [...buildings].sort((p, q) => p.uid - q.uid)) {
      const heal = CARD_EFFECTS.get(b.configId)?.heal;
      if (heal && this._reach(b, road).has(roadIndex)) out.push({ kind: 'heal', src: b.uid, hp: heal });
    }
    return out;
  }

  /** The material a scenery card yields each day: one of the first item of its `q_decompose`. */
  private _product(configId: number): { configId: number; num: number } | undefined {
    const card = this._tables.row('Q_card', configId);
    if (!card || card.q_type !== SCENERY || configId === EnumCardId.mountains) return undefined;
    const item = StageTables.pairs(card.q_decompose)[0]?.[0];
    return item !== undefined && this._tables.row('Q_item', item) ? { configId: item, num: 1 } : undefined;
  }

  /** Road indices within reach of a building: its own cell and its neighbours by the card's `q_effect_range`. */
  private _reach(b: StandingBuilding, road: readonly RoadCell[]): Set<number> {
    const range = Number(this._tables.row('Q_card', b.configId)?.q_effect_range ?? 0);
    const near = (c: RoadCell) => {
      const dx = Math.abs(c.X - b.x);
      const dy = Math.abs(c.Y - b.y);
      if (range === 2) return dx <= 1 && dy <= 1;
      if (range === 1) return dx + dy <= 1;
      return dx === 0 && dy === 0;
    };
    const out = new Set<number>();
    road.forEach((c, i) => {
      if (near(c)) out.add(i);
    });
    return out;
  }
}
