import { BaseHost } from '../../src/game/base/BaseHost';
import { EnumFGUI } from '../../src/game/base/EnumFGUI';
import { ThingsItem } from '../../src/game/meta/backpack/ThingsItem';
import type { IMetaPlayer } from '../../src/game/meta/IMetaPlayer';
import { MetaHost } from '../../src/game/meta/MetaHost';
import { ClickGoodsTip } from '../../src/game/meta/shop/ClickGoodsTip';
import { MallMain } from '../../src/game/meta/shop/MallMain';
import { MallMgr } from '../../src/game/meta/shop/MallMgr';
import { ShopCommandRegister } from '../../src/game/meta/shop/ShopCommandRegister';
import { TaskCommandRegister } from '../../src/game/meta/task/TaskCommandRegister';
import { TaskMgr } from '../../src/game/meta/task/TaskMgr';
import { TaskPanel } from '../../src/game/meta/task/TaskPanel';
import { NetHost } from '../../src/game/net/NetHost';
import type { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import { RewardPanel } from '../../src/game/ui/widget/RewardPanel';
import { GObject } from '../../src/platform/ui/GObject';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import { readProjectText } from '../projectFiles';
import { TestEnv } from '../TestEnv';
import { taskShopTables } from './taskShopTables';

/** The packages of the screens and their atlas sizes. */
const PACKAGES = [
  ['task', 48, 16],
  ['mall', 16, 16],
  ['adv', 16, 16],
] as const;

/**
 * The task and shop screens headless: the UI core and widgets over the task and shop fixture tables, the screens'
 * packages from res/, their panels and the reward pop-up registered, a recording socket with both registers on
 * it, and a player record.
 */
export class MetaScreens {
  readonly socket = new FakeCommandSocket();
  readonly player: { -readonly [K in keyof IMetaPlayer]: IMetaPlayer[K] } = {
    nick: '旅人',
    jewelCount: 120,
    goldCount: 3000,
  };

  private constructor(readonly env: TestEnv) {}

  /** Makes the environment; dispose it with {@link dispose}. */
  static async create(startWall = 1_800_000_000_000): Promise<MetaScreens> {
    const env = await TestEnv.create({ widgets: true, tables: taskShopTables, clock: { startWall } });
    const s = new MetaScreens(env);
    BaseHost.commandSocket = () => s.socket;
    NetHost.commandRegistry = () => s.socket;
    MetaHost.player = () => s.player;
    for (const [pkg, w, h] of PACKAGES) {
      env.files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
      env.files.set(`res/uiform/${pkg}_atlas0.png`, { width: w, height: h });
    }
    env.register.registerCommonClass();
    env.register.registerClass(EnumFGUI.PACKAGE_COMMON, 'ThingsItem', ThingsItem);
    const m = env.manager;
    const rows: Array<[number, string, PanelClass]> = [
      [EnumPanelID.TaskPanel, 'task', TaskPanel],
      [EnumPanelID.MallPanel, 'mall', MallMain],
      [EnumPanelID.MallGoodsTip, 'mall', ClickGoodsTip],
      [EnumPanelID.RewardTipPanel, 'common_tip', RewardPanel],
    ];
    for (const [id, pkg, cls] of rows) env.register.register(id, new PanelInfo(id, pkg, '', cls, m.ui3Layer));
    new TaskCommandRegister();
    new ShopCommandRegister();
    return s;
  }

  /** Opens a panel and lets its package load; the panel. */
  open<T extends BasePanel>(id: number, data?: unknown): T {
    this.env.manager.openPanel(id, data);
    this.env.driver.step(3);
    const panel = this.env.manager.getPanel(id);
    if (!panel) throw new Error(`Panel ${id} did not open.`);
    return panel as T;
  }

  /** Whether panel `id` shows. */
  shown(id: number): boolean {
    return this.env.manager.isShow(id);
  }

  /** Clicks the stage at the centre of a child, as a player would. */
  click(obj: GObject | null | undefined): void {
    if (!(obj instanceof GObject)) throw new Error('There is nothing to click.');
    const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
    this.env.click(p.x, p.y);
  }

  dispose(): void {
    TaskMgr.resetInstance();
    MallMgr.resetInstance();
    MetaHost.reset();
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
    this.env.dispose();
  }
}
