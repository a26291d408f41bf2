import { Text } from '../../platform/display';
import type { SceneFightObject } from './SceneFightObject';
import { Scene2DFightObject } from './Scene2DFightObject';

/** The most monsters a badge counts. */
const MAX_NUM = 4;

/** The view of a map monster: the fighter's view plus a red badge counting the monsters it stands for. */
export class Scene2DMonster extends Scene2DFightObject {
  /** The number of monsters the view stands for (1 to 4). */
  monsterNum = 1;
  private _numLab: Text | null = null;

  /** A new record: the count starts at 1. */
  override SetRawData(_data: unknown): void {
    this.monsterNum = 1;
    if (this._numLab) this._numLab.text = '';
  }

  /** The badge label, or null before the first count. */
  get numLab(): Text | null {
    return this._numLab;
  }

  /** Counts one monster more (at most 4) and shows the count in the badge at the owner's right edge. */
  addMonsterNum(): void {
    this.monsterNum = Math.min(MAX_NUM, this.monsterNum + 1);
    if (!this._numLab) {
      const t = new Text();
      t.color = '#ff0000';
      t.fontSize = 20;
      const owner = this.owner;
      const w = owner ? owner.width : 0;
      const h = owner ? owner.height : 0;
      t.pos(w - 5, h / 2);
      this.addChild(t);
      this._numLab = t;
    }
    this._numLab.text = String(this.monsterNum);
  }

  /** Hides the decorations while the owner is dead, shows them otherwise. */
  CheckDecorShow(): void {
    const owner = this.owner as SceneFightObject | null;
    this.SetDecorShow(!owner?.isDeadState);
  }
}
