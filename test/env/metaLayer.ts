/** The test environment's layer over the game's meta models: items, backpack and unlocks. */
import { BaseHost } from '../../src/game/base/BaseHost';
import { NetHost } from '../../src/game/net/NetHost';
import { BackpackMgr } from '../../src/game/meta/backpack/BackpackMgr';
import type { IGoodsItemTips } from '../../src/game/meta/backpack/IGoodsItemTips';
import { MetaHost } from '../../src/game/meta/MetaHost';
import { NewFuncMgr } from '../../src/game/meta/newfunc/NewFuncMgr';
import { MallMgr } from '../../src/game/meta/shop/MallMgr';
import { TaskMgr } from '../../src/game/meta/task/TaskMgr';
import type { FairyUIManager } from '../../src/game/ui/core/FairyUIManager';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import { FakeCommandRegistry } from '../meta/FakeCommandRegistry';
import type { ItemReport } from '../meta/ItemReport';
import type { TestEnvLayer, TestEnvParts } from '../TestEnvOptions';

function forgetMeta(): void {
  Notice.resetInstance();
  RedDotManage.resetInstance();
  NewFuncMgr.resetInstance();
  BackpackMgr.resetInstance();
  TaskMgr.resetInstance();
  MallMgr.resetInstance();
  MetaHost.reset();
  UIHost.reset();
}

/**
 * The meta models' world: their managers fresh, the analytics reports and goods tips recorded, a fake UI manager
 * that answers the panels of {@link TestEnv.shown} as shown and records every opening, the middle messages recorded,
 * and a fake command socket that records requests and keeps the response handlers. It fakes the UI manager and the
 * command socket, so it does not go with the `uiCore` or `socket` layers.
 */
export const metaLayer: TestEnvLayer = (site) => {
  for (const other of ['uiCore', 'socket'] as const) {
    if (site.has(other)) throw new Error(`The "meta" layer fakes what the "${other}" layer installs: ask for one.`);
  }
  const previous = { socket: BaseHost.commandSocket, registry: NetHost.commandRegistry };
  forgetMeta();
  const reports: ItemReport[] = [];
  const tips: TestEnvParts['tips'] = [];
  const shown = new Set<number>();
  const opened: TestEnvParts['opened'] = [];
  const middle: string[] = [];
  const sent: TestEnvParts['sent'] = [];
  const registry = new FakeCommandRegistry();
  const report =
    (kind: 'get' | 'cost') =>
    (name: string | undefined, type: unknown, method: string, methodType: number, num: number) =>
      reports.push({ kind, name, type, method, methodType, num });
  MetaHost.reports = { ReportGetItems: report('get'), ReportCostItems: report('cost') };
  const goodsTips: IGoodsItemTips = {
    showGoodsItemTip: (item) => tips.push({ kind: 'tip', item }),
    showGoodsItemSaleTip: (item) => tips.push({ kind: 'sale', item }),
  };
  MetaHost.goodsTips = goodsTips;
  UIHost.fairyUIManager = {
    isShow: (id: number) => shown.has(id),
    openPanel: (id: number, data?: unknown) => opened.push({ id, data }),
  } as unknown as FairyUIManager;
  Notice.Ins.showMiddleMessage = (text: string) => middle.push(text);
  BaseHost.commandSocket = () => ({ sendCommand: (cls, message) => sent.push({ cls, message }) });
  NetHost.commandRegistry = () => registry;
  site.provide('reports', reports);
  site.provide('tips', tips);
  site.provide('shown', shown);
  site.provide('opened', opened);
  site.provide('middle', middle);
  site.provide('sent', sent);
  site.provide('registry', registry);
  site.onDispose(() => {
    forgetMeta();
    BaseHost.commandSocket = previous.socket;
    NetHost.commandRegistry = previous.registry;
  });
};
