import type { Q_guanqia } from '../config/tables/Q_guanqia';
import { Q_guanqiaContainer } from '../config/tables/Q_guanqiaContainer';

/**
 * The stage lists of the chapter and stage select screens. Every list reads the stage table by the ids 1 to its row
 * count, in that order (the table's ids run from 1 without gaps); an id without a row is skipped. One instance (`Ins`).
 */
export class TaskMapManager {
  private static _ins: TaskMapManager | null = null;

  /**
   * The chapter (1-based) picked last in the chapter chooser, or the page (1-based) reached with the stage pager's
   * arrows or its focus-loss snap; unset until then. The chapter map reads it.
   */
  static TaskIndex: number | undefined = undefined;

  /** The chapters, as the last {@link getTotalLVArr} built them. */
  totalLVArr: number[] = [];

  /** The one manager, made on first use. */
  static get Ins(): TaskMapManager {
    return (TaskMapManager._ins ??= new TaskMapManager());
  }

  /** The stage rows of the chapter of stage `id` (none when there is no such stage). */
  getListByLvID(id: number): Q_guanqia[] {
    const row = Q_guanqiaContainer.GetValue(id);
    return row ? this.getListByLvNum(row.q_mission) : [];
  }

  /** The stage rows of chapter `chapter`, by id. */
  getListByLvNum(chapter: number): Q_guanqia[] {
    return TaskMapManager._rows().filter((row) => row.q_mission === chapter);
  }

  /** The distinct chapter numbers in order of first appearance; rebuilt on every call. */
  getTotalLVArr(): number[] {
    const chapters: number[] = [];
    for (const row of TaskMapManager._rows()) if (!chapters.includes(row.q_mission)) chapters.push(row.q_mission);
    this.totalLVArr = chapters;
    return chapters;
  }

  private static _rows(): Q_guanqia[] {
    const rows: Q_guanqia[] = [];
    const count = Q_guanqiaContainer.list.length;
    for (let id = 1; id <= count; id++) {
      const row = Q_guanqiaContainer.GetValue(id);
      if (row) rows.push(row);
    }
    return rows;
  }
}
