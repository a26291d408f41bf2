/**
 * The browser test page of the new-profession announcement ("UnlockPanel" of "hall"), which no road of the game
 * reaches yet: loads the hall package and the language file with the platform loader and shows the component filled
 * as the panel fills it for the first profession (heading, name, description, six part icons). It reports through
 * `window.__unlock`.
 */
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { LoadType } from '../../src/platform/loader/LoadType';
import { type GComponent, type GLoader, GRoot, UIPackage } from '../../src/platform/ui';
import { startUiTestStage } from './startTestStage';

interface UnlockReport {
  ready: boolean;
  failed: string;
}

const report: UnlockReport = { ready: false, failed: '' };
(window as unknown as { __unlock: UnlockReport }).__unlock = report;

async function start(): Promise<void> {
  const { stage, loader } = await startUiTestStage();
  loader.load(
    [
      { url: 'res/uiform/hall_atlas0.png', type: LoadType.IMAGE },
      { url: 'res/uiform/hall.map', type: LoadType.BUFFER },
      { url: 'res/cfg/language-en.xml', type: LoadType.TEXT },
    ],
    (ok: boolean) => {
      if (!ok) {
        report.failed = 'the hall package did not load';
        return;
      }
      UIPackage.setStringsSource(LoaderManager.main.getRes('res/cfg/language-en.xml') as string);
      UIPackage.addPackage('res/uiform/hall');
      const root = new GRoot(stage);
      const panel = root.addChild(UIPackage.createObject('hall', 'UnlockPanel') as GComponent);
      panel.getChild('titless')!.text = 'A new profession joins you';
      panel.getChild('title1')!.text = 'Warrior';
      panel.getChild('txtDetail')!.text = 'A heavily armoured fighter with great health and defence.';
      [0, 1, 2, 0, 0, 0].forEach((part, i) => {
        const icon = (panel.getChild(`loader${i}`) as GComponent).getChild('imgIcon') as GLoader;
        icon.url = `res/image/job/icon_${part}.png`;
      });
      report.ready = true;
    },
  );
}

start().catch((e: unknown) => {
  report.failed = String(e);
});
