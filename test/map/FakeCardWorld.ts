import type { ICardBuilds } from '../../src/game/map/ICardBuilds';
import type { ICardGuide } from '../../src/game/map/hand/ICardGuide';
import type { ICardScene } from '../../src/game/map/ICardScene';
import type { ICardSceneObject } from '../../src/game/map/ICardSceneObject';
import type { ICardSiteMarker } from '../../src/game/map/ICardSiteMarker';

/** An allowed-cell marker that keeps its scale. */
export class FakeSiteMarker implements ICardSiteMarker {
  scale = 1;
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  setScale(sx: number): void {
    this.scale = sx;
  }
}

/**
 * The building manager, the scene and the tutorial as the hand sees them. Map pixels equal stage pixels; cells are
 * 120 px. Refused cells, buildings and the fight flag are set by the test; calls are recorded.
 */
export class FakeCardWorld implements ICardBuilds, ICardScene, ICardGuide {
  /** Cells ("x,y") the card may not go on. */
  readonly refused = new Set<string>();
  /** Scene objects by cell ("x,y"). */
  readonly objects = new Map<string, ICardSceneObject>();
  fight = false;
  guideGrid: { x: number; y: number } | null = null;
  dontDrag = false;
  guideGroup = 0;
  canSetAreaSPArrs: FakeSiteMarker[] = [];
  readonly calls: string[] = [];
  /** The `q_site` texts the cell test was asked about. */
  readonly sites: Array<string | null> = [];

  static cell(p: { x: number; y: number }): string {
    return `${Math.floor(p.x / 120)},${Math.floor(p.y / 120)}`;
  }

  checkIsCanSet(pos: { x: number; y: number }, site: string | null): boolean {
    this.sites.push(site);
    return this.refused.has(FakeCardWorld.cell(pos));
  }
  checkIsFight(): boolean {
    return this.fight;
  }
  resetScence(): void {
    this.calls.push('resetScence');
  }
  mousePos2ScenePos(x: number, y: number): { x: number; y: number } {
    return { x, y };
  }
  scenePos2MousePos(x: number, y: number): { x: number; y: number } {
    return { x, y };
  }
  findMouseObj(x: number, y: number): ICardSceneObject | null {
    return this.objects.get(FakeCardWorld.cell({ x, y })) ?? null;
  }
  showAll(on: boolean): void {
    this.calls.push(`showAll:${on}`);
  }
  playCloseEffect(x: number, y: number): void {
    this.calls.push(`close:${x},${y}`);
  }
  isGuideId(id: number): boolean {
    return id === this.guideGroup;
  }
}
