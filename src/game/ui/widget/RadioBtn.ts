import type { Controller } from '../../../platform/ui/Controller';
import type { GObject } from '../../../platform/ui/GObject';
import { LButton } from '../core/LButton';

/** The card-button record of the in-stage bottom bar (`DCardBtnData`). */
export interface RadioBtnData {
  readonly name: string;
  readonly gridNum: number;
  readonly gridMax: number;
  readonly redNum: number;
  readonly isRed: boolean;
}

/**
 * A drawer button of the in-stage bottom bar (the class of "RadioBtn" of "common_v1"): its title, "filled/max" in
 * `txt_num`, a count badge `txt_red` switched by the controller `redTips`, and the open or closed arrow
 * (`openTipCtrl`).
 */
export class RadioBtn extends LButton {
  txt_num: GObject | null = null;
  txt_red: GObject | null = null;
  redTips: Controller | null = null;
  openTipCtrl: Controller | null = null;

  /** Shows a card-button record. */
  show(data: RadioBtnData): void {
    this.title = data.name;
    if (this.txt_num) this.txt_num.text = `${data.gridNum}/${data.gridMax}`;
    if (this.txt_red) this.txt_red.text = String(data.redNum);
    if (this.redTips) this.redTips.selectedIndex = data.isRed ? 1 : 0;
  }

  /** The arrow: page 0 while the drawer is open, 1 while closed. */
  setOpenIcon(open: boolean): void {
    if (this.openTipCtrl) this.openTipCtrl.selectedIndex = open ? 0 : 1;
  }

  /** On shows the badge; off hides it and resets its count to "0". */
  setRed(on: boolean): void {
    if (on) {
      if (this.redTips) this.redTips.selectedIndex = 1;
      return;
    }
    if (this.redTips) this.redTips.selectedIndex = 0;
    if (this.txt_red) this.txt_red.text = '0';
  }

  /** Does nothing (the badge is driven by `setRed`). */
  redDotShow(): void {}
}
