import type { BuildData } from '../../src/game/base/BuildData';
import type { IBuildItem } from '../../src/game/map/IBuildItem';
import { Sprite } from '../../src/platform/display';

/** A building view: a sprite on its cell's centre with an image sprite, recording the records and images it took. */
export class FakeBuildItem extends Sprite implements IBuildItem {
  bg: Sprite | null = new Sprite();
  itemData: BuildData | null = null;
  readonly records: BuildData[] = [];
  readonly images: string[] = [];

  constructor(record: BuildData) {
    super();
    this.size(120, 120);
    if (this.bg) this.addChild(this.bg);
    this.SetRawData(record);
  }

  SetRawData(record: unknown): void {
    const rec = record as BuildData;
    this.itemData = rec;
    this.records.push(rec);
    this.pos(rec.gridX * 120 + 60, rec.gridY * 120 + 60);
  }

  changeImg(name: string): void {
    this.images.push(name);
    if (name) return;
    this.bg?.destroy(true);
    this.bg = null;
  }
}
