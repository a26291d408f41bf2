import { PlatformConsole } from '../core/PlatformConsole';

/**
 * Settings of the UI-package runtime that the program may change before it
 * builds its first component. All sizes are in pixels, all times in
 * milliseconds.
 */
export class UIConfig {
  /** Font family of text fields whose description names none ("Arial" unless the program sets another). */
  static defaultFont = 'Arial';
  /** Font size of text fields whose description gives none. */
  static defaultFontSize = 12;
  /** Extension of package description files, without the dot; a package path plus "." plus this is its description. */
  static packageFileExtension = 'map';
  /** Item address ("ui://...") or file path of the sound every button plays on click unless it names its own; empty for none. */
  static buttonSound = '';
  /** Volume of button sounds, 0 to 1. */
  static buttonSoundVolumeScale = 1;
  /** Distance the pointer must move after a press before an object with `draggable` starts dragging. */
  static clickDragSensitivity = 2;
  /** Distance the pointer must move after a press before a scroll pane starts scrolling by touch. */
  static touchScrollSensitivity = 8;
  /** Pixels a mouse-wheel notch scrolls. */
  static defaultScrollStep = 25;
  /** Whether scroll panes follow touch drags unless their description says otherwise. */
  static defaultScrollTouchEffect = true;
  /** Whether scroll panes spring back when dragged past an edge unless their description says otherwise. */
  static defaultScrollBounceEffect = true;
  /** Duration of an animated scroll (`scrollToView(index, true)`, `scrollTop(true)` ...). */
  static scrollAnimationDuration = 300;
  /** Where the runtime reports bad input (malformed descriptions, missing items, failed loads). */
  static logError: (message: string) => void = (message) => PlatformConsole.current.error(message);
  /** Where the runtime reports notable but harmless events. */
  static logWarning: (message: string) => void = (message) => PlatformConsole.current.warn(message);
}
