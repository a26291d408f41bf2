import type { BaseView } from '../../ui/core/BaseView';

/** The UI package the profession screens are built from. Class-wide only; never instantiated. */
export class HallPackage {
  private constructor() {}

  /** The hall package. */
  static readonly NAME = 'hall';

  /**
   * Names a built page after its component and its view "view", so that a child of a page inside a tab bar can be
   * found by a path of names, as for the children of a panel.
   */
  static namePage(page: BaseView): void {
    page.name = page.resName;
    if (page.view) page.view.name = 'view';
  }
}
