/*
 * Stands in for the scene's object manager in memory, with one hero slot and one monster list
 * behind every lookup. Records are sorted by class on creation, and later queries read the
 * monsters' own records live, so changing a record's road index moves its monster between lookups.
 */
import { DMonsterInfo } from '../../src/game/base/DMonsterInfo';
import type { IMapMonster } from '../../src/game/map/IMapMonster';
import type { IMapObjects } from '../../src/game/map/IMapObjects';
import { PlayerInfo } from '../../src/game/map/run/PlayerInfo';
import { FakeMapHero } from './FakeMapHero';

/** A map monster made from its record. */
export class FakeMapMonster implements IMapMonster {
  visible = true;
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  alpha = 1;
  isNoRota = false;

  constructor(readonly bean: DMonsterInfo) {}
}

/** The scene object manager: makes the hero and monsters from records and counts pauses and resumes. */
export class FakeMapObjects implements IMapObjects {
  hero: FakeMapHero | null = null;
  monsters: FakeMapMonster[] = [];
  stops = 0;
  starts = 0;
  removedAll = 0;
  readonly deleted: Array<[number, number]> = [];

  stopFrame(): void {
    this.stops++;
  }

  startFrame(): void {
    this.starts++;
  }

  CreateObject(record: object): unknown {
    // A second player record returns the existing hero and its data is ignored; only after
    // RemoveAllObject is a new one made.
    if (record instanceof PlayerInfo) return (this.hero ??= new FakeMapHero());
    if (record instanceof DMonsterInfo) {
      const monster = new FakeMapMonster(record);
      this.monsters.push(monster);
      return monster;
    }
    return null;
  }

  GetBoxMonsterNum(roadIndex: number): number {
    return this.getNearMonsterList(roadIndex).length;
  }

  getNearMonsterList(roadIndex: number): FakeMapMonster[] {
    return this.monsters.filter((m) => m.bean.rodaIndex === roadIndex);
  }

  FindMonsterByMonsterId(id: number): FakeMapMonster | undefined {
    return this.monsters.find((m) => m.bean.monsterId.fValue === id);
  }

  DeleteObject(id: number, type: number): unknown {
    this.deleted.push([id, type]);
    // Matches on id alone, whatever the type, and builds a new array, so a list taken earlier
    // keeps the monster.
    this.monsters = this.monsters.filter((m) => m.bean.monsterId.fValue !== id);
    return null;
  }

  RemoveAllObject(): void {
    // The counters and the deletion log survive the clearing.
    this.removedAll++;
    this.monsters = [];
    this.hero = null;
  }
}
