/*
 * Checks the table files kept in the sample folder as data, then checks the loader itself on a
 * throwaway folder. The sample set is loaded once while the tests are being collected, and the
 * first group reads that shared copy through small lookup helpers without changing it. Its tests
 * cover completeness, fixed ids, numbering, references between tables and translations. The loader
 * tests use their own folder, so they don't depend on the sample files.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { TableBlockWriter } from './TableBlockWriter';
import type { TableRow } from './TableSet';
import { TableSetError } from './TableSetError';
import { TableSetFiles } from './TableSetFiles';

/**
 * Runs at import, so a bad sample file stops this whole test file before a single test starts.
 */
const set = TableSetFiles.load();
/**
 * A table without a file reads as no rows, and a loop over it then checks nothing; the row count
 * check in the first test rules that out.
 */
const rows = (name: string): readonly TableRow[] => set[name] ?? [];
const ids = (name: string, key = 'q_id'): Set<number> => new Set(rows(name).map((r) => r[key] as number));
const row = (name: string, id: number): TableRow | undefined => rows(name).find((r) => r.q_id === id);
/**
 * A missing or null cell counts as an empty list, so optional list columns need no check at the
 * call.
 */
const pairs = (cell: unknown): number[][] => (cell == null ? [] : (cell as number[][]));

describe('the sample table set', () => {
  it('has a file for every table and builds into a block', () => {
    // The loader adds no key for a table without a file, so equal names prove that each table has
    // one. Both sides are sorted because only the names matter here.
    expect(Object.keys(set).sort()).toEqual([...TableBlockWriter.tableNames].sort());
    for (const name of TableBlockWriter.tableNames) expect(rows(name).length, name).toBeGreaterThan(0);
    expect(TableBlockWriter.build(set).length).toBeGreaterThan(1000);
  });

  it('holds the rows that the client asks for by id', () => {
    const wanted: Record<string, number[]> = {
      Q_global: [12],
      Q_guanqia_param: [1, 2, 3, 4, 6],
      Q_card_param: [1, 2, 3, 4],
      Q_talent_param: [1, 2],
      Q_camp_hang: [1, 3, 4, 5],
      Q_newfunc: [3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
      Q_uitips: [1, 2, 3, 4, 5],
      Q_music_bgm: [1, 2, 3, 5],
      Q_music_sound: [3],
      Q_item: [0, -1, -2, 100000, 100001, 100002, 100003],
      Q_monster: [1, 7],
      Q_skill: [1001, 3001],
      Q_card: [7, 8, 13, 14, 38, 40],
      Q_locallization: [
        10000, 10001, 10002, 10003, 10004, 10005, 10016, 10026, 10027, 10028, 10029, 10030, 10031, 10036, 10037, 10038,
        10039, 10040, 10041, 10042, 10043,
      ],
    };
    for (const [name, list] of Object.entries(wanted)) {
      for (const id of list) expect(ids(name).has(id), `${name} row ${id}`).toBe(true);
    }
    // The cell must be the text '40'; the number 40 would fail this strict comparison.
    expect(row('Q_guanqia_param', 6)?.q_value).toBe('40');
    const guideGroups = new Set(rows('Q_guide').map((r) => r.q_group));
    expect(guideGroups.has(14) && guideGroups.has(20)).toBe(true);
  });

  it('numbers stages, chapters and sign-in days from 1 without gaps', () => {
    for (const name of ['Q_guanqia', 'Q_dream', 'Q_sign_daily_reward', 'Q_sign_total_reward']) {
      // Compares position as well as value: ids 1, 2, 4 fail against 1, 2, 3, and so do 2, 1, 3.
      expect(
        rows(name).map((r) => r.q_id),
        name,
      ).toEqual(rows(name).map((_, i) => i + 1));
    }
    for (const stage of rows('Q_guanqia')) expect(ids('Q_dream').has(stage.q_mission as number)).toBe(true);
  });

  it('names only items, cards, stages and buildings that exist', () => {
    const items = ids('Q_item');
    const itemLists: [string, string][] = [
      ['Q_guanqia', 'q_first_reward'],
      ['Q_guanqia', 'q_normal_reward'],
      ['Q_shop_goods', 'q_cost'],
      ['Q_shop_type', 'q_cost'],
      ['Q_sign_daily_reward', 'q_reward'],
      ['Q_sign_total_reward', 'q_reward'],
      ['Q_mission_base', 'q_reward'],
      ['Q_profession_lv', 'q_cost'],
      ['Q_profession_attr', 'q_cost'],
      ['Q_camp_buildings', 'q_consume'],
      ['Q_camp_buildings', 'q_uc'],
      ['Q_item', 'q_sell'],
      ['Q_newfunc', 'q_reward'],
    ];
    for (const [name, col] of itemLists) {
      // Only the first number of each entry is looked up, so [[100000, 5]] checks item 100000 and
      // ignores the 5.
      for (const r of rows(name))
        for (const [id] of pairs(r[col])) expect(items.has(id!), `${name}.${col} item ${id}`).toBe(true);
    }
    for (const r of rows('Q_shop_goods')) expect(items.has((r.q_goods as number[])[0]!)).toBe(true);
    const hang = row('Q_camp_hang', 4)!.q_parameter as number[][];
    for (const [id] of hang) expect(items.has(id!)).toBe(true);

    const cards = ids('Q_card');
    for (const r of rows('Q_card_type')) for (const id of r.q_card_id as number[]) expect(cards.has(id)).toBe(true);
    for (const r of rows('Q_card')) {
      expect(ids('Q_card_type').has(r.q_type as number)).toBe(true);
      for (const id of (r.q_siteLimit as number[] | null) ?? []) expect(cards.has(id)).toBe(true);
    }
    const camp = ids('Q_camp_buildings');
    for (const r of rows('Q_camp_buildings')) {
      for (const [kind, list] of Object.entries(r.q_buc as Record<string, number[]>)) {
        // Object keys arrive as text, hence '1' in quotes. Key '1' points to cards and any other
        // key to buildings; for {"1": [7, 2]} only 7 is looked up, among the cards.
        expect((kind === '1' ? cards : camp).has(list[0]!), `q_buc of ${r.q_id}`).toBe(true);
      }
      if (r.q_unlock) {
        // The cell is JSON behind the five characters "json:", which must be cut off before
        // parsing.
        const cond = JSON.parse((r.q_unlock as string).slice(5)) as { val: number };
        expect(ids('Q_guanqia').has(cond.val)).toBe(true);
      }
    }
    for (const r of rows('Q_newfunc')) {
      expect((r.q_condition as string).startsWith('json:')).toBe(true);
      const cond = JSON.parse((r.q_condition as string).slice(5)) as { key: string; val: number };
      // The value is a stage id only under this key; other conditions are parsed but their value
      // is not looked up.
      if (cond.key === 'u_guanqia') expect(ids('Q_guanqia').has(cond.val)).toBe(true);
    }
    for (const r of rows('Q_mission_base')) {
      const next = (r.q_param as { next: number }).next;
      // 0 means no following mission, so it needs no row.
      expect(next === 0 || ids('Q_mission_base').has(next)).toBe(true);
    }
  });

  it('keeps the profession tables consistent with their attributes and talents', () => {
    const attrs = ids('Q_profession_fight_power', 'q_attr_id');
    const talents = ids('Q_talent');
    let previous: Set<number> | null = null;
    for (const r of rows('Q_profession_attr')) {
      const here = new Set(pairs(r.q_attribute).map((p) => p[0]!));
      for (const id of here) expect(attrs.has(id)).toBe(true);
      // Gains are measured against the table's previous row, so no row may bring an id the one before lacks.
      if (previous) for (const id of here) expect(previous.has(id)).toBe(true);
      // Compares with the row directly before, across jobs too, so an id that drops out can't
      // return: {1, 2}, {1}, {1, 2} fails at the third row.
      previous = here;
    }
    for (const r of rows('Q_profession_lv')) {
      const levelRows = rows('Q_profession_attr').filter((a) => a.q_job === r.q_job);
      for (const id of [...(r.q_common as number[]), ...(r.q_personal as number[])]) {
        // Each listed id must be in every attribute row of the same job, not just in one of them.
        for (const a of levelRows) expect(pairs(a.q_attribute).some((p) => p[0] === id)).toBe(true);
      }
      for (const id of r.q_talent as number[]) expect(talents.has(id)).toBe(true);
      for (const [id] of pairs(r.q_extra_attribute)) expect(attrs.has(id!)).toBe(true);
    }
    for (const r of rows('Q_talent')) expect(ids('Q_talent_type').has(r.q_type as number)).toBe(true);
  });

  it('translates every Chinese text that a screen shows', () => {
    const translated = new Set(rows('Q_locallization').map((r) => r.q_cn as string));
    for (const name of TableBlockWriter.tableNames) {
      if (name === 'Q_locallization' || name === 'Q_role_random_name' || name === 'Q_activity') continue;
      for (const r of rows(name)) {
        for (const [col, v] of Object.entries(r)) {
          // Takes only text cells with a Chinese character, and passes over text that starts with
          // [ or {. Lists and objects are not searched inside.
          if (typeof v === 'string' && /[\u4e00-\u9fff]/.test(v) && !/^[[{]/.test(v)) {
            // The whole cell must equal a q_cn text; a match on part of it is not enough.
            expect(translated.has(v), `${name}.${col}: ${v}`).toBe(true);
          }
        }
      }
    }
    for (const r of rows('Q_locallization'))
      expect(typeof r.q_en === 'string' && (r.q_en as string).length > 0).toBe(true);
  });
});

describe('TableSetFiles.load', () => {
  it('refuses a file that names no table and one that is not a list of rows', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tableset-'));
    try {
      // The content is a valid empty list, so only the file name can cause the error.
      writeFileSync(join(dir, 'Q_cards.json'), '[]');
      expect(() => TableSetFiles.load(dir)).toThrow(/no table of the table block is named "Q_cards"/);
      // Names are checked before any file is read, so leaving this file would make every later
      // load fail on its name.
      rmSync(join(dir, 'Q_cards.json'));
      writeFileSync(join(dir, 'Q_card.json'), '{"q_id":1}');
      expect(() => TableSetFiles.load(dir)).toThrow(TableSetError);
      writeFileSync(join(dir, 'Q_card.json'), '[{"q_id":1},');
      expect(() => TableSetFiles.load(dir)).toThrow(/not valid JSON/);
      writeFileSync(join(dir, 'Q_card.json'), '[{"q_id":1}]');
      // Tables without a file are absent from the result, not present as empty lists.
      expect(TableSetFiles.load(dir)).toEqual({ Q_card: [{ q_id: 1 }] });
    } finally {
      // Removes the folder even when an expectation above fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
