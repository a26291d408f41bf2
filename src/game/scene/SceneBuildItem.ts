import { MGameDefine } from '../../engine/map/MGameDefine';
import { EnumActionName } from '../../engine/core/EnumActionName';
import { MGameLoader } from '../../engine/animation/MGameLoader';
import { MSprite } from '../../engine/core/display/MSprite';
import { SceneObjectBase } from '../../engine/map/SceneObjectBase';
import { Texture } from '../../platform/display';
import { LoadType } from '../../platform/loader';
import { BaseLogger } from '../base/BaseLogger';
import type { BuildData } from '../base/BuildData';
import type { Q_card } from '../config/tables/Q_card';
import { Q_cardContainer } from '../config/tables/Q_cardContainer';
import { UISkeleton } from '../ui/effect/UISkeleton';
import { SceneHost } from './SceneHost';

/** Side of a cell in pixels. */
const CELL = MGameDefine.GRID_WIDTH;
/** Folder of the building images. */
const BUILD_FOLDER = 'res/build/';
/** A building image name: plain path parts, no way out of the folder. */
const IMAGE_NAME = /^[A-Za-z0-9_./-]+$/;

/**
 * One building, decoration or merged image on a map cell: an image sprite standing on the cell's bottom edge, with
 * the card's building skeletons (an "up" part, and a "down" part for layered cards) in it. Skeletons play the card's
 * first animation and then its stand animation, its appear and over animations as the hero comes and goes; at low
 * frame rate they play the stand animation once and stay paused, and appear and over never play.
 */
export class SceneBuildItem extends SceneObjectBase {
  /** The record, or null. */
  itemData: BuildData | null = null;
  /** The card row of the record, or null. */
  cardData: Q_card | null = null;
  /** The image sprite, or null once taken off. */
  bg: MSprite | null;
  private _upSk: UISkeleton | null = null;
  private _downSk: UISkeleton | null = null;
  private _loadToken = 0;

  constructor() {
    super();
    this.bg = this._makeBg();
  }

  /** The upper skeleton, or null. */
  get upSk(): UISkeleton | null {
    return this._upSk;
  }

  /** The lower skeleton (layered cards only), or null. */
  get downSk(): UISkeleton | null {
    return this._downSk;
  }

  /** Takes the record: placed on its cell, shown by its `aniIndex` (1 animated, 3 image, else skeletons). */
  override SetRawData(data: unknown): void {
    const rec = data as BuildData;
    this._destroySkeletons();
    this.itemData = rec;
    this.cardData = Q_cardContainer.GetValue(rec.cardId) ?? null;
    if (!this.cardData) BaseLogger.LogError('SceneBuildItem: the card {0} has no row.', rec.cardId);
    this.SetGridPt(rec.gridX, rec.gridY);
    if (rec.aniIndex === 1) this.showAni();
    else if (rec.aniIndex === 3) this.showImg(rec.resUrl);
    else this.show();
    rec.buildItem = this;
    super.SetRawData(data);
  }

  /** Makes the card's skeletons ("up" and "down" for a layered card, else one) and puts them on the image sprite. */
  show(): void {
    const card = this.cardData;
    if (!card) return;
    const id = Number(card.q_buildRes);
    if (!Number.isFinite(id)) {
      BaseLogger.LogError('SceneBuildItem: the card {0} has no building skeleton ({1}).', card.q_id, card.q_buildRes);
      return;
    }
    if (card.q_layer) {
      this._upSk = this._makeSk(id, 'up');
      this._downSk = this._makeSk(id, 'down');
    } else {
      this._upSk = this._makeSk(id, '');
    }
    this.setBg();
  }

  /** {@link show}, then (except at low frame rate) both skeletons play the build action. */
  showAni(): void {
    this.show();
    if (this._lowFps) return;
    this._upSk?.play(EnumActionName.BUILD);
    this._downSk?.play(EnumActionName.BUILD);
  }

  /** The image sprite shows "res/build/" + `name`, pivoted at its bottom centre once loaded. */
  showImg(name: string): void {
    if (!this.bg) this.bg = this._makeBg();
    this._loadImg(this.bg, name);
  }

  /** The image sprite is 120 by 120 with its pivot at its bottom centre; the skeletons stand at its centre. */
  setBg(): void {
    // A sprite taken off by an empty image is made again, so that the skeletons have somewhere to stand.
    const bg = (this.bg ??= this._makeBg());
    bg.size(CELL, CELL);
    bg.pivot(CELL / 2, CELL);
    for (const sk of [this._downSk, this._upSk]) {
      const ani = sk?.ani;
      if (!ani) continue;
      ani.pos(CELL / 2, CELL / 2);
      bg.addChild(ani);
    }
  }

  /** Another image; an empty name takes the image sprite off with the skeletons in it. */
  changeImg(name: string): void {
    const bg = this.bg;
    if (bg) bg.texture = null;
    if (name) {
      this.showImg(name);
      return;
    }
    this._loadToken++;
    this._destroySkeletons();
    if (bg) {
      bg.destroy(true);
      this.bg = null;
    }
  }

  /** Each skeleton plays the stand animation (paused again at low frame rate). */
  playStand(): void {
    const stand = this.cardData?.q_stand;
    if (!stand) return;
    for (const sk of [this._upSk, this._downSk]) {
      if (!sk) continue;
      sk.play(stand);
      if (this._lowFps) sk.paused();
    }
  }

  /** The hero is coming: the appear animation, then back to standing. */
  playAppear(): void {
    this._playOnce(this.cardData?.q_appear);
  }

  /** The hero is leaving: the over animation, then back to standing. */
  playOver(): void {
    this._playOnce(this.cardData?.q_over);
  }

  /** Pauses both skeletons. */
  animPaused(): void {
    this._upSk?.paused();
    this._downSk?.paused();
  }

  /** Resumes both skeletons. */
  animResume(): void {
    this._upSk?.resume();
    this._downSk?.resume();
  }

  /** `text` in an HTML font element of `color`. */
  format(color: string, text: string): string {
    return `<font color='${color}'>${text}</font>`;
  }

  /** Nothing. */
  clear(): void {}

  /** Both skeletons go, then the base destroy. */
  override destroy(destroyChild = true): void {
    if (this.destroyed) return;
    this._loadToken++;
    this._destroySkeletons();
    if (this.itemData?.buildItem === this) this.itemData.buildItem = null;
    super.destroy(destroyChild);
  }

  private get _lowFps(): boolean {
    return SceneHost.stage?.isLowFps ?? false;
  }

  private _playOnce(name: string | null | undefined): void {
    if (this._lowFps || !name) return;
    const stand = this.cardData?.q_stand ?? '';
    const up = this._upSk;
    if (up) {
      up.play(name, () => {
        up.cleanFun();
        if (stand) up.play(stand);
      });
    }
    this._downSk?.play(name);
  }

  private _makeSk(id: number, part: string): UISkeleton {
    const stand = this.cardData?.q_stand ?? '';
    const low = this._lowFps;
    if (stand && !low) {
      const sk = UISkeleton.CreateBuild(id, null, part, false, false, 0, false);
      sk.callback = () => {
        // From the first animation on to the stand animation, which then repeats.
        sk.loop = true;
        sk.play(stand);
      };
      return sk;
    }
    if (stand) {
      const sk = UISkeleton.CreateBuild(id, null, part, false, false, stand, false);
      sk.callback = () => sk.paused();
      return sk;
    }
    const sk = UISkeleton.CreateBuild(id, null, part, false, true, 0, false);
    sk.callback = () => {
      if (this._lowFps) sk.paused();
    };
    return sk;
  }

  private _makeBg(): MSprite {
    const bg = new MSprite();
    bg.pos(0, CELL / 2);
    this.addChild(bg);
    return bg;
  }

  private _loadImg(bg: MSprite, name: string): void {
    const token = ++this._loadToken;
    if (!name || !IMAGE_NAME.test(name) || name.includes('..')) {
      BaseLogger.LogError('SceneBuildItem: "{0}" is not a building image name.', name);
      return;
    }
    MGameLoader.Ins.load(
      BUILD_FOLDER + name,
      (tex: unknown) => {
        if (token !== this._loadToken || bg.destroyed || !(tex instanceof Texture)) return;
        bg.texture = tex;
        bg.size(tex.width, tex.height);
        bg.pivot(tex.width / 2, tex.height);
      },
      null,
      LoadType.IMAGE,
    );
  }

  private _destroySkeletons(): void {
    this._upSk?.destroy();
    this._downSk?.destroy();
    this._upSk = null;
    this._downSk = null;
  }
}
