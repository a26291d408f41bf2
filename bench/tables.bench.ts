/**
 * Reading the table block: the sample table set scaled to about 10 MB, read by the loader (all 43 tables into their
 * containers) against `JSON.parse` of the same rows written as JSON, the natural limit of a data format the host
 * parses natively. Prints the median time of each and their ratio. For scale it also prints the zlib block (inflate
 * included), the plain block followed by a read of every text cell (texts are decoded on first use), and a plain byte
 * loop over the block.
 */
import { installHeadlessPixi } from '../test/headless';
import { collectGarbage, medianTime, pairedTimes, ratioText } from './timing';

// The loader logs through the game's logger, whose module graph reaches pixi; give pixi its browser stubs first.
installHeadlessPixi();
const { GameProfileManager } = await import('../src/game/config/GameProfileManager');
const { ConfigGroup } = await import('../src/game/config/ConfigGroup');
const { PlatformConsole } = await import('../src/platform/core/PlatformConsole');
const { RecordingConsole } = await import('../test/RecordingConsole');
const { TableBlockWriter } = await import('../tools/tableblock/TableBlockWriter');
const { TableSetFiles } = await import('../tools/tableblock/TableSetFiles');

type Row = Record<string, unknown>;
const TARGET_BYTES = 10 * 1024 * 1024;
/** Key offset between two copies of a table's rows, so that every copy keeps distinct keys. */
const KEY_STEP = 1_000_000;

PlatformConsole.install(new RecordingConsole());

/** Median milliseconds of `rounds` runs, garbage collected before each so that no round pays for another's. */
const time = (run: () => unknown, rounds: number): number => medianTime(run, rounds, collectGarbage);

/** The sample set with every table's rows repeated `copies` times under shifted keys. */
function scaled(copies: number): Record<string, Row[]> {
  const sample = TableSetFiles.load();
  const out: Record<string, Row[]> = {};
  for (const c of ConfigGroup.CONTAINERS) {
    const rows = (sample[c.TABLE_NAME] ?? []) as Row[];
    const list: Row[] = [];
    for (let k = 0; k < copies; k++) {
      for (const r of rows) list.push({ ...r, [c.KEY_FIELD]: (r[c.KEY_FIELD] as number) + k * KEY_STEP });
    }
    out[c.TABLE_NAME] = list;
  }
  return out;
}

/** The loaded containers as the rows a JSON table file would hold: the same cell values the row getters give. */
function loadedRowsAsJson(): string {
  const out: Record<string, Row[]> = {};
  for (const c of ConfigGroup.CONTAINERS) {
    out[c.TABLE_NAME] = c.list.map((row) => {
      const plain: Row = {};
      for (const col of c.ROW_CLASS.COLUMNS) plain[col.name] = (row as unknown as Row)[col.name];
      return plain;
    });
  }
  return JSON.stringify(out);
}

const loader = GameProfileManager.instances;
const oneCopy = TableBlockWriter.build(scaled(1), { compress: false, dataVersion: 'bench' }).length;
const copies = Math.max(1, Math.round(TARGET_BYTES / oneCopy));
const tables = scaled(copies);
const raw = TableBlockWriter.build(tables, { compress: false, dataVersion: 'bench' });
const zlib = TableBlockWriter.build(tables, { compress: true, dataVersion: 'bench' });

loader.reset();
loader.addBytes(raw);
const json = loadedRowsAsJson();
const rowCount = ConfigGroup.CONTAINERS.reduce((n, c) => n + c.list.length, 0);
// Sanity: the JSON holds the same rows the block gave.
const parsed = JSON.parse(json) as Record<string, Row[]>;
if (Object.values(parsed).reduce((n, l) => n + l.length, 0) !== rowCount) throw new Error('Row counts differ.');

console.log(
  `tables: ${copies} copies of the sample, ${rowCount} rows; block ${(raw.length / 1048576).toFixed(2)} MB plain, ` +
    `${(zlib.length / 1048576).toFixed(2)} MB zlib; JSON ${(Buffer.byteLength(json) / 1048576).toFixed(2)} MB`,
);

const load = (block: Uint8Array) => () => {
  loader.reset();
  loader.addBytes(block);
};
for (let w = 0; w < 3; w++) {
  load(raw)();
  JSON.parse(json);
}
const rounds = 10;
const t = pairedTimes(load(raw), () => JSON.parse(json), rounds, collectGarbage);
const zlibMs = time(load(zlib), 3);
// Text cells are decoded on first use; reading every one of them once after the load shows what that defers.
const allTexts = () => {
  let n = 0;
  for (const c of ConfigGroup.CONTAINERS) {
    const names = c.ROW_CLASS.COLUMNS.filter((col) => col.type === 'text').map((col) => col.name);
    for (const row of c.list) for (const name of names) if ((row as unknown as Row)[name] != null) n++;
  }
  return n;
};
const textsMs = time(() => {
  load(raw)();
  allTexts();
}, 3);
const loopMs = time(() => {
  let s = 0;
  for (let i = 0; i < raw.length; i++) s = (s + raw[i]!) | 0;
  return s;
}, rounds);
console.log(
  `table block 10 MB: ours ${t.ours.toFixed(1)} ms, limit ${t.limit.toFixed(1)} ms, ${ratioText(t.ratio, 1)}`,
);
console.log(
  `  (zlib block, inflate included: ${zlibMs.toFixed(1)} ms; plain block with every text cell then read: ` +
    `${textsMs.toFixed(1)} ms; a plain byte loop over the block: ${loopMs.toFixed(1)} ms)`,
);
loader.reset();
