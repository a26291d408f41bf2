import type { BaseView } from '../core/BaseView';

/** A tab page class, made without arguments. */
export type TabPageClass = new () => BaseView;

/** One registered tab of a tab bar: the page it shows, its button and its conditions. */
export class TabbarData {
  /** Key of the page: tabs with the same key share one page object. */
  className = '';
  /** The page class. */
  classDef: TabPageClass | null = null;
  /** Button text. */
  btnName = '';
  /** Function id whose unlock the tab needs; undefined for none. */
  funId: number | undefined = undefined;
  /** Red-dot ids of the button. */
  redDots: string[] | undefined = undefined;
  /** Data given to the page when the caller gives none. */
  param: unknown = undefined;
  /** Title image name (variant 1). */
  titleRes: string | undefined = undefined;
  /** Variant 2 only; stored and not read. */
  loadType = 0;
  /** Stored and not read. */
  activityTypes: unknown[] | undefined = undefined;
  /** Variant 1: whether the tab can be chosen. */
  btnAble = true;
  /** Variant 1: the message shown when a disabled tab is clicked. */
  btnTip = '';

  /** Clears every field. */
  dispose(): void {
    this.className = '';
    this.classDef = null;
    this.btnName = '';
    this.funId = undefined;
    this.redDots = undefined;
    this.param = undefined;
    this.titleRes = undefined;
    this.loadType = 0;
    this.activityTypes = undefined;
    this.btnAble = true;
    this.btnTip = '';
  }
}
