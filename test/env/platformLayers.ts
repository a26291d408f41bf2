/** The test environment's layers over the host services of the platform: console, storage, page, stage, loader, sound. */
import { SilentAudioBackend } from '../../src/platform/audio/SilentAudioBackend';
import { SoundManager } from '../../src/platform/audio/SoundManager';
import { FakePage } from '../../src/platform/core/FakePage';
import { MemoryStorage } from '../../src/platform/core/MemoryStorage';
import { PlatformConsole } from '../../src/platform/core/PlatformConsole';
import { PlatformPage } from '../../src/platform/core/PlatformPage';
import { PlatformStorage } from '../../src/platform/core/PlatformStorage';
import { RecordingConsole } from '../RecordingConsole';
import { Stage } from '../../src/platform/display/Stage';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { LoaderFileMapBackend } from '../LoaderFileMapBackend';
import { LoaderFsBackend } from '../LoaderFsBackend';
import type { TestEnvLayer } from '../TestEnvOptions';

/** The elements of the page that the page loader takes away once the game shows. */
const PAGE_ELEMENTS = ['progressbar', 'preloading'];

/** A recording console in place of the one in use. */
export const consoleLayer: TestEnvLayer = (site) => {
  const console = new RecordingConsole();
  const previous = PlatformConsole.install(console);
  site.provide('console', console);
  site.onDispose(() => PlatformConsole.install(previous));
};

/** A memory storage (with the entries asked for) in place of the one in use. */
export const storageLayer: TestEnvLayer = (site) => {
  const entries = site.options.storage;
  const storage = new MemoryStorage(typeof entries === 'object' ? entries : {});
  // Reading `current` first makes the host's choice, so that there is one to put back.
  const previous = PlatformStorage.current;
  PlatformStorage.install(storage);
  site.provide('storage', storage);
  site.onDispose(() => PlatformStorage.install(previous));
};

/** A fake page at the query string asked for. */
export const pageLayer: TestEnvLayer = (site) => {
  const page = site.options.page;
  const fake = new FakePage(typeof page === 'object' ? (page.search ?? '') : '', PAGE_ELEMENTS);
  const previous = PlatformPage.current;
  PlatformPage.install(fake);
  site.provide('page', fake);
  site.onDispose(() => PlatformPage.install(previous));
};

/** A fresh stage made the current one. */
export const stageLayer: TestEnvLayer = (site) => {
  const previous = Stage.install(null);
  const stage = new Stage();
  Stage.install(stage);
  site.provide('stage', stage);
  site.onDispose(() => Stage.install(previous));
};

/** The platform loader on the manual clock, over an in-memory file map or the project's files on disk. */
export const loaderLayer: TestEnvLayer = (site) => {
  const loader = site.options.loader;
  let manager: LoaderManager;
  if (typeof loader === 'object' && 'disk' in loader) {
    const disk = new LoaderFsBackend();
    manager = new LoaderManager(site.driver, disk);
    if (loader.retryNum !== undefined) manager.retryNum = loader.retryNum;
    site.provide('disk', disk);
  } else {
    const files = new LoaderFileMapBackend(typeof loader === 'object' ? (loader.files ?? {}) : {});
    manager = new LoaderManager(site.driver, files);
    site.provide('files', files);
  }
  LoaderManager.main = manager;
  site.provide('loader', manager);
  // Null puts the platform's own loader back; no other code sets one.
  site.onDispose(() => {
    LoaderManager.main = null;
  });
};

/** The platform sound manager over a silent backend on the manual clock. */
export const audioLayer: TestEnvLayer = (site) => {
  const audio = new SilentAudioBackend(site.driver);
  SoundManager.main = new SoundManager(audio);
  site.provide('audio', audio);
  site.onDispose(() => {
    SoundManager.main = null;
  });
};
