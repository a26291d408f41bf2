/*
 * Opens the real task screen and checks what its cells show as task messages arrive. The first
 * list goes straight to the task manager before the screen opens; later messages come through the
 * fake socket and so pass the registered handlers. `look` flattens a cell into an array, whose
 * positions some tests pick out by index.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MetaScreens } from '../../../../test/meta/MetaScreens';
import type { GImage } from '../../../platform/ui/GImage';
import type { GObject } from '../../../platform/ui/GObject';
import type { GProgressBar } from '../../../platform/ui/GProgressBar';
import { Game } from '../../net/proto/game';
import { EnumPanelID } from '../../ui/core/EnumPanelID';
import { FairyTextureUtils } from '../../ui/core/FairyTextureUtils';
import type { GoodsItem } from '../../ui/widget/GoodsItem';
import type { Item } from '../item/Item';
import { TaskCellPanel } from './TaskCellPanel';
import { TaskMgr } from './TaskMgr';
import type { TaskPanel } from './TaskPanel';

let s: MetaScreens;
beforeEach(async () => {
  s = await MetaScreens.create();
});
afterEach(() => s.dispose());

const bean = (id: number, isFinished = false, finishTimes = 0, progress = 0) => ({
  id,
  isFinished,
  finishTimes,
  progress,
});
const openTasks = () => s.open<TaskPanel>(EnumPanelID.TaskPanel);
const cells = (panel: TaskPanel): TaskCellPanel[] =>
  (panel.list?.children ?? []).filter((c): c is TaskCellPanel => c instanceof TaskCellPanel);

/** What a cell shows: id, name, bar picture, bar value and title, button title and whether it takes clicks, rewards. */
function look(cell: TaskCellPanel) {
  const bar = cell.prog as GProgressBar;
  const image = bar.getChild('bar') as GImage;
  // The texture is turned back into a name by identity, so a picture that is neither of the two
  // gives undefined.
  const picture = ['UI_Bar_D', 'UI_Bar_E'].find((n) => image.texture === FairyTextureUtils.getTextureByPath('task', n));
  const btn = cell.btnGet as GObject;
  const rewards = (cell.list?.children ?? []).map((c) => ((c as GoodsItem).item as Item | null)?.modelId);
  return [
    cell.task?.id,
    cell.txtName?.text,
    picture,
    bar.value,
    bar.getChild('title')?.text,
    btn.text,
    btn.enabled,
    rewards,
  ];
}

describe('TaskPanel', () => {
  it('lists the chapter in ascending id order with the look of each state', () => {
    // Sent out of order to show the sorting. Only 11 is unfinished, so it alone keeps the bar's
    // own title, 4/10.
    TaskMgr.ins.resTaskList([bean(12, true, 1, 1), bean(10, true, 0, 1), bean(11, false, 0, 4)]);
    const panel = openTasks();
    expect(cells(panel).map(look)).toEqual([
      [10, '任务10', 'UI_Bar_E', 1, '完成', '领取', true, [1001]],
      [11, '任务11', 'UI_Bar_D', 4, '4/10', '领取', false, [2001]],
      [12, '任务12', 'UI_Bar_E', 1, '完成', '已领取', false, [3001, -2]],
    ]);
    expect([panel.x, panel.y, panel.view?.width, panel.view?.height]).toEqual([0, 0, 720, 1280]);
  });

  it('collects by the button: the request, then the reward pop-up and the done look', () => {
    TaskMgr.ins.resTaskList([bean(10, true, 0, 1)]);
    const panel = openTasks();
    // The click only sends the request; the cell's look changes when the answer is delivered.
    s.click(cells(panel)[0]!.btnGet);
    expect(s.socket.sent.map((m) => [m.name, (m.message as Game.Task.ReqTaskFinish).taskId])).toEqual([
      ['ReqTaskFinish', 10],
    ]);
    s.socket.deliver(Game.Task.ResTaskFinish, { code: Game.Task.ResTaskFinish.Code.SUC, taskId: 10 });
    s.env.driver.step(3);
    expect(s.shown(EnumPanelID.RewardTipPanel)).toBe(true);
    // Positions 2 to 6: picture, value, bar title, button title and whether the button is enabled.
    expect(look(cells(panel)[0]!).slice(2, 7)).toEqual(['UI_Bar_E', 1, '完成', '已领取', false]);
  });

  it('redraws a cell whose task was taken over by its follower, and a plain update', () => {
    TaskMgr.ins.resTaskList([bean(11, true, 0, 10), bean(13)]);
    const panel = openTasks();
    // Task 12 takes over the record of 11, a replay, so its cell also redraws name, rewards and
    // maximum and stays in first place. Task 13 gets a plain update; its title says done at value
    // 0 because the title follows the state, not the progress.
    s.socket.deliver(Game.Task.ResTaskUpdate, { taskBean: [bean(12), bean(13, true)] });
    expect(cells(panel).map(look)).toEqual([
      [12, '任务12', 'UI_Bar_D', 0, '0/1', '领取', false, [3001, -2]],
      [13, '任务13', 'UI_Bar_E', 0, '完成', '领取', true, []],
    ]);
  });

  it('follows a chapter change at once, but lists a new task of the chapter only when opened again', () => {
    TaskMgr.ins.resTaskList([bean(12)]);
    const panel = openTasks();
    // Task 13 joins the chapter already set, so no group change is announced and the open list
    // keeps its single cell.
    s.socket.deliver(Game.Task.ResTaskUpdate, { taskBean: [bean(13)] });
    expect(cells(panel).map((c) => c.task?.id)).toEqual([12]);
    // Both tasks leave and the chapter resets, so the next update counts as a chapter change and
    // the open screen lists 20 and 21, sorted although 21 came first.
    s.socket.deliver(Game.Task.ResTaskClean, { taskId: [12, 13] });
    s.socket.deliver(Game.Task.ResTaskUpdate, { taskBean: [bean(21), bean(20)] });
    expect(cells(panel).map((c) => c.task?.id)).toEqual([20, 21]);
    s.env.manager.closePanel(EnumPanelID.TaskPanel);
    expect(panel.list?.numItems).toBe(0);
    // This arrives while the screen is closed; reopening reads the group again, so 20 shows as
    // done. Index 4 of `look` is the bar's title.
    s.socket.deliver(Game.Task.ResTaskUpdate, { taskBean: [bean(20, true)] });
    expect(cells(openTasks()).map((c) => look(c)[4])).toEqual(['完成', '0/1']);
  });
});
