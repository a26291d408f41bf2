import type { GButton } from '../../../platform/ui/GButton';
import type { GLoader } from '../../../platform/ui/GLoader';
import type { GObject } from '../../../platform/ui/GObject';
import { UIEvents } from '../../../platform/ui/UIEvents';
import { EnumFGUI } from '../../base/EnumFGUI';
import { GameEvent } from '../../base/GameEvent';
import { BasePanel } from '../../ui/core/BasePanel';
import type { LList } from '../../ui/core/LList';
import { UIHost } from '../../ui/core/UIHost';
import { ResUrl } from '../res/ResUrl';
import { SelServerCell } from './SelServerCell';
import type { SelServerMediator } from './SelServerMediator';
import { SelServerUtil } from './SelServerUtil';
import type { SelZoneVo } from './SelZoneVo';

/**
 * The server list screen (package "login", view "SelServerPanel"): the groups of the server choice on the left, the
 * current group's servers on the right. A click on a group shows its servers; a click on a server makes it current
 * and closes the screen (the login screen's server text follows).
 */
export class SelServerPanel extends BasePanel {
  /** Background picture. */
  bg: GLoader | null = null;
  /** The groups. */
  list_zone: LList | null = null;
  /** The current group's servers (cells are `SelServerCell`). */
  list_server: LList | null = null;

  constructor() {
    super(EnumFGUI.PACKAGE_LOGIN, 'SelServerPanel', false);
  }

  /** The current group of the server choice. */
  get curZone(): SelZoneVo | null {
    return SelServerPanel._med()?.curZone ?? null;
  }

  /** Binds the server cell of the package to {@link SelServerCell}. */
  override registExtendClass(): void {
    super.registExtendClass();
    UIHost.panelRegister?.registerClass(EnumFGUI.PACKAGE_LOGIN, 'SelServerCell', SelServerCell);
  }

  /** Builds the view, sets the background and declares the lists' clicks and the list events. */
  override init(): void {
    super.init();
    if (this.bg) this.bg.url = ResUrl.getImgResUrl('selBg2.png', 'login');
    if (this.list_zone) {
      this.list_zone.itemRenderer = (index, item) => this.onZoneRender(index, item);
      this.addPanelEventListener(UIEvents.CLICK_ITEM, this.onZoneClick, this.list_zone);
    }
    if (this.list_server) this.addPanelEventListener(UIEvents.CLICK_ITEM, this.onServerClick, this.list_server);
    this.addPanelEventListener(GameEvent.GAME_SERVERLIST_UPDATE, this.onServerListUpdate);
    this.addPanelEventListener(GameEvent.GAME_ZONELIST_UPDATE, this.onZoneListUpdate);
  }

  /** One group item per group; the current group (the first when none) is selected and its servers shown. */
  override show(data?: unknown): void {
    super.show(data);
    const med = SelServerPanel._med();
    const list = this.list_zone;
    if (!med || !list) return;
    list.numItems = med.zones.length;
    const current = med.curZone ? med.zones.indexOf(med.curZone) : -1;
    const index = current >= 0 ? current : 0;
    if (med.zones.length === 0) return;
    list.selectedIndex = index;
    this.onZoneClick(list.getChildAt(list.itemIndexToChildIndex(index)));
  }

  /** A group item shows its group's name. */
  onZoneRender(index: number, item: GObject): void {
    const zone = SelServerPanel._med()?.zones[index];
    (item as GButton).title = zone?.zoneName ?? '';
  }

  /** A group was clicked: the server choice is told, which asks for the server list. */
  onZoneClick(item: GObject | null | undefined): void {
    const med = SelServerPanel._med();
    const list = this.list_zone;
    if (!med || !list || !item) return;
    const index = list.childIndexToItemIndex(list.getChildIndex(item));
    med.SelZone(med.zones[index] ?? null);
  }

  /** The server list of the current group. */
  onServerListUpdate(): void {
    this.list_server?.dataSource(this.curZone?.servers ?? []);
  }

  /** The group list changed: the number of group items follows. */
  onZoneListUpdate(): void {
    const med = SelServerPanel._med();
    if (med && this.list_zone) this.list_zone.numItems = med.zones.length;
  }

  /** A server was clicked: it becomes the current server and the screen closes. */
  onServerClick(cell: GObject | null | undefined): void {
    if (!(cell instanceof SelServerCell)) return;
    SelServerPanel._med()?.SelServer(cell.vo);
    this.close();
  }

  /** Empties both lists. */
  override hide(): void {
    super.hide();
    this.list_server?.clear(false);
    if (this.list_zone) this.list_zone.numItems = 0;
  }

  private static _med(): SelServerMediator | null {
    return SelServerUtil.med;
  }
}
