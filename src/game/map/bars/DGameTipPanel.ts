import { Timer } from '../../../platform/core/Timer';
import { Tween } from '../../../platform/tween/Tween';
import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumGameTipsType } from '../../base/EnumGameTipsType';
import { BasePanel } from '../../ui/core/BasePanel';
import { UISkeleton } from '../../ui/effect/UISkeleton';
import { MapManage } from '../MapManage';

/** The banner of the monster update runs from beyond the right edge to this x, in {@link UPDATE_MS}. */
const UPDATE_END_X = -400;
const UPDATE_MS = 3500;
const UPDATE_START_DX = 200;

/**
 * The in-stage banner ("DGameTipPanel" of "game", `EnumPanelID.DGameTipPanel`, on the second UI layer): stopped
 * time, a monster update or a boss, each the UI skeleton effect "100" + kind (1001 to 1003) in the holder `pos`.
 * The run model opens it (`MapManage.openGameTips`), never over another banner.
 */
export class DGameTipPanel extends BasePanel {
  /** The holder of the banner's skeleton. */
  pos: GObject | null = null;
  /** The kind shown (`EnumGameTipsType`). */
  gameTypeCtl: Controller | null = null;

  private _sk: UISkeleton | null = null;
  private _kind = -1;

  constructor() {
    super('game', 'DGameTipPanel', false);
  }

  override init(): void {
    super.init();
    this.addPanelEventListener(MapManage.Ins.OpenAttack, this.onOpenAttack);
  }

  /** Shows the banner of `kind` (`EnumGameTipsType`). */
  override show(kind?: unknown): void {
    super.show(kind);
    this._clearBanner();
    const k = Number(kind);
    if (!Number.isInteger(k) || k < EnumGameTipsType.monsterUp || k > EnumGameTipsType.boss) {
      BaseLogger.LogError(`DGameTipPanel: ${JSON.stringify(kind)} is not a game tip kind; the banner closes.`);
      this.close();
      return;
    }
    this._kind = k;
    if (this.gameTypeCtl && k < this.gameTypeCtl.pageCount) this.gameTypeCtl.selectedIndex = k;
    const holder = this.pos;
    const w = holder?.width ?? 0;
    const h = holder?.height ?? 0;
    switch (k) {
      case EnumGameTipsType.monsterstop: {
        if (!MapManage.Ins.isPause) {
          this.close();
          return;
        }
        this._banner(UISkeleton.CreateUIEffect(this._effectId(k), null, true, true, 0, false), w / 2, h);
        break;
      }
      case EnumGameTipsType.monsterUpdate: {
        const sk = this._banner(UISkeleton.CreateUIEffect(this._effectId(k)), w + UPDATE_START_DX, h);
        if (sk.ani) Tween.to(sk.ani, { x: UPDATE_END_X }, UPDATE_MS, null, () => this.close());
        else Timer.main.once(UPDATE_MS, this, this.close);
        break;
      }
      case EnumGameTipsType.boss:
        this._banner(
          UISkeleton.CreateUIEffect(this._effectId(k), () => this.close()),
          w / 2,
          h,
        );
        break;
      default:
        break;
    }
  }

  /** A fight opens: a stopped-time banner goes. */
  onOpenAttack(): void {
    if (this._kind === EnumGameTipsType.monsterstop) this.close();
  }

  /** Clears the timers and destroys the banner. */
  override hide(): void {
    this._clearBanner();
    this._kind = -1;
    super.hide();
  }

  private _effectId(kind: number): number {
    return Number(`100${kind}`);
  }

  private _banner(sk: UISkeleton, x: number, y: number): UISkeleton {
    this._sk = sk;
    const ani = sk.ani;
    if (ani) {
      ani.x = x;
      ani.y = y;
      ani.scaleX = 1;
      ani.scaleY = 1;
      (this.pos?.displayObject ?? this.displayObject).addChild(ani);
    }
    return sk;
  }

  private _clearBanner(): void {
    Timer.main.clearAll(this);
    const sk = this._sk;
    this._sk = null;
    if (!sk) return;
    if (sk.ani) Tween.clearAll(sk.ani);
    sk.cleanFun();
    sk.destroy();
  }
}
