/*
 * Compares the slot table in the architecture note with the hub classes' source text, read as
 * plain text without importing the hubs. One helper parses the note, the other scans a hub's file,
 * and the test checks the hub names and then each hub's slots, ignoring order.
 */
import { describe, expect, it } from 'vitest';
import { listProjectFiles, readProjectText } from './projectFiles';

/** The slot table of docs/ARCHITECTURE.md: hub name → the slot names its rows list. */
function documentedSlots(): Map<string, string[]> {
  const note = readProjectText('docs/ARCHITECTURE.md');
  const section = note.slice(note.indexOf('## Slots'), note.indexOf('## Where new things go'));
  const slots = new Map<string, string[]>();
  let hub = '';
  for (const line of section.split('\n')) {
    const cells = line.split('|').map((c) => c.trim());
    // A row like "| `NetHost` | `a`, `b` |" splits into four cells with empty ends; header and
    // separator rows fail the backtick test.
    if (cells.length < 4 || !cells[2]?.startsWith('`')) continue;
    // An empty hub cell continues the hub of the row above.
    hub = cells[1]?.replace(/`/g, '') || hub;
    const names = [...cells[2].matchAll(/`(\w+)`/g)].map((m) => m[1]!);
    slots.set(hub, [...(slots.get(hub) ?? []), ...names]);
  }
  return slots;
}

/** The static fields (slots) of the hub class `hub`, read from its file under src/game. */
function codeSlots(hub: string): string[] {
  const file = listProjectFiles('src/game').find((p) => p.endsWith(`/${hub}.ts`));
  if (!file) throw new Error(`No file of hub ${hub} under src/game.`);
  // Matches only two-space-indented `static name:` declarations, so methods and fields with
  // another modifier are not counted.
  return [...readProjectText(file).matchAll(/^ {2}static (\w+):/gm)].map((m) => m[1]!);
}

describe('docs/ARCHITECTURE.md', () => {
  it('lists exactly the slots every hub has', () => {
    const documented = documentedSlots();
    expect([...documented.keys()].sort()).toEqual([
      'BaseHost',
      'BootHooks',
      'FightHost',
      'HallHost',
      'HeroHost',
      'MapHost',
      'MetaHost',
      'NetHost',
      'SceneHost',
      'UIHost',
    ]);
    // The hub name sits in both arrays so that a mismatch shows which hub differs.
    for (const [hub, names] of documented) expect([hub, [...names].sort()]).toEqual([hub, codeSlots(hub).sort()]);
  });
});
