import type { FightSetup } from './FightSetup';

/**
 * The checks a fight set-up passes before any message is made: ids, times, hit points and counts become 64-bit or
 * 32-bit integer fields of the messages, so each must be a whole number (ids, times and amounts not below 0); attack
 * values, defence, dodge rates and action bars must be finite numbers not below 0.
 */
export class FightSetupCheck {
  /** Throws an error naming the first value of `setup` that no message could carry. */
  static check(setup: FightSetup): void {
    FightSetupCheck._whole('seed', setup.seed, false);
    FightSetupCheck._whole('startTime', setup.startTime);
    FightSetupCheck._whole('readyDelay', setup.readyDelay);
    FightSetupCheck._whole('skipAt', setup.skipAt);
    const h = setup.hero;
    for (const key of ['uid', 'job', 'lv', 'attrLv', 'hp', 'hpMax'] as const) {
      FightSetupCheck._whole(`hero.${key}`, h[key]);
    }
    (h.bonus ?? []).forEach(([id, val], i) => {
      FightSetupCheck._whole(`hero.bonus[${i}] attribute`, id);
      if (!Number.isFinite(val))
        throw new Error(`The fight set-up's hero.bonus[${i}] is ${val}; a finite number is needed.`);
    });
    setup.monsters.forEach((m, i) => {
      const at = `monsters[${i}]`;
      for (const key of ['uid', 'cfgId', 'hp', 'hpMax'] as const) FightSetupCheck._whole(`${at}.${key}`, m[key]);
      for (const key of ['atk', 'def', 'actionCd', 'dodge'] as const) FightSetupCheck._finite(`${at}.${key}`, m[key]);
      (m.drops ?? []).forEach((d, k) => {
        const drop = `${at}.drops[${k}]`;
        FightSetupCheck._whole(`${drop}.configId`, d.configId);
        if (d.kind === 'material') FightSetupCheck._whole(`${drop}.num`, d.num);
        else FightSetupCheck._whole(`${drop}.index`, d.index);
        if (d.kind === 'equip') FightSetupCheck._whole(`${drop}.quality`, d.quality);
      });
    });
  }

  /** A whole number (not below 0 while `nonNegative`), or left out. */
  private static _whole(name: string, value: number | undefined, nonNegative = true): void {
    if (value === undefined) return;
    if (!Number.isSafeInteger(value) || (nonNegative && value < 0)) {
      throw new Error(
        `The fight set-up's ${name} is ${value}; a whole number${nonNegative ? ' not below 0' : ''} is needed.`,
      );
    }
  }

  /** A finite number not below 0, or left out. */
  private static _finite(name: string, value: number | undefined): void {
    if (value === undefined) return;
    if (!Number.isFinite(value) || value < 0) {
      throw new Error(`The fight set-up's ${name} is ${value}; a finite number not below 0 is needed.`);
    }
  }
}
