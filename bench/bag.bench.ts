/**
 * The backpack screen's list with a bag of 1000 stacks: the list filled and scrolled from the top to the bottom one
 * view at a time (each cell that comes into view shows its item: icon, quality frame, count, expiry mark), against
 * the same virtual list with the same cells filled with 1000 empty cells (its renderer doing nothing) and scrolled the
 * same way, the natural limit: what the list itself costs. One process without a renderer. Prints the median time per
 * round of each and the median ratio of rounds run back to back (target: at most 1.5).
 */
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { fillAndScroll } from './listScroll';
import { collectGarbage, pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { TestEnv } = await import('../test/TestEnv');
const { HallHarness } = await import('../test/hall/HallHarness');
const { EnumPanelID } = await import('../src/game/ui/core/EnumPanelID');
const { PanelInfo } = await import('../src/game/ui/core/PanelInfo');
const { BackPackMain } = await import('../src/game/meta/backpack/BackPackMain');
const { BackpackMgr } = await import('../src/game/meta/backpack/BackpackMgr');
const { Q_itemContainer } = await import('../src/game/config/tables/Q_itemContainer');

const STACKS = 1000;
const ROUNDS = 15;

const env = await TestEnv.create({ tables: true, widgets: true, storage: true });
const harness = new HallHarness(env);
env.preload('backpack');
env.register.register(
  EnumPanelID.BagPanel,
  new PanelInfo(EnumPanelID.BagPanel, 'backpack', '', BackPackMain, env.manager.ui3Layer as never),
);

// 1000 stacks of the prop bag's items in turn, every tenth one with an expiry time.
const props = Q_itemContainer.list.filter((r) => r.q_packet === 1).map((r) => r.q_id);
BackpackMgr.Ins.InitItemMap([
  {
    packetType: 1,
    capacity: STACKS,
    items: Array.from({ length: STACKS }, (_, i) => ({
      configId: props[i % props.length]!,
      index: i,
      num: 1 + (i % 50),
      overtime: i % 10 === 0 ? 4_000_000_000_000 : 0,
    })),
  },
]);
env.manager.openPanel(EnumPanelID.BagPanel);
const bag = env.manager.getPanel(EnumPanelID.BagPanel) as InstanceType<typeof BackPackMain>;
const list = bag.itemList!;
if (bag.itemArr.length !== STACKS) throw new Error(`The bag shows ${bag.itemArr.length} stacks, not ${STACKS}.`);

// The limit: the same list with the same cells, its renderer doing nothing, so 1000 cells stay empty.
const render = list.itemRenderer;
const idle = () => undefined;

const ours = () => {
  list.itemRenderer = render;
  return fillAndScroll(list, () => bag.SetGoodsItemList(0));
};
const limit = () => {
  list.itemRenderer = idle;
  return fillAndScroll(list, () => (list.numItems = STACKS));
};
const views = ours();
if (limit() !== views) throw new Error('The two lists do not scroll through the same number of views.');

// Each round starts after a collection, so that neither side pays for the garbage of the round before.
const t = pairedTimes(ours, limit, ROUNDS, collectGarbage);
console.log(
  `bag list, ${STACKS} stacks filled and scrolled through ${views} views: ${t.ours.toFixed(2)} ms; ` +
    `${STACKS} empty cells: ${t.limit.toFixed(2)} ms; ${ratioText(t.ratio, 1.5)}`,
);
harness.dispose();
env.dispose();
