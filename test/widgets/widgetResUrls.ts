import type { IWidgetResUrls } from '../../src/game/ui/widget/IWidgetResUrls';

/** The resource paths of the client as the resource subsystem forms them (the forms the widgets rely on). */
export const widgetResUrls: IWidgetResUrls = {
  getImgResUrl: (n, f) => `res/image/${f}/${n}`,
  getPanelRes: (n, sub = '', suffix = '.png') => `res/image/panel/${sub ? `${sub}/` : ''}${n}${suffix}`,
  getMyUrlRes: (n, sub = '', suffix = '.png') => `res/image/${sub ? `${sub}/` : ''}${n}${suffix}`,
  getItemIconById: (id) => `res/image/icon/item_${id}.png`,
  getQualityResUrl: (q) => `res/image/commonUI/quality_${q}.png`,
  getPanelTitleUrl: (id) => `res/image/panel/title/panel_title_${id}.png`,
  getPanelTitleByRes: (n) => `res/image/panel/title/other/${n}.png`,
};
