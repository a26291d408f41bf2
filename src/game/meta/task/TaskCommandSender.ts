import { BaseCmdSender } from '../../base/BaseCmdSender';
import { Game } from '../../net/proto/game';

/** The requests of the task protocol (`Game.Task`, module 112). */
export class TaskCommandSender extends BaseCmdSender {
  private static _ins: TaskCommandSender | null = null;

  /** The one sender, made on first use. */
  static get Ins(): TaskCommandSender {
    return (TaskCommandSender._ins ??= new TaskCommandSender());
  }

  /** Asks to collect the reward of a task. */
  SendTaskFinish(id: number): void {
    this.sendCommand(Game.Task.ReqTaskFinish, Game.Task.ReqTaskFinish.create({ taskId: id }));
  }
}
