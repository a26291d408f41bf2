/*
 * Runs whole simulated fights and checks the message stream that comes back: its order and times,
 * the deaths and drops in it, and its outcome. `setup` builds a fight from a seed, and tests
 * change single parts of it before handing it to the simulator. Some rules are checked seed by
 * seed, while chance effects are looked for over all seeds together. The last group feeds in
 * values no message could carry and expects an error.
 */
import { describe, expect, it } from 'vitest';
import { TableSetFiles } from '../../tableblock/TableSetFiles';
import type { FightSetup } from './FightSetup';
import type { FightStep } from './FightStep';
import { FightSimulator } from './FightSimulator';

/**
 * Loaded once and handed to every simulation here, so the equal-stream tests also rely on a run
 * leaving the tables as it found them.
 */
const tables = TableSetFiles.load();
/**
 * Above the 32-bit range but still an exact number, so an id cut to 32 bits anywhere in the stream
 * would no longer match.
 */
const HERO = 2 ** 40 + 1;
const START = 1_767_139_200_000;

/** A hero of profession 1 against `n` monsters, stronger for some seeds; each drops a card and a material. */
function setup(seed: number, n = 3, extra: Partial<FightSetup> = {}): FightSetup {
  // Attack depends on the seed to get both wins and losses: seed 1 gives the first monster 18 + 1
  // * 12 = 30, seed 7 gives 18 + 3 * 12 = 54. The row list holds five ids, so `n` may be 0 to 5.
  return {
    seed,
    startTime: START,
    hero: { uid: HERO, job: 1, attrLv: 3, hp: 340 },
    monsters: Array.from({ length: n }, (_, i) => ({
      uid: 500 + i,
      cfgId: [1, 3, 6, 4, 201][i]!,
      hp: 60 + 20 * i,
      atk: 18 + (seed % 4) * 12 + 2 * i,
      actionCd: 1500 + 200 * i,
      drops: [
        { kind: 'card' as const, configId: 1, index: 10 + i },
        { kind: 'material' as const, configId: 3001, num: i + 1 },
      ],
    })),
    ...extra,
  };
}

/**
 * 7919 leaves 3 when divided by 4, so `seed % 4` runs 1, 0, 3, 2 and the 24 seeds cover each of
 * the four attack strengths six times.
 */
const SEEDS = Array.from({ length: 24 }, (_, i) => i * 7919 + 1);

/**
 * Keeps only what is compared; a step also carries its message class in `cls`.
 */
const plain = (steps: FightStep[]) => steps.map(({ time, name, body }) => ({ time, name, body }));

describe('FightSimulator', () => {
  it('gives the same stream for the same seed, and another for another seed', () => {
    const a = FightSimulator.simulate(tables, setup(42));
    expect(plain(FightSimulator.simulate(tables, setup(42)))).toEqual(plain(a));
    expect(plain(FightSimulator.simulate(tables, setup(43)))).not.toEqual(plain(a));
  });

  it.each(SEEDS)('seed %i: a well-formed stream on the server clock', (seed) => {
    const steps = FightSimulator.simulate(tables, setup(seed));
    expect(steps[0]!.name).toBe('ResPrepareFight');
    // The set-up leaves `readyDelay` out, so the default of 1000 ms applies.
    expect(steps[1]).toMatchObject({ name: 'ResFightReady', time: START + 1000, body: { err: 0 } });
    expect(steps.filter((s) => s.name === 'ResFightFinished')).toHaveLength(1);
    expect(steps.at(-1)!.name).toBe('ResFightFinished');
    // Equal times are allowed, as a killing blow and its drops may share one moment; only a step
    // back in time fails.
    for (let i = 1; i < steps.length; i++) expect(steps[i]!.time).toBeGreaterThanOrEqual(steps[i - 1]!.time);
    // Every body is a valid message of its class.
    for (const s of steps) expect((s.cls as unknown as { verify(m: object): string | null }).verify(s.body)).toBeNull();

    // Collects the fighters whose HP reached 0, in stream order, so that any later HP change of a
    // dead fighter, or of anyone once the hero is dead, is caught.
    const dead = new Set<unknown>();
    steps.forEach((s, i) => {
      if (s.name !== 'ResFighterHpChange') return;
      expect(dead.has(s.body.uid), `HP change of ${s.body.uid} after its death`).toBe(false);
      expect(dead.has(HERO), 'HP change after the hero died').toBe(false);
      if (Number(s.body.val) > 0) return;
      dead.add(s.body.uid);
      // The hero has no drops to announce, so the check below is for monsters only.
      if (s.body.uid === HERO) return;
      // The dead monster's drops, type 1 from it, come just before its killing HP change.
      expect(steps.slice(i - 2, i).map((d) => [d.name, d.body.type, d.body.srcId])).toEqual([
        ['ResUpdateCardInMapPacket', 1, s.body.uid],
        ['ResUpdateMaterialInMapPacket', 1, s.body.uid],
      ]);
    });
    // A lost fight may still contain dead monsters, so the full list of three is asked for only
    // after a win. The default sort compares as text, which is harmless for ids of equal length.
    const { srcWin } = steps.at(-1)!.body;
    expect(srcWin).toBe(!dead.has(HERO));
    if (srcWin) expect([...dead].sort()).toEqual([500, 501, 502]);
  });

  it('shows occasional dodges, counter-attacks and buffs over a run of seeds', () => {
    // A single fight may show none of these effects, so the streams of all seeds are pooled before
    // looking for them.
    const all = SEEDS.flatMap((seed) => FightSimulator.simulate(tables, setup(seed)));
    const targets = all
      .filter((s) => s.name === 'ResUseSkillResult')
      .flatMap((s) => s.body.targets as Array<Record<string, unknown>>);
    expect(targets.some((t) => t.dodge)).toBe(true);
    expect(targets.some((t) => t.skillState === 1)).toBe(true);
    // An upper limit as well, so that dodging stays the exception: under a quarter of all targets
    // hit at.
    expect(targets.filter((t) => t.dodge).length).toBeLessThan(targets.length / 4);
    const adds = all.filter((s) => s.name === 'ResBuffAdd').length;
    expect(adds).toBeGreaterThan(0);
    expect(all.filter((s) => s.name === 'ResBuffRemove').length).toBeGreaterThan(0);
    const outcomes = all.filter((s) => s.name === 'ResFightFinished').map((s) => s.body.srcWin);
    expect(new Set(outcomes)).toEqual(new Set([true, false]));
  });

  it('decides a skipped fight at once: only drops, the hero HP and the finish after the skip', () => {
    const full = FightSimulator.simulate(tables, setup(7));
    const skipAt = START + 3000;
    const steps = FightSimulator.simulate(tables, setup(7, 3, { skipAt }));
    // Steps at exactly `skipAt` count as played before the skip. The next check makes sure the
    // full fight is still running then; otherwise the skip would have nothing left to decide.
    const played = full.filter((s) => s.time <= skipAt);
    expect(played.some((s) => s.name === 'ResFightFinished')).toBe(false);
    expect(plain(steps.slice(0, played.length))).toEqual(plain(played));
    const after = steps.slice(played.length);
    expect(after.every((s) => s.time === skipAt)).toBe(true);
    // Sets are compared for equality, so each of the four messages must occur at least once and no
    // other kind may.
    expect(new Set(after.map((s) => s.name))).toEqual(
      new Set(['ResUpdateCardInMapPacket', 'ResUpdateMaterialInMapPacket', 'ResFighterHpChange', 'ResFightFinished']),
    );
    // The skip shortens what is sent, not the result: the winner must be the one of the fully
    // played fight with the same seed.
    expect(after.at(-1)!.body).toEqual({ srcWin: full.at(-1)!.body.srcWin, error: false, isAutoFight: true });
    expect(after.filter((s) => s.name === 'ResFighterHpChange').every((s) => s.body.uid === HERO)).toBe(true);
  });

  it('answers a cell without monsters with code 2 and nothing else', () => {
    const steps = FightSimulator.simulate(tables, setup(1, 0));
    expect(plain(steps)).toEqual([
      { time: START, name: 'ResPrepareFight', body: { code: 2, isAutoFight: false, srcTeam: [], dstTeam: [] } },
    ]);
  });

  it('announces both teams with HP and action bars, and leaves a monster at 0 HP out of the fight', () => {
    const s = setup(3, 2);
    const steps = FightSimulator.simulate(tables, { ...s, monsters: [s.monsters[0]!, { ...s.monsters[1]!, hp: 0 }] });
    // The hero's 1850 is not in the set-up; it comes from the tables at attribute level 3 and
    // changes with them. The monster at 0 HP keeps its place at position 1 in the team list
    // although it never acts.
    expect(steps[0]!.body).toMatchObject({
      code: 0,
      srcTeam: [{ id: HERO, type: 1, position: 0, hp: 340, hpMax: 340, actionCd: 1850 }],
      dstTeam: [
        { id: 500, cfgId: 1, type: 2, position: 0, hp: 60, actionCd: 1500 },
        { id: 501, cfgId: 3, type: 2, position: 1, hp: 0 },
      ],
    });
    expect(steps.some((x) => x.name === 'ResUseSkillResult' && x.body.fighterId === 501)).toBe(false);
  });

  it("adds the run's bonus to the hero's attribute level: its first blow, the same roll, strikes harder", () => {
    const base = setup(1, 1);
    // Damage is a negative `change`, turned positive here. If no blow lands, the result is NaN and
    // the comparison below fails.
    const firstBlow = (s: FightSetup) =>
      -Number(
        FightSimulator.simulate(tables, s).find(
          (x) => x.name === 'ResFighterHpChange' && x.body.uid === 500 && Number(x.body.change) < 0,
        )?.body.change,
      );
    // Adds 40 to attribute 4. The test asks for more than 30 extra damage, not exactly 40.
    const strong = { ...base, hero: { ...base.hero, bonus: [[4, 40]] as const } };
    expect(firstBlow(strong)).toBeGreaterThan(firstBlow(base) + 30);
  });

  // The first case starts from the full five and repeats the first monster to reach six; the other
  // two point at table rows that do not exist.
  it.each([
    ['six monsters', setup(1, 5, {}), (s: FightSetup) => ({ ...s, monsters: [...s.monsters, s.monsters[0]!] })],
    [
      'an unknown monster row',
      setup(1, 1),
      (s: FightSetup) => ({ ...s, monsters: [{ ...s.monsters[0]!, cfgId: 9999 }] }),
    ],
    ['an unknown attribute level', setup(1, 1), (s: FightSetup) => ({ ...s, hero: { ...s.hero, attrLv: 99 } })],
  ])('refuses a setup with %s', (_n, base, change) => {
    expect(() => FightSimulator.simulate(tables, change(base))).toThrow(/at most 5|no row/);
  });
});

describe('FightSimulator set-up checks', () => {
  // Each case spoils one value of a valid set-up. The last column is matched as plain text within
  // the error message, so brackets and dots in a path such as monsters[0].drops[0].num need no
  // escaping.
  it.each([
    ['a fractional start time', (s: FightSetup) => ({ ...s, startTime: START + 0.5 }), 'startTime'],
    ['an infinite ready delay', (s: FightSetup) => ({ ...s, readyDelay: Number.POSITIVE_INFINITY }), 'readyDelay'],
    ['a skip time that is no number', (s: FightSetup) => ({ ...s, skipAt: Number.NaN }), 'skipAt'],
    ['a fractional hero HP', (s: FightSetup) => ({ ...s, hero: { ...s.hero, hp: 12.5 } }), 'hero.hp'],
    ['a negative hero id', (s: FightSetup) => ({ ...s, hero: { ...s.hero, uid: -3 } }), 'hero.uid'],
    ['a seed that is no number', (s: FightSetup) => ({ ...s, seed: Number.NaN }), 'seed'],
    [
      'an infinite monster HP',
      (s: FightSetup) => ({ ...s, monsters: [{ ...s.monsters[0]!, hp: Number.POSITIVE_INFINITY }] }),
      'monsters[0].hp',
    ],
    [
      'a fractional monster id',
      (s: FightSetup) => ({ ...s, monsters: [{ ...s.monsters[0]!, uid: 1.25 }] }),
      'monsters[0].uid',
    ],
    [
      'a fractional drop count',
      (s: FightSetup) => ({
        ...s,
        monsters: [{ ...s.monsters[0]!, drops: [{ kind: 'material' as const, configId: 3001, num: 0.5 }] }],
      }),
      'monsters[0].drops[0].num',
    ],
    [
      'a bonus that is no number',
      (s: FightSetup) => ({ ...s, hero: { ...s.hero, bonus: [[4, Number.NaN]] as const } }),
      'hero.bonus[0]',
    ],
  ])('refuses a set-up with %s, naming the value, before making any message', (_name, change, field) => {
    expect(() => FightSimulator.simulate(tables, change(setup(1, 1)))).toThrow(field);
  });
});
