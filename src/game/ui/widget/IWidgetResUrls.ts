/**
 * The resource paths the shared widgets, alerts, tips and tab bars use (the resource subsystem's `ResUrl`). Every
 * result is a loader address under "res/" such as "res/image/panel/bg_mid_3.png".
 */
export interface IWidgetResUrls {
  /** "res/image/" + folder + "/" + name (the name carries its extension). */
  getImgResUrl(name: string, folder: string): string;
  /** A panel image: "res/image/panel/" [+ subPackage + "/"] + name + suffix (".png" by default). */
  getPanelRes(name: string, subPackage?: string, suffix?: string): string;
  /** An image of a sub-folder: "res/image/" [+ subPackage + "/"] + name + suffix (".png" by default). */
  getMyUrlRes(name: string, subPackage?: string, suffix?: string): string;
  /** The icon of an item by its id (its row's `q_icon_id` in "icon"); "" for an item without a row. */
  getItemIconById(itemId: number, size?: number): string;
  /** The quality frame "quality_" + quality + ".png" of "commonUI". */
  getQualityResUrl(quality: number): string;
  /** The title image of a panel id ("panel_title_" + id in "panel/title"). */
  getPanelTitleUrl(panelId: number): string;
  /** A tab's title image by name (in "panel/title/other"). */
  getPanelTitleByRes(name: string): string;
}
