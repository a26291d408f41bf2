import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HallHarness } from '../../../test/hall/HallHarness';
import { TestEnv } from '../../../test/TestEnv';
import { GTextInput } from '../../platform/ui/GTextInput';
import { UIPackage } from '../../platform/ui/UIPackage';
import { GameConfig } from '../base/GameConfig';
import { EnumPanelID } from '../ui/core/EnumPanelID';
import { ClientCommend } from './ClientCommend';
import type { GM } from './GM';
import type { GmBtn } from './GmBtn';
import { GMPanel } from './GMPanel';

let env: TestEnv;
let h: HallHarness;
/** The sign of a release build, which is not a debug build. */
const RELEASE = 'v_haiwai';
let sign: string | undefined;
beforeEach(async () => {
  sign = GameConfig.SIGN;
  env = await TestEnv.create({ console: true, tables: true, widgets: true, storage: true });
  h = new HallHarness(env).withHallScreens().withDeckScreen();
});
afterEach(() => {
  ClientCommend.commandList.clear();
  ClientCommend.docommandList.length = 0;
  GameConfig.SIGN = sign;
  h.dispose();
  env.dispose();
});

/** The GM lines sent, in order. */
const lines = () =>
  h.socket.sent.filter((s) => s.name === 'ReqGMCmd').map((s) => (s.message as { content: string }).content);

describe('the GM panel', () => {
  type Field = Exclude<keyof GM, keyof import('../ui/core/BasePanel').BasePanel> & `txt_${string}`;
  it.each([
    // button, fields typed -> lines sent
    ['btn_cailiao', { txt_cailiao: '2001', txt_cailiaoNum: '5' }, ['addItem 2001 5']],
    ['btn_cailiao', {}, ['addItem  ']],
    ['btn_card', { txt_card: '7' }, ['m_addCard 7']],
    ['btn_cardLock', { txt_cardLock: '-1' }, ['addCard -1']],
    ['btn_Gm', { txt_gm: 'help' }, ['help']],
    ['btn_guanqia', { txt_guanka: '3' }, ['openGuanqia 3']],
    ['btn_addMonster', { txt_Mon_box: '4', txt_Mon_id: '2', txt_Mon_num: '3' }, ['m_addmonster 4 2 3']],
    ['btn_shuxin', {}, ['m_attr 1 1000', 'm_attr 4 1000', 'm_attr 6 1000']],
    ['btn_tianfu', {}, ['activeTalent']],
  ] as const)('%s with %j sends %j', (button, fields, sent) => {
    const gm = h.open<GM>(EnumPanelID.GM);
    for (const [name, text] of Object.entries(fields)) gm[name as Field]!.text = text;
    gm[button]!.displayObject.event('click');
    expect(lines()).toEqual(sent);
  });

  it('floats its button at (0, 100), which opens the panel; the hall opens the button in debug builds only', () => {
    GameConfig.SIGN = RELEASE;
    h.open(EnumPanelID.HALL);
    expect(env.manager.isShow(EnumPanelID.GmBtn)).toBe(false);
    env.manager.closePanel(EnumPanelID.HALL);
    GameConfig.SIGN = sign;
    h.open(EnumPanelID.HALL);
    const btn = env.manager.getPanel(EnumPanelID.GmBtn) as GmBtn;
    expect([env.manager.isShow(EnumPanelID.GmBtn), btn.x, btn.y]).toEqual([true, 0, 100]);
    btn.gmBtn!.displayObject.event('click');
    expect(env.manager.isShow(EnumPanelID.GM)).toBe(true);
  });
});

describe('the hall GM widget', () => {
  it.each([
    ['addItem', '2001', '3', ['addItem 2001 3']],
    ['addItem', '2001', '', []],
    ['', '1', '1', []],
  ])('"%s" "%s" "%s" sends %j', (order, id, count, sent) => {
    const widget = UIPackage.createObject('hall', 'GMPanel', GMPanel) as GMPanel;
    expect(widget.txt_order?.text).toBe('addItem');
    expect(widget.txt_ID).toBeInstanceOf(GTextInput);
    widget.txt_order!.text = order;
    widget.txt_ID!.text = id;
    widget.txt_count!.text = count;
    widget.btn_GM!.displayObject.event('click');
    expect(lines()).toEqual(sent);
    widget.dispose();
  });
});

describe('ClientCommend', () => {
  it.each([
    // history before, line -> ran, the parameters the command got
    [[], null, false, null],
    [[], '.', false, null],
    [[], 'go', false, null],
    [[], '.-1', false, null],
    [[], '.nothing', false, null],
    [[], '.go a b', true, ['a', 'b']],
    [[], '。go x', true, ['x']],
    [['.go 1', '.go 2'], '.-1', true, ['2']],
    [['.go 1', '.go 2'], '.-0', true, ['2']],
    [['.go 1', '.go 2'], '.-2', true, ['1']],
    [['.go 1', '.go 2'], '.-3', false, null],
    [['.go 1'], '.-x', false, null],
  ] as const)('history %j, line %j: %s', (history, line, ran, params) => {
    const got: string[][] = [];
    ClientCommend.commandList.set('.go', (...p: string[]) => got.push(p));
    ClientCommend.docommandList.push(...history);
    expect(ClientCommend.doCommand(line)).toBe(ran);
    expect(got.map((p) => p.filter((x) => x !== ''))).toEqual(params ? [params] : []);
    if (got[0]) expect(got[0]).toHaveLength(10);
    const rerun = line?.startsWith('.-') ?? false;
    expect(ClientCommend.docommandList.length).toBe(history.length + (ran && !rerun ? 1 : 0));
  });

  it('registers nothing at start-up, so no line runs', () => {
    ClientCommend.initCommend();
    expect([ClientCommend.commandList.size, ClientCommend.doCommand('.anything')]).toEqual([0, false]);
  });
});
