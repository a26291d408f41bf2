import { EnumTaskTarget } from '../../../src/game/meta/task/EnumTaskTarget';
import { Game } from '../../../src/game/net/proto/game';
import type { TableRow, TableSet } from '../../tableblock/TableSet';
import type { GameConnection } from '../net/GameConnection';
import { RoleGoods } from '../roles/RoleGoods';
import type { RoleRecord, TaskRecord } from '../roles/RoleRecord';
import type { ServerContext } from '../ServerContext';
import type { ServerModule } from '../ServerModule';
import { TableCells } from '../tables/TableCells';
import type { TaskProgressEvent } from '../TaskProgressEvent';

const intCell = TableCells.intValue;

const T = Game.Task;
const Code = Game.Task.ResTaskFinish.Code;
/** Task type of the main line. */
const MAIN_TASK = 1;
/** The reason the item and value notices of a collected reward carry. */
const TASK_REASON = 0;

/**
 * The task namespace (`Game.Task`). A role holds the main tasks of one chapter (new roles the first chapter's).
 * Goals move through {@link TaskModule.taskProgress}, which the stage, hero and camp modules call: a task whose goal
 * is reached is pushed as finished with its reward waiting (`ResTaskUpdate`, `isFinished`, `finishTimes` 0).
 * Progress goes out in the client's units: the level reached for profession and attribute levels, otherwise 1 once
 * done; kills are counted aside.
 *
 * Collecting (`ReqTaskFinish`) grants `q_reward` and answers `SUC`; then the task's follower takes its place and is
 * pushed, or, at the end of a chain, once every task of the chapter is collected, the chapter is cleaned
 * (`ResTaskClean`) and the next chapter's tasks are sent. A follower in another chapter also cleans the collected
 * tasks of the old one, so that the role never holds two chapters.
 */
export class TaskModule implements ServerModule {
  readonly name = 'Task';

  private readonly _tables: TableSet;
  private _ctx!: ServerContext;
  private _goods!: RoleGoods;

  /** `tables`: the sample tables whose task rows give goals, followers and rewards. */
  constructor(tables: TableSet) {
    this._tables = tables;
  }

  install(ctx: ServerContext): void {
    this._ctx = ctx;
    this._goods = new RoleGoods(this._tables, ctx.clock);
    ctx.router.on(T.ReqTaskFinish, (conn, req) =>
      ctx.withRole(conn, 'task collect', (role) => this._collect(conn, role, req.taskId)),
    );
  }

  /** Counts an event against the role's open tasks of its kind and pushes those that moved. */
  taskProgress(conn: GameConnection, role: RoleRecord, event: TaskProgressEvent): void {
    const open = role.tasks.filter((t) => !t.isFinished && this._row(t.id)?.q_mission_type === event.kind);
    const moved = open.filter((t) => this._count(role, t, event));
    // A passed boss stage is a killed boss as well.
    if (event.kind === EnumTaskTarget.Level) {
      const boss = intCell(this._stageRow(event.subject)?.q_boss);
      if (boss > 0) this.taskProgress(conn, role, { kind: EnumTaskTarget.KillBoss, subject: boss });
    }
    // Kills are kept even when the client sees no change.
    if (open.length > 0) this._ctx.roles.save(role);
    if (moved.length > 0) conn.send(T.ResTaskUpdate, { taskBean: moved.map(bean) });
  }

  private _collect(conn: GameConnection, role: RoleRecord, id: number): void {
    const answer = (code: number, why?: string): void => {
      if (why) this._ctx.log.warn(`${conn.label}: collecting task ${id} refused (code ${code}): ${why}.`);
      conn.send(T.ResTaskFinish, { code, taskId: id });
    };
    const task = role.tasks.find((t) => t.id === id);
    const row = this._row(id);
    if (!task) return answer(Code.NO_TASK, 'the role does not hold it');
    if (!row) return answer(Code.SYS, 'it has no task row');
    if (!task.isFinished) return answer(Code.NOT_FINISH, 'its goal is not reached');
    if (task.finishTimes > 0) return answer(Code.MAX_TIMES, 'its reward was collected');
    const rewards = TableCells.pairs(row.q_reward);
    if (!this._goods.canTake(role, rewards)) return answer(Code.PACKET_FULL, 'a bag is full');
    this._goods.give(conn, role, rewards, TASK_REASON);
    task.finishTimes = 1;
    answer(Code.SUC);
    this._advance(conn, role, task, row);
    this._ctx.roles.save(role);
  }

  /** What follows a collected task: its follower, or the next chapter once the chapter is done. */
  private _advance(conn: GameConnection, role: RoleRecord, task: TaskRecord, row: TableRow): void {
    const chapter = chapterOf(row);
    const next = this._row(intCell(param(row).next));
    if (next && !role.tasks.some((t) => t.id === next.q_id)) {
      const follower = this._fresh(role, next);
      role.tasks.splice(role.tasks.indexOf(task), 1, follower);
      conn.send(T.ResTaskUpdate, { taskBean: [bean(follower)] });
      if (chapterOf(next) !== chapter) this._clean(conn, role, chapter, true);
      return;
    }
    if (next) return;
    const chapterTasks = role.tasks.filter((t) => chapterOf(this._row(t.id)) === chapter);
    if (chapterTasks.some((t) => t.finishTimes <= 0)) return;
    this._clean(conn, role, chapter, false);
    const later = this._mainRows()
      .map(chapterOf)
      .filter((c) => c > chapter)
      .sort((a, b) => a - b)[0];
    if (later === undefined) return;
    const fresh = this._mainRows()
      .filter((r) => chapterOf(r) === later)
      .map((r) => this._fresh(role, r));
    role.tasks.push(...fresh);
    conn.send(T.ResTaskUpdate, { taskBean: fresh.map(bean) });
  }

  /** Drops the role's collected tasks of a chapter (all of them unless `collectedOnly`) and tells the client. */
  private _clean(conn: GameConnection, role: RoleRecord, chapter: number, collectedOnly: boolean): void {
    const gone = role.tasks.filter(
      (t) => chapterOf(this._row(t.id)) === chapter && (!collectedOnly || t.finishTimes > 0),
    );
    if (gone.length === 0) return;
    role.tasks = role.tasks.filter((t) => !gone.includes(t));
    conn.send(T.ResTaskClean, { taskId: gone.map((t) => t.id) });
  }

  /** A new open task of a row, its goal already judged against what the role has. */
  private _fresh(role: RoleRecord, row: TableRow): TaskRecord {
    const task: TaskRecord = { id: intCell(row.q_id), isFinished: false, finishTimes: 0, progress: 0 };
    this._count(role, task, { kind: intCell(row.q_mission_type) });
    return task;
  }

  /**
   * Judges an open task's goal after an event of its kind; whether the progress or state the client sees changed. Levels, passed
   * stages and unlocked cards are read from the role; kills are added up; equipment, bosses and buildings count
   * when the event names the goal's subject (0 in the goal: any).
   */
  private _count(role: RoleRecord, task: TaskRecord, event: TaskProgressEvent): boolean {
    const row = this._row(task.id);
    if (!row || task.isFinished) return false;
    const goal = intList(row.q_target_str);
    const [first = 0, second = 1] = goal;
    const subject = event.subject ?? 0;
    let progress = 0;
    let done = false;
    switch (intCell(row.q_mission_type)) {
      case EnumTaskTarget.JobLevel:
      case EnumTaskTarget.Job_Attr_Level: {
        const hero = role.heros.find((h) => h.job === first);
        const level = !hero ? 0 : row.q_mission_type === EnumTaskTarget.JobLevel ? hero.lv : hero.attrLv;
        progress = Math.min(level, second);
        done = level >= second;
        break;
      }
      case EnumTaskTarget.Level:
        done = Math.max(role.guanqia, subject) >= first;
        break;
      case EnumTaskTarget.UnlockCard:
        done = role.unlockCards.includes(first);
        break;
      case EnumTaskTarget.KillMonster:
        if (first === 0 || subject === first) task.count = (task.count ?? 0) + (event.count ?? 1);
        done = (task.count ?? 0) >= second;
        break;
      default:
        done = subject !== 0 && (first === 0 || subject === first);
    }
    if (done && progress === 0) progress = 1;
    if (progress === task.progress && !done) return false;
    task.progress = progress;
    task.isFinished = done;
    return true;
  }

  private _mainRows(): TableRow[] {
    return (this._tables.Q_mission_base ?? []).filter((r) => r.q_type === MAIN_TASK);
  }

  private _row(id: number): TableRow | undefined {
    return (this._tables.Q_mission_base ?? []).find((r) => r.q_id === id);
  }

  private _stageRow(id: number | undefined): TableRow | undefined {
    return (this._tables.Q_guanqia ?? []).find((r) => r.q_id === id);
  }
}

/** A task as it goes out. */
function bean(t: TaskRecord): Game.Task.ITaskBean {
  return { id: t.id, isFinished: t.isFinished, finishTimes: t.finishTimes, progress: t.progress };
}

function param(row: TableRow | undefined): Record<string, unknown> {
  const v = TableCells.json(row?.q_param);
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {};
}

function chapterOf(row: TableRow | undefined): number {
  return intCell(param(row).chap);
}

function intList(cell: unknown): number[] {
  const v = TableCells.json(cell);
  return Array.isArray(v) ? v.map(intCell) : [];
}
