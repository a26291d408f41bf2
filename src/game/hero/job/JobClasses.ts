import type { UIObjectClass } from '../../../platform/ui';
import { UIHost } from '../../ui/core/UIHost';
import { HeroHost } from '../HeroHost';
import { PartItem } from '../PartItem';
import { AddTipItem } from './AddTipItem';
import { AttibuteItem } from './AttibuteItem';
import { Attributes } from './Attributes';
import { FightItem } from './FightItem';
import { HallPackage } from './HallPackage';
import { LvDetail } from './LvDetail';
import { LvInfo } from './LvInfo';
import { LvItem } from './LvItem';
import { StrongItem } from './StrongItem';
import { StrongView } from './StrongView';

/**
 * Binds the hall components the profession pages and the success tip are built from to their classes. Every one of
 * those screens binds them before it builds its view, so the level widgets are the game's classes whichever screen
 * is built first. Class-wide only; never instantiated.
 */
export class JobClasses {
  private constructor() {}

  /** The bindings, in order. */
  static list(): Array<[string, UIObjectClass | null]> {
    return [
      ['Attributes', Attributes],
      ['StrongView', StrongView],
      ['StrongItem', StrongItem],
      ['AttibuteItem', AttibuteItem],
      ['PartItem', PartItem],
      ['LvItem', LvItem],
      ['GMPanel', HeroHost.gmPanelClass],
      ['FightItem', FightItem],
      ['LvDetail', LvDetail],
      ['LvInfo', LvInfo],
      ['AddTipItem', AddTipItem],
    ];
  }

  /** Binds every component of {@link list} whose class exists. */
  static register(): void {
    const register = UIHost.panelRegister;
    if (!register) return;
    for (const [name, cls] of JobClasses.list()) if (cls) register.registerClass(HallPackage.NAME, name, cls);
  }
}
