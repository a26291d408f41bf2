/**
 * Names of the events the display tree dispatches. Pointer events bubble from the node under the pointer to the
 * stage (unless a listener stops them); over and out go to each node the pointer enters or leaves; the others go to
 * one node only.
 */
export const DisplayEventType = {
  /** A pointer went down on the node (bubbles). */
  MOUSE_DOWN: 'mousedown',
  /** A pointer went up on the node (bubbles). */
  MOUSE_UP: 'mouseup',
  /** The pointer moved over the node (bubbles). */
  MOUSE_MOVE: 'mousemove',
  /** The pointer entered the node or one of its descendants (not bubbling; once per node entered). */
  MOUSE_OVER: 'mouseover',
  /** The pointer left the node and all its descendants (not bubbling; once per node left). */
  MOUSE_OUT: 'mouseout',
  /** Down and up on the same node: dispatched on the nearest node holding both (bubbles). */
  CLICK: 'click',
  /** A second click within {@link PointerInput.doubleClickMs} near the first (bubbles). */
  DOUBLE_CLICK: 'doubleclick',
  /** The wheel turned over the node; `delta` is positive for the wheel turned away from the user (bubbles). */
  MOUSE_WHEEL: 'mousewheel',
  /** A pointer went up anywhere; dispatched on the stage only. */
  STAGE_MOUSE_UP: 'stagemouseup',
  /** A drag started by `startDrag` began moving the node. */
  DRAG_START: 'dragstart',
  /** A dragged node moved. */
  DRAG_MOVE: 'dragmove',
  /** A drag ended (pointer up or `stopDrag`). */
  DRAG_END: 'dragend',
  /** A key went down; dispatched on the stage with `keyCode` and `key`. */
  KEY_DOWN: 'keydown',
  /** A key went up; dispatched on the stage with `keyCode` and `key`. */
  KEY_UP: 'keyup',
  /** The stage size or its scaling changed (stage only). */
  RESIZE: 'resize',
  /** The page gained focus (stage only). */
  FOCUS: 'focus',
  /** The page lost focus (stage only). */
  BLUR: 'blur',
  /** The page was hidden or shown again; read `Stage.isVisibility` (stage only). */
  VISIBILITY_CHANGE: 'visibilitychange',
  /** A link of a rich text was clicked; the event's `link` holds the link target. */
  LINK: 'link',
  /** The node was added to a parent. */
  ADDED: 'added',
  /** The node was removed from its parent. */
  REMOVED: 'removed',
  /** The node became part of the stage's tree. */
  DISPLAY: 'display',
  /** The node left the stage's tree. */
  UNDISPLAY: 'undisplay',
} as const;

/** One of the values of {@link DisplayEventType}. */
export type DisplayEventName = (typeof DisplayEventType)[keyof typeof DisplayEventType];
