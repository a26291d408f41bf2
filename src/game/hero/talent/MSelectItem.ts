import { UpLvItem } from './UpLvItem';

/** One offered talent of the second choice panel (the class of "MSelectItem" of "common_main"); a level-up row. */
export class MSelectItem extends UpLvItem {}
