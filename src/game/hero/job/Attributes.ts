import { BaseItem } from '../../ui/core/BaseItem';

/** The attribute container of the hall package (the class of "Attributes" of "hall"); its rows are `AttibuteItem`. */
export class Attributes extends BaseItem {}
