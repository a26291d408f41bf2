import type { IWidgetItem } from '../../src/game/ui/widget/IWidgetItem';

/** A plain item for the item cells. */
export function fakeItem(id: number, num: number, extra: Partial<IWidgetItem> = {}): IWidgetItem {
  return {
    model: { q_icon_id: `icon_${id}.png` },
    num,
    packetType: 1,
    quality: 2,
    hasOverTime: false,
    isShow: false,
    ...extra,
  };
}
