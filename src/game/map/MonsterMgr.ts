/**
 * Hooks the scene map and the scene input call on map monsters: on every change of map, on a click on a monster,
 * and when a monster is made or deleted. The loop map needs none of them, so they do nothing. One instance (`Ins`).
 */
export class MonsterMgr {
  private static _ins: MonsterMgr | null = null;

  /** The one holder, made on first use. */
  static get Ins(): MonsterMgr {
    return (MonsterMgr._ins ??= new MonsterMgr());
  }

  /** Called on every change of map; does nothing. */
  OnChangeMap(): void {}

  /** Called on a click on a map monster; does nothing. */
  ClickSceneMonster(_monster?: unknown): void {}

  /** Called when a monster is made; does nothing. */
  OnMonsterCreate(_monster?: unknown): void {}

  /** Called when a monster is deleted; does nothing. */
  OnMonsterDelete(_monster?: unknown): void {}
}
