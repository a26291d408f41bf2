// The served CJK face, as the game page has it (src/main.ts): test pages draw Chinese without system fonts.
import '@fontsource/noto-sans-sc/400.css';
import { Texture as PixiTexture } from 'pixi.js';
import { BrowserStage, Texture, type TextureImage } from '../../src/platform/display';
import { BrowserLoaderBackend } from '../../src/platform/loader/BrowserLoaderBackend';
import { LoaderManager } from '../../src/platform/loader/LoaderManager';
import { UIClock, UIConfig } from '../../src/platform/ui';

/** A test page's stage and a reader of its drawn pixels. */
export interface TestStage {
  stage: BrowserStage;
  /** The RGBA of a canvas pixel, after drawing a frame now. */
  pixel: (x: number, y: number) => number[];
  /** The RGBA bytes of a canvas rectangle, row by row, after drawing a frame now. */
  pixels: (x: number, y: number, w: number, h: number) => number[];
}

/**
 * The boot block every test page shares: a 720 x 1280 stage on a black background in the page's #game element,
 * and a pixel reader that copies the WebGL canvas into a 2D one (WebGL pixels cannot be read after the frame).
 */
export async function startTestStage(): Promise<TestStage> {
  const host = document.getElementById('game');
  if (!host) throw new Error('The test page has no #game element to put its stage in.');
  const stage = await BrowserStage.create({ host, designWidth: 720, designHeight: 1280, bgColor: '#000000' });
  const pixels = (x: number, y: number, w: number, h: number): number[] => {
    stage.renderNow();
    const src = stage.app.canvas;
    const c = document.createElement('canvas');
    c.width = src.width;
    c.height = src.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(src, 0, 0);
    return Array.from(ctx.getImageData(x, y, w, h).data);
  };
  return { stage, pixel: (x, y) => pixels(x, y, 1, 1), pixels };
}

/** A test stage made ready for UI packages, with the platform loader that loads them. */
export interface UiTestStage extends TestStage {
  loader: LoaderManager;
}

/**
 * The test stage of a page that shows UI packages: the UI runs on the stage's clock in Arial, and the platform
 * loader (the main one) loads from the site root into textures of pixi's own image kind, so atlases upload as images.
 */
export async function startUiTestStage(): Promise<UiTestStage> {
  const test = await startTestStage();
  UIClock.clock = test.stage.driver;
  UIConfig.defaultFont = 'Arial';
  const loader = new LoaderManager(test.stage.driver, new BrowserLoaderBackend());
  loader.textureFactory = (source, url) => Texture.fromPixi(PixiTexture.from(source as TextureImage), url, true);
  // The pages lie in e2e/pages/; resources are served from the site root.
  loader.formatter.basePath = '/';
  LoaderManager.main = loader;
  return { ...test, loader };
}
