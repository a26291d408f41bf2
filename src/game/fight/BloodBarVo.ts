import type { GLoader } from '../../platform/ui/GLoader';
import { FightHost } from './FightHost';

/**
 * Sizes and fill kinds of the blood bars, and the drawing of a fill kind's picture into a loader (the images of
 * "image/hpimg/"). One instance, reached as {@link Ins}; no screen draws with it yet.
 */
export class BloodBarVo {
  /** Width of the whole bar (its background), pixels. */
  static readonly BAR_BG_W = 120;
  /** Height of the whole bar, pixels. */
  static readonly BAR_BG_H = 14;
  /** Full width of the fill and of the trailing bar, pixels. */
  static readonly BAR_W = 116;
  /** Height of the fill, pixels. */
  static readonly BAR_H = 10;
  /** Fill kind: background. */
  static readonly Url_Hp_Bg = 0;
  /** Fill kind: red. */
  static readonly Url_HpBar_Red = 10;
  /** Fill kind: green. */
  static readonly Url_HpBar_Green = 20;
  /** Fill kind: white; drawn as the background, nothing uses it. */
  static readonly Url_HpBar_Write = 30;
  /** Fill kind: golden, the bar of a monster the server has strengthened. */
  static readonly Url_HpBar_GOLDEN = 40;

  private static _ins: BloodBarVo | null = null;

  /** The single instance, made on first use. */
  static get Ins(): BloodBarVo {
    return (BloodBarVo._ins ??= new BloodBarVo());
  }

  /**
   * Gives `loader` the picture and size of a fill kind: red "blood_bar_hp1", green "blood_bar_hp2" and golden
   * "blood_bar_hp4" at 116 × 10; the background and any kind without its own picture "blood_hp_bg" at 120 × 14.
   */
  DrawBloodBar(loader: GLoader, kind: number): void {
    switch (kind) {
      case BloodBarVo.Url_HpBar_Red:
        this._drawBar(loader, 'blood_bar_hp1');
        break;
      case BloodBarVo.Url_HpBar_Green:
        this._drawBar(loader, 'blood_bar_hp2');
        break;
      case BloodBarVo.Url_HpBar_GOLDEN:
        this._drawBar(loader, 'blood_bar_hp4');
        break;
      default:
        this.drawOne(loader, BloodBarVo.BAR_BG_W, BloodBarVo.BAR_BG_H, BloodBarVo._url('blood_hp_bg'));
        break;
    }
  }

  /** Sizes `loader` to `width` × `height` and sets its picture to `url`. */
  drawOne(loader: GLoader, width: number, height: number, url: string): void {
    loader.setSize(width, height);
    loader.url = url;
  }

  private _drawBar(loader: GLoader, name: string): void {
    this.drawOne(loader, BloodBarVo.BAR_W, BloodBarVo.BAR_H, BloodBarVo._url(name));
  }

  /** The picture's address, or "" while the resource paths are not installed. */
  private static _url(name: string): string {
    return FightHost.resUrls?.getBloodBarUrl(name) ?? '';
  }
}
