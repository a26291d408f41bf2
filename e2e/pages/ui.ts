/**
 * The browser test page of the UI-package runtime: loads the sample package (description, atlas) and the language
 * file with the platform loader, builds the sample panel on a UI root, fills its list, and counts clicks of its
 * button (each click also switches a controller page and plays a transition). It reports through `window.__ui`.
 */
import type { BrowserStage } from '../../src/platform/display';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { LoadType } from '../../src/platform/loader/LoadType';
import { startUiTestStage } from './startTestStage';
import {
  type GComponent,
  type GList,
  GRoot,
  type GTextInput,
  UIEvents,
  UIPackage,
  type GObject,
} from '../../src/platform/ui';

interface UIReport {
  ready: boolean;
  failed: string;
  clicks: number;
  page: string;
  texts: Record<string, string>;
  frames: number;
  pixel: (x: number, y: number) => number[];
}

const report: UIReport = { ready: false, failed: '', clicks: 0, page: '', texts: {}, frames: 0, pixel: () => [] };
(window as unknown as { __ui: UIReport }).__ui = report;

async function start(): Promise<void> {
  const { stage, pixel, loader } = await startUiTestStage();
  stage.driver.onFrame(() => report.frames++);
  loader.load(
    [
      { url: 'res/uiform/sample_atlas0.png', type: LoadType.IMAGE },
      { url: 'res/uiform/sample.map', type: LoadType.BUFFER },
      { url: 'res/cfg/language-en.xml', type: LoadType.TEXT },
    ],
    (ok: boolean) => {
      if (!ok) {
        report.failed = 'the sample package did not load';
        return;
      }
      build(stage, pixel);
    },
  );
}

function build(stage: BrowserStage, pixel: (x: number, y: number) => number[]): void {
  UIPackage.setStringsSource(LoaderManager.main.getRes('res/cfg/language-en.xml') as string);
  UIPackage.addPackage('res/uiform/sample');
  const root = new GRoot(stage);
  const main = root.addChild(UIPackage.createObject('sample', 'Main') as GComponent);
  const list = main.getChild('list') as GList;
  list.itemRenderer = (i: number, item: GObject) => {
    (item as GComponent).getChild('txt')!.text = `第 ${i + 1} 行`;
  };
  list.numItems = 3;
  const state = main.getController('state')!;
  const count = main.getChild('txt_count')!;
  main.getChild('btn_press')!.on(UIEvents.CLICK, null, () => {
    report.clicks++;
    count.text = String(report.clicks);
    state.selectedIndex = 1 - state.selectedIndex;
    report.page = state.selectedPage;
    main.getTransition('pulse')!.play();
  });
  report.page = state.selectedPage;
  report.texts = {
    title: main.getChild('txt_title')!.text,
    button: main.getChild('btn_press')!.text,
    prompt: (main.getChild('input_name') as GTextInput).promptText,
  };
  report.pixel = pixel;
  (window as unknown as { __main: unknown }).__main = main;
  report.ready = true;
}

start().catch((e: unknown) => {
  report.failed = String(e);
});
