/*
 * Checks the parser on small in-memory skeleton files: first what a good one yields, then which
 * message each malformed one throws.
 */
import { describe, expect, it } from 'vitest';
import { SkeletonDescription } from './SkeletonDescription';

describe('SkeletonDescription', () => {
  it('reads animations in file order with their last key as length, labels sorted, skins of both formats', () => {
    const json = {
      bones: [{ name: 'root' }],
      skins: [{ name: 'default' }, { name: 'gold' }],
      animations: {
        b_first: {
          bones: { root: { rotate: [{ value: 0 }, { time: 0.25, value: 10 }] } },
          events: [{ time: 0.2, name: 'late' }, { name: 'start' }],
        },
        a_second: { slots: { s: { rgba: [{ time: 1.5, color: 'ffffffff' }] } }, drawOrder: [{ time: 2 }] },
        empty: {},
      },
    };
    const d = SkeletonDescription.parse(JSON.stringify(json));
    // Keys are in seconds and lengths in milliseconds: the last key of b_first, 0.25, gives 250,
    // and in a_second the drawOrder key at 2 outlasts the slot key at 1.5.
    expect(d.animations.map((a) => [a.name, a.duration])).toEqual([
      ['b_first', 250],
      ['a_second', 2000],
      ['empty', 0],
    ]);
    // The event without a time counts as 0 and so sorts first.
    expect(d.animations[0]!.labels).toEqual([
      { name: 'start', time: 0 },
      { name: 'late', time: 200 },
    ]);
    expect(d.skins).toEqual(['default', 'gold']);
    expect(d.find('a_second')?.duration).toBe(2000);
    expect(d.find(2)?.name).toBe('empty');
    expect(d.find(3)).toBeNull();
    expect(SkeletonDescription.parse({ bones: [], skins: { default: {}, red: {} } }).skins).toEqual(['default', 'red']);
  });

  // The parser checks JSON, object, bones, animations and skins in that order, so each row is
  // valid up to the part it breaks.
  it.each([
    ['not json', '{', /not valid JSON/],
    ['an array', '[]', /does not hold a JSON object/],
    ['no bones', '{"animations":{}}', /no "bones" list/],
    ['animations list', '{"bones":[],"animations":[]}', /keyed by animation name/],
    ['nameless skin', '{"bones":[],"skins":[{}]}', /has no name/],
  ])('refuses %s with a clear error', (_label, text, message) => {
    expect(() => SkeletonDescription.parse(text, 'x/skeleton.json')).toThrow(message);
  });
});
