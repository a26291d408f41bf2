import { BaseHost } from '../../src/game/base/BaseHost';
import { EnumBackpackType } from '../../src/game/base/EnumBackpackType';
import { BackpackMgr } from '../../src/game/meta/backpack/BackpackMgr';
import { CampCommandSender } from '../../src/game/meta/camp/CampCommandSender';
import { CampInfoTip } from '../../src/game/meta/camp/CampInfoTip';
import { CampMgr } from '../../src/game/meta/camp/CampMgr';
import { CampsiteMain } from '../../src/game/meta/camp/CampsiteMain';
import { OnHookPanel } from '../../src/game/meta/camp/OnHookPanel';
import { NewFuncMgr } from '../../src/game/meta/newfunc/NewFuncMgr';
import { UnlockPanel } from '../../src/game/meta/newfunc/UnlockPanel';
import { UnlockShowPanel } from '../../src/game/meta/newfunc/UnlockShowPanel';
import { NetHost } from '../../src/game/net/NetHost';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import { Notice } from '../../src/game/ui/message/Notice';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import { readProjectText } from '../projectFiles';
import type { TestEnv } from '../TestEnv';

/** A panel without a package, in place of the card tip and the reward popup. */
class StubPanel extends BasePanel {}

/** Packages of the camp screens and popups. */
const PACKAGES = ['campsite', 'newfunc', 'hall'];

/**
 * The camp screens and the unlock popups over a widget-layer test environment with the real UI manager: their rows
 * (stubs for the card tip and the reward popup), their packages and "common_main", a recording socket, the middle
 * messages recorded, and the camp, bag and unlock models fresh.
 */
export class CampHarness {
  readonly socket = new FakeCommandSocket();
  readonly middle: string[] = [];

  constructor(readonly env: TestEnv) {
    BaseHost.commandSocket = () => this.socket;
    NetHost.commandRegistry = () => this.socket;
    for (const pkg of PACKAGES) {
      env.files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
      env.files.set(`res/uiform/${pkg}_atlas0.png`, { width: 16, height: 16 });
    }
    env.register.registerCommonClass();
    for (const pkg of ['common_main', ...PACKAGES]) env.preload(pkg);
    Notice.Ins.showMiddleMessage = (text: string) => void this.middle.push(text);
    const m = env.manager;
    const rows: Array<[number, string, PanelClass]> = [
      [EnumPanelID.CampsitePanel, 'campsite', CampsiteMain],
      [EnumPanelID.CampsiteInfoPanel, 'campsite', CampInfoTip],
      [EnumPanelID.OnHookPanel, 'campsite', OnHookPanel],
      [EnumPanelID.UnlockShowPanel, 'newfunc', UnlockShowPanel],
      [EnumPanelID.UnlockPanel, 'hall', UnlockPanel],
      [EnumPanelID.CardTipPanel, '', StubPanel],
      [EnumPanelID.RewardTipPanel, '', StubPanel],
    ];
    for (const [id, pkg, cls] of rows) env.register.register(id, new PanelInfo(id, pkg, '', cls, m.ui3Layer));
  }

  /** Opens panel `id` with `data` and gives it back as `cls`. */
  open<T extends BasePanel>(id: number, cls: new () => T, data?: unknown): T {
    this.env.manager.openPanel(id, data);
    const panel = this.env.manager.getPanel(id);
    if (!(panel instanceof cls)) throw new Error(`CampHarness: panel ${id} did not open.`);
    return panel;
  }

  /** Whether panel `id` is shown. */
  isShow(id: number): boolean {
    return this.env.manager.isShow(id);
  }

  /** The material bag holding these counts by item id. */
  materials(counts: Record<number, number>): void {
    const items = Object.entries(counts).map(([id, num], index) => ({ configId: Number(id), index, num }));
    BackpackMgr.Ins.InitItemMap([{ packetType: EnumBackpackType.MATERIAL, capacity: 50, items }]);
  }

  /** The names of the requests sent, in order. */
  sentNames(): string[] {
    return this.socket.sent.map((s) => s.name);
  }

  /** Forgets the models and empties the slots. */
  dispose(): void {
    CampMgr.resetInstance();
    BackpackMgr.resetInstance();
    NewFuncMgr.resetInstance();
    CampCommandSender.Ins().dispose();
    OnHookPanel.Ins = null;
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
  }
}
