import { Texture } from '../../src/platform/display/Texture';
import { GRoot, UIConfig, UIObjectClasses, UIObjectFactory, UIPackage, UIStrings } from '../../src/platform/ui/index';
import type { TestEnvLayer } from '../TestEnvOptions';

/**
 * The platform UI runtime alone, for its own tests: a UI root on the stage, packages and atlases read from an
 * in-memory store in place of the loader's cache, the runtime's errors recorded in a list, the object factory with
 * the runtime's own classes.
 */
export const uiRuntimeLayer: TestEnvLayer = (site) => {
  const root = new GRoot(site.part('stage'));
  const previousRoot = GRoot.install(root);
  const resources = new Map<string, unknown>();
  const previousResources = UIPackage.resources;
  UIPackage.resources = { getRes: (url) => resources.get(url) ?? null };
  const errors: string[] = [];
  const previousLog = UIConfig.logError;
  UIConfig.logError = (m) => errors.push(m);
  UIObjectFactory.reset();
  UIObjectClasses.install();
  site.provide('root', root);
  site.provide('uiResources', resources);
  site.provide('uiErrors', errors);
  site.provide('addPackage', (path, desc, atlas) => {
    if (atlas) resources.set(`${path}_atlas0.png`, Texture.empty(atlas[0], atlas[1]));
    return UIPackage.addPackage(path, structuredClone(desc));
  });
  site.onDispose(() => {
    root.dispose();
    GRoot.install(previousRoot);
    UIPackage.removeAllPackages();
    UIPackage.resources = previousResources;
    UIStrings.setSource(null);
    UIConfig.logError = previousLog;
    UIObjectFactory.reset();
  });
};
