import { DisplayEventType } from '../display/DisplayEventType';

/**
 * Event names of UI objects. Pointer events are the display layer's, re-sent
 * on the UI object that owns the display object; the others are the runtime's
 * own. Listeners receive the arguments listed with each name.
 */
export const UIEvents = Object.freeze({
  /** A press and release on the object (pointer event). */
  CLICK: DisplayEventType.CLICK,
  /** The pointer went down on the object (pointer event). */
  TOUCH_BEGIN: DisplayEventType.MOUSE_DOWN,
  /** The pointer went up on the object (pointer event). */
  TOUCH_END: DisplayEventType.MOUSE_UP,
  /** The pointer moved over the object (pointer event). */
  TOUCH_MOVE: DisplayEventType.MOUSE_MOVE,
  /** The pointer entered the object (pointer event). */
  ROLL_OVER: DisplayEventType.MOUSE_OVER,
  /** The pointer left the object (pointer event). */
  ROLL_OUT: DisplayEventType.MOUSE_OUT,
  /** A controller changed page, a button's selection changed, a slider or combo box changed value: (sender). */
  STATE_CHANGED: 'ui.stateChanged',
  /** An item of a list or tree was clicked: (item object, pointer event). */
  CLICK_ITEM: 'ui.clickItem',
  /** A link of a rich text was clicked: (display event whose `link` holds the target). */
  LINK: DisplayEventType.LINK,
  /** A scroll pane moved: (scroll pane). */
  SCROLL: 'ui.scroll',
  /** A scroll pane came to rest after a touch, a wheel or an animated scroll: (scroll pane). */
  SCROLL_END: 'ui.scrollEnd',
  /** A scroll pane's touch drag ended (the pointer was released): (scroll pane). */
  PULL_RELEASE: 'ui.pullRelease',
  /** A draggable object started, moved during and ended a drag: (pointer event). */
  DRAG_START: DisplayEventType.DRAG_START,
  DRAG_MOVE: DisplayEventType.DRAG_MOVE,
  DRAG_END: DisplayEventType.DRAG_END,
  /** A drag of another object ended over this one: (dragged object, data). */
  DROP: 'ui.drop',
  /** A text input's text changed by typing: (input). */
  TEXT_CHANGED: 'ui.textChanged',
  /** A text input gained or lost the keyboard focus: (input). */
  FOCUS_IN: 'ui.focusIn',
  FOCUS_OUT: 'ui.focusOut',
  /** The Enter key was pressed in a single-line text input: (input). */
  SUBMIT: 'ui.submit',
  /** The object's size or position changed: (object). */
  SIZE_CHANGED: 'ui.sizeChanged',
  XY_CHANGED: 'ui.xyChanged',
  /** The object joined or left the stage. */
  ADDED_TO_STAGE: DisplayEventType.DISPLAY,
  REMOVED_FROM_STAGE: DisplayEventType.UNDISPLAY,
  /** A movie clip reached the end of a play: (clip). */
  PLAY_END: 'ui.playEnd',
  /** A loader finished or failed loading its content: (loader). */
  LOAD_COMPLETE: 'ui.loadComplete',
  LOAD_ERROR: 'ui.loadError',
});
