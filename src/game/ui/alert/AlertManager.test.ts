/*
 * Exercises the alert manager and its three views through clicks at stage coordinates rather than
 * direct handler calls. Actions push into a local list, so the tests can tell an action that ran
 * once from one that was dropped or ran twice. Most scenarios reuse one view across several
 * alerts, because leftovers from the previous alert are the main risk of keeping a single view per
 * kind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GObject } from '../../../platform/ui/GObject';
import { AlertData } from '../../base/AlertData';
import { EnumAlertType } from '../../base/EnumAlertType';
import type { AlertItemView } from './AlertItemView';
import { AlertManager } from './AlertManager';
import type { AlertNormalView } from './AlertNormalView';
import type { AlertSingleView } from './AlertSingleView';
import { TestEnv } from '../../../../test/TestEnv';

let ctx: TestEnv;
beforeEach(async () => {
  ctx = await TestEnv.create({ widgets: true });
});
afterEach(() => ctx.dispose());

/**
 * Clicks the centre of the object in global coordinates, so the button must really be on the stage
 * and listening for its handler to run.
 */
function tap(obj: GObject | null): void {
  const p = obj!.localToGlobal(obj!.width / 2, obj!.height / 2);
  ctx.click(p.x, p.y);
}

/**
 * Starts from a real `AlertData`, so fields a test leaves out keep the defaults of that class.
 */
function data(fields: Partial<AlertData>): AlertData {
  return Object.assign(new AlertData(), fields);
}

describe('AlertManager', () => {
  it('is one instance', () => {
    const m = AlertManager.Ins;
    expect(AlertManager.Ins).toBe(m);
    // The constructor throws because the `Ins` read above has already stored the instance.
    expect(() => new AlertManager()).toThrow('AlertManager an only use instance to get an instance!');
  });

  it('one-button alert: text, titles, OK runs once and closes; a plain alert after a custom one gets the package look', () => {
    const m = AlertManager.Ins;
    const calls: string[] = [];
    m.showAlert(
      EnumAlertType.SINGLE_ALERT,
      'a <b>bold</b> claim',
      data({ okBtnTitle: '好的', okFunc: () => calls.push('ok'), closeBtn: true }),
    );
    const v = m.getView(EnumAlertType.SINGLE_ALERT) as AlertSingleView;
    expect(v.parent).toBe(ctx.manager.tipsLayer);
    expect(v.visible).toBe(true);
    expect(v.txt_content!.text).toBe('a <b>bold</b> claim');
    // The one-button view sets this fixed title itself and does not read `titleStr` from the
    // record.
    expect(v.titleLab!.text).toBe('提 示');
    expect(v.bg!.url).toBe('res/image/panel/bg_mid_3.png');
    expect(v.btn_ok!.title).toBe('好的');
    expect(v.btn_ok!.x).toBe((720 - v.btn_ok!.width) / 2);
    expect(v.btn_cancel!.visible).toBe(false);
    // `closeBtn: true` hides the close button; leaving the flag out shows it.
    expect(v.btn_close!.visible).toBe(false);
    expect([v.width, v.height]).toEqual([720, 1280]);
    tap(v.btn_ok);
    // The first tap cleared the action and closed the alert, so this second one must add nothing
    // to `calls`.
    tap(v.btn_ok);
    expect(calls).toEqual(['ok']);
    expect(v.visible).toBe(false);

    // Without a record the reused view must drop the custom title, the hidden close button and the
    // old action; the titles come back from those saved in `bindView`.
    m.showAlert(EnumAlertType.SINGLE_ALERT, 'plain');
    expect(m.getView(EnumAlertType.SINGLE_ALERT)).toBe(v);
    expect(v.btn_ok!.title).toBe('确定');
    expect(v.btn_close!.visible).toBe(true);
    tap(v.btn_ok);
    expect(calls).toEqual(['ok']);
    expect(v.visible).toBe(false);
  });

  it('the close button and the mask close without an action; a hidden close button keeps the mask from closing', () => {
    const m = AlertManager.Ins;
    const calls: string[] = [];
    m.showAlert(EnumAlertType.SINGLE_ALERT, 'x', data({ okFunc: () => calls.push('ok') }));
    const v = m.getView(EnumAlertType.SINGLE_ALERT) as AlertSingleView;
    // This point near the corner lies outside the box, so the click reaches the mask.
    ctx.click(10, 10);
    expect(v.visible).toBe(false);
    m.showAlert(EnumAlertType.SINGLE_ALERT, 'x', data({ okFunc: () => calls.push('ok') }));
    tap(v.btn_close);
    expect(v.visible).toBe(false);
    // The flag that hides the close button also clears `_maskCloses`, leaving OK as the only way
    // out.
    m.showAlert(EnumAlertType.SINGLE_ALERT, 'x', data({ okFunc: () => calls.push('ok'), closeBtn: true }));
    ctx.click(10, 10);
    expect(v.visible).toBe(true);
    tap(v.btn_ok);
    expect(calls).toEqual(['ok']);
  });

  it('an OK action that opens a follow-up alert of the same kind leaves that alert open', () => {
    const m = AlertManager.Ins;
    const calls: string[] = [];
    m.showAlert(
      EnumAlertType.SINGLE_ALERT,
      'first',
      data({
        okFunc: () => {
          calls.push('first');
          // Runs after the first alert has closed. If the view closed after its action instead,
          // that close would hide "second" and drop its action.
          m.showAlert(EnumAlertType.SINGLE_ALERT, 'second', data({ okFunc: () => calls.push('second') }));
        },
      }),
    );
    const v = m.getView(EnumAlertType.SINGLE_ALERT) as AlertSingleView;
    tap(v.btn_ok);
    expect(v.visible).toBe(true);
    expect(v.txt_content!.text).toBe('second');
    tap(v.btn_ok);
    expect(calls).toEqual(['first', 'second']);
    expect(v.visible).toBe(false);
  });

  it("two-button alert replaced in place: only the second one's actions run; OK tells whether the box is unticked", () => {
    const m = AlertManager.Ins;
    const calls: unknown[] = [];
    m.showAlert(
      EnumAlertType.DOUBLE_ALERT,
      'first',
      data({ titleStr: '自动战斗', okFunc: (f) => calls.push(['ok1', f]), cancelFunc: () => calls.push('no1') }),
    );
    // No close comes between the two calls: the second record overwrites both stored actions, so
    // `ok1` and `no1` can never run.
    m.showAlert(
      EnumAlertType.DOUBLE_ALERT,
      'second',
      data({
        titleStr: '危险提示',
        okBtnTitle: '是',
        cancelBtnTitle: '否',
        isTipsBtn: true,
        closeBtn: true,
        okFunc: (f) => calls.push(['ok2', f]),
        cancelFunc: () => calls.push('no2'),
      }),
    );
    const v = m.getView(EnumAlertType.DOUBLE_ALERT) as AlertNormalView;
    const layer = ctx.manager.tipsLayer;
    // The component sits directly on the tips layer here, since `showNormalView` moves it out of
    // its wrapper and puts it last among the children.
    expect(v.view!.parent).toBe(layer);
    expect(layer.getChildIndex(v.view!)).toBe(layer.numChildren - 1);
    expect(v.titleLab!.text).toBe('危险提示');
    expect(v.txt_content!.text).toBe('second');
    expect([v.btn_ok!.title, v.btn_cancel!.title]).toEqual(['是', '否']);
    expect(v.tips_btn!.visible).toBe(true);
    expect(v.tips_btn!.selected).toBe(false);
    ctx.click(10, 10);
    expect(v.view!.parent).toBe(layer);
    // OK passes the negated tick: a selected box gives `false`, an unticked one would give `true`.
    v.tips_btn!.selected = true;
    tap(v.btn_ok);
    expect(calls).toEqual([['ok2', false]]);
    expect(v.view!.parent).toBeNull();
    expect(v.visible).toBe(false);

    // `close` took the component off the layer, so this showing must add it again, hide the tick
    // box and restore the package's cancel title.
    m.showAlert(
      EnumAlertType.DOUBLE_ALERT,
      'third',
      data({ titleStr: 't', okFunc: (f) => calls.push(['ok3', f]), cancelFunc: () => calls.push('no3') }),
    );
    expect(v.tips_btn!.visible).toBe(false);
    expect(v.btn_cancel!.title).toBe('取消');
    tap(v.btn_cancel);
    tap(v.btn_cancel);
    m.showAlert(EnumAlertType.DOUBLE_ALERT, 'fourth', data({ titleStr: 't', okFunc: (f) => calls.push(['ok4', f]) }));
    // Closing through the manager drops the pending action, so `ok4` never reaches `calls`.
    m.CloseAlert(EnumAlertType.DOUBLE_ALERT);
    expect(calls).toEqual([['ok2', false], 'no3']);
    expect(v.view!.parent).toBeNull();
  });

  it('item alert: one cell per item id, centred on the stage, the text not shown', () => {
    const m = AlertManager.Ins;
    let ok = 0;
    m.showAlert(EnumAlertType.ITEM_ALERT, 'unused', data({ itemList: [5, 6, 7], okFunc: () => ok++ }));
    const v = m.getView(EnumAlertType.ITEM_ALERT) as AlertItemView;
    expect(v.itemlist!.numItems).toBe(3);
    // On the 720 x 1280 stage the 550 x 364 box lands at x = 85 and y = 458.
    expect(v.view!.x).toBe((720 - 550) / 2);
    expect(v.view!.y).toBe((1280 - 364) / 2);
    // Cells follow the order of `itemList`, so index 1 shows id 6.
    expect(
      (v.itemlist!.getChildAt(1) as unknown as { getChild(n: string): { url: string } }).getChild('itemIcon').url,
    ).toBe('res/image/icon/item_6.png');
    tap(v.btn_ok);
    expect(ok).toBe(1);
    // Closing empties the list as well, so the next alert does not start with old cells.
    expect(v.itemlist!.numItems).toBe(0);
    expect(v.visible).toBe(false);
  });

  it.each([
    ['a one-button alert', EnumAlertType.SINGLE_ALERT],
    ['a two-button alert', EnumAlertType.DOUBLE_ALERT],
  ])('an alert kept shown is not replaced by %s asked for after it, until its button is pressed', (_name, kind) => {
    const m = AlertManager.Ins;
    const calls: string[] = [];
    // `keepShown` makes the manager remember this view, and further alerts are refused for as long
    // as it stays visible.
    m.showAlert(EnumAlertType.SINGLE_ALERT, 'lost', data({ keepShown: true, okFunc: () => calls.push('reload') }));
    m.showAlert(kind, 'UI加载失败', data({ okFunc: () => calls.push('other') }));
    const v = m.getView(EnumAlertType.SINGLE_ALERT) as AlertSingleView;
    // The refusal comes before the kind is looked at, so the two-button view may never have been
    // made; `?? false` covers that null.
    expect([v.visible, v.txt_content!.text, m.getView(EnumAlertType.DOUBLE_ALERT)?.visible ?? false]).toEqual([
      true,
      'lost',
      false,
    ]);
    // The refused alert is not queued; its text survives only in the logged warning.
    expect(ctx.console.texts('warn').some((t) => t.includes('UI加载失败'))).toBe(true);
    tap(v.btn_ok);
    expect(calls).toEqual(['reload']);
    // Pressing OK hid the kept view, so the manager forgets it on this call and shows alerts
    // normally again.
    m.showAlert(EnumAlertType.SINGLE_ALERT, 'later', data({}));
    expect([v.visible, v.txt_content!.text]).toEqual([true, 'later']);
  });

  it('kind 4 asks for the death panel, which has no row; other kinds show nothing', () => {
    const m = AlertManager.Ins;
    // Kind 4 goes to the UI manager as a panel request, while 5 to 22 fall through to the empty
    // default; neither path makes an alert view.
    for (let kind = 4; kind <= 22; kind++) m.showAlert(kind, 'x', new AlertData());
    expect(m.getView(1)).toBeNull();
    expect(ctx.manager.tipsLayer.numChildren).toBe(0);
    expect(ctx.manager.getPanel(5)).toBeNull();
    // Closing a kind that has no view must pass quietly, as `getView` returns null for it.
    m.CloseAlert(9);
  });
});
