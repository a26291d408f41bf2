/**
 * 200 dropped pieces shown in the bag strip and taken away again through the run's pools (records from `EquipUtils`,
 * "EquipItem" views from `EquipPool`), against making the same records and views fresh for every piece and
 * disposing of them afterwards, the natural limit, in one process without a renderer. Prints the median time per
 * round of each and the median ratio of rounds run back to back (target: at most 1.0, the pools must not cost more
 * than they save).
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { Texture } = await import('../src/platform/display');
const { FrameDriver } = await import('../src/platform/core');
const ui = await import('../src/platform/ui');
const { Equip } = await import('../src/game/hero/equip/Equip');
const { EquipItem } = await import('../src/game/hero/equip/EquipItem');
const { EquipPool } = await import('../src/game/hero/equip/EquipPool');
const { EquipUtils } = await import('../src/game/hero/equip/EquipUtils');

const PIECES = 200;
const ROUNDS = 15;

const driver = FrameDriver.manual();
ui.UIClock.clock = driver;
const atlas = Texture.empty(96, 32);
ui.UIPackage.resources = { getRes: (url) => (url === 'res/uiform/common_v1_atlas0.png' ? atlas : null) };
const desc = JSON.parse(readFileSync(resolve(import.meta.dirname, '../res/uiform/common_v1.map'), 'utf8'));
const pkg = ui.UIPackage.addPackage('res/uiform/common_v1', desc);
ui.UIObjectFactory.setPackageItemExtension(pkg.getItemByName('EquipItem')!.url, EquipItem);

const entries = Array.from({ length: PIECES }, (_, i) => ({
  index: i + 1,
  configId: 5001 + (i % 6),
  quality: 1 + (i % 4),
  lv: 1,
  ctime: i,
  attr: [{ id: 4, val: 10 + i }],
}));
const strip = new ui.GComponent();

function ours(): void {
  const records = EquipUtils.Instance;
  const views = EquipPool.getInstance();
  const shown: Array<[InstanceType<typeof Equip>, InstanceType<typeof ui.GObject>]> = [];
  for (const e of entries) {
    const record = records.CreateEquipByPool(e);
    const view = views.getOneItem() as InstanceType<typeof EquipItem>;
    view.show(record);
    strip.addChild(view);
    shown.push([record, view]);
  }
  for (const [record, view] of shown) {
    views.returnItem(view);
    records.ReturnEquipToPool(record);
  }
}

function limit(): void {
  const shown: Array<InstanceType<typeof ui.GObject>> = [];
  for (const e of entries) {
    const record = new Equip().InitEquip(e);
    const view = ui.UIPackage.createObject('common_v1', 'EquipItem') as InstanceType<typeof EquipItem>;
    view.show(record);
    strip.addChild(view);
    shown.push(view);
  }
  for (const view of shown) view.dispose();
}

for (let i = 0; i < 3; i++) {
  ours();
  limit();
}
const t = pairedTimes(ours, limit, ROUNDS);
console.log(
  `equipment ${PIECES} pieces shown and taken back: pools ${t.ours.toFixed(3)} ms, fresh ${t.limit.toFixed(3)} ms, ${ratioText(t.ratio, 1.0)}`,
);
