import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { NewRolePreset } from '../ServerSettings';
import { TableCells } from '../tables/TableCells';
import { CampBuildingRules } from './CampBuildingRules';
import { FunctionUnlockRule } from './FunctionUnlockRule';
import type { RoleFactory } from './RoleFactory';
import { RoleRecordReader } from './RoleRecordReader';
import type { BagRecord, DeckRecord, HeroRecord, ItemRecord, RoleRecord, TaskRecord } from './RoleRecord';
import { firstSellPair } from './SellPrice';

/** Bags every role has: 1 props, 2 materials, 3 chips, 4 other. */
const BAG_TYPES = [1, 2, 3, 4];
/** Stacks each bag can hold. */
const BAG_CAPACITY = 200;
/** Most of one item a sample role holds. */
const SAMPLE_STACK = 20;
/** Size of the sample role's expired stack. */
const EXPIRED_STACK = 5;
/** Decks every role has. */
const DECK_COUNT = 3;
/** Deck sizes when the card parameters name none. */
const DEFAULT_DECK_MIN = 8;
const DEFAULT_DECK_MAX = 15;
/** Renames a new role may make. */
const RENAMES = 3;
/** The profession a new player plays (the client's default `jobType`). */
const FIRST_JOB = 1;
/** Talent type of the talents shared by every profession. */
const SHARED_TALENT_TYPE = 1;
/** Task type of the main line. */
const MAIN_TASK = 1;

/**
 * Makes new roles from the sample tables, so that every id a role holds names a row the client has:
 *
 * - "sample" (the default): a player part-way through the game, so every screen has something to show. Every
 *   profession at its first level with that level's equipment slots and talents, currencies, some of every item
 *   plus one stack that has already expired of the first item with a sale price (only such a stack can be sold),
 *   every card unlocked and the decks filled up to the deck maximum, the shared talents unlocked, the first stage
 *   passed, the main tasks of the first chapter (the first done, its reward waiting), every function open and every
 *   tutorial group done, so the hall opens at once.
 * - "fresh": a player who has done nothing. The first profession only, no currencies, empty bags, a starting deck
 *   of the deck minimum (its cards the only ones unlocked), no talents, no stage passed, the first chapter's tasks,
 *   only the functions whose unlock condition already holds and no tutorial group done, so the tutorial starts.
 *
 * Either way the camp holds every building type at its first level, unlocked where its condition already holds
 * (so a sample role has a building ready to build), and its idle time starts at the creation.
 *
 * Decks keep the per-type minimum of the card types wherever the cards allow.
 */
export class SampleRoleFactory implements RoleFactory {
  private readonly _tables: TableSet;
  private readonly _preset: NewRolePreset;

  constructor(tables: TableSet, preset: NewRolePreset) {
    this._tables = tables;
    this._preset = preset;
  }

  create(account: string, name: string, gender: number, now: number): Omit<RoleRecord, 'uid'> {
    const sample = this._preset === 'sample';
    const allCards = this._ids('Q_card');
    const deckSize = sample
      ? this._param('Q_card_param', 2, DEFAULT_DECK_MAX)
      : this._param('Q_card_param', 1, DEFAULT_DECK_MIN);
    const deck = this._deck(allCards, deckSize);
    const decks: DeckRecord[] = [];
    for (let i = 0; i < DECK_COUNT; i++) decks.push({ name: `卡组${i + 1}`, cards: [...deck] });
    const level = 1;
    const guanqia = sample ? (this._ids('Q_guanqia')[0] ?? 0) : 0;
    const systems = this._rows('Q_newfunc')
      .filter((r) => sample || FunctionUnlockRule.holds(r.q_condition, { level, guanqia }))
      .map((r) => intCell(r, 'q_id'));
    return {
      account,
      name,
      gender,
      roleCreateTime: now,
      level,
      fightPower: 0,
      heros: this._heros(sample),
      values: sample ? [1000, 50000, 200] : [0, 0, 0],
      bags: this._bags(sample, now),
      cardDecks: decks,
      defaultIndex: 0,
      unlockCards: sample ? allCards : [...deck],
      talents: sample
        ? this._rows('Q_talent')
            .filter((r) => intCell(r, 'q_type') === SHARED_TALENT_TYPE)
            .map((r) => intCell(r, 'q_id'))
        : [],
      guanqia,
      curCircle: 0,
      maxCircle: sample ? 3 : 0,
      tasks: this._tasks(sample),
      systems: unique(systems),
      guideIndex: sample
        ? unique(
            this._rows('Q_guide')
              .map((r) => intCell(r, 'q_group'))
              .filter((g) => g > 0),
          )
        : [],
      renamesLeft: RENAMES,
      signIn: RoleRecordReader.noSignIn(),
      buildings: new CampBuildingRules(this._tables).initial({ level, guanqia }),
      hangStartTime: now,
    };
  }

  private _rows(table: string): readonly TableRow[] {
    return this._tables[table] ?? [];
  }

  private _ids(table: string): number[] {
    return unique(this._rows(table).map((r) => intCell(r, 'q_id')));
  }

  /** A number kept as text in a parameter table's `q_value`, or the fallback. */
  private _param(table: string, id: number, fallback: number): number {
    const row = this._rows(table).find((r) => intCell(r, 'q_id') === id);
    const n = row ? Number(row.q_value) : NaN;
    return Number.isSafeInteger(n) && n > 0 ? n : fallback;
  }

  /** Up to `size` of `cards`: first each card type's minimum, in the type's display order, then in table order. */
  private _deck(cards: number[], size: number): number[] {
    const have = new Set(cards);
    const deck: number[] = [];
    for (const type of this._rows('Q_card_type')) {
      const wanted = jsonList(type.q_card_id).filter((c): c is number => isInt(c) && have.has(c));
      deck.push(...wanted.filter((c) => !deck.includes(c)).slice(0, Math.max(0, intCell(type, 'q_min'))));
    }
    for (const c of cards) if (!deck.includes(c)) deck.push(c);
    return deck.slice(0, size);
  }

  /**
   * The first level of each profession (only the first profession for a fresh role), with its slots and talents; a
   * sample hero's attribute level is one below what its level needs to advance.
   */
  private _heros(sample: boolean): HeroRecord[] {
    const first = new Map<number, TableRow>();
    for (const row of this._rows('Q_profession_lv')) {
      const job = intCell(row, 'q_job');
      const held = first.get(job);
      if (!held || intCell(row, 'q_level') < intCell(held, 'q_level')) first.set(job, row);
    }
    let jobs = [...first.keys()];
    if (!sample) jobs = first.has(FIRST_JOB) ? [FIRST_JOB] : jobs.slice(0, 1);
    return jobs.map((job) => {
      const row = first.get(job)!;
      const attrLevels = this._rows('Q_profession_attr')
        .filter((r) => intCell(r, 'q_job') === job)
        .map((r) => intCell(r, 'q_level'));
      const lowest = attrLevels.length > 0 ? Math.min(...attrLevels) : 0;
      // A sample hero stands one strengthen below its advance, so one of each can be tried at once.
      const ready = Math.min(Math.max(intCell(row, 'q_attr_lv_limit') - 1, lowest), Math.max(lowest, ...attrLevels));
      return {
        job,
        lv: intCell(row, 'q_level'),
        attrLv: sample ? ready : lowest,
        unlockedEquipGrid: jsonList(row.q_equip_grid).length,
        talents: sample ? jsonList(row.q_talent).filter(isInt) : [],
        talentSetting: [],
      };
    });
  }

  /**
   * The four bags; a sample role holds some of every real item (ids above 0) in the bag its row names, and in the
   * first bag that has one, a stack of its first item with a sale price that expired just before the role was made.
   */
  private _bags(sample: boolean, now: number): BagRecord[] {
    let expiredGiven = false;
    return BAG_TYPES.map((packetType) => {
      const items: ItemRecord[] = [];
      if (sample) {
        let sellable: number | null = null;
        for (const row of this._rows('Q_item')) {
          const id = intCell(row, 'q_id');
          if (id <= 0 || intCell(row, 'q_packet') !== packetType) continue;
          const max = intCell(row, 'q_max');
          items.push({
            configId: id,
            index: items.length,
            num: max > 0 ? Math.min(SAMPLE_STACK, max) : SAMPLE_STACK,
            createTime: now,
            overtime: 0,
            extraParam: '',
          });
          if (sellable === null && firstSellPair(row.q_sell)) sellable = id;
        }
        if (!expiredGiven && sellable !== null) {
          expiredGiven = true;
          items.push({
            configId: sellable,
            index: items.length,
            num: EXPIRED_STACK,
            createTime: now,
            overtime: now - 1,
            extraParam: '',
          });
        }
      }
      return { packetType, capacity: BAG_CAPACITY, items };
    });
  }

  /** The main tasks of the first task's chapter (the client shows one chapter); a sample role has done the first. */
  private _tasks(sample: boolean): TaskRecord[] {
    const main = this._rows('Q_mission_base').filter((r) => intCell(r, 'q_type') === MAIN_TASK);
    const chapterOf = (r: TableRow): unknown => jsonObject(r.q_param).chap;
    const chapter = main[0] ? chapterOf(main[0]) : undefined;
    return main
      .filter((r) => chapterOf(r) === chapter)
      .map((row, i) => {
        const done = sample && i === 0;
        return {
          id: intCell(row, 'q_id'),
          isFinished: done,
          finishTimes: 0,
          progress: done ? intCell(row, 'q_num') : 0,
        };
      });
  }
}

const intCell = TableCells.int;

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isSafeInteger(v);
}

const jsonCell = TableCells.json;

function jsonList(cell: unknown): unknown[] {
  const v = jsonCell(cell);
  return Array.isArray(v) ? v : [];
}

function jsonObject(cell: unknown): Record<string, unknown> {
  const v = jsonCell(cell);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
}

function unique(ids: number[]): number[] {
  return [...new Set(ids)];
}
