import type { FairyUIManager } from '../../src/game/ui/core/FairyUIManager';

/** The UI manager as the loop map uses it: records openings and closings and answers `isShow` from a set. */
export class FakeMapPanels {
  readonly shown = new Set<number>();
  readonly opened: Array<[number, unknown]> = [];
  readonly closed: number[] = [];
  readonly tipsLayer = null;

  openPanel(id: number, data?: unknown): void {
    this.opened.push([id, data]);
    this.shown.add(id);
  }

  closePanel(id: number): void {
    this.closed.push(id);
    this.shown.delete(id);
  }

  isShow(id: number): boolean {
    return this.shown.has(id);
  }

  /** The ids opened, in order. */
  openedIds(): number[] {
    return this.opened.map(([id]) => id);
  }

  /** This fake in the UI manager's place. */
  asManager(): FairyUIManager {
    return this as unknown as FairyUIManager;
  }
}
