import { MGameDefine } from '../../../engine/map/MGameDefine';
import { MGameLoader } from '../../../engine/animation/MGameLoader';
import { Sprite, Texture } from '../../../platform/display';
import { LoadType } from '../../../platform/loader';
import { BaseLogger } from '../../base/BaseLogger';

/** Side of a cell in pixels. */
const CELL = MGameDefine.GRID_WIDTH;

/**
 * A cell marker of the building manager: one cell-sized image (a placement, effect-area or refusal picture) with its
 * pivot at its centre, so that it is placed by its cell's centre and grows round it.
 */
export class BuildAreaSp extends Sprite {
  /** The image address the marker shows. */
  readonly url: string;

  /** A marker showing the image at `url`, 120 by 120, pivoted at its centre. */
  constructor(url: string) {
    super();
    this.url = url;
    this.size(CELL, CELL);
    this.pivot(CELL / 2, CELL / 2);
    MGameLoader.Ins.load(
      url,
      (tex: unknown) => {
        if (this.destroyed) return;
        if (tex instanceof Texture) this.texture = tex;
        else BaseLogger.LogError(`BuildAreaSp: the marker image ${url} could not be read.`);
      },
      null,
      LoadType.IMAGE,
    );
  }

  /** Sets the scale on both axes. */
  setScale(sx: number, sy: number): void {
    this.scale(sx, sy);
  }
}
