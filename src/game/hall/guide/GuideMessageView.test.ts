import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestEnv } from '../../../../test/TestEnv';
import { EventCenter } from '../../base/EventCenter';
import { EventType } from '../../base/EventType';
import { Notice } from '../../ui/message/Notice';
import { UIHost } from '../../ui/core/UIHost';
import { GuideMessageView } from './GuideMessageView';

let env: TestEnv;

beforeEach(async () => {
  env = await TestEnv.create({ console: true, widgets: true });
});
afterEach(() => {
  GuideMessageView.resetInstance();
  env.dispose();
});

describe('GuideMessageView', () => {
  it.each([
    ['a notice, through the notice service', 2],
    ['a guide message', 1],
  ])('shows %s on the third UI layer, placed by its mode, and goes 4000 ms after its last text', (_n, mode) => {
    UIHost.services = {
      ...UIHost.services!,
      showGuideNotice: (t: string) => GuideMessageView.Ins.showNoticeMessage(t),
    };
    if (mode === 2) Notice.Ins.showNoticeMessage('注意');
    else GuideMessageView.Ins.showGuideMessage('注意');
    const view = GuideMessageView.Ins;
    expect([view.parent, view.text, view.mode]).toEqual([env.manager.ui3Layer, '注意', mode]);
    const stage = env.stage;
    const y = mode === 1 ? stage.height - 200 : (stage.height - view.height) / 2;
    expect([view.x, view.y]).toEqual([(stage.width - view.width) / 2, y]);
    env.advance(3000);
    if (mode === 1) view.showGuideMessage('再次');
    else view.showNoticeMessage('再次');
    env.advance(3500);
    expect(view.isDisposed).toBe(false);
    view.setXY(0, 0);
    EventCenter.dispatchEvent(EventType.STGAE_RESIZE);
    expect([view.x, view.y]).toEqual([(stage.width - view.width) / 2, y]);
    env.advance(600);
    expect(view.isDisposed).toBe(true);
    expect(EventCenter.hasEventListener(EventType.STGAE_RESIZE, view.place, view)).toBe(false);
  });
});
