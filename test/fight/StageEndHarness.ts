import { DGameOutPanel } from '../../src/game/fight/DGameOutPanel';
import { DGameOverPanel } from '../../src/game/fight/DGameOverPanel';
import { DGuanqiaBagPanel } from '../../src/game/fight/DGuanqiaBagPanel';
import { DGridManager } from '../../src/game/map/run/DGridManager';
import { MapCommandRegister } from '../../src/game/map/net/MapCommandRegister';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import { Game } from '../../src/game/net/proto/game';
import type { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo, type PanelClass } from '../../src/game/ui/core/PanelInfo';
import type { TestEnv } from '../TestEnv';
import { BarHarness } from '../map/BarHarness';

/**
 * The stage-end panels over the in-stage bars' harness: their real rows in place of the bars' stubs, the map
 * register on the recording socket, the hall opener recorded, and a started run at loop `loops` with `materials`.
 */
export class StageEndHarness extends BarHarness {
  readonly register: MapCommandRegister;
  readonly hall: string[] = [];

  constructor(env: TestEnv) {
    super(env);
    const m = env.manager;
    const rows: Array<[number, PanelClass]> = [
      [EnumPanelID.DGameOutPanel, DGameOutPanel],
      [EnumPanelID.DGameOverPanel, DGameOverPanel],
      [EnumPanelID.DGuanqiaBagPanel, DGuanqiaBagPanel],
    ];
    for (const [id, cls] of rows) env.register.register(id, new PanelInfo(id, 'common_main', '', cls, m.ui3Layer));
    this.register = new MapCommandRegister();
    MapHost.hall = {
      openMainUI: () => void this.hall.push('open'),
      closeMainUI: () => void this.hall.push('close'),
    };
  }

  /** A running stage `copyId` at loop `loops` that has gathered `materials` ([item id, count] pairs). */
  run(copyId: number, loops: number, materials: ReadonlyArray<readonly [number, number]> = []): void {
    const map = MapManage.Ins;
    map.curGuanqia = copyId;
    map.trunNum = loops;
    map.isGameStart = true;
    DGridManager.Ins.clearData();
    DGridManager.Ins.addGridArr(materials.map(([configId, num]) => ({ configId, num })));
  }

  /** The panel of `id`, shown or not, as class `cls`. */
  panel<T extends BasePanel>(id: number, cls: abstract new (...args: never[]) => T): T {
    const panel = this.env.manager.getPanel(id);
    if (!(panel instanceof cls)) throw new Error(`StageEndHarness: panel ${id} is not open.`);
    return panel;
  }

  /** Opens the retreat panel as the bottom bar's leave button does. */
  openOut(): DGameOutPanel {
    this.env.manager.openPanel(EnumPanelID.DGameOutPanel);
    return this.panel(EnumPanelID.DGameOutPanel, DGameOutPanel);
  }

  /** The server's stage end arrives through the map register. */
  finish(properties: Partial<Game.Map.ResFinishCopy>): void {
    this.socket.deliver(Game.Map.ResFinishCopy, properties);
  }

  /** The game-over panel (after {@link finish}). */
  get over(): DGameOverPanel {
    return this.panel(EnumPanelID.DGameOverPanel, DGameOverPanel);
  }

  /** Clicks the centre of child `name` of the panel's view, on the stage. */
  clickChild(panel: BasePanel, name: string): void {
    const child = panel.view?.getChild(name);
    if (!child) throw new Error(`StageEndHarness: ${panel.resName} has no child ${name}.`);
    const p = child.localToGlobal(child.width / 2, child.height / 2);
    this.env.click(p.x, p.y);
  }

  /** The requests sent, by name, in order. */
  sentNames(): string[] {
    return this.socket.sent.map((s) => s.name);
  }
}
