import type { Sprite } from './Sprite';

/**
 * The data of a pointer, key or link event, passed as the one argument to listeners registered with `on`. One object
 * travels the whole bubbling path; `currentTarget` changes at each node.
 */
export class DisplayEvent {
  /** Event name, one of `DisplayEventType`. */
  type: string;
  /** The node the event happened on (the deepest node under the pointer for pointer events). */
  target: Sprite | null = null;
  /** The node whose listeners run now. */
  currentTarget: Sprite | null = null;
  /** Pointer position on the stage, in stage pixels. */
  stageX = 0;
  /** Pointer position on the stage, in stage pixels. */
  stageY = 0;
  /** Wheel turn: positive away from the user, about 3 per notch. 0 for other events. */
  delta = 0;
  /** Pointer id (0 for the mouse). */
  touchId = 0;
  /** Key code (the DOM `keyCode`) of key events; 0 otherwise. */
  keyCode = 0;
  /** Key name (the DOM `key`) of key events; "" otherwise. */
  key = '';
  /** Modifier keys held during the event. */
  ctrlKey = false;
  /** Modifier keys held during the event. */
  shiftKey = false;
  /** Modifier keys held during the event. */
  altKey = false;
  /** Link target of a LINK event; "" otherwise. */
  link = '';
  /** Whether the pointer is the right mouse button. */
  rightButton = false;
  private _stopped = false;

  /** An event of `type` with no target yet. */
  constructor(type: string) {
    this.type = type;
  }

  /** Stops the event from reaching the parents of the current node (the current node's other listeners still run). */
  stopPropagation(): void {
    this._stopped = true;
  }

  /** Whether {@link stopPropagation} was called. */
  get isPropagationStopped(): boolean {
    return this._stopped;
  }
}
