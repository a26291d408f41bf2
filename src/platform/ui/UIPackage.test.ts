import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from '../display/Texture';
import { type GButton, type GComponent, type GImage, type GList, type GTextInput, UIEvents, UIPackage } from './index';
import { readProjectBytes, readProjectText } from '../../../test/projectFiles';
import { TestEnv } from '../../../test/TestEnv';

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.uiResources.set('res/uiform/sample.map', readProjectBytes('res/uiform/sample.map'));
  h.uiResources.set('res/uiform/sample_atlas0.png', Texture.empty(64, 64));
});
afterEach(() => h.dispose());

describe('the sample package and the language file in res/', () => {
  it('build the sample panel with translated texts and a working button', () => {
    UIPackage.setStringsSource(readProjectText('res/cfg/language-en.xml'));
    UIPackage.addPackage('res/uiform/sample');
    const main = h.root.addChild(UIPackage.createObject('sample', 'Main') as GComponent);
    expect(main.getChild('txt_title')!.text).toBe('UI sample');
    expect((main.getChild('btn_press') as GButton).title).toBe('Press');
    expect((main.getChild('input_name') as GTextInput).promptText).toBe('Your name');
    expect((main.getChild('img_dot') as GImage).texture?.width).toBe(16);
    const list = main.getChild('list') as GList;
    list.numItems = 3;
    expect(list.numChildren).toBe(3);
    let clicks = 0;
    main.getChild('btn_press')!.on(UIEvents.CLICK, null, () => clicks++);
    h.click(100, 250);
    expect(clicks).toBe(1);
    expect(h.uiErrors).toEqual([]);
  });
});
