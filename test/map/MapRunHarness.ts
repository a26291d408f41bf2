import { BaseHost } from '../../src/game/base/BaseHost';
import { BuildManager } from '../../src/game/map/build/BuildManager';
import { DGridManager } from '../../src/game/map/run/DGridManager';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import { MapHost } from '../../src/game/map/MapHost';
import { MapManage } from '../../src/game/map/MapManage';
import type { Game } from '../../src/game/net/proto/game';
import { NetHost } from '../../src/game/net/NetHost';
import { UIHost } from '../../src/game/ui/core/UIHost';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import type { SceneMainPlayer } from '../../src/game/scene/SceneMainPlayer';
import { FakeMapPanels } from './FakeMapPanels';
import { FakeMapPlayer } from './FakeMapPlayer';
import { MapSceneRig } from './MapSceneRig';
import { startCopyFixture } from './startCopyFixture';

/**
 * The run model over the real scene ({@link MapSceneRig}), the loop map's slots filled with fakes (player record,
 * saved choices, reports, hall), a recording UI manager and socket, and the steps of a run's start. {@link dispose}
 * empties the slots and forgets the map and scene singletons.
 */
export class MapRunHarness {
  readonly socket = new FakeCommandSocket();
  readonly rig = new MapSceneRig();
  readonly player = new FakeMapPlayer();
  readonly panels = new FakeMapPanels();
  readonly local = { isAutoAtk: false };
  readonly reports: Array<[string, ...unknown[]]> = [];
  readonly hall: string[] = [];

  constructor() {
    BaseHost.commandSocket = () => this.socket;
    NetHost.commandRegistry = () => this.socket;
    UIHost.fairyUIManager = this.panels.asManager();
    MapHost.player = () => this.player;
    MapHost.localData = this.local;
    MapHost.reports = {
      ReportStartPlay: () => void this.reports.push(['start']),
      ReportEndPlay: (result, time) => void this.reports.push(['end', result, time]),
    };
    MapHost.hall = {
      openMainUI: () => void this.hall.push('open'),
      closeMainUI: () => void this.hall.push('close'),
    };
  }

  /** The hero, once made. */
  get hero(): SceneMainPlayer {
    return this.rig.hero;
  }

  /** The names of the requests sent. */
  sentNames(): string[] {
    return this.socket.sent.map((s) => s.name);
  }

  /** Opens stage 4 with the fixture (or `msg`), up to the map change. */
  open(msg: Game.Map.IResStartCopy = startCopyFixture()): MapManage {
    const model = MapManage.Ins;
    model.curGuanqia = 4;
    model.onOpenMap(msg);
    return model;
  }

  /** Opens the stage, ends the map change and the road drawing; the hero plays its entry. */
  populate(msg?: Game.Map.IResStartCopy): MapManage {
    const model = this.open(msg);
    model.init();
    this.rig.finishPath();
    return model;
  }

  /** A whole start: the hero's entry ends and it walks. */
  start(msg?: Game.Map.IResStartCopy): MapManage {
    const model = this.populate(msg);
    this.rig.endAnim();
    return model;
  }

  /** Empties the slots and forgets the singletons. */
  dispose(): void {
    BuildManager.resetInstance();
    MapManage.resetInstance();
    MapCommandSender.resetInstance();
    DGridManager.resetInstance();
    MapHost.reset();
    this.rig.dispose();
    UIHost.reset();
    BaseHost.commandSocket = () => undefined;
    NetHost.commandRegistry = () => undefined;
  }
}
