import { vi } from 'vitest';
import { BaseHost } from '../../src/game/base/BaseHost';
import { EnumFGUI } from '../../src/game/base/EnumFGUI';
import { EventCenter } from '../../src/game/base/EventCenter';
import { EquipFormat } from '../../src/game/hero/equip/EquipFormat';
import { EquipItem } from '../../src/game/hero/equip/EquipItem';
import { EquipMain } from '../../src/game/hero/equip/EquipMain';
import { EquipMgr } from '../../src/game/hero/equip/EquipMgr';
import { EquipPool } from '../../src/game/hero/equip/EquipPool';
import { EquipUtils } from '../../src/game/hero/equip/EquipUtils';
import { HeroHost } from '../../src/game/hero/HeroHost';
import { JobData } from '../../src/game/hero/JobData';
import { JobDataManager } from '../../src/game/hero/JobDataManager';
import { MSelectPanel } from '../../src/game/hero/talent/MSelectPanel';
import { MTalentDetailPanel } from '../../src/game/hero/talent/MTalentDetailPanel';
import { MTalentUI } from '../../src/game/hero/talent/MTalentUI';
import { SelectDetailPanel } from '../../src/game/hero/talent/SelectDetailPanel';
import { TalentHandbook } from '../../src/game/hero/talent/TalentHandbook';
import { UpLvPanel } from '../../src/game/hero/talent/UpLvPanel';
import { TalentDataItem } from '../../src/game/hero/TalentDataItem';
import { TalentManage } from '../../src/game/hero/TalentManage';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import type { Game } from '../../src/game/net/proto/game';
import type { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import type { GObject } from '../../src/platform/ui/GObject';
import { registerSkeletonTypes } from '../animation/registerSkeletonTypes';
import { readProjectText } from '../projectFiles';
import { TestEnv } from '../TestEnv';
import { FakeCommandSocket } from './FakeCommandSocket';
import { FakeHeroPlayer } from './FakeHeroPlayer';

/**
 * The run's equipment and talent screens over a widget-layer test environment with the sample tables: the
 * "common_main", "equip" and "talent" packages with their classes bound, the rows of the panels, a player record, a
 * recording socket, the stage pause and recorded middle messages.
 */
export class RunScreenHarness {
  readonly socket = new FakeCommandSocket();
  readonly player = new FakeHeroPlayer();
  readonly middle: string[] = [];

  /** A harness over a fresh environment (console, sample tables, widgets); `dispose` takes both down. */
  static async start(): Promise<RunScreenHarness> {
    return new RunScreenHarness(await TestEnv.create({ console: true, tables: true, widgets: true }));
  }

  constructor(readonly env: TestEnv) {
    BaseHost.commandSocket = () => this.socket;
    HeroHost.player = () => this.player;
    registerSkeletonTypes();
    for (const pkg of ['equip', 'talent']) {
      env.files.set(`res/uiform/${pkg}.map`, readProjectText(`res/uiform/${pkg}.map`));
      env.files.set(`res/uiform/${pkg}_atlas0.png`, { width: 16, height: 16 });
    }
    env.register.registerCommonClass();
    env.register.registerClass(EnumFGUI.PACKAGE_COMMON, 'EquipItem', EquipItem);
    env.preload('common_main');
    env.preload('talent');
    MTalentUI.registerClasses();
    const m = env.manager;
    const rows: Array<[number, string, PanelClass, BasePanel['parent']]> = [
      [EnumPanelID.EquipMainUI, 'equip', EquipMain, m.ui3Layer],
      [EnumPanelID.UpLvPanel, '', UpLvPanel, m.dragLayer],
      [EnumPanelID.MSelectPanel, '', MSelectPanel, m.ui3Layer],
      [EnumPanelID.TalentDetailPanel, '', MTalentDetailPanel, m.ui3Layer],
      [EnumPanelID.SelectDetailPanel, '', SelectDetailPanel, m.ui3Layer],
      [EnumPanelID.TalentHandBook, '', TalentHandbook, m.ui3Layer],
    ];
    for (const [id, pkg, cls, layer] of rows)
      env.register.register(id, new PanelInfo(id, pkg, '', cls, layer as never));
    vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => {
      this.middle.push(text);
    });
  }

  /** Starts a run whose hero has opened these equipment slots. */
  run(unlockEquipGrids: number[] = [0, 1, 2, 3]): void {
    MapManage.Ins.heroData = { unlockEquipGrids } as Game.Map.IFightHeroBean;
  }

  /** Opens panel `id` with `data`, waits for its package, and gives it back. */
  open<T>(id: number, data?: unknown): T {
    this.env.manager.openPanel(id, data);
    this.env.until(() => this.env.manager.isShow(id), 30);
    return this.env.manager.getPanel(id) as T;
  }

  /** Whether panel `id` is shown. */
  isShow(id: number): boolean {
    return this.env.manager.isShow(id);
  }

  /** A click at the centre of `obj`. */
  tap(obj: GObject): void {
    const p = obj.localToGlobal(obj.width / 2, obj.height / 2);
    this.env.click(p.x, p.y);
  }

  /** The requests sent, as (name, message). */
  sent(): Array<{ name: string; message: unknown }> {
    return this.socket.sent;
  }

  /** Empties the slots, forgets the singletons and disposes the environment. */
  dispose(): void {
    vi.restoreAllMocks();
    EventCenter.removeAllEventListener();
    EquipMgr.resetInstance();
    EquipUtils.resetInstance();
    EquipPool.resetInstance();
    EquipFormat.resetReported();
    TalentManage.resetInstance();
    TalentDataItem.resetInstance();
    JobData.reset();
    JobDataManager.resetInstance();
    RedDotManage.resetInstance();
    MapManage.resetInstance();
    MapCommandSender.resetInstance();
    MapHost.reset();
    HeroHost.reset();
    BaseHost.commandSocket = () => undefined;
    this.env.dispose();
  }
}
