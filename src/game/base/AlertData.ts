/** A handler of an alert button; the double alert's confirm receives true when its tick box is not ticked. */
export type AlertHandler = (notTicked?: boolean) => void;

/**
 * The options of one alert, read by the alert views. Every alert closes after its button's handler ran; the close
 * button and the backdrop close it without running a handler.
 */
export class AlertData {
  /** Title of the double alert (the single alert always shows its own); absent for none. */
  titleStr: string | undefined = undefined;
  /** Title of the confirm button; empty keeps the button's own title. */
  okBtnTitle = '';
  /** Title of the cancel button; empty keeps the button's own title. */
  cancelBtnTitle = '';
  /** Run once when confirm is pressed; in the double alert it receives true when the tick box is not ticked. */
  okFunc: AlertHandler | undefined = undefined;
  /** Run once when cancel is pressed. */
  cancelFunc: AlertHandler | undefined = undefined;
  /** True hides the alert's close button; false shows it. */
  closeBtn = false;
  /** Shows the tick box of the double alert (always unticked when shown). */
  isTipsBtn = false;
  /** The item table ids shown by the item alert, one entry per id. */
  itemList: number[] = [];
  /**
   * True keeps this alert up until its button is pressed: alerts asked for after it are logged and not shown (the
   * lost-connection alert, whose button reloads, must not give way to an error the lost connection caused).
   */
  keepShown = false;
}
