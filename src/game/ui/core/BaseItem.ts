import { BaseItemMixin } from '../../base/BaseItemMixin';
import { BaseSprite } from './BaseSprite';

/**
 * The base of the game classes the UI runtime builds for bound package components (list cells, child widgets): a
 * `BaseSprite` whose `init` runs once, right after it is built from its item and its named children are bound.
 */
export class BaseItem extends BaseItemMixin(BaseSprite) {}
