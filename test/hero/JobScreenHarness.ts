import { vi } from 'vitest';
import { BaseHost } from '../../src/game/base/BaseHost';
import { EventCenter } from '../../src/game/base/EventCenter';
import { HeroHost } from '../../src/game/hero/HeroHost';
import { JobData } from '../../src/game/hero/JobData';
import { JobDataManager } from '../../src/game/hero/JobDataManager';
import { JobPanel } from '../../src/game/hero/job/JobPanel';
import { ShownHero } from '../../src/game/hero/job/ShownHero';
import { TipSucPanel } from '../../src/game/hero/job/TipSucPanel';
import { TalentManage } from '../../src/game/hero/TalentManage';
import type { Game } from '../../src/game/net/proto/game';
import { BasePanel } from '../../src/game/ui/core/BasePanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo } from '../../src/game/ui/core/PanelInfo';
import { Notice } from '../../src/game/ui/message/Notice';
import { RedDotManage } from '../../src/game/ui/reddot/RedDotManage';
import type { GObject } from '../../src/platform/ui/GObject';
import { registerSkeletonTypes } from '../animation/registerSkeletonTypes';
import { readProjectText } from '../projectFiles';
import { TestEnv } from '../TestEnv';
import { FakeCommandSocket } from './FakeCommandSocket';
import { FakeHeroPlayer } from './FakeHeroPlayer';

/** A panel without a package, standing for the explanation and hall panels. */
class StubPanel extends BasePanel {}

/**
 * The profession screen over a widget-layer test environment with the sample tables: the "hall" package, the rows
 * of the profession screen and the success tip (stubs for the explanation and the hall), a player record, a
 * recording socket, recorded sounds, reports and middle messages, and a tutorial that can be switched on.
 */
export class JobScreenHarness {
  readonly socket = new FakeCommandSocket();
  readonly player = new FakeHeroPlayer();
  readonly sounds: number[] = [];
  readonly reports: number[] = [];
  readonly middle: string[] = [];
  readonly guide = { isGuideing: false };

  /** A harness over a fresh environment (console, sample tables, widgets); `dispose` takes both down. */
  static async start(): Promise<JobScreenHarness> {
    return new JobScreenHarness(await TestEnv.create({ console: true, tables: true, widgets: true }));
  }

  constructor(readonly env: TestEnv) {
    BaseHost.commandSocket = () => this.socket;
    HeroHost.player = () => this.player;
    HeroHost.boot = {
      PlaySound: (id) => this.sounds.push(id),
      ReportUpdateLevel: (level) => this.reports.push(level),
    };
    HeroHost.guide = this.guide;
    registerSkeletonTypes();
    env.files.set('res/uiform/hall.map', readProjectText('res/uiform/hall.map'));
    env.files.set('res/uiform/hall_atlas0.png', { width: 32, height: 32 });
    env.register.registerCommonClass();
    env.preload('hall');
    const m = env.manager;
    env.register.register(EnumPanelID.JOB, new PanelInfo(EnumPanelID.JOB, 'hall', '', JobPanel, m.ui3Layer));
    env.register.register(
      EnumPanelID.TipSucPanel,
      new PanelInfo(EnumPanelID.TipSucPanel, 'hall', '', TipSucPanel, m.ui3Layer),
    );
    for (const id of [EnumPanelID.DTipsPanel, EnumPanelID.HALL]) {
      env.register.register(id, new PanelInfo(id, '', '', StubPanel, m.ui3Layer));
    }
    vi.spyOn(Notice.Ins, 'showMiddleMessage').mockImplementation((text: string) => {
      this.middle.push(text);
    });
  }

  /** Gives the player a hero (profession level and attribute level). */
  hold(job: number, lv = 1, attrLv = 1): Game.Hero.IHeroBean {
    this.player.hold({ job, lv, attrLv });
    return this.player.getJobDataByType(job)!;
  }

  /** Sets how many of an item the player owns, for the pages and the availability tests alike. */
  own(itemId: number, count: number): void {
    this.player.items.set(itemId, count);
    this.env.services.materials.set(itemId, count);
  }

  /** Opens a function (`EnumNewFunc`). */
  openFunc(...ids: number[]): void {
    for (const id of ids) this.env.services.open.add(id);
  }

  /** Opens the profession screen and gives it back. */
  openJob(): JobPanel {
    this.env.manager.openPanel(EnumPanelID.JOB);
    const panel = this.env.manager.getPanel(EnumPanelID.JOB);
    if (!(panel instanceof JobPanel)) throw new Error('JobScreenHarness: the profession screen did not open.');
    return panel;
  }

  /** The success tip, once made. */
  tip(): TipSucPanel | null {
    const panel = this.env.manager.getPanel(EnumPanelID.TipSucPanel);
    return panel instanceof TipSucPanel ? panel : null;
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

  /** The names of the requests sent, in order. */
  sentNames(): string[] {
    return this.socket.sent.map((s) => s.name);
  }

  /** Empties the slots, forgets the singletons and disposes the environment. */
  dispose(): void {
    vi.restoreAllMocks();
    EventCenter.removeAllEventListener();
    JobData.reset();
    JobDataManager.resetInstance();
    TalentManage.resetInstance();
    RedDotManage.resetInstance();
    ShownHero.resetReported();
    HeroHost.reset();
    BaseHost.commandSocket = () => undefined;
    this.env.dispose();
  }
}
