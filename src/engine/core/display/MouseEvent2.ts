import { DisplayEvent, DisplayEventType } from '../../../platform/display';

/** The display tree's event with three class-wide names equal to the tree's own click, roll-over and roll-out. */
export class MouseEvent2 extends DisplayEvent {
  /** Down and up on the same node. */
  static readonly CLICK: string = DisplayEventType.CLICK;
  /** The pointer entered the node. */
  static readonly ROLL_OVER: string = DisplayEventType.MOUSE_OVER;
  /** The pointer left the node. */
  static readonly ROLL_OUT: string = DisplayEventType.MOUSE_OUT;
}
