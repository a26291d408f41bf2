import { GComponent, type ItemDescription } from '../../../platform/ui';
import type { EventCenterListener } from '../../base/EventCenter';
import { BaseSprite, type PanelEventSource } from './BaseSprite';

/**
 * The view's counterpart of `BaseSprite`: the same listener list (declared with `addViewEventListener`, live
 * between `show` and `hide`), tracked children, data, `clear`, `hide` and disposal. `show` keeps its one argument
 * as the data, and a view built from a package item does not bind its own named children (a `BaseView` binds
 * those of its `view`).
 */
export class BaseViewSprite extends BaseSprite {
  /** Declares a listener exactly as `addPanelEventListener` does. */
  addViewEventListener(
    eventKey: string,
    fun: EventCenterListener,
    source: PanelEventSource | null = null,
    thisObj: object | null = null,
  ): void {
    this.addPanelEventListener(eventKey, fun, source, thisObj);
  }

  /** Makes the view visible, keeps `data`, shows the tracked children and registers the listeners. */
  override show(data?: unknown): void {
    super.show(data);
  }

  /** Built from a package item: the component's own hook only, without binding children to fields. */
  override constructFromXML(desc: ItemDescription | null): void {
    GComponent.prototype.constructFromXML.call(this, desc);
  }
}
