import { BaseView } from '../../ui/core/BaseView';
import { JobData } from '../JobData';

/** The sub-page index of the talent page. */
const TALENT_PAGE = 2;

/** The third page of a profession: the talents. */
export class TalentPanel extends BaseView {
  /** Shows the page for its show argument ([profession id], or nothing from a second-row click). */
  override show(...args: unknown[]): void {
    super.show(...args);
    JobData.setSelectData(args[0], TALENT_PAGE);
  }
}
