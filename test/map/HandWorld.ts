import { vi } from 'vitest';
import { BuildManager } from '../../src/game/map/build/BuildManager';
import type { ICardGuide } from '../../src/game/map/hand/ICardGuide';
import { CardScene } from '../../src/game/map/stage/CardScene';

/** A building record as the hand reads it under the pointer. */
type HandBuild = NonNullable<ReturnType<typeof CardScene.findMouseBuild>>;

/**
 * The building manager's placement checks, the scene and the tutorial as the hand meets them. The building manager
 * and the scene are the real ones with their answers set by the test: refused cells, the fight flag and the scene
 * buildings under a point; the scene reset, the whole-map view and the clearing effect are recorded. No scene map is
 * shown, so map pixels equal stage pixels; cells are 120 px. The tutorial is this object.
 */
export class HandWorld implements ICardGuide {
  /** Cells ("x,y") the card may not go on. */
  readonly refused = new Set<string>();
  /** Building records by cell ("x,y"). */
  readonly objects = new Map<string, HandBuild>();
  fight = false;
  guideGrid: { x: number; y: number } | null = null;
  dontDrag = false;
  guideGroup = 0;
  readonly calls: string[] = [];
  /** The `q_site` texts the cell test was asked about. */
  readonly sites: Array<string | null> = [];

  constructor() {
    const bm = BuildManager.Ins;
    vi.spyOn(bm, 'checkIsCanSet').mockImplementation((pos, site) => {
      this.sites.push(site);
      return this.refused.has(HandWorld.cell(pos));
    });
    vi.spyOn(bm, 'checkIsFight').mockImplementation(() => this.fight);
    vi.spyOn(bm, 'resetScence').mockImplementation(() => void this.calls.push('resetScence'));
    vi.spyOn(CardScene, 'findMouseBuild').mockImplementation(
      (x, y) => this.objects.get(HandWorld.cell({ x, y })) ?? null,
    );
    vi.spyOn(CardScene, 'showAll').mockImplementation((on) => void this.calls.push(`showAll:${on}`));
    vi.spyOn(CardScene, 'playCloseEffect').mockImplementation((x, y) => void this.calls.push(`close:${x},${y}`));
  }

  static cell(p: { x: number; y: number }): string {
    return `${Math.floor(p.x / 120)},${Math.floor(p.y / 120)}`;
  }

  isGuideId(id: number): boolean {
    return id === this.guideGroup;
  }
}
