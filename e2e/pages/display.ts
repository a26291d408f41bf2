/**
 * A test scene of the display layer for the browser test: shapes, pictures, Latin and Chinese text, filters,
 * additive blending, a scroll rectangle, a picture of a subtree, a rich-text link and a button that changes colour
 * when clicked. It reports through `window.__scene`.
 */
import {
  BlurFilter,
  ColorFilter,
  GlowFilter,
  Rectangle,
  RichText,
  Sprite,
  Text,
  Texture,
  type DisplayEvent,
} from '../../src/platform/display';
import { FrameDriver } from '../../src/platform/core';
import { startTestStage } from './startTestStage';

interface SceneReport {
  ready: boolean;
  /** True once the texts drew again with the served face's pieces. */
  facesArrived: boolean;
  clicks: number;
  links: string[];
  frames: number;
  pixel: (x: number, y: number) => number[];
  pixels: (x: number, y: number, w: number, h: number) => number[];
}

const report: SceneReport = {
  ready: false,
  facesArrived: false,
  clicks: 0,
  links: [],
  frames: 0,
  pixel: () => [],
  pixels: () => [],
};
(window as unknown as { __scene: SceneReport }).__scene = report;

function solid(w: number, h: number, rgba: [number, number, number, number]): Texture {
  const px = new Uint8Array(w * h * 4);
  for (let i = 0; i < w * h; i++) px.set(rgba, i * 4);
  return Texture.fromPixels(w, h, px);
}

async function start(): Promise<void> {
  const { stage, pixel, pixels } = await startTestStage();
  FrameDriver.main.onFrame(() => report.frames++);

  // Row 1: a filled rectangle, a picture from raw pixels drawn larger, a grey-filtered green square, additive blend.
  const shapes = new Sprite();
  shapes.name = 'shapes';
  shapes.graphics.drawRect(20, 20, 100, 100, '#ff0000');
  shapes.graphics.drawTexture(solid(8, 8, [0, 0, 255, 255]), 140, 20, 100, 100);
  stage.addChild(shapes);

  const grey = new Sprite();
  grey.pos(260, 20);
  grey.graphics.drawRect(0, 0, 100, 100, '#00ff00');
  grey.filters = [
    new ColorFilter([0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0.3, 0.59, 0.11, 0, 0, 0, 0, 0, 1, 0]),
  ];
  stage.addChild(grey);

  const blendBase = new Sprite();
  blendBase.pos(380, 20);
  blendBase.graphics.drawRect(0, 0, 100, 100, '#0000ff');
  const additive = new Sprite();
  additive.graphics.drawRect(0, 0, 100, 100, '#ff0000');
  additive.blendMode = 'lighter';
  blendBase.addChild(additive);
  stage.addChild(blendBase);

  // Row 2: texts.
  const latin = new Text('Hello Pixi');
  latin.pos(20, 150);
  latin.fontSize = 48;
  latin.color = '#ffffff';
  latin.bold = true;
  const chinese = new Text('你好世界');
  chinese.font = 'WenQuanYi Micro Hei';
  chinese.pos(20, 220);
  chinese.fontSize = 64;
  chinese.color = '#ffff00';
  stage.addChildren(latin, chinese);

  // Row 3: a glowing square and a blurred one.
  const glow = new Sprite();
  glow.pos(40, 340);
  glow.graphics.drawRect(0, 0, 80, 80, '#ffffff');
  glow.filters = [new GlowFilter('#00ffff', 12)];
  const blurred = new Sprite();
  blurred.pos(200, 340);
  blurred.graphics.drawRect(0, 0, 80, 80, '#ffffff');
  blurred.filters = [new BlurFilter(8)];
  stage.addChildren(glow, blurred);

  // A scroll rectangle showing only a 100 x 50 window of a 300 x 300 picture.
  const windowed = new Sprite();
  windowed.pos(360, 340);
  windowed.scrollRect = new Rectangle(100, 100, 100, 50);
  windowed.graphics.drawRect(0, 0, 300, 300, '#ff00ff');
  stage.addChild(windowed);

  // A picture of the shapes row, drawn again lower down at half size.
  const snapshot = shapes.drawToTexture(500, 140, 0, 0);
  const copy = new Sprite();
  copy.texture = snapshot;
  copy.pos(20, 460).size(250, 70);
  stage.addChild(copy);

  // A picture of a positioned, scaled node: its own position is replaced by the offset.
  blendBase.scale(0.5, 0.5);
  const part = blendBase.drawToTexture(80, 80, 10, 20);
  blendBase.scale(1, 1);
  const partView = new Sprite();
  partView.texture = part;
  partView.pos(300, 460);
  stage.addChild(partView);

  // Rich text with a link.
  const rich = new RichText();
  rich.pos(20, 560);
  rich.fontSize = 32;
  rich.color = '#ffffff';
  rich.html = `Open <a href="build|7"><font color="#00ff00">the camp</font></a> or ${RichText.escape('<b>not bold</b>')}`;
  rich.on('link', null, (e: DisplayEvent) => report.links.push(e.link));
  stage.addChild(rich);

  // A button: yellow, turns magenta when clicked.
  const button = new Sprite();
  button.name = 'button';
  button.pos(20, 660).size(240, 90);
  const label = new Text('Click me');
  label.fontSize = 36;
  label.color = '#000000';
  label.size(240, 90);
  label.align = 'center';
  label.valign = 'middle';
  const paint = (c: string) => {
    button.graphics.clear();
    button.graphics.drawRect(0, 0, 240, 90, c);
  };
  paint('#ffff00');
  button.addChild(label);
  button.on('click', null, () => {
    report.clicks++;
    paint('#ff00ff');
  });
  stage.addChild(button);

  report.pixel = pixel;
  report.pixels = pixels;
  void document.fonts.ready.then(() => (report.facesArrived = true));
  report.ready = true;
}

void start();
