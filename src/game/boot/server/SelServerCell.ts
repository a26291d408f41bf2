import { LButton } from '../../ui/core/LButton';
import type { SelServerVo } from './SelServerVo';

/** A button of the server list: shows a server's name and keeps that server's record. */
export class SelServerCell extends LButton {
  private _vo: SelServerVo | null = null;

  /** The server shown, or null. */
  get vo(): SelServerVo | null {
    return this._vo;
  }

  /** Shows `vo`: its name becomes the button's text. */
  show(vo: SelServerVo | null | undefined): void {
    this._vo = vo ?? null;
    this.title = vo?.serverName ?? '';
  }

  /** Forgets the server. */
  override hide(): void {
    super.hide();
    this._vo = null;
  }
}
