/**
 * The JSON shapes of a package description file (`res/uiform/<package>.map`).
 * README.md beside this file documents every field with its default; the
 * parser (`PackageParser`) checks them and reports the first fault with its
 * place in the file. Sizes and positions are pixels, times milliseconds,
 * angles degrees, colours "#rrggbb" or "#aarrggbb" texts.
 */

/** A whole package description. */
export interface PackageDescription {
  /** Version of the format; 1. */
  format?: number;
  /** Package id, the first part of every item address `ui://<id><itemId>`. */
  id: string;
  /** Package name, used to find the package and its items by name. */
  name: string;
  /** Atlas images, by index; absent entries default to `<package>_atlas<index>.png` beside the description. */
  atlases?: Array<{ file?: string }>;
  items: ItemDescription[];
}

/** Kinds of package items, as written in descriptions. */
export type ItemTypeName = 'component' | 'image' | 'movieclip' | 'font' | 'sound' | 'misc';

/** A rectangle in an atlas image: x, y, width, height. */
export type AtlasRect = [number, number, number, number];

/** One item of a package. */
export interface ItemDescription {
  id: string;
  type: ItemTypeName;
  name: string;
  /** Whether other packages may use the item; stored, not enforced. */
  exported?: boolean;
  width?: number;
  height?: number;
  /** image, movieclip, font: index of the atlas image that holds the pixels (default 0). */
  atlas?: number;
  /** image: where its pixels lie in the atlas. */
  rect?: AtlasRect;
  /** image: nine-slice grid inside the image: left, top, width, height of the stretchable middle. */
  scale9?: AtlasRect;
  /** image: whether the image repeats rather than stretches when sized. */
  tile?: boolean;
  /** movieclip: time per frame (default 100). */
  interval?: number;
  /** movieclip: pause after the last frame before the clip starts again (default 0). */
  repeatDelay?: number;
  /** movieclip: play forward then backward (default false). */
  swing?: boolean;
  /** movieclip: the frames; each frame's `x`, `y` place it inside the clip's box, `delay` adds to its interval. */
  frames?: Array<{ rect?: AtlasRect; x?: number; y?: number; delay?: number }>;
  /** font: the size the glyphs were drawn at. */
  size?: number;
  /** font: distance between lines (default `size`). */
  lineHeight?: number;
  /** font: glyphs by character; `x`, `y` offset the glyph, `advance` is the pen step (default the glyph width). */
  glyphs?: Record<string, { rect: AtlasRect; x?: number; y?: number; advance?: number }>;
  /** sound, misc: file path of the content, relative to the resource root (e.g. "res/audio/sound/200.wav"). */
  file?: string;
  /** component: the kind of widget the component is ("label", "button", ...); absent for a plain component. */
  extension?: ExtensionName;
  /** component: how content that overflows the component is shown (default "visible"). */
  overflow?: 'visible' | 'hidden' | 'scroll';
  /** component with overflow "scroll": the scroll direction (default "vertical"). */
  scroll?: 'vertical' | 'horizontal' | 'both';
  /** component: space kept free inside the edges: top, right, bottom, left (default 0). */
  margin?: [number, number, number, number];
  /** component: whether empty areas of the component take touches (default true). */
  opaque?: boolean;
  children?: ChildDescription[];
  controllers?: ControllerDescription[];
  transitions?: TransitionDescription[];
  /** button component settings. */
  button?: {
    mode?: 'common' | 'check' | 'radio';
    /** item address or file path of the click sound; "" for none; absent for the runtime's default. */
    sound?: string;
    volume?: number;
    /** what a press does to a button without a "down" page: "dark" darkens, "scale" shrinks. */
    downEffect?: 'none' | 'dark' | 'scale';
    downEffectValue?: number;
  };
  /** progressbar and slider component settings. */
  progress?: {
    titleType?: 'percent' | 'valueAndMax' | 'value' | 'max';
    reverse?: boolean;
    wholeNumbers?: boolean;
  };
  /** combobox component settings: the item address of the drop-down list component. */
  combobox?: { dropdown?: string; visibleItemCount?: number };
  /** scrollbar component settings. */
  scrollbar?: { fixedGripSize?: boolean };
}

/** Widget kinds a component item can declare. */
export type ExtensionName = 'label' | 'button' | 'progressbar' | 'slider' | 'scrollbar' | 'combobox';

/** Object kinds a child can be, as written in descriptions. */
export type ChildTypeName =
  | 'image'
  | 'movieclip'
  | 'component'
  | 'text'
  | 'richtext'
  | 'input'
  | 'group'
  | 'graph'
  | 'label'
  | 'progressbar'
  | 'slider'
  | 'scrollbar'
  | 'combobox'
  | 'tree'
  | 'loader3d'
  | 'list'
  | 'button'
  | 'loader';

/** One child of a component. Fields that do not apply to the child's type are ignored. */
export interface ChildDescription {
  /** The child's kind; may be left out when `src` names a component or image item. */
  type?: ChildTypeName;
  /** Unique id of the child within its component (default "n" + its index); keys its translations. */
  id?: string;
  name?: string;
  /** The item the child instantiates: an item id of this package, or an item address. */
  src?: string;
  /** Package id of `src` when it lies in another package. */
  pkg?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  pivotX?: number;
  pivotY?: number;
  /** Whether x, y place the pivot rather than the top-left corner. */
  pivotAsAnchor?: boolean;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  /** Name of the group the child belongs to. */
  group?: string;
  /** How the child follows size changes of its component. */
  relate?: Array<'width' | 'height' | 'right' | 'bottom' | 'centerX' | 'centerY'>;
  /** Tint of an image, movie clip or loader; text colour of a text field. */
  color?: string;
  /** image, movieclip: mirror the picture. */
  flip?: 'none' | 'horizontal' | 'vertical' | 'both';

  /** text, richtext, input: the text; label, button: the title. */
  text?: string;
  font?: string;
  fontSize?: number;
  align?: 'left' | 'center' | 'right';
  valign?: 'top' | 'middle' | 'bottom';
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  leading?: number;
  letterSpacing?: number;
  stroke?: number;
  strokeColor?: string;
  autoSize?: 'none' | 'both' | 'height' | 'shrink';
  singleLine?: boolean;
  /** input: grey text shown while the input is empty. */
  prompt?: string;
  maxLength?: number;
  /** input: a regular-expression character class of the characters allowed, e.g. "0-9". */
  restrict?: string;
  password?: boolean;
  keyboardType?: 'text' | 'number' | 'email' | 'tel' | 'url';

  /** graph: the shape drawn. */
  shape?: 'none' | 'rect' | 'ellipse' | 'roundRect' | 'polygon';
  fillColor?: string;
  lineSize?: number;
  lineColor?: string;
  /** graph roundRect: corner radius. */
  corner?: number;
  /** graph polygon: flat list of x, y pairs. */
  points?: number[];

  /** loader: the content address (item address or file path); label, button: the icon address. */
  url?: string;
  icon?: string;
  fill?: 'none' | 'scale' | 'scaleMatchHeight' | 'scaleMatchWidth' | 'scaleFree' | 'scaleNoBorder';
  shrinkOnly?: boolean;
  /** loader: resize the loader to its content. */
  autoSizeContent?: boolean;
  /** movieclip, loader: play the clip. */
  playing?: boolean;
  frame?: number;
  /** loader3d: animation and skin names, and whether the animation loops. */
  animation?: string;
  skin?: string;
  loop?: boolean;

  /** button: selected state, title and icon shown while selected, title colour and size. */
  selected?: boolean;
  selectedTitle?: string;
  selectedIcon?: string;
  titleColor?: string;
  titleFontSize?: number;
  /** button: a controller of the parent that the button drives, and the page it stands for. */
  relatedController?: string;
  relatedPage?: string | number;
  /** progressbar, slider: value, min and max. */
  value?: number;
  min?: number;
  max?: number;

  /** list, tree: layout and gaps. */
  layout?: 'column' | 'row' | 'flowHorizontal' | 'flowVertical' | 'pagination';
  lineGap?: number;
  columnGap?: number;
  lineCount?: number;
  columnCount?: number;
  /** list, tree, combobox drop-down: the item address (or item id) of the default item component. */
  defaultItem?: string;
  selectionMode?: 'single' | 'multiple' | 'multipleSingleClick' | 'none';
  autoResizeItem?: boolean;
  overflow?: 'visible' | 'hidden' | 'scroll';
  scroll?: 'vertical' | 'horizontal' | 'both';
  margin?: [number, number, number, number];
  /** tree: indent per level. */
  indent?: number;
  /** list, combobox: items built with the component. */
  items?: Array<{ src?: string; name?: string; title?: string; icon?: string; value?: string }>;
  /** combobox: selected index. */
  selectedIndex?: number;
}

/** One page of a controller: a name, and the child properties it sets. */
export interface PageDescription {
  name?: string;
  /** child name to the properties that this page gives it. */
  set?: Record<string, GearValues>;
}

/** Properties a controller page may set on a child. */
export interface GearValues {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  scaleX?: number;
  scaleY?: number;
  rotation?: number;
  alpha?: number;
  visible?: boolean;
  touchable?: boolean;
  grayed?: boolean;
  text?: string;
  icon?: string;
  color?: string;
  playing?: boolean;
  frame?: number;
  selected?: boolean;
  value?: number;
}

/** A controller: named pages, one selected at a time. */
export interface ControllerDescription {
  name: string;
  /** The pages, in order: a page name, or a page object. */
  pages: Array<string | PageDescription>;
  /** Index of the page selected when the component is built (default 0). */
  selected?: number;
  /** Transitions of the component to play when a page is entered. */
  actions?: Array<{ page: string | number; play?: string; stop?: string }>;
}

/** Kinds of transition steps, as written in descriptions. */
export type TransitionItemTypeName =
  | 'xy'
  | 'size'
  | 'scale'
  | 'pivot'
  | 'alpha'
  | 'rotation'
  | 'color'
  | 'visible'
  | 'touchable'
  | 'grayed'
  | 'text'
  | 'icon'
  | 'controller'
  | 'sound'
  | 'animation'
  | 'transition';

/** One timed step of a transition. */
export interface TransitionItemDescription {
  /** Start time from the beginning of the transition. */
  time: number;
  type: TransitionItemTypeName;
  /** Name of the child changed; absent or "" for the component itself. */
  target?: string;
  /** Tweened kinds: length of the change (0 sets the end value at `time`). */
  duration?: number;
  /** Tweened kinds: start value (absent: the value when the step starts); pairs for xy, size, scale, pivot, a null half keeps that half. */
  from?: number | string | Array<number | null>;
  /** Tweened kinds: end value. */
  to?: number | string | Array<number | null>;
  /** Easing name, e.g. "Linear", "Quad.Out", "Cubic.InOut", "Back.Out" (default "Quad.Out"). */
  ease?: string;
  /** Tweened kinds: extra runs of the change after the first. */
  repeat?: number;
  /** Tweened kinds: alternate direction on each repeat. */
  yoyo?: boolean;
  /** Instant kinds: the value set (visible, text, icon, sound address; controller: {controller, page}; animation: {playing, frame}; transition: its name). */
  value?: unknown;
  /** Name by which code reaches this step (`setHook`, `setValue`, `setDuration`). */
  label?: string;
}

/** A transition: a named list of timed steps. */
export interface TransitionDescription {
  name: string;
  items: TransitionItemDescription[];
  /** Play when the component is added to the stage. */
  autoPlay?: boolean;
  autoPlayTimes?: number;
  autoPlayDelay?: number;
}
