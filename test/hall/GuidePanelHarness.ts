import { GuideMgr } from '../../src/game/hall/guide/GuideMgr';
import { GuidePanel } from '../../src/game/hall/guide/GuidePanel';
import { HallHost } from '../../src/game/hall/HallHost';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { PanelInfo } from '../../src/game/ui/core/PanelInfo';
import { StageEndHarness } from '../fight/StageEndHarness';
import { readProjectText } from '../projectFiles';
import type { TestEnv } from '../TestEnv';
import { FakeHallPlayer, type GuideStepFixture, guideRow } from './GuideHarness';

/**
 * The tutorial panel over the in-stage bars and the stage-end panels (the real bag panel): the "guide" package, the
 * tutorial panel's row, the hall's player record on stage 1 at loop 1, and {@link play} to run a group of a fixture.
 */
export class GuidePanelHarness extends StageEndHarness {
  readonly hallPlayer = new FakeHallPlayer();

  constructor(env: TestEnv) {
    super(env);
    env.files.set('res/uiform/guide.map', readProjectText('res/uiform/guide.map'));
    env.files.set('res/uiform/guide_atlas0.png', { width: 96, height: 80 });
    env.preload('guide');
    const m = env.manager;
    env.register.register(
      EnumPanelID.GuidePanel,
      new PanelInfo(EnumPanelID.GuidePanel, 'guide', '', GuidePanel, m.guideLayer),
    );
    HallHost.player = () => this.hallPlayer;
  }

  /** Loads the fixture and starts its group `group` (forced), giving back the shown tutorial panel. */
  play(group: number, ...rows: GuideStepFixture[]): GuidePanel {
    this.env.loadTables({ Q_guide: rows.map(guideRow) });
    GuideMgr.resetInstance();
    GuideMgr.Ins.checkStartGuide(group, true);
    return this.guide;
  }

  /** The tutorial panel (created once opened). */
  get guide(): GuidePanel {
    return this.panel(EnumPanelID.GuidePanel, GuidePanel);
  }

  /** The completed group ids sent to the server, in order. */
  saved(): number[] {
    return this.socket.sent
      .filter((s) => s.name === 'ReqSaveGuideIndex')
      .map((s) => (s.message as { index: number }).index);
  }

  override dispose(): void {
    GuideMgr.resetInstance();
    HallHost.reset();
    super.dispose();
  }
}
