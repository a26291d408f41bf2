import { FrameDriver } from '../../src/platform/core/FrameDriver';
import { Stage } from '../../src/platform/display/Stage';
import { Texture } from '../../src/platform/display/Texture';
import {
  GRoot,
  UIClock,
  UIConfig,
  UIObjectClasses,
  UIObjectFactory,
  UIPackage,
  UIStrings,
} from '../../src/platform/ui/index';
import type { PackageDescription } from '../../src/platform/ui/PackageDescription';

/** A headless UI world for tests: a stepped clock, a stage, a UI root and an in-memory resource store. */
export interface UIHarness {
  driver: FrameDriver;
  stage: Stage;
  root: GRoot;
  files: Map<string, unknown>;
  errors: string[];
  /** Adds a package from a description (its atlas 0, when `atlas` is given, as an empty texture of that size). */
  addPackage(path: string, desc: PackageDescription, atlas?: [number, number]): UIPackage;
  /** Steps the clock by `ms` in frames of about 16 ms. */
  advance(ms: number): void;
  /** A press and release at a stage point (a click when both hit the same node). */
  click(x: number, y: number): void;
  dispose(): void;
}

/** Makes a fresh harness; call `dispose` after the test. */
export function createUIHarness(): UIHarness {
  const driver = FrameDriver.manual();
  UIClock.clock = driver;
  const stage = new Stage({ designWidth: 720, designHeight: 1280, clock: () => driver.now });
  const prevStage = Stage.install(stage);
  const root = new GRoot(stage);
  const prevRoot = GRoot.install(root);
  const files = new Map<string, unknown>();
  const prevResources = UIPackage.resources;
  UIPackage.resources = { getRes: (url) => files.get(url) ?? null };
  const errors: string[] = [];
  const prevLog = UIConfig.logError;
  UIConfig.logError = (m) => errors.push(m);
  UIObjectFactory.reset();
  UIObjectClasses.install();
  return {
    driver,
    stage,
    root,
    files,
    errors,
    addPackage(path, desc, atlas) {
      if (atlas) files.set(`${path}_atlas0.png`, Texture.empty(atlas[0], atlas[1]));
      return UIPackage.addPackage(path, structuredClone(desc));
    },
    advance(ms) {
      driver.advance(ms);
    },
    click(x, y) {
      stage.input.pointerDown(x, y);
      stage.input.pointerUp(x, y);
    },
    dispose() {
      root.dispose();
      GRoot.install(prevRoot);
      Stage.install(prevStage);
      UIPackage.removeAllPackages();
      UIPackage.resources = prevResources;
      UIStrings.setSource(null);
      UIConfig.logError = prevLog;
      UIObjectFactory.reset();
      UIClock.clock = null;
    },
  };
}
