/**
 * The task screen's list and the mall's goods list, 1000 entries each: the list filled and scrolled from the top to
 * the bottom one view at a time (each task cell shows its name, bar, rewards and button; each goods cell its item,
 * price and limit), against the same list with the same cells filled with 1000 empty cells (its renderer doing
 * nothing) and scrolled the same way, the natural limit: what the list itself costs. One process without a renderer.
 * Prints the median time per round of each and the median ratio of rounds run back to back (target: at most 1.5).
 */
import { installHeadlessPixi, usePixiFakeCanvas } from '../test/headless';
import { fillAndScroll } from './listScroll';
import { pairedTimes, ratioText } from './timing';

installHeadlessPixi();
await usePixiFakeCanvas();
const { MetaScreens } = await import('../test/meta/MetaScreens');
const { EnumPanelID } = await import('../src/game/ui/core/EnumPanelID');
const { EnumTaskType } = await import('../src/game/base/EnumTaskType');
const { TaskMgr } = await import('../src/game/meta/task/TaskMgr');
const { MallMgr } = await import('../src/game/meta/shop/MallMgr');
const { EnumShop } = await import('../src/game/meta/shop/EnumShop');
type TaskPanel = import('../src/game/meta/task/TaskPanel').TaskPanel;
type MallMain = import('../src/game/meta/shop/MallMain').MallMain;
type GList = import('../src/platform/ui/GList').GList;

const ENTRIES = 1000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);

const s = await MetaScreens.create();
// One chapter of 1000 tasks (every third one done, with two rewards), and a gold shop of 1000 articles (every other
// one discounted, every fifth one free, some sold out).
s.env.loadTables({
  Q_mission_base: Array.from({ length: ENTRIES }, (_, i) => ({
    q_id: i + 1,
    q_type: 1,
    q_param: { chap: 1, next: 0 },
    q_name: `任务${i + 1}`,
    q_mission_type: i % 2 ? 3 : 5,
    q_target_str: [1, 10],
    q_reward: [
      [1001, 2],
      [2001, 1],
    ],
  })),
  Q_shop_goods: Array.from({ length: ENTRIES }, (_, i) => ({
    q_id: i + 1,
    q_shop_type: 2,
    q_goods: [1001, 5],
    q_cost: i % 5 === 4 ? null : [[-2, 99]],
    q_discount: i % 2 ? 8000 : 10000,
    q_quantity: 3,
  })),
});
TaskMgr.ins.resTaskList(
  Array.from({ length: ENTRIES }, (_, i) => ({ id: i + 1, isFinished: i % 3 === 0, finishTimes: 0, progress: i % 10 })),
);
MallMgr.Ins.RefreshShopInfo([
  {
    type: EnumShop.GoldShop,
    shopGoods: Array.from({ length: ENTRIES }, (_, i) => ({ goodsID: i + 1, buyTimes: i % 4 })),
    nextRefreshTime: 0,
    freeRefreshTimes: 0,
  },
]);
const tasks = s.open<TaskPanel>(EnumPanelID.TaskPanel);
const mall = s.open<MallMain>(EnumPanelID.MallPanel);

/** Times one list: `fill` fills it through its screen, the limit fills the same list with empty cells. */
function measure(name: string, list: GList, fill: () => void): void {
  const render = list.itemRenderer;
  const idle = () => undefined;
  const walk = (how: () => void): number =>
    fillAndScroll(list, () => {
      how();
      if (list.numItems !== ENTRIES) throw new Error(`The ${name} shows ${list.numItems} cells, not ${ENTRIES}.`);
    });
  const ours = () => {
    list.itemRenderer = render;
    return walk(fill);
  };
  const limit = () => {
    list.itemRenderer = idle;
    return walk(() => (list.numItems = ENTRIES));
  };
  const views = ours();
  if (limit() !== views) throw new Error(`The two ${name}s do not scroll through the same number of views.`);
  const t = pairedTimes(ours, limit, ROUNDS);
  list.itemRenderer = render;
  console.log(
    `${name}, ${ENTRIES} entries filled and scrolled through ${views} views: ${t.ours.toFixed(2)} ms; ` +
      `${ENTRIES} empty cells: ${t.limit.toFixed(2)} ms; ${ratioText(t.ratio, 1.5)}`,
  );
}

measure('task list', tasks.list!, () => tasks.showTask(EnumTaskType.Main));
measure('mall goods list', mall.goldCoinShop!, () => mall.setGoldList());
s.dispose();
