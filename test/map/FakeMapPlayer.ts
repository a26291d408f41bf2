import { HashMap } from '../../src/engine/core/collections/HashMap';
import type { IMapPlayer } from '../../src/game/map/IMapPlayer';
import { MapManage } from '../../src/game/map/MapManage';
import { Game } from '../../src/game/net/proto/game';

/**
 * The player record as the loop map sees it: a nick, profession 1 at level 2, stage 1 open, the loop counts, the hand
 * and the run attributes.
 */
export class FakeMapPlayer implements IMapPlayer {
  nick = '测试者';
  jobType = 1;
  guanqia = 1;
  curCircle = 0;
  maxCircle = 0;
  readonly cardData = new HashMap<Game.Map.ICardInMapBean>();
  attributes: Game.Commom.IAttributeBean[] = [];
  readonly removed: Array<[number, number | undefined]> = [];
  private _serverCard: Game.Map.ICardInMapBean[] | undefined;

  /** As the record does: the loop count is the run model's. */
  setCircleNum(leaving = false): void {
    const loops = MapManage.Ins.trunNum;
    this.curCircle = leaving ? loops : 0;
    if (loops > this.maxCircle) this.maxCircle = loops;
  }

  getJobDataByType(job: number): { lv: number } | undefined {
    return job === 1 ? { lv: 2 } : undefined;
  }

  get serverCard(): Game.Map.ICardInMapBean[] | undefined {
    return this._serverCard;
  }

  set serverCard(list: Game.Map.ICardInMapBean[] | undefined) {
    this._serverCard = list;
    for (const card of list ?? []) this.cardData.put(card.index, Game.Map.CardInMapBean.create(card));
  }

  removeOneCard(reason: number, index?: number): void {
    this.removed.push([reason, index]);
    this.cardData.remove(index);
  }

  addOneCard(configId: number, index: number): Game.Map.ICardInMapBean {
    const card = Game.Map.CardInMapBean.create({ configId, index });
    this.cardData.put(index, card);
    return card;
  }

  addPlayerAttribute(list: readonly Game.Commom.IAttributeBean[] | null | undefined): void {
    this.attributes.push(...(list ?? []));
  }

  clearPlayerAttriBute(): void {
    this.attributes = [];
  }
}
