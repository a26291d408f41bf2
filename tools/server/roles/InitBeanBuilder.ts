import type { Game } from '../../../src/game/net/proto/game';
import type { RoleRecord } from './RoleRecord';

/** Server-wide times that every init record carries, in milliseconds since the epoch (0: never). */
export interface ServerTimes {
  serverOpenTime: number;
  heFuTime: number;
}

/** Turns a stored role into the init record of a role selection (`Game.Account.InitBean`). */
export class InitBeanBuilder {
  /** The init record of `role`; lists are copied, so later changes to the role do not reach a message being built. */
  static build(role: RoleRecord, times: ServerTimes): Game.Account.InitBean.$Properties {
    return {
      name: role.name,
      uid: role.uid,
      gender: role.gender,
      roleCreateTime: role.roleCreateTime,
      level: role.level,
      serverOpenTime: times.serverOpenTime,
      heFuTime: times.heFuTime,
      fightPower: role.fightPower,
      heros: role.heros.map((h) => ({ ...h, talents: [...h.talents], talentSetting: [...h.talentSetting] })),
      values: [...role.values],
      packetBean: role.bags.map((b) => ({
        packetType: b.packetType,
        capacity: b.capacity,
        items: b.items.map((i) => ({ ...i })),
      })),
      cardDecks: role.cardDecks.map((d) => ({ name: d.name, cards: [...d.cards] })),
      defaultIndex: role.defaultIndex,
      unlockCards: [...role.unlockCards],
      talents: [...role.talents],
      guanqia: role.guanqia,
      curCircle: role.curCircle,
      maxCircle: role.maxCircle,
      taskBean: role.tasks.map((t) => ({ ...t })),
      systems: [...role.systems],
      guideIndex: [...role.guideIndex],
    };
  }
}
