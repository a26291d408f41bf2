import { BaseHost } from '../../src/game/base/BaseHost';
import { NetHost } from '../../src/game/net/NetHost';
import { ByteArray } from '../../src/engine/core/bytes/ByteArray';
import { BaseLogger } from '../../src/game/base/BaseLogger';
import { EventCenter } from '../../src/game/base/EventCenter';
import { LanguageMgr } from '../../src/game/base/LanguageMgr';
import { STimeManager } from '../../src/game/base/STimeManager';
import { ConfigGroup } from '../../src/game/config/ConfigGroup';
import { BackpackMgr } from '../../src/game/meta/backpack/BackpackMgr';
import type { IGoodsItemTips } from '../../src/game/meta/backpack/IGoodsItemTips';
import type { Item } from '../../src/game/meta/item/Item';
import { MetaHost } from '../../src/game/meta/MetaHost';
import { NewFuncMgr } from '../../src/game/meta/newfunc/NewFuncMgr';
import type { MessageClass } from '../../src/game/net/MessageGamePool';
import type { MessageHandler } from '../../src/game/net/MessageHandler';
import type { FairyUIManager } from '../../src/game/ui/core/FairyUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import type { ConsoleSink } from '../../src/platform/core/ConsoleSink';
import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { RecordingConsole } from '../../src/platform/core/RecordingConsole';
import { TableBlockWriter } from '../../tools/tableblock/TableBlockWriter';
import type { TableSet } from '../../tools/tableblock/TableSet';

/** One analytics report the backpack sent. */
export interface ItemReport {
  kind: 'get' | 'cost';
  name: string | undefined;
  type: unknown;
  method: string;
  methodType: number;
  num: number;
}

/** A small table set of the item, unlock and stage tests. */
export const metaTables: TableSet = {
  Q_item: [
    { q_id: 0, q_name: '未知物品', q_type: 0, q_quality: 0, q_packet: 4, q_icon_id: 'item_0.png', q_tips_type: 1 },
    { q_id: -2, q_name: '金币', q_type: 0, q_quality: 2, q_packet: 4, q_icon_id: 'gold.png', q_tips_type: 1 },
    { q_id: 1001, q_name: '木材_普通', q_type: 2, q_quality: 1, q_packet: 2, q_sell: '[[-2,2]]', q_tips_type: 1 },
    { q_id: 2001, q_name: '药水', q_type: 5, q_quality: 3, q_packet: 1, q_tips_type: 2 },
    { q_id: 3001, q_name: '碎片_火_大', q_type: 7, q_quality: 5, q_packet: 3, q_tips_type: 3 },
  ],
  Q_guanqia: [
    { q_id: 1, q_name: '第一关' },
    { q_id: 2, q_name: '迷雾森林' },
  ],
  Q_newfunc: [
    {
      q_id: 3,
      q_string_name: '签到',
      q_condition: 'json:{"key":"u_guanqia","val":2,"op":">="}',
      q_reward: '[[-2,300]]',
    },
    { q_id: 5, q_string_name: '强化', q_condition: '{"key":"u_lv","val":30}', q_reward: '' },
    { q_id: 8, q_string_name: '天赋', q_condition: 'json:{key:"u_guanqia",val:9}', q_reward: '[]' },
    { q_id: 9, q_string_name: '营地', q_condition: 'json:{not json', q_reward: '[[1001,2],[777,1]]' },
  ],
  Q_packet_tab: [
    { q_id: 1, q_name: '道具' },
    { q_id: 2, q_name: '材料' },
    { q_id: 3, q_name: '碎片' },
  ],
};

/** A registry of response handlers standing in for the game socket. */
export class FakeCommandRegistry {
  readonly handlers = new Map<MessageClass, Array<{ handler: MessageHandler; owner: unknown }>>();

  registerCommand<T>(cls: MessageClass<T>, handler: MessageHandler<T>, owner: unknown): void {
    const list = this.handlers.get(cls as MessageClass) ?? [];
    if (!list.some((h) => h.handler === handler)) list.push({ handler, owner });
    this.handlers.set(cls as MessageClass, list);
  }

  removeCommand<T>(cls: MessageClass<T>, handler: MessageHandler<T>): void {
    const list = this.handlers.get(cls as MessageClass) ?? [];
    this.handlers.set(
      cls as MessageClass,
      list.filter((h) => h.handler !== handler),
    );
  }

  hasCommand<T>(cls: MessageClass<T>, handler: MessageHandler<T>): boolean {
    return (this.handlers.get(cls as MessageClass) ?? []).some((h) => h.handler === handler);
  }

  /** Hands a message to every handler of its class, as the socket's dispatch does. */
  deliver<T>(cls: MessageClass<T>, message: T): void {
    for (const { handler, owner } of this.handlers.get(cls as MessageClass) ?? []) handler.call(owner, message);
  }
}

/**
 * Test fixture: a clean world for the item, backpack and unlock models. A manual frame driver (its wall clock is
 * the device clock), a recording console, the given tables loaded, recording analytics and tips, a fake UI manager
 * whose shown panels the test sets, a fake socket for senders and registers, and fresh managers.
 */
export class MetaTestEnv {
  readonly driver: FrameDriver;
  readonly console = new RecordingConsole();
  readonly reports: ItemReport[] = [];
  readonly tips: Array<{ kind: 'tip' | 'sale'; item: Item }> = [];
  /** Panels the fake UI manager answers as shown. */
  readonly shown = new Set<number>();
  /** Every `openPanel` call: id and data. */
  readonly opened: Array<{ id: number; data: unknown }> = [];
  /** Middle messages shown. */
  readonly middle: string[] = [];
  /** Requests sent: class and message. */
  readonly sent: Array<{ cls: unknown; message: unknown }> = [];
  readonly registry = new FakeCommandRegistry();

  private readonly _previousConsole: ConsoleSink;

  private constructor(tables: TableSet) {
    this.driver = FrameDriver.manual();
    FrameDriver.install(this.driver);
    this._previousConsole = PlatformConsole.install(this.console);
    BaseLogger.reset();
    LanguageMgr.reset();
    STimeManager.reset();
    EventCenter.removeAllEventListener();
    for (const container of ConfigGroup.CONTAINERS) container.Clear();
    this.loadTables(tables);
    MetaHost.reset();
    BackpackMgr.resetInstance();
    NewFuncMgr.resetInstance();
    RedDotManage.resetInstance();
    UIHost.reset();
    const report =
      (kind: 'get' | 'cost') =>
      (name: string | undefined, type: unknown, method: string, methodType: number, num: number) =>
        this.reports.push({ kind, name, type, method, methodType, num });
    MetaHost.reports = { ReportGetItems: report('get'), ReportCostItems: report('cost') };
    const tips: IGoodsItemTips = {
      showGoodsItemTip: (item) => this.tips.push({ kind: 'tip', item }),
      showGoodsItemSaleTip: (item) => this.tips.push({ kind: 'sale', item }),
    };
    MetaHost.goodsTips = tips;
    UIHost.fairyUIManager = {
      isShow: (id: number) => this.shown.has(id),
      openPanel: (id: number, data?: unknown) => this.opened.push({ id, data }),
    } as unknown as FairyUIManager;
    Notice.resetInstance();
    Notice.Ins.showMiddleMessage = (text: string) => this.middle.push(text);
    BaseHost.commandSocket = () => ({ sendCommand: (cls, message) => this.sent.push({ cls, message }) });
    NetHost.commandRegistry = () => this.registry;
  }

  /** Sets up a clean world with `tables` (the small meta set by default). */
  static setUp(tables: TableSet = metaTables): MetaTestEnv {
    return new MetaTestEnv(tables);
  }

  /** Loads the rows of each named table, replacing what that table held. */
  loadTables(tables: TableSet): void {
    for (const [name, rows] of Object.entries(tables)) {
      const container = ConfigGroup.CONTAINERS.find((c) => c.TABLE_NAME === name);
      if (!container) throw new Error(`MetaTestEnv: there is no table ${name}.`);
      const buf = new ByteArray();
      TableBlockWriter.writeTable(buf, name, rows ?? []);
      buf.pos = 0;
      container.SetData(buf);
    }
  }

  /** Sets the device clock to `ms` since the epoch. */
  setNow(ms: number): void {
    this.driver.setWallClock(() => ms);
  }

  /** Console lines of a level. */
  lines(level: 'log' | 'error' | 'info' | 'debug' | 'warn'): string[] {
    return this.console.texts(level);
  }

  /** Puts back what {@link setUp} replaced. */
  tearDown(): void {
    Notice.resetInstance();
    RedDotManage.resetInstance();
    NewFuncMgr.resetInstance();
    BackpackMgr.resetInstance();
    MetaHost.reset();
    UIHost.reset();
    for (const container of ConfigGroup.CONTAINERS) container.Clear();
    EventCenter.removeAllEventListener();
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
    PlatformConsole.install(this._previousConsole);
  }
}
