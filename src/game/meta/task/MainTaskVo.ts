import { EnumTaskType } from '../../base/EnumTaskType';
import { SingleGoupTaskVo } from './SingleGoupTaskVo';

/** The main line's tasks, one chapter at a time. */
export class MainTaskVo extends SingleGoupTaskVo {
  constructor() {
    super(EnumTaskType.Main);
  }
}
