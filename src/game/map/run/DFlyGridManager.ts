import { Ease } from '../../../platform/tween/Ease';
import { Tween } from '../../../platform/tween/Tween';
import type { GComponent } from '../../../platform/ui/GComponent';
import type { GObject } from '../../../platform/ui/GObject';
import { UIPackage } from '../../../platform/ui/UIPackage';
import { BaseLogger } from '../../base/BaseLogger';
import { EnumFGUI } from '../../base/EnumFGUI';
import { EnumGridType } from '../../base/EnumGridType';
import { EventCenter } from '../../base/EventCenter';
import { GameEvent } from '../../base/GameEvent';
import type { Game } from '../../net/proto/game';
import { UIHost } from '../../ui/core/UIHost';
import { GoodsItem } from '../../ui/widget/GoodsItem';
import { CardItem } from '../hand/CardItem';
import { CardPool } from './CardPool';
import type { CardDrop } from './DCardManager';
import { DGridManager } from './DGridManager';
import { MapHost } from '../MapHost';

/** A flying drop: the screen point it starts from and the drop. */
export type FlyingDrop = [number, number, CardDrop];

/**
 * Plays the flight of a drop (card, equipment or material) from where it fell to its button on the bottom bar, and
 * adds it to the player's holdings as it starts: a card joins the hand's card list at once, its widget joins the hand
 * only when the flight ends ("CARD_FLY_OVER"). One instance (`Ins`).
 */
export class DFlyGridManager {
  private static _ins: DFlyGridManager | null = null;

  /** Flight time, milliseconds; the flight starts 500 ms after the drop. */
  duration = 1000;
  /** The idle material widgets ("GoodsItem" of "common_v1"). */
  readonly itemPool: GObject[] = [];

  /** The one manager, made on first use. */
  static get Ins(): DFlyGridManager {
    return (DFlyGridManager._ins ??= new DFlyGridManager());
  }

  /** Forgets the manager and its pool (for tests). */
  static resetInstance(): void {
    DFlyGridManager._ins = null;
  }

  /** Flies `drop` to the screen point `target` on `layer`; a drop that cannot be shown is logged and dropped. */
  getGrid(drop: FlyingDrop, target: { x: number; y: number }, layer: GComponent): void {
    const [x, y, entry] = drop ?? [];
    const data = entry?.data as Record<string, unknown> | null | undefined;
    if (!entry || data == null || typeof data !== 'object') {
      BaseLogger.LogError(`DFlyGridManager.getGrid: ${JSON.stringify(entry)} is not a drop; nothing flies.`);
      return;
    }
    let widget: GObject | null = null;
    let payload: unknown = null;
    switch (entry.type) {
      case EnumGridType.equip: {
        const equips = MapHost.equipFly;
        if (!equips) return;
        equips.AddEquipInfo(data);
        payload = equips.equipByIndex(Number(data.index));
        widget = equips.getOneItem(payload);
        break;
      }
      case EnumGridType.grid:
        widget = this._materialWidget(data as Game.Map.IMaterialInMapBean);
        break;
      case EnumGridType.card: {
        const hand = MapHost.record();
        if (!hand) {
          BaseLogger.LogError('DFlyGridManager.getGrid: no player record to take the card; nothing flies.');
          return;
        }
        payload = hand.addOneCard(Number(data.configId ?? 0), Number(data.index ?? 0));
        widget = CardPool.getInstance().getOneItem();
        if (widget instanceof CardItem) widget.show(payload);
        break;
      }
      default:
        return;
    }
    if (!widget) return;
    layer.addChild(widget);
    widget.setXY(Number(x) || 0, Number(y) || 0);
    const kind = entry.type;
    const done = widget;
    const end = () => this.getEnd(kind, done, payload);
    Tween.to(widget, { x: target.x, y: target.y }, this.duration, Ease.elasticOut, end, 500);
  }

  /** The end of a flight of `kind`: the widget is handed on or pooled. */
  getEnd(kind: EnumGridType, widget: GObject, payload: unknown): void {
    switch (kind) {
      case EnumGridType.equip:
        EventCenter.dispatchEvent(GameEvent.EQUIP_FLY_OVER, [widget, payload]);
        MapHost.equipFly?.returnItem(widget);
        break;
      case EnumGridType.grid:
        widget.removeFromParent();
        if (!this.itemPool.includes(widget)) this.itemPool.push(widget);
        break;
      case EnumGridType.card:
        EventCenter.dispatchEvent(GameEvent.CARD_FLY_OVER, [widget, payload]);
        CardPool.getInstance().returnItem(widget);
        break;
    }
  }

  /** A material widget showing the count gained (the new total less what was held), the held record replaced. */
  private _materialWidget(record: Game.Map.IMaterialInMapBean): GObject | null {
    const id = Number(record.configId);
    const num = Number(record.num ?? 0);
    if (!Number.isInteger(id)) {
      BaseLogger.LogError(`DFlyGridManager.getGrid: ${JSON.stringify(record)} is not a material record.`);
      return null;
    }
    let widget = this.itemPool.pop() ?? null;
    if (!widget) {
      // The shared widgets are bound at start-up; binding again here keeps the flight right when it comes first.
      UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_COMMON, 'GoodsItem', GoodsItem);
      widget = UIPackage.createObject(EnumFGUI.PACKAGE_COMMON, 'GoodsItem');
    }
    const held = DGridManager.Ins.getGridData(id);
    const shown = held ? num - Number(held.num ?? 0) : num;
    if (widget instanceof GoodsItem) widget.show(UIHost.services?.ItemIdToItem(id, shown) ?? null);
    DGridManager.Ins.addGrid(record);
    return widget;
  }
}
