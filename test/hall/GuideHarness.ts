import { vi } from 'vitest';
import { BaseHost } from '../../src/game/base/BaseHost';
import { EventCenter } from '../../src/game/base/EventCenter';
import { GuideMgr } from '../../src/game/hall/guide/GuideMgr';
import { HallHost } from '../../src/game/hall/HallHost';
import type { IHallPlayer } from '../../src/game/hall/IHallPlayer';
import { MapManage } from '../../src/game/map/MapManage';
import { MapCommandSender } from '../../src/game/map/net/MapCommandSender';
import type { Game } from '../../src/game/net/proto/game';
import { SceneMainPlayer } from '../../src/game/scene/SceneMainPlayer';
import type { BasePanel } from '../../src/game/ui/core/BasePanel';
import { UIHost } from '../../src/game/ui/core/UIHost';
import type { TableRow } from '../../tools/tableblock/TableSet';
import { FakeCommandSocket } from '../hero/FakeCommandSocket';
import { FakeMapPanels } from '../map/FakeMapPanels';
import type { TestEnv } from '../TestEnv';

/** A step row of the tutorial table; the JSON cells are given as values and written as their JSON text. */
export interface GuideStepFixture {
  id: number;
  group: number;
  des?: string;
  start?: { event: string; param?: string } | string;
  end?: { event: string; param?: string };
  level?: string;
  force?: boolean;
  alpha?: number;
  delay?: number;
  talk?: Record<string, unknown> | string;
  click?: Record<string, unknown> | string;
  drag?: string;
  startEval?: string;
  endEval?: string;
}

/** The `Q_guide` table row a test's step fixture stands for. */
export function guideRow(s: GuideStepFixture): TableRow {
  const json = (v: unknown) => (v === undefined ? null : typeof v === 'string' ? v : JSON.stringify(v));
  return {
    q_id: s.id,
    q_group: s.group,
    q_des: s.des ?? null,
    q_start_trigger: json(s.start),
    q_end_trigger: json(s.end),
    q_force: s.force ?? false,
    q_mask_alpha: s.alpha ?? 0,
    q_level: s.level ?? '1-1',
    q_no_eff: false,
    q_no_finger: false,
    q_delay: s.delay ?? 0,
    q_pause: false,
    q_full: false,
    q_start_eval: s.startEval ?? null,
    q_end_eval: s.endEval ?? null,
    q_param_talk: json(s.talk),
    q_param_click: json(s.click),
    q_param_drag: s.drag ?? null,
  };
}

/** The UI manager as the tutorial uses it: the fake's records, and panels it was given by id. */
export class GuidePanels extends FakeMapPanels {
  readonly panels = new Map<number, BasePanel>();

  getPanel(id: number): BasePanel | null {
    return this.panels.get(id) ?? null;
  }
}

/** The player record as the hall sees it. */
export class FakeHallPlayer implements IHallPlayer {
  nick = '测试者';
  guanqia = 1;
  isNewGuanqiaLv = false;
  curCircle = 0;
  maxCircle = 0;
  cardDecks: Game.Card.ICardDeckBean[] | undefined = undefined;
  defaultIndex = 0;
  unlockCards: number[] | undefined = undefined;
  jobType = 1;
  jewelCount = 0;
  goldCount = 0;
  isFirstLoginIn = false;
  loginResiveSignIn: Game.User.IResSignInfo | null | undefined = undefined;
  heros: Game.Hero.IHeroBean[] = [{ job: 1, lv: 1 }];

  getJobDataByType(job: number): Game.Hero.IHeroBean | undefined {
    return this.heros.find((h) => h.job === job);
  }
}

/**
 * The tutorial over a test environment with tables: a recording socket, the fake UI manager, the hall's player
 * record and reports, a hero whose cell and hit points a test sets, and {@link load} for a `Q_guide` fixture.
 */
export class GuideHarness {
  readonly socket = new FakeCommandSocket();
  readonly panels = new GuidePanels();
  readonly player = new FakeHallPlayer();
  readonly reports: Array<[number, string]> = [];
  /** The hero's cell and hit points; null: no hero on the map. */
  hero: { gridX: number; gridY: number; curHp: number; maxHp: number } | null = null;

  constructor(readonly env: TestEnv) {
    BaseHost.commandSocket = () => this.socket;
    UIHost.fairyUIManager = this.panels.asManager();
    HallHost.player = () => this.player;
    HallHost.services = {
      PlayMusic: () => {},
      ReqQQGroup: () => {},
      ReportGuide: (id, name) => void this.reports.push([id, name]),
    };
    vi.spyOn(SceneMainPlayer, 'current', 'get').mockImplementation(() => this.hero as SceneMainPlayer | null);
  }

  /** Loads the tutorial table and forgets the manager, so the groups are built anew. */
  load(...rows: GuideStepFixture[]): GuideMgr {
    this.env.loadTables({ Q_guide: rows.map(guideRow) });
    GuideMgr.resetInstance();
    return GuideMgr.Ins;
  }

  /** The saved group ids sent, in order. */
  saved(): number[] {
    return this.socket.sent
      .filter((s) => s.name === 'ReqSaveGuideIndex')
      .map((s) => (s.message as { index: number }).index);
  }

  dispose(): void {
    vi.restoreAllMocks();
    GuideMgr.resetInstance();
    MapManage.resetInstance();
    MapCommandSender.resetInstance();
    HallHost.reset();
    UIHost.fairyUIManager = null;
    BaseHost.commandSocket = () => undefined;
    EventCenter.removeAllEventListener();
  }
}
