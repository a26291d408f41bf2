/**
 * The browser test page of the advertisement offer, which no game screen opens: loads its package and the common
 * packages it borrows buttons from, with the language file, and builds the offer centred on a UI root over a dimmed
 * back. It reports through `window.__adv`.
 */
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { LoadType } from '../../src/platform/loader/LoadType';
import { type GComponent, GGraph, GRoot, UIPackage } from '../../src/platform/ui';
import { startUiTestStage } from './startTestStage';

const report = { ready: false, failed: '', texts: {} as Record<string, string> };
(window as unknown as { __adv: typeof report }).__adv = report;

const PACKAGES = ['common_v1', 'common_tip', 'adv'];

async function start(): Promise<void> {
  const { stage, loader } = await startUiTestStage();
  loader.load(
    [
      ...PACKAGES.flatMap((p) => [
        { url: `res/uiform/${p}_atlas0.png`, type: LoadType.IMAGE },
        { url: `res/uiform/${p}.map`, type: LoadType.BUFFER },
      ]),
      { url: 'res/cfg/language-en.xml', type: LoadType.TEXT },
    ],
    (ok: boolean) => {
      if (!ok) {
        report.failed = 'the packages did not load';
        return;
      }
      UIPackage.setStringsSource(LoaderManager.main.getRes('res/cfg/language-en.xml') as string);
      for (const p of PACKAGES) UIPackage.addPackage(`res/uiform/${p}`);
      const root = new GRoot(stage);
      const back = new GGraph();
      back.setSize(720, 1280);
      back.drawRect(0, '#000000', '#99000000');
      root.addChild(back);
      const panel = root.addChild(UIPackage.createObject('adv', 'AlertAdvPanel') as GComponent);
      panel.setXY((720 - panel.width) / 2, (1280 - panel.height) / 2);
      for (const name of ['title', 'btnAd', 'btnBuy']) report.texts[name] = panel.getChild(name)?.text ?? '';
      report.ready = true;
    },
  );
}

start().catch((e: unknown) => {
  report.failed = String(e);
});
