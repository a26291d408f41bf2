import { Text } from '../../platform/display';
import type { SceneFightObject } from './SceneFightObject';
import { Scene2DActiveObject } from './Scene2DActiveObject';

/** Sort level of the name in the bottom row. */
const TOP_NAME = 3;

/** The view of a fighting map object: the decorations plus a name label below the feet, made on first use. */
export class Scene2DFightObject extends Scene2DActiveObject {
  private _nameLab: Text | null = null;

  /** The owner as a fighting object. */
  get sceneFightObj(): SceneFightObject | null {
    return this.owner as SceneFightObject | null;
  }

  /** The name label (centred, 18 px), made on first use. */
  get nameLab(): Text {
    if (!this._nameLab) {
      const t = new Text();
      t.align = 'center';
      t.fontSize = 18;
      this._nameLab = t;
    }
    return this._nameLab;
  }

  /** Sets the name: a non-empty one stands in the bottom row at the name's level, an empty one leaves it. */
  UpdateName(name: string, color: string): void {
    const lab = this.nameLab;
    lab.text = name;
    lab.size(200, 18);
    lab.color = color;
    const ctrl = this.decorCtrl;
    if (name) ctrl?.addDown(lab, TOP_NAME);
    else ctrl?.removeDown(lab);
  }

  /** Destroys the label too. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._nameLab?.destroy(true);
    this._nameLab = null;
    super.destroy(destroyChild);
  }
}
