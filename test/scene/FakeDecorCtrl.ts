/*
 * Fakes the decoration layout for scene tests. Both rows share one container: adding lists a
 * display and makes it a child, removing undoes both. Resizing and destroying are only logged and
 * leave the rows alone.
 */
import type { Sprite } from '../../src/platform/display';
import type { ISceneDecorCtrl } from '../../src/game/scene/ISceneDecorCtrl';

/** A decoration layout that keeps its rows as lists and records its calls. */
export class FakeDecorCtrl implements ISceneDecorCtrl {
  readonly top: Sprite[] = [];
  readonly down: Array<[Sprite, number]> = [];
  readonly calls: string[] = [];

  constructor(readonly container: Sprite) {}

  addTop(display: Sprite): void {
    this.top.push(display);
    this.container.addChild(display);
  }
  removeTop(display: Sprite): void {
    this._drop(this.top, display);
  }
  addDown(display: Sprite, sortLevel = -1): void {
    // A display already listed keeps its first sort level: adding it with 2, then 5, leaves one
    // entry at 2.
    if (!this.down.some(([d]) => d === display)) this.down.push([display, sortLevel]);
    this.container.addChild(display);
  }
  removeDown(display: Sprite): void {
    const i = this.down.findIndex(([d]) => d === display);
    if (i >= 0) this.down.splice(i, 1);
    display.removeSelf();
  }
  removeAll(): void {
    this.calls.push('removeAll');
    for (const d of [...this.top, ...this.down.map(([s]) => s)]) d.removeSelf();
    this.top.length = 0;
    this.down.length = 0;
  }
  reSize(width: number, topOff: number): void {
    this.calls.push(`reSize ${width} ${topOff}`);
  }
  destroy(): void {
    this.calls.push('destroy');
  }

  private _drop(list: Sprite[], display: Sprite): void {
    const i = list.indexOf(display);
    // Without the check, an unlisted display gives -1, and `splice(-1, 1)` would drop the last
    // entry.
    if (i >= 0) list.splice(i, 1);
    display.removeSelf();
  }
}
