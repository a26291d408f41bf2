import { BaseCmdSender } from '../base/BaseCmdSender';
import { Game } from '../net/proto/game';

/**
 * Builds and sends the requests of the `Hero` module (strengthen, advance, save the carried talents) and the GM
 * command line of the `Account` module. It checks nothing itself: the pages enable their buttons only when a
 * request can succeed. One instance (`Ins`).
 */
export class HeroCommandSender extends BaseCmdSender {
  private static _ins: HeroCommandSender | null = null;

  /** The one sender, made on first use. */
  static get Ins(): HeroCommandSender {
    return (HeroCommandSender._ins ??= new HeroCommandSender());
  }

  /** Asks to raise the attribute level of profession `job`. */
  sendReqUpgradeHeroAttr(job: number): void {
    this.sendCommand(Game.Hero.ReqUpgradeHeroAttr, Game.Hero.ReqUpgradeHeroAttr.create({ job }));
  }

  /** Asks to advance profession `job` to its next profession level. */
  sendReqUpgradeHero(job: number): void {
    this.sendCommand(Game.Hero.ReqUpgradeHero, Game.Hero.ReqUpgradeHero.create({ job }));
  }

  /** Asks to save `talents`, in their order, as the carried set of profession `job`. */
  sendReqSaveTalentSetting(talents: readonly number[], job: number): void {
    this.sendCommand(
      Game.Hero.ReqSaveTalentSetting,
      Game.Hero.ReqSaveTalentSetting.create({ talents: [...talents], job }),
    );
  }

  /** Sends a GM command line: the order, the id and the count joined by single blanks. */
  onReqGMCmd(order: string, id: string | number, count: string | number): void {
    this.sendCommand(Game.Account.ReqGMCmd, Game.Account.ReqGMCmd.create({ content: `${order} ${id} ${count}` }));
  }
}
