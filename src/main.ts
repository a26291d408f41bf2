/** Page entry: starts the client in the #game element. */
import { Application } from 'pixi.js';

const DESIGN_WIDTH = 720;
const DESIGN_HEIGHT = 1280;

async function start(): Promise<void> {
  const host = document.getElementById('game') ?? document.body;
  const app = new Application();
  await app.init({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT, background: '#1b2430', preference: 'webgl' });
  const canvas = app.canvas;
  canvas.style.height = '100%';
  canvas.style.display = 'block';
  canvas.style.margin = '0 auto';
  host.appendChild(canvas);
  (window as unknown as { __gameReady?: boolean }).__gameReady = true;
}

void start();
