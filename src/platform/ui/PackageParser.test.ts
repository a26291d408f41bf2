/*
 * Feeds the parser one valid description in three input forms, then a table of damaged ones that
 * must be refused. Apart from the broken JSON text, each damaged case changes a fresh copy of the
 * shared description in one place, so the expected message comes from that change alone. The cases
 * depend on the parser's field paths and wording.
 */
import { describe, expect, it } from 'vitest';
import { PackageParser } from './PackageParser';

/**
 * Item order matters: the paths expected below need the image at items[0] and the component at
 * items[1].
 */
const ok = {
  id: 'p1',
  name: 'pkg',
  items: [
    { id: 'i0', type: 'image', name: 'bg', rect: [0, 0, 10, 10] },
    {
      id: 'c0',
      type: 'component',
      name: 'Main',
      width: 100,
      height: 100,
      children: [
        { type: 'image', name: 'bg', src: 'i0' },
        { type: 'text', name: 'txt', text: 'a' },
      ],
      controllers: [{ name: 'c1', pages: ['a', { name: 'b', set: { txt: { visible: false } } }] }],
      transitions: [{ name: 't0', items: [{ time: 0, type: 'alpha', to: 0, duration: 100 }] }],
    },
  ],
};

describe('PackageParser', () => {
  it('accepts a well-formed description as object, text and bytes', () => {
    expect(PackageParser.parse(ok).id).toBe('p1');
    expect(PackageParser.parse(JSON.stringify(ok)).items).toHaveLength(2);
    expect(PackageParser.parse(new TextEncoder().encode(JSON.stringify(ok)).buffer as ArrayBuffer).name).toBe('pkg');
  });

  // Clones first because the table is built before any test runs; a change made to the shared
  // object itself would leak into the later cases and into the first test.
  const mutate = (fn: (d: any) => void) => {
    const d = structuredClone(ok) as any;
    fn(d);
    return d;
  };
  it.each([
    ['not JSON', '{', 'not valid JSON'],
    ['no id', mutate((d) => delete d.id), 'id is missing'],
    ['bad item type', mutate((d) => (d.items[0].type = 'texture')), 'items[0].type "texture" is not an item type'],
    ['repeated item id', mutate((d) => (d.items[1].id = 'i0')), 'repeats the item id'],
    [
      'child x not a number',
      mutate((d) => (d.items[1].children[0].x = '5')),
      'items[1].children[0].x must be a number',
    ],
    ['unknown child type', mutate((d) => (d.items[1].children[1].type = 'video')), 'is not an object type'],
    ['child without type or src', mutate((d) => (d.items[1].children[1] = { name: 'x' })), 'neither a type nor a src'],
    ['bad rect', mutate((d) => (d.items[0].rect = [0, 0, 1])), 'four numbers'],
    [
      'controller without pages',
      mutate((d) => delete d.items[1].controllers[0].pages),
      'controllers[0].pages is missing',
    ],
    ['negative step time', mutate((d) => (d.items[1].transitions[0].items[0].time = -1)), 'negative time'],
    ['unknown step type', mutate((d) => (d.items[1].transitions[0].items[0].type = 'blink')), 'not a step type'],
  ])('rejects %s with a message naming the place', (_what, data, why) => {
    // A string given to toThrow only has to occur within the message, so the source name in front
    // of it is not compared.
    expect(() => PackageParser.parse(data as object, 'file x.map')).toThrow(why);
  });
});
