import { BaseLogger } from '../../base/BaseLogger';
import { LanguageMgr } from '../../base/LanguageMgr';
import { BaseCmdRegister } from '../../net/BaseCmdRegister';
import { Game } from '../../net/proto/game';
import { Notice } from '../../ui/message/Notice';
import { TaskMgr } from './TaskMgr';

const Code = Game.Task.ResTaskFinish.Code;

/** The message of each refusal of a collect request. */
const REFUSALS: ReadonlyMap<number, string> = new Map([
  [Code.NO_TASK, '没有任务'],
  [Code.NOT_FINISH, '未完成'],
  [Code.SYS, '系统错误'],
  [Code.MAX_TIMES, '已达完成次数上限'],
  [Code.PACKET_FULL, '背包已满'],
]);

/**
 * The answers and pushes of the task protocol (`Game.Task`, module 112): task updates and removals go to the task
 * manager; a collect answer finishes the task, or shows why it was refused.
 */
export class TaskCommandRegister extends BaseCmdRegister {
  /** Registers the three handlers. */
  override initialize(): void {
    this.register(Game.Task.ResTaskUpdate, this.onResTaskUpdate, this);
    this.register(Game.Task.ResTaskFinish, this.onResTaskFinish, this);
    this.register(Game.Task.ResTaskClean, this.onResTaskClean, this);
  }

  /** Removes the three handlers. */
  override dispose(): void {
    this.remove(Game.Task.ResTaskUpdate, this.onResTaskUpdate);
    this.remove(Game.Task.ResTaskFinish, this.onResTaskFinish);
    this.remove(Game.Task.ResTaskClean, this.onResTaskClean);
  }

  /** Tasks changed or were added. */
  onResTaskUpdate(msg: Game.Task.IResTaskUpdate): void {
    TaskMgr.ins.resUpdateTasks(msg.taskBean);
  }

  /**
   * The answer to a collect request: success finishes the task; a refusal shows its message and changes nothing.
   * A code without a message shows nothing and is logged.
   */
  onResTaskFinish(msg: Game.Task.IResTaskFinish): void {
    const code = msg.code ?? Code.SUC;
    if (code === Code.SUC) {
      TaskMgr.ins.resFinishTash(msg.taskId ?? 0);
      return;
    }
    const text = REFUSALS.get(code);
    if (text === undefined) {
      BaseLogger.LogError(`TaskCommandRegister: collecting task ${msg.taskId} was refused with code ${code}.`);
      return;
    }
    Notice.Ins.showMiddleMessage(LanguageMgr.Ins.getLang(text));
  }

  /** Tasks were removed. */
  onResTaskClean(msg: Game.Task.IResTaskClean): void {
    TaskMgr.ins.resDelTask(msg.taskId);
  }
}
