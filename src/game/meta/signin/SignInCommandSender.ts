import { BaseCmdSender } from '../../base/BaseCmdSender';
import { BaseLogger } from '../../base/BaseLogger';
import { Game } from '../../net/proto/game';

/** The requests of the daily sign-in (`Game.User`, module 113). One instance, reached by {@link getInstance}. */
export class SignInCommandSender extends BaseCmdSender {
  private static _ins: SignInCommandSender | null = null;

  /** A second construction is refused: the log says so and the instance stays the first one. */
  constructor() {
    super();
    if (SignInCommandSender._ins) {
      BaseLogger.LogError('Error: SignInCommandSender an only use getInstance() to get an instance!');
    }
  }

  /** The one sender, made on first use. */
  static getInstance(): SignInCommandSender {
    return (SignInCommandSender._ins ??= new SignInCommandSender());
  }

  /** Asks for the sign-in state (1134). */
  onReqSignInfo(): void {
    this.sendCommand(Game.User.ReqSignInfo, Game.User.ReqSignInfo.create({}));
  }

  /** Signs today in (1132). */
  onReqDailySign(): void {
    this.sendCommand(Game.User.ReqDailySign, Game.User.ReqDailySign.create({}));
  }

  /** Takes cumulative reward `gid` (1136). */
  onReqGetSignReward(gid: number): void {
    this.sendCommand(Game.User.ReqGetSignReward, Game.User.ReqGetSignReward.create({ id: gid }));
  }

  /** Forgets the instance. */
  dispose(): void {
    if (SignInCommandSender._ins === this) SignInCommandSender._ins = null;
  }
}
