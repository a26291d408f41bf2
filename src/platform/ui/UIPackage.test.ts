/*
 * Builds objects from the package files in res/ and checks the texts, sizes and clicks that
 * result. Each test gets a fresh environment whose resource map must hold a description before its
 * package is added, since addPackage throws when it finds none. One test exercises a single panel;
 * the other scans components and their controller pages for Chinese left untranslated.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Texture } from '../display/Texture';
import {
  type GButton,
  type GComponent,
  type GImage,
  type GList,
  type GObject,
  type GTextInput,
  UIEvents,
  UIPackage,
} from './index';
import { listProjectFiles, readProjectBytes, readProjectText } from '../../../test/projectFiles';
import { TestEnv } from '../../../test/TestEnv';

let h: TestEnv;
beforeEach(async () => {
  h = await TestEnv.create({ ui: true });
  h.uiResources.set('res/uiform/sample.map', readProjectBytes('res/uiform/sample.map'));
  // A blank atlas is enough, as the tests read texts and sizes but no pixels.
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
    // The point must lie on btn_press in the built panel, so moving that button in the sample
    // package breaks this step.
    h.click(100, 250);
    expect(clicks).toBe(1);
    expect(h.uiErrors).toEqual([]);
  });

  it('the language file gives every text of every package in res/uiform its English text', () => {
    UIPackage.setStringsSource(readProjectText('res/cfg/language-en.xml'));
    const files = listProjectFiles('res/uiform');
    const packages = files.filter((f) => f.endsWith('.map'));
    for (const f of files) h.uiResources.set(f, f.endsWith('.map') ? readProjectBytes(f) : Texture.empty(64, 64));
    // Matches characters from U+3400 to U+9FFF only; a text of fullwidth punctuation alone, such
    // as U+FF01, passes.
    const chinese = /[\u3400-\u9fff]/;
    const untranslated: string[] = [];
    const collect = (obj: GObject, at: string): void => {
      // The casts are unchecked: a property the object lacks reads as undefined, and the string
      // test below drops it.
      const texts = [obj.text, (obj as GButton).title, (obj as GTextInput).promptText];
      for (const t of texts)
        if (typeof t === 'string' && chinese.test(t)) untranslated.push(`${at}/${obj.name}: "${t}"`);
      const c = obj as GComponent;
      if (typeof c.numChildren !== 'number') return;
      for (let i = 0; i < c.numChildren; i++) collect(c.getChildAt(i)!, `${at}/${obj.name}`);
    };
    // Every page of every controller too: a page may set a text of its own.
    const walk = (obj: GObject, at: string): void => {
      collect(obj, at);
      for (const ctl of (obj as GComponent).controllers ?? []) {
        for (let p = 0; p < ctl.pageCount; p++) {
          // Controllers are stepped one at a time and each stays on its last page: with two
          // controllers of two pages, the second is stepped only while the first is on page 1.
          ctl.selectedIndex = p;
          collect(obj, `${at}[${ctl.name}=${p}]`);
        }
      }
    };
    for (const file of packages) {
      // Cuts ".map", so "res/uiform/sample.map" is added as "res/uiform/sample".
      const pkg = UIPackage.addPackage(file.slice(0, -4));
      const desc = JSON.parse(readProjectText(file)) as { items: Array<{ type: string; name: string }> };
      for (const item of desc.items.filter((i) => i.type === 'component')) {
        const obj = UIPackage.createObject(pkg.name, item.name);
        if (obj) walk(obj, pkg.name);
      }
    }
    expect(untranslated).toEqual([]);
  });
});
