import { AppBoot } from '../../src/game/boot/AppBoot';
import { GameBundle } from '../../src/game/boot/GameBundle';
import { ImportModule } from '../../src/game/boot/ImportModule';
import type { LoginPanel } from '../../src/game/boot/login/LoginPanel';
import { EnumPanelID } from '../../src/game/ui/core/EnumPanelID';
import { listProjectFiles, readProjectBytes, readProjectText } from '../projectFiles';
import type { TestEnvLayer } from '../TestEnvOptions';

/** Files the loader serves as their pixel sizes, as bytes, or else as texts. */
const IMAGE = /\.(png|jpe?g)$/;
const BYTES = /\.(map|bin|mp3|wav)$/;

/**
 * The bundle start's world: every file of res/uiform, res/cfg and res/image (descriptions and sounds as bytes,
 * images as their pixel sizes, the rest as texts) and the notice file served, and a loader making no retries of its
 * own, so that a test counts the preload steps' attempts exactly.
 */
export const startupLayer: TestEnvLayer = (site) => {
  const files = site.part('files');
  for (const path of ['res/uiform', 'res/cfg', 'res/image'].flatMap(listProjectFiles)) {
    if (IMAGE.test(path)) files.set(path, { width: 16, height: 16 });
    else if (BYTES.test(path)) files.set(path, readProjectBytes(path));
    else files.set(path, readProjectText(path));
  }
  // The headless road starts from the sample notice file less its notice, which would open a panel over the
  // login screen; the tests that need a notice serve their own.
  const notice = JSON.parse(readProjectText('res/notice.json')) as Record<string, unknown>;
  delete notice.notice;
  files.set('res/notice.json', JSON.stringify(notice));
  site.part('loader').retryNum = 0;
  site.provide('toLoginScreen', (): LoginPanel => {
    GameBundle.start();
    const ui = () => ImportModule.fairyUIManager;
    const shown = () => ui()?.isShow(EnumPanelID.LOGIN) === true && AppBoot.g_socket !== null;
    for (let i = 0; i < 600 && !shown(); i++) site.driver.step(1);
    if (!shown()) throw new Error('The login screen did not show within 600 frames of the bundle start.');
    return ui()!.getPanel(EnumPanelID.LOGIN) as LoginPanel;
  });
};
